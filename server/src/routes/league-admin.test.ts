/*
 * Exercises the league administration calls over HTTP: saving and deleting fixtures, changing
 * squads and uploading pictures. Each group makes a change as an administrator and reads it back
 * through the calls players use or the squad list, so both the answer and the stored effect are
 * checked. The refusal tables compare a count before and after the call, which shows that a
 * refused request changed nothing. Calls go through fetch with a token per call, since the same
 * request is often tried as player and as administrator.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

const PLAYER = 'demo-token-player';
const ADMIN = 'demo-token-admin';

/**
 * The token goes in the query string, and query adds the ids each call needs.
 */
const api = (path: string, query: string, token: string) =>
  `${h.url}api/ZVAPI/${path}?apiVersion=1&X-Auth-Token=${token}&${query}`;
/**
 * Reads default to the player's token and writes below to the administrator's, so a test names a
 * token only when it departs from that.
 */
const get = async (path: string, query: string, token = PLAYER): Promise<any> =>
  (await fetch(api(path, query, token))).json();
const post = async (path: string, body: unknown, token = ADMIN): Promise<any> =>
  (
    await fetch(api(path, 'clubId=14202', token), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

/**
 * The fixtures of series 801 as a player sees them; most fixture tests use it to see whether a
 * change took effect.
 */
const schedule = async (token = PLAYER): Promise<any[]> =>
  (await get('match/getSchedule', 'clubId=14202&seriesId=801', token)).data.fixtureList;

/**
 * A valid fixture without date and time: both teams belong to series 801. The cases below spread
 * it and spoil one field at a time.
 */
const fixture = { leagueId: 801, teamOne: 501, teamTwo: 503, matchType: 'l', groundId: 2 };

describe('saving a fixture', () => {
  it('creates and edits as the form sends it, and lists it for the players', async () => {
    const made = await post('admin/createUpdateFixture', {
      ...fixture,
      date: '01/31/2027',
      time: '12:30 am',
    });
    expect(made).toMatchObject({ responseState: true, data: 'Fixture Created Successfully' });
    // The creation answer carries only a message, so the new fixture is found by its date and its
    // id is taken from the row.
    const row = (await schedule()).find((f) => f.date === '01/31/2027');
    expect(row).toMatchObject({
      time: '12:30 am',
      ground: 'Harbour Park',
      teamTwoName: 'Tarsel Kites',
    });
    // The fixture must also reach the player's own schedule, not only the list of the series.
    const mine = (await get('player/mygame/my-schedules', 'clubId=14202')).data;
    expect(mine.map((f: any) => f.fixtureId)).toContain(row.fixtureId);

    // The presence of fixtureId is what makes the same call an edit instead of a creation.
    const edit = { ...fixture, fixtureId: row.fixtureId, clubId: 14202, date: '01/31/2027' };
    expect((await post('admin/createUpdateFixture', { ...edit, time: '2:05 pm' })).data).toBe(
      'Fixture Updated Successfully',
    );
    expect((await schedule()).find((f) => f.fixtureId === row.fixtureId).time).toBe('2:05 pm');
    // An edit that sends no time keeps the time; an empty one is "TBD".
    await post('admin/createUpdateFixture', edit);
    expect((await schedule()).find((f) => f.fixtureId === row.fixtureId).time).toBe('2:05 pm');
    await post('admin/createUpdateFixture', { ...edit, time: '' });
    expect((await schedule()).find((f) => f.fixtureId === row.fixtureId).time).toBe('TBD');
  });

  // Each row gives a label, the body, the token and the expected error code. The first body is
  // valid, so only the player's token can cause its refusal; the others are sent by the
  // administrator and fail on their content.
  it.each([
    ['a player', { ...fixture }, PLAYER, 'FORBIDDEN'],
    ['no series', { ...fixture, leagueId: undefined }, ADMIN, 'INVALID_INPUT'],
    ['a team of another series', { ...fixture, teamTwo: 601 }, ADMIN, 'INVALID_INPUT'],
    ['a team against itself', { ...fixture, teamTwo: 501 }, ADMIN, 'INVALID_INPUT'],
    ['an unknown match type', { ...fixture, matchType: 'x' }, ADMIN, 'INVALID_INPUT'],
    ['a day not in the calendar', { ...fixture, date: '02/30/2027' }, ADMIN, 'INVALID_INPUT'],
    ['a 24-hour time', { ...fixture, time: '14:05' }, ADMIN, 'INVALID_INPUT'],
    ['an unknown fixture', { ...fixture, fixtureId: 1 }, ADMIN, 'NOT_FOUND'],
  ])('refuses %s', async (_, body, token, code) => {
    // Only the number of fixtures is compared, which is enough to show that no refused body
    // created one.
    const before = (await schedule()).length;
    expect(await post('admin/createUpdateFixture', body, token)).toMatchObject({
      responseState: false,
      errorCode: code,
    });
    expect((await schedule()).length).toBe(before);
  });
});

describe('adding players to a team', () => {
  // The squad of team 503, read as administrator, which the tests of this group use to check what
  // was added.
  const squad = async (): Promise<any> =>
    (await get('team/getTeamPlayers', 'clubId=14202&teamId=503', ADMIN)).data;

  it('adds club players once and typed players as new ones', async () => {
    const body = {
      teamId: 503,
      clubId: 14202,
      leagueId: 801,
      playerIds: [4101, 4102, 4101],
      newPlayers: [{ tempId: 1, fName: 'Zoe', lName: 'New', email: '' }],
    };
    // 4101 is listed twice but counts once: 4101, 4102 and the typed player make 3.
    expect((await post('admin/addPlayerToTeam', body)).data).toBe(
      '3 player(s) added to Tarsel Kites',
    );
    // The same club players are already in the team, so repeating the call without the typed
    // player adds 0.
    expect((await post('admin/addPlayerToTeam', { ...body, newPlayers: [] })).data).toBe(
      '0 player(s) added to Tarsel Kites',
    );
    const names = (await squad()).teamPlayers.map((p: any) => `${p.firstName} ${p.lastName}`);
    // The filter keeps duplicates, so a player added twice would appear twice here and fail the
    // comparison.
    expect(
      names.filter((n: string) => ['Aditya Rao', 'Bilal Qureshi', 'Zoe New'].includes(n)),
    ).toEqual(['Aditya Rao', 'Bilal Qureshi', 'Zoe New']);
  });

  // The nameless case sends a first name of one space, so a name of blanks has to count as
  // missing.
  it.each([
    ['a player', { teamId: 503, playerIds: [4101] }, PLAYER, 'FORBIDDEN'],
    ['an unknown player', { teamId: 503, playerIds: [9999] }, ADMIN, 'NOT_FOUND'],
    [
      'a nameless new player',
      { teamId: 503, newPlayers: [{ fName: ' ' }] },
      ADMIN,
      'INVALID_INPUT',
    ],
  ])('refuses %s and adds nothing', async (_, body, token, code) => {
    // Read before the refused call, because the length afterwards must equal it.
    const before = (await squad()).teamPlayers.length;
    expect(await post('admin/addPlayerToTeam', body, token)).toMatchObject({ errorCode: code });
    expect((await squad()).teamPlayers.length).toBe(before);
  });
});

describe('deleting a fixture', () => {
  it('is for administrators; the fixture and its answers go', async () => {
    // The default token is the player's, so this call is refused for the role although the fixture
    // exists.
    expect(await get('admin/deleteFixture', 'clubId=14202&fixtureId=9101')).toMatchObject({
      errorCode: 'FORBIDDEN',
    });
    expect(await get('admin/deleteFixture', 'clubId=14202&fixtureId=1', ADMIN)).toMatchObject({
      errorCode: 'NOT_FOUND',
    });
    // Proves that the fixture is there before the deletion; otherwise its absence afterwards would
    // show nothing.
    expect((await schedule()).map((f) => f.fixtureId)).toContain(9101);
    expect(await get('admin/deleteFixture', 'clubId=14202&fixtureId=9101', ADMIN)).toMatchObject({
      responseState: true,
      data: 'Fixture Deleted',
    });
    expect((await schedule()).map((f) => f.fixtureId)).not.toContain(9101);
    const mine = (await get('player/mygame/my-schedules', 'clubId=14202')).data;
    // The player's own schedule is a separate call, so the fixture has to be gone from there as
    // well.
    expect(mine.map((f: any) => f.fixtureId)).not.toContain(9101);
    // Another club's administrator cannot reach it either way.
    expect(await get('admin/deleteFixture', 'clubId=3001&fixtureId=9102', ADMIN)).toMatchObject({
      errorCode: 'NOT_FOUND',
    });
  });
});

describe('removing a player from a team', () => {
  const tigers = async (): Promise<any> =>
    (await get('team/getTeamPlayers', 'clubId=14202&teamId=501', ADMIN)).data.teamPlayers;
  // The body is the bare list of player ids; the team is named in the query. ids is unknown so
  // that the table can send values that are no ids.
  const remove = (ids: unknown, token = ADMIN) =>
    fetch(api('admin/deletePlayerFromTeam', 'clubId=14202&teamId=501', token), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(ids),
    }).then((r) => r.json() as Promise<any>);

  it('takes the player off the squad, and his captaincy with him', async () => {
    expect((await remove([2001])).responseState).toBe(true);
    const ids = (await tigers()).map((p: any) => p.playerID);
    expect(ids).not.toContain(2001);
    // Another member is still there, so the call removed the named player and did not empty the
    // squad.
    expect(ids).toContain(2002);
    const team = (await get('team/getTeam', 'clubId=14202&teamId=501')).data;
    // 2001 was the captain, so the captain's id falls back to 0 and the name to empty, while
    // vice-captain 2002 keeps the post.
    expect(team).toMatchObject({ captain: 0, captainName: '', viceCaptain: 2002 });
  });

  // 2301 exists but plays for another team, so it is not found in 501. An empty list is refused as
  // input instead of passing as a removal of nobody.
  it.each([
    ['a player', [2002], PLAYER, 'FORBIDDEN'],
    ['a player of another team', [2301], ADMIN, 'NOT_FOUND'],
    ['no player at all', [], ADMIN, 'INVALID_INPUT'],
    ['an id that is no number', ['x'], ADMIN, 'INVALID_INPUT'],
  ])('refuses %s and removes nobody', async (_, ids, token, code) => {
    const before = (await tigers()).length;
    expect(await remove(ids, token)).toMatchObject({ responseState: false, errorCode: code });
    expect((await tigers()).length).toBe(before);
  });
});

describe('series and team pictures', () => {
  // A data URL with a PNG type around the plain text "a png". The text is not an image, but it
  // makes the bytes easy to compare when the file is served back.
  const PNG = `data:image/png;base64,${Buffer.from('a png').toString('base64')}`;
  const upload = (path: string, query: string, body: unknown, token = ADMIN) =>
    fetch(api(`media/${path}`, query, token), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<any>);
  const series = async () =>
    (await get('series/getSeriesDetails', 'clubId=14202&seriesId=801')).data;
  const team = async () => (await get('team/getTeam', 'clubId=14202&teamId=501')).data;

  // Each row pairs an upload call with the function that reads its record and the field that
  // should hold the path, so one test body covers series and team, logo and background.
  it.each([
    ['saveSeriesLogo', 'clubId=14202&seriesId=801', series, 'logo_file_path'],
    ['saveSeriesBackGroundImage', 'clubId=14202&seriesId=801', series, 'backGroundImagePath'],
    ['saveTeamLogo', 'clubId=14202&seriesId=801&teamId=501', team, 'logo_file_path'],
    [
      'saveTeamBackGroundImage',
      'clubId=14202&seriesId=801&teamId=501',
      team,
      'backGroundImagePath',
    ],
  ])(
    '%s stores the picture for its record, only for an administrator',
    async (op, query, record, field) => {
      // The same valid picture is sent with the player's token, so the role alone explains the
      // refusal.
      expect(await upload(op, query, PNG, PLAYER)).toMatchObject({ errorCode: 'FORBIDDEN' });
      expect(await upload(op, query, 'not a picture')).toMatchObject({
        errorCode: 'INVALID_INPUT',
      });
      // Still empty after both refusals, so neither of them stored anything; this has to be read
      // before the accepted upload.
      expect((await record())[field]).toBe('');
      const stored = await upload(op, query, PNG);
      // The path holds the kind of record, a numeric folder and a hexadecimal file name, and its
      // ending follows the picture's type.
      expect(stored.data).toMatch(/^\/documentsRep\/(series|teams)\/\d+\/[0-9a-f]+\.png$/);
      expect((await record())[field]).toBe(stored.data);
      // The stored path is relative to the resources address. Fetching it shows that the file is
      // served with the bytes that were uploaded.
      const served = await fetch(`${h.url}resources${stored.data}`);
      expect(Buffer.from(await served.arrayBuffer()).toString()).toBe('a png');
    },
  );

  it('refuses a team outside the series named', async () => {
    // Team 501 belongs to series 801, as the accepted uploads above show, so naming 802 with it
    // must not find the team.
    const answer = await upload('saveTeamLogo', 'clubId=14202&seriesId=802&teamId=501', PNG);
    expect(answer).toMatchObject({ errorCode: 'NOT_FOUND' });
  });
});
