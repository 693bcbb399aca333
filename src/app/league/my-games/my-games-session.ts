/*
 * Holds what the my-games panels show and runs their loads. Selecting or refreshing a segment
 * sends a request through that panel's slot; the constructor's handlers pass the outcome to
 * answered(), which ends the spinner and any refresh and turns a failure into a message, then fill
 * the lists. Leagues take a longer way: storage is tried first, and a loaded list is merged with
 * the recent leagues and stored under myLeaguesKey, so that key must be set beforehand. The
 * schedule and the cricket matches are kept twice, whole and as shown, so a chosen day can filter
 * them without a request.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { recordsOf, withoutStrayRows } from '../../core/api/list-answer';
import type { League, MyGamesAll, MyTeams } from '../../core/models/league';
import { StoreRefusedError } from '../../core/storage/key-value-store';
import { readToken } from '../../core/storage/session-keys';
import { KEY_VALUE_STORE, StorageService } from '../../core/storage/storage.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot, LatestOutcome } from '../../core/util/latest-answer';
import { ZvUtil } from '../../core/util/zv-util.service';
import type { CalendarResult } from '../calendar-view/calendar-rules';
import type { AvailabilityClick } from '../schedule/schedule.component';
import type { MatchResultRow, MyTeamRow, ScheduleRow } from '../shared/league-records';
import {
  DateTab,
  asPaddedDate,
  dateTabs,
  mergeLeagues,
  rowsOnDay,
  selectTab,
} from './my-games-rules';

export type MyGamesSegment = 'recent' | 'leagues' | 'schedule' | 'matches' | 'teams';
export const SEGMENTS: readonly MyGamesSegment[] = [
  'recent',
  'leagues',
  'schedule',
  'matches',
  'teams',
];
export type DateFilterType = 'schedule' | 'matches';

/**
 * Rows asked for in a page of matches, and the argument of the teams request. A page with at least
 * this many rows of one sport counts as full and keeps showMore on.
 */
const PAGE = 50;

/**
 * Set after a load that succeeded without rows, whereas ERROR_TEXT is set after one that failed.
 */
const EMPTY_TEXT: Record<MyGamesSegment, string> = {
  recent: '',
  leagues: 'NO_LEAGUES_NOW',
  schedule: 'NO_FIXTURES_NOW',
  matches: 'NO_MATCHES_NOW',
  teams: 'NO_TEAMS_NOW',
};

const ERROR_TEXT: Record<MyGamesSegment, string> = {
  recent: '',
  leagues: 'MY_LEAGUES_LOAD_FAILED',
  schedule: 'MY_SCHEDULE_LOAD_FAILED',
  matches: 'MY_MATCHES_LOAD_FAILED',
  teams: 'MY_TEAMS_LOAD_FAILED',
};

/** A league list read: the user's own leagues, or the club list of a custom build. */
interface LeaguesRead {
  /**
   * Travels with the request so that leaguesAnswered can tell the lists apart: only 'mine' is
   * merged with the recent leagues and stored.
   */
  kind: 'mine' | 'clubs';
  reply: Observable<ResponseEnvelope<League[]>>;
}

interface GamesRead {
  /**
   * Fixed when the request is made, so later changes of the session's offSet don't touch a request
   * already sent.
   */
  offSet: number;
}

/**
 * The state and loads of my games: five panels, each with its own list and message, loaded by
 * the segment that shows it. Every list keeps only the answer to its latest request; a late
 * answer for a request made before is dropped.
 */
@Injectable()
export class MyGamesSession {
  private readonly zvUtil = inject(ZvUtil);
  private readonly leagueService = inject(LeagueService);
  private readonly storage = inject(StorageService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);

  segment: MyGamesSegment = 'leagues';
  recentLeagues: League[] = [];
  myLeagues: League[] = [];
  mySchedule: ScheduleRow[] = [];
  /**
   * The whole schedule as loaded. Date filters start from this list and write to mySchedule, so
   * moving from one day to another loses no rows.
   */
  myScheduleAPIData: ScheduleRow[] = [];
  myGames: MatchResultRow[] = [];
  /**
   * The cricket rows of the pages loaded since the last reset; myGames is the part of them that is
   * shown.
   */
  myGamesAPIData: MatchResultRow[] = [];
  myFootballGames: MatchResultRow[] = [];
  teamsList: MyTeams | undefined;
  offSet = 0;
  /**
   * Zero means that no page was asked for since the last reset; getMyGames reads it to decide
   * whether offSet moves on.
   */
  matchesLimit = 0;
  showMore = false;
  /** Each panel's own message line (a translation key). */
  messages: Record<MyGamesSegment, string> = {
    recent: '',
    leagues: '',
    schedule: '',
    matches: '',
    teams: '',
  };
  notloggedIn = false;
  /**
   * The text 'myLeagues-' and the user's id, as in myLeagues-102, so that two users of one phone
   * keep separate lists.
   */
  myLeaguesKey = '';
  showCalendarTab = false;
  calendarTabs: DateTab[] = [];
  /**
   * The list that the date tabs and getAllResults act on; it changes with a calendar result, not
   * with the segment.
   */
  dateFilterType: DateFilterType = 'schedule';
  loadingSpinner: false | string = false;
  /** Ends the pull-to-refresh indicator when the load it started answers. */
  private endRefresh: (() => void) | undefined;
  /**
   * True from a matches request until its outcome or a reset, so that a repeated call can't move
   * offSet while a page is pending.
   */
  private gamesInFlight = false;

  /**
   * Two different service calls feed this slot, so the caller passes the reply inside the key.
   * Sharing one slot makes a later club list supersede a pending list of the user's leagues, and
   * the other way round.
   */
  private readonly leagues = this.slot((r: LeaguesRead) => r.reply);
  private readonly schedule = this.slot(() => this.leagueService.getMySchedule());
  private readonly games = this.slot((r: GamesRead) =>
    this.leagueService.getMyGamesAll(PAGE, r.offSet),
  );
  private readonly teams = this.slot(() => this.leagueService.getMyTeams(PAGE));

  /**
   * Subscribes to the four slots before a method of this session can send a request, so that even
   * an answer given at once finds its handler.
   */
  constructor() {
    this.leagues.outcomes.subscribe((o) => this.leaguesAnswered(o));
    this.schedule.outcomes.subscribe((o) => {
      const list = this.answered('schedule', o);
      if (!list) return;
      const rows = recordsOf<ScheduleRow>(list, 'my schedule');
      this.myScheduleAPIData = rows;
      this.mySchedule = rows;
      if (rows.length === 0) this.messages.schedule = EMPTY_TEXT.schedule;
      // A reload under a chosen day (after an availability answer) keeps showing that day.
      const day = this.dateFilterType === 'schedule' ? this.chosenDay() : undefined;
      // Comes after myScheduleAPIData was replaced, because filterBy takes its rows from there.
      if (day !== undefined) this.filterBy('schedule', day);
    });
    this.games.outcomes.subscribe((o) => {
      // Cleared before the outcome is examined, so that a failed page doesn't block the next
      // request.
      this.gamesInFlight = false;
      const data = this.answered('matches', o) as MyGamesAll | undefined;
      if (data) this.gamesAnswered(data);
    });
    this.teams.outcomes.subscribe((o) => {
      const data = this.answered('teams', o) as MyTeams | undefined;
      if (!data) return;
      this.teamsList = withoutStrayRows(data, 'my teams');
      // A missing group and an empty one count alike; one team in either group is enough to
      // suppress the message.
      const none =
        !this.teamGroup('Current Teams')?.length && !this.teamGroup('Past Teams')?.length;
      if (none) this.messages.teams = EMPTY_TEXT.teams;
    });
  }

  private slot<K, T>(load: (key: K) => Observable<ResponseEnvelope<T>>) {
    return new LatestAnswerSlot(load, this.destroyRef);
  }

  get signedIn(): boolean {
    // Read from the store at each access instead of being remembered, so a token written by a
    // sign-in counts at once.
    return !!readToken(this.store);
  }

  get customBuild(): boolean {
    // Either condition is enough: customClubId 14202 without an association name already makes a
    // custom build.
    return this.zvUtil.customClubId > 0 || this.zvUtil.associationName !== '';
  }

  /** RECENT is offered only to a signed-out user of the generic build. */
  get offersRecent(): boolean {
    return this.notloggedIn && !this.customBuild;
  }

  /** Clears the caption, ends a refresh and reports a failure; the answer's data on success. */
  private answered<K, T>(
    panel: MyGamesSegment,
    o: LatestOutcome<K, ResponseEnvelope<T>>,
  ): T | undefined {
    // Done before the outcome is examined, so that success, a failed request and a refusal alike
    // end the spinner and the refresh.
    this.loadingSpinner = false;
    this.endRefresh?.();
    this.endRefresh = undefined;
    if (o.kind === 'failure') {
      this.zvUtil.reportFailure(ERROR_HEADER, { error: o.error });
      this.messages[panel] = ERROR_TEXT[panel];
      return undefined;
    }
    // A request can complete and still carry a refusal in its envelope. The panel gets the same
    // message as for a failed request, but the envelope is reported instead of an error.
    if (!isSuccess(o.value)) {
      this.zvUtil.reportFailure(ERROR_HEADER, { env: o.value });
      this.messages[panel] = ERROR_TEXT[panel];
      return undefined;
    }
    return o.value.data as T;
  }

  /**
   * Removes the panel's old message, so that the text of the last answer doesn't stand during the
   * reload. The spinner, unlike the messages, is shared by the panels.
   */
  private startLoad(panel: MyGamesSegment): void {
    this.messages[panel] = '';
    this.loadingSpinner = this.zvUtil.getLoaderText();
  }

  // ---- Entry and segments ----------------------------------------------------------------

  /** The page became the visible page; `state` is the navigation state it was opened with. */
  enter(state: Record<string, unknown>): void {
    const remembered = state['segment'];
    this.useStateUser(state);
    if (this.signedIn) {
      // Must precede select('leagues'), which looks the stored list up under this key.
      this.myLeaguesKey = `myLeagues-${this.store.getItem('userId') ?? ''}`;
      this.notloggedIn = false;
      this.select('leagues');
    } else if (this.customBuild) {
      this.select('leagues');
    } else {
      this.notloggedIn = true;
      void this.getRecentVisitedLeagues();
      this.select('recent');
    }
    // Comes after the normal opening, which has already started on the leagues; a remembered
    // segment other than 'schedule' has no effect.
    if (remembered === 'schedule') this.select('schedule');
  }

  /** A `userId` in the navigation state names whose leagues to load (after a sign-in). */
  useStateUser(state: Record<string, unknown>): void {
    const userId = state['userId'];
    if (userId === undefined || userId === null || userId === '') return;
    // String() makes a numeric id and its text give the same key: 102 and '102' both lead to
    // myLeagues-102.
    this.myLeaguesKey = `myLeagues-${String(userId)}`;
    this.getMyLeagues();
  }

  /** The signed-in listener: after a sign-in (or a skipped one). */
  signedInCalled(): void {
    if (this.signedIn) {
      this.myLeaguesKey = `myLeagues-${this.store.getItem('userId') ?? ''}`;
      // Goes straight to the server, without the storage lookup that select('leagues') would do
      // first; that is why the segment is set by hand below.
      this.getMyLeagues();
      this.segment = 'leagues';
      this.notloggedIn = false;
    } else if (this.customBuild) {
      this.getClubsList();
    } else {
      this.notloggedIn = true;
      void this.getRecentVisitedLeagues();
      this.segment = 'recent';
    }
  }

  /** Selecting a segment loads its panel. */
  select(segment: MyGamesSegment): void {
    // Done before the new load starts: with the date row hidden, chosenDay() returns undefined and
    // the answer is shown unfiltered.
    this.showCalendarTab = false;
    this.calendarTabs = [];
    this.segment = segment;
    switch (segment) {
      case 'leagues':
        // Tested before signedIn, so a custom build loads its club list whether or not the user is
        // signed in.
        if (this.customBuild) {
          this.notloggedIn = false;
          this.getClubsList();
        } else if (this.signedIn) void this.checkMyLeaguesInLocal();
        else this.notloggedIn = true;
        break;
      case 'schedule':
        if (this.signedIn) this.getMySchedule();
        else this.notloggedIn = true;
        break;
      case 'matches':
        if (this.signedIn) this.getMyGames();
        else this.notloggedIn = true;
        break;
      case 'teams':
        if (this.signedIn) {
          // Removes the old groups, so they aren't shown as current while the new answer is
          // pending.
          this.teamsList = undefined;
          this.getMyTeams();
        } else this.notloggedIn = true;
        break;
      // Nothing to request: the recent leagues come from storage, read by enter() and
      // signedInCalled().
      case 'recent':
        break;
    }
  }

  // ---- Leagues ----------------------------------------------------------------------------

  async checkMyLeaguesInLocal(): Promise<void> {
    if (this.customBuild) return this.getClubsList();
    const stored = await this.storage.get<League[]>(this.myLeaguesKey);
    if (Array.isArray(stored) && stored.length > 0) {
      this.myLeagues = stored;
      this.messages.leagues = '';
      // Brings in leagues visited since the list was stored; no server request is made on this
      // path.
      void this.rearrangeLocalLeagues();
    } else {
      this.getMyLeagues();
    }
  }

  async getRecentVisitedLeagues(): Promise<void> {
    const recent = await this.storage.get<League[]>('recentLeagues');
    if (Array.isArray(recent) && recent.length > 0) this.recentLeagues = recent;
  }

  getMyLeagues(): void {
    if (!this.signedIn) {
      this.notloggedIn = true;
      // No load starts here, so no answer would come to end a waiting refresh; it has to be ended
      // by hand.
      this.endRefresh?.();
      this.endRefresh = undefined;
      return;
    }
    this.startLoad('leagues');
    this.leagues.request({ kind: 'mine', reply: this.leagueService.getMyLeagues() });
  }

  getClubsList(): void {
    this.startLoad('leagues');
    const reply = this.leagueService.getClubsList(
      this.zvUtil.customClubId,
      this.zvUtil.associationName,
    );
    this.leagues.request({ kind: 'clubs', reply });
  }

  private leaguesAnswered(o: LatestOutcome<LeaguesRead, ResponseEnvelope<League[]>>): void {
    const list = this.answered('leagues', o);
    // After a failure myLeagues keeps the rows it had, and nothing is written to storage.
    if (list === undefined) return;
    const leagues = recordsOf<League>(list, 'my leagues');
    this.myLeagues = leagues;
    if (leagues.length === 0) this.messages.leagues = EMPTY_TEXT.leagues;
    if (o.key.kind === 'mine') void this.rearrangeLocalLeagues();
  }

  /** The recently visited leagues first, the user's own in their place, kept under his key. */
  async rearrangeLocalLeagues(): Promise<void> {
    const recent = await this.storage.get<League[]>('recentLeagues');
    const merged = mergeLeagues(Array.isArray(recent) ? recent : [], this.myLeagues);
    // Without recent leagues the shown list stays as it is, while the merged copy, cut to the cap,
    // is still stored below.
    if (Array.isArray(recent) && recent.length > 0) this.myLeagues = merged;
    try {
      await this.storage.set(this.myLeaguesKey, merged);
    } catch (e) {
      // Only a refused write becomes a toast, and the leagues stay in memory; other errors reject
      // the promise.
      if (!(e instanceof StoreRefusedError)) throw e;
      void this.zvUtil.presentToast(this.translate.instant('STORAGE_FULL'));
    }
  }

  // ---- Schedule ---------------------------------------------------------------------------

  getMySchedule(): void {
    // Empties the shown rows at once; the whole list stays until an answer replaces it.
    this.mySchedule = [];
    this.startLoad('schedule');
    this.schedule.request(undefined);
  }

  /** The player's own answer (player id 0); a refusal puts the answer before back and says so. */
  updatePlayerAvailability(click: AvailabilityClick): void {
    const row = click.schedule;
    this.loadingSpinner = this.zvUtil.getLoaderText();
    const restore = (): void => {
      // Writes to the row object the click carries. Without a previous text the row keeps its
      // current one, and the toast still appears.
      if (click.previousDesc !== undefined) row.statusDesc = click.previousDesc;
      void this.zvUtil.presentToast(this.translate.instant('AVAILABILITY_NOT_SAVED'));
    };
    this.leagueService
      .updatePlayerAvailability(row.fixtureId, 0, row.clubId ?? '', click.status)
      .subscribe({
        next: (env) => {
          this.loadingSpinner = false;
          // Loads the schedule again instead of editing the row, so that the list shows the
          // server's state.
          if (isSuccess(env)) return this.getMySchedule();
          restore();
          this.zvUtil.reportFailure(ERROR_HEADER, { env });
        },
        error: (error: unknown) => {
          this.loadingSpinner = false;
          restore();
          this.zvUtil.reportFailure(ERROR_HEADER, { error });
        },
      });
  }

  // ---- Matches ----------------------------------------------------------------------------

  /** The next page of matches (the first when nothing was asked yet). */
  getMyGames(): void {
    if (this.gamesInFlight) return;
    // The first call after a reset leaves offSet at 0 and later ones add a page, so the offsets
    // run 0, 50, 100.
    if (this.matchesLimit === 0) this.matchesLimit = PAGE;
    else this.offSet += PAGE;
    this.startLoad('matches');
    this.gamesInFlight = true;
    this.games.request({ offSet: this.offSet });
  }

  /**
   * Must run before getMyGames to start over: matchesLimit 0 makes it ask from offset 0, and
   * clearing gamesInFlight lets it through while an older page is pending, whose late answer the
   * slot drops.
   */
  private resetGames(): void {
    this.offSet = 0;
    this.matchesLimit = 0;
    this.myGames = [];
    this.myFootballGames = [];
    this.myGamesAPIData = [];
    this.gamesInFlight = false;
  }

  private gamesAnswered(data: MyGamesAll): void {
    const cricket = recordsOf<MatchResultRow>(data.cricketMatches, 'my cricket matches');
    const football = recordsOf<MatchResultRow>(data.footBalllMatches, 'my football matches');
    if (cricket.length) {
      this.myGames = [...this.myGames, ...cricket];
      this.myGamesAPIData = [...this.myGamesAPIData, ...cricket];
      // Marks the row objects themselves, which myGamesAPIData shares, so a later filter from that
      // list finds the sport set.
      for (const r of this.myGames) r.sport = 'Cricket';
    }
    if (football.length) {
      this.myFootballGames = [...this.myFootballGames, ...football];
      for (const r of this.myFootballGames) r.sport = 'Football';
    }
    // One sport filling its page is enough: 50 cricket and 3 football rows give true, 10 and 0
    // give false. A total of exactly 50 needs one more, empty page before this turns false.
    this.showMore = cricket.length >= PAGE || football.length >= PAGE;
    // Looks at the rows gathered so far, not at this page alone, so an empty last page brings up
    // no message.
    if (this.myGames.length === 0 && this.myFootballGames.length === 0) {
      this.messages.matches = EMPTY_TEXT.matches;
    }
  }

  // ---- Teams ------------------------------------------------------------------------------

  getMyTeams(): void {
    this.startLoad('teams');
    this.teams.request(undefined);
  }

  teamGroup(name: 'Current Teams' | 'Past Teams'): MyTeamRow[] | undefined {
    const list = this.teamsList?.[name];
    return Array.isArray(list) ? (list as MyTeamRow[]) : undefined;
  }

  // ---- Refresh and the date filter --------------------------------------------------------

  doRefresh(complete: () => void): void {
    this.showCalendarTab = false;
    this.calendarTabs = [];
    if (!this.signedIn) {
      if (this.customBuild) {
        this.endRefresh = complete;
        this.getClubsList();
      } else {
        complete();
        this.notloggedIn = true;
      }
      return;
    }
    // Kept before a load starts, because a reply may answer at once and answered() must then find
    // it.
    this.endRefresh = complete;
    switch (this.segment) {
      case 'leagues':
        if (this.customBuild) this.getClubsList();
        else this.getMyLeagues();
        break;
      case 'schedule':
        this.myScheduleAPIData = [];
        this.getMySchedule();
        break;
      case 'matches':
        this.resetGames();
        this.getMyGames();
        break;
      case 'teams':
        this.teamsList = undefined;
        this.getMyTeams();
        break;
      default:
        // The recent segment has no request whose answer could end the refresh, so it ends here.
        complete();
        this.endRefresh = undefined;
    }
  }

  /** The day chosen in the calendar filters the panel by it and its neighbours' tabs. */
  applyCalendarResult(result: CalendarResult | undefined): void {
    if (!result) return;
    const type: DateFilterType = result.type === 'schedule' ? 'schedule' : 'matches';
    this.dateFilterType = type;
    this.calendarTabs = dateTabs(result.date);
    // The middle tab is the chosen day, padded: 03/5/2024 becomes 03/05/2024. A date that can't be
    // read gives no tabs, and the lists stay unfiltered.
    const chosen = this.calendarTabs[1];
    if (!chosen) return;
    this.filterBy(type, chosen.date);
    this.showCalendarTab = true;
  }

  filterResults(index: number): void {
    const tab = this.calendarTabs[index];
    if (!tab) return;
    this.calendarTabs = selectTab(this.calendarTabs, index);
    // The neighbouring tabs carry unpadded dates while rows are compared as padded text, so
    // 3/6/2024 must become 03/06/2024 first.
    this.filterBy(this.dateFilterType, asPaddedDate(tab.date));
  }

  /** The day of the selected date tab while the date row shows ("MM/DD/YYYY"). */
  private chosenDay(): string | undefined {
    // The flag is needed besides the tabs: getAllResults hides the date row but leaves
    // calendarTabs filled.
    const tab = this.showCalendarTab
      ? this.calendarTabs.find((t) => t.selected === 'Y')
      : undefined;
    return tab ? asPaddedDate(tab.date) : undefined;
  }

  private filterBy(type: DateFilterType, date: string): void {
    if (type === 'schedule') this.mySchedule = rowsOnDay(this.myScheduleAPIData, 'date', date);
    else this.myGames = rowsOnDay(this.myGamesAPIData, 'matchDate', date);
  }

  getAllResults(): void {
    // Hidden before the reload, or the schedule's answer would be filtered by the chosen day
    // again.
    this.showCalendarTab = false;
    if (this.dateFilterType === 'schedule') {
      this.myScheduleAPIData = [];
      this.getMySchedule();
    } else {
      this.resetGames();
      this.getMyGames();
    }
  }
}
