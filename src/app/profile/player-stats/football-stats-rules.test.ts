/*
 * Checks that football figures are read from the right group of the answer and shown unrounded,
 * with a blank for whatever is missing.
 */
import { describe, expect, it } from 'vitest';
import { FOOTBALL_CARDS, footballValue } from './football-stats-rules';

describe('football statistics cards', () => {
  const stats = {
    attackingStats: { matches: 12, goalsScored: 7, avgGoals: 0.5833333333, goalsAssisted: 3 },
    passingStats: { matches: 11, assists: 5 },
  };

  it.each([
    ['an average keeps all its decimals', 'attackingStats', 'avgGoals', '0.5833333333'],
    ['each card reads its own group', 'passingStats', 'matches', '11'],
    ['a missing group is blank', 'goalKeepingStats', 'goalsSaved', ''],
    ['a missing field is blank', 'attackingStats', 'offSide', ''],
  ])('%s', (_name, group, field, want) => expect(footballValue(stats, group, field)).toBe(want));

  it('labels the two assists rows from their own groups', () => {
    // Walks the real card table, so a wrong field name there fails here: the attacking card must
    // read goalsAssisted (3) and the passing card assists (5).
    const assists = FOOTBALL_CARDS.flatMap((c) =>
      c.rows
        .filter((r) => r.label === 'ASSISTS')
        .map((r) => footballValue(stats, c.group, r.field)),
    );
    expect(assists).toEqual(['3', '5']);
  });
});
