/*
 * Checks the streaming rules as plain functions, with literal inputs and no Angular set-up. Most
 * cases are tables whose rows feed one callback, so a new case is usually just a new row. The
 * rules under test pick a tab's actions, read a balance, choose the score page, drop a deleted
 * stream and name a recording.
 */
import { describe, expect, it } from 'vitest';
import type { LiveMatch } from '../../core/models/scoring';
import {
  STREAM_TABS,
  answeredBalance,
  balanceAllows,
  playingLeagues,
  recordingFileName,
  scorePageAddress,
  streamActions,
  withoutDeleted,
} from './streaming-list-rules';

describe('streaming list rules', () => {
  // The first column is used as an index into STREAM_TABS, so this table also depends on the order
  // of the tabs there.
  it.each([
    [0, 'CONTINUE_STREAM', false],
    [1, 'STREAM_FROM_PHONE', true],
    [2, 'STREAM_FROM_PHONE', false],
  ] as const)('tab %s: phone entry %s, balance gate %s', (tab, key, gate) => {
    const actions = streamActions(STREAM_TABS[tab]);
    expect(actions.map((a) => a.action)).toEqual(['phone', 'plevrix', 'watch', 'delete', 'cancel']);
    expect(actions[0]).toMatchObject({ key, needsBalance: gate });
    // A streaming device always needs a balance.
    expect(actions[1].needsBalance).toBe(true);
  });

  // Undefined becomes NaN, which is not above 0, while the string '3' is converted to a number and
  // passes.
  it.each([
    [1, true],
    [0, false],
    [-2, false],
    [null, false],
    [undefined, false],
    ['3', true],
  ])('a balance of %s lets a stream go on: %s', (b, ok) => expect(balanceAllows(b)).toBe(ok));

  // An accepted answer without data counts as 0, but a refusal gives undefined, so a caller can
  // tell an empty balance from no balance at all.
  it.each([
    [{ responseState: true, data: 0 }, 0],
    [{ responseState: true, data: 4 }, 4],
    [{ responseState: true, data: null }, 0],
    [{ responseState: false, data: null }, undefined],
  ])('a balance answer %j is %s', (env, balance) => expect(answeredBalance(env)).toBe(balance));

  it('keeps the playing leagues in order', () => {
    const leagues = [
      { clubId: 1, role: 'Admin' },
      { clubId: 2, role: 'Playing' },
      { clubId: 3, role: 'Playing' },
    ];
    expect(playingLeagues(leagues).map((l) => l.clubId)).toEqual([2, 3]);
  });

  const S = { STREAM_OVERLAY_URL: 'https://o', STREAM_LIVE_PAGE_URL: 'https://l' };
  it.each([
    ['android', 'https://o/overlay?fixtureId=5&clubId=7'],
    ['ios', 'https://l/ZelvanoLive.do?fixtureId=5&clubId=7'],
    ['web', undefined],
  ])('score page on %s', (platform, address) =>
    expect(scorePageAddress(platform, { fixtureId: 5, clubId: 7 }, S)).toBe(address),
  );

  it('removes the first of My Streams matched by a non-zero fixture or match id', () => {
    const rows = [
      { fixtureId: 0, matchId: 0 },
      { fixtureId: 0, matchId: 9 },
      { fixtureId: 4, matchId: 0 },
      { fixtureId: 4, matchId: 1 },
    ] as LiveMatch[];
    // Both rows[2] and rows[3] have fixture 4, but the search stops at index 2, so rows[3] stays.
    // The deleted row's matchId of 0 matches nothing, which is why rows[0] stays too.
    expect(withoutDeleted(rows, { fixtureId: 4, matchId: 0 } as LiveMatch)).toEqual([
      rows[0],
      rows[1],
      rows[3],
    ]);
    expect(withoutDeleted(rows, { fixtureId: 0, matchId: 9 } as LiveMatch)).toHaveLength(3);
    // With both ids 0 nothing matches; the result is a fresh copy, hence toEqual and not toBe.
    expect(withoutDeleted(rows, { fixtureId: 0, matchId: 0 } as LiveMatch)).toEqual(rows);
  });

  // Only the first blank of a name turns into "-", so "Red Lions XI" keeps its second one. Without
  // team names the ids form the stem, and 42 stands in for the clock.
  it.each([
    [{ teamOneName: 'Red Lions XI', teamTwoName: 'Blue Bulls' }, 'Red-Lions XI-Blue-Bulls_42'],
    [{ clubId: 7, fixtureId: 5 }, '7_5_42'],
  ])('recording name of %j', (m, name) =>
    expect(recordingFileName(m as unknown as LiveMatch, 42)).toBe(name),
  );
});
