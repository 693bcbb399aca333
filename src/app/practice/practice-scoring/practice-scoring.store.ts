import { DestroyRef, Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AcademyService } from '../../core/api/academy.service';
import { ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import { REQUEST_TIMEOUT_MS } from '../../core/api/transport';
import type { ProgrammePlayer } from '../../core/models/academy';
import { StorageService } from '../../core/storage/storage.service';
import { ConnectivityService } from '../../core/util/connectivity.service';
import type { Failure } from '../../core/util/failure-rules';
import { pagePrompts } from '../../core/util/prompts.service';
import { MemoryBallDb, sharedBallDb } from '../../scoring/store';
import { PracticeBallStore, practiceStoreKey } from './practice-ball-store';
import { type PracticeDialogSet, practiceDialogs } from './practice-dialogs';
import {
  type BallInput,
  type BowlerEntry,
  type PlayerMap,
  type PracticeBall,
  type Selection,
  ballBlocker,
  batterStats,
  bowlAndRotate,
  buildBall,
  newBowler,
  pickerCandidates,
  preferencesAfterActions,
  rebuildFromBalls,
  recordsAtOnce,
  removeBatter,
  removeBowler,
  unbowl,
  withComment,
} from './practice-scoring-rules';
import { PracticeSync, serverBalls } from './practice-sync';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';
import { PageEventsService } from '../../core/util/page-events.service';

type Prefs = Record<string, unknown>;
/** A ball made on the page; `stored` settles once the phone keeps it. */
interface Made {
  stored?: Promise<void>;
}
let fallbackDb: MemoryBallDb | undefined;

/**
 * The practice scoring page's state and flows: the session's players and balls, the batter
 * slots, the bowlers and their rotation, and the one-ball-at-a-time sync that keeps every ball
 * on the phone until the server has it.
 */
@Injectable()
export class PracticeScoringStore {
  private readonly academy = inject(AcademyService);
  private readonly alerts = inject(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly pageEvents = inject(PageEventsService);
  private readonly storage = inject(StorageService);
  /** The page's own prompts: they close with the page, and a question then never answers. */
  private readonly prompts = pagePrompts();
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly connectivity = inject(ConnectivityService);

  private readonly sessionInfoState = signal<Record<string, unknown> | null>(null);
  readonly sessionInfo = this.sessionInfoState.asReadonly();
  private readonly playersState = signal<PlayerMap>({});
  readonly players = this.playersState.asReadonly();
  private readonly nonSessionPlayersState = signal<ProgrammePlayer[]>([]);
  readonly nonSessionPlayers = this.nonSessionPlayersState.asReadonly();
  private readonly ballsState = signal<readonly PracticeBall[]>([]);
  readonly balls = this.ballsState.asReadonly();
  private readonly selectionState = signal<Selection>({});
  readonly selection = this.selectionState.asReadonly();
  private readonly bowlersState = signal<readonly BowlerEntry[]>([]);
  readonly bowlers = this.bowlersState.asReadonly();
  private readonly userPreferencesState = signal<Prefs>({});
  readonly userPreferences = this.userPreferencesState.asReadonly();
  private readonly showBatterErrorState = signal(false);
  readonly showBatterError = this.showBatterErrorState.asReadonly();
  private readonly loadingSpinnerState = signal<string | false>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  /** Balls on the phone the server does not hold yet, and undos still owed. */
  private readonly owedState = signal(0);
  readonly owed = this.owedState.asReadonly();
  /** Raised whenever a saved mark changes, so the strip redraws its marks. */
  private readonly marks = signal(0);
  readonly stats = computed(() => batterStats(this.balls(), this.selection()));

  /** The holds on the keys while the page's dialogs are fetched (see `prepareDialogs`). */
  private readonly dialogHolds = signal(0);
  /** The page's start took a hold that its first `prepareDialogs` carries on. */
  private dialogsAwaited = false;
  /** The keys that open dialogs show locked, and refuse a tap, while their dialogs are fetched. */
  readonly keypadLocked = computed(() => this.dialogHolds() > 0);

  private sync?: PracticeSync;
  private clubId: unknown;
  private sessionId: unknown;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.sync?.dispose());
    // Back online: what waits on the phone goes up.
    effect(() => {
      if (!this.connectivity.offline()) untracked(() => this.sync?.resume());
    });
  }

  /** True when the server holds this ball as the phone does. */
  isSaved(ball: PracticeBall): boolean {
    this.marks();
    return this.sync?.isSaved(Number(ball.clientId)) ?? true;
  }

  isUndoing(ball: PracticeBall): boolean {
    this.marks();
    return this.sync?.isUndoing(Number(ball.clientId)) ?? false;
  }

  async open(state: Record<string, unknown>): Promise<void> {
    const data = state['data'];
    if (!data || typeof data !== 'object') return;
    const card = data as Record<string, unknown>;
    this.sessionInfoState.set(card);
    this.clubId = card['clubId'];
    this.sessionId = card['sessionId'];
    const prefs = await this.storage.get<Prefs>('userPreferences').catch(() => undefined);
    this.userPreferencesState.set(prefs && typeof prefs === 'object' ? prefs : {});
    this.sync = new PracticeSync({
      client: {
        saveBallData: (balls) =>
          this.academy.saveBallData(
            this.clubId as number,
            this.sessionId as number,
            balls as unknown as Record<string, unknown>[],
          ),
        deleteBalls: (ids) => this.academy.deleteBalls(this.clubId as number, ids),
        getBalls: () => this.academy.getBalls(this.clubId as number, this.sessionId as number),
      },
      store: new PracticeBallStore(practiceStoreKey(this.clubId, this.sessionId), this.recordDb()),
      host: {
        changed: () => this.syncChanged(),
        uploaded: () => void this.alerts.presentToast(this.t('BALLS_UPLOADED')),
        removed: (gone) => this.ballsRemoved(gone),
        failed: (what, failure) => this.syncFailed(what, failure),
      },
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
    await this.getSessionInfo();
  }

  private recordDb() {
    const db = sharedBallDb();
    if (db) return db;
    fallbackDb ??= new MemoryBallDb();
    return fallbackDb;
  }

  private t(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params) as string;
  }

  // ---------------------------------------------------------------- dialogs

  /**
   * The keys wait for the page's dialogs from the page's start: the session may be drawn before
   * the page is shown, and their fetch begins only then (`prepareDialogs`).
   */
  awaitDialogs(): void {
    if (this.dialogsAwaited) return;
    this.dialogsAwaited = true;
    this.dialogHolds.update((n) => n + 1);
  }

  /**
   * Fetches the page's dialogs, holding the keys until they are here, so a coach who loses the
   * network just after opening can still enter a ball through its details. A failed fetch lets
   * the keys go: the next dialog tries again, and says so if it cannot load either.
   */
  prepareDialogs(load: () => Promise<unknown> = practiceDialogs): void {
    if (!this.dialogsAwaited) this.dialogHolds.update((n) => n + 1);
    this.dialogsAwaited = false;
    void load()
      .catch(() => undefined)
      .finally(() => this.dialogHolds.update((n) => n - 1));
  }

  /** The page's dialogs, or undefined once a failed fetch is reported. */
  private async dialogs(): Promise<PracticeDialogSet | undefined> {
    try {
      return await practiceDialogs();
    } catch {
      this.failures.reportCodeNotLoaded();
      return undefined;
    }
  }

  // ---------------------------------------------------------------- loading

  /** One request with the loading caption; the reply's data, or undefined after reporting. */
  private async request<T>(call: Observable<ResponseEnvelope<T>>): Promise<T | undefined> {
    this.loadingSpinnerState.set(this.loader.getLoaderText());
    try {
      const env = await firstValueFrom(call);
      this.loadingSpinnerState.set(false);
      if (isSuccess(env)) return env.data;
      this.failures.reportEnvelope(env);
    } catch (err) {
      this.loadingSpinnerState.set(false);
      this.failures.reportTransportFailure(err);
    }
    return undefined;
  }

  async getSessionInfo(): Promise<void> {
    const info = await this.request(
      this.academy.getSessionInfo(this.clubId as number, this.sessionId as number),
    );
    if (!info) return;
    const map = info.playerMap && typeof info.playerMap === 'object' ? info.playerMap : {};
    this.playersState.set({ ...map });
    this.nonSessionPlayersState.set(
      (Array.isArray(info.nonSessionPlayers) ? info.nonSessionPlayers : []).filter((p) => !!p),
    );
    await this.getBalls();
  }

  async getBalls(): Promise<void> {
    const data = await this.request(
      this.academy.getBalls(this.clubId as number, this.sessionId as number),
    );
    // Without the server's balls the page starts from what the phone holds.
    await this.sync?.open(data ? serverBalls(data) : []);
    this.setValuesContinueScoring();
  }

  setValuesContinueScoring(): void {
    const rebuilt = rebuildFromBalls(
      this.balls(),
      this.players(),
      this.selection(),
      this.bowlers(),
    );
    this.selectionState.set(rebuilt.selection);
    this.bowlersState.set(rebuilt.bowlers);
  }

  // ---------------------------------------------------------------- sync

  private syncChanged(): void {
    if (!this.sync) return;
    this.ballsState.set([...this.sync.balls]);
    this.owedState.set(this.sync.owed);
    this.marks.update((n) => n + 1);
  }

  /** Undone balls: their bowlers give back what they took, and the last one's bowler bowls again. */
  private ballsRemoved(gone: readonly PracticeBall[]): void {
    let bowlers = this.bowlers();
    for (const ball of gone) bowlers = unbowl(bowlers, ball);
    this.bowlersState.set(bowlers);
    const last = gone[gone.length - 1];
    if (last && bowlers.some((b) => Number(b.playerId) === Number(last.bowler)))
      this.selectionState.update((s) => ({ ...s, bowler: Number(last.bowler) }));
    this.syncChanged();
  }

  private syncFailed(what: 'upload' | 'undo' | 'store', failure: Failure): void {
    if (what === 'store') {
      void this.alerts.messageAlert(this.t('PS_ERROR'), this.t('PS_STORE_REFUSED'));
      return;
    }
    if ('env' in failure) {
      this.failures.reportEnvelope(failure.env ?? { responseState: false });
      return;
    }
    void this.connectivity.showNoInternetToast();
    void this.alerts.presentToast(this.t(what === 'undo' ? 'PS_UNDO_WAITS' : 'PS_BALLS_WAIT'));
  }

  /** Tries the owed requests again (the retry control). */
  retry(): void {
    this.sync?.resume();
  }

  // ---------------------------------------------------------------- players

  async selectPlayer(slot: 1 | 2 | 'bowler'): Promise<void> {
    const candidates = pickerCandidates(this.players(), this.selection(), this.bowlers());
    const { PracticeSelectPlayerComponent } = (await this.dialogs()) ?? {};
    if (!PracticeSelectPlayerComponent) return;
    const data = await this.prompts.dialog<{ selectedPlayer?: string }>({
      component: PracticeSelectPlayerComponent,
      componentProps: {
        playersList: candidates,
        playerRole: slot === 'bowler' ? 'PS_SELECT_BOWLER' : 'PS_SELECT_BATTER',
      },
    });
    const chosen = Number(data?.selectedPlayer);
    if (!data || !(chosen > 0)) return;
    const name = this.players()[String(chosen)] ?? '';
    if (slot === 1) {
      this.showBatterErrorState.set(false);
      this.selectionState.update((s) => ({
        ...s,
        batsman1: chosen,
        batsman1Name: name,
        batsman: chosen,
      }));
    } else if (slot === 2) {
      this.selectionState.update((s) => ({
        ...s,
        batsman2: chosen,
        batsman2Name: name,
        ...(s.batsman === undefined ? { batsman: chosen } : { runner: chosen }),
      }));
    } else {
      this.selectionState.update((s) => ({ ...s, bowler: chosen }));
      this.bowlersState.update((list) => [...list, newBowler(chosen, this.players())]);
    }
  }

  chooseBatsman(slot: 1 | 2): void {
    const s = this.selection();
    const me = slot === 1 ? s.batsman1 : s.batsman2;
    const other = slot === 1 ? s.batsman2 : s.batsman1;
    if (me === undefined) return;
    this.selectionState.set({ ...s, batsman: me, runner: other });
  }

  chooseBowler(playerId: number): void {
    this.selectionState.update((s) => ({ ...s, bowler: playerId }));
  }

  private confirm(header: string, name: string, ok: string): Promise<boolean> {
    return this.prompts.question({
      header: this.t(header),
      subHeader: this.t('PS_REMOVE_QUESTION', { name }),
      no: this.t('CANCEL'),
      yes: this.t(ok),
    });
  }

  async removeBatsman(slot: 1 | 2): Promise<void> {
    const s = this.selection();
    const name = (slot === 1 ? s.batsman1Name : s.batsman2Name) ?? '';
    if (!(await this.confirm('PS_REMOVE_BATTER', name, 'YES'))) return;
    this.selectionState.set(removeBatter(this.selection(), slot));
  }

  async removeBowler(entry: BowlerEntry): Promise<void> {
    if (!(await this.confirm('PS_REMOVE_BOWLER', entry.playerName, 'YES'))) return;
    const next = removeBowler(this.bowlers(), this.selection(), entry.playerId);
    this.bowlersState.set(next.bowlers);
    this.selectionState.set(next.selection);
  }

  // ---------------------------------------------------------------- balls

  /** True from a kind key's tap until its ball is made (or its dialog is left). */
  private readonly entryOpen = signal(false);
  readonly entering = this.entryOpen.asReadonly();
  /** Counts the taps refused for want of a batter, so each one is told again. */
  private readonly batterPrompts = signal(0);
  readonly batterPromptCount = this.batterPrompts.asReadonly();

  /** One tap, one ball: a second tap while an entry is open (its dialog, its store) is dropped. */
  async saveBall(ballType: string): Promise<void> {
    if (this.entryOpen() || this.keypadLocked()) return;
    const blocker = ballBlocker(this.selection());
    if (blocker === 'batter') {
      this.showBatterErrorState.set(true);
      this.batterPrompts.update((n) => n + 1);
      return;
    }
    if (blocker) return;
    this.entryOpen.set(true);
    let made: Made | undefined;
    try {
      made = await this.enterBall(ballType);
    } finally {
      // The entry ends once its ball is on the page: keeping it on the phone goes on behind.
      this.entryOpen.set(false);
    }
    await made?.stored;
  }

  private async enterBall(ballType: string): Promise<Made | undefined> {
    if (recordsAtOnce(ballType, this.userPreferences())) return this.makeBall({ ballType });
    const { ScoringDetailsComponent } = (await this.dialogs()) ?? {};
    if (!ScoringDetailsComponent) return undefined;
    const data = await this.prompts.dialog<Record<string, unknown>>({
      component: ScoringDetailsComponent,
      componentProps: { userPreferences: this.userPreferences(), ballType },
    });
    if (!data) return undefined;
    return this.makeBall({
      ballType,
      runs: Number(data['runs']) || 0,
      shotType: (data['shotType'] as string) || undefined,
      wicketType: (data['wicketType'] as string) || undefined,
      pitchMapData: (data['pitchMapData'] as string) || '',
      direction: (data['direction'] as string) || '',
    });
  }

  private lastClientId = 0;

  async createBall(input: BallInput): Promise<void> {
    await this.makeBall(input).stored;
  }

  /** Makes the ball (figures, rotation, the page's list) and starts keeping and sending it. */
  private makeBall(input: BallInput): Made {
    // Client ids are creation times, made strictly rising so two quick taps never share one.
    const clientId = Math.max(Date.now(), this.lastClientId + 1);
    this.lastClientId = clientId;
    const ball = buildBall(input, this.selection(), clientId);
    const turn = bowlAndRotate(this.bowlers(), ball);
    this.bowlersState.set(turn.bowlers);
    this.selectionState.update((s) => ({ ...s, bowler: turn.next }));
    return { stored: this.sync?.add(ball) };
  }

  async deleteLastBall(): Promise<void> {
    await this.sync?.undo();
  }

  async openAddCommentModal(): Promise<void> {
    if (this.keypadLocked()) return;
    const s = this.selection();
    const { PracticeAddCommentComponent } = (await this.dialogs()) ?? {};
    if (!PracticeAddCommentComponent) return;
    const data = await this.prompts.dialog<{ comments?: string }>({
      component: PracticeAddCommentComponent,
      componentProps: { batsmanName: this.players()[String(s.batsman)] ?? '' },
    });
    const text = data?.comments;
    // The latest ball the scorer still sees as scored: one being undone takes no comment.
    const last = [...this.balls()].reverse().find((b) => !this.sync?.isUndoing(b.clientId));
    if (!text || !last) return;
    await this.sync?.replace(withComment(last, text));
  }

  async openActionsModal(): Promise<void> {
    if (this.keypadLocked()) return;
    const record = this.userPreferences();
    const { ScoringActionsComponent } = (await this.dialogs()) ?? {};
    if (!ScoringActionsComponent) return;
    const data = await this.prompts.dialog<{ actionsData?: Prefs; clickedProp?: string }>({
      component: ScoringActionsComponent,
      componentProps: { userPreferences: record },
    });
    if (!data?.actionsData) return;
    const stored = (await this.storage.get<Prefs>('userPreferences').catch(() => undefined)) ?? {};
    const next = preferencesAfterActions(stored, data.actionsData);
    this.userPreferencesState.set(preferencesAfterActions(record, data.actionsData));
    await this.storage.set('userPreferences', next).catch(() => undefined);
    if (data.clickedProp === 'addPlayers') await this.actionAddPlayers();
    if (data.clickedProp === 'endSession') await this.actionEndSession();
  }

  async actionAddPlayers(): Promise<void> {
    if (!this.nonSessionPlayers().length) {
      void this.prompts.question({
        header: this.t('PS_NO_PLAYERS'),
        subHeader: this.t('PS_NO_PLAYERS_TEXT'),
        no: this.t('CANCEL'),
        yes: this.t('OK'),
      });
      return;
    }
    const { SessionPlayersComponent } = (await this.dialogs()) ?? {};
    if (!SessionPlayersComponent) return;
    const data = await this.prompts.dialog<{ playerIds?: number[] }>({
      component: SessionPlayersComponent,
      componentProps: { nonSessionPlayers: this.nonSessionPlayers() },
    });
    if (!data || !Array.isArray(data.playerIds)) return;
    await this.saveNonSessionPlayers(data.playerIds);
  }

  async saveNonSessionPlayers(playerIds: number[]): Promise<void> {
    const done = await this.request(
      this.academy.saveSessionPlayers(this.clubId as number, this.sessionId as number, {
        playerIds,
      }),
    );
    if (done === undefined) return;
    await this.getSessionInfo();
  }

  async actionEndSession(): Promise<void> {
    const yes = await this.prompts.question({
      header: this.t('PS_END_SESSION'),
      subHeader: this.t('PS_END_SESSION_QUESTION'),
      no: this.t('CANCEL'),
      yes: this.t('OK'),
    });
    if (yes) await this.endPracticeSession();
  }

  /** Ends the session only once every ball of the phone is on the server. */
  async endPracticeSession(): Promise<void> {
    if (!this.sync) return;
    this.loadingSpinnerState.set(this.loader.getLoaderText());
    const settled = await this.sync.flush();
    this.loadingSpinnerState.set(false);
    if (!settled) {
      void this.alerts.messageAlert(this.t('PS_END_SESSION'), this.t('PS_END_WAITS'));
      return;
    }
    const done = await this.request(
      this.academy.endScoringSession(this.clubId as number, this.sessionId as number),
    );
    if (done === undefined) return;
    await this.sync.forget();
    this.pageEvents.backWithLocation();
  }

  openScorecard(): void {
    void this.router.navigateByUrl('/maintabs/session-scorecard', {
      state: { data: this.sessionInfo() },
    });
  }
}
