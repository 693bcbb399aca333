/*
 * Checks the plain functions behind the select-player dialog by calling them directly, with no
 * component rendered. Two fixed batting orders feed the list builder, and its entries are cut down
 * to pairs of id and position before they are compared. A second list, built without batting
 * orders, feeds the preselection cases. The last table checks title, overs choices and starting
 * choice together for one role at a time.
 */
import { describe, expect, it } from 'vitest';
import {
  BattingOrderEntry,
  initialSelectedOvers,
  oversChoicesFor,
  preparePlayersListToDisplay,
  preselectedPlayer,
  selectPlayerTitle,
} from './select-player-list';

/**
 * Ids and positions mix numbers and text: id 1 has to match the candidate key '1', and position
 * '2' has to come out as the number 2.
 */
const order1: BattingOrderEntry[] = [
  { playerId: 1, battingPosition: 3 },
  { playerId: '2', battingPosition: 1 },
  { playerId: 3, battingPosition: '2' },
];
/**
 * Shares no id with order1, so the lowest candidate id alone settles which order is used.
 */
const order2: BattingOrderEntry[] = [
  { playerId: 21, battingPosition: 2 },
  { playerId: 22, battingPosition: 1 },
];

describe('preparePlayersListToDisplay', () => {
  const positions = (list: { playerId: string; battingPosition: number }[]) =>
    list.map((e) => [e.playerId, e.battingPosition]);

  // With candidates 1, 2 and 9 the lowest id, 1, selects order1; 9 is not in it, gets 0 and sorts
  // ahead of 2 at 1 and 1 at 3. With 4, 21 and 30 the lowest id, 4, is in neither order, so even
  // 21 gets 0 although order2 places it second.
  it.each<[string, Record<string, string>, [string, number][]]>([
    [
      'team one in batting order',
      { '1': 'A', '2': 'B', '3': 'C' },
      [
        ['2', 1],
        ['3', 2],
        ['1', 3],
      ],
    ],
    [
      'team two found by its first id',
      { '21': 'U', '22': 'V' },
      [
        ['22', 1],
        ['21', 2],
      ],
    ],
    [
      'a player missing from the order comes first at 0',
      { '1': 'A', '2': 'B', '9': 'Z' },
      [
        ['9', 0],
        ['2', 1],
        ['1', 3],
      ],
    ],
    [
      'no side holds the first id: every position 0, ascending ids',
      { '30': 'X', '4': 'W', '21': 'U' },
      [
        ['4', 0],
        ['21', 0],
        ['30', 0],
      ],
    ],
    [
      'ids ordered by number, not text',
      { '10': 'P', '9': 'Q' },
      [
        ['9', 0],
        ['10', 0],
      ],
    ],
    ['no candidates', {}, []],
  ])('%s', (_, playerList, expected) => {
    expect(positions(preparePlayersListToDisplay(playerList, order1, order2))).toEqual(expected);
  });

  it('without batting orders every position is 0', () => {
    expect(positions(preparePlayersListToDisplay({ '2': 'B', '1': 'A' }, null, undefined))).toEqual(
      [
        ['1', 0],
        ['2', 0],
      ],
    );
  });
});

describe('opening choices', () => {
  const list = preparePlayersListToDisplay({ '11': 'K', '12': 'L' }, null, null);

  // The number 12 has to match the text id '12'. Both entries stand at position 0, so '11' is
  // first by ascending id and is the fallback.
  it.each([
    ['the previous bowler when offered', 12, '12'],
    ['the first entry when he is not offered', 99, '11'],
    ['the first entry without a previous bowler', undefined, '11'],
  ])('preselects %s', (_, prev, id) => {
    expect(preselectedPlayer(list, prev)).toBe(id);
  });

  it('preselects nobody from an empty list', () => {
    expect(preselectedPlayer([], 12)).toBeUndefined();
  });

  // The starting choice depends on the role alone, so roles that are offered no choice still start
  // at 'currentOver'.
  it.each([
    ['Bowler', true, 'Replace the Bowler', ['currentOver', 'allOvers'], 'currentOver'],
    ['prevBowler', true, 'Replace the prevBowler', ['allOvers'], 'allOvers'],
    ['Batter', true, 'Replace the Batter', [], 'currentOver'],
    ['Bowler', false, 'Select Bowler', [], 'currentOver'],
    ['Runner', false, 'Select Runner', [], 'currentOver'],
  ] as const)(
    '%s (replace %s): "%s", overs %j, starting at %s',
    (role, isEdit, title, choices, start) => {
      expect(selectPlayerTitle(role, isEdit)).toBe(title);
      expect(oversChoicesFor(role, isEdit).map((c) => c.value)).toEqual(choices);
      expect(initialSelectedOvers(role)).toBe(start);
    },
  );
});
