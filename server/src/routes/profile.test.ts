import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();
const SCORER = 'demo-token-scorer';
const KIRAN = 'demo-token-kiran';
const social = (op: string, token: string, query: string) =>
  h.get(`social/ZVAPI/user/${op}?X-Auth-Token=${token}${query}`);
const api = (op: string, token: string, query = '') =>
  h.get(`api/ZVAPI/${op}?X-Auth-Token=${token}${query}`);
/**
 * Reads the relation as user `me` sees user `other`. The viewer is named in the query and no token
 * is sent, so one test can look from both ends by swapping the arguments.
 */
const relation = async (me: number, other: number) =>
  (await h.get(`social/ZVAPI/social/getUserSocialData?otherUserId=${other}&loggedInUserId=${me}`))
    .data;

describe('profile relations', () => {
  it('takes a connection through request, answer and end, each only from its state', async () => {
    expect(await relation(101, 104)).toMatchObject({ isConnected: 0, isConnectRequested: 0 });
    expect(
      (await social('sendConnectionRequest', SCORER, '&userIdToConnect=104&action=Connect'))
        .responseState,
    ).toBe(true);
    expect(await relation(101, 104)).toMatchObject({ isConnectRequested: 1 });
    // One stored request, "101>104", shows as sent when 101 looks and as received when 104 looks.
    expect(await relation(104, 101)).toMatchObject({ isConnectRequestedBy: 1 });
    // Only the receiver answers; the sender can only withdraw.
    const bySender = await social(
      'connetDisconnectUser',
      SCORER,
      '&connectUserId=104&action=CONNECT',
    );
    // The scorer's CONNECT looks for a request "104>101", which does not exist. The refusal leaves
    // "101>104" waiting, and Kiran's answer below needs it.
    expect(bySender.responseState).toBe(false);
    const answer = await social('connetDisconnectUser', KIRAN, '&connectUserId=101&action=CONNECT');
    expect(answer.responseState).toBe(true);
    // Accepting removes the request as it adds the connection, so the two flags change together.
    expect(await relation(104, 101)).toMatchObject({ isConnected: 1, isConnectRequestedBy: 0 });
    // Player 2004 is user 104; the list is asked for by player id but holds user ids.
    const list = await h.get('social/ZVAPI/user/getConnectionsList?playerId=2004');
    expect(list.data.map((u: any) => u.userId)).toEqual([101]);
    expect(
      (await social('connetDisconnectUser', KIRAN, '&connectUserId=101&action=DISCONNECT'))
        .responseState,
    ).toBe(true);
    // The first DISCONNECT removed the pair, so the same call now finds nothing to end.
    expect(
      (await social('connetDisconnectUser', KIRAN, '&connectUserId=101&action=DISCONNECT'))
        .responseState,
    ).toBe(false);
  });

  it('claims only an unclaimed profile, once', async () => {
    const details = async () =>
      (await api('user/getUserDetails', SCORER, '&userId=103')).data.claimStatus;
    expect(await details()).toBe('unClaimedProfile');
    expect((await api('user/claimYourProfile', SCORER, '&userId=103')).responseState).toBe(true);
    expect(await details()).toBe('pendingClaim');
    // The claim is already pending, and only the unclaimed state may move on. User 102 is refused
    // by the same check, having no seeded claim and so counting as verified.
    expect((await api('user/claimYourProfile', SCORER, '&userId=103')).responseState).toBe(false);
    expect((await api('user/claimYourProfile', SCORER, '&userId=102')).responseState).toBe(false);
  });

  it("stores only pictures, as the token user's own", async () => {
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    const saved = await h.post(`api/ZVAPI/media/saveUserProfileImage?X-Auth-Token=${KIRAN}`, png);
    expect(saved.responseState).toBe(true);
    // Without a userId the details are those of the token's user, which shows that the picture
    // went to Kiran's record.
    const me = await api('user/getUserDetails', KIRAN);
    expect(me.data.profileImagePath).toBe(saved.data);
    const script = await h.post(
      `api/ZVAPI/media/saveUserBackGroundImage?X-Auth-Token=${KIRAN}`,
      'data:text/html;base64,PHNjcmlwdD4=',
    );
    expect(script.responseState).toBe(false);
  });

  it("lists a profile's own posts page by page and its statistics per series type", async () => {
    const posts = await h.get('social/ZVAPI/post/getAllUserPosts?userId=101&limit=10');
    expect(posts.responseState).toBe(true);
    expect(posts.data.every((p: any) => p.postUserId === 101)).toBe(true);
    const stats = await h.get('api/ZVAPI/player/getStats?playerId=2002');
    const types = (rows: any[]) => rows.map((r) => r.seriesType);
    // Guards the next comparison, which two empty lists would also pass.
    expect(types(stats.data.battingStats).length).toBeGreaterThan(0);
    expect(types(stats.data.bowlingStats)).toEqual(types(stats.data.battingStats));
  });
});

describe('profile charts from the scored balls', () => {
  it("draws a batsman's shots that carry a direction, and counts a bowler's hauls", async () => {
    const { scoringState } = await import('./scoring');
    // This is the server's own match object, not a copy, so the changes to the ball below are seen
    // by the next request.
    const match = scoringState(h.server.state).matches.find((m) => m.clubId === 14202)!;
    const balls = match.balls.inning1Balls as Record<string, unknown>[];
    const shot = balls.find(
      (b) => b['batsman'] === '2001' && b['ballType'] !== 'Auto Comment Ball',
    )!;
    shot['direction'] = '45;300;50-1200.50,400.25';
    shot['runs'] = 4;
    const wheel = await h.get(
      'api/ZVAPI/player/playerBattingWagonWheel?playerId=2001&clubId=14202',
    );
    // A single row proves that this batsman's balls without a direction are left out.
    expect(wheel.data).toEqual([{ direction: '45;300;50-1200.50,400.25', runsScored: 4 }]);
    const hauls = await h.get('api/ZVAPI/player/playerWicketHauls?playerId=2004&clubId=14202');
    // Hauls that never happened are given as 0 instead of being dropped, so all seven keys are
    // expected, in this order.
    expect(Object.values(hauls.data).every((n) => n === 0)).toBe(true);
    expect(Object.keys(hauls.data)).toEqual([
      'zeroWicketHaul',
      'oneWicketHaul',
      'twoWicketHauls',
      'threeWicketHauls',
      'fourWicketHauls',
      'fiveWicketHauls',
      'sixWicketHaul',
    ]);
  });

  it('answers the insight keys of each side and refuses those of the other side', async () => {
    const ask = (side: string, key: string) =>
      h.get(`api/ZVAPI/insights/player/${side}?playerId=2001&insight=${key}`);
    // A known key with nothing to show succeeds with an empty record, unlike the refused key
    // below.
    expect((await ask('batting', 'outtypes')).data).toEqual({});
    expect((await ask('bowling', 'bowlerExtrasAnalysis')).responseState).toBe(true);
    expect((await ask('batting', 'bowlerExtrasAnalysis')).responseState).toBe(false);
  });
});
