import { DOCUMENT, DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Observable, Subscription, interval } from 'rxjs';
import { RD404, type ResponseEnvelope, isPresent } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { withoutStrayRows } from '../../core/api/list-answer';
import { ScorecardService } from '../../core/api/scorecard.service';
import type { Id } from '../../core/models/league';
import type {
  BallByBallRecord,
  GalleryImage,
  HeadersRecord,
  InfoRecord,
  MatchData,
  MatchResultsAtGround,
  PlayersToWatch,
  RecentForms,
  ScorecardRecord,
  SummaryRecord,
} from '../../core/models/scorecard-records';
import type { MatchResultRow } from '../../league';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { keepUnchanged } from '../shared/keep-unchanged';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { ZvUtil } from '../../core/util/zv-util.service';
import {
  type LoadName,
  TAB,
  ballsPerOverOf,
  isTestMatch,
  openingTab,
  tabLoads,
  targetText,
  tickLoads,
  tickWanted,
} from './scorecard-rules';

/** The live tick's period. */
export const TICK_MS = 30_000;
/**
 * A tick asks for the ball-by-ball record again only when the headers moved since it was last
 * asked for, and at least every this many ticks: a corrected ball or a comment leaves the headers
 * as they were.
 */
export const BALLS_EVERY_TICKS = 5;
const ERROR_HEADER = 'Error!!!';

type Env = ResponseEnvelope<unknown>;
/** How a record's refusals are reported: the usual way, only "RD404", or only logged. */
type Reporting = 'usual' | 'sessionOnly' | 'logOnly';

interface PendingLoad {
  request: Observable<Env>;
  then?: () => void;
}

interface Loader {
  request: () => Observable<Env> | undefined;
  apply: (data: unknown) => void;
  reporting: Reporting;
  after?: () => void;
}

/**
 * The records of one match on the scorecard page, their loads and the live tick. Provided by the
 * page, so it lives and dies with it. Every record is replaced whole by each answer; only the
 * latest answer of a record is applied.
 */
@Injectable()
export class ScorecardStore {
  private readonly api = inject(ScorecardService);
  private readonly league = inject(LeagueService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  private readonly matchDataState = signal<MatchData>({});
  readonly matchData = this.matchDataState.asReadonly();
  private readonly headersState = signal<HeadersRecord | undefined>(undefined);
  readonly headers = this.headersState.asReadonly();
  private readonly infoState = signal<InfoRecord | undefined>(undefined);
  readonly info = this.infoState.asReadonly();
  private readonly ballByBallState = signal<BallByBallRecord | undefined>(undefined);
  readonly ballByBall = this.ballByBallState.asReadonly();
  private readonly scorecardState = signal<ScorecardRecord | undefined>(undefined);
  readonly scorecard = this.scorecardState.asReadonly();
  private readonly summaryState = signal<SummaryRecord | undefined>(undefined);
  readonly summary = this.summaryState.asReadonly();
  private readonly chartsState = signal<Record<string, unknown> | undefined>(undefined);
  readonly charts = this.chartsState.asReadonly();
  private readonly battingBoundaryDataState = signal<unknown>([]);
  readonly battingBoundaryData = this.battingBoundaryDataState.asReadonly();
  private readonly bowlingOutTypesDataState = signal<unknown>([]);
  readonly bowlingOutTypesData = this.bowlingOutTypesDataState.asReadonly();
  private readonly playersToWatchState = signal<PlayersToWatch | undefined>(undefined);
  readonly playersToWatch = this.playersToWatchState.asReadonly();
  private readonly matchResultsAtGroundState = signal<MatchResultsAtGround | undefined>(undefined);
  readonly matchResultsAtGround = this.matchResultsAtGroundState.asReadonly();
  private readonly recentFormsState = signal<RecentForms | undefined>(undefined);
  readonly recentForms = this.recentFormsState.asReadonly();
  private readonly previousEncountersState = signal<MatchResultRow[] | undefined>(undefined);
  readonly previousEncounters = this.previousEncountersState.asReadonly();
  private readonly galleryListState = signal<GalleryImage[]>([]);
  readonly galleryList = this.galleryListState.asReadonly();
  private readonly notificationScheduleListState = signal<Id[]>([]);
  readonly notificationScheduleList = this.notificationScheduleListState.asReadonly();
  private readonly inning2TargetState = signal('');
  readonly inning2Target = this.inning2TargetState.asReadonly();
  private readonly segmentState = signal<number>(TAB.info);
  readonly segment = this.segmentState.asReadonly();
  /** Whether the user picked a tab since the page's entry loads began. */
  private tabChosen = false;
  private readonly loadingSpinnerState = signal<string | false>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  /** The records whose latest load failed; each tab says so in its own words. */
  private readonly failedLoadsState = signal<ReadonlySet<string>>(new Set());
  readonly failedLoads = this.failedLoadsState.asReadonly();
  /** Balls per over of this match: passed to every formula, never stored app-wide. */
  readonly ballsPerOver = computed(() => ballsPerOverOf(this.info()));

  private shown = false;
  private tick: Subscription | undefined;
  /** A tick came while the app was out of sight: it is made up for when the app is back. */
  private tickMissed = false;
  private inBackground = false;
  /**
   * The ball-by-ball record is long (a five-day match's is over a megabyte), so it is asked for
   * once per round and shared by every tab: a round begins with the page's entry, a refresh, a
   * tick and another match; a tab opened later in the same round reads the answer already asked.
   */
  private round = 0;
  private ballByBallRound = -1;
  /** The headers (as sent) when the ball-by-ball record was last asked for. */
  private headersAtBalls: string | undefined;
  /** Ticks since the ball-by-ball record was last asked for. */
  private ticksWithoutBalls = 0;
  private readonly slots = new Map<string, LatestAnswerSlot<PendingLoad, Env>>();

  private readonly loaders: Record<string, Loader> = {
    headers: {
      request: () => this.withMatch((c, m) => this.api.getMatchInfoHeaders(c, m)),
      // Headers that came back as they were keep the record drawn, so nothing redraws.
      apply: (d) => this.headersState.set(keepUnchanged(this.headers(), d as HeadersRecord)),
      reporting: 'usual',
      after: () => this.updateTick(),
    },
    matchInfo: {
      request: () => this.withMatch((c, m) => this.api.getMatchInfo(c, m)),
      apply: (d) => {
        const md = this.matchData();
        this.infoState.set({ ...(d as InfoRecord), clubId: md.clubId, matchId: md.matchId });
      },
      reporting: 'usual',
    },
    ballByBall: {
      request: () => this.withMatch((c, m) => this.api.getBallByBall(c, m)),
      apply: (d) => {
        // Only the overs and innings that changed are new objects: the rest stays drawn.
        this.ballByBallState.set(keepUnchanged(this.ballByBall(), d as BallByBallRecord));
        this.updateTarget();
      },
      reporting: 'usual',
    },
    scorecard: {
      request: () => this.withMatch((c, m) => this.api.getScoreCard(c, m)),
      apply: (d) => this.scorecardState.set(d as ScorecardRecord),
      reporting: 'usual',
    },
    summary: {
      request: () => this.withMatch((c, m) => this.api.getMatchSummary(c, m)),
      apply: (d) => this.summaryState.set(d as SummaryRecord),
      reporting: 'usual',
    },
    charts: {
      request: () => this.withMatch((c, m) => this.api.getChartDataSets(c, m)),
      apply: (d) => {
        const md = this.matchData();
        this.chartsState.set({ ...(d as object), clubId: md.clubId, seriesType: md.seriesType });
        this.load('battingBoundary');
        this.load('bowlingOutTypes');
      },
      reporting: 'sessionOnly',
    },
    battingBoundary: {
      request: () => this.withMatch((c, m) => this.api.getBattingBoundaryPercentInsights(c, m)),
      apply: (d) => this.battingBoundaryDataState.set(d),
      reporting: 'sessionOnly',
    },
    bowlingOutTypes: {
      request: () => this.withMatch((c, m) => this.api.getBowlingOutTypesInsights(c, m)),
      apply: (d) => this.bowlingOutTypesDataState.set(d),
      reporting: 'sessionOnly',
    },
    playersToWatch: {
      request: () => this.withFixture((c, f) => this.api.getPlayersToWatch(c, f, 2)),
      apply: (d) => this.playersToWatchState.set(d as PlayersToWatch),
      reporting: 'usual',
    },
    resultsAtGround: {
      request: () => this.withFixture((c, f) => this.api.getMatchResultsAtGround(c, f)),
      apply: (d) => this.matchResultsAtGroundState.set(d as MatchResultsAtGround),
      reporting: 'usual',
    },
    recentForms: {
      request: () => this.withFixture((c, f) => this.api.recentForms(c, f, 5)),
      apply: (d) => this.recentFormsState.set(d as RecentForms),
      reporting: 'usual',
    },
    previousEncounters: {
      request: () => this.withFixture((c, f) => this.api.previousEncounters(c, f)),
      apply: (d) =>
        this.previousEncountersState.set(Array.isArray(d) ? (d as MatchResultRow[]) : []),
      reporting: 'usual',
    },
    images: {
      request: () => this.withMatch((c, m) => this.api.getImages(c, m)),
      apply: (d) => this.galleryListState.set((d as GalleryImage[]) ?? []),
      reporting: 'usual',
    },
    notifications: {
      request: () =>
        this.withMatch((c) =>
          this.league.getFixturesWithNotifications(c, '', this.store.getItem('pushToken') ?? ''),
        ),
      apply: (d) => this.notificationScheduleListState.set((d as Id[]) ?? []),
      reporting: 'logOnly',
    },
  };

  constructor() {
    // The phone's web view also says when the app goes to the background and comes back
    // (`pause` and `resume` on the document), which a hidden page may not.
    const sight: [string, () => void][] = [
      ['visibilitychange', () => this.sightChanged()],
      ['pause', () => (this.inBackground = true)],
      ['resume', () => ((this.inBackground = false), this.sightChanged())],
    ];
    for (const [name, on] of sight) this.document.addEventListener(name, on);
    this.destroyRef.onDestroy(() => {
      this.stopTick();
      for (const [name, on] of sight) this.document.removeEventListener(name, on);
    });
  }

  /** The match to show, as the page was opened with it (its entry loads follow). */
  openMatch(match: MatchData): void {
    this.matchDataState.set(match);
  }

  /** The loader's caption while a page action's request is out; false takes it down. */
  showLoader(caption: string | false): void {
    this.loadingSpinnerState.set(caption);
  }

  /** The entry loads: headers (then the opening tab), match info, match alerts, chart data. */
  callInitFunctions(): void {
    this.round++;
    this.tabChosen = false;
    this.load('headers', false, () => this.applyOpeningTab());
    // The chart data sets are drawn only for a limited-overs match (a Test's Analytics tab is a
    // notice): a match not known to be one by its opening asks for them once its information
    // says it is no Test.
    const known = this.matchData().seriesType;
    this.load('matchInfo', false, known ? undefined : () => this.chartsUnlessTest());
    this.load('notifications');
    if (known) this.chartsUnlessTest();
  }

  private chartsUnlessTest(): void {
    if (!isTestMatch(this.matchData(), this.info())) this.load('charts');
  }

  /** The page is about to be shown: the tick starts when the match is known to be live. */
  shownNow(): void {
    this.shown = true;
    this.updateTick();
  }

  /** The page is about to be left: the tick stops, whatever the match state. */
  leftNow(): void {
    this.shown = false;
    this.stopTick();
  }

  get tickRunning(): boolean {
    return !!this.tick;
  }

  /** Selects a tab and loads its records (all with the loader). */
  selectTab(tab: number): void {
    this.tabChosen = true;
    this.segmentState.set(tab);
    this.loadAll(this.loadsOf(tab));
  }

  /**
   * A dialog that draws the ball-by-ball record opens (a player's insights on the Scorecard tab):
   * the record is asked for now, once a round, without the page's loader.
   */
  wantBallByBall(): void {
    this.load('ballByBall', true);
  }

  /** The match's video was deleted: its link goes from the headers held, at once. */
  videoDeleted(): void {
    this.headersState.update((h) => (h ? { ...h, live_streaming_link: '' } : h));
  }

  /** Reloads the headers, then the selected tab's records. */
  refresh(): void {
    this.round++;
    this.load('headers');
    this.loadAll(this.loadsOf(this.segment()).filter((l) => l !== 'headers'));
  }

  private loadsOf(tab: number): LoadName[] {
    return tabLoads(tab, isTestMatch(this.matchData(), this.info()));
  }

  /** Shows another match (a previous encounter): its records, the Info lists once it is known. */
  changeMatch(match: MatchData): void {
    this.matchDataState.set(match);
    this.round++;
    const tab = this.segment();
    this.load('headers', false, () => {
      if (tab === TAB.info) this.loadAll(['infoLists']);
    });
    this.loadAll(this.loadsOf(tab).filter((l) => l !== 'headers' && l !== 'infoLists'));
  }

  loadAll(names: readonly LoadName[], silent = false): void {
    for (const name of names) {
      if (name === 'infoLists') {
        for (const l of [
          'playersToWatch',
          'resultsAtGround',
          'previousEncounters',
          'recentForms',
        ]) {
          this.load(l);
        }
      } else {
        this.load(name, silent);
      }
    }
  }

  /** One record's load; `then` runs after a successful answer. */
  load(name: string, silent = false, then?: () => void): void {
    const loader = this.loaders[name];
    if (name === 'ballByBall' && this.ballByBallRound === this.round) return;
    const request = loader?.request();
    if (!loader || !request) return;
    if (name === 'ballByBall') {
      this.ballByBallRound = this.round;
      this.headersAtBalls = JSON.stringify(this.headers() ?? null);
      this.ticksWithoutBalls = 0;
    }
    if (!silent) this.loadingSpinnerState.set(this.zvUtil.getLoaderText());
    this.slot(name).request({ request, then });
  }

  private slot(name: string): LatestAnswerSlot<PendingLoad, Env> {
    let slot = this.slots.get(name);
    if (!slot) {
      const loader = this.loaders[name];
      slot = new LatestAnswerSlot<PendingLoad, Env>((p) => p.request, this.destroyRef);
      slot.outcomes.subscribe((o) => {
        // The first answer or failure of any load takes the loader down.
        this.loadingSpinnerState.set(false);
        if (o.kind === 'failure') {
          this.markFailed(name, true);
          this.zvUtil.reportFailure(ERROR_HEADER, { error: o.error });
          return;
        }
        const env = o.value;
        const ok = env?.responseState === true && isPresent(env.data);
        this.markFailed(name, !ok);
        if (ok) {
          loader.apply(withoutStrayRows(env.data, `scorecard ${name}`));
          loader.after?.();
          o.key.then?.();
        } else {
          this.reportRefusal(loader.reporting, env);
        }
      });
      this.slots.set(name, slot);
    }
    return slot;
  }

  /** Whether the latest load of a record failed. */
  failed(name: LoadName | string): boolean {
    return this.failedLoads().has(name);
  }

  private markFailed(name: string, failed: boolean): void {
    // A record that did not come is asked again by the next tab that shows it.
    if (failed && name === 'ballByBall') {
      this.ballByBallRound = -1;
      this.headersAtBalls = undefined;
    }
    if (this.failedLoads().has(name) === failed) return;
    const next = new Set(this.failedLoads());
    if (failed) next.add(name);
    else next.delete(name);
    this.failedLoadsState.set(next);
  }

  private reportRefusal(reporting: Reporting, env: Env): void {
    if (reporting === 'logOnly') {
      console.log('the match alerts list was refused');
      return;
    }
    if (reporting === 'sessionOnly' && env?.errorCode !== RD404) return;
    this.zvUtil.reportFailure(ERROR_HEADER, { env });
  }

  private withMatch(
    call: (clubId: Id, matchId: Id) => Observable<Env>,
  ): Observable<Env> | undefined {
    const { clubId, matchId } = this.matchData();
    if (!present(clubId) || !present(matchId)) return undefined;
    return call(clubId as Id, matchId as Id);
  }

  private withFixture(
    call: (clubId: Id, fixtureId: Id) => Observable<Env>,
  ): Observable<Env> | undefined {
    const { clubId, matchId } = this.matchData();
    const fixtureId = this.headers()?.fixtureId;
    if (!present(clubId) || !present(matchId) || !present(fixtureId)) return undefined;
    return call(clubId as Id, fixtureId as Id);
  }

  private applyOpeningTab(): void {
    const headers = this.headers();
    if (!headers) return;
    const rule = openingTab(headers);
    // A tab the user chose while the headers were on their way stays chosen.
    if (rule.tab !== undefined && !this.tabChosen) this.segmentState.set(rule.tab);
    this.loadAll(rule.loads);
  }

  private updateTarget(): void {
    const text = targetText(this.headers(), this.ballByBall(), this.info(), this.ballsPerOver());
    if (text !== undefined) this.inning2TargetState.set(text);
  }

  /** Starts the tick when wanted and none runs; only leaving the page stops it. */
  private updateTick(): void {
    if (this.tick || !tickWanted(this.shown, this.headers())) return;
    this.tick = interval(TICK_MS).subscribe(() => this.onTick());
  }

  /**
   * A tick reloads without the loader, so the open tab is redrawn in place. Nothing is asked
   * while the page is out of sight (another app in front, the phone locked, a hidden browser
   * tab); the tick missed is made up as soon as it is back.
   */
  private onTick(): void {
    if (this.outOfSight()) {
      this.tickMissed = true;
      return;
    }
    this.tickMissed = false;
    this.round++;
    const loads = tickLoads(this.segment(), isTestMatch(this.matchData(), this.info()));
    const balls = loads.includes('ballByBall');
    this.load('headers', true, balls ? () => this.tickBallByBall() : undefined);
    this.loadAll(
      loads.filter((l) => l !== 'ballByBall'),
      true,
    );
  }

  /**
   * The tick's ball-by-ball step, once its headers are in: a long match's record is most of what
   * a tick costs, so it is asked for only when the headers moved since it was last asked for, or
   * when it has not been asked for in `BALLS_EVERY_TICKS` ticks (corrections and comments do not
   * move the headers). A tick that skips it counts the record held as this round's.
   */
  private tickBallByBall(): void {
    const unchanged =
      this.ballByBall() !== undefined &&
      this.headersAtBalls === JSON.stringify(this.headers() ?? null);
    if (unchanged && this.ticksWithoutBalls < BALLS_EVERY_TICKS - 1) {
      this.ticksWithoutBalls++;
      this.ballByBallRound = this.round;
      return;
    }
    this.load('ballByBall', true);
  }

  private stopTick(): void {
    this.tick?.unsubscribe();
    this.tick = undefined;
    this.tickMissed = false;
  }

  private outOfSight(): boolean {
    return this.inBackground || this.document.visibilityState === 'hidden';
  }

  private sightChanged(): void {
    if (!this.outOfSight() && this.tickMissed && this.tick) this.onTick();
  }
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
