/*
 * Answers requests about schedules, results, teams, availability and playing elevens from one
 * league state that lives in memory. The route table at the end wraps each handler with leagueRow,
 * which hands it that state; a handler then reads ids from the query, finds the records, checks
 * the user's role where one is needed, and reads or changes the records in place, so the next
 * request sees the change. The row builders turn stored records into answers and work out the
 * rights of the user who asks. Refusals leave in two ways: as a returned fail envelope, or as a
 * thrown InvalidInput for malformed input.
 */
import { ErrorCodes, fail, ok } from '../envelope';
import type { HttpMethod, RouteContext, RouteRow } from '../router';
import type { ResponseEnvelope } from '../envelope';
import { sameId, type Id, type StandInState } from '../state';
import { MatchView } from '../scorecard/match-source';
import { resultCardScores } from '../scorecard/match-records';
import { findSource } from '../scorecard/scorecard-state';
import { InvalidInput, listBody, optionalQueryId, queryId, wholeNumber } from '../validate';
import { dayThisMonth, queryValue } from './util';
import {
  type FixtureRecord,
  type LeagueState,
  type MatchRecord,
  type PlayerRecord,
  type TeamRecord,
  isAdmin,
  leagueState,
} from './league-state';

/**
 * The league area: series, teams, players and fixtures of the seeded clubs
 * (fixtures/league-area.json), the players' availability, the captains' playing elevens, the
 * results and points tables, the user's own schedule, matches and teams, and the state of the
 * match alerts of each phone (their rows are in league-alerts.ts). Fixture and match days are days of the current month, so a calendar opened today
 * shows them. Only a player answers for himself, only his team's captain answers for others and
 * finalises the eleven, and only a club's administrators create, edit and delete.
 */

export * from './league-state';

/** A league operation's handler: the request and the league area it answers from. */
export type LeagueHandler = (
  ctx: RouteContext,
  data: LeagueState,
) => ResponseEnvelope | Promise<ResponseEnvelope>;

/** One league operation of the main base. */
export function leagueRow(
  method: HttpMethod,
  path: string,
  auth: RouteRow['auth'],
  handler: LeagueHandler,
): RouteRow {
  return {
    method,
    base: 'api',
    path,
    auth,
    // The state is fetched on each request, not when the table is built, so a handler works on the
    // area of the server that received the request.
    handler: (ctx) => handler(ctx, leagueState(ctx.state)),
  };
}

/** The team of an id in a club; undefined for another club's team or an unknown id. */
export function clubTeam(
  data: LeagueState,
  clubId: number,
  teamId: unknown,
): TeamRecord | undefined {
  // An unknown id and another club's team both end as undefined, so callers give the same answer
  // for both. The club is compared strictly and must already be a number, while the team id goes
  // through sameId.
  const t = team(data, teamId);
  return t && t.clubId === clubId ? t : undefined;
}

export const noTeam = (): ResponseEnvelope => fail(ErrorCodes.notFound, 'No team with this id');

/**
 * A code added here becomes an answer the availability route accepts. statusCounts names its codes
 * itself and would need its own change.
 */
const CODES: Record<string, string> = { A: 'Available', NA: 'Not Available', NS: 'Not Sure' };

function playerOf(data: LeagueState, userId: Id | null): PlayerRecord | undefined {
  if (userId === null) return undefined;
  // Players without an account carry user id 0, so they are passed over before ids are compared;
  // otherwise a user id of 0 would match the first of them.
  return data.players.find((p) => p.userId > 0 && sameId(p.userId, userId));
}

function playerName(data: LeagueState, playerId: number): string {
  const p = data.players.find((x) => x.playerId === playerId);
  return p ? `${p.fName} ${p.lName}` : '';
}

/**
 * Searches the teams of all clubs. Use clubTeam where the team has to belong to the club in the
 * request.
 */
export const team = (data: LeagueState, teamId: unknown): TeamRecord | undefined =>
  data.teams.find((t) => sameId(t.teamID, teamId));

/** The team of the fixture that the player plays for. */
function teamInFixture(
  data: LeagueState,
  fixture: FixtureRecord,
  playerId: number | undefined,
): TeamRecord | undefined {
  if (playerId === undefined) return undefined;
  // An unknown team id leaves undefined in the pair, hence the optional chaining. Team one is
  // tried first, so it wins if a player is listed in both.
  return [team(data, fixture.teamOne), team(data, fixture.teamTwo)].find((t) =>
    t?.players.includes(playerId),
  );
}

function findFixture(ctx: RouteContext): FixtureRecord | undefined {
  const clubId = queryId(ctx, 'clubId');
  const fixtureId = queryId(ctx, 'fixtureId');
  // Both ids must match: a fixture id sent with another club's id finds nothing.
  return leagueState(ctx.state).fixtures.find(
    (f) => f.clubId === clubId && f.fixtureId === fixtureId,
  );
}

/** The fixture asked for and the signed-in player's team in it; a refusal when he plays in none. */
function myPlace(
  ctx: RouteContext,
  data: LeagueState,
): { f: FixtureRecord; me: PlayerRecord; mine: TeamRecord } | ResponseEnvelope {
  const f = findFixture(ctx);
  if (!f) return fail(ErrorCodes.notFound, 'No fixture with this id');
  const me = playerOf(data, ctx.userId);
  const mine = teamInFixture(data, f, me?.playerId);
  // A team is found only for a known player, so the second test mainly tells the compiler that me
  // is set. Callers recognise a refusal by its responseState field, which the success object must
  // therefore never have.
  if (!mine || !me) return fail(ErrorCodes.forbidden, 'You do not play in this fixture');
  return { f, me, mine };
}

/**
 * One entry per side of a fixture: fixture 9101 and team 503 give "9101:503". Writing and looking
 * up must both use this key, or a finalised team would look open.
 */
const elevenKey = (fixtureId: number, teamId: number): string => `${fixtureId}:${teamId}`;

function statusCounts(data: LeagueState, fixture: FixtureRecord, t: TeamRecord) {
  // The answers of a fixture hold players of both teams, so the count runs over this team's roster
  // and not over the answers. A player who has not answered is in none of the three counts.
  const answers = data.availability[String(fixture.fixtureId)] ?? {};
  const count = (code: string): number =>
    t.players.filter((p) => answers[String(p)] === code).length;
  return {
    countOfAvailablePlayers: count('A'),
    countOfNotAvailablePlayers: count('NA'),
    countOfNotSurePlayers: count('NS'),
    isTeamFinalized: data.elevens.has(elevenKey(fixture.fixtureId, t.teamID)),
  };
}

/** A fixture as the schedule lists answer it, seen by one user. */
export function scheduleRow(data: LeagueState, f: FixtureRecord, userId: Id | null) {
  const one = team(data, f.teamOne);
  const two = team(data, f.teamTwo);
  const series = data.series.find((s) => s.seriesID === f.seriesId);
  // A day of the month takes precedence and is placed in the current month. Without one, the fixed
  // date is shown with no weekday, or "TBD" if that is missing too.
  const when = f.dayOfMonth ? dayThisMonth(f.dayOfMonth) : { date: f.date ?? 'TBD', weekday: '' };
  const me = playerOf(data, userId);
  const mine = teamInFixture(data, f, me?.playerId);
  // Empty for a user who does not play here and undefined for a player who has not answered; both
  // end as "Decision Pending" below.
  const answer = mine && me ? data.availability[String(f.fixtureId)]?.[String(me.playerId)] : '';
  // The rest is a new object, so deleting from it leaves the stored fixture whole. The scorers'
  // user ids are taken out here and used only to work out the role.
  const { scorerUserIds, ...rest } = f;
  delete (rest as { dayOfMonth?: number }).dayOfMonth;
  // The stored fields come first so that the computed date replaces a fixed one. Playing outranks
  // scoring: an appointed scorer who also plays in the fixture is listed as CAPTAIN or PLAYER.
  return {
    ...rest,
    date: when.date,
    day: when.weekday,
    seriesName: series?.seriesName ?? '',
    seriesType: series?.seriesType ?? '',
    teamOneName: one?.teamName ?? '',
    teamTwoName: two?.teamName ?? '',
    t1_logo_file_path: one?.logo_file_path ?? '',
    t2_logo_file_path: two?.logo_file_path ?? '',
    playerRole: mine
      ? mine.captain === me?.playerId
        ? 'CAPTAIN'
        : 'PLAYER'
      : scorerUserIds.some((u) => sameId(u, userId))
        ? 'SCORER'
        : '',
    isPlaying: !!mine,
    statusDesc: (answer && CODES[answer]) || 'Decision Pending',
    ...(mine ? { countOfPlayerStatus: statusCounts(data, f, mine) } : {}),
    canUpdate: isAdmin(data, f.clubId, userId),
    canDelete: isAdmin(data, f.clubId, userId),
  };
}

/** The custom-club filter of the user's own lists: a club build sees only its club. */
const inClub = (ctx: RouteContext, clubId: unknown): boolean => {
  const only = optionalQueryId(ctx, 'clubId');
  return only === undefined || sameId(only, clubId);
};

/**
 * A result as the match lists answer it. A result the scorecard area replays takes its teams,
 * scores and result from those records; undefined once its scorecard was deleted.
 */
export function matchRow(
  state: StandInState,
  m: MatchRecord,
  userId: Id | null,
): Record<string, unknown> | undefined {
  // Works on a shallow copy: the fields deleted next disappear from the answer but stay in the
  // stored match, which later requests still need.
  const { dayOfMonth, ...rest } = m;
  delete (rest as { userIds?: number[] }).userIds;
  delete (rest as { replay?: unknown }).replay;
  delete (rest as { sides?: unknown }).sides;
  // Stays empty for a result without a replay, whose row then consists of its stored fields.
  let scores: Record<string, unknown> = {};
  if (m.replay) {
    const source = findSource(state, m.clubId, m.matchId);
    if (!source) return undefined;
    scores = {
      ...resultCardScores(new MatchView(source)),
      // The scorecard's own links, else the ones the result was listed with.
      live_streaming_link: source.liveStreamingLink || (m['live_streaming_link'] ?? ''),
    };
  }
  // Order matters: scores from the scorecard replace stored values of the same name, and the date
  // and the right to delete are set last.
  return {
    ...rest,
    ...scores,
    matchDate: dayThisMonth(dayOfMonth).date,
    canDelete: isAdmin(leagueState(state), m.clubId, userId),
  };
}

/** The rows of the results that still exist, in list order. */
export function matchRows(
  state: StandInState,
  list: readonly MatchRecord[],
  userId: Id | null,
): Record<string, unknown>[] {
  // An undefined row becomes an empty list, which flatMap drops, so no gaps are left in the
  // answer.
  return list.flatMap((m) => {
    const row = matchRow(state, m, userId);
    return row ? [row] : [];
  });
}

/**
 * A captain or vice-captain of 0 means none and gives an empty name. The rights depend on the user
 * who asks, so a row must not be reused for another user.
 */
export function teamRow(data: LeagueState, t: TeamRecord, userId: Id | null) {
  return {
    teamID: t.teamID,
    teamName: t.teamName,
    logo_file_path: t.logo_file_path,
    captain: t.captain,
    captainName: t.captain ? playerName(data, t.captain) : '',
    viceCaptain: t.viceCaptain,
    viceCaptainName: t.viceCaptain ? playerName(data, t.viceCaptain) : '',
    group: t.group,
    canUpdate: isAdmin(data, t.clubId, userId),
    canDelete: isAdmin(data, t.clubId, userId),
  };
}

/** The seeded points tables are kept per club and series. */
const pointsKey = (ctx: RouteContext): string =>
  `${queryId(ctx, 'clubId')}:${optionalQueryId(ctx, 'seriesId') ?? ''}`;

/**
 * Names groups by position: index 0 is A and index 25 is Z. Past that the caller falls back to the
 * number, so index 26 becomes "Group 27".
 */
const GROUP_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * Tells the whole roster, not just the chosen eleven, so players left out hear of it too.
 */
function notifyEleven(ctx: RouteContext, data: LeagueState, f: FixtureRecord, t: TeamRecord): void {
  for (const playerId of t.players) {
    const p = data.players.find((x) => x.playerId === playerId);
    // Skips ids without a player record, players without an account, who could not read the
    // message, and the captain who sent the request.
    if (!p || p.userId <= 0 || sameId(p.userId, ctx.userId)) continue;
    // The id counter is part of the league state and starts above the highest id present when that
    // state was built. Taking it with ++ gives each message of this loop its own id.
    ctx.state.notifications.push({
      notificationId: data.nextNotificationId++,
      userId: p.userId,
      fromUserId: ctx.userId,
      message: `The playing eleven of ${t.teamName} is finalized`,
      readUnreadStatus: 0,
      messageType: 'TeamFinalized',
      fixtureId: f.fixtureId,
      clubId: f.clubId,
    });
  }
}

/**
 * The method does not tell reads from writes here: setting availability and creating, editing or
 * deleting a team are GET rows that change the state.
 */
export const leagueRoutes: readonly RouteRow[] = [
  leagueRow('GET', 'ZVAPI/player/mygame/my-schedules', 'session', (ctx, data) => {
    // A user without a player record is still served: no team matches, but the fixtures he is
    // appointed to score remain.
    const me = playerOf(data, ctx.userId);
    const rows = data.fixtures
      .filter((f) => inClub(ctx, f.clubId))
      .filter(
        (f) =>
          teamInFixture(data, f, me?.playerId) ||
          f.scorerUserIds.some((u) => sameId(u, ctx.userId)),
      )
      .map((f) => scheduleRow(data, f, ctx.userId));
    return ok(rows);
  }),
  // A player's matches (a profile shows them to guests too), else the signed-in user's.
  leagueRow('GET', 'ZVAPI/player/mygame/my-matches-all', 'public', (ctx, data) => {
    const limit = optionalQueryId(ctx, 'limit') ?? 50;
    const offSet = optionalQueryId(ctx, 'offSet') ?? 0;
    const playerId = ctx.query.get('playerId');
    // The texts "0" and "null" count as no player given, so such a request falls back to the
    // signed-in user.
    const named = playerId && playerId !== '0' && playerId !== 'null';
    // An unknown player gives undefined and a guest who names nobody gives null; the next line
    // refuses both.
    const whose = named ? ctx.state.findUserByPlayerId(playerId)?.userId : ctx.userId;
    if (whose === undefined || whose === null) return fail(ErrorCodes.notFound, 'Player not found');
    const mine = data.matches.filter(
      (m) => inClub(ctx, m.clubId) && m.userIds.some((u) => sameId(u, whose)),
    );
    // Rows are built before the page is cut, so deleted results take no places: with 7301 gone,
    // limit=2 gives 7302 and 7303. Each sport is cut on its own, so one answer can hold up to
    // twice the limit.
    const page = (list: MatchRecord[]) =>
      matchRows(ctx.state, list, ctx.userId).slice(offSet, offSet + limit);
    // A match without a sport counts as cricket. Clients read the second key in exactly this
    // spelling.
    return ok({
      cricketMatches: page(mine.filter((m) => m.sport !== 'Football')),
      footBalllMatches: page(mine.filter((m) => m.sport === 'Football')),
    });
  }),
  leagueRow('GET', 'ZVAPI/player/mygame/my-teams', 'session', (ctx, data) => {
    const me = playerOf(data, ctx.userId);
    const limit = optionalQueryId(ctx, 'limit') ?? 50;
    // The limit is applied before the split, so it covers current and past teams together.
    const teams = data.teams
      .filter((t) => me && t.players.includes(me.playerId) && inClub(ctx, t.clubId))
      .slice(0, limit);
    const row = (t: TeamRecord) => ({
      teamID: t.teamID,
      teamName: t.teamName,
      logo_file_path: t.logo_file_path,
      clubId: t.clubId,
      clubName: ctx.state.clubs.find((c) => c.clubId === t.clubId)?.clubName ?? '',
      seriesId: t.seriesId,
      seriesName: data.series.find((s) => s.seriesID === t.seriesId)?.seriesName ?? '',
    });
    const current = teams.filter((t) => t.current).map(row);
    const past = teams.filter((t) => !t.current).map(row);
    // A group without teams is left out altogether, and a user without teams gets an empty object.
    return ok({
      ...(current.length ? { 'Current Teams': current } : {}),
      ...(past.length ? { 'Past Teams': past } : {}),
    });
  }),
  leagueRow('GET', 'ZVAPI/match/getSchedule', 'public', (ctx, data) => {
    const clubId = queryId(ctx, 'clubId');
    const seriesId = optionalQueryId(ctx, 'seriesId');
    const teamId = optionalQueryId(ctx, 'teamId');
    const fixtureList = data.fixtures
      .filter((f) => f.clubId === clubId && (seriesId === undefined || f.seriesId === seriesId))
      .filter((f) => teamId === undefined || f.teamOne === teamId || f.teamTwo === teamId)
      .map((f) => scheduleRow(data, f, ctx.userId));
    return ok({ canCreate: isAdmin(data, clubId, ctx.userId) ? 1 : 0, fixtureList });
  }),
  leagueRow('GET', 'ZVAPI/player/getAvailabilityStatus', 'session', (ctx, data) => {
    const place = myPlace(ctx, data);
    if ('responseState' in place) return place;
    const { f, me, mine } = place;
    const answers = data.availability[String(f.fixtureId)] ?? {};
    const series = data.series.find((s) => s.seriesID === f.seriesId);
    return ok({
      isCaptian: mine.captain === me.playerId,
      maximumPlayers: series?.maximumPlayers ?? 11,
      fixturePlayerStatus: mine.players.map((playerId) => {
        // A roster id without a player record still gets a row, with empty names, so the list
        // stays as long as the roster.
        const p = data.players.find((x) => x.playerId === playerId);
        const code = answers[String(playerId)] ?? '';
        return {
          playerId,
          fName: p?.fName ?? '',
          lName: p?.lName ?? '',
          statusCode: code,
          statusDesc: CODES[code] ?? 'Decision Pending',
        };
      }),
    });
  }),
  // Without a playerId the answer is the signed-in player's own; with one, his captain's.
  leagueRow('GET', 'ZVAPI/player/createUpdatePlayerAvailableStatus', 'session', (ctx, data) => {
    const code = ctx.query.get('playerAvailabilityStatus') ?? '';
    // Checked before the fixture is looked up, so a missing or unknown code is malformed input
    // whichever fixture is named.
    if (!CODES[code]) throw new InvalidInput('"playerAvailabilityStatus" must be A, NA or NS');
    const place = myPlace(ctx, data);
    if ('responseState' in place) return place;
    const { f, me, mine } = place;
    const asked = optionalQueryId(ctx, 'playerId');
    const playerId = asked ?? me.playerId;
    // A captain who sends his own id is treated as answering for himself. The finalised check
    // belongs to that branch alone: after finalising, a player's own answer is refused, while the
    // captain can still record one for a teammate.
    if (playerId !== me.playerId) {
      if (mine.captain !== me.playerId) {
        return fail(ErrorCodes.forbidden, "Only the team's captain answers for a player");
      }
      if (!mine.players.includes(playerId)) {
        return fail(ErrorCodes.notFound, 'No such player in your team');
      }
    } else if (data.elevens.has(elevenKey(f.fixtureId, mine.teamID))) {
      return fail(null, 'Team is already finalized.');
    }
    // The fixture's record is created with its first answer. Keys are text: code A for player 2110
    // in fixture 9101 is stored under "9101", then "2110". A later answer overwrites it.
    (data.availability[String(f.fixtureId)] ??= {})[String(playerId)] = code;
    return ok('Availability updated');
  }),
  leagueRow('POST', 'ZVAPI/player/finalizePlayingXI', 'session', (ctx, data) => {
    // The whole list is converted before anything is looked up or stored, so a single bad id
    // rejects the request with nothing changed.
    const ids = listBody(ctx, 'player ids').map((v) => {
      const id = wholeNumber(v);
      if (id === undefined) throw new InvalidInput('Player ids must be whole numbers');
      return id;
    });
    const f = findFixture(ctx);
    if (!f) return fail(ErrorCodes.notFound, 'No fixture with this id');
    const me = playerOf(data, ctx.userId);
    const mine = teamInFixture(data, f, me?.playerId);
    if (!mine || !me || mine.captain !== me.playerId) {
      return fail(ErrorCodes.forbidden, "Only the team's captain finalizes its eleven");
    }
    // A match id above 0 means the fixture already has its match, and from then on the eleven
    // cannot be changed.
    if (f.matchId > 0) return fail(null, 'The match of this fixture has started');
    if (ids.some((id) => !mine.players.includes(id))) {
      return fail(ErrorCodes.invalidInput, 'Every player must be of your team');
    }
    // The same fallback of 11 is reported by getAvailabilityStatus; keep the two equal, or the
    // captain is shown a limit that is not the one applied.
    const max = data.series.find((s) => s.seriesID === f.seriesId)?.maximumPlayers ?? 11;
    if (ids.length > max) return fail(null, `A maximum of ${max} players allowed`);
    // Stored only after every check has passed. Repeated ids are reduced to their first
    // occurrence, and finalising again replaces the earlier eleven and notifies the team once
    // more.
    data.elevens.set(elevenKey(f.fixtureId, mine.teamID), [...new Set(ids)]);
    notifyEleven(ctx, data, f, mine);
    return ok('Playing XI finalized');
  }),
  leagueRow('GET', 'ZVAPI/team/football/getPointsTable', 'public', (ctx, data) =>
    ok(structuredClone(data.footballPointsTables[pointsKey(ctx)] ?? [])),
  ),
  leagueRow('GET', 'ZVAPI/team/getTeamsList', 'public', (ctx, data) => {
    const clubId = queryId(ctx, 'clubId');
    const seriesId = optionalQueryId(ctx, 'seriesId');
    const series = data.series.find((s) => s.clubId === clubId && s.seriesID === seriesId);
    const teams = data.teams.filter(
      (t) => t.clubId === clubId && (seriesId === undefined || t.seriesId === seriesId),
    );
    // At least one group is listed, even if the series is unknown or has 0 groups. A single group
    // has no name; two are called "Group A" and "Group B".
    const groups = Math.max(1, series?.groups ?? 1);
    const teamsList = Array.from({ length: groups }, (_, i) => ({
      groupName: groups > 1 ? `Group ${GROUP_LETTERS[i] ?? i + 1}` : '',
      teams: teams.filter((t) => t.group === i + 1).map((t) => teamRow(data, t, ctx.userId)),
    }));
    return ok({ canCreate: isAdmin(data, clubId, ctx.userId) ? 1 : 0, teamsList });
  }),
  leagueRow('GET', 'ZVAPI/admin/createUpdateTeam', 'session', (ctx, data) => {
    const clubId = queryId(ctx, 'clubId');
    const seriesId = queryId(ctx, 'seriesId');
    const group = queryId(ctx, 'group');
    const teamName = (queryValue(ctx, 'teamName') ?? '').trim();
    // The role is checked before the name and the series, so a user who is no administrator gets
    // the same refusal whether or not that series exists.
    if (!isAdmin(data, clubId, ctx.userId)) {
      return fail(ErrorCodes.forbidden, 'Only an administrator of the league edits teams');
    }
    if (teamName === '') throw new InvalidInput('"teamName" is required');
    const series = data.series.find((s) => s.clubId === clubId && s.seriesID === seriesId);
    if (!series) return fail(ErrorCodes.notFound, 'No series with this id');
    // Uses the same minimum of one group as the team list: a series with 0 groups accepts group 1
    // and nothing else.
    if (group < 1 || group > Math.max(1, series.groups)) {
      throw new InvalidInput('"group" is not a group of the series');
    }
    const teamId = optionalQueryId(ctx, 'teamId');
    // With a team id this is an edit of name and group; captain, players and logo stay as they
    // are. Without one, a new team is added.
    if (teamId !== undefined) {
      const t = clubTeam(data, clubId, teamId);
      if (!t) return noTeam();
      t.teamName = teamName;
      t.group = group;
      return ok('Team Updated Successfully');
    }
    // The id counter only goes up, so the id of a deleted team is not given out again. The new
    // team starts with no players and no captain, which 0 stands for.
    data.teams.push({
      teamID: data.nextTeamId++,
      clubId,
      seriesId,
      teamName,
      group,
      logo_file_path: '',
      captain: 0,
      viceCaptain: 0,
      current: true,
      players: [],
    });
    return ok('Team Created Successfully');
  }),
  leagueRow('GET', 'ZVAPI/admin/deleteTeam', 'session', (ctx, data) => {
    const clubId = queryId(ctx, 'clubId');
    const teamId = queryId(ctx, 'teamId');
    if (!isAdmin(data, clubId, ctx.userId)) {
      return fail(ErrorCodes.forbidden, 'Only an administrator of the league deletes teams');
    }
    const t = clubTeam(data, clubId, teamId);
    if (!t) return noTeam();
    // Fixtures refer to teams by id, so removing a team still in use would leave schedule rows
    // with an empty team name.
    if (data.fixtures.some((f) => f.teamOne === teamId || f.teamTwo === teamId)) {
      return fail(null, 'This team has fixtures and cannot be deleted');
    }
    // Puts a new array in place of the old one, so code should read data.teams afresh instead of
    // holding on to an earlier reference.
    data.teams = data.teams.filter((x) => x !== t);
    return ok('Team Deleted');
  }),
];
