/**
 * Seeded random scoring sessions against the server's ball logic in process: deliveries,
 * undo, edits, answers (whole, partial, lost), requests given up on that land later, failures,
 * the phone coming back online, a full phone store, the phone's clock stepping (the creation
 * times that client ids are), and leaving the page (the app's repairs running meanwhile) and
 * reopening it (with each answer to the restore question). Every session ends, once the
 * network is good again, with the server holding exactly the phone's records, each client id
 * once and each ball number once per innings, in delivery order, and every record the page
 * shows saying what the scorer last made it say.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Ball, BallsData, INNINGS_KEYS, isUnsaved } from '../engine/ball';
import { MemoryBallDb } from './ball-db';
import { MatchBallStore, ballFingerprint, recordsToRestore } from './ball-store';
import { BallSync } from './ball-sync';
import { mergeInDeliveryOrder } from './reconcile';
import { RepairQueue } from './match-repair';
import { FakeHost, MATCH_7001_HEADER, ball, settle } from './testing/fakes';
import { Fate, ModelClient, ServerModel } from './testing/server-model';
import { expectConsole, loggedNames } from '../../testing/console';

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
  | { kind: 'quota'; full: boolean }
  | { kind: 'clock'; step: number }
  | { kind: 'reload'; choice: Choice; landing: number; away?: number; restart?: boolean };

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
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('quota' as const), full: fc.boolean() }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('clock' as const),
      step: fc.integer({ min: -5_000, max: 5_000 }),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('reload' as const),
      choice: fc.constantFrom<Choice>('yes', 'yes', 'discard', 'keep'),
      landing: fc.nat(1023),
      away: fc.nat(3),
      restart: fc.boolean(),
    }),
  },
);

const listOf = (data: BallsData, inn: number) => data[INNINGS_KEYS[inn - 1]];

/** The phone: the page's records, its sync and its store, rebuilt by a reload. */
class Phone {
  host = new FakeHost();
  sync!: BallSync;
  /** Time passing (the sync's timeouts and late landings go by it). */
  clock = 0;
  /** The phone's clock as the records' creation times read it: it may step back or ahead. */
  private wall = 999;
  /** The last client id the page issued or loaded (ids rise from it, as the engine's do). */
  private lastId = 0;
  private readonly used = new Set<number>();
  /** What the scorer last made each record say (client id to runs and type). */
  readonly intended = new Map<string, string>();
  /** Records whose latest content the scorer kept aside at the restore question. */
  readonly deferred = new Set<string>();
  /** The app's repairs, which run while the page is away. */
  readonly repairs: RepairQueue;
  /** The match's store for this run of the app (a restart makes a new one). */
  store: MatchBallStore;

  constructor(
    readonly db: MemoryBallDb,
    readonly client: ModelClient,
  ) {
    this.store = new MatchBallStore(db, K);
    this.repairs = new RepairQueue({
      storeOf: () => this.store,
      keys: async () => [K],
      client,
      timeoutMs: LATE_MS,
      lateLandingMs: LATE_MS,
      now: () => this.clock,
      setTimer: () => undefined,
    });
  }

  /** A new client id: the phone's clock, or one past the last id when that is later. */
  private newId(): number {
    let id = Math.max(this.wall, this.lastId + 1);
    // Two records of one match never share a creation millisecond on a real phone.
    while (this.used.has(id)) id++;
    this.used.add(id);
    this.lastId = id;
    return id;
  }

  private remember(b: Ball): void {
    this.intended.set(String(b.clientId), `${b.ballType}:${b.runs}`);
  }

  /** The page is away: late requests land, and the app's repair passes run with answers. */
  private async away(rounds: number): Promise<void> {
    for (let i = 0; i < rounds; i++) {
      this.client.landLate();
      // Within the time a request given up on may still land in (the model lands them then).
      this.clock += LATE_MS / 4;
      const pass = this.repairs.pass(K);
      let done = false;
      void pass.finally(() => (done = true));
      for (let n = 0; n < 20 && !done; n++) {
        await settle();
        this.client.settleNext('answer');
      }
      await pass;
    }
  }

  /** Opens the match as the scoring page does, answering the restore question with `choice`. */
  async open(choice: Choice): Promise<void> {
    const store = this.store;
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
      header: () => MATCH_7001_HEADER,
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
    // The page loads the server's records, with the phone's corrections while a repair is owed.
    this.host.data = mergeInDeliveryOrder(await this.sync.withPhoneCorrections(server), []);
    // A new page knows the ids of the records it loaded only (not those kept aside).
    this.lastId = 0;
    for (const key of INNINGS_KEYS)
      for (const b of this.host.data[key]) this.lastId = Math.max(this.lastId, b.clientId);
    void this.sync.restoreDeletions();
    const stored = recordsToRestore(
      await this.sync.storedUnsavedBalls(),
      this.host.data,
      this.sync.pendingDeletions,
    );
    if (stored.length && choice === 'yes') {
      this.host.data = mergeInDeliveryOrder(this.host.data, stored);
      for (const b of stored) this.lastId = Math.max(this.lastId, b.clientId);
      await this.sync.saveBalls();
    } else if (stored.length && choice === 'discard') {
      await this.sync.discardStored(stored.map((b) => b.clientId));
      // The scorer dropped those versions: a record the page holds says what the page shows.
      const shown = new Map(
        INNINGS_KEYS.flatMap((k) => this.host.data![k]).map((b) => [String(b.clientId), b]),
      );
      for (const b of stored) {
        const kept = shown.get(String(b.clientId));
        if (kept) this.remember(kept);
        else this.intended.delete(String(b.clientId));
      }
    } else {
      // Kept aside: what the scorer last made these say waits for a later answer.
      for (const b of stored) this.deferred.add(String(b.clientId));
    }
    if (choice === 'yes') for (const b of stored) this.deferred.delete(String(b.clientId));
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
        this.wall += 1;
        const made = ball(this.newId(), a.inn, { over, ball: n, runs: a.runs });
        list.push(made);
        this.remember(made);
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
        this.remember(b);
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
        this.wall += a.ms;
        break;
      case 'quota':
        this.db.refuse = a.full;
        break;
      case 'clock':
        this.wall = Math.max(1, this.wall + a.step);
        break;
      case 'reload': {
        // Told that the phone cannot keep the balls, the scorer stays online until they are
        // all on the server before leaving (what is only in the page's memory goes with it).
        if (this.sync.storeFull) await this.untilSent();
        this.sync.dispose();
        let i = 0;
        this.client.abandon(() => (a.landing >> (i++ % 10)) % 2 === 1);
        await this.away(a.away ?? 0);
        // The app restarts (its memory gone) only with room in the store: a full store was
        // told to the scorer as losing what is not on the server.
        if (a.restart && !this.db.refuse && !this.sync.storeFull)
          this.store = new MatchBallStore(this.db, K);
        await this.open(a.choice);
        break;
      }
    }
    await settle();
  }

  /** Every request is answered until the page holds nothing unsent. */
  private async untilSent(): Promise<void> {
    for (let round = 0; round < 10; round++) {
      while (this.client.settleNext('answer')) await settle();
      if (!INNINGS_KEYS.some((k) => this.host.data![k].some(isUnsaved))) return;
      await this.sync.saveBalls();
      await settle();
    }
  }

  /**
   * The network is good again: everything given up on lands, every request is answered, and
   * the phone catches up at its next contacts (no reload: the page keeps what the scorer saw).
   */
  async finish(): Promise<void> {
    this.db.refuse = false;
    for (let round = 0; round < 40; round++) {
      while (this.client.landLate());
      while (this.client.settleNext('answer')) await settle();
      this.clock += 10 * LATE_MS;
      // A store that refused writes catches up at the page's next write (the scorer's next tap).
      if (this.sync.storeFull) await this.sync.writeStore(false);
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
      return `a ball number twice in ${key}: ${numbers} ${JSON.stringify(server.balls[key].map((b) => [b.clientId, b.ballType, b.over, b.ball]))} page ${JSON.stringify(phone.host.data![key].map((b) => [b.clientId, b.ballType, b.over, b.ball, b.isSaved]))}`;
  }
  for (const key of INNINGS_KEYS) {
    const list = phone.host.data![key];
    for (let i = 1; i < list.length; i++) {
      const [a, b] = [list[i - 1], list[i]];
      if (b.over < a.over || (b.over === a.over && b.ball < a.ball))
        return `${key} out of delivery order at ${b.clientId}: ${a.over}.${a.ball}, ${b.over}.${b.ball}`;
    }
    const legal = new Map<number, number>();
    for (const b of list)
      if (b.ballType === 'Good Ball') legal.set(b.over, (legal.get(b.over) ?? 0) + 1);
    for (const [over, n] of legal) if (n > 6) return `over ${over} of ${key} holds ${n} balls`;
  }
  const byId = (balls: Ball[]) =>
    new Map(balls.map((b) => [String(b.clientId), ballFingerprint(b)]));
  const pageBalls = INNINGS_KEYS.flatMap((k) => phone.host.data![k]);
  const s = byId(serverBalls);
  const p = byId(pageBalls);
  const differ = [...new Set([...s.keys(), ...p.keys()])].filter((id) => s.get(id) !== p.get(id));
  if (differ.length) return `server and page differ on ${differ.join(', ')}`;
  if (pageBalls.some(isUnsaved)) return 'the page still holds unsaved records';
  for (const b of pageBalls) {
    const meant = phone.intended.get(String(b.clientId));
    if (!phone.deferred.has(String(b.clientId)) && meant !== `${b.ballType}:${b.runs}`)
      return `${b.clientId} says ${b.ballType}:${b.runs}, the scorer made it ${meant}`;
  }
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
  // A ball whose upload is given up on (it lands later), corrected and sent again.
  const corrected: Action[] = [
    deliver(1),
    settleAs('late'),
    { kind: 'edit', inn: 1, at: 0 },
    settleAs('answer'),
  ];
  it.each<[string, Action[], [number, number][]]>([
    [
      'a timed-out upload that lands after the correction is corrected again',
      [...corrected, { kind: 'land' }],
      [[1000, 2]],
    ],
    [
      'a correction survives an upload given up on that lands before the match is reopened',
      [...corrected, { kind: 'land' }, { kind: 'reload', choice: 'yes', landing: 0 }],
      [[1000, 2]],
    ],
    [
      'a correction survives a late landing while the page is away (the app repairs it)',
      [...corrected, { kind: 'reload', choice: 'yes', landing: 0, away: 2 }],
      [[1000, 2]],
    ],
    [
      'a full phone store: the balls still go up, and nothing is lost once it has room',
      [
        { kind: 'quota', full: true },
        deliver(1),
        settleAs('answer'),
        deliver(2),
        settleAs('fail'),
        { kind: 'quota', full: false },
        deliver(3),
        settleAs('answer'),
      ],
      [
        [1000, 1],
        [1001, 2],
        [1002, 3],
      ],
    ],
    [
      'balls kept aside keep their place after a later ball stamped earlier by the clock',
      [
        deliver(3),
        settleAs('fail'),
        { kind: 'reload', choice: 'keep', landing: 0 },
        { kind: 'clock', step: -5_000 },
        deliver(4),
        settleAs('answer'),
        { kind: 'reload', choice: 'yes', landing: 0 },
      ],
      // The same order as without the clock's step: the ball already at 0.1, then the kept one.
      [
        [2, 4],
        [1000, 3],
      ],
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
    const log = expectConsole();
    const server = new ServerModel();
    expect(await faultOf(list, server)).toBeUndefined();
    expect(server.all().map((b) => [b.clientId, b.runs])).toEqual(expected);
    expect(unexplained(log)).toEqual([]);
  });
});

/**
 * What the sync logs when the phone refuses a read or a write, or a request fails: the faults
 * these sessions inject. Anything else it logs is unexplained.
 */
const FAULT_LOGGED = /^(.+ not (stored|read|discarded|done)|request failed)$/;
const unexplained = (log: ReturnType<typeof expectConsole>) =>
  loggedNames(log).filter((name) => !FAULT_LOGGED.test(String(name)));

const RUNS = 1000;

describe('sync against the server model', () => {
  // A failure prints its seed and the shortest sequence fast-check shrinks it to.
  it(`agrees with the server after ${RUNS} seeded sessions`, async () => {
    const log = expectConsole();
    await fc.assert(
      fc.asyncProperty(fc.array(action, { minLength: 8, maxLength: 36 }), async (list) => {
        expect(await faultOf(list)).toBeUndefined();
      }),
      { numRuns: RUNS, seed: 20261228 },
    );
    expect(unexplained(log)).toEqual([]);
  }, 60_000);
});
