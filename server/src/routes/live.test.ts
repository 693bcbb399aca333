import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

/**
 * The url is read from the harness at call time, not when the helper is defined. The token is an
 * ordinary query parameter, so a test acts as another user just by passing another token.
 */
const api = (path: string, query: string, token = 'demo-token-scorer') =>
  `${h.url}api/ZVAPI/${path}?apiVersion=1&X-Auth-Token=${token}&${query}`;
/**
 * The HTTP status is not looked at. A refusal is recognised by responseState, errorCode or
 * rootCause in the parsed body.
 */
const get = async (url: string): Promise<any> => (await fetch(url)).json();
const post = async (url: string, body: unknown): Promise<any> =>
  (
    await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();
const schedule = (token = 'demo-token-scorer') =>
  get(api('scoring/livescore/schedules', 'clubId=14202', token));

/**
 * The ids stand in ascending order, and two of them, 2001 and 2002, are given batting positions in
 * the default body. The creation test compares this list with the sorted keys of the stored team.
 */
const TIGERS = [
  '2001',
  '2002',
  '3101',
  '3102',
  '3103',
  '3104',
  '3105',
  '3106',
  '3107',
  '3108',
  '3109',
];
const HAWKS = [
  '2003',
  '3201',
  '3202',
  '3203',
  '3204',
  '3205',
  '3206',
  '3207',
  '3208',
  '3209',
  '3210',
];
/**
 * The temporary id 1700000000000 ties three fields together: the new player, the second team's
 * captain and batting position 11. Ten Hawks plus that new player make eleven, exactly the
 * fixture's maximum. Fields in extra are spread last, so a test replaces only what it wants to
 * break.
 */
const createBody = (extra: object = {}) => ({
  team1Id: 501,
  team2Id: 502,
  isTeam1CaptainNew: false,
  isTeam2CaptainNew: true,
  team1Captain: 2001,
  team2Captain: 1700000000000,
  team1Players: TIGERS,
  team2Players: HAWKS.slice(0, 10),
  overs: 20,
  team1NewPlayers: [],
  team2NewPlayers: [
    {
      newPlayerId: 1700000000000,
      firstName: 'Zed',
      lastName: 'New',
      email: '',
      phoneNumber: '',
      jerseyNumber: '',
    },
  ],
  actionsBeforeSave: ['9:5:3:40 - clicked on Add New Player team2'],
  playersBattingPosition: { '2001': 1, '2002': 2, '1700000000000': 11 },
  ...extra,
});
/**
 * The query names fixture 6101, so calling this twice in one test asks for the same fixture twice.
 */
const create = (body: unknown, token = 'demo-token-scorer') =>
  post(api('scoring/livescore/createLiveMatch', 'clubId=14202&fixtureId=6101', token), body);

describe('live-scoring schedule', () => {
  it('splits the league by the user asking: own matches, ready fixtures, others', async () => {
    const mine = (await schedule()).data;
    expect(mine.myMatches.map((m: any) => m.matchId)).toEqual([7001, 7002, 7003, 7004]);
    expect(mine.myMatches[0]).toMatchObject({ clubId: 14202, seriesName: expect.any(String) });
    expect(mine.matchesReadyToStart.map((m: any) => m.fixtureId)).toEqual([6101, 6102]);
    // A live match goes to myMatches or to this list, never to both, because the split is on the
    // scorer's user id.
    expect(mine.otherInprogressMatches).toEqual([]);
    expect(mine.upcomingSessions.map((s: any) => s.sessionId)).toEqual([8801]);
    // Session 8802 is coached by the player, so it counts as someone else's here and turns up
    // below among the player's own inProgressSessions.
    expect(mine.othersInProgressSessions.map((s: any) => s.sessionId)).toEqual([8802]);
    const theirs = (await schedule('demo-token-player')).data;
    expect(theirs.myMatches).toEqual([]);
    // A player of the league runs none of its matches, so Other Games offers him none.
    expect(theirs.otherInprogressMatches).toEqual([]);
    expect(theirs.inProgressSessions.map((s: any) => s.sessionId)).toEqual([8802]);
  });

  it('lists only the leagues of the user, narrowed to the custom club’s association when asked', async () => {
    const all = await get(api('player/mygame/my-clubs', ''));
    expect(all.data.map((c: any) => c.clubId)).toEqual([14202, 3001, 14212]);
    // The record for 14202 matches by its own clubId, and 14212 has to match by its associationId.
    // League 3001 matches by neither and drops out.
    const custom = await get(api('player/mygame/my-clubs', 'clubId=14202&association=Tarsel'));
    // The association's football league stays; the club outside it goes.
    expect(custom.data.map((c: any) => [c.clubId, c.sport])).toEqual([
      [14202, 'Cricket'],
      [14212, 'Football'],
    ]);
    // The player's leagues hold the association's academy.
    const player = await get(
      api('player/mygame/my-clubs', 'clubId=14202').replace(
        'demo-token-scorer',
        'demo-token-player',
      ),
    );
    // Records without an isAcademy flag are read as 0, so the pairs can be compared exactly.
    expect(player.data.map((c: any) => [c.clubId, c.isAcademy ?? 0])).toEqual([
      [14202, 0],
      [14301, 1],
    ]);
  });
});

describe('live match creation', () => {
  it('moves the fixture to My Games as a match the scoring operations know', async () => {
    const teams = await get(
      api('scoring/livescore/get/details/forLiveMatchCreation', 'clubId=14202&fixtureId=6101'),
    );
    // The fixture record stores clubStructure as a number; the teams answer turns it into a
    // boolean, which is what is checked here.
    expect(teams.data).toMatchObject({ teamOne: 501, maximumPlayers: 11, clubStructure: true });
    const created = await create(createBody());
    expect(created.responseState).toBe(true);
    const matchId = created.data.matchId;

    const after = (await schedule()).data;
    expect(after.matchesReadyToStart.map((m: any) => m.fixtureId)).toEqual([6102]);
    // A created match is pushed at the end of the scoring matches and the schedule keeps that
    // order, so it is the last entry.
    expect(after.myMatches.at(-1)).toMatchObject({ matchId, fixtureId: 6101, teamTwo: 502 });

    const info = await get(
      api('scoring/livescore/getLiveMatchInfo', `clubId=14202&matchId=${matchId}`),
    );
    // JavaScript lists integer-like keys in ascending order whatever order they were added in,
    // hence the comparison with a sorted list. The slice keeps sort from reordering the shared
    // TIGERS array.
    expect(Object.keys(info.data.players1)).toEqual(TIGERS.slice().sort());
    expect(Object.values(info.data.players2)).toContain('Zed New');
    expect(info.data).toMatchObject({ tossWon: 0, overs: 20, captain1: 2001 });
    // The new player's stored id comes from the player counter and is the highest of the team, so
    // it is the last key. This shows that captain 1700000000000 was translated to the stored id
    // and not kept as sent.
    expect(info.data.captain2).toBe(Number(Object.keys(info.data.players2).at(-1)));
    // The same body again is refused because a match with this fixture id now exists, a check made
    // before the body is read.
    expect(await create(createBody())).toMatchObject({ responseState: false });
  });

  // Each row breaks one rule of the default body: position 3 given twice in one team, one player
  // where two are the minimum, a Hawks id among the Tigers, and a first name that is empty once
  // trimmed.
  it.each([
    ['two players with one batting position', { playersBattingPosition: { '2001': 3, '2002': 3 } }],
    ['a team of one', { team1Players: ['2001'] }],
    ['a player of the other team', { team1Players: [...TIGERS.slice(0, 10), '3201'] }],
    ['a new player without a name', { team2NewPlayers: [{ newPlayerId: 1, firstName: ' ' }] }],
  ])('refuses %s and creates nothing', async (_name, extra) => {
    const answer = await create(createBody(extra));
    expect(answer.responseState).toBe(false);
    expect(answer.errorMessage).toBeTruthy();
    // Both seeded fixtures are still ready, so the refused request left no match behind.
    expect((await schedule()).data.matchesReadyToStart).toHaveLength(2);
  });
});

describe('ids of new matches', () => {
  // Fixture 6102 has the two teams the other way round, and the body must name them in the
  // fixture's order. Captain 0 means none chosen, and with no new players both sides are the full
  // seeded elevens.
  const createAt = (fixtureId: number) =>
    post(api('scoring/livescore/createLiveMatch', `clubId=14202&fixtureId=${fixtureId}`), {
      ...createBody(),
      team1Id: fixtureId === 6101 ? 501 : 502,
      team2Id: fixtureId === 6101 ? 502 : 501,
      team1Players: fixtureId === 6101 ? TIGERS : HAWKS,
      team2Players: fixtureId === 6101 ? HAWKS : TIGERS,
      team1Captain: 0,
      team2Captain: 0,
      isTeam2CaptainNew: false,
      team2NewPlayers: [],
      playersBattingPosition: {},
    });

  it('come from one counter above every seeded match, so no scorecard mixes two matches', async () => {
    // The awaits inside the array run from left to right, so the second creation starts only after
    // the first has answered. The check for consecutive ids depends on that.
    const [first, second] = [await createAt(6101), await createAt(6102)];
    const ids = [first.data.matchId, second.data.matchId];
    // Seeded: matches being scored 7001.., finished 7101.., league results up to 7401.
    expect(ids[0]).toBeGreaterThan(7401);
    expect(ids[1]).toBe(ids[0] + 1);
    for (const matchId of ids) {
      const q = `clubId=14202&matchId=${matchId}`;
      const headers = (await get(api('match/getMatchInfoHeaders', q))).data;
      expect(headers).toMatchObject({ matchID: matchId, isComplete: 0, status: '' });
      // A match without balls answers zero totals and an empty scorecard. An id shared with a
      // seeded match could bring that match's figures in here.
      expect(headers.innings1Total).toEqual({ runs: 0, wickets: 0, overs: '0.0' });
      expect((await get(api('scoreCard/getScoreCard', q))).data).toEqual({});
    }
    // The seeded finished match keeps its own scorecard.
    const finished = await get(api('match/getMatchInfoHeaders', 'clubId=14202&matchId=7101'));
    expect(finished.data).toMatchObject({ matchID: 7101, isComplete: 1 });
  });
});

describe('change of scorer', () => {
  it("stops the former scorer's next upload with Scorer Changed and lets the new one upload", async () => {
    // The search text "pri" is lower case and still finds Priya, and the exact list shows that no
    // other user of the club matches.
    const users = await get(
      `${h.url}social/ZVAPI/user/getSearchUsers?apiVersion=1&searchStr=pri&clubId=14202`,
    );
    expect(users.data).toEqual([{ userID: 102, fname: 'Priya', lname: 'Player' }]);
    // The administrator does not score match 7001, so this hand-over rests on the administrator's
    // right alone.
    const changed = await get(
      api(
        'scoring/livescore/saveChangeScorer',
        'clubId=14202&matchId=7001&scorer=102',
        'demo-token-admin',
      ),
    );
    expect(changed.data).toBeTruthy();
    const ball = { clientId: 1, inningsNumber: 1, over: 1, ball: 1, runs: 0, isSaved: false };
    // The same ball is sent first by the former scorer and then by the new one, so the different
    // answers can only come from who is sending it.
    const old = await post(api('scoring/livescore/saveBalls', 'clubId=14202&matchId=7001'), [ball]);
    expect(old).toMatchObject({ responseState: false, rootCause: 'Scorer Changed' });
    const now = await post(
      api('scoring/livescore/saveBalls', 'clubId=14202&matchId=7001', 'demo-token-player'),
      [ball],
    );
    expect(now.responseState).toBe(true);
    expect((await schedule('demo-token-player')).data.myMatches.map((m: any) => m.matchId)).toEqual(
      [7001],
    );
  });

  /** A signed-in user who plays in no league of the stand-in. */
  function stranger(): string {
    // The user and the session are written straight into the server's state. User 150 gets no
    // player record and no entry among the leagues, which is what makes him an outsider. The
    // spread copies the other fields of an existing user, so the id, name and global flag must be
    // overridden.
    const state = h.server.state;
    state.users.push({ ...state.users[1], userId: 150, userName: 'stranger', isGlobalUser: 0 });
    state.sessions.set('token-stranger', 150);
    return 'token-stranger';
  }

  const serverBalls = async (matchId: number) =>
    (await get(api('scoring/livescore/getBalls', `clubId=14202&matchId=${matchId}`))).data;

  // Whoever holds a match changes its balls: a league member whose desk lists the league is not
  // its scorer, and handing the match to himself would let him rewrite them.
  it.each([
    ['its scorer', true, () => 'demo-token-scorer'],
    ['an administrator of its league', true, () => 'demo-token-admin'],
    [
      'a player of its league who neither scores it nor runs the league',
      false,
      () => 'demo-token-player',
    ],
    ['a user outside its league', false, stranger],
  ])('a hand-over and an overlay view from %s: accepted %s', async (_who, accepted, token) => {
    // The table holds functions rather than tokens because stranger needs the state of the running
    // server, which is there only once the test runs.
    const t = token();
    const ballsBefore = await serverBalls(7002);
    const handOver = await get(
      api('scoring/livescore/saveChangeScorer', 'clubId=14202&matchId=7002&scorer=102', t),
    );
    // The overlay is tried on 7003, not 7002: once the scorer has handed 7002 over he no longer
    // runs it, and his overlay request there would be refused.
    const overlay = await get(
      api('match/matchOverlayConfig', 'clubId=14202&matchId=7003&viewId=1', t),
    );
    expect([handOver.responseState, overlay.responseState]).toEqual([accepted, accepted]);
    const player = (await schedule('demo-token-player')).data;
    // User 102, the new scorer, is the player, so his own list tells whether the hand-over took
    // effect. In the refused cases it must not contain 7002.
    expect(player.myMatches.some((m: any) => m.matchId === 7002)).toBe(accepted);
    if (!accepted) {
      expect([handOver.errorCode, overlay.errorCode]).toEqual(['FORBIDDEN', 'FORBIDDEN']);
      expect(await serverBalls(7002)).toEqual(ballsBefore);
      // The desk offers them nobody else's match.
      expect((await schedule(t)).data.otherInprogressMatches).toEqual([]);
      // The refused one cannot take the match over by a ball either.
      const ball = { clientId: 9, inningsNumber: 1, over: 1, ball: 1, runs: 6, isSaved: false };
      // The upload goes to the match whose hand-over was refused, and the balls are compared with
      // the copy read before any attempt.
      const upload = await post(
        api('scoring/livescore/saveBalls', 'clubId=14202&matchId=7002', t),
        [ball],
      );
      expect(upload.responseState).toBe(false);
      expect(await serverBalls(7002)).toEqual(ballsBefore);
    }
  });

  it('lists under Other Games the matches an administrator may run, and none to a player', async () => {
    const ids = async (token: string) =>
      (await schedule(token)).data.otherInprogressMatches.map((m: any) => m.matchId);
    // Both lists are filtered from the same array of matches, so the order must agree as well as
    // the ids.
    expect(await ids('demo-token-admin')).toEqual(
      (await schedule('demo-token-scorer')).data.myMatches.map((m: any) => m.matchId),
    );
    expect(await ids('demo-token-player')).toEqual([]);
  });

  // The request comes from the scorer, who may hand the match over, so the refusal concerns the
  // chosen user 103 and not the person asking.
  it('hands a match only to a user of its club', async () => {
    const answer = await get(
      api('scoring/livescore/saveChangeScorer', 'clubId=14202&matchId=7002&scorer=103'),
    );
    expect(answer).toMatchObject({ responseState: false, errorCode: 'INVALID_INPUT' });
    expect((await schedule()).data.myMatches.map((m: any) => m.matchId)).toContain(7002);
  });

  // View 11 is the highest accepted and 12 the first one beyond it, so the test pins the upper
  // edge of the range.
  it('answers the overlay view and refuses an unknown one', async () => {
    const q = (v: number) =>
      api('match/matchOverlayConfig', `clubId=14202&matchId=7001&viewId=${v}`);
    expect((await get(q(11))).data).toBeTruthy();
    expect((await get(q(12))).responseState).toBe(false);
  });
});
