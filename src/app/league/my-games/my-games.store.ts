import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { UserSignals } from '../../core/api/user-signals.service';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import { MyGamesApi } from '../../core/api/my-games-api.service';
import { recordsOf, withoutStrayRows } from '../../core/api/list-answer';
import type { League, MyGamesAll, MyTeams } from '../../core/models/league';
import { readToken } from '../../core/storage/session-keys';
import { KEY_VALUE_STORE, StorageService } from '../../core/storage/storage.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { FirstContent } from '../../core/util/first-content';
import { LatestAnswerSlot, LatestOutcome } from '../../core/util/latest-answer';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { LOAD_FAILED_KEY, LoadCell, LoadState, loadErrorText } from '../../core/util/load-state';
import type { CalendarResult } from '../calendar-view/calendar-rules';
import type { AvailabilityClick } from '../schedule/schedule.component';
import type { MatchResultRow, MyTeamRow, ScheduleRow } from '../shared/league-records';
import {
  DateFilterType,
  DateTab,
  EMPTY_TEXT,
  ERROR_TEXT,
  LoadedPanel,
  MyGamesSegment,
  asPaddedDate,
  dateTabs,
  rowsOnDay,
  selectTab,
  teamGroupOf,
} from './my-games-rules';
import { AlertsService } from '../../core/util/alerts.service';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';
import { LeaguesOnPhone } from './leagues-on-phone';

const PAGE = 50;

/** A league list read: the user's own leagues, or the club list of a custom build. */
interface LeaguesRead {
  kind: 'mine' | 'clubs';
  reply: Observable<ResponseEnvelope<League[]>>;
}

interface GamesRead {
  offSet: number;
}

/**
 * The state and loads of my games: five panels, each with its own list and message, loaded by
 * the segment that shows it. What the page shows is in signals. Every list keeps only the answer to its latest request; a late
 * answer for a request made before is dropped.
 */
@Injectable()
export class MyGamesStore {
  private readonly alerts = inject(AlertsService);
  private readonly club = inject(ClubFlavourService);
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly leagueService = inject(MyGamesApi);
  private readonly onPhone = new LeaguesOnPhone(inject(StorageService));
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  private readonly modalCtrl = inject(ModalController);
  /**
   * Holds the app's first screen (and the work waiting for it) while this page is the first and
   * its first list is not shown yet; released by the first answer or stored list.
   */
  private readonly firstListShown = inject(FirstContent).hold();

  private readonly segmentState = signal<MyGamesSegment>('leagues');
  readonly segment = this.segmentState.asReadonly();
  private readonly recentLeaguesState = signal<League[]>([]);
  readonly recentLeagues = this.recentLeaguesState.asReadonly();
  private readonly myLeaguesState = signal<League[]>([]);
  readonly myLeagues = this.myLeaguesState.asReadonly();
  private readonly myScheduleState = signal<ScheduleRow[]>([]);
  readonly mySchedule = this.myScheduleState.asReadonly();
  /** The schedule as answered, before a chosen day filters it. */
  myScheduleAPIData: ScheduleRow[] = [];
  private readonly myGamesState = signal<MatchResultRow[]>([]);
  readonly myGames = this.myGamesState.asReadonly();
  /** The cricket matches as answered, before a chosen day filters them. */
  myGamesAPIData: MatchResultRow[] = [];
  private readonly myFootballGamesState = signal<MatchResultRow[]>([]);
  readonly myFootballGames = this.myFootballGamesState.asReadonly();
  private readonly teamsListState = signal<MyTeams | undefined>(undefined);
  readonly teamsList = this.teamsListState.asReadonly();
  offSet = 0;
  matchesLimit = 0;
  private readonly showMoreState = signal(false);
  readonly showMore = this.showMoreState.asReadonly();
  /** Each loaded panel's load: a failed one says so with Try again, never as an empty panel. */
  private readonly loads: Record<LoadedPanel, LoadCell<true>> = {
    leagues: new LoadCell<true>(),
    schedule: new LoadCell<true>(),
    matches: new LoadCell<true>(),
    teams: new LoadCell<true>(),
  };
  /** Each panel's own message line, for an empty list (a translation key). */
  private readonly messagesState = signal<Record<MyGamesSegment, string>>({
    recent: '',
    leagues: '',
    schedule: '',
    matches: '',
    teams: '',
  });
  readonly messages = this.messagesState.asReadonly();
  private readonly notloggedInState = signal(false);
  readonly notloggedIn = this.notloggedInState.asReadonly();
  myLeaguesKey = '';
  private readonly showCalendarTabState = signal(false);
  readonly showCalendarTab = this.showCalendarTabState.asReadonly();
  private readonly calendarTabsState = signal<DateTab[]>([]);
  readonly calendarTabs = this.calendarTabsState.asReadonly();
  dateFilterType: DateFilterType = 'schedule';
  private readonly loadingSpinnerState = signal<false | string>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  /** RECENT is offered only to a signed-out user of the generic build. */
  readonly offersRecent = computed(() => this.notloggedIn() && !this.customBuild);
  readonly currentTeams = computed(() => teamGroupOf(this.teamsList(), 'Current Teams'));
  readonly pastTeams = computed(() => teamGroupOf(this.teamsList(), 'Past Teams'));
  /** Ends the pull-to-refresh indicator when the load it started answers. */
  private endRefresh: (() => void) | undefined;
  private gamesInFlight = false;
  /** Whose lists these are: the signed-in user's id, or null signed out. */
  private listsOf: string | null = this.currentUser();

  private readonly leagues = this.slot((r: LeaguesRead) => r.reply);
  private readonly schedule = this.slot(() => this.leagueService.getMySchedule());
  private readonly games = this.slot((r: GamesRead) =>
    this.leagueService.getMyGamesAll(PAGE, r.offSet),
  );
  private readonly teams = this.slot(() => this.leagueService.getMyTeams(PAGE));

  constructor() {
    this.leagues.outcomes.subscribe((o) => this.leaguesAnswered(o));
    this.schedule.outcomes.subscribe((o) => {
      const list = this.answered('schedule', o);
      if (!list) return;
      const rows = recordsOf<ScheduleRow>(list, 'my schedule');
      this.myScheduleAPIData = rows;
      this.myScheduleState.set(rows);
      if (rows.length === 0) this.setMessage('schedule', EMPTY_TEXT.schedule);
      // A reload under a chosen day (after an availability answer) keeps showing that day.
      const day = this.dateFilterType === 'schedule' ? this.chosenDay() : undefined;
      if (day !== undefined) this.filterBy('schedule', day);
    });
    this.games.outcomes.subscribe((o) => {
      this.gamesInFlight = false;
      const data = this.answered('matches', o) as MyGamesAll | undefined;
      if (data) this.gamesAnswered(data);
    });
    this.destroyRef.onDestroy(this.firstListShown);
    // A sign-in or sign-out elsewhere reloads the lists for the user now signed in.
    this.destroyRef.onDestroy(
      inject(UserSignals).isLoggedInSubscriber.set(() => this.signedInCalled()),
    );
    this.teams.outcomes.subscribe((o) => {
      const data = this.answered('teams', o) as MyTeams | undefined;
      if (!data) return;
      this.teamsListState.set(withoutStrayRows(data, 'my teams'));
      const none = !this.currentTeams()?.length && !this.pastTeams()?.length;
      if (none) this.setMessage('teams', EMPTY_TEXT.teams);
    });
  }

  private slot<K, T>(load: (key: K) => Observable<ResponseEnvelope<T>>) {
    return new LatestAnswerSlot(load, this.destroyRef);
  }

  get signedIn(): boolean {
    return !!readToken(this.store);
  }

  private currentUser(): string | null {
    return readToken(this.store) ? (this.store.getItem('userId') ?? '') : null;
  }

  /**
   * After a change of user (a sign-out, another sign-in) nothing of the previous user's stays:
   * the lists, messages and the sign-in prompt start afresh and answers on their way are dropped.
   */
  private startAfreshForUser(): void {
    const user = this.currentUser();
    if (user === this.listsOf) return;
    this.listsOf = user;
    for (const slot of [this.leagues, this.schedule, this.games, this.teams]) slot.cancel();
    this.myLeaguesState.set([]);
    this.myScheduleState.set([]);
    this.myScheduleAPIData = [];
    this.myGamesState.set([]);
    this.myGamesAPIData = [];
    this.myFootballGamesState.set([]);
    this.teamsListState.set(undefined);
    this.offSet = 0;
    this.matchesLimit = 0;
    this.showMoreState.set(false);
    this.messagesState.set({ recent: '', leagues: '', schedule: '', matches: '', teams: '' });
    for (const cell of Object.values(this.loads)) cell.reset();
    this.notloggedInState.set(false);
    this.showCalendarTabState.set(false);
    this.calendarTabsState.set([]);
    this.loadingSpinnerState.set(false);
    this.gamesInFlight = false;
    this.endRefresh?.();
    this.endRefresh = undefined;
  }

  get customBuild(): boolean {
    return this.club.customClubId > 0 || this.club.associationName !== '';
  }

  /** The load of a panel's list, as the panel draws it. */
  panelState(panel: LoadedPanel): LoadState<true> {
    return this.loads[panel].state();
  }

  /** Try again on a panel whose load failed: the same list (the same page of matches) again. */
  retry(panel: LoadedPanel): void {
    switch (panel) {
      case 'leagues':
        return this.customBuild ? this.getClubsList() : this.getMyLeagues();
      case 'schedule':
        return this.getMySchedule();
      case 'matches':
        if (this.gamesInFlight) return;
        this.startLoad('matches');
        this.gamesInFlight = true;
        return this.games.request({ offSet: this.offSet });
      case 'teams':
        return this.getMyTeams();
    }
  }

  private setMessage(panel: MyGamesSegment, text: string): void {
    this.messagesState.update((m) => (m[panel] === text ? m : { ...m, [panel]: text }));
  }

  /** Clears the caption, ends a refresh and reports a failure; the answer's data on success. */
  private answered<K, T>(
    panel: MyGamesSegment,
    o: LatestOutcome<K, ResponseEnvelope<T>>,
  ): T | undefined {
    this.loadingSpinnerState.set(false);
    this.firstListShown();
    this.endRefresh?.();
    this.endRefresh = undefined;
    const cell = panel === 'recent' ? undefined : this.loads[panel];
    if (o.kind === 'failure') {
      this.failures.reportFailure(ERROR_HEADER, { error: o.error });
      cell?.fail(ERROR_TEXT[panel]);
      return undefined;
    }
    if (!isSuccess(o.value)) {
      this.failures.reportFailure(ERROR_HEADER, { env: o.value });
      const text = loadErrorText(o.value);
      cell?.fail(text === LOAD_FAILED_KEY ? ERROR_TEXT[panel] : text);
      return undefined;
    }
    cell?.succeed(true);
    return o.value.data as T;
  }

  private startLoad(panel: LoadedPanel): void {
    this.setMessage(panel, '');
    this.loads[panel].start();
    this.loadingSpinnerState.set(this.loader.getLoaderText());
  }

  // ---- Entry and segments ----------------------------------------------------------------

  /** The page became the visible page; `state` is the navigation state it was opened with. */
  enter(state: Record<string, unknown>): void {
    this.startAfreshForUser();
    const remembered = state['segment'];
    this.useStateUser(state);
    if (this.signedIn) {
      this.myLeaguesKey = `myLeagues-${this.store.getItem('userId') ?? ''}`;
      this.notloggedInState.set(false);
      this.select('leagues');
    } else if (this.customBuild) {
      this.select('leagues');
    } else {
      this.notloggedInState.set(true);
      void this.getRecentVisitedLeagues();
      this.select('recent');
    }
    if (remembered === 'schedule') this.select('schedule');
  }

  /** A `userId` in the navigation state names whose leagues to load (after a sign-in). */
  useStateUser(state: Record<string, unknown>): void {
    const userId = state['userId'];
    if (userId === undefined || userId === null || userId === '') return;
    this.myLeaguesKey = `myLeagues-${String(userId)}`;
    this.getMyLeagues();
  }

  /** The signed-in listener: after a sign-in (or a skipped one). */
  signedInCalled(): void {
    this.startAfreshForUser();
    if (this.signedIn) {
      this.myLeaguesKey = `myLeagues-${this.store.getItem('userId') ?? ''}`;
      this.getMyLeagues();
      this.segmentState.set('leagues');
      this.notloggedInState.set(false);
    } else if (this.customBuild) {
      this.getClubsList();
    } else {
      this.notloggedInState.set(true);
      void this.getRecentVisitedLeagues();
      this.segmentState.set('recent');
    }
  }

  /** Selecting a segment loads its panel. */
  select(segment: MyGamesSegment): void {
    this.showCalendarTabState.set(false);
    this.calendarTabsState.set([]);
    this.segmentState.set(segment);
    switch (segment) {
      case 'leagues':
        if (this.customBuild) {
          this.notloggedInState.set(false);
          this.getClubsList();
        } else if (this.signedIn) void this.checkMyLeaguesInLocal();
        else this.notloggedInState.set(true);
        break;
      case 'schedule':
        if (this.signedIn) this.getMySchedule();
        else this.notloggedInState.set(true);
        break;
      case 'matches':
        if (this.signedIn) this.getMyGames();
        else this.notloggedInState.set(true);
        break;
      case 'teams':
        if (this.signedIn) {
          this.teamsListState.set(undefined);
          this.getMyTeams();
        } else this.notloggedInState.set(true);
        break;
      case 'recent':
        break;
    }
  }

  // ---- Leagues ----------------------------------------------------------------------------

  async checkMyLeaguesInLocal(): Promise<void> {
    if (this.customBuild) return this.getClubsList();
    const stored = await this.onPhone.mine(this.myLeaguesKey);
    if (stored) {
      this.myLeaguesState.set(stored);
      this.setMessage('leagues', '');
      this.firstListShown();
      void this.rearrangeLocalLeagues();
    } else {
      this.getMyLeagues();
    }
  }

  async getRecentVisitedLeagues(): Promise<void> {
    const recent = await this.onPhone.recent();
    if (recent.length > 0) this.recentLeaguesState.set(recent);
    this.firstListShown();
  }

  getMyLeagues(): void {
    if (!this.signedIn) {
      this.notloggedInState.set(true);
      this.firstListShown();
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
      this.club.customClubId,
      this.club.associationName,
    );
    this.leagues.request({ kind: 'clubs', reply });
  }

  private leaguesAnswered(o: LatestOutcome<LeaguesRead, ResponseEnvelope<League[]>>): void {
    const list = this.answered('leagues', o);
    if (list === undefined) return;
    const leagues = recordsOf<League>(list, 'my leagues');
    this.myLeaguesState.set(leagues);
    if (leagues.length === 0) this.setMessage('leagues', EMPTY_TEXT.leagues);
    if (o.key.kind === 'mine') void this.rearrangeLocalLeagues();
  }

  /** The recently visited leagues first, the user's own in their place, kept under his key. */
  async rearrangeLocalLeagues(): Promise<void> {
    const { leagues, recentFirst } = await this.onPhone.arranged(() => this.myLeagues());
    if (recentFirst) this.myLeaguesState.set(leagues);
    if (!(await this.onPhone.keep(this.myLeaguesKey, leagues))) {
      void this.alerts.presentToast(this.translate.instant('STORAGE_FULL'));
    }
  }

  // ---- Schedule ---------------------------------------------------------------------------

  getMySchedule(): void {
    this.myScheduleState.set([]);
    this.startLoad('schedule');
    this.schedule.request(undefined);
  }

  /** The player's own answer (player id 0); a refusal puts the answer before back and says so. */
  updatePlayerAvailability(click: AvailabilityClick): void {
    const row = click.schedule;
    this.loadingSpinnerState.set(this.loader.getLoaderText());
    const restore = (): void => {
      if (click.previousDesc !== undefined) this.putBackAvailability(row, click.previousDesc);
      void this.alerts.presentToast(this.translate.instant('AVAILABILITY_NOT_SAVED'));
    };
    this.leagueService
      .updatePlayerAvailability(row.fixtureId, 0, row.clubId ?? '', click.status)
      .subscribe({
        next: (env) => {
          this.loadingSpinnerState.set(false);
          if (isSuccess(env)) return this.getMySchedule();
          restore();
          this.failures.reportFailure(ERROR_HEADER, { env });
        },
        error: (error: unknown) => {
          this.loadingSpinnerState.set(false);
          restore();
          this.failures.reportFailure(ERROR_HEADER, { error });
        },
      });
  }

  /** A refused answer: the row takes back the choice it had before, and the list is drawn anew. */
  private putBackAvailability(row: ScheduleRow, statusDesc: string): void {
    row.statusDesc = statusDesc;
    this.myScheduleState.update((rows) => [...rows]);
  }

  // ---- Matches ----------------------------------------------------------------------------

  /** The next page of matches (the first when nothing was asked yet). */
  getMyGames(): void {
    if (this.gamesInFlight) return;
    if (this.matchesLimit === 0) this.matchesLimit = PAGE;
    else this.offSet += PAGE;
    this.startLoad('matches');
    this.gamesInFlight = true;
    this.games.request({ offSet: this.offSet });
  }

  private resetGames(): void {
    this.offSet = 0;
    this.matchesLimit = 0;
    this.myGamesState.set([]);
    this.myFootballGamesState.set([]);
    this.myGamesAPIData = [];
    this.gamesInFlight = false;
  }

  private gamesAnswered(data: MyGamesAll): void {
    const cricket = recordsOf<MatchResultRow>(data.cricketMatches, 'my cricket matches');
    const football = recordsOf<MatchResultRow>(data.footBalllMatches, 'my football matches');
    if (cricket.length) {
      const games = [...this.myGames(), ...cricket];
      for (const r of games) r.sport = 'Cricket';
      this.myGamesState.set(games);
      this.myGamesAPIData = [...this.myGamesAPIData, ...cricket];
    }
    if (football.length) {
      const games = [...this.myFootballGames(), ...football];
      for (const r of games) r.sport = 'Football';
      this.myFootballGamesState.set(games);
    }
    this.showMoreState.set(cricket.length >= PAGE || football.length >= PAGE);
    if (this.myGames().length === 0 && this.myFootballGames().length === 0) {
      this.setMessage('matches', EMPTY_TEXT.matches);
    }
  }

  // ---- Teams ------------------------------------------------------------------------------

  getMyTeams(): void {
    this.startLoad('teams');
    this.teams.request(undefined);
  }

  teamGroup(name: 'Current Teams' | 'Past Teams'): MyTeamRow[] | undefined {
    return name === 'Current Teams' ? this.currentTeams() : this.pastTeams();
  }

  // ---- Refresh and the date filter --------------------------------------------------------

  /** Opens the calendar of the panel's days; the day chosen there filters the panel. */
  async openCalendar(type: DateFilterType): Promise<void> {
    // The calendar's code comes with its first opening, not with the first screen.
    const { CalendarViewComponent } = await import('../calendar-view/calendar-view.component');
    const modal = await this.modalCtrl.create({
      component: CalendarViewComponent,
      componentProps: { type, games: this.myGamesAPIData, schedule: this.myScheduleAPIData },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<CalendarResult>();
    this.applyCalendarResult(data);
  }

  doRefresh(complete: () => void): void {
    this.showCalendarTabState.set(false);
    this.calendarTabsState.set([]);
    if (!this.signedIn) {
      if (this.customBuild) {
        this.endRefresh = complete;
        this.getClubsList();
      } else {
        complete();
        this.notloggedInState.set(true);
      }
      return;
    }
    this.endRefresh = complete;
    switch (this.segment()) {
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
        this.teamsListState.set(undefined);
        this.getMyTeams();
        break;
      default:
        complete();
        this.endRefresh = undefined;
    }
  }

  /** The day chosen in the calendar filters the panel by it and its neighbours' tabs. */
  applyCalendarResult(result: CalendarResult | undefined): void {
    if (!result) return;
    const type: DateFilterType = result.type === 'schedule' ? 'schedule' : 'matches';
    this.dateFilterType = type;
    const tabs = dateTabs(result.date);
    this.calendarTabsState.set(tabs);
    const chosen = tabs[1];
    if (!chosen) return;
    this.filterBy(type, chosen.date);
    this.showCalendarTabState.set(true);
  }

  filterResults(index: number): void {
    const tab = this.calendarTabs()[index];
    if (!tab) return;
    this.calendarTabsState.update((tabs) => selectTab(tabs, index));
    this.filterBy(this.dateFilterType, asPaddedDate(tab.date));
  }

  /** The day of the selected date tab while the date row shows ("MM/DD/YYYY"). */
  private chosenDay(): string | undefined {
    const tab = this.showCalendarTab()
      ? this.calendarTabs().find((t) => t.selected === 'Y')
      : undefined;
    return tab ? asPaddedDate(tab.date) : undefined;
  }

  private filterBy(type: DateFilterType, date: string): void {
    if (type === 'schedule')
      this.myScheduleState.set(rowsOnDay(this.myScheduleAPIData, 'date', date));
    else this.myGamesState.set(rowsOnDay(this.myGamesAPIData, 'matchDate', date));
  }

  getAllResults(): void {
    this.showCalendarTabState.set(false);
    if (this.dateFilterType === 'schedule') {
      this.myScheduleAPIData = [];
      this.getMySchedule();
    } else {
      this.resetGames();
      this.getMyGames();
    }
  }
}
