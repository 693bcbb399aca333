/*
 * Loads and holds what the scorecard page shows for one match, as signals that are written here
 * and exposed read-only. The match ids come from the navigation state or the query; without both,
 * the loads return before sending anything. Header, info, incidents and summary requests go
 * through latest(), which numbers them per kind, drops outdated answers and records success or
 * failure in a cell. A loaded header decides the opening tab and, if the match is live, starts a
 * repeating timer. entered() and left() must be called in turn, because they open and close the
 * period in which that timer may run.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import { ResponseEnvelope } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { ScorecardService } from '../../core/api/scorecard.service';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ERROR_HEADER, reportFailure } from '../../core/util/failure-rules';
import { LoadCell, type LoadState, failedState, loadErrorText } from '../../core/util/load-state';
import { getMatchType } from '../../core/util/match-type-rules';
import { getDateFormattedStr } from '../../core/util/value-formulas';
import { navigationState } from '../../core/util/navigation-state';
import { LazyPopoverController as PopoverController } from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import { MatchAlertsService } from '../../league';
import { YoutubeUrlListComponent } from '../../ui/media';
import type { FootballIncident } from '../engine/incident';
import type { TeamPlayer } from '../engine/timeline';
import {
  FootballHeaders,
  ScorecardTab,
  isLive,
  openingTab,
  placeLine,
  shareLink,
  videoLinks,
  withIcons,
} from './football-scorecard-rules';
import type { FootballMatchInfo } from './tabs/football-info.component';

/** How often a live match is loaded again. */
export const LIVE_REFRESH_MS = 30_000;

/**
 * The ids are text when they come from the query and may be of another type in the navigation
 * state, so they stay unknown until the ids getter converts them.
 */
interface MatchRef {
  clubId?: unknown;
  matchId?: unknown;
  [key: string]: unknown;
}

/**
 * The football scorecard's state: the header, the match information, the incidents and the
 * summary record, the open tab and the live refresh. Each load keeps only its latest answer.
 */
@Injectable()
export class FootballScorecardStore {
  private readonly scorecard = inject(ScorecardService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly popovers = inject(PopoverController);
  private readonly league = inject(LeagueService);
  private readonly matchAlerts = inject(MatchAlertsService);
  private readonly keyValue = inject(KEY_VALUE_STORE);

  private readonly matchDataState = signal<MatchRef | undefined>(undefined);
  readonly matchData = this.matchDataState.asReadonly();
  private readonly headersState = signal<FootballHeaders | undefined>(undefined);
  readonly headers = this.headersState.asReadonly();
  private readonly matchInfoState = signal<FootballMatchInfo | undefined>(undefined);
  readonly matchInfo = this.matchInfoState.asReadonly();
  private readonly incidentsState = signal<FootballIncident[]>([]);
  readonly incidents = this.incidentsState.asReadonly();
  private readonly summaryState = signal<unknown>(undefined);
  readonly summary = this.summaryState.asReadonly();
  private readonly tabState = signal<ScorecardTab>('teams');
  readonly tab = this.tabState.asReadonly();
  /**
   * Holds the caption to show while loading, or false for none; the loads and the alerts dialog
   * share this one value.
   */
  private readonly loadingState = signal<string | false>(false);
  readonly loading = this.loadingState.asReadonly();
  private readonly scoringEndMatchState = signal(false);
  readonly scoringEndMatch = this.scoringEndMatchState.asReadonly();
  /** Each load's state: a failed one says so on the page with Try again. */
  private readonly cells = {
    headers: new LoadCell<unknown>(),
    info: new LoadCell<unknown>(),
    incidents: new LoadCell<unknown>(),
    summary: new LoadCell<unknown>(),
  };
  /** The incidents failed and none are shown: the list says so rather than "no incidents". */
  readonly incidentsFailed = computed(
    () => this.cells.incidents.failed() && this.incidents().length === 0,
  );
  /**
   * The page's load as the open tab needs it: failed while a load the tab draws from failed (what
   * was shown before stays), else as the header load stands.
   */
  readonly load = computed<LoadState<unknown>>(() => {
    const tab = this.tab();
    const needed =
      tab === 'teams'
        ? [this.cells.headers, this.cells.info]
        : tab === 'summary'
          ? [this.cells.headers, this.cells.incidents, this.cells.summary]
          : [this.cells.headers, this.cells.incidents];
    // The order of the list decides which error is shown. If incidents and summary have both
    // failed on the summary tab while the header is fine, the incidents error wins.
    const failed = needed.find((c) => c.failed());
    return failed ? failedState(failed.state().error, failed.state()) : this.cells.headers.state();
  });

  /** Fixture ids with match alerts on this phone. */
  private readonly notificationScheduleListState = signal<unknown[]>([]);
  readonly notificationScheduleList = this.notificationScheduleListState.asReadonly();
  /**
   * includes() converts nothing: a listed 12 does not match a fixture id of "12". The result
   * changes when either the alert list or the match information is replaced.
   */
  readonly subscribed = computed(() =>
    this.notificationScheduleList().includes(this.matchInfo()?.['fixtureId']),
  );
  readonly live = computed(() => isLive(this.headers()));
  /**
   * A missing header gives NaN and so counts as not complete; both 1 and "1" count as complete.
   */
  readonly complete = computed(() => Number(this.headers()?.isComplete) === 1);
  readonly links = computed(() => videoLinks(this.headers()?.live_streaming_link));
  readonly matchLine = computed(() => {
    const h = this.headers();
    const info = this.matchInfo();
    // Header and match information load separately, so the line stays blank until both have
    // arrived.
    if (!h || !info) return '';
    const type = String(getMatchType(info['matchType'] ?? '') ?? '');
    return `${type} | ${placeLine(h, getDateFormattedStr(h.matchDate ?? ''))}`;
  });

  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * True between entered() and left(). A header answer that arrives after leaving must not start
   * the timer, and startTimer() checks this flag for that reason.
   */
  private shown = false;
  /**
   * The number of the newest request of each kind, raised by latest() before it waits.
   */
  private readonly seq = { headers: 0, info: 0, incidents: 0, summary: 0 };

  constructor() {
    const state = navigationState(this.router);
    const data = state['matchData'];
    // The copy keeps this store's record apart from the object held in the navigation state.
    if (data && typeof data === 'object') this.matchDataState.set({ ...(data as MatchRef) });
  }

  /**
   * Undefined while either id is missing, which makes the loads and share() return early. Text
   * from the query is converted here, so "42" becomes 42.
   */
  private get ids(): { clubId: number; matchId: number } | undefined {
    const m = this.matchData();
    if (!m || m.clubId === undefined || m.matchId === undefined) return undefined;
    return { clubId: Number(m.clubId), matchId: Number(m.matchId) };
  }

  /** Set-up, then every entry: the query may name the match; the live refresh starts. */
  entered(first: boolean): void {
    // Must come before startTimer() below, which refuses to start while the page is not shown.
    this.shown = true;
    const q = this.route.snapshot.queryParamMap;
    // A match named in the query overrides the ids from the navigation state but keeps that
    // record's other fields. This branch loads again on each entry, while without a query match
    // just the first entry loads.
    if (q.get('matchId')) {
      this.matchDataState.set({
        ...(this.matchData() ?? {}),
        clubId: q.get('clubId') ?? undefined,
        matchId: q.get('matchId') ?? undefined,
      });
      this.scoringEndMatchState.set(q.get('scoringEndMatch') === 'true');
      this.initialLoad();
    } else if (first) this.initialLoad();
    // On a return visit the header from last time is still held, so the timer can restart at once.
    // On a first entry loadHeaders() starts it when the header arrives.
    if (this.live()) this.startTimer();
  }

  left(): void {
    // Requests already sent are not cancelled and may still store their answers; with this flag
    // off they cannot start the timer again.
    this.shown = false;
    if (this.timer) clearInterval(this.timer);
    // startTimer() takes a set value as a running timer, so without this the next entry would get
    // no refresh.
    this.timer = undefined;
  }

  private initialLoad(): void {
    // The callback runs after a successful header load. If the page stands on teams and the rules
    // pick summary, selectTab() loads incidents and summary. If they pick the tab already open,
    // the incidents are loaded here. The header load inside selectTab() passes no callback, so
    // this cannot loop.
    void this.loadHeaders(() => {
      const tab = openingTab(this.headers() ?? {});
      if (tab && tab !== this.tab()) this.selectTab(tab);
      else if (tab) void this.loadIncidents();
    });
    void this.loadInfo();
    void this.loadAlerts();
  }

  /** The fixtures this phone has match alerts for; a failure only logs. */
  private async loadAlerts(): Promise<void> {
    const ids = this.ids;
    if (!ids) return;
    try {
      const token = this.keyValue.getItem('pushToken') ?? '';
      // This request goes around latest(): it has no cell and no number, so a failure never
      // reaches the page's load state.
      const env = await firstValueFrom(
        this.league.getFixturesWithNotifications(ids.clubId, '', token),
      );
      // An answer without a list leaves the earlier alerts in place.
      if (env?.responseState && Array.isArray(env.data))
        this.notificationScheduleListState.set(env.data);
    } catch (error) {
      console.log('match alerts', error instanceof Error ? error.message : 'failed');
    }
  }

  /** The bell: this phone's alerts for the match, saved and then shown on the bell. */
  subscribeAlerts(): Promise<void> {
    const m = this.matchData();
    // The fixture id is filled in just for a match that has no match id yet.
    const schedule = {
      clubId: m?.clubId,
      matchId: m?.matchId,
      fixtureId: m?.matchId ? '' : (this.matchInfo()?.['fixtureId'] ?? ''),
    };
    return this.matchAlerts.subscribeNotificationModal({ schedule }, schedule.clubId, {
      loader: (caption) => this.loadingState.set(caption || false),
      // Reading the list again after the dialog has saved is what updates the bell.
      done: () => void this.loadAlerts(),
    });
  }

  selectTab(tab: ScorecardTab): void {
    // Set before the loads start, so that the computed load state already follows the cells of the
    // new tab. Selecting a tab requests its data again even if it was loaded before.
    this.tabState.set(tab);
    if (tab === 'teams') {
      void this.loadHeaders();
      void this.loadInfo();
    } else {
      void this.loadIncidents();
      if (tab === 'summary') void this.loadSummary();
    }
  }

  /** The refresh button and pull-to-refresh. */
  refresh(): void {
    void this.loadHeaders();
    this.loadTab(true);
  }

  /** Try again: every load of the open tab, the header's too. */
  retry(): void {
    void this.loadHeaders();
    if (this.tab() === 'teams') void this.loadInfo();
    else this.loadTab(false);
  }

  /**
   * The flag matters on the teams tab alone: refresh() passes true to load the players again,
   * while the timer passes false and so repeats just the header there.
   */
  private loadTab(teamsInfo: boolean): void {
    const tab = this.tab();
    if (tab === 'teams') {
      if (teamsInfo) void this.loadInfo();
      return;
    }
    void this.loadIncidents();
    if (tab === 'summary') void this.loadSummary();
  }

  private startTimer(): void {
    // loadHeaders() calls this after each live answer, the timer's own included; the check on the
    // running timer keeps those calls from stacking up intervals.
    if (this.timer || !this.shown) return;
    this.timer = setInterval(() => {
      void this.loadHeaders();
      this.loadTab(false);
    }, LIVE_REFRESH_MS);
  }

  /** One request; undefined unless it is the latest of its kind and succeeded. */
  private async latest<T>(
    kind: keyof FootballScorecardStore['seq'],
    call: Observable<ResponseEnvelope<T>>,
    transportText?: string,
  ): Promise<T | undefined> {
    // Example: request 1 is sent, then request 2 raises the count to 2. When answer 1 arrives, its
    // 1 no longer equals 2 and it is dropped, even if it comes last.
    const mine = ++this.seq[kind];
    const cell = this.cells[kind];
    cell.start();
    try {
      const env = await firstValueFrom(call);
      if (mine !== this.seq[kind]) return undefined;
      // Null or undefined data is a failure even when the response reports success; an empty list
      // is a success.
      if (env?.responseState && env.data !== undefined && env.data !== null) {
        cell.succeed(env.data);
        return env.data;
      }
      cell.fail(loadErrorText(env));
      reportFailure(this.zvUtil, ERROR_HEADER, { env });
    } catch (error) {
      // An outdated request that fails stays silent too, since a newer one now owns the cell and
      // its messages.
      if (mine !== this.seq[kind]) return undefined;
      cell.fail();
      // Just the incidents load passes this text. It then shows the toast and a dialog with that
      // text in place of the general failure report.
      if (transportText) {
        void this.zvUtil.showNoInternetToast();
        void this.zvUtil.fail_modal(transportText);
      } else reportFailure(this.zvUtil, ERROR_HEADER, { error });
    }
    return undefined;
  }

  private async loadHeaders(then?: () => void): Promise<void> {
    const ids = this.ids;
    if (!ids) return;
    this.loadingState.set(this.zvUtil.getLoaderText());
    const data = await this.latest(
      'headers',
      this.scorecard.getFootBallMatchInfoHeaders(ids.clubId, ids.matchId),
    );
    this.loadingState.set(false);
    // Undefined means failed or outdated; either way the header shown before stays.
    if (!data) return;
    // Must precede the next two steps, as both live() and the callback read the stored header.
    this.headersState.set(data as FootballHeaders);
    if (this.live()) this.startTimer();
    then?.();
  }

  private async loadInfo(): Promise<void> {
    const ids = this.ids;
    if (!ids) return;
    this.loadingState.set(this.zvUtil.getLoaderText());
    const data = await this.latest('info', this.scorecard.getMatchInfo(ids.clubId, ids.matchId));
    this.loadingState.set(false);
    if (data) this.matchInfoState.set(data as unknown as FootballMatchInfo);
  }

  private async loadIncidents(): Promise<void> {
    const ids = this.ids;
    if (!ids) return;
    // Unlike the other three loads, this one sets no caption, so the repeated live refresh of
    // incidents brings up no loader of its own.
    const data = await this.latest(
      'incidents',
      this.scorecard.getFootballIncidentsCommentary(ids.clubId, ids.matchId),
      'Please check your Network Connection',
    );
    this.loadingState.set(false);
    // An answer that is not a list is treated as a match without incidents.
    if (data) this.incidentsState.set(withIcons(Array.isArray(data) ? data : []));
  }

  private async loadSummary(): Promise<void> {
    const ids = this.ids;
    if (!ids) return;
    this.loadingState.set(this.zvUtil.getLoaderText());
    const data = await this.latest(
      'summary',
      this.scorecard.getMatchSummary(ids.clubId, ids.matchId),
    );
    this.loadingState.set(false);
    if (data) this.summaryState.set(data);
  }

  share(): void {
    const ids = this.ids;
    if (!ids) return;
    this.zvUtil.doSocialShare(
      shareLink(this.zvUtil.customShareUrl, ids.clubId, ids.matchId),
      'Match Scorecard',
      null,
    );
  }

  /** One link opens at once; several open a list at the tapped icon. Only http(s) links. */
  async openLinks(event: Event): Promise<void> {
    const links = this.links();
    // With no links a tap does nothing.
    if (links.length > 1) {
      const popover = await this.popovers.create({
        component: YoutubeUrlListComponent,
        componentProps: { URLs: links },
        event,
      });
      await popover.present();
    } else if (links.length === 1) void this.zvUtil.openInBrowser(links[0]);
  }

  showPlayer(p: TeamPlayer): void {
    // Two spellings of the id are accepted; the second is read when the first is null or
    // undefined. An id of 0 still opens the profile, while a blank one does not.
    const id = p.playerID ?? p.playerId;
    if (id === undefined || id === null || id === '') return;
    void this.router.navigate(['/maintabs/user-profile'], {
      state: { playerId: id, backButton: true },
    });
  }

  back(): void {
    this.zvUtil.backWithLocation();
  }

  get resourceUrl(): string {
    return this.zvUtil.RESOURCE_URL;
  }
}
