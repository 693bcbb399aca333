/*
 * Serves the club overview: each handler reads its ids from the query, checks the user's right,
 * validates the input and only then changes the shared state. Leagues, series and administrators
 * live in the common and league state, while waiting players and profile claims live in an area of
 * their own, filled from a fixture. Refusals come back as fail envelopes, whereas malformed input
 * is thrown as InvalidInput. Several helpers hand out live records and lists, so changing what
 * they return changes the state.
 */
import { footballTopPerformers, leagueFootballMatches, matchPlayers } from './football-figures';
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { defineArea, sameId, type ClubRecord, type Id, type StandInState } from '../state';
import { InvalidInput, optionalQueryId, queryId, recordBody } from '../validate';
import { isAdmin, leagueRow, leagueState, matchRows, type SeriesRecord } from './league';
import { storePicture } from './media';
import { addLeaguePage, leaguePage, pageFollowState } from './search';
import { queryValue } from './util';

/**
 * The club overview's operations: a league's details with the user's rights and the counts of
 * what waits for approval, its social page, the series list with paging and the series form,
 * the approval of players and profile claims, the league pictures and the registration of a new
 * league (fixtures/club-admin.json). Rights come from the token's user: the league area's
 * administrators run everything; a claims administrator only answers profile claims.
 */

interface WaitingPlayer {
  playerID: number;
  firstName: string;
  lastName: string;
  /**
   * Further fixture fields are kept and passed through to the answer unchanged.
   */
  [field: string]: unknown;
}

interface ProfileClaim {
  playerId: number;
  playerName: string;
  [field: string]: unknown;
}

interface ClubAdminFixtures {
  /**
   * Keyed by club id as text, as are the two lists below; lookups must use String(clubId).
   */
  claimAdmins: Record<string, number[]>;
  waitingPlayers: Record<string, WaitingPlayer[]>;
  profileClaims: Record<string, ProfileClaim[]>;
}

interface ClubAdminState {
  claimAdmins: Record<string, number[]>;
  waitingPlayers: Map<string, WaitingPlayer[]>;
  profileClaims: Map<string, ProfileClaim[]>;
}

const CLUB_ADMIN = defineArea('club admin', (state): ClubAdminState => {
  // The clone keeps later removals from the lists out of the fixture object itself.
  const f = structuredClone(state.fixture<ClubAdminFixtures>('club-admin.json'));
  return {
    claimAdmins: f.claimAdmins,
    waitingPlayers: new Map(Object.entries(f.waitingPlayers)),
    profileClaims: new Map(Object.entries(f.profileClaims)),
  };
});

const clubAdmin = (state: StandInState): ClubAdminState => state.area(CLUB_ADMIN);

/** The largest body a picture may have (its data URL text). */
export const MAX_PICTURE_CHARS = 4 * 1024 * 1024;

/**
 * Guests never qualify and league administrators always do; anyone else must be listed under the
 * club in claimAdmins. A club without an entry simply has no extra claims administrators.
 */
function mayApproveClaims(state: StandInState, clubId: number, userId: Id | null): boolean {
  if (userId === null) return false;
  if (isAdmin(leagueState(state), clubId, userId)) return true;
  return (clubAdmin(state).claimAdmins[String(clubId)] ?? []).some((u) => sameId(u, userId));
}

/**
 * Returns the live record, so callers may write to it. A league known only by its page gets a
 * record on first request, which is pushed into the state; even a read can therefore add a club.
 * Undefined means that neither a record nor a page exists.
 */
function clubRecord(state: StandInState, clubId: number): ClubRecord | undefined {
  const own = state.clubs.find((c) => sameId(c.clubId, clubId));
  if (own) return own;
  const page = leaguePage(state, clubId);
  if (!page) return undefined;
  // A league known to the search only: its record starts from its page.
  const record: ClubRecord = {
    clubId,
    clubName: page.clubName,
    logoFilePath: page.logoFilePath,
    backGroundImagePath: '',
    aboutClub: '',
    currentSeries: '',
    location: page.location,
    sport: page.sport,
    isAcademy: page.isAcademy,
  };
  state.clubs.push(record);
  return record;
}

const noLeague = () => fail(ErrorCodes.notFound, 'No league with this id');
const onlyAdmins = (what: string) =>
  fail(ErrorCodes.forbidden, `Only an administrator of the league ${what}`);

/**
 * Anything but a string becomes empty, numbers included, so a required text field sent as a number
 * is treated as missing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Open to guests, so both counts are 0 for a user without the matching right instead of revealing
 * how many wait. An empty sport falls through to the page's and then to 'Cricket', while a stored
 * isAcademy of 0 is kept, since ?? skips only null and undefined.
 */
function leagueDetails(ctx: RouteContext) {
  const clubId = queryId(ctx, 'clubId');
  const club = clubRecord(ctx.state, clubId);
  if (!club) return noLeague();
  const admin = isAdmin(leagueState(ctx.state), clubId, ctx.userId);
  const claims = mayApproveClaims(ctx.state, clubId, ctx.userId);
  const page = leaguePage(ctx.state, clubId);
  const admins = clubAdmin(ctx.state);
  return ok({
    clubId,
    clubName: text(club.clubName),
    logoFilePath: text(club['logoFilePath']),
    backGroundImagePath: text(club['backGroundImagePath']),
    location: text(club['location']),
    aboutClub: text(club['aboutClub']),
    currentSeries: text(club['currentSeries']),
    sport: text(club['sport']) || text(page?.sport) || 'Cricket',
    isAcademy: Number(club['isAcademy'] ?? page?.isAcademy ?? 0),
    canApprovePlayers: admin ? 1 : 0,
    canApproveProfileClaims: claims ? 1 : 0,
    approvePlayersCount: admin ? (admins.waitingPlayers.get(String(clubId)) ?? []).length : 0,
    profileClaimsCount: claims ? (admins.profileClaims.get(String(clubId)) ?? []).length : 0,
  });
}

/**
 * The flags repeat the league-wide right on each row as 1 or 0. An empty parentSeriesName is left
 * out of the row entirely.
 */
function seriesRow(s: SeriesRecord, admin: boolean) {
  return {
    seriesID: s.seriesID,
    seriesName: s.seriesName,
    seriesType: s.seriesType,
    year: s.year,
    ...(s['parentSeriesName'] ? { parentSeriesName: s['parentSeriesName'] } : {}),
    canUpdate: admin ? 1 : 0,
    canDelete: admin ? 1 : 0,
  };
}

function seriesList(ctx: RouteContext) {
  const clubId = queryId(ctx, 'clubId');
  const limit = optionalQueryId(ctx, 'limit');
  const offSet = optionalQueryId(ctx, 'offSet') ?? 0;
  const data = leagueState(ctx.state);
  const admin = isAdmin(data, clubId, ctx.userId);
  const all = data.series.filter((s) => s.clubId === clubId);
  // With 150 series, offSet 100 and limit 100 the slice ends at 200 and yields the last 50. An
  // offset past the end gives an empty page, and no limit gives everything from the offset on.
  const page = limit === undefined ? all.slice(offSet) : all.slice(offSet, offSet + limit);
  return ok({ canCreate: admin ? 1 : 0, seriesList: page.map((s) => seriesRow(s, admin)) });
}

/**
 * Anchored at both ends, so no text may surround the date; the third group supplies the series'
 * year.
 */
const DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * Accepts a number or a string of digits and returns a number, with both bounds included: "20"
 * gives 20. Other values such as "2.5", "-1" or an absent field become NaN, and the whole-number
 * check then refuses them together with 2.5 itself.
 */
function wholeField(body: Record<string, unknown>, key: string, min: number, max: number): number {
  const v = body[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n) || n < min || n > max) {
    throw new InvalidInput(`"${key}" must be a whole number from ${min} to ${max}`);
  }
  return n;
}

/**
 * One form serves both cases: a seriesId in the query edits that series, and none creates a new
 * one. The right is checked before the body is read, and every field is validated before the first
 * write, so a refused form leaves the series as it was.
 */
function saveSeries(ctx: RouteContext) {
  const clubId = queryId(ctx, 'clubId');
  const seriesId = optionalQueryId(ctx, 'seriesId');
  const data = leagueState(ctx.state);
  if (!isAdmin(data, clubId, ctx.userId)) return onlyAdmins('edits its series');
  const body = recordBody(ctx, 'the series form');
  const name = text(body['name']).trim();
  if (name === '') throw new InvalidInput('"name" is required');
  const date = DATE.exec(text(body['startDate']));
  if (!date) throw new InvalidInput('"startDate" must be MM/DD/YYYY');
  // Holds neither seriesID nor clubId, so an edit cannot renumber a series or move it to another
  // league.
  const fields = {
    seriesName: name,
    seriesType: text(body['seriesType']) || 'Twenty20',
    ballType: text(body['ballType']),
    startDate: date[0],
    year: Number(date[3]),
    groups: wholeField(body, 'groups', 1, 100),
    maxOvers: wholeField(body, 'maxOvers', 1, 100),
    teamLimit: wholeField(body, 'teamLimit', 0, 50),
    maximumPlayers: wholeField(body, 'maximumPlayers', 6, 11),
    winPoints: wholeField(body, 'winPoints', 0, 1000),
    bonusPoints: wholeField(body, 'bonusPoints', 0, 1000),
  };
  if (seriesId !== undefined) {
    // Matching the club as well stops an administrator from editing another league's series by its
    // id.
    const s = data.series.find((x) => x.clubId === clubId && x.seriesID === seriesId);
    if (!s) return fail(ErrorCodes.notFound, 'No series with this id');
    if (body['seriesId'] !== undefined && !sameId(body['seriesId'], seriesId)) {
      throw new InvalidInput('"seriesId" of the body must be the series of the query');
    }
    // Merges into the existing record, so fields the form does not carry, such as
    // parentSeriesName, survive the edit.
    Object.assign(s, fields);
    return ok('Series Updated Successfully');
  }
  // Takes the highest id over the series of all leagues, not just this one: if it is 1001, the
  // next is 1002. The leading 0 makes the first id 1 when there are no series, where Math.max
  // without arguments would give -Infinity.
  const next = Math.max(0, ...data.series.map((s) => s.seriesID)) + 1;
  // Put at the front, so a new series opens the first page of the list.
  data.series.unshift({ seriesID: next, clubId, ...fields });
  return ok('Series Created Successfully');
}

function deleteSeries(ctx: RouteContext) {
  const clubId = queryId(ctx, 'clubId');
  const seriesId = queryId(ctx, 'seriesId');
  const data = leagueState(ctx.state);
  if (!isAdmin(data, clubId, ctx.userId)) return onlyAdmins('deletes its series');
  const s = data.series.find((x) => x.clubId === clubId && x.seriesID === seriesId);
  if (!s) return fail(ErrorCodes.notFound, 'No series with this id');
  // A team, fixture or match that refers to the series blocks its deletion, since it would
  // otherwise point to a series that is gone.
  const used =
    data.teams.some((t) => t.seriesId === seriesId) ||
    data.fixtures.some((f) => f.seriesId === seriesId) ||
    data.matches.some((m) => sameId(m['seriesId'], seriesId));
  if (used) return fail(null, 'This series has teams or matches and cannot be deleted');
  // Replaces the array instead of splicing it, so the list must be read through data.series and
  // not through a reference taken earlier.
  data.series = data.series.filter((x) => x !== s);
  return ok('Series Deleted');
}

/**
 * Undefined means that the user lacks the right, while an empty list means that nobody waits;
 * callers must keep the two apart. A club without an entry gets one stored, so the returned list
 * is always the one in the state.
 */
function waitingOf(ctx: RouteContext): { clubId: number; list: WaitingPlayer[] } | undefined {
  const clubId = queryId(ctx, 'clubId');
  if (!isAdmin(leagueState(ctx.state), clubId, ctx.userId)) return undefined;
  const map = clubAdmin(ctx.state).waitingPlayers;
  if (!map.has(String(clubId))) map.set(String(clubId), []);
  return { clubId, list: map.get(String(clubId)) ?? [] };
}

/**
 * Shared by approval and deletion: both take the player off the waiting list and differ only in
 * the answer text. A second answer for the same player finds nobody and fails as not found.
 */
function answerWaiting(ctx: RouteContext, answer: string) {
  const place = waitingOf(ctx);
  if (!place) return onlyAdmins('approves its players');
  const playerId = queryId(ctx, 'playerId');
  const at = place.list.findIndex((p) => sameId(p.playerID, playerId));
  if (at < 0) return fail(ErrorCodes.notFound, 'No player waiting with this id');
  // Works on the live list, which also lowers approvePlayersCount in the league details.
  place.list.splice(at, 1);
  return ok(answer);
}

/**
 * The counterpart of waitingOf with the wider right: claims administrators get the list too.
 * Undefined again means refused, not empty.
 */
function claimsOf(ctx: RouteContext): ProfileClaim[] | undefined {
  const clubId = queryId(ctx, 'clubId');
  if (!mayApproveClaims(ctx.state, clubId, ctx.userId)) return undefined;
  const map = clubAdmin(ctx.state).profileClaims;
  if (!map.has(String(clubId))) map.set(String(clubId), []);
  return map.get(String(clubId));
}

const notClaimsAdmin = () =>
  fail(ErrorCodes.forbidden, 'Only an administrator of the league answers profile claims');

/**
 * Builds a handler for one picture field, so logo and background share the same checks and differ
 * only in where the path is written.
 */
function clubPicture(field: 'logoFilePath' | 'backGroundImagePath') {
  return (ctx: RouteContext) => {
    const clubId = queryId(ctx, 'clubId');
    if (!isAdmin(leagueState(ctx.state), clubId, ctx.userId)) {
      return onlyAdmins('changes its pictures');
    }
    const club = clubRecord(ctx.state, clubId);
    if (!club) return noLeague();
    // Measured before anything is stored, in characters of the text and not in decoded bytes.
    // Base64 spends four characters on three bytes, so the limit allows a picture of about 3 MiB.
    // A body that is not a string goes on to storePicture unmeasured.
    if (typeof ctx.body === 'string' && ctx.body.length > MAX_PICTURE_CHARS) {
      return fail(ErrorCodes.tooLarge, 'The picture is too large');
    }
    const stored = storePicture(ctx, `/documentsRep/clubs/${clubId}`);
    // The club gets the new path only after a successful store; a failed one is returned as it is
    // and the old picture stays.
    if (stored.responseState && stored.data) club[field] = stored.data;
    return stored;
  };
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/**
 * Validates the whole form before touching the state, then makes three entries under one new id:
 * the club record, its administrator and its page.
 */
function createLeague(ctx: RouteContext) {
  const body = recordBody(ctx, 'the league form');
  // Numbers are accepted as text, so a phone sent as 5550100 is valid and a 0 counts as given.
  // Strings are trimmed first, so one of blanks alone is missing.
  const field = (key: string): string => {
    const v = body[key];
    const t = typeof v === 'number' ? String(v) : text(v).trim();
    if (t === '') throw new InvalidInput(`"${key}" is required`);
    return t;
  };
  const name = field('name');
  const email = field('email');
  if (!EMAIL.test(email)) throw new InvalidInput('"email" is not an e-mail address');
  const sport = field('sport');
  if (sport !== 'Cricket' && sport !== 'Football') {
    throw new InvalidInput('"sport" must be Cricket or Football');
  }
  const city = field('city');
  // Called for the check alone: these values must be present, but they are not stored in the
  // records below.
  field('country');
  field('state');
  field('phone');
  wholeField(body, 'estimatedCount', 1, 10000);
  const ids = ctx.state.clubs.map((c) => Number(c.clubId));
  // New ids start at 20001. With clubs 14202 and 14212 alone the floor of 20000 wins; once 20001
  // exists, the next is 20002.
  const clubId = Math.max(20000, ...ids) + 1;
  ctx.state.clubs.push({
    clubId,
    clubName: name,
    logoFilePath: '',
    backGroundImagePath: '',
    aboutClub: '',
    currentSeries: '',
    location: city,
    sport,
    isAcademy: 0,
  });
  const data = leagueState(ctx.state);
  // The registrant becomes the league's sole administrator at first; the rights checks of the
  // other handlers depend on this entry.
  data.admins[String(clubId)] = [Number(ctx.userId)];
  addLeaguePage(ctx.state, { clubId, clubName: name, location: city, sport });
  return ok({ message: 'League registered successfully', clubId });
}

function followState(ctx: RouteContext) {
  const clubId = queryId(ctx, 'clubId');
  if (!clubRecord(ctx.state, clubId)) return noLeague();
  const page = leaguePage(ctx.state, clubId);
  // A known league without a page answers zeros instead of failing; pageId 0 stands for no page.
  if (!page) return ok({ pageId: 0, followersCount: 0, following: 0 });
  // The app sends the stored user id (and no token) to learn whether that user follows.
  const asked = optionalQueryId(ctx, 'userId');
  // The token's user takes precedence, and the userId of the query counts only without one. With
  // neither, the state is asked for null, a guest.
  return ok(pageFollowState(ctx.state, page, ctx.userId ?? asked ?? null));
}

/**
 * The leagueRow handlers receive the league state as a second argument, which most of them ignore.
 * The social row is written out in full because it names a base of its own.
 */
export const clubRoutes: readonly RouteRow[] = [
  leagueRow('GET', 'ZVAPI/league/getLeagueDetails', 'public', leagueDetails),
  {
    method: 'GET',
    base: 'social',
    path: 'ZVAPI/social/getLeagueSocialData',
    auth: 'public',
    handler: followState,
  },
  leagueRow('GET', 'ZVAPI/series/getSeriesList', 'public', seriesList),
  leagueRow('POST', 'ZVAPI/admin/createUpdateSeries', 'session', saveSeries),
  leagueRow('GET', 'ZVAPI/admin/deleteSeries', 'session', deleteSeries),
  leagueRow('GET', 'ZVAPI/admin/getUnApprovedPlayers', 'session', (ctx) => {
    const place = waitingOf(ctx);
    // The answer gets a copy, so it shares no objects with the list that approvals later shorten.
    return place ? ok(structuredClone(place.list)) : onlyAdmins('approves its players');
  }),
  leagueRow('GET', 'ZVAPI/admin/approvePlayer', 'session', (ctx) =>
    answerWaiting(ctx, 'Player Approved'),
  ),
  leagueRow('GET', 'ZVAPI/admin/deletePlayer', 'session', (ctx) => answerWaiting(ctx, 'success')),
  leagueRow('GET', 'ZVAPI/admin/getProfileClaims', 'session', (ctx) => {
    const list = claimsOf(ctx);
    return list ? ok(structuredClone(list)) : notClaimsAdmin();
  }),
  leagueRow('GET', 'ZVAPI/admin/approveRejectProfileClaim', 'session', (ctx) => {
    const list = claimsOf(ctx);
    if (!list) return notClaimsAdmin();
    const action = queryValue(ctx, 'action');
    // Checked before the claim is looked up, so an unknown action removes nothing.
    if (action !== 'approve' && action !== 'reject') {
      throw new InvalidInput('"action" must be approve or reject');
    }
    const playerId = queryId(ctx, 'playerId');
    const at = list.findIndex((c) => sameId(c.playerId, playerId));
    if (at < 0) return fail(ErrorCodes.notFound, 'No claim on this player');
    // Approval and rejection both end the claim here; only the answer tells them apart.
    list.splice(at, 1);
    return ok(action === 'approve' ? 'Approved' : 'Success');
  }),
  leagueRow('POST', 'ZVAPI/media/saveClubLogo', 'session', clubPicture('logoFilePath')),
  leagueRow(
    'POST',
    'ZVAPI/media/saveClubBackGroundImage',
    'session',
    clubPicture('backGroundImagePath'),
  ),
  leagueRow('POST', 'ZVAPI/league/createUpdateLeague', 'session', createLeague),
  leagueRow('GET', 'ZVAPI/match/football/getMatches', 'public', (ctx, data) => {
    const clubId = queryId(ctx, 'clubId');
    const seriesId = optionalQueryId(ctx, 'seriesId');
    const teamId = optionalQueryId(ctx, 'teamId');
    const limit = optionalQueryId(ctx, 'limit') ?? 50;
    const offSet = optionalQueryId(ctx, 'offSet') ?? 0;
    // The rows carry team names and not ids, so the team asked for is translated to its name
    // before filtering.
    const name =
      teamId === undefined ? undefined : data.teams.find((t) => t.teamID === teamId)?.teamName;
    // Club, sport and series are filtered on the stored matches, so only those are turned into
    // rows. The team filter has to follow, as it reads the finished rows, and it accepts the name
    // on either side.
    const rows = matchRows(
      ctx.state,
      data.matches.filter(
        (m) =>
          m.clubId === clubId &&
          m.sport === 'Football' &&
          (seriesId === undefined || sameId(m['seriesId'], seriesId)),
      ),
      ctx.userId,
    ).filter((m) => name === undefined || m['teamOneName'] === name || m['teamTwoName'] === name);
    // Paging comes last, so limit and offSet count the rows that passed every filter.
    return ok(rows.slice(offSet, offSet + limit));
  }),
  // The leaders of the league's football matches scored here, counted from their incidents.
  leagueRow('GET', 'ZVAPI/stats/football/getAllTopStats', 'public', (ctx, data) => {
    const clubId = queryId(ctx, 'clubId');
    const teamId = optionalQueryId(ctx, 'teamId');
    const team =
      teamId === undefined ? undefined : data.teams.find((t) => t.teamID === teamId)?.teamName;
    // Players are counted over whole matches, both teams included, and the team is picked
    // afterwards by name.
    const players = matchPlayers(
      ctx.state,
      leagueFootballMatches(ctx.state, data, clubId, optionalQueryId(ctx, 'seriesId')),
    );
    return ok(
      footballTopPerformers(players.filter((p) => team === undefined || p.teamName === team)),
    );
  }),
];
