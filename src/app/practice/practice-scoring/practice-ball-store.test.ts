import { describe, expect, it } from 'vitest';
import { MemoryBallDb } from '../../scoring/store';
import { PracticeBallStore } from './practice-ball-store';
import type { PracticeBall } from './practice-scoring-rules';

const KEY = 'practice-14202-8804';
const ball = (clientId: number) => ({ clientId, runs: 1 }) as unknown as PracticeBall;

describe('the phone store of a practice session, written by two pages', () => {
  it('keeps the marks of both when a page left writes after the one opened since', async () => {
    const db = new MemoryBallDb();
    const left = new PracticeBallStore(KEY, db);
    await left.load();
    await left.put(ball(1));
    await left.put(ball(2));
    // The page opened since reads the session, then marks an upload and an undo it looks for.
    const opened = new PracticeBallStore(KEY, db);
    await opened.load();
    await opened.setFlying(5_000);
    await opened.setWatch(4_000, [7]);
    // The page left still had an undo queued: its stamp is behind.
    await left.addDeletion(2);
    const after = await new PracticeBallStore(KEY, db).load();
    expect(after.balls.map((b) => b.clientId)).toEqual([1]);
    expect(after).toMatchObject({
      deletions: [2],
      watched: [7],
      gaveUpAt: 4_000,
      flyingSince: 5_000,
    });
    // The page opened since keeps the undo owed to the server in its next write.
    await opened.dropDeletions([]);
    expect((await new PracticeBallStore(KEY, db).load()).deletions).toEqual([2]);
  });
});
