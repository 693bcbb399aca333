/*
 * Exercises the roster rules as plain functions: choices go in as records and come back as new
 * values, so no dialog or page has to be opened. Toggling, sorting and the form checks are tried
 * on small inputs, then the three change builders run against one shared `live` fixture with
 * playing and squad maps. Whole-object comparison matters there, since it also shows that a team
 * without choices gets no id list in the change.
 */
import { describe, expect, it } from 'vitest';
import {
  EMAIL_PATTERN,
  addPlayersChange,
  checkNewPlayer,
  clubPlayersChange,
  clubPlayersResult,
  removePlayersChange,
  sortedPlayerRows,
  toggleClubPlayer,
  toggleId,
  type ClubChoice,
  type NewPlayer,
} from './roster-changes';

/**
 * The contact fields are empty strings, the same value checkNewPlayer stores for fields left out
 * of the form.
 */
const newPlayer = (id: number, firstName = 'New', lastName = 'Guy'): NewPlayer => ({
  newPlayerId: id,
  firstName,
  lastName,
  email: '',
  phoneNumber: '',
  jerseyNumber: '',
});

describe('choosing players', () => {
  it('a tick appends, a second tick takes out', () => {
    expect(toggleId(toggleId(toggleId([], '5'), '7'), '5')).toEqual(['7']);
  });

  it('lists a map by ids compared as text', () => {
    // JavaScript enumerates integer-like keys in numeric order (9, 10, 100), so the text order
    // expected here depends on the explicit sort.
    expect(sortedPlayerRows({ '9': 'c', '10': 'a', '100': 'b' }).map((r) => r.id)).toEqual([
      '10',
      '100',
      '9',
    ]);
    expect(sortedPlayerRows(undefined)).toEqual([]);
  });
});

describe('the new-player form', () => {
  it.each([
    [{ firstName: '', lastName: 'X' }, 'FirstAndLastName'],
    [{ firstName: '   ', lastName: '' }, 'FirstAndLastName'],
    [{ firstName: '   ', lastName: 'X' }, 'ValidFirstAndLastName'],
    [{ firstName: 'A', lastName: 'B', email: 'a@b' }, 'ValidEmail'],
    [{ firstName: 'A', lastName: 'B', email: 'a@b.c' }, 'ValidEmail'],
    [{ firstName: 'A', lastName: 'B', email: 'a b@c.de' }, 'ValidEmail'],
  ])('refuses %j with %s', (values, message) => {
    expect(checkNewPlayer(values, 1)).toEqual({ ok: false, message });
  });

  it('keeps the values as typed (blanks, capitals) and stamps the creation time', () => {
    const check = checkNewPlayer(
      { firstName: ' Ann', lastName: 'Lee ', email: 'ANN@Club.ORG', jerseyNumber: '7' },
      1700,
    );
    // The address is lower-cased only for the pattern test, so its capitals survive; the omitted
    // phone number becomes an empty string.
    expect(check).toEqual({
      ok: true,
      player: {
        newPlayerId: 1700,
        firstName: ' Ann',
        lastName: 'Lee ',
        email: 'ANN@Club.ORG',
        phoneNumber: '',
        jerseyNumber: '7',
      },
    });
  });

  it.each(['a.b@club.in', 'x@[10.0.0.1]', '"odd name"@club.org', 'a-b@sub.club.com'])(
    'accepts the address %s',
    (email) => expect(EMAIL_PATTERN.test(email)).toBe(true),
  );
});

describe('club players', () => {
  const row = (id: number) => ({ playerID: id, firstName: `F${id}`, lastName: `L${id}` });

  it('keeps the id list and the record list aligned through ticks and unticks', () => {
    let c: ClubChoice = { ids: [], records: [] };
    c = toggleClubPlayer(c, row(1));
    c = toggleClubPlayer(c, row(2));
    c = toggleClubPlayer(c, row(3));
    // The text '2' unticks the row ticked as number 2, because ids are compared through String;
    // both lists lose their middle entry together.
    c = toggleClubPlayer(c, { ...row(2), playerID: '2' as unknown as number });
    expect(c.ids).toEqual([1, 3]);
    expect(c.records.map((r) => r.playerID)).toEqual([1, 3]);
  });

  it("keeps both teams' choices at Save, whatever the latest search shows", () => {
    const t1 = toggleClubPlayer({ ids: [], records: [] }, row(1));
    const t2 = toggleClubPlayer({ ids: [], records: [] }, row(2));
    expect(clubPlayersResult(t1, t2)).toEqual({
      selectedTeam1Players: [1],
      selectedTeam2Players: [2],
      selectedTeam1PlayersObject: [row(1)],
      selectedTeam2PlayersObject: [row(2)],
    });
  });
});

describe('match-data changes of the roster dialogs', () => {
  const live = {
    players1: { '11': 'A', '12': 'B' },
    players2: { '21': 'C' },
    nonPlayingPlayers1: { '13': 'D', '14': 'E' },
    nonPlayingPlayers2: { '22': 'F' },
  };

  it('adds squad players after the playing ids, each once, and shows them at once', () => {
    const r = addPlayersChange(
      7001,
      {
        selectedTeam1Players: ['13', '12'],
        selectedTeam2Players: [],
        team1NewPlayers: [],
        team2NewPlayers: [newPlayer(5)],
      },
      live,
    );
    // Player 12 already plays, so the union keeps his first position and appends only 13.
    expect(r.change).toEqual({
      matchID: 7001,
      players1: ['11', '12', '13'],
      newPlayers2: [newPlayer(5)],
    });
    // Names are looked up in the squad map; 12 is not in it and joins with an empty name.
    expect(r.joinPlayers1).toEqual({ '13': 'D', '12': '' });
    expect(r.audits).toEqual(['Add Players Team1 : 13,12', 'Add New Players Team2 : New Guy (5)']);
  });

  it('removes the chosen players from a team; nothing chosen sends only the match id', () => {
    expect(
      removePlayersChange(
        7001,
        { selectedTeam1PlayersToRemove: ['12'], selectedTeam2PlayersToRemove: [] },
        live,
      ),
    ).toEqual({
      change: { matchID: 7001, players1: ['11'] },
      audits: ['Remove Players Team1 : 12'],
    });
    // An empty choice skips the team before its key is written, which is different from sending an
    // empty id list.
    expect(
      removePlayersChange(
        7001,
        { selectedTeam1PlayersToRemove: [], selectedTeam2PlayersToRemove: [] },
        live,
      ).change,
    ).toEqual({ matchID: 7001 });
  });

  it('adds club players to both teams', () => {
    const r = clubPlayersChange(
      7001,
      {
        selectedTeam1Players: [4101],
        selectedTeam2Players: [4103, 4104],
        selectedTeam1PlayersObject: [],
        selectedTeam2PlayersObject: [],
      },
      live,
    );
    // Numeric club ids become text before the union, so they compare equal to the playing maps'
    // keys.
    expect(r.change).toEqual({
      matchID: 7001,
      players1: ['11', '12', '4101'],
      players2: ['21', '4103', '4104'],
    });
    expect(r.audits).toEqual([
      'Add Club Players Team1 : 4101',
      'Add Club Players Team2 : 4103,4104',
    ]);
  });
});
