/*
 * Checks the pure functions of the programme page with plain values and fixed dates, so nothing
 * from Angular or the server is set up. Most groups are tables of input and expected result, with
 * odd inputs beside the ordinary ones. The session form cases pass what initialForm returns into
 * formResult, so the two are checked as a pair.
 */
import { describe, expect, it } from 'vitest';
import {
  availabilityNumber,
  clipped,
  creationDate,
  formResult,
  initialForm,
  keptBatch,
  localDay,
  presentIds,
  sessionSheet,
  ticked,
  toggled,
} from './program-details-rules';

describe('session sheet', () => {
  // The rights go between these prefixes and 'cancel', so each row spells out only what follows
  // the prefix.
  const PLAYER = ['scorecard', 'myAvailability', 'viewAvailability', 'viewSummary'];
  const PLANNER = ['scorecard', 'attendance', 'viewAvailability', 'addSummary', 'viewSummary'];
  it.each([
    ['player', false, false, [...PLAYER, 'cancel']],
    ['player', true, false, [...PLAYER, 'update', 'cancel']],
    ['player', 1, 1, [...PLAYER, 'update', 'delete', 'cancel']],
    ['coach', true, true, [...PLANNER, 'update', 'delete', 'cancel']],
    ['coach', false, true, [...PLANNER, 'delete', 'cancel']],
    ['staff', false, false, [...PLANNER, 'cancel']],
    ['', false, false, []],
    ['guest', true, false, ['update']],
    [undefined, '1', true, ['update', 'delete']],
  ])('role %j, canUpdate %j, canDelete %j', (role, canUpdate, canDelete, sheet) => {
    // toEqual compares order too. An unknown role gets the bare rights: undefined with '1' and
    // true gives update and delete, without even a cancel.
    expect(sessionSheet(role, canUpdate, canDelete)).toEqual(sheet);
  });
});

describe('session form', () => {
  it.each([
    ['2026-03-02', '2026-03-02'],
    ['03/02/2026', '2026-03-02'],
    ['2026-3-2', '2026-03-02'],
    ['12/31/2026', '2026-12-31'],
    ['02/30/2026', undefined],
    ['', undefined],
    [undefined, undefined],
    ['tomorrow', undefined],
  ])('reads %j as the calendar day %j', (text, day) => {
    // 02/30/2026 fits the pattern, but Date.UTC rolls it over to 2 March, so the month no longer
    // matches and the result is undefined.
    expect(creationDate(text)).toBe(day);
  });

  it('starts a new session today, on the local day, with the time now for both times', () => {
    // Just after local midnight: the UTC day may still be yesterday, the form's must not.
    const now = new Date(2026, 0, 1, 0, 5);
    expect(initialForm(undefined, now)).toEqual({
      location: '',
      sessionDate: '2026-01-01',
      startTime: '00:05',
      endTime: '00:05',
    });
    expect(localDay(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31');
  });

  it('keeps an updated session date, and waits for one when the session has none', () => {
    const dated = {
      location: 'Net 1',
      fixedFormatDate: '2026-02-10',
      startTime: '07:00',
      endTime: '08:00',
    };
    // The clock is set to 1 June so that a wrong fallback to today would differ from the session's
    // 10 February.
    const now = new Date(2026, 5, 1);
    expect(formResult(initialForm(dated, now))).toEqual({
      creationDate: '2026-02-10',
      location: 'Net 1',
      startTime: '07:00',
      endTime: '08:00',
    });
    const undated = initialForm({ ...dated, fixedFormatDate: undefined }, now);
    expect(undated.sessionDate).toBe('');
    expect(formResult(undated)).toBeUndefined();
    expect(formResult({ ...undated, sessionDate: '06/15/2026' })?.creationDate).toBe('2026-06-15');
  });
});

describe('attendance checklist', () => {
  const players = [{ userId: 1 }, { userId: 2 }, { userId: 3 }];
  it.each([
    ['[2,"3"]', [2, 3]],
    ['[]', []],
    [[1], [1]],
    ['not json', undefined],
    ['{"a":1}', undefined],
  ])('ticks the players of %j', (reply, ticks) => {
    // The reply mixes 2 and "3". Ids are compared as strings, yet the ticks come out as the
    // players' own numbers. An unreadable reply stays undefined, which differs from an empty list.
    const present = presentIds(reply);
    expect(present === undefined ? undefined : ticked(players, present)).toEqual(ticks);
  });

  it('toggles an id out, or appends it at the end', () => {
    expect(toggled([1, 2], 1)).toEqual([2]);
    // An id put back goes last, so the list keeps the order of ticking and is not sorted.
    expect(toggled([2], 1)).toEqual([2, 1]);
  });
});

describe('programme page', () => {
  it.each([
    ['x'.repeat(100), false, 'x'.repeat(100), false],
    ['x'.repeat(101), false, 'x'.repeat(100), true],
    ['x'.repeat(101), true, 'x'.repeat(101), false],
    [undefined, false, '', false],
  ])('clips %#', (text, open, shown, more) => {
    expect(clipped(text, open)).toEqual({ text: shown, more });
  });

  it('keeps the chosen batch while the programme offers it, else takes the first', () => {
    const p = { programBatches: [{ batchId: 1 }, { batchId: 2 }] };
    expect(keptBatch(p, 2)).toBe(2);
    expect(keptBatch(p, '2')).toBe(2);
    // Batch 9 is not offered, so the first one, 1, is taken.
    expect(keptBatch(p, 9)).toBe(1);
    expect(keptBatch({}, 2)).toBeUndefined();
  });

  it.each([
    ['A', 1],
    ['NA', 0],
    ['NS', 2],
    [undefined, undefined],
  ])('sends the availability %j as %j', (status, n) => {
    // NA gives 0, a real answer, so callers must test for undefined and not for a falsy value.
    expect(availabilityNumber(status)).toBe(n);
  });
});
