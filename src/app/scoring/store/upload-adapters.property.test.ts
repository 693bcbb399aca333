/**
 * One seeded property of the upload core, run against each kind of record's adapter: random
 * taps, edits and undos, offline spells, answers that come too late (given up on, landing
 * later) and answers that refuse, the page left and opened again. Once the network is good and
 * nothing can land any more, every record the phone shows is on the server once, in its latest
 * form, the phone shows them in the order they were made, and nothing taken back is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FootballSubject } from '../../football/engine/testing/incident-sync-subject';
import { PracticeSubject } from '../../practice/practice-scoring/testing/practice-sync-subject';
import { NetFault, UploadSubject, checkUploads } from '../../core/upload/testing/upload-property';
import { expectConsole, loggedNames } from '../../testing/console';
import { CricketSubject } from './testing/ball-sync-subject';

const FAULTS: NetFault[] = ['none', 'drop', 'late', 'refuse'];

/** Each adapter, with what it logs of the faults (a look at the server that was not answered). */
const ADAPTERS: {
  kind: string;
  subject: () => UploadSubject;
  numRuns: number;
  logs: string[];
  examples?: string[];
}[] = [
  { kind: 'football incidents', subject: () => new FootballSubject(), numRuns: 300, logs: [] },
  {
    kind: 'practice balls',
    subject: () => new PracticeSubject(),
    numRuns: 200,
    logs: [],
    // A comment on a ball being undone; a refused undo of a ball in flight; an undo of a ball
    // whose newer version did not go up; a refused undo while its upload may still land.
    examples: [
      'make edit undo edit make reopen make make fault:none undo',
      'make fault:drop undo fault:refuse make fault:late undo make edit reopen undo',
      'make edit reopen undo make undo undo fault:none',
      'make fault:late undo fault:none reopen fault:refuse edit edit fault:none make',
    ],
  },
  {
    kind: 'cricket balls',
    subject: () => new CricketSubject(),
    numRuns: 150,
    logs: ['server balls not read'],
  },
];

describe('the upload core against every adapter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(ADAPTERS)(
    '$kind: each record on the server once, in order, nothing lost or doubled',
    async ({ subject, numRuns, logs, examples }) => {
      const logged = expectConsole();
      await checkUploads(
        subject,
        { seed: 20261231, numRuns, faults: FAULTS, inOrder: true, examples },
        (a, b, m) => expect(a, m).toEqual(b),
      );
      // Never a store that failed to read or write.
      expect([...new Set(loggedNames(logged))]).toEqual(logs);
    },
    60_000,
  );
});
