/**
 * Seeded random scoring sessions against the server's ball logic in process: deliveries,
 * undo, edits, answers (whole, partial, lost), requests given up on that land later, failures,
 * the phone coming back online, and reloads (with each answer to the restore question). Every
 * session ends, once the network is good again, with the server holding exactly the phone's
 * records, each client id once and each ball number once per innings.
 */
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

function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FATES: [Fate, number][] = [
  ['answer', 12],
  ['partial', 2],
  ['lost', 2],
  ['late', 3],
  ['fail', 2],
];

function pick<T>(rnd: () => number, table: [T, number][]): T {
  let r = rnd() * table.reduce((n, [, w]) => n + w, 0);
  for (const [v, w] of table) if ((r -= w) < 0) return v;
  return table[table.length - 1][0];
}

function actions(seed: number): Action[] {
  const rnd = random(seed);
  const n = 8 + Math.floor(rnd() * 28);
  const inn = () => (rnd() < 0.8 ? 1 : 2);
  const out: Action[] = [];
  for (let i = 0; i < n; i++) {
    const kind = pick<Action['kind']>(rnd, [
      ['deliver', 6],
      ['undo', 1.5],
      ['edit', 1.5],
      ['settle', 6],
      ['land', 1.5],
      ['online', 1],
      ['tick', 1.5],
      ['reload', 0.8],
    ]);
    if (kind === 'deliver') out.push({ kind, inn: inn(), runs: Math.floor(rnd() * 7) });
    else if (kind === 'undo') out.push({ kind, inn: inn() });
    else if (kind === 'edit') out.push({ kind, inn: inn(), at: Math.floor(rnd() * 50) });
    else if (kind === 'settle') out.push({ kind, fate: pick(rnd, FATES) });
    else if (kind === 'tick') out.push({ kind, ms: Math.floor(rnd() * 600) });
    else if (kind === 'reload') {
      const choice = pick<Choice>(rnd, [
        ['yes', 2],
        ['discard', 1],
        ['keep', 1],
      ]);
      out.push({ kind, choice, landing: Math.floor(rnd() * 1000) });
    } else out.push({ kind });
  }
  return out;
}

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
      [
        [1000, 3],
        [1001, 4],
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

/** The shortest sequence still failing, by dropping one action at a time. */
async function shrink(list: Action[]): Promise<Action[]> {
  let best = list;
  for (let improved = true; improved;) {
    improved = false;
    for (let i = 0; i < best.length; i++) {
      const shorter = [...best.slice(0, i), ...best.slice(i + 1)];
      if (await faultOf(shorter)) {
        best = shorter;
        improved = true;
        break;
      }
    }
  }
  return best;
}

const RUNS = 500;
const BASE_SEED = Number(process.env['STORE_SEED'] ?? 20261228);

describe('sync against the server model', () => {
  it(`agrees with the server after ${RUNS} seeded sessions`, async () => {
    for (let run = 0; run < RUNS; run++) {
      const seed = BASE_SEED + run;
      const list = actions(seed);
      const fault = await faultOf(list);
      if (fault) {
        const shortest = await shrink(list);
        expect.fail(
          `seed ${seed}: ${await faultOf(shortest)}\nshortest sequence: ${JSON.stringify(shortest)}`,
        );
      }
    }
  }, 60_000);
});
