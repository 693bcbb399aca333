/*
 * Sends HTTP requests to the club routes as a player, a league administrator, a claims
 * administrator and a guest, and checks what each may see and change. Answers are read as JSON
 * envelopes, so a refusal is recognised by its errorCode or responseState and not by the HTTP
 * status. Where a test changes something, it reads the result back through another request. The
 * order inside a test therefore matters: later expectations build on earlier calls.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

const PLAYER = 'demo-token-player';
const ADMIN = 'demo-token-admin';
const CLAIMS = 'demo-token-scorer';

/**
 * A null token leaves the parameter out altogether, which makes the request a guest's; that
 * differs from sending a token that is not valid.
 */
const url = (base: string, path: string, query: string, token: string | null) =>
  `${h.url}${base}/ZVAPI/${path}?apiVersion=1${token === null ? '' : `&X-Auth-Token=${token}`}&${query}`;
/**
 * Reads act as the player unless told otherwise. Only an omitted token takes the default; an
 * explicit null stays null and means a guest.
 */
const get = async (path: string, query: string, token: string | null = PLAYER): Promise<any> =>
  (await fetch(url('api', path, query, token))).json();
const social = async (path: string, query: string, token: string | null): Promise<any> =>
  (await fetch(url('social', path, query, token))).json();
/**
 * Writes act as the administrator by default, unlike get. The body is always JSON-encoded, so a
 * picture passed as a string travels as a JSON string.
 */
const post = async (path: string, query: string, body: unknown, token = ADMIN): Promise<any> =>
  (
    await fetch(url('api', path, query, token), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

/**
 * A form that passes every check of the series route; tests spread it and override single fields,
 * so one bad value is the sole reason for a refusal.
 */
const series = {
  name: 'Winter Cup',
  startDate: '03/07/2024',
  groups: 2,
  maxOvers: 20,
  teamLimit: 0,
  maximumPlayers: 11,
  ballType: 'Hard Tennis Ball',
  seriesType: 'Twenty20',
  winPoints: 2,
  bonusPoints: 0,
};

describe('league details and rights', () => {
  it('gives each user the rights and counts of his role only', async () => {
    // The administrator has both rights and so sees both counts: two players and three claims are
    // waiting.
    const admin = (await get('league/getLeagueDetails', 'clubId=14202', ADMIN)).data;
    expect(admin).toMatchObject({
      clubName: 'TARSEL Cricket',
      currentSeries: 'Tarsel Premier League 2025',
      canApprovePlayers: 1,
      canApproveProfileClaims: 1,
      approvePlayersCount: 2,
      profileClaimsCount: 3,
    });
    const claims = (await get('league/getLeagueDetails', 'clubId=14202', CLAIMS)).data;
    expect(claims).toMatchObject({ canApprovePlayers: 0, canApproveProfileClaims: 1 });
    // Without the right to approve players the count is 0, even though the administrator saw two
    // waiting above.
    expect(claims.approvePlayersCount).toBe(0);
    const guest = (await get('league/getLeagueDetails', 'clubId=14202', null)).data;
    expect(guest).toMatchObject({ canApprovePlayers: 0, canApproveProfileClaims: 0 });
    expect((await get('league/getLeagueDetails', 'clubId=14212', null)).data.sport).toBe(
      'Football',
    );
  });

  it("refuses a player's token for every administration, changing nothing", async () => {
    // The awaits inside the array run one after another, so each request is finished before the
    // next is sent.
    const refused = [
      await get('admin/getUnApprovedPlayers', 'clubId=14202'),
      await get('admin/approvePlayer', 'clubId=14202&playerId=2101'),
      await get('admin/getProfileClaims', 'clubId=14202'),
      await get('admin/deleteSeries', 'clubId=14202&seriesId=1001'),
      await post('admin/createUpdateSeries', 'clubId=14202', series, PLAYER),
    ];
    for (const r of refused)
      expect(r).toMatchObject({ responseState: false, errorCode: 'FORBIDDEN' });
    // The claims administrator answers claims, not players.
    expect((await get('admin/getUnApprovedPlayers', 'clubId=14202', CLAIMS)).errorCode).toBe(
      'FORBIDDEN',
    );
    // Asked without a limit, the list comes back whole. Its length is still 150 after the refused
    // deletion and creation.
    const list = await get('series/getSeriesList', 'clubId=14202', ADMIN);
    expect(list.data.seriesList).toHaveLength(150);
  });
});

describe('series list and form', () => {
  it('pages by limit and offSet, with the rights of the token', async () => {
    const first = (await get('series/getSeriesList', 'clubId=14202&limit=100')).data;
    expect(first.canCreate).toBe(0);
    expect(first.seriesList).toHaveLength(100);
    expect(first.seriesList[0]).toMatchObject({ canUpdate: 0, canDelete: 0 });
    // offSet counts rows, not pages: skipping 100 of 150 leaves 50, although the limit would allow
    // 100.
    const second = (await get('series/getSeriesList', 'clubId=14202&limit=100&offSet=100')).data;
    expect(second.seriesList).toHaveLength(50);
    const years = new Set([...first.seriesList, ...second.seriesList].map((s: any) => s.year));
    // The default sort compares numbers as text, which gives the right order here because all
    // years have four digits.
    expect([...years].sort()).toEqual([2023, 2024, 2025]);
    const admin = (await get('series/getSeriesList', 'clubId=14202&limit=1', ADMIN)).data;
    expect(admin).toMatchObject({ canCreate: 1, seriesList: [{ canUpdate: 1, canDelete: 1 }] });
  });

  it('creates, edits and deletes a series; refuses bad values', async () => {
    // No seriesId in the query means a new series; the edit below names one in the query.
    const made = await post('admin/createUpdateSeries', 'clubId=14202', series);
    expect(made.data).toBe('Series Created Successfully');
    // The id is not part of the creation answer, so the new row has to be found by its name.
    const row = (await get('series/getSeriesList', 'clubId=14202')).data.seriesList.find(
      (s: any) => s.seriesName === 'Winter Cup',
    );
    // The form has no year field; 2024 is taken from the end of startDate.
    expect(row.year).toBe(2024);
    // The body repeats the series id, which the route accepts only when it equals the one in the
    // query.
    const edit = { ...series, name: 'Winter Cup II', seriesId: row.seriesID, clubId: 14202 };
    const q = `clubId=14202&seriesId=${row.seriesID}`;
    expect((await post('admin/createUpdateSeries', q, edit)).data).toBe(
      'Series Updated Successfully',
    );
    const details = (await get('series/getSeriesDetails', q)).data;
    expect(details.name).toBe('Winter Cup II');
    // The details carry every value the form sends, so an edit saves what it loaded.
    const { maxOvers, maximumPlayers, teamLimit, winPoints, bonusPoints } = series;
    expect(details).toMatchObject({ maxOvers, maximumPlayers, teamLimit, winPoints, bonusPoints });
    // 2.5 lies within the allowed range of winPoints and is refused for not being whole.
    const bad = await post('admin/createUpdateSeries', 'clubId=14202', {
      ...series,
      winPoints: 2.5,
    });
    expect(bad).toMatchObject({ responseState: false, errorCode: 'INVALID_INPUT' });
    expect((await get('admin/deleteSeries', q, ADMIN)).data).toBe('Series Deleted');
    expect((await get('series/getSeriesDetails', q)).errorCode).toBe('NOT_FOUND');
    // A series with teams stays.
    expect((await get('admin/deleteSeries', 'clubId=14202&seriesId=801', ADMIN)).data).toBeNull();
  });
});

describe('approvals', () => {
  it('approves and rejects players and claims, and the counts follow', async () => {
    expect((await get('admin/approvePlayer', 'clubId=14202&playerId=2101', ADMIN)).data).toBe(
      'Player Approved',
    );
    expect((await get('admin/deletePlayer', 'clubId=14202&playerId=2102', ADMIN)).data).toBe(
      'success',
    );
    // One approval and one deletion empty the list of two: either answer takes the player off it.
    expect((await get('admin/getUnApprovedPlayers', 'clubId=14202', ADMIN)).data).toEqual([]);
    const claim = (id: number, action: string) =>
      get(
        'admin/approveRejectProfileClaim',
        `clubId=14202&playerId=${id}&action=${action}`,
        CLAIMS,
      );
    expect((await claim(2003, 'approve')).data).toBe('Approved');
    expect((await claim(2004, 'reject')).data).toBe('Success');
    // The first rejection removed the claim, so repeating it finds nothing.
    expect((await claim(2004, 'reject')).errorCode).toBe('NOT_FOUND');
    const details = (await get('league/getLeagueDetails', 'clubId=14202', ADMIN)).data;
    // Two of the three claims were answered, one approved and one rejected, which leaves one.
    expect(details).toMatchObject({ approvePlayersCount: 0, profileClaimsCount: 1 });
  });
});

describe('follow, pictures and new leagues', () => {
  it('follows once per user; a guest is told to sign in', async () => {
    const before = (await social('social/getLeagueSocialData', 'clubId=14202', ADMIN)).data;
    expect(before).toMatchObject({ pageId: 7001, following: 0 });
    const follow = (token: string | null) =>
      social('league/followUnfollow', 'pageIdToFollow=7001&action=FOLLOWED', token);
    // A missing token and an unusable one get different codes, so a client can tell the two cases
    // apart.
    expect((await follow(null)).errorCode).toBe('RPE400');
    expect((await follow('expired')).errorCode).toBe('RD404');
    // Following twice must add one follower, not two, as the count below checks.
    await follow(ADMIN);
    await follow(ADMIN);
    const after = (await social('social/getLeagueSocialData', 'clubId=14202', ADMIN)).data;
    expect(after).toMatchObject({ following: 1, followersCount: before.followersCount + 1 });
  });

  it('stores a picture of an administrator under a name of its own; refuses other bodies', async () => {
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    const saved = await post('media/saveClubLogo', 'clubId=14202', png);
    // The stored path holds the club id and twelve hexadecimal digits, so the whole pattern is
    // matched instead of a fixed name.
    expect(saved.data).toMatch(/^\/documentsRep\/clubs\/14202\/[0-9a-f]{12}\.png$/);
    expect((await get('league/getLeagueDetails', 'clubId=14202')).data.logoFilePath).toBe(
      saved.data,
    );
    expect((await post('media/saveClubLogo', 'clubId=14202', '<svg/>')).responseState).toBe(false);
    expect((await post('media/saveClubLogo', 'clubId=14202', png, PLAYER)).errorCode).toBe(
      'FORBIDDEN',
    );
  });

  it('registers a league that its registrant administers', async () => {
    const form = {
      name: 'Harbour League',
      email: 'Me@Example.test',
      country: 'IN',
      city: 'Harbour',
      state: 'South',
      phone: 5550100,
      estimatedCount: 8,
      sport: 'Cricket',
    };
    // 'me@x' has no dot and ending after the @, which the address pattern requires.
    expect(
      (await post('league/createUpdateLeague', '', { ...form, email: 'me@x' })).errorCode,
    ).toBe('INVALID_INPUT');
    // Registered with the player's token, so that the rights checked next can come only from the
    // registration.
    const made = (await post('league/createUpdateLeague', '', form, PLAYER)).data;
    const details = (await get('league/getLeagueDetails', `clubId=${made.clubId}`)).data;
    expect(details).toMatchObject({ clubName: 'Harbour League', canApprovePlayers: 1 });
    const list = (await get('series/getSeriesList', `clubId=${made.clubId}`)).data;
    // An exact comparison: the new league starts with no series, and its registrant may create
    // them.
    expect(list).toEqual({ canCreate: 1, seriesList: [] });
    // Being administrator of another league gives no rights in this one.
    expect(
      (await get('league/getLeagueDetails', `clubId=${made.clubId}`, ADMIN)).data.canApprovePlayers,
    ).toBe(0);
  });
});
