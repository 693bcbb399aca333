/*
 * Checks when the start-up repairs are loaded and started: not for an empty store, once for a
 * store holding a match, and not when listing the matches fails. The returned boolean tells
 * whether they were started.
 */
import { describe, expect, it, vi } from 'vitest';
import { emptyBallsData } from '../engine/ball';
import { matchBallStore } from '../store/ball-store';
import { MATCH_7001_HEADER, MemoryPort, ball } from '../store/testing/fakes';
import { startStoreRepairs } from './store-repairs-start';

describe('the repairs owed when the app starts', () => {
  it('load nothing more on a phone that holds no match', async () => {
    // The loader itself is the spy, so the test proves that the repair code is not even requested.
    const repairs = vi.fn();
    expect(await startStoreRepairs(new MemoryPort(), repairs)).toBe(false);
    expect(repairs).not.toHaveBeenCalled();
  });

  it('are taken up once the phone holds a match', async () => {
    const port = new MemoryPort();
    const balls = emptyBallsData();
    balls.inning1Balls.push(ball(1));
    // Writing through the real ball store lets the default key listing find the match.
    await matchBallStore(port, 14202, 7001).writeBalls(MATCH_7001_HEADER, balls);
    const start = vi.fn();
    expect(await startStoreRepairs(port, async () => ({ start }))).toBe(true);
    expect(start).toHaveBeenCalledOnce();
  });

  it('are given up, logged by the error name only, when the store cannot be read', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const repairs = vi.fn();
    // The third argument replaces the key listing, so the failure comes before the loader is
    // reached.
    const refused = () => Promise.reject(new DOMException('no store here', 'InvalidStateError'));
    expect(await startStoreRepairs(new MemoryPort(), repairs, refused)).toBe(false);
    expect(repairs).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('stored matches not read', 'InvalidStateError');
    log.mockRestore();
  });
});
