/*
 * Checks which entries the list readers drop and what they log about it. Most cases put a silent
 * spy in place of `console.log`, call a reader and compare the rows or the logged lines. The spies
 * are undone after each test, so no recorded call reaches the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordsOf, recordsOrNothing, withoutStrayRows } from './list-answer';
import { expectLogged } from '../../testing/console';

describe('list answers', () => {
  afterEach(() => vi.restoreAllMocks());

  // Columns: the name, the input, the rows kept and the number dropped. In the second row 7, 'x',
  // [] and false go, which makes 4; an array does not count as a record.
  it.each([
    ['a null row', [{ id: 1 }, null, { id: 2 }], [{ id: 1 }, { id: 2 }], 1],
    ['stray values', [7, 'x', [], { id: 1 }, false], [{ id: 1 }], 4],
    ['only nulls', [null, null], [], 2],
    ['no list', null, [], 0],
    ['a record instead of a list', { id: 1 }, [], 0],
    ['a clean list', [{ id: 1 }], [{ id: 1 }], 0],
  ])('recordsOf keeps the records of %s', (_name, value, rows, dropped) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(recordsOf(value, 'my matches')).toEqual(rows);
    const lines = log.mock.calls.map((c) => String(c[0]));
    // With nothing dropped the log may still hold a line, since a record in place of a list is
    // reported in other words.
    if (dropped)
      expect(lines).toEqual([`my matches: ${dropped} entries that are not records left out`]);
    else expect(lines.every((l) => !l.includes('left out'))).toBe(true);
  });

  it('tells a missing list from an empty one', () => {
    expectLogged('log', 'x: 1 entries that are not records left out');
    expect(recordsOrNothing(undefined, 'x')).toBeUndefined();
    expect(recordsOrNothing(null, 'x')).toBeUndefined();
    expect(recordsOrNothing([null], 'x')).toEqual([]);
  });

  it('cleans the lists of records inside a record, and leaves value lists and the input alone', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const answer = {
      innings: [null, { batsmen: [{ playerID: 1 }, null], runsPerOver: [4, null, 6] }],
      names: ['a', null],
      team: { players: [null] },
    };
    // Copied before the call, so a change made to the input would show below.
    const frozen = structuredClone(answer);
    expect(withoutStrayRows(answer, 'scorecard')).toEqual({
      innings: [{ batsmen: [{ playerID: 1 }], runsPerOver: [4, null, 6] }],
      names: ['a', null],
      team: { players: [] },
    });
    expect(answer).toEqual(frozen);
    const clean = { innings: [{ batsmen: [{ playerID: 1 }] }] };
    // `toBe` asks for the same object, not an equal one: a clean answer must come back uncopied.
    expect(withoutStrayRows(clean, 'scorecard')).toBe(clean);
  });

  it('never logs more than the list name and the count', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    recordsOf([null, { url: 'https://x/?X-Auth-Token=secret' }], 'streams');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });
});
