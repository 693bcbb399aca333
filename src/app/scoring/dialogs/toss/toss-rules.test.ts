/*
 * Pins down the toss rules as plain functions, with no component or timers. The tables feed marks,
 * recorded tosses and coin draws through the rules against one shared pair of teams, Lions (5) and
 * Hawks (6), so a changed comparison or boundary fails on a named row.
 */
import { describe, expect, it } from 'vitest';
import {
  TossChoice,
  battingFirstOf,
  canSaveToss,
  coinFace,
  flipWinner,
  initialTossMarks,
  tossResultOf,
  tossTeams,
} from './toss-rules';

const teams = tossTeams({ teamOne: 5, teamOneName: 'Lions', teamTwo: 6, teamTwoName: 'Hawks' });

describe('toss rules', () => {
  // The '5' row covers an id that arrives as text: ids are compared as strings, so '5' still
  // counts as team one. The winner is handed back as given, while battingFirst comes from the
  // teams pair and is the number 6.
  it.each<[number | string, TossChoice, number]>([
    [5, 'batting', 5],
    [5, 'bowling', 6],
    [6, 'batting', 6],
    [6, 'bowling', 5],
    ['5', 'bowling', 6],
  ])('winner %s choosing %s: %s bats first', (won, choice, first) => {
    expect(battingFirstOf(won, choice, teams)).toBe(first);
    expect(tossResultOf({ tossWonTeam: won, tossSelected: choice }, teams)).toEqual({
      tossWon: won,
      battingFirst: first,
    });
  });

  it.each([
    [{ tossWonTeam: 5, tossSelected: undefined }, false],
    [{ tossWonTeam: undefined, tossSelected: 'batting' as const }, false],
    [{ tossWonTeam: 5, tossSelected: 'bowling' as const }, true],
  ])('marks %j: Save enabled %s', (marks, enabled) => {
    expect(canSaveToss(marks)).toBe(enabled);
    expect(tossResultOf(marks, teams) !== null).toBe(enabled);
  });

  it.each([
    ['no toss (0)', { tossWon: 0, battingFirst: 6 }, undefined, undefined],
    ['no toss (absent)', { battingFirst: 6 }, undefined, undefined],
    ['no toss ("0")', { tossWon: '0', battingFirst: 6 }, undefined, undefined],
    // Team one won and chose to bowl: the side batting first reopens as winner, batting.
    ['a recorded toss', { tossWon: 5, battingFirst: 6 }, 6, 'batting'],
    ['a toss without a batting side', { tossWon: 5 }, undefined, undefined],
  ])('%s opens with %s / %s', (_, info, won, choice) => {
    expect(initialTossMarks(info)).toEqual({ tossWonTeam: won, tossSelected: choice });
  });

  // The boundary belongs to heads: 0.5 still gives team one, and 0.5000001 is already tails.
  it.each([
    [0, 'heads', 5],
    [0.5, 'heads', 5],
    [0.5000001, 'tails', 6],
    [0.999, 'tails', 6],
  ] as const)('a draw of %s is %s: team %s wins', (draw, face, winner) => {
    expect(coinFace(draw)).toBe(face);
    expect(flipWinner(coinFace(draw), teams)).toBe(winner);
  });
});
