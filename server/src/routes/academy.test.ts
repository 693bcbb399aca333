/*
 * Checks the academy routes through their URLs, as a coach, a staff member, a player and an
 * outsider. The small helpers build the addresses and unwrap the answers, so each test reads as a
 * request followed by what the server then holds. Most changes are confirmed by a second read, not
 * by the reply to the write alone. The ids belong to the demo data: 8751 and 8761 are a programme
 * and its batch, 8901 and 8904 are sessions. The exact attendance lists and counts need a state
 * that carries no marks over from an earlier test.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

const COACH = 'demo-token-scorer';
const STAFF = 'demo-token-admin';
const PLAYER = 'demo-token-player';
const OUTSIDER = 'demo-token-outsider';
const CLUB = 'clubId=14301';
/**
 * Leaving the token out drops the whole X-Auth-Token parameter instead of sending an empty one,
 * which is how the public routes are asked anonymously.
 */
const api = (path: string, query: string, token?: string) =>
  `api/ZVAPI/${path}?apiVersion=1${token ? `&X-Auth-Token=${token}` : ''}&${CLUB}&${query}`;
/**
 * Returns the data part only, so a refused request shows up here as null and not as an error code.
 */
const sessions = async (token: string, isComplete = 0, batchId = 8761) =>
  (
    await h.get(
      api(
        'programinfo/sessions',
        `programId=8751&batchId=${batchId}&isComplete=${isComplete}`,
        token,
      ),
    )
  ).data;
/**
 * The given fields are spread last and win over the defaults. With sessionId 0 the server creates
 * a session; a real id turns the same form into an update.
 */
const form = (fields: Record<string, unknown>) => ({
  creationDate: '2026-03-02',
  location: 'Net 3',
  startTime: '07:05',
  endTime: '08:00',
  sessionId: 0,
  batchId: 8761,
  programId: 8751,
  ...fields,
});

describe('academy sessions', () => {
  // The outsider has no role, hence the empty string, but still reads the session list. Both
  // rights come from one test on the role, so they are equal in every row.
  it.each([
    [COACH, 'coach', true],
    [STAFF, 'staff', true],
    [PLAYER, 'player', false],
    [OUTSIDER, '', false],
  ])('gives the role and rights of the token user (%s)', async (token, role, rights) => {
    const data = await sessions(token);
    expect(data).toMatchObject({ userRole: role, canUpdate: rights, canDelete: rights });
    expect(data.sessions.map((s: { sessionId: number }) => s.sessionId)).toContain(8901);
  });

  it('lets coaches and staff create, update and delete; others are refused', async () => {
    const save = (token: string, body: unknown) =>
      h.post(api('sessioninfo/saveupdatesession', 'sessionId=0', token), body);
    // The refused attempt sends the same form as the accepted one, so the session found below at
    // "Net 3" comes from the coach.
    expect((await save(PLAYER, form({}))).errorCode).toBe('FORBIDDEN');
    expect((await save(COACH, form({}))).responseState).toBe(true);
    const created = (await sessions(STAFF)).sessions.find(
      (s: { location: string }) => s.location === 'Net 3',
    );
    // One stored date gives both values: fixedFormatDate as it was sent, and createTime rearranged
    // from 2026-03-02 to 03/02/2026.
    expect(created).toMatchObject({ fixedFormatDate: '2026-03-02', createTime: '03/02/2026' });
    // The query still says sessionId=0 here; the id in the body is the one that selects the
    // session to update.
    await save(STAFF, form({ sessionId: created.sessionId, location: 'Net 4' }));
    const del = async (token: string) =>
      (
        await fetch(
          h.url + api('sessioninfo/deletesession', `sessionId=${created.sessionId}`, token),
          { method: 'DELETE' },
        )
      ).json();
    expect((await del(OUTSIDER)).errorCode).toBe('FORBIDDEN');
    expect((await del(COACH)).responseState).toBe(true);
    const left = (await sessions(COACH)).sessions.map((s: { location: string }) => s.location);
    // Both places are checked: "Net 3" would mean the update had added a second session, "Net 4"
    // that the delete had not removed the renamed one.
    expect(left).not.toContain('Net 3');
    expect(left).not.toContain('Net 4');
  });

  it('keeps a session without a fixed date without one, its card still dated', async () => {
    const row = (await sessions(COACH)).sessions.find(
      (s: { sessionId: number }) => s.sessionId === 8904,
    );
    expect(row.fixedFormatDate).toBeUndefined();
    expect(row.createTime).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });

  // In minutes after midnight the pairs are 480 and 425, 1145 and 1110, 660 and 659. The last one
  // mixes the 12-hour and 24-hour forms and is wrong by a single minute.
  it.each([
    ['08:00', '07:05'],
    ['7:05 pm', '6:30 pm'],
    ['11:00 am', '10:59'],
  ])('refuses a session from %s that ends at %s, and keeps none of it', async (start, end) => {
    const r = await h.post(
      api('sessioninfo/saveupdatesession', 'sessionId=0', COACH),
      form({ startTime: start, endTime: end, location: 'Net 9' }),
    );
    expect(r.errorCode).toBe('INVALID_INPUT');
    expect(r.errorMessage).toBe('The session ends before it starts');
    const locations = (await sessions(COACH)).sessions.map((s: { location: string }) => s.location);
    expect(locations).not.toContain('Net 9');
  });

  it("counts a session's players from the attendance it holds", async () => {
    // Asks the server again at each call, because the count is worked out when the list is read.
    const count = async () =>
      (await sessions(COACH)).sessions.find((s: { sessionId: number }) => s.sessionId === 8901)
        .noOfPlayers;
    expect(await count()).toBe(0);
    await h.post(
      api('sessioninfo/attendance', 'sessionId=8901&attendanceType=MANUAL', COACH),
      [102, 3501, 3502],
    );
    expect(await count()).toBe(3);
  });
});

describe('academy attendance', () => {
  // The session id is encoded because one test passes a text with "&" in it, which would otherwise
  // split into a second query parameter.
  const mark = (token: string, type: string, ids: unknown[], sessionId = '8901') =>
    h.post(
      api(
        'sessioninfo/attendance',
        `sessionId=${encodeURIComponent(sessionId)}&attendanceType=${type}`,
        token,
      ),
      ids,
    );
  // The envelope's data is itself JSON text, so it has to be parsed once more to get the list of
  // user ids.
  const present = async () =>
    JSON.parse((await h.get(api('sessioninfo/attendance', 'sessionId=8901', COACH))).data);

  it('saves the checklist of a coach and refuses a player', async () => {
    expect((await mark(PLAYER, 'MANUAL', [102])).errorCode).toBe('FORBIDDEN');
    await mark(COACH, 'MANUAL', [102, 3501]);
    expect(await present()).toEqual([102, 3501]);
  });

  it('checks in by scan only the token user, once, and refuses an unknown session', async () => {
    // 102 is the user id behind the player's token. 3501 is somebody else, so the scan is refused
    // before anything is stored.
    expect((await mark(PLAYER, 'QR', [3501])).errorCode).toBe('FORBIDDEN');
    await mark(PLAYER, 'QR', [102]);
    await mark(PLAYER, 'QR', [102]);
    expect(await present()).toEqual([102]);
    // Encoded, "7&clubId=9" arrives as one odd session id and the academy's clubId stays as it
    // was, so the answer is about the session.
    const unknown = await mark(PLAYER, 'QR', [102], '7&clubId=9');
    expect(unknown.responseState).toBe(false);
    expect(unknown.errorMessage).toBeTruthy();
  });

  it('derives the calendar from completed sessions and who was present', async () => {
    // The demo sessions are placed in the current month, so the month and year asked for must
    // follow the clock. Days 3 and 10 exist in every month and are never moved to a month's last
    // day.
    const now = new Date();
    const month = now.toLocaleString('en-US', { month: 'long' });
    const q = `playerId=2002&programId=8751&batchId=8761&month=${month}&year=${now.getFullYear()}`;
    const data = (await h.get(api('programinfo/attendance', q))).data;
    expect(data).toEqual({
      totalPresents: 1,
      totalAbsents: 1,
      attendanceDays: [
        { dayNumber: 3, status: 'Y' },
        { dayNumber: 10, status: 'N' },
      ],
    });
  });
});

describe('academy availability and page', () => {
  it('takes a player answer for themselves only and lists it', async () => {
    const answer = (token: string, playerId: number) =>
      h.post(
        api(
          'sessioninfo/playersessionavailability',
          `sessionId=8901&playerId=${playerId}&isavailable=2`,
          token,
        ),
        {},
      );
    // The coach fails on the role, whatever player id is sent. The player then fails on 3501,
    // which is not their own, and passes with 2002, which is.
    expect((await answer(COACH, 2001)).errorCode).toBe('FORBIDDEN');
    expect((await answer(PLAYER, 3501)).errorCode).toBe('FORBIDDEN');
    expect((await answer(PLAYER, 2002)).responseState).toBe(true);
    const listed = (await h.get(api('sessioninfo/playersessionavailability', 'sessionId=8901')))
      .data;
    // The answer sent as isavailable=2 is listed as its text, and the list is read without a
    // token.
    expect(listed).toContainEqual({ playerName: 'Priya Player', status: 'Not Sure' });
  });

  it('pages the posts of the academy page and lets its administrator delete one', async () => {
    const posts = async (offSet: number) =>
      (
        await h.get(
          `social/ZVAPI/league/getPostsByLeaguePage?v=1&${CLUB}&limit=10&offSet=${offSet}`,
        )
      ).data;
    const first = await posts(0);
    // Twelve posts in pages of ten give 10, then 2, then an empty list once the offset is past the
    // end.
    expect(first).toHaveLength(10);
    expect(first.some((p: { pollId: number }) => p.pollId > 0)).toBe(true);
    expect(await posts(10)).toHaveLength(2);
    expect(await posts(20)).toEqual([]);
    const del = (token: string) =>
      h.get(`social/ZVAPI/post/delete?v=1&X-Auth-Token=${token}&postId=${first[0].postId}`);
    expect((await del(PLAYER)).errorCode).toBe('FORBIDDEN');
    expect((await del(STAFF)).responseState).toBe(true);
    // The page is read again, and a different post in first place shows that the delete took
    // effect.
    expect((await posts(0))[0].postId).not.toBe(first[0].postId);
  });
});

describe('academy payments', () => {
  const payments = (token?: string) =>
    h.get(api('payment/player', 'playerId=2002&programId=8751', token));

  it('answers without a token, as the app asks, with the upcoming payment and the history', async () => {
    const r = await payments();
    expect(r.data.upcomingPayments).toMatchObject({ status: 'Due' });
    expect(r.data.paymentsHistory).toHaveLength(1);
  });

  it.each([
    ['the player', PLAYER, true],
    ['the staff', STAFF, true],
    ['a coach', COACH, false],
    ['an outsider', OUTSIDER, false],
  ])('with a token, answers %s: %s', async (_who, token, allowed) => {
    const r = await payments(token);
    if (allowed) expect(r.data.paymentsHistory).toHaveLength(1);
    else expect(r).toMatchObject({ responseState: false, errorCode: 'FORBIDDEN' });
  });

  it('treats a stale token as an expired session', async () => {
    // The route is public, so the handler itself has to tell an unknown token from a missing one.
    expect((await payments('no-such-token')).errorCode).toBe('RD404');
  });
});
