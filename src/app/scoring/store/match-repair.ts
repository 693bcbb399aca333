/**
 * Repairs owed to the server, run from the phone's store whether or not the scoring page is
 * open. After a request the phone gave up on (it may still land, carrying a record as it was
 * before a correction), the store keeps a mark; while no page scores the match, a repair pass
 * reads the server's records, sends again the phone's copy of every record the server holds
 * otherwise, deletes again what the phone took back, and marks saved what the server holds
 * exactly. The mark is cleared only by an agreement found once a late landing can no longer
 * come. Records the server lacks are not sent from here: unsent balls (those kept aside at the
 * restore question among them) go only when the scorer sends them.
 */
import { Observable, firstValueFrom } from 'rxjs';
import { isSuccess } from '../../core/api/envelope';
import { withRequestTimeout } from '../../core/api/transport';
import { BALL_DELETED } from '../../core/models/scoring';
import type { Id } from '../../core/models/league';
import { BallsData, INNINGS_KEYS } from '../engine/ball';
import { idText } from './ball-db';
import { MatchBallStore, ballFingerprint } from './ball-store';
import { BallSyncClient, DEFAULT_REQUEST_TIMEOUT_MS, errorName } from './ball-sync-ports';
import { compareWithServer, serverBallsOf } from './reconcile';

/**
 * What this run of the app knows of a match beyond its store: how many scoring pages hold it
 * open (their sync repairs it, not the app's), what a page that left it still owed the server
 * (when a request was last given up on, the deletions not yet confirmed), and whether it was
 * left while the phone refused to store its balls. A phone whose store is full cannot keep the
 * last two; the next visit in this run of the app takes them up. Kept per store, which is one
 * per match for the app's run.
 */
interface MatchMemory {
  open: number;
  owedAt: number;
  owedDeletions: number[];
  /** Client ids (text) whose deletion the server confirmed (the store may not say so). */
  deleted: string[];
  /** The page's records when it left with the store refusing them; undefined when not stale. */
  stale?: BallsData;
}

const memories = new WeakMap<MatchBallStore, MatchMemory>();

function memoryOf(store: MatchBallStore): MatchMemory {
  let m = memories.get(store);
  if (!m) {
    m = { open: 0, owedAt: 0, owedDeletions: [], deleted: [] };
    memories.set(store, m);
  }
  return m;
}

/** A scoring page opened the match (its sync repairs it); the returned call closes it. */
export function holdMatchOpen(store: MatchBallStore): () => void {
  const m = memoryOf(store);
  m.open++;
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    m.open = Math.max(0, m.open - 1);
  };
}

export function isMatchOpen(store: MatchBallStore): boolean {
  return memoryOf(store).open > 0;
}

/** A page left the match owing these (see `MatchMemory`). */
export function rememberOwed(
  store: MatchBallStore,
  at: number,
  deletions: readonly number[],
  deleted: Iterable<string> = [],
): void {
  const m = memoryOf(store);
  m.owedAt = Math.max(m.owedAt, at);
  m.owedDeletions = [...new Set([...m.owedDeletions, ...deletions])];
  m.deleted = [...new Set([...m.deleted, ...deleted])];
}

/** What a page that left the match owed, left in place (the app's repair reads it). */
export function peekOwed(store: MatchBallStore): { at: number; deletions: number[] } {
  const m = memoryOf(store);
  return { at: m.owedAt, deletions: [...m.owedDeletions] };
}

/** The app's repair settled what was owed as of `at` (a later mark stays). */
function settleOwed(store: MatchBallStore, at: number): void {
  const m = memoryOf(store);
  if (m.owedAt <= at) m.owedAt = 0;
}

/** A store write of a repair pass: a refusal (a full store) does not stop the pass. */
function quietly(write: Promise<unknown>): Promise<unknown> {
  return write.catch((error: unknown) => console.log('repair not stored', errorName(error)));
}

/** What a page that left the match owed (taken: the next page owns it now). */
export function takeOwed(store: MatchBallStore): {
  at: number;
  deletions: number[];
  deleted: string[];
} {
  const m = memoryOf(store);
  const owed = { at: m.owedAt, deletions: m.owedDeletions, deleted: m.deleted };
  m.owedAt = 0;
  m.owedDeletions = [];
  m.deleted = [];
  return owed;
}

/**
 * The match was left while the phone refused to store its balls, with the page's records then
 * (undefined: a write landed again). While stale, the store may hold records older than what
 * the page sent, which must not come back as unsent edits or corrections: the page's copy is
 * the phone's own.
 */
export function rememberStale(store: MatchBallStore, page: BallsData | undefined): void {
  memoryOf(store).stale = page && structuredClone(page);
}

export function isStale(store: MatchBallStore): boolean {
  return !!memoryOf(store).stale;
}

/** The phone's own copy of the match: the page's records left with a stale store, or the store's. */
export async function phoneCopy(store: MatchBallStore): Promise<BallsData | undefined> {
  const stale = memoryOf(store).stale;
  return stale ? structuredClone(stale) : (await store.readBalls())?.balls;
}

/**
 * What a pass found: nothing more is owed ("done"), another pass is due at `at` ("later"), the
 * server could not be reached or refused ("failed"), or a page holds the match ("open").
 */
export type RepairOutcome =
  { state: 'done' } | { state: 'later'; at: number } | { state: 'failed' } | { state: 'open' };

export interface MatchRepairOptions {
  store: MatchBallStore;
  clubId: Id;
  matchId: Id;
  client: Pick<BallSyncClient, 'saveBallData' | 'deleteBalls' | 'getBalls'>;
  timeoutMs?: number;
  /** How long after a request given up on it may still land (default twice the timeout). */
  lateLandingMs?: number;
  now?: () => number;
}

/** One match's repair passes (see the module comment). */
export class MatchRepair {
  private readonly timeoutMs: number;
  private readonly lateLandingMs: number;
  private readonly now: () => number;

  constructor(private readonly o: MatchRepairOptions) {
    this.timeoutMs = o.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
    this.lateLandingMs = o.lateLandingMs ?? 2 * this.timeoutMs;
    this.now = o.now ?? Date.now;
  }

  /** One pass; resolves once its requests are answered. */
  async run(): Promise<RepairOutcome> {
    const { store, client } = this.o;
    if (isMatchOpen(store)) return { state: 'open' };
    const marks = await store.readSyncMarks();
    const owedHere = peekOwed(store);
    const gaveUpAt = Math.max(
      marks.reconcile,
      marks.flying ? marks.flying + this.timeoutMs : 0,
      owedHere.at,
    );
    if (!gaveUpAt) return { state: 'done' };
    if (!client.getBalls) return { state: 'failed' };
    const startedAt = this.now();
    const settled = startedAt - gaveUpAt >= this.lateLandingMs;
    const due = { state: 'later' as const, at: gaveUpAt + this.lateLandingMs + 1 };
    try {
      const env = await this.send(client.getBalls(this.o.clubId, this.o.matchId));
      const server = isSuccess(env) ? serverBallsOf(env.data) : undefined;
      const phone = await phoneCopy(store);
      if (!server || !phone) return { state: 'failed' };
      if (isMatchOpen(store)) return { state: 'open' };
      const owed = await this.repairOnce(phone, server, settled, owedHere.deletions);
      if (owed === 'failed') return { state: 'failed' };
      if (owed || !settled) return due;
      settleOwed(store, owedHere.at);
      // A request given up on since the marks were read keeps its own mark.
      return (await store.settleMarks(marks)) ? { state: 'done' } : due;
    } catch (error) {
      console.log('repair not done', errorName(error));
      return { state: 'failed' };
    }
  }

  /**
   * Sends what differs and deletes what was taken back. True when something was owed (a
   * comparison after it must confirm), 'failed' when a request failed.
   */
  private async repairOnce(
    phone: BallsData,
    server: BallsData,
    settled: boolean,
    owedDeletions: readonly number[],
  ): Promise<boolean | 'failed'> {
    const { store, client } = this.o;
    const deletions = [...new Set([...(await store.readDeletions()), ...owedDeletions])];
    const held = new Set((await store.readHeldBack()).map((r) => idText(r.ball.clientId)));
    const marks = await store.readSyncMarks();
    const pending = new Set(deletions.map(idText));
    const mine: BallsData = { ...phone };
    for (const key of INNINGS_KEYS)
      mine[key] = (phone[key] ?? []).filter((b) => {
        const id = idText(b.clientId);
        return !pending.has(id) && !held.has(id);
      });
    const takenBack = new Set([...marks.deletedIds, ...pending]);
    const c = compareWithServer(mine, server, deletions, takenBack);
    const onServer = new Set(INNINGS_KEYS.flatMap((k) => server[k].map((b) => idText(b.clientId))));
    // Only records the server holds otherwise than the phone: unsent balls wait for the scorer.
    const resend = c.resend.filter((b) => onServer.has(idText(b.clientId)));
    const confirmed: Record<string, number> = {};
    const fingerprints = new Map<string, string>();
    for (const [b, ballId] of c.confirmed) {
      confirmed[idText(b.clientId)] = ballId;
      fingerprints.set(idText(b.clientId), ballFingerprint(b));
    }
    if (fingerprints.size) await quietly(store.applySaved(confirmed, fingerprints));
    const toDelete = [...new Set([...deletions, ...c.deleteIds])].filter((id) =>
      onServer.has(idText(id)),
    );
    // Deletions the server never saw are done once nothing given up on can still land.
    const absent = deletions.filter((id) => !onServer.has(idText(id)));
    if (settled && absent.length) await quietly(store.confirmDeletions(absent));
    let failed = false;
    if (resend.length) {
      const sent = new Map(resend.map((b) => [idText(b.clientId), ballFingerprint(b)]));
      const records = resend.map((b) => ({ ...b, isSaved: false }));
      const env = await this.send(client.saveBallData(this.o.clubId, this.o.matchId, records));
      if (isSuccess(env) && env.data) await quietly(store.applySaved(env.data, sent));
      else failed = true;
    }
    if (toDelete.length) {
      await quietly(store.addDeletions(toDelete));
      const env = await this.send(client.deleteBalls(this.o.clubId, toDelete));
      if (isSuccess(env)) {
        const answer = env.data ?? {};
        await quietly(
          store.confirmDeletions(toDelete.filter((id) => answer[idText(id)] === BALL_DELETED)),
        );
      } else failed = true;
    }
    if (failed) return 'failed';
    return resend.length > 0 || toDelete.length > 0;
  }

  private send<T>(source: Observable<T>): Promise<T> {
    return firstValueFrom(source.pipe(withRequestTimeout<T>(this.timeoutMs)));
  }
}

/** A pass that could not reach the server is tried again this much later (or when online). */
export const REPAIR_RETRY_MS = 60_000;
/** How many failed passes in a row a match gets before it waits for the network to change. */
const MAX_FAILED_PASSES = 5;

export interface RepairQueueOptions {
  /** The store of a match by its key K. */
  storeOf(key: string): MatchBallStore;
  /** Every K the phone stores records of. */
  keys(): Promise<string[]>;
  client: MatchRepairOptions['client'];
  timeoutMs?: number;
  lateLandingMs?: number;
  now?: () => number;
  setTimer?: (run: () => void, ms: number) => unknown;
}

/**
 * The app's repairs: every match with a repair owed gets passes until it needs none, one pass
 * of a match at a time, while no page holds it; taken up when the app starts, when a page
 * leaves a match, and when the phone comes back online.
 */
export class RepairQueue {
  private readonly due = new Map<string, unknown>();
  private readonly running = new Set<string>();
  private readonly failures = new Map<string, number>();

  constructor(private readonly o: RepairQueueOptions) {}

  /** Takes up every stored match (at start). */
  async takeUpAll(): Promise<void> {
    for (const key of await this.o.keys()) this.schedule(key, 0);
  }

  /** Online again: matches whose passes failed are tried at once. */
  online(): void {
    // A retry already waiting finds nothing owed any more, or tries again.
    for (const key of [...this.failures.keys()]) {
      this.failures.delete(key);
      void this.pass(key);
    }
  }

  /** A page left this match: a repair it owed goes on from here. */
  schedule(key: string, ms: number): void {
    if (this.due.has(key)) return;
    const setTimer = this.o.setTimer ?? ((run, wait) => setTimeout(run, wait));
    this.due.set(
      key,
      setTimer(() => {
        this.due.delete(key);
        void this.pass(key);
      }, ms),
    );
  }

  /** One pass of a match now; resolves with its outcome (or undefined when one runs). */
  async pass(key: string): Promise<RepairOutcome | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    let outcome: RepairOutcome;
    try {
      const m = /^match-([^-]+)-(.+)$/.exec(key);
      if (!m) return { state: 'done' };
      outcome = await new MatchRepair({
        store: this.o.storeOf(key),
        clubId: m[1],
        matchId: m[2],
        client: this.o.client,
        timeoutMs: this.o.timeoutMs,
        lateLandingMs: this.o.lateLandingMs,
        now: this.o.now,
      }).run();
    } finally {
      this.running.delete(key);
    }
    const now = (this.o.now ?? Date.now)();
    if (outcome.state === 'later') {
      this.failures.delete(key);
      this.schedule(key, Math.max(0, outcome.at - now));
    } else if (outcome.state === 'failed') {
      const n = (this.failures.get(key) ?? 0) + 1;
      this.failures.set(key, n);
      if (n < MAX_FAILED_PASSES) this.schedule(key, REPAIR_RETRY_MS);
    } else {
      this.failures.delete(key);
    }
    return outcome;
  }
}
