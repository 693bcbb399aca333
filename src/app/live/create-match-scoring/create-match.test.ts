/*
 * Pins down the rules of CreateMatchState with two made-up teams and a clock the tests control.
 * Most cases load a model, take the scorer's steps on it and then look at the body it would send,
 * its selections or its audit trail. The small team maximum of three makes a full team easy to
 * reach. The rules for names, email addresses, captain ids and times are also checked on their
 * own.
 */
import { describe, expect, it } from 'vitest';
import type { LiveScoringTeams } from '../../core/models/scoring';
import {
  CreateMatchState,
  EMAIL_RULE,
  auditTime,
  captainValue,
  newPlayerProblem,
  toPlayerRows,
} from './create-match';

/**
 * Every reading is one millisecond later than the one before, so the model sees time move on
 * without the real clock.
 */
const clockAt = (ms: number) => {
  let t = ms;
  return () => new Date(t++);
};

/** Two teams of four players each (maximum three), with club players for team 1. */
function teams(extra: Partial<LiveScoringTeams> = {}): LiveScoringTeams {
  return {
    teamOne: 501,
    teamTwo: 502,
    teamOneName: 'Tigers',
    teamTwoName: 'Hawks',
    teamOnePlayers: { '11': 'bob', '12': 'Amy', '13': 'Cy', '14': 'amy' },
    teamTwoPlayers: { '21': 'Dan', '22': 'Eve', '23': 'Fay', '24': 'Gus' },
    clubOnePlayers: { '11': 'bob', '31': 'Zoe' },
    playersLatestMatchBattingPosition: { '11': 1, '12': 2, '21': 1 },
    teamOneCaptain: 11,
    teamTwoCaptain: 21,
    maxOvers: 20,
    maximumPlayers: 3,
    teamOnePlayingXI: [],
    teamTwoPlayingXI: [],
    clubStructure: true,
    canAddPlayers: true,
    ...extra,
  };
}

/**
 * `extra` replaces single fields of the standard teams, so a case states just what differs.
 */
function model(extra: Partial<LiveScoringTeams> = {}): CreateMatchState {
  const m = new CreateMatchState(clockAt(Date.UTC(2025, 0, 1, 9, 5, 3, 40)));
  m.loadTeams(teams(extra));
  return m;
}

describe('loading the teams', () => {
  it('orders players by upper-cased name, equal names by rising id, ids as texts', () => {
    // "Amy" and "amy" are both AMY in upper case, so the lower id decides: 12 before 14. Then
    // comes BOB with 11, although its id is the lowest.
    expect(toPlayerRows({ '14': 'amy', '12': 'Amy', '11': 'bob' }).map((r) => r.key)).toEqual([
      '12',
      '14',
      '11',
    ]);
    const m = model();
    expect(m.batPositions).toEqual({ '11': 1, '12': 2, '21': 1 });
    expect(m.maxPlayers).toBe(3);
    // The batting positions run from 1 to the maximum; a missing maximum counts as 11.
    expect(m.batPositionArray).toEqual([1, 2, 3]);
    expect(model({ maximumPlayers: undefined }).maxPlayers).toBe(11);
  });
});

describe('the create body', () => {
  it.each([
    ['absent', undefined, null],
    ['null', null, 0],
    ['a text id', '12', 12],
    ['a numeric id', 12, 12],
    ['not a number', 'abc', null],
  ])('a captain id that is %s is sent as %j', (_name, captain, sent) => {
    // Null and a missing id are kept apart: null is sent as 0, a missing one as null. A text that
    // is no number is sent as null too.
    expect(captainValue(captain)).toBe(sent);
    const m = model({ teamOneCaptain: captain });
    // Player 12 has to play, since a captain from the answer counts only once he is selected;
    // otherwise the cases with id 12 would be sent as null.
    m.selectPlayers('12', 1);
    // Goes through JSON because that is the form the server receives, where undefined would drop
    // the key.
    expect(JSON.parse(JSON.stringify(m.buildBody())).team1Captain).toBe(sent);
  });

  it('preselects the answer’s captain only once he plays, and keeps the scorer’s own choice', () => {
    const m = model();
    // The answer names 11 as captain, but so far only 12 plays, so no captain is set.
    m.selectPlayers('12', 1);
    expect(m.captain(1)).toBeUndefined();
    expect(m.buildBody().team1Captain).toBeNull();
    m.selectPlayers('11', 1);
    expect(m.captain(1)).toBe(11);
    // The scorer's choice holds although 23 is not selected. The model keeps the text as given,
    // and the body sends the number 23.
    m.setCaptain(2, '23');
    expect(m.captain(2)).toBe('23');
    expect(m.buildBody()).toMatchObject({ team1Captain: 11, team2Captain: 23 });
  });

  it('names the teams that would be sent without a player', () => {
    // A team with a finalised list already has its players, so only team 1 is named. One typed-in
    // player is then enough for team 1.
    const m = model({ teamTwoPlayingXI: [21, 22] });
    expect(m.teamsWithoutPlayers()).toEqual([1]);
    m.saveNewPlayer(1, { firstName: 'Nia', lastName: 'New' });
    expect(m.teamsWithoutPlayers()).toEqual([]);
  });

  it('sends picked ids as their row texts and club-dialog ids as numbers, in pick order', () => {
    const m = model();
    m.selectPlayers('13', 1);
    m.takeClubPlayers({
      selectedTeam1PlayersObject: [{ playerID: 31, firstName: 'Zoe', lastName: 'Q' }],
    });
    m.selectPlayers('21', 2);
    const body = m.buildBody();
    // 13 was picked from the list, whose keys are texts; 31 came from the club dialog as a number.
    // Neither is converted, and the order of picking is kept.
    expect(body.team1Players).toEqual(['13', 31]);
    expect(body.team2Players).toEqual(['21']);
    // Object.keys gives the order of insertion, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(body)).toEqual([
      'team1Id',
      'team2Id',
      'isTeam1CaptainNew',
      'isTeam2CaptainNew',
      'team1Captain',
      'team2Captain',
      'team1Players',
      'team2Players',
      'overs',
      'team1NewPlayers',
      'team2NewPlayers',
      'actionsBeforeSave',
      'playersBattingPosition',
    ]);
  });

  it('sends a finalised team’s list as given, with no batting positions for it', () => {
    // A list of playing players in the answer makes the team finalised. Its captain 22 is sent
    // without a selection, and the position known for 21 is left out.
    const m = model({ teamTwoPlayingXI: [21, '22'], teamTwoCaptain: 22 });
    m.selectPlayers('11', 1);
    const body = m.buildBody();
    expect(m.isFinalised(2)).toBe(true);
    expect(body.team2Players).toEqual([21, '22']);
    expect(body.team2Captain).toBe(22);
    expect(body.playersBattingPosition).toEqual({ '11': 1 });
  });

  it('sends positions of selected and new players only, and a new captain as new', () => {
    const m = model();
    m.selectPlayers('12', 1);
    const added = m.saveNewPlayer(1, { firstName: 'Nia', lastName: 'New', email: 'A@B.CO' });
    // Narrows the outcome to the accepted form for TypeScript, and fails the test if the player
    // was refused.
    if (!('player' in added)) throw new Error('refused');
    const id = added.player.newPlayerId;
    m.setBatPosition(id, 3);
    m.setCaptain(1, id);
    const removed = m.saveNewPlayer(2, { firstName: 'Old', lastName: 'Gone' });
    if (!('player' in removed)) throw new Error('refused');
    m.setBatPosition(removed.player.newPlayerId, 2);
    m.removeNewPlayer(2, removed.player);
    const body = m.buildBody();
    expect(body.isTeam1CaptainNew).toBe(true);
    expect(body.isTeam2CaptainNew).toBe(false);
    expect(body.team1Captain).toBe(id);
    // 12 brings position 2 from the latest match and the new player the 3 set above. The player
    // removed from team 2 had position 2, which must not be sent any more, and 11 is left out
    // because he was not selected.
    expect(body.playersBattingPosition).toEqual({ '12': 2, [String(id)]: 3 });
    expect(body.team1NewPlayers).toEqual([
      {
        newPlayerId: id,
        firstName: 'Nia',
        lastName: 'New',
        email: 'A@B.CO',
        phoneNumber: '',
        jerseyNumber: '',
      },
    ]);
    expect(body.team2NewPlayers).toEqual([]);
  });

  it('writes the audit trail with the time of each step, without leading zeros', () => {
    expect(auditTime(new Date(2025, 0, 1, 9, 5, 3, 40))).toBe('9:5:3:40');
    const m = model();
    m.selectPlayers('11', 1);
    // Selecting the same player again takes him out, and both steps stay in the trail.
    m.selectPlayers('11', 1);
    m.startNewPlayer(2);
    // The times are cut off before comparing, because auditTime() writes local hours and the clock
    // starts at a UTC time.
    expect(
      (m.buildBody().actionsBeforeSave as string[]).map((e) => e.replace(/^[\d:]+ - /, '')),
    ).toEqual([
      'Selected Player in Team1 playerId: 11',
      'Unselected Player in Team1 playerId: 11',
      'clicked on Add New Player team2',
    ]);
    expect(m.actionsBeforeSave[0]).toMatch(/^\d+:\d+:\d+:\d+ - /);
  });
});

describe('full teams', () => {
  it('disables the unselected rows of a full team until one is taken out', () => {
    const m = model();
    // Two selected players and one typed in make three, the maximum, so typed-in players take up
    // room as well.
    m.selectPlayers('11', 1);
    m.selectPlayers('12', 1);
    m.saveNewPlayer(1, { firstName: 'Nia', lastName: 'New' });
    expect(m.isFull(1)).toBe(true);
    const disabled = () =>
      m
        .teamRows(1)
        .filter((r) => r.disable)
        .map((r) => r.key);
    // 11 and 12 stay enabled so that they can be taken out. 14 comes before 13 because AMY sorts
    // before CY.
    expect(disabled()).toEqual(['14', '13']);
    expect(m.clubRows(1).find((r) => r.key === '31')?.disable).toBe(true);
    expect(m.startNewPlayer(1)).toBe(false);
    m.selectPlayers('12', 1);
    expect(disabled()).toEqual([]);
  });

  it('takes no club players for a team without room for all, and the other team’s', () => {
    const m = model();
    m.selectPlayers('11', 1);
    m.selectPlayers('12', 1);
    // Team 1 has two of three places taken, so two more do not fit and both are refused; the
    // message offers the 3 - 2 = 1 place left. Team 2 is empty and takes both of its players.
    const refusals = m.takeClubPlayers({
      selectedTeam1PlayersObject: [
        { playerID: 31, firstName: 'Zoe', lastName: 'Q' },
        { playerID: 13, firstName: 'Cy', lastName: '' },
      ],
      selectedTeam2PlayersObject: [
        { playerID: 21, firstName: 'Dan', lastName: 'D' },
        { playerID: 99, firstName: 'Ned', lastName: 'N' },
      ],
    });
    expect(refusals).toEqual([
      'You have already selected 2 players, please select only 1 player(s)',
    ]);
    expect(m.selectedTeam1Players).toEqual(['11', '12']);
    expect(m.selectedTeam2Players).toEqual([21, 99]);
    // The number 21 is recognised as the row with the text key "21", so Dan is not listed twice.
    // 99 is unknown and gets a row of its own at the end.
    expect(m.teamRows(2).filter((r) => r.key === 21 || r.key === '21')).toHaveLength(1);
    expect(m.teamRows(2).at(-1)).toEqual({ key: 99, value: 'Ned N', disable: false });
    expect(
      m.actionsBeforeSave.some((e) =>
        e.endsWith('selected more than 11 players for Team1 in Add Players from Club'),
      ),
    ).toBe(true);
  });

  it('the Club Players toggle, either way, empties both selections and keeps new players', () => {
    const m = model();
    m.selectPlayers('11', 1);
    m.selectPlayers('21', 2);
    m.saveNewPlayer(2, { firstName: 'Nia', lastName: 'New' });
    m.onClickClubPlayers(true);
    expect([m.selectedTeam1Players, m.selectedTeam2Players]).toEqual([[], []]);
    // Dan's selection is gone and the typed-in Nia still counts.
    expect(m.count(2)).toBe(1);
  });
});

describe('typed-in players', () => {
  it.each([
    [{ firstName: '', lastName: 'X' }, 'FirstAndLastName'],
    [{ firstName: 'A' }, 'FirstAndLastName'],
    [{ firstName: '   ', lastName: 'X' }, 'ValidFirstAndLastName'],
    // Blanks of any kind are no name: the server would refuse the player.
    [{ firstName: '\t', lastName: 'X' }, 'ValidFirstAndLastName'],
    [{ firstName: 'A', lastName: '\u00a0 ' }, 'ValidFirstAndLastName'],
    [{ firstName: ' Nia ', lastName: 'New' }, undefined],
    [{ firstName: 'A', lastName: 'B', email: 'not-an-address' }, 'ValidEmail'],
    [{ firstName: 'A', lastName: 'B', email: 'Sam.Scorer@Example.ORG' }, undefined],
    [{ firstName: 'A', lastName: 'B', email: '' }, undefined],
  ])('%j is answered %s', (input, problem) => {
    // An empty or missing name and a name of blanks get different answers. Blanks around a real
    // name are accepted, and an empty email is not checked.
    expect(newPlayerProblem(input)).toBe(problem);
  });

  it.each([
    ['a@b.co', true],
    ['first.last@sub.example.com', true],
    ['"odd name"@example.com', true],
    ['x@[10.0.0.1]', true],
    ['a..b@example.com', false],
    ['a@b', false],
    ['a@b.c', false],
    ['a b@example.com', false],
  ])('the address rule takes %s: %s', (address, ok) => {
    expect(EMAIL_RULE.test(address)).toBe(ok);
  });

  it('gives players typed in one after the other different ids', () => {
    // The clock stands still here, so two ids taken from the time alone would be equal.
    const m = new CreateMatchState(() => new Date(1000));
    m.loadTeams(teams({ maximumPlayers: 11 }));
    const a = m.saveNewPlayer(1, { firstName: 'A', lastName: 'A' });
    const b = m.saveNewPlayer(1, { firstName: 'B', lastName: 'B' });
    if (!('player' in a) || !('player' in b)) throw new Error('refused');
    expect(a.player.newPlayerId).not.toBe(b.player.newPlayerId);
  });
});
