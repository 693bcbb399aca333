/**
 * Seeded random scoring sessions against the server's ball logic in process: deliveries,
 * undo, edits, answers (whole, partial, lost), requests given up on that land later, failures,
 * the phone coming back online, and reloads (with each answer to the restore question). Every
 * session ends, once the network is good again, with the server holding exactly the phone's
 * records, each client id once and each ball number once per innings.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Ball, BallsData, INNINGS_KEYS, isUnsaved } from '../engine/ball';
import { MemoryBallDb } from './ball-db';
import { MatchBallStore, ballFingerprint, recordsToRestore } from './ball-store';
import { BallSync } from './ball-sync';
import { mergeInDeliveryOrder } from './reconcile';
import { FakeHost, ball, settle } from './testing/fakes';
import { Fate, ModelClient, ServerModel } from './testing/server-model';

const K = 'match-14202-7001';
const LATE_MS = 1000;

type Choice = 'yes' | 'discard' | 'keep';
type Action =
  | { kind: 'deliver'; inn: number; runs: number }
  | { kind: 'undo'; inn: number }
  | { kind: 'edit'; inn: number; at: number }
  | { kind: 'settle'; fate: Fate }
  | { kind: 'land' }
  | { kind: 'online' }
  | { kind: 'tick'; ms: number }
  | { kind: 'reload'; choice: Choice; landing: number };

const innings = fc.constantFrom(1, 1, 1, 1, 2);
const fate = fc.constantFrom<Fate>(
  ...(['answer', 'answer', 'answer', 'answer', 'partial', 'lost', 'late', 'fail'] as Fate[]),
);

/** One step of a session, weighted roughly as a scorer on a poor network meets them. */
const action: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({ kind: fc.constant('deliver' as const), inn: innings, runs: fc.nat(6) }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('undo' as const), inn: innings }) },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('edit' as const), inn: innings, at: fc.nat(50) }),
  },
  { weight: 6, arbitrary: fc.record({ kind: fc.constant('settle' as const), fate }) },
  { weight: 2, arbitrary: fc.constant<Action>({ kind: 'land' }) },
  { weight: 1, arbitrary: fc.constant<Action>({ kind: 'online' }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('tick' as const), ms: fc.nat(600) }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('reload' as const),
      choice: fc.constantFrom<Choice>('yes', 'yes', 'discard', 'keep'),
      landing: fc.nat(1023),
    }),
  },
);

const listOf = (data: BallsData, inn: number) => data[INNINGS_KEYS[inn - 1]];

/** The phone: the page's records, its sync and its store, rebuilt by a reload. */
class Phone {
  host = new FakeHost();
  sync!: BallSync;
  clock = 0;
  private nextId = 1_000;

  constructor(
    readonly db: MemoryBallDb,
    readonly client: ModelClient,
  ) {}

  /** Opens the match as the scoring page does, answering the restore question with `choice`. */
  async open(choice: Choice): Promise<void> {
    const store = new MatchBallStore(this.db, K);
    this.host = new FakeHost();
    this.host.data = null;
    // The page merges what the server holds beyond its own records, and saves.
    this.host.serverRecordsFound = (records) => {
      this.host.data = mergeInDeliveryOrder(this.host.data, records);
      void this.sync.saveBalls();
    };
    this.sync = new BallSync({
      clubId: 14202,
      matchId: 7001,
      header: () => ({
        clubId: 14202,
        matchId: 7001,
        matchDate: '2025-06-14',
        teamOneId: 501,
        teamOneName: 'T',
        teamTwoId: 502,
        teamTwoName: 'H',
      }),
      store,
      client: this.client,
      host: this.host,
      timeoutMs: LATE_MS,
      lateLandingMs: LATE_MS,
      now: () => this.clock,
      reconcileTimer: false,
    });
    await this.sync.loadPendingMatchData();
    await this.sync.loadPendingDeletions();
    const pending = new Set(this.sync.pendingDeletions.map(String));
    const server = this.client.server.get();
    for (const key of INNINGS_KEYS)
      server[key] = server[key].filter((b) => !pending.has(String(b.clientId)));
    // The page loads the server's records in delivery order, with unique ball numbers.
    this.host.data = mergeInDeliveryOrder(server, []);
    void this.sync.restoreDeletions();
    const stored = recordsToRestore(
      await this.sync.storedUnsavedBalls(),
      this.host.data,
      this.sync.pendingDeletions,
    );
    if (stored.length && choice === 'yes') {
      this.host.data = mergeInDeliveryOrder(this.host.data, stored);
      await this.sync.saveBalls();
    } else if (stored.length && choice === 'discard') {
      await this.sync.discardStored(stored.map((b) => b.clientId));
    }
    if (INNINGS_KEYS.some((k) => this.host.data![k].some(isUnsaved))) await this.sync.saveBalls();
    else await this.sync.writeStore(false);
    void this.sync.reconcile();
    await settle();
  }

  async run(a: Action): Promise<void> {
    const data = this.host.data!;
    switch (a.kind) {
      case 'deliver': {
        const list = listOf(data, a.inn);
        const last = list[list.length - 1];
        const [over, n] = !last
          ? [0, 1]
          : last.ball >= 6
            ? [last.over + 1, 1]
            : [last.over, last.ball + 1];
        this.clock += 1;
        list.push(ball(this.nextId++, a.inn, { over, ball: n, runs: a.runs }));
        await this.sync.saveBalls();
        break;
      }
      case 'undo': {
        const gone = listOf(data, a.inn).pop();
        if (gone) this.sync.deleteBalls([gone.clientId]);
        break;
      }
      case 'edit': {
        const list = listOf(data, a.inn);
        if (!list.length) break;
        const b = list[a.at % list.length];
        b.runs = (b.runs + 1) % 7;
        b.isSaved = false;
        await this.sync.saveBalls();
        break;
      }
      case 'settle':
        this.client.settleNext(a.fate);
        break;
      case 'land':
        this.client.landLate();
        break;
      case 'online':
        void this.sync.reconcile();
        break;
      case 'tick':
        this.clock += a.ms;
        break;
      case 'reload': {
        this.sync.dispose();
        let i = 0;
        this.client.abandon(() => (a.landing >> (i++ % 10)) % 2 === 1);
        await this.open(a.choice);
        break;
      }
    }
    await settle();
  }

  /**
   * The network is good again: everything given up on lands, every request is answered, and
   * the phone catches up at its next contacts (no reload: the page keeps what the scorer saw).
   */
  async finish(): Promise<void> {
    for (let round = 0; round < 40; round++) {
      while (this.client.landLate());
      while (this.client.settleNext('answer')) await settle();
      this.clock += 10 * LATE_MS;
      if (this.settled()) return;
      await this.sync.saveBalls();
      void this.sync.reconcile();
      await settle();
    }
  }

  private settled(): boolean {
    const all = INNINGS_KEYS.flatMap((k) => this.host.data![k]);
    return (
      this.client.queue.length === 0 &&
      !this.sync.needsReconcile &&
      this.sync.pendingDeletions.length === 0 &&
      !this.sync.isSyncing &&
      all.every((b) => !isUnsaved(b))
    );
  }
}

/** What is wrong at the end of a session, or undefined when all is well. */
async function faultOf(
  list: readonly Action[],
  server = new ServerModel(),
): Promise<string | undefined> {
  const db = new MemoryBallDb();
  const phone = new Phone(db, new ModelClient(server));
  await phone.open('yes');
  for (const a of list) await phone.run(a);
  await phone.finish();

  const serverBalls = server.all();
  const ids = serverBalls.map((b) => String(b.clientId));
  if (new Set(ids).size !== ids.length) return `a client id twice on the server: ${ids}`;
  for (const key of INNINGS_KEYS) {
    const numbers = server.balls[key].map((b) => `${b.over}.${b.ball}`);
    if (new Set(numbers).size !== numbers.length)
      return `a ball number twice in ${key}: ${numbers}`;
  }
  const byId = (balls: Ball[]) =>
    new Map(balls.map((b) => [String(b.clientId), ballFingerprint(b)]));
  const pageBalls = INNINGS_KEYS.flatMap((k) => phone.host.data![k]);
  const s = byId(serverBalls);
  const p = byId(pageBalls);
  const differ = [...new Set([...s.keys(), ...p.keys()])].filter((id) => s.get(id) !== p.get(id));
  if (differ.length) return `server and page differ on ${differ.join(', ')}`;
  if (pageBalls.some(isUnsaved)) return 'the page still holds unsaved records';
  // The store holds the page's records as saved, and besides them only records kept aside.
  const stored = await new MatchBallStore(db, K).readBalls();
  for (const b of INNINGS_KEYS.flatMap((k) => stored?.balls[k] ?? [])) {
    const id = String(b.clientId);
    if (p.has(id) && (p.get(id) !== ballFingerprint(b) || isUnsaved(b)))
      return `the store holds ${id} otherwise than the page`;
    if (!p.has(id) && (!isUnsaved(b) || s.has(id))) return `the store holds ${id} for nothing`;
  }
  return undefined;
}

describe('faults of a flaky network, one by one', () => {
  const deliver = (runs = 1): Action => ({ kind: 'deliver', inn: 1, runs });
  const settleAs = (fate: Fate): Action => ({ kind: 'settle', fate });
  it.each<[string, Action[], [number, number][]]>([
    [
      'a timed-out upload that lands after the correction is corrected again',
      [
        deliver(1),
        settleAs('late'),
        { kind: 'edit', inn: 1, at: 0 },
        settleAs('answer'),
        { kind: 'land' },
      ],
      [[1000, 2]],
    ],
    [
      'a ball taken back before its timed-out upload landed is deleted again',
      [deliver(), settleAs('late'), { kind: 'undo', inn: 1 }, settleAs('answer'), { kind: 'land' }],
      [],
    ],
    [
      'a ball discarded after a reload mid-upload is deleted where it landed',
      [deliver(), { kind: 'reload', choice: 'discard', landing: 1 }, { kind: 'land' }],
      [],
    ],
    [
      'balls kept aside and scored again are numbered apart when they are sent',
      [
        deliver(3),
        settleAs('fail'),
        { kind: 'reload', choice: 'keep', landing: 0 },
        deliver(4),
        settleAs('answer'),
        { kind: 'reload', choice: 'yes', landing: 0 },
      ],
      // The ball scored meanwhile holds 0.1; the kept one follows it, as 0.2.
      [
        [1001, 4],
        [1000, 3],
      ],
    ],
    [
      'an answer naming only some balls leaves the rest to go again',
      [deliver(1), deliver(2), settleAs('answer'), settleAs('partial')],
      [
        [1000, 1],
        [1001, 2],
      ],
    ],
  ])('%s', async (_name, list, expected) => {
    const server = new ServerModel();
    expect(await faultOf(list, server)).toBeUndefined();
    expect(server.all().map((b) => [b.clientId, b.runs])).toEqual(expected);
  });
});

const RUNS = 500;

describe('sync against the server model', () => {
  // A failure prints its seed and the shortest sequence fast-check shrinks it to.
  it(`agrees with the server after ${RUNS} seeded sessions`, async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(action, { minLength: 8, maxLength: 36 }), async (list) => {
        expect(await faultOf(list)).toBeUndefined();
      }),
      { numRuns: RUNS, seed: 20261228 },
    );
  }, 60_000);
});
