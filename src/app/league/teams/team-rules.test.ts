/*
 * Pins down the team rules with plain function calls, without Angular's test bed. The tables pair
 * inputs with the expected result and concentrate on the edges: missing values, zero ids, blanks
 * and inexact server texts.
 */
import { describe, expect, it } from 'vitest';
import { deleteVerdict, groupChoices, hasCaptain, initialGroup, teamNameOf } from './team-rules';

const env = (responseState: boolean, data: unknown, errorMessage?: string) => ({
  responseState,
  data,
  errorMessage,
});

describe('team form and actions', () => {
  it('offers one group per group of the series', () => {
    expect(groupChoices(3)).toEqual([
      { label: 'A', value: 1 },
      { label: 'B', value: 2 },
      { label: 'C', value: 3 },
    ]);
    expect(groupChoices(undefined)).toEqual([]);
  });

  // In the last row group 0 does not count as set, and with 2 groups there is no single one to
  // preselect, so the start is empty.
  it.each([
    [{ teamID: 1, group: 2 }, 3, 2],
    [undefined, 1, 1],
    [undefined, 3, ''],
    [{ teamID: 1, group: 0 }, 2, ''],
  ])('starts with group %#', (team, groups, group) =>
    expect(initialGroup(team, groups)).toBe(group),
  );

  // The confirmation is compared exactly: 'team deleted' in lower case is 'unexpected', not
  // 'deleted'.
  it.each([
    [env(true, 'Team Deleted'), 'deleted'],
    [env(true, 'team deleted'), 'unexpected'],
    [env(false, null, 'Team has matches'), 'refused'],
    [env(false, null), 'unable'],
    [null, 'unexpected'],
  ])('judges a delete answer %#', (reply, kind) => expect(deleteVerdict(reply).kind).toBe(kind));

  it.each([
    ['Tarsel Owls', 'Tarsel Owls'],
    ['  Tarsel Owls ', 'Tarsel Owls'],
    ['   ', ''],
    ['\t\n', ''],
    ['', ''],
    [null, ''],
  ])('sends the team name %j as %j (blanks are no name)', (typed, sent) =>
    expect(teamNameOf(typed)).toBe(sent),
  );

  it('shows no captain line for captain 0 whatever the name', () => {
    expect(hasCaptain({ teamID: 1, captain: 0, captainName: 'X' })).toBe(false);
    expect(hasCaptain({ teamID: 1, captain: 5 })).toBe(true);
  });
});
