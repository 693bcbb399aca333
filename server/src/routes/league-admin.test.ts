import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

const PLAYER = 'demo-token-player';
const ADMIN = 'demo-token-admin';

const api = (path: string, query: string, token: string) =>
  `${h.url}api/ZVAPI/${path}?apiVersion=1&X-Auth-Token=${token}&${query}`;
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

const schedule = async (token = PLAYER): Promise<any[]> =>
  (await get('match/getSchedule', 'clubId=14202&seriesId=801', token)).data.fixtureList;

const fixture = { leagueId: 801, teamOne: 501, teamTwo: 503, matchType: 'l', groundId: 2 };

describe('saving a fixture', () => {
  it('creates and edits as the form sends it, and lists it for the players', async () => {
    const made = await post('admin/createUpdateFixture', {
      ...fixture,
      date: '01/31/2027',
      time: '12:30 am',
    });
    expect(made).toMatchObject({ responseState: true, data: 'Fixture Created Successfully' });
    const row = (await schedule()).find((f) => f.date === '01/31/2027');
    expect(row).toMatchObject({
      time: '12:30 am',
      ground: 'Harbour Park',
      teamTwoName: 'Tarsel Kites',
    });
    const mine = (await get('player/mygame/my-schedules', 'clubId=14202')).data;
    expect(mine.map((f: any) => f.fixtureId)).toContain(row.fixtureId);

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
    const before = (await schedule()).length;
    expect(await post('admin/createUpdateFixture', body, token)).toMatchObject({
      responseState: false,
      errorCode: code,
    });
    expect((await schedule()).length).toBe(before);
  });
});

describe('adding players to a team', () => {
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
    expect((await post('admin/addPlayerToTeam', body)).data).toBe(
      '3 player(s) added to Tarsel Kites',
    );
    expect((await post('admin/addPlayerToTeam', { ...body, newPlayers: [] })).data).toBe(
      '0 player(s) added to Tarsel Kites',
    );
    const names = (await squad()).teamPlayers.map((p: any) => `${p.firstName} ${p.lastName}`);
    expect(
      names.filter((n: string) => ['Aditya Rao', 'Bilal Qureshi', 'Zoe New'].includes(n)),
    ).toEqual(['Aditya Rao', 'Bilal Qureshi', 'Zoe New']);
  });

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
    const before = (await squad()).teamPlayers.length;
    expect(await post('admin/addPlayerToTeam', body, token)).toMatchObject({ errorCode: code });
    expect((await squad()).teamPlayers.length).toBe(before);
  });
});
