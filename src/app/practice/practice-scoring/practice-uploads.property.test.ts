/**
 * The upload core's seeded property against the practice balls' adapter: balls made, commented
 * and undone while uploads are answered, lost or given up on and landing later, with the page
 * reopened from what the phone keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkUploads } from '../../core/upload/testing/upload-property';
import { PracticeSubject } from './testing/practice-sync-subject';

describe('practice balls through the upload core', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends with the server holding exactly the phone’s balls, in their latest form', async () => {
    await checkUploads(
      () => new PracticeSubject(),
      { seed: 20261230, numRuns: 200 },
      (a, b, m) => expect(a, m).toEqual(b),
    );
  });
});
