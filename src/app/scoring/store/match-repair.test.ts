import { describe, expect, it } from 'vitest';
import { MemoryBallDb } from './ball-db';
import { MatchBallStore } from './ball-store';
import { REPAIR_RETRY_MS, RepairQueue, holdMatchOpen } from './match-repair';
import { MATCH_7001_HEADER, ball, settle } from './testing/fakes';
import { ModelClient, ServerModel } from './testing/server-model';
import { expectLogged } from '../../testing/console';

const K = 'match-14202-7001';
const LATE_MS = 1000;

/**
 * A match left with a repair owed: the phone stores ball 1 corrected to four runs (saved), the
 * server holds it as one run (an upload given up on landed after the correction).
 */
async function leftOwing() {
  const server = new ServerModel();
  server.save([ball(1, 1, { runs: 1 })]);
  const store = new MatchBallStore(new MemoryBallDb(), K);
  const data = { inning1Balls: [ball(1, 1, { runs: 4, isSaved: true, ballId: 1 })] };
  await store.writeBalls(MATCH_7001_HEADER, {
    ...data,
    inning2Balls: [],
    inning3Balls: [],
    inning4Balls: [],
  });
  await store.setReconcile(100);
  const client = new ModelClient(server);
  const timers: { ms: number; run: () => void }[] = [];
  let now = 100;
  const queue = new RepairQueue({
    storeOf: () => store,
    keys: async () => [K],
    client,
    timeoutMs: LATE_MS,
    lateLandingMs: LATE_MS,
    now: () => now,
    setTimer: (run, ms) => timers.push({ run, ms }),
  });
  /** Settles every request of the passes under way with `fate`. */
  const answerAll = async (fate: 'answer' | 'fail' = 'answer') => {
    for (let i = 0; i < 20; i++) {
      await settle();
      client.settleNext(fate);
    }
  };
  /** Runs the next timer's pass. */
  const fire = async (fate: 'answer' | 'fail' = 'answer') => {
    timers.shift()!.run();
    await answerAll(fate);
  };
  return { server, store, queue, timers, fire, answerAll, tick: (ms: number) => (now += ms) };
}

describe("the app's repairs of a match left with one owed", () => {
  it('send the corrected copy at once, and clear the mark once no late landing can come', async () => {
    const { server, store, queue, timers, fire, tick } = await leftOwing();
    queue.schedule(K, 0);
    await fire();
    expect(server.all().map((b) => b.runs)).toEqual([4]);
    // Still within the window a late landing may come in: compared again at its end.
    expect(timers.map((t) => t.ms)).toEqual([LATE_MS + 1]);
    tick(LATE_MS + 1);
    await fire();
    expect(timers).toHaveLength(0);
    expect((await store.readSyncMarks()).reconcile).toBe(0);
  });

  it('leave a match a page holds to its sync, and try again after a failure or once online', async () => {
    expectLogged('log', 'repair not done');
    const { server, store, queue, timers, fire, answerAll } = await leftOwing();
    const close = holdMatchOpen(store);
    await queue.takeUpAll();
    await fire();
    expect(server.all().map((b) => b.runs)).toEqual([1]);
    expect(timers).toHaveLength(0);
    close();

    queue.schedule(K, 0);
    await fire('fail');
    expect(timers.map((t) => t.ms)).toEqual([REPAIR_RETRY_MS]);
    queue.online();
    await answerAll();
    expect(server.all().map((b) => b.runs)).toEqual([4]);
  });
});
