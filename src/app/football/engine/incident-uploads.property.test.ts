/**
 * The upload core's seeded property against the football incidents' adapter: incidents
 * recorded, commented and undone while uploads are answered, lost or given up on and landing
 * later, with the page reopened from its backup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkUploads } from '../../core/upload/testing/upload-property';
import { FootballSubject } from './testing/incident-sync-subject';

describe('football incidents through the upload core', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends with the server holding exactly the phone’s incidents, in their latest form', async () => {
    await checkUploads(
      () => new FootballSubject(),
      { seed: 20261230, numRuns: 400 },
      (a, b, m) => expect(a, m).toEqual(b),
    );
  });
});
