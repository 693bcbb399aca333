/**
 * The upload core's seeded property against the cricket balls' adapter (BallSync): balls
 * tapped, commented and taken back while uploads are answered, lost, or given up on and landing
 * later (a slow answer outlives the request's timeout), with the app restarted and the match
 * reopened from the phone's store. Once the network is good again, every ball the page shows is
 * on the server once, numbered as the page numbers it, in tap order, and nothing taken back is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkUploads } from '../../core/upload/testing/upload-property';
import { expectConsole, loggedNames } from '../../testing/console';
import { CricketSubject } from './testing/ball-sync-subject';

describe('cricket balls through the upload core', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends with every ball on the server once, in tap order, and none taken back', async () => {
    // A request given up on logs that it was not answered: that is the fault these runs inject.
    const logged = expectConsole();
    await checkUploads(
      () => new CricketSubject(),
      { seed: 20261230, numRuns: 200 },
      (a, b, m) => expect(a, m).toEqual(b),
    );
    // Only that, never a store that failed to read or write.
    expect([...new Set(loggedNames(logged))]).toEqual(['server balls not read']);
  }, 60_000);
});
