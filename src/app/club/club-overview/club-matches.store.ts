/*
 * Loads and pages the matches of a club, either played results or planned fixtures, and keeps both
 * views in signals. The page's store first calls `attach`, since the club, series, year and sport
 * are read from that host whenever a request is built. `getMatchesOrSchedules` starts a view at
 * its first page, the "more" methods advance an offset, and the answer handlers replace or extend
 * the rows. An empty first page of results can move the view to fixtures once. The fixture actions
 * come back through the same reload.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { recordsOf } from '../../core/api/list-answer';
import type { ScheduleList } from '../../core/models/league';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { ZvUtil } from '../../core/util/zv-util.service';
import {
  type Answer,
  type AvailabilityClick,
  type BellClick,
  type CardClick,
  FixtureActions,
  type FixtureHost,
  LeagueLoads,
  MatchAlertsService,
  type MatchResultRow,
  type ScheduleRow,
} from '../../league';
import type { Id, MatchesView } from './club-overview-rules';

/**
 * Serves both as the requested page size and as the test for a further page, so the two must stay
 * the same number.
 */
export const PAGE_SIZE = 50;

/** What the MATCHES segment needs of the league and the choices the overview holds. */
export interface MatchesHost {
  clubId(): Id;
  football(): boolean;
  /** The MATCHES series choice ('' for all series). */
  seriesId(): Id;
  year(): number | '';
  /**
   * A string shows the loader's text and false takes it away.
   */
  caption(caption: false | string): void;
}

/** What a results or fixtures page was asked for. */
interface MatchesKey {
  /**
   * The choices as they stood when the request was made. The answer handler gets them back, so it
   * files the rows by what was asked and not by what is chosen by then.
   */
  clubId: Id;
  seriesId: Id;
  teamId: Id;
  football: boolean;
  offSet: number;
  year: Id;
}

/**
 * The club overview's MATCHES segment: the results or the fixtures of the chosen series, team and
 * year, paged by 50 with "View More" (each list takes only the answer to its latest request), and
 * what the fixture cards lead to. Provided beside the overview's store, which tells it the league
 * and the choices through `attach`.
 */
@Injectable()
export class ClubMatchesStore {
  private readonly leagueService = inject(LeagueService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly translate = inject(TranslateService);
  private readonly fixtures = inject(FixtureActions);
  private readonly matchAlerts = inject(MatchAlertsService);

  /**
   * Stands in until `attach` is called, so that reading the host earlier yields empty choices
   * instead of failing.
   */
  private host: MatchesHost = {
    clubId: () => '',
    football: () => false,
    seriesId: () => '',
    year: () => '',
    caption: () => undefined,
  };
  /**
   * The arrow function looks up `this.host` at call time, so captions reach the host given later
   * to `attach`. This field must stay above `results` and `schedules`, whose initialisers use it.
   */
  private readonly loads = new LeagueLoads(this.zvUtil, inject(DestroyRef), (c) =>
    this.host.caption(c),
  );

  private readonly shownView = signal<MatchesView>('results');
  /** Results or fixtures. */
  readonly view = this.shownView.asReadonly();
  /**
   * Goes to undefined when a first page is asked for and becomes a list, perhaps an empty one,
   * once rows or a refusal arrive. Cricket and football rows are kept in separate signals.
   */
  private readonly matchesResultsListState = signal<MatchResultRow[] | undefined>([]);
  readonly matchesResultsList = this.matchesResultsListState.asReadonly();
  private readonly matchesResultsFootballListState = signal<MatchResultRow[] | undefined>([]);
  readonly matchesResultsFootballList = this.matchesResultsFootballListState.asReadonly();
  private readonly showMoreMatchesState = signal(false);
  readonly showMoreMatches = this.showMoreMatchesState.asReadonly();
  private readonly schedulesListState = signal<ScheduleRow[] | undefined>(undefined);
  readonly schedulesList = this.schedulesListState.asReadonly();
  private readonly showMoreSchedulesState = signal(false);
  readonly showMoreSchedules = this.showMoreSchedulesState.asReadonly();
  private readonly canCreateFixtureState = signal(0);
  readonly canCreateFixture = this.canCreateFixtureState.asReadonly();
  private readonly selectTeamDropdownMatchesState = signal<Id>('');
  readonly selectTeamDropdownMatches = this.selectTeamDropdownMatchesState.asReadonly();
  /**
   * The offset of the page last asked for, not the number of rows shown: 0, then 50, then 100.
   */
  private matchesOffSet = 0;
  private schedulesOffSet = 0;
  /**
   * True until an empty first page of results has moved the view to fixtures. It is not set back,
   * so that move happens at most once in the life of this store.
   */
  private initialPageLoad = true;

  /**
   * The method is picked by sport and then run through `call`, because a method taken off the
   * service would lose its `this`. Offset 0 goes out as undefined, while 50 goes out as 50.
   */
  private readonly results = this.loads.slot(
    (k: MatchesKey) =>
      (k.football
        ? this.leagueService.getLeagueMatchesFootballResults
        : this.leagueService.getLeagueMatchesResults
      ).call(
        this.leagueService,
        k.clubId,
        k.seriesId,
        k.teamId === '' ? undefined : k.teamId,
        PAGE_SIZE,
        k.offSet || undefined,
      ),
    (a, k) => this.resultsAnswered(a, k),
  );
  /**
   * Here an empty series, team or year is sent as undefined, which leaves that filter out of the
   * call.
   */
  private readonly schedules = this.loads.slot(
    (k: MatchesKey) =>
      this.leagueService.getLeagueSchedules(
        k.clubId,
        k.seriesId === '' ? undefined : k.seriesId,
        k.teamId === '' ? undefined : k.teamId,
        PAGE_SIZE,
        k.offSet || undefined,
        k.year === '' ? undefined : k.year,
      ),
    (a, k) => this.schedulesAnswered(a, k),
  );

  attach(host: MatchesHost): void {
    this.host = host;
  }

  /** A new series or team list: the team filter and the paging start again. */
  resetTeam(): void {
    this.matchesOffSet = 0;
    this.selectTeamDropdownMatchesState.set('');
  }

  /**
   * Reads the host and the team filter afresh, so a later page must be asked for under the same
   * choices as the first.
   */
  private matchesKey(offSet: number): MatchesKey {
    return {
      clubId: this.host.clubId(),
      seriesId: this.host.seriesId(),
      teamId: this.selectTeamDropdownMatches(),
      football: this.host.football(),
      offSet,
      year: this.host.year(),
    };
  }

  /**
   * The view is set before the load because `getMatchesOrSchedules` decides by it.
   */
  showView(view: MatchesView): void {
    this.shownView.set(view);
    this.getMatchesOrSchedules();
  }

  /** The overview was opened on, or sent to, results or fixtures; the caller loads them. */
  viewChosen(view: MatchesView): void {
    this.shownView.set(view);
  }

  getMatchesOrSchedules(): void {
    if (this.view() === 'results') {
      // The view being left gives up its pending request, so its late answer has no say in what is
      // shown now.
      this.schedules.cancel();
      (this.host.football()
        ? this.matchesResultsFootballListState
        : this.matchesResultsListState
      ).set(undefined);
      // Offset, "more" flag and list start again together; a leftover offset would make the next
      // "View More" skip rows.
      this.matchesOffSet = 0;
      this.showMoreMatchesState.set(false);
      this.results.request(this.matchesKey(0));
    } else this.firstSchedulesPage();
  }

  private firstSchedulesPage(): void {
    // Matters most for results, because a results answer may itself change the view.
    this.results.cancel();
    this.schedulesListState.set(undefined);
    this.schedulesOffSet = 0;
    this.showMoreSchedulesState.set(false);
    this.schedules.request(this.matchesKey(0));
  }

  getMoreMatches(): void {
    this.matchesOffSet += PAGE_SIZE;
    // Hidden until the answer is in, so a second tap cannot advance the offset again and skip a
    // page.
    this.showMoreMatchesState.set(false);
    this.results.request(this.matchesKey(this.matchesOffSet));
  }

  getMoreSchedules(): void {
    this.schedulesOffSet += PAGE_SIZE;
    this.showMoreSchedulesState.set(false);
    this.schedules.request(this.matchesKey(this.schedulesOffSet));
  }

  private resultsAnswered(a: Answer<unknown[]>, k: MatchesKey): void {
    const list = k.football ? this.matchesResultsFootballListState : this.matchesResultsListState;
    // A transport failure brought no rows, so the advance made by `getMoreMatches` is taken back:
    // 50 returns to 0. A first page has no advance to undo.
    if (a.kind === 'transport') {
      if (k.offSet > 0) this.matchesOffSet -= PAGE_SIZE;
      return;
    }
    // A refused answer is handled as a page without rows.
    const rows = a.kind === 'data' ? recordsOf<MatchResultRow>(a.data, 'results') : [];
    // The sport is written onto the row objects themselves, from the request's key and before the
    // rows are published.
    for (const row of rows) row.sport = k.football ? 'Football' : 'Cricket';
    // The first page replaces the list and later ones are appended: 50 rows shown and 30 new ones
    // give 80.
    list.set(k.offSet > 0 ? [...(list() ?? []), ...rows] : rows);
    // A full page suggests that more follow. With exactly 50 matches in total, one further request
    // is offered and brings no rows; 49 rows end the paging at once.
    this.showMoreMatchesState.set(rows.length >= PAGE_SIZE);
    const firstEmpty = a.kind === 'refused' || (k.offSet === 0 && rows.length === 0);
    if (firstEmpty && this.initialPageLoad) {
      this.initialPageLoad = false;
      this.shownView.set('schedule');
      this.firstSchedulesPage();
    }
  }

  private schedulesAnswered(a: Answer<ScheduleList>, k: MatchesKey): void {
    // Takes back the advance made by `getMoreSchedules`, as for the results.
    if (a.kind === 'transport') {
      if (k.offSet > 0) this.schedulesOffSet -= PAGE_SIZE;
      return;
    }
    // The empty list replaces undefined, so the fixtures count as answered. The "more" flag is
    // already false, because both request methods clear it.
    if (a.kind === 'refused') return this.schedulesListState.set([]);
    const data = a.data ?? {};
    // Accepts 1 or '1' as the right to create; a missing value turns into NaN and so gives 0.
    this.canCreateFixtureState.set(Number(data.canCreate) === 1 ? 1 : 0);
    const rows = recordsOf<ScheduleRow>(data.fixtureList, 'fixtures');
    this.schedulesListState.set(k.offSet > 0 ? [...(this.schedulesList() ?? []), ...rows] : rows);
    this.showMoreSchedulesState.set(rows.length >= PAGE_SIZE);
  }

  teamFilterChanged(teamId: Id): void {
    // A missing team is stored as '', the value that the request slots turn into undefined.
    this.selectTeamDropdownMatchesState.set(teamId ?? '');
    this.getMatchesOrSchedules();
  }

  /**
   * Built anew at each use, so a fixture action works with the club and series chosen at that
   * moment.
   */
  private get fixtureHost(): FixtureHost {
    return {
      clubId: this.host.clubId(),
      seriesId: this.host.seriesId() || undefined,
      teamPage: false,
      reload: () => this.getMatchesOrSchedules(),
    };
  }

  /** A player's answer from a fixture card; the fixtures load again once it is kept. */
  updatePlayerAvailability(click: AvailabilityClick): void {
    const row = click.schedule;
    // Puts the earlier text back on the same row object when the answer was not kept. Without a
    // known earlier text the row stays as it is, but the toast is still shown.
    const restore = (): void => {
      if (click.previousDesc !== undefined) row.statusDesc = click.previousDesc;
      void this.zvUtil.presentToast(this.translate.instant('AVAILABILITY_NOT_SAVED'));
    };
    this.loads.setCaption(this.zvUtil.getLoaderText());
    this.leagueService
      .updatePlayerAvailability(row.fixtureId, 0, row.clubId ?? this.host.clubId(), click.status)
      .subscribe({
        next: (env) => {
          this.loads.setCaption(false);
          // The server took the answer, so the list is loaded again from its first page instead of
          // patching the one row.
          if (isSuccess(env)) return this.getMatchesOrSchedules();
          restore();
          this.zvUtil.reportFailure(ERROR_HEADER, { env });
        },
        // A request that broke off ends like a refused one: loader away, text restored, failure
        // reported.
        error: (error: unknown) => {
          this.loads.setCaption(false);
          restore();
          this.zvUtil.reportFailure(ERROR_HEADER, { error });
        },
      });
  }

  createFixture(): void {
    void this.fixtures.addUpdateFixtureModal(this.fixtureHost);
  }

  onCardClick(event: CardClick): void {
    void this.fixtures.actionOnFixtureClick(this.fixtureHost, event);
  }

  subscribeNotificationModal(event: BellClick): void {
    // The alerts dialog shows its loader through the same caption as the lists.
    void this.matchAlerts.subscribeNotificationModal(event, this.host.clubId(), {
      loader: (caption) => this.loads.setCaption(caption),
    });
  }
}
