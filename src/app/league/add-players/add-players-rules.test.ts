/*
 * Pins down the pure rules behind the squad dialog: the checks on a typed player, the toggling of
 * choices and the shape of the save request. They need no Angular test bed, only plain values.
 */
import { describe, expect, it } from 'vitest';
import {
  ClubPlayerRow,
  addPlayersRequest,
  isEmailAddress,
  newPlayerProblem,
  samePlayer,
  toggled,
} from './add-players-rules';

describe('a typed player', () => {
  // The order of the checks shows in the second row: a blank first name with an empty last name
  // reports the empty one. Blank means spaces only, so a tab passes.
  it.each([
    ['', 'Lee', '', 'FirstAndLastName'],
    ['   ', '', '', 'FirstAndLastName'],
    ['   ', 'Lee', '', 'ValidFirstAndLastName'],
    ['Ann', ' ', '', 'ValidFirstAndLastName'],
    ['\t', 'Lee', '', undefined],
    ['Ann', 'Lee', 'not-an-address', 'ValidEmail'],
    ['Ann', 'Lee', 'ann@tarsel', 'ValidEmail'],
    ['Ann', 'Lee', 'ANN.LEE@TARSEL.ORG', undefined],
    ['Ann', 'Lee', '', undefined],
  ])('%j %j %j', (f, l, email, problem) => {
    expect(newPlayerProblem(f, l, email)).toBe(problem);
  });

  it.each([
    ['a@b.co', true],
    ['"a b"@club.org', true],
    ['x@[10.0.0.1]', true],
    ['a..b@club.org', false],
    ['a@b.c', false],
    ['a b@club.org', false],
  ])('%s is an address: %s', (text, ok) => {
    expect(isEmailAddress(text)).toBe(ok);
  });
});

describe('choosing players', () => {
  const ann: ClubPlayerRow = { playerID: 3001, firstName: 'Ann', lastName: 'Lee' };
  it('a player ticked in two searches is chosen once, and a second tick drops him', () => {
    const once = toggled([], ann, samePlayer);
    expect(once).toEqual([ann]);
    // Ids are compared as text, so 3001 and '3001' are the same player.
    expect(toggled(once, { ...ann, playerID: '3001' }, samePlayer)).toEqual([]);
  });

  it('the body lists the chosen players in order, with empty lists when none', () => {
    const typed = [{ tempId: 1, fName: 'Bo', lName: 'Ray', email: '' }];
    expect(addPlayersRequest(501, 14202, 801, [ann], typed)).toEqual({
      teamId: 501,
      clubId: 14202,
      leagueId: 801,
      playerIds: [3001],
      newPlayers: typed,
    });
    // An undefined league is sent as empty text.
    expect(addPlayersRequest(501, 14202, undefined, [], [])).toEqual({
      teamId: 501,
      clubId: 14202,
      leagueId: '',
      playerIds: [],
      newPlayers: [],
    });
  });
});
