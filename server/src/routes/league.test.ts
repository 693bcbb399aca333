import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

/**
 * PLAYER and CAPTAIN are in the same team of fixture 9101, and ADMIN may edit the teams of club
 * 14202. The refusal tests rely on PLAYER being neither captain nor administrator.
 */
const PLAYER = 'demo-token-player';
const CAPTAIN = 'demo-token-scorer';
const ADMIN = 'demo-token-admin';

/**
 * The address is read from h on each call, not when the file loads. The query is appended as it
 * stands, so callers encode any special characters themselves.
 */
const api = (path: string, query: string, token: string) =>
  `${h.url}api/ZVAPI/${path}?apiVersion=1&X-Auth-Token=${token}&${query}`;
/**
 * Gives back the parsed body alone; a test that needs the HTTP status has to call fetch directly.
 */
const get = async (path: string, query: string, token = PLAYER): Promise<any> =>
  (await fetch(api(path, query, token))).json();
const post = async (path: string, query: string, body: unknown, token = CAPTAIN) =>
  (
    await fetch(api(path, query, token), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

/**
 * The extra text follows the status code directly, so it must begin with "&".
 */
const setStatus = (status: string, token = PLAYER, extra = '') =>
  get(
    'player/createUpdatePlayerAvailableStatus',
    `clubId=14202&fixtureId=9101&playerAvailabilityStatus=${status}${extra}`,
    token,
  );
const tigers = () =>
  get('player/getAvailabilityStatus', 'clubId=14202&fixtureId=9101', CAPTAIN).then((r) => r.data);

describe('availability and the playing eleven', () => {
  it("keeps a player's own answer and shows it in his schedule", async () => {
    const before = await get('player/mygame/my-schedules', 'clubId=14202');
    const row = before.data.find((f: any) => f.fixtureId === 9101);
    expect(row).toMatchObject({ statusDesc: 'Decision Pending', playerRole: 'PLAYER' });
    // The fixture stores a day instead of a full date, so the parts that move with the current
    // month and year are left open.
    expect(row.date).toMatch(/^\d{2}\/12\/\d{4}$/);
    expect((await setStatus('NS')).responseState).toBe(true);
    const after = await get('player/mygame/my-schedules', 'clubId=14202');
    const changed = after.data.find((f: any) => f.fixtureId === 9101);
    expect(changed.statusDesc).toBe('Not Sure');
    // One of the two is the answer just given; the other is a teammate's, as only the player's own
    // team is counted.
    expect(changed.countOfPlayerStatus.countOfNotSurePlayers).toBe(2);
  });

  it('lets only the captain answer for another player, and refuses unknown codes', async () => {
    expect(await setStatus('A', PLAYER, '&playerId=2110')).toMatchObject({
      errorCode: 'FORBIDDEN',
    });
    expect((await setStatus('A', CAPTAIN, '&playerId=2110')).responseState).toBe(true);
    const entry = (await tigers()).fixturePlayerStatus.find((p: any) => p.playerId === 2110);
    expect(entry).toMatchObject({ statusCode: 'A', statusDesc: 'Available' });
    // "undefined" is the text a client sends when it puts an unset variable into the address, and
    // it must not be stored as an answer.
    const bad = await fetch(
      api(
        'player/createUpdatePlayerAvailableStatus',
        'clubId=14202&fixtureId=9101&playerAvailabilityStatus=undefined',
        PLAYER,
      ),
    );
    expect(bad.status).toBe(400);
  });

  it("finalises the captain's eleven and tells his other players", async () => {
    const list = await tigers();
    expect(list).toMatchObject({ isCaptian: true, maximumPlayers: 11 });
    const ids = list.fixturePlayerStatus.slice(0, 11).map((p: any) => p.playerId);
    const q = 'clubId=14202&fixtureId=9101';
    // Eleven ids plus one make twelve, over the series' limit of 11. The refusal must leave
    // nothing behind, since the same eleven is accepted two calls later.
    expect(await post('player/finalizePlayingXI', q, [...ids, 2111])).toMatchObject({
      responseState: false,
    });
    expect(await post('player/finalizePlayingXI', q, ids, PLAYER)).toMatchObject({
      errorCode: 'FORBIDDEN',
    });
    expect(await post('player/finalizePlayingXI', q, ids)).toMatchObject({ responseState: true });
    const notes = await (
      await fetch(`${h.url}chat/chat-v1/notification/getNotificationList?authToken=${PLAYER}`)
    ).json();
    // New notifications go to the end of the list, so the last one is this team's. The first name
    // is not in the stored record; the list route adds it.
    expect(notes.data.at(-1)).toMatchObject({
      messageType: 'TeamFinalized',
      fixtureId: 9101,
      clubId: 14202,
      firstName: 'Sam',
    });
    expect(await setStatus('A')).toMatchObject({
      responseState: false,
      errorMessage: 'Team is already finalized.',
    });
  });
});

describe("the user's lists", () => {
  it('pages matches and splits them by sport, spelled as the server does', async () => {
    const all = await get('player/mygame/my-matches-all', 'limit=50');
    expect(all.data.cricketMatches.map((m: any) => m.matchId)).toEqual([7301, 7302, 7303]);
    expect(all.data.footBalllMatches.map((m: any) => m.matchId)).toEqual([7401]);
    const club = await get('player/mygame/my-matches-all', 'limit=50&clubId=14202');
    expect(club.data.footBalllMatches).toEqual([]);
    // Paging applies to each sport's list separately: skipping 7301 and 7302 leaves 7303 as the
    // only cricket match.
    const second = await get('player/mygame/my-matches-all', 'limit=2&offSet=2');
    expect(second.data.cricketMatches.map((m: any) => m.matchId)).toEqual([7303]);
  });

  it('groups teams into current and past', async () => {
    const teams = await get('player/mygame/my-teams', 'limit=50');
    expect(Object.keys(teams.data)).toEqual(['Current Teams', 'Past Teams']);
    expect(teams.data['Current Teams'][0]).toMatchObject({
      teamName: 'Tarsel Tigers',
      clubName: 'TARSEL Cricket',
    });
  });

  it("counts the points table from the results: the loser's rate puts it below a team yet to play", async () => {
    const table = await get('team/getPointsTable', 'clubId=14202&seriesId=801');
    const rows = table.data[0].teams;
    expect(rows.map((r: any) => r.teamName)).toEqual([
      'Tarsel Tigers',
      'Tarsel Kites',
      'Tarsel Hawks',
    ]);
    // The columns are matches, won and points. The last two teams are level on 0 points, so the
    // net run rate decides: 0 for the team yet to play ranks above the loser's negative rate.
    expect(rows.map((r: any) => [r.team.matches, r.team.won, r.team.points])).toEqual([
      [1, 1, 2],
      [0, 0, 0],
      [1, 0, 0],
    ]);
    // The winner's net run rate is the loser's turned round.
    expect(rows[0].team.netRunRate).toBeGreaterThan(0);
    expect(rows[0].team.netRunRate).toBeCloseTo(-rows[2].team.netRunRate, 3);
  });
});

describe('teams and match alerts', () => {
  it('says why a team with fixtures cannot be deleted, and lets only admins delete', async () => {
    expect(await get('admin/deleteTeam', 'clubId=14202&teamId=503', PLAYER)).toMatchObject({
      errorCode: 'FORBIDDEN',
    });
    expect(await get('admin/deleteTeam', 'clubId=14202&teamId=503', ADMIN)).toMatchObject({
      responseState: false,
      errorMessage: 'This team has fixtures and cannot be deleted',
    });
    await get('admin/createUpdateTeam', 'clubId=14202&seriesId=801&teamName=New&group=1', ADMIN);
    const list = await get('team/getTeamsList', 'clubId=14202&seriesId=801', ADMIN);
    // Creating a team does not return its id, so it is looked up by name. Index 0 is group 1,
    // where it was put.
    const created = list.data.teamsList[0].teams.find((t: any) => t.teamName === 'New');
    expect(
      await get('admin/deleteTeam', `clubId=14202&teamId=${created.teamID}`, ADMIN),
    ).toMatchObject({ data: 'Team Deleted' });
  });

  it('stores alert choices per phone and refuses flags sent as "undefined"', async () => {
    const save = (q: string) =>
      fetch(
        api(
          'notification/savePushSettings',
          `clubId=14202&deviceToken=dev1&fixtureId=9101&matchId=0&userId=102&${q}`,
          PLAYER,
        ),
      );
    expect((await save('mileStones=undefined&overs=0&wickets=true')).status).toBe(400);
    expect((await (await save('mileStones=false&overs=5&wickets=true')).json()).responseState).toBe(
      true,
    );
    // The choice was saved with matchId=0 and is read with an empty matchId: both mean that no
    // match is given.
    const stored = await get(
      'notification/getPushSettings',
      'clubId=14202&fixtureId=9101&matchId=&deviceToken=dev1',
    );
    expect(stored.data.map((e: any) => e.notificationType)).toEqual(['WICKETS', 'OVERS_5']);
  });

  it('lists the fixtures this phone has alerts for, from the choices saved', async () => {
    const save = (device: string, fixtureId: number, flags: string) =>
      get(
        'notification/savePushSettings',
        `clubId=14202&deviceToken=${device}&fixtureId=${fixtureId}&matchId=0&userId=102&${flags}`,
      );
    const subscribed = async (query: string): Promise<unknown> =>
      (await get('notification/getFixturesWithNotifications', query)).data;
    const on = 'mileStones=false&overs=0&wickets=true';
    const off = 'mileStones=false&overs=0&wickets=false';
    await save('dev1', 9101, on);
    await save('dev1', 9102, 'mileStones=true&overs=0&wickets=false');
    await save('dev1', 9103, off);
    await save('dev2', 9104, on);
    // Pairs of a query and the fixture ids it must give: with and without a series, for another
    // club, for another phone and without a phone. Fixture 9103 was saved with every flag off, so
    // it appears nowhere.
    const cases: [string, unknown][] = [
      ['clubId=14202&seriesId=&deviceToken=dev1', [9101, 9102]],
      ['clubId=14202&seriesId=801&deviceToken=dev1', [9101, 9102]],
      ['clubId=14202&seriesId=802&deviceToken=dev1', []],
      ['clubId=3001&seriesId=&deviceToken=dev1', []],
      ['clubId=14202&seriesId=&deviceToken=dev2', [9104]],
      ['clubId=14202&seriesId=&deviceToken=', []],
    ];
    for (const [query, ids] of cases) expect(await subscribed(query), query).toEqual(ids);
    // Every alert turned off: the fixture is no longer listed.
    await save('dev1', 9101, off);
    expect(await subscribed('clubId=14202&seriesId=&deviceToken=dev1')).toEqual([9102]);
    // The scorecard subscribes a match without its fixture: it counts for the match's fixture.
    await get(
      'notification/savePushSettings',
      `clubId=14202&deviceToken=dev3&fixtureId=&matchId=7004&userId=102&${on}`,
    );
    expect(await subscribed('clubId=14202&seriesId=&deviceToken=dev3')).toEqual([6004]);
  });
});

describe('result cards', () => {
  // Writes a ball count as overs and balls: 125 balls are 20.5 in overs of six and 25.0 in sets of
  // five.
  const overs = (balls: number, perOver: number) =>
    `${Math.floor(balls / perOver)}.${balls % perOver}`;

  it("show the scores, teams and result of the match's own scorecard", async () => {
    const cards = (await get('player/mygame/my-matches-all', 'clubId=14202')).data.cricketMatches;
    expect(cards.map((c: any) => c.matchId)).toEqual([7301, 7302, 7303]);
    for (const c of cards) {
      const q = `clubId=14202&matchId=${c.matchId}`;
      const [sheet, headers] = await Promise.all([
        get('scoreCard/getScoreCard', q),
        get('match/getMatchInfoHeaders', q),
      ]);
      const h1 = headers.data;
      expect([c.teamOneName, c.teamTwoName, c.isComplete, c.result]).toEqual([
        h1.teamOneName,
        h1.teamTwoName,
        h1.isComplete,
        h1.result,
      ]);
      const perOver = c.seriesType === '100b' ? 5 : 6;
      // Innings met so far per side. A Test card numbers them, so side two's second innings is
      // read from t2_2total, t2_2wickets and t2_2balls, while other cards use t2total and so on.
      const seen = { 1: 0, 2: 0 };
      for (const n of [1, 2, 3, 4]) {
        const innings = sheet.data[`innings${n}`];
        if (!innings) continue;
        const side = innings.teamName === c.teamOneName ? 1 : 2;
        seen[side] += 1;
        const field = c.seriesType === 'Test' ? `t${side}_${seen[side]}` : `t${side}`;
        const total = h1[`innings${n}Total`];
        expect(
          [c[`${field}total`], c[`${field}wickets`], overs(c[`${field}balls`], perOver)],
          `${c.matchId} innings ${n}`,
        ).toEqual([innings.total, total.wickets, innings.overs]);
      }
      // Without this, a scorecard with no innings would skip the whole loop and pass unchecked.
      expect(seen[1] + seen[2], `${c.matchId} has innings`).toBeGreaterThan(1);
    }
  });

  it('leave the lists once their scorecard is deleted', async () => {
    const deleted = await get('admin/deleteScoreCard', 'clubId=14202&matchId=7301', CAPTAIN);
    expect(deleted.responseState).toBe(true);
    // The list is read again after the deletion, because the result's record stays in the league
    // data and only its missing scorecard keeps it out.
    const mine = await get('player/mygame/my-matches-all', 'clubId=14202');
    expect(mine.data.cricketMatches.map((c: any) => c.matchId)).toEqual([7302, 7303]);
    const series = await get('match/getMatches', 'clubId=14202&seriesId=801');
    expect(series.data).toEqual([]);
  });
});
