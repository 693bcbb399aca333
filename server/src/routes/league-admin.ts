/*
 * Serves a club's series, team, ground and result pages and carries out the changes an
 * administrator makes to its fixtures and squads. The handlers work on the shared league state
 * that reaches them as `data`, and the writing ones change it in place, so later reads show the
 * result. Each writing handler checks the administrator's right before it looks up or changes a
 * record. Malformed body fields throw InvalidInput, while a missing right or record comes back as
 * a `fail` answer.
 */
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { sameId } from '../state';
import {
  InvalidInput,
  isRecord,
  listBody,
  optionalQueryId,
  queryId,
  recordBody,
  wholeNumber,
} from '../validate';
import {
  type FixtureRecord,
  type LeagueState,
  type PlayerRecord,
  clubTeam,
  isAdmin,
  leagueRow,
  matchRows,
  noTeam,
  team,
  teamRow,
} from './league';
import { scoredResultRows } from './league-results';

/**
 * The league pages of one series or team and their administration: series and team records,
 * squads, grounds, results, the fixture form's save,
 * the deletion of fixtures and adding and removing team players. Only a club's administrators
 * create, change or delete fixtures and change squads.
 */

const MATCH_TYPES = ['l', 'p', 'q', 's', 'sl', 'f', 'e', 'ql', '3p'];
/**
 * Two-digit month and day are required, so 3/5/2024 fails. Month lengths are not covered here:
 * 02/30/2024 matches and is left to fixtureDate.
 */
const DATE = /^(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])\/\d{4}$/;
/**
 * 9:05 am and 09:05 am both pass; 13:00 pm and 9:05 AM do not.
 */
const TIME = /^(1[0-2]|0?[1-9]):[0-5]\d (am|pm)$/;

/** An id of the body: a whole number, 0 when `zero` and the field is absent or empty. */
function bodyId(body: Record<string, unknown>, key: string, zero = false): number {
  const raw = body[key];
  if (zero && (raw === undefined || raw === '' || raw === null)) return 0;
  const id = wholeNumber(raw);
  if (id === undefined) throw new InvalidInput(`"${key}" of the body must be a whole number`);
  return id;
}

/**
 * An absent or null field reads as empty text, so callers test only for ''. Other non-text values
 * are refused, not converted.
 */
function text(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new InvalidInput(`"${key}" of the body must be a text`);
  return v.trim();
}

/** A real calendar day in "MM/DD/YYYY" (02/30 is refused), or "" / "TBD". */
function fixtureDate(value: string): string {
  if (value === '' || value === 'TBD') return 'TBD';
  if (!DATE.test(value)) throw new InvalidInput('"date" must be MM/DD/YYYY');
  const [m, d, y] = value.split('/').map(Number);
  // Date rolls a surplus day into the next month: 02/30/2024 becomes March 1, whose month index 2
  // differs from m - 1 = 1. With days capped at 31 by DATE, comparing the month is enough.
  const day = new Date(y, m - 1, d);
  if (day.getMonth() !== m - 1) throw new InvalidInput('"date" is not a day of the calendar');
  return value;
}

/**
 * A valid time is kept exactly as sent, with no padding added or removed.
 */
function fixtureTime(value: string): string {
  if (value === '' || value === 'TBD') return 'TBD';
  if (!TIME.test(value)) throw new InvalidInput('"time" must be h:mm am or pm');
  return value;
}

/**
 * Creates or updates, depending on whether the body has a `fixtureId`. Every check comes before
 * the first write, so a refused request leaves the stored fixtures as they were.
 */
function saveFixture(ctx: RouteContext, data: LeagueState) {
  const clubId = queryId(ctx, 'clubId');
  const body = recordBody(ctx, 'a fixture record');
  if (!isAdmin(data, clubId, ctx.userId)) {
    return fail(ErrorCodes.forbidden, 'Only an administrator of the league edits fixtures');
  }
  const seriesId = bodyId(body, 'leagueId');
  const series = data.series.find((s) => s.clubId === clubId && s.seriesID === seriesId);
  if (!series) return fail(ErrorCodes.notFound, 'No series with this id');
  const matchType = text(body, 'matchType');
  if (!MATCH_TYPES.includes(matchType)) throw new InvalidInput('"matchType" is not a match type');
  // 0 leaves a side open; the series check and the check for equal teams both skip it, so a
  // fixture can be saved with neither team chosen.
  const [teamOne, teamTwo] = [bodyId(body, 'teamOne', true), bodyId(body, 'teamTwo', true)];
  for (const id of [teamOne, teamTwo]) {
    const t = id === 0 ? undefined : team(data, id);
    if (id !== 0 && (!t || t.seriesId !== seriesId)) {
      return fail(ErrorCodes.invalidInput, 'Both teams must be teams of the series');
    }
  }
  if (teamOne !== 0 && teamOne === teamTwo) {
    return fail(ErrorCodes.invalidInput, 'A team cannot play itself');
  }
  const groundId = bodyId(body, 'groundId', true);
  const ground = (data.grounds[String(clubId)] ?? []).find((g) => g.groundId === groundId);
  if (groundId !== 0 && !ground) return fail(ErrorCodes.invalidInput, 'No ground with this id');
  const date = fixtureDate(text(body, 'date'));
  const fields = {
    seriesId,
    matchType,
    teamOne,
    teamTwo,
    groundId,
    ground: ground?.name ?? '',
    location: ground?.name ?? '',
    date,
  };
  // Only a missing `fixtureId` means a new fixture. Any other value has to be a whole number and
  // match a fixture of this club.
  const fixtureId = body['fixtureId'] === undefined ? undefined : bodyId(body, 'fixtureId');
  if (fixtureId !== undefined) {
    const f = data.fixtures.find((x) => x.clubId === clubId && x.fixtureId === fixtureId);
    if (!f) return fail(ErrorCodes.notFound, 'No fixture with this id');
    if (f.matchId > 0) return fail(null, 'The match of this fixture has started');
    // An omitted time keeps the stored one, while an empty one sent on purpose resets it to TBD.
    const time = body['time'] === undefined ? f.time : fixtureTime(text(body, 'time'));
    // `fields` has no dayOfMonth, so Object.assign would leave the old value standing beside the
    // new date.
    delete f.dayOfMonth;
    // Umpires, scorers and the match id are not in `fields` and so survive an edit.
    Object.assign(f, fields, { time });
    return ok('Fixture Updated Successfully');
  }
  // The new id is one above the highest of all clubs' fixtures: 3 and 8 give 9. The leading 0
  // makes the first id 1 when the list is empty.
  const created: FixtureRecord = {
    fixtureId: Math.max(0, ...data.fixtures.map((f) => f.fixtureId)) + 1,
    clubId,
    ...fields,
    time: fixtureTime(text(body, 'time')),
    matchId: 0,
    scorerUserIds: [],
    umpire1: '',
    umpire2: '',
  };
  data.fixtures.push(created);
  return ok('Fixture Created Successfully');
}

/**
 * The club file spells its key `playerID` and uses long name fields; addPlayers converts such a
 * row to a PlayerRecord.
 */
interface ClubPlayer {
  playerID: number;
  firstName: string;
  lastName: string;
  clubId: number;
}

/**
 * A missing or null list counts as empty. Entries stay unchecked here, because one caller expects
 * ids and the other records.
 */
function idList(body: Record<string, unknown>, key: string): unknown[] {
  const v = body[key] ?? [];
  if (!Array.isArray(v)) throw new InvalidInput(`"${key}" of the body must be a list`);
  return v;
}

/**
 * Takes existing players by id and new ones by name in one request. Both lists are validated in
 * full before anything is stored, then all ids go through the same merge into the team.
 */
function addPlayers(ctx: RouteContext, data: LeagueState) {
  const clubId = queryId(ctx, 'clubId');
  const body = recordBody(ctx, 'the players to add');
  const ids = idList(body, 'playerIds').map((v) => {
    const id = wholeNumber(v);
    if (id === undefined) throw new InvalidInput('Player ids must be whole numbers');
    return id;
  });
  const typed = idList(body, 'newPlayers').map((p) => {
    if (!isRecord(p)) throw new InvalidInput('Each new player must be a record');
    const [fName, lName] = [text(p, 'fName'), text(p, 'lName')];
    if (fName === '' || lName === '') throw new InvalidInput('A new player needs both names');
    return { fName, lName };
  });
  if (!isAdmin(data, clubId, ctx.userId)) {
    return fail(ErrorCodes.forbidden, 'Only an administrator of the league adds players');
  }
  const t = clubTeam(data, clubId, bodyId(body, 'teamId'));
  if (!t) return noTeam();
  const clubPlayers = ctx.state
    .fixture<ClubPlayer[]>('club-players.json')
    .filter((p) => sameId(p.clubId, clubId));
  // Looking up has a side effect: a player found only in the club file is copied into
  // `data.players`, because getTeamPlayers reads names from there.
  const known = (id: number): PlayerRecord | undefined => {
    const p = data.players.find((x) => x.playerId === id);
    if (p) return p;
    const c = clubPlayers.find((x) => x.playerID === id);
    if (!c) return undefined;
    const added = { playerId: id, userId: 0, fName: c.firstName, lName: c.lastName };
    data.players.push(added);
    return added;
  };
  if (ids.some((id) => !known(id))) return fail(ErrorCodes.notFound, 'No player with this id');
  // The club file counts too, since its players may not have been copied yet and a new id must not
  // equal one of theirs. With highest ids 40 and 55, the first new player gets 56.
  let next = Math.max(
    ...data.players.map((p) => p.playerId),
    ...clubPlayers.map((p) => p.playerID),
  );
  for (const p of typed) {
    data.players.push({ playerId: ++next, userId: 0, ...p });
    ids.push(next);
  }
  // Repeated ids and players already in the team are dropped. For ids 5, 5, 9 and a team that has
  // 9, only 5 is added and the answer reports 1.
  const fresh = [...new Set(ids)].filter((id) => !t.players.includes(id));
  t.players.push(...fresh);
  return ok(`${fresh.length} player(s) added to ${t.teamName}`);
}

/** An administrator deletes a fixture whose match has not started, with its answers and elevens. */
function deleteFixture(ctx: RouteContext, data: LeagueState) {
  const clubId = queryId(ctx, 'clubId');
  const fixtureId = queryId(ctx, 'fixtureId');
  if (!isAdmin(data, clubId, ctx.userId)) {
    return fail(ErrorCodes.forbidden, 'Only an administrator of the league deletes fixtures');
  }
  const f = data.fixtures.find((x) => x.clubId === clubId && x.fixtureId === fixtureId);
  if (!f) return fail(ErrorCodes.notFound, 'No fixture with this id');
  // A `matchId` above 0 marks a started match; saveFixture creates fixtures with 0 and refuses
  // edits by the same test.
  if (f.matchId > 0) return fail(null, 'The match of this fixture has started');
  data.fixtures = data.fixtures.filter((x) => x !== f);
  // Ids are handed out as highest plus one, so deleting the last fixture frees its number. Answers
  // left behind would then attach to the next fixture created.
  delete data.availability[String(fixtureId)];
  for (const key of [...data.elevens.keys()]) {
    // The colon keeps fixture 12 from also matching the keys of fixture 123.
    if (key.startsWith(`${fixtureId}:`)) data.elevens.delete(key);
  }
  for (const [key, alert] of [...data.alerts]) {
    if (sameId(alert.fixtureId, fixtureId) && sameId(alert.clubId, clubId)) data.alerts.delete(key);
  }
  return ok('Fixture Deleted');
}

/** An administrator takes players off a team; every id sent must be one of its players. */
function removePlayers(ctx: RouteContext, data: LeagueState) {
  const clubId = queryId(ctx, 'clubId');
  // The body is the bare list of ids and the team comes from the query, unlike addPlayers, which
  // reads both from a record.
  const ids = listBody(ctx, 'player ids').map((v) => {
    const id = wholeNumber(v);
    if (id === undefined) throw new InvalidInput('Player ids must be whole numbers');
    return id;
  });
  if (!isAdmin(data, clubId, ctx.userId)) {
    return fail(ErrorCodes.forbidden, 'Only an administrator of the league removes players');
  }
  const t = clubTeam(data, clubId, queryId(ctx, 'teamId'));
  if (!t) return noTeam();
  if (ids.length === 0) throw new InvalidInput('Name at least one player to remove');
  // One unknown id refuses the whole request, before the squad is touched.
  if (ids.some((id) => !t.players.includes(id))) {
    return fail(ErrorCodes.notFound, `No such player in ${t.teamName}`);
  }
  t.players = t.players.filter((id) => !ids.includes(id));
  // 0 means no captain. If the old id stayed, getTeamPlayers would show the player as captain
  // again as soon as he was added back.
  if (ids.includes(t.captain)) t.captain = 0;
  if (ids.includes(t.viceCaptain)) t.viceCaptain = 0;
  return ok(`${ids.length} player(s) removed from ${t.teamName}`);
}

export const leagueAdminRoutes: readonly RouteRow[] = [
  leagueRow('GET', 'ZVAPI/series/getSeriesDetails', 'public', (ctx, data) => {
    const clubId = queryId(ctx, 'clubId');
    const seriesId = queryId(ctx, 'seriesId');
    const s = data.series.find((x) => x.clubId === clubId && x.seriesID === seriesId);
    if (!s) return fail(ErrorCodes.notFound, 'No series with this id');
    return ok({
      seriesID: s.seriesID,
      name: s.seriesName,
      seriesType: s.seriesType,
      startDate: s['startDate'] ?? '',
      ballType: s['ballType'] ?? '',
      winnerName: s['winnerName'] ?? '',
      logo_file_path: s['logo_file_path'] ?? '',
      backGroundImagePath: s['backGroundImagePath'] ?? '',
      groups: s.groups,
      // What the series form needs for an edit, as stored by the fixtures or the last save.
      maxOvers: s['maxOvers'] ?? '',
      maximumPlayers: s.maximumPlayers,
      teamLimit: s['teamLimit'] ?? '',
      winPoints: s['winPoints'] ?? '',
      bonusPoints: s['bonusPoints'] ?? '',
      canChangeBGImage: isAdmin(data, clubId, ctx.userId),
    });
  }),
  leagueRow('GET', 'ZVAPI/team/getTeam', 'public', (ctx, data) => {
    const clubId = queryId(ctx, 'clubId');
    const t = clubTeam(data, clubId, queryId(ctx, 'teamId'));
    if (!t) return noTeam();
    return ok({
      ...teamRow(data, t, ctx.userId),
      backGroundImagePath: t.backGroundImagePath ?? '',
    });
  }),
  leagueRow('GET', 'ZVAPI/team/getTeamPlayers', 'public', (ctx, data) => {
    const clubId = queryId(ctx, 'clubId');
    const t = clubTeam(data, clubId, queryId(ctx, 'teamId'));
    if (!t) return noTeam();
    const admin = isAdmin(data, clubId, ctx.userId) ? 1 : 0;
    // Keeps the squad's order. An id without a player record is still listed, with empty names and
    // user id 0, so it can be removed.
    const teamPlayers = t.players.map((playerId) => {
      const p = data.players.find((x) => x.playerId === playerId);
      return {
        playerID: playerId,
        userId: p?.userId ?? 0,
        firstName: p?.fName ?? '',
        lastName: p?.lName ?? '',
        profilepic_file_path: '',
        playingRole:
          t.captain === playerId ? 'Captain' : t.viceCaptain === playerId ? 'Vice Captain' : '',
      };
    });
    return ok({ teamPlayers, canAddPlayer: admin, canRemovePlayer: admin });
  }),
  leagueRow('GET', 'ZVAPI/ground/getGrounds', 'public', (ctx, data) =>
    ok(structuredClone(data.grounds[String(queryId(ctx, 'clubId'))] ?? [])),
  ),
  leagueRow('GET', 'ZVAPI/match/getMatches', 'public', (ctx, data) => {
    const clubId = queryId(ctx, 'clubId');
    const seriesId = optionalQueryId(ctx, 'seriesId');
    const teamId = optionalQueryId(ctx, 'teamId');
    // Paging applies after both kinds of results are joined and filtered: limit 10 with offSet 20
    // gives the 21st to 30th row.
    const limit = optionalQueryId(ctx, 'limit') ?? 50;
    const offSet = optionalQueryId(ctx, 'offSet') ?? 0;
    // The filter below compares the names of the two sides, so the team id is turned into a name
    // first.
    const name = teamId === undefined ? undefined : team(data, teamId)?.teamName;
    const rows = matchRows(
      ctx.state,
      data.matches.filter(
        (m) =>
          m.clubId === clubId &&
          m.sport !== 'Football' &&
          (seriesId === undefined || sameId(m['seriesId'], seriesId)),
      ),
      ctx.userId,
    );
    // Without a series id, the scored matches of every series of the club are gathered.
    const scored = data.series
      .filter((s) => s.clubId === clubId && (seriesId === undefined || s.seriesID === seriesId))
      .flatMap((s) => scoredResultRows(ctx.state, s, isAdmin(data, clubId, ctx.userId)));
    // Newest first: the matches scored here are the latest results.
    const page = [...scored.reverse(), ...rows]
      .filter((m) => name === undefined || m['teamOneName'] === name || m['teamTwoName'] === name)
      .slice(offSet, offSet + limit);
    return ok(page);
  }),
  leagueRow('POST', 'ZVAPI/admin/createUpdateFixture', 'session', saveFixture),
  leagueRow('POST', 'ZVAPI/admin/addPlayerToTeam', 'session', addPlayers),
  leagueRow('POST', 'ZVAPI/admin/deletePlayerFromTeam', 'session', removePlayers),
  leagueRow('GET', 'ZVAPI/admin/deleteFixture', 'session', deleteFixture),
];
