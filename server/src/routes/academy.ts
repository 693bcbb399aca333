/*
 * Answers the REST operations of one academy and keeps the sessions, attendance and availability
 * that those operations change. Programmes, players, payments and the overview lists are read from
 * the fixture, while the changeable part is built from it as a state area. A handler first settles
 * whether the club is this academy, then what the user's role permits, then looks up the session,
 * and changes state after its checks have passed. Refusals come back as failed envelopes;
 * malformed input is thrown as InvalidInput. The route table is finally merged with that of other
 * areas, so that a shared path is served by one row.
 */
import { ErrorCodes, fail, ok, sessionExpired } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { defineArea, sameId, type StandInState } from '../state';
import { InvalidInput, listBody, queryId, recordBody, wholeNumber } from '../validate';
import { fixtures as deskFixtures } from './live-desk';
import { leaguePagePosts, seedLeaguePosts } from './social-feed';
import { queryValue } from './util';

/**
 * The academy of fixtures/academy.json: its programmes with batches and players, the practice
 * sessions of each batch, attendance (by checklist or by the player's own scan), availability,
 * the monthly attendance calendar and payments, and the overview's lists (coaches, facilities,
 * events, reviews, sponsors and the posts of its page).
 *
 * Rights follow the token's user and the academy's role table: coaches and staff plan sessions
 * and take attendance by checklist; a player answers their own availability and checks in by
 * scanning, for themselves only and once per session; anyone else reads.
 */

type Role = 'player' | 'coach' | 'staff';
type Row = Record<string, unknown>;

/**
 * A seed names a day of the month instead of a date, which keeps the demo sessions in the current
 * month whenever the state is built.
 */
interface SessionSeed {
  sessionId: number;
  programId: number;
  batchId: number;
  day: number;
  location: string;
  startTime: string;
  endTime: string;
  isComplete: number;
  coachUserId: number;
  noFixedDate?: boolean;
}

/**
 * The record keys are texts with a fixed make-up: roles by user id, players by
 * "programId-batchId", attendance by session id, availability by session id and then player id,
 * payments by "playerId-programId".
 */
interface AcademyFixtures {
  clubId: number;
  roles: Record<string, Role>;
  coaches: Row[];
  programmes: (Row & { id: number; name: string; programBatches: Row[] })[];
  /**
   * Each player has two ids that must not be mixed up: attendance holds the userId, while
   * availability and payments go by the playerID.
   */
  players: Record<string, (Row & { userId: number; playerID: number })[]>;
  sessions: SessionSeed[];
  attendance: Record<string, number[]>;
  availability: Record<string, Record<string, number>>;
  payments: Record<string, Row>;
  facilities: Row[];
  events: Row[];
  reviews: Row[];
  sponsors: Row[];
  posts: { count: number; author: number; pollAt?: number; match?: Row };
}

export interface AcademySession {
  sessionId: number;
  clubId: number;
  programId: number;
  batchId: number;
  /** YYYY-MM-DD; empty for a session the server holds no fixed date for. */
  date: string;
  /** The day shown on the session's card when it has no fixed date (YYYY-MM-DD). */
  shownDate?: string;
  location: string;
  startTime: string;
  endTime: string;
  isComplete: number;
  /**
   * For a session created through the API this is the user who saved it, who may be staff as well
   * as a coach.
   */
  coachUserId: number;
}

interface AcademyState {
  sessions: AcademySession[];
  /** Session id to the user ids marked present. */
  attendance: Map<number, number[]>;
  /** Session id to player id to 1 available, 0 not, 2 not sure. */
  availability: Map<number, Map<number, number>>;
  /**
   * Only ever counts up, so the id of a deleted session is not given to a later one.
   */
  nextSessionId: number;
}

/**
 * The two digits matter beyond display: dates are compared, sorted and matched by prefix as text,
 * which needs "03" and not "3".
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/** YYYY-MM-DD of a day of the current month (its last day when the month is shorter). */
function dayOfThisMonth(day: number, now = new Date()): string {
  // Day 0 of the next month is the last day of this one. In a month of 30 days a seed for day 31
  // therefore lands on the 30th.
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(Math.min(day, last))}`;
}

const seeds = (state: StandInState): AcademyFixtures =>
  state.fixture<AcademyFixtures>('academy.json');

/**
 * Building the area also seeds the academy's posts in the social feed, so a caller may ask for
 * this state for that effect alone.
 */
const ACADEMY = defineArea('academy', (state): AcademyState => {
  const f = seeds(state);
  const club = state.clubs.find((c) => sameId(c.clubId, f.clubId));
  const match = f.posts.match as { at: number; clubId: number; matchId: number } | undefined;
  seedLeaguePosts(state, {
    clubId: f.clubId,
    clubName: String(club?.clubName ?? ''),
    count: f.posts.count,
    author: f.posts.author,
    content: (n) => `<p>Academy news ${n}</p>`,
    // Only the post whose number equals pollAt gets the poll; the others get undefined.
    poll: (n) =>
      n === f.posts.pollAt ? { title: 'Extra nets on Sunday?', options: ['Yes', 'No'] } : undefined,
    match: match && { ...match, at: [match.at] },
  });
  // A session gets either a date or, with noFixedDate, an empty date and a shownDate. Code that
  // reads the date must allow for the empty text.
  const sessions = f.sessions.map((s): AcademySession => ({
    sessionId: s.sessionId,
    clubId: f.clubId,
    programId: s.programId,
    batchId: s.batchId,
    date: s.noFixedDate ? '' : dayOfThisMonth(s.day),
    // Without a fixed date the card still tells its day.
    ...(s.noFixedDate ? { shownDate: dayOfThisMonth(s.day) } : {}),
    location: s.location,
    startTime: s.startTime,
    endTime: s.endTime,
    isComplete: s.isComplete,
    coachUserId: s.coachUserId,
  }));
  // Object keys are texts while sessions carry numeric ids, and a Map tells 8901 from "8901",
  // hence the Number calls. The id lists are copied because a scan later pushes onto them and
  // would otherwise change the fixture's own arrays.
  return {
    sessions,
    attendance: new Map(Object.entries(f.attendance).map(([k, v]) => [Number(k), [...v]])),
    availability: new Map(
      Object.entries(f.availability).map(([k, v]) => [
        Number(k),
        new Map(Object.entries(v).map(([p, a]) => [Number(p), a])),
      ]),
    ),
    nextSessionId: Math.max(...sessions.map((s) => s.sessionId)) + 1,
  };
});

export const academyState = (state: StandInState): AcademyState => state.area(ACADEMY);

/**
 * The empty string covers another club, a request without a user and a user without an entry in
 * the role table. It grants nothing, but it is no error either: such a user may still read.
 */
function roleOf(ctx: RouteContext, clubId: number): Role | '' {
  const f = seeds(ctx.state);
  if (!sameId(f.clubId, clubId) || ctx.userId === null) return '';
  return f.roles[String(ctx.userId)] ?? '';
}

const plans = (ctx: RouteContext, clubId: number): boolean => {
  const role = roleOf(ctx, clubId);
  return role === 'coach' || role === 'staff';
};

/** The academy's club id, or an answer that it knows no such academy. */
function academyClub(ctx: RouteContext): number | undefined {
  const clubId = queryId(ctx, 'clubId');
  return sameId(seeds(ctx.state).clubId, clubId) ? clubId : undefined;
}

const noAcademy = () => fail(ErrorCodes.notFound, 'No academy with this id');
const notPlanner = () =>
  fail(ErrorCodes.forbidden, 'Only a coach or staff member of the academy does this');

/**
 * A missing or unreadable id and an unknown one both give undefined, so callers answer them alike.
 */
function findSession(ctx: RouteContext, clubId: number): AcademySession | undefined {
  const raw = ctx.query.get('sessionId');
  const id = wholeNumber(raw);
  if (id === undefined) return undefined;
  return academyState(ctx.state).sessions.find((s) => s.clubId === clubId && s.sessionId === id);
}

/**
 * Programme 8751 with batch 8761 looks up "8751-8761". A pair without an entry gives an empty
 * list, which callers can search without a check.
 */
function playersOf(ctx: RouteContext, programId: unknown, batchId: unknown) {
  return seeds(ctx.state).players[`${String(programId)}-${String(batchId)}`] ?? [];
}

/**
 * The id comes as text from a path segment and as a number from a session, so it is compared with
 * sameId and not with ===.
 */
function programme(ctx: RouteContext, programId: unknown) {
  return seeds(ctx.state).programmes.find((p) => sameId(p.id, programId));
}

/** "MM/DD/YYYY" of a YYYY-MM-DD date. */
const displayDate = (date: string): string => {
  // "2026-03-02" becomes "03/02/2026"; an empty or differently formed date becomes an empty text.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  return m ? `${m[2]}/${m[3]}/${m[1]}` : '';
};

/**
 * Both coachName and scorer carry the coach's name, empty when the user is not found. The player
 * count is taken from attendance at each read, so no stored number can fall behind. Without a
 * fixed date the fixedFormatDate key is left out altogether, and the card's date falls back to
 * shownDate.
 */
function sessionRow(ctx: RouteContext, s: AcademySession): Row {
  const coach = ctx.state.findUser(s.coachUserId);
  const name = coach ? `${coach.fName} ${coach.lName}` : '';
  return {
    sessionId: s.sessionId,
    programName: String(programme(ctx, s.programId)?.name ?? ''),
    coachName: name,
    scorer: name,
    createTime: displayDate(s.date || (s.shownDate ?? '')),
    noOfPlayers: (academyState(ctx.state).attendance.get(s.sessionId) ?? []).length,
    location: s.location,
    ...(s.date ? { fixedFormatDate: s.date } : {}),
    startTime: s.startTime,
    endTime: s.endTime,
  };
}

/**
 * Makes one handler per list. The answer is a deep copy, so nothing done to it later reaches the
 * fixture.
 */
const list =
  (key: 'coaches' | 'facilities' | 'events' | 'reviews' | 'sponsors') => (ctx: RouteContext) =>
    academyClub(ctx) === undefined ? noAcademy() : ok(structuredClone(seeds(ctx.state)[key]));

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TEXT_MAX = 200;

/**
 * Undefined, null and the empty text all count as missing: a required field then throws, an
 * optional one becomes an empty text. A value of exactly 200 characters still passes, and it is
 * returned untrimmed.
 */
function text(body: Row, key: string, required: boolean): string {
  const v = body[key];
  if (v === undefined || v === null || v === '') {
    if (required) throw new InvalidInput(`"${key}" is required`);
    return '';
  }
  if (typeof v !== 'string' || v.length > TEXT_MAX)
    throw new InvalidInput(`"${key}" must be a text of at most ${TEXT_MAX} characters`);
  return v;
}

/** Minutes after midnight of "07:05" or "7:05 pm"; undefined for a text of another form. */
export function clockMinutes(text: string): number | undefined {
  // The am or pm part is optional and may be written "pm", "PM" or "p.m.", with or without a space
  // before it.
  const m = /^(\d{1,2}):(\d{2})(?:\s*([ap])\.?m\.?)?$/i.exec(text.trim());
  if (!m) return undefined;
  let h = Number(m[1]);
  const min = Number(m[2]);
  const half = m[3]?.toLowerCase();
  // With am or pm the hour runs from 1 to 12, without it from 0 to 23, so "13:00 pm" and "24:00"
  // both give undefined.
  if (min > 59 || (half ? h < 1 || h > 12 : h > 23)) return undefined;
  // The remainder turns 12 into 0 before the half day is added: 12 am gives 0, 12 pm gives 12 and
  // 7 pm gives 19, so "7:05 pm" is 19 * 60 + 5 = 1145.
  if (half) h = (h % 12) + (half === 'p' ? 12 : 0);
  return h * 60 + min;
}

/**
 * Every check runs before the first write, so a refused form leaves the sessions as they were.
 */
function saveSession(ctx: RouteContext) {
  const clubId = academyClub(ctx);
  if (clubId === undefined) return noAcademy();
  if (!plans(ctx, clubId)) return notPlanner();
  const body = recordBody(ctx, 'the session');
  const date = text(body, 'creationDate', true);
  // The pattern checks only the shape. "2026-13-01" fits it, and Date.parse then turns it down for
  // its month.
  if (!DATE.test(date) || Number.isNaN(Date.parse(date)))
    throw new InvalidInput('"creationDate" must be a date as YYYY-MM-DD');
  const programId = wholeNumber(body['programId']);
  const batchId = wholeNumber(body['batchId']);
  if (playersOf(ctx, programId, batchId) === undefined || !programme(ctx, programId))
    return fail(ErrorCodes.notFound, 'No such programme or batch');
  const fields = {
    date,
    location: text(body, 'location', false),
    startTime: text(body, 'startTime', false),
    endTime: text(body, 'endTime', false),
  };
  const start = clockMinutes(fields.startTime);
  const end = clockMinutes(fields.endTime);
  // The times are compared only when both can be read, so a session with a missing or free-form
  // time is still saved. Equal times pass. Both are taken as the same day: 23:00 to 01:00 compares
  // 1380 with 60 and is refused.
  if (start !== undefined && end !== undefined && end < start)
    throw new InvalidInput('The session ends before it starts');
  const data = academyState(ctx.state);
  // The id is taken from the body, not from the query; a form without one counts as 0 and creates
  // a session.
  const sessionId = wholeNumber(body['sessionId']) ?? 0;
  if (sessionId === 0) {
    data.sessions.push({
      sessionId: data.nextSessionId++,
      clubId,
      programId: programId as number,
      batchId: batchId as number,
      ...fields,
      isComplete: 0,
      coachUserId: Number(ctx.userId),
    });
    return ok('Session created');
  }
  const session = data.sessions.find((s) => s.clubId === clubId && s.sessionId === sessionId);
  if (!session) return fail(ErrorCodes.notFound, 'Session not found');
  // Only the date, place and times change; programme, batch, coach and completion stay. The form
  // always brings a date, so the shownDate that stood in for it is cleared.
  Object.assign(session, fields, { shownDate: undefined });
  return ok('Session updated');
}

/**
 * The two types write differently: MANUAL replaces the whole list of a session and needs a coach
 * or staff member, QR adds the one user who scanned.
 */
function saveAttendance(ctx: RouteContext) {
  const clubId = academyClub(ctx);
  if (clubId === undefined) return noAcademy();
  const type = queryValue(ctx, 'attendanceType');
  const ids = listBody(ctx, 'user ids').map((v) => wholeNumber(v));
  // One bad id refuses the whole list, so a checklist is never saved in part.
  if (ids.some((v) => v === undefined)) throw new InvalidInput('User ids must be whole numbers');
  const session = findSession(ctx, clubId);
  if (!session) return fail(ErrorCodes.notFound, 'This code is not a session of the academy');
  const data = academyState(ctx.state);
  if (type === 'MANUAL') {
    if (!plans(ctx, clubId)) return notPlanner();
    // The Set drops repeated ids and keeps the first order: 102, 102, 3501 is stored as 102, 3501.
    // An empty list clears the attendance.
    data.attendance.set(session.sessionId, [...new Set(ids as number[])]);
    return ok('Attendance saved');
  }
  if (type !== 'QR') throw new InvalidInput('"attendanceType" must be QR or MANUAL');
  if (ids.length !== 1 || !sameId(ids[0], ctx.userId))
    return fail(ErrorCodes.forbidden, 'A scan checks in only the signed-in user');
  const present = data.attendance.get(session.sessionId) ?? [];
  // A repeated scan adds nothing but is still answered as a success.
  if (!present.includes(ids[0] as number)) present.push(ids[0] as number);
  data.attendance.set(session.sessionId, present);
  return ok('Attendance marked');
}

/**
 * The keys double as the list of accepted answers, so a new entry here also widens what the POST
 * operation takes.
 */
const AVAILABILITY_TEXT: Record<number, string> = {
  1: 'Available',
  0: 'Not Available',
  2: 'Not Sure',
};

/**
 * Returns 1 for January to 12 for December. The match is exact, so "march" is refused like a
 * missing month.
 */
function monthIndex(name: string | undefined): number {
  const months = [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ];
  const i = months.indexOf(name ?? '');
  if (i < 0) throw new InvalidInput('"month" must be the English name of a month');
  return i + 1;
}

/** The player's days of the month: each completed session of the batch, present or absent. */
function playerAttendance(ctx: RouteContext) {
  const clubId = academyClub(ctx);
  if (clubId === undefined) return noAcademy();
  const playerId = queryId(ctx, 'playerId');
  const programId = queryId(ctx, 'programId');
  const batchId = queryId(ctx, 'batchId');
  const month = monthIndex(queryValue(ctx, 'month'));
  const year = queryId(ctx, 'year');
  // The request names a playerID while attendance holds user ids; the batch's player row links the
  // two.
  const player = playersOf(ctx, programId, batchId).find((p) => sameId(p.playerID, playerId));
  if (!player) return fail(ErrorCodes.notFound, 'No such player in this batch');
  // For March 2026 this is "2026-03-". The empty date of a session without a fixed one never
  // starts with it, so such sessions stay out of the calendar.
  const prefix = `${year}-${pad(month)}-`;
  const data = academyState(ctx.state);
  // The day is cut from the text, so "2026-03-02" gives 2. Two completed sessions on one day give
  // two entries, and both count in the totals.
  const days = data.sessions
    .filter(
      (s) =>
        s.programId === programId &&
        s.batchId === batchId &&
        s.isComplete === 1 &&
        s.date.startsWith(prefix),
    )
    .map((s) => ({
      dayNumber: Number(s.date.slice(8)),
      status: (data.attendance.get(s.sessionId) ?? []).includes(player.userId) ? 'Y' : 'N',
    }))
    .sort((a, b) => a.dayNumber - b.dayNumber);
  return ok({
    totalPresents: days.filter((d) => d.status === 'Y').length,
    totalAbsents: days.filter((d) => d.status === 'N').length,
    attendanceDays: days,
  });
}

/**
 * Builds rows of the "api" base only and demands a known token unless "public" is passed, so
 * leaving the last argument out gives the stricter row.
 */
const session = (
  method: RouteRow['method'],
  path: string,
  handler: RouteRow['handler'],
  auth: RouteRow['auth'] = 'session',
): RouteRow => ({ method, base: 'api', path, auth, handler });

export const academyRoutes: readonly RouteRow[] = [
  session('GET', 'ZVAPI/coachinfo/coaches', list('coaches'), 'public'),
  session('GET', 'ZVAPI/facilityinfo/facilities', list('facilities'), 'public'),
  session('GET', 'ZVAPI/eventinfo/events', list('events'), 'public'),
  session('GET', 'ZVAPI/reviewinfo/reviews', list('reviews'), 'public'),
  session('GET', 'ZVAPI/sponsor/getAll', list('sponsors'), 'public'),
  {
    method: 'GET',
    base: 'social',
    path: 'ZVAPI/league/getPostsByLeaguePage',
    auth: 'public',
    handler: (ctx) => {
      const clubId = queryId(ctx, 'clubId');
      // The academy's posts join the social state the first time its page is asked for.
      if (sameId(clubId, seeds(ctx.state).clubId)) academyState(ctx.state);
      return ok(leaguePagePosts(ctx, clubId));
    },
  },
  session('GET', 'ZVAPI/programinfo/programs', (ctx) =>
    academyClub(ctx) === undefined
      ? noAcademy()
      : ok(
          seeds(ctx.state).programmes.map(({ feeConfigs: _f, coaches: _c, ...p }) =>
            structuredClone(p),
          ),
        ),
  ),
  session('GET', 'ZVAPI/programinfo/programs/:programId', (ctx) => {
    if (academyClub(ctx) === undefined) return noAcademy();
    const p = programme(ctx, ctx.params['programId']);
    // The programme comes as a list of one and, unlike in the list of all programmes, keeps its
    // feeConfigs and coaches.
    return p ? ok([structuredClone(p)]) : fail(ErrorCodes.notFound, 'No such programme');
  }),
  session('GET', 'ZVAPI/programinfo/players', (ctx) => {
    const clubId = queryId(ctx, 'clubId');
    const key = `${queryValue(ctx, 'programId')}-${queryValue(ctx, 'batchId')}`;
    if (!sameId(clubId, seeds(ctx.state).clubId)) {
      // The practice desk's sessions belong to the association's own programmes.
      const players = deskFixtures(ctx.state).programmePlayers[key] ?? [];
      return ok({ players: structuredClone(players), userType: 'coach' });
    }
    const role = roleOf(ctx, clubId);
    return ok({
      players: structuredClone(seeds(ctx.state).players[key] ?? []),
      userType: role === 'coach' ? 'coach' : role,
    });
  }),
  session('GET', 'ZVAPI/programinfo/sessions', (ctx) => {
    const clubId = academyClub(ctx);
    if (clubId === undefined) return noAcademy();
    const programId = queryId(ctx, 'programId');
    const batchId = wholeNumber(ctx.query.get('batchId'));
    // Any number other than 1 asks for the sessions still to come.
    const complete = queryId(ctx, 'isComplete') === 1 ? 1 : 0;
    // Sorting is done on the filtered copy, so the stored order stays. Dates as YYYY-MM-DD sort
    // correctly as text: completed sessions run newest first, the others earliest first, where a
    // session without a fixed date leads because its date is empty.
    const rows = academyState(ctx.state)
      .sessions.filter(
        (s) => s.programId === programId && s.batchId === batchId && s.isComplete === complete,
      )
      .sort((a, b) => (complete ? b.date.localeCompare(a.date) : a.date.localeCompare(b.date)))
      .map((s) => sessionRow(ctx, s));
    const role = roleOf(ctx, clubId);
    const planner = role === 'coach' || role === 'staff';
    return ok({ sessions: rows, userRole: role, canUpdate: planner, canDelete: planner });
  }),
  session('POST', 'ZVAPI/sessioninfo/saveupdatesession', saveSession),
  session('DELETE', 'ZVAPI/sessioninfo/deletesession', (ctx) => {
    const clubId = academyClub(ctx);
    if (clubId === undefined) return noAcademy();
    if (!plans(ctx, clubId)) return notPlanner();
    const found = findSession(ctx, clubId);
    if (!found) return fail(ErrorCodes.notFound, 'Session not found');
    const data = academyState(ctx.state);
    // The session found is the very object held in the list, so indexOf locates it by identity.
    data.sessions.splice(data.sessions.indexOf(found), 1);
    // Attendance and availability are kept in maps of their own, so they must be removed along
    // with the session or they would stay behind under its id.
    data.attendance.delete(found.sessionId);
    data.availability.delete(found.sessionId);
    return ok('Session deleted');
  }),
  session('GET', 'ZVAPI/sessioninfo/attendance', (ctx) => {
    const clubId = academyClub(ctx);
    if (clubId === undefined) return noAcademy();
    if (!plans(ctx, clubId)) return notPlanner();
    const found = findSession(ctx, clubId);
    if (!found) return fail(ErrorCodes.notFound, 'Session not found');
    // The data is a JSON text such as "[102,3501]", not a list, so the reader parses it a second
    // time. A session without marks gives "[]".
    return ok(JSON.stringify(academyState(ctx.state).attendance.get(found.sessionId) ?? []));
  }),
  session('POST', 'ZVAPI/sessioninfo/attendance', saveAttendance),
  session('POST', 'ZVAPI/sessioninfo/playersessionavailability', (ctx) => {
    const clubId = academyClub(ctx);
    if (clubId === undefined) return noAcademy();
    if (roleOf(ctx, clubId) !== 'player')
      return fail(ErrorCodes.forbidden, 'Only a player of the academy answers availability');
    const me = ctx.state.findUser(ctx.userId);
    // The player id in the query is only compared; the answer is stored under the id from the
    // user's own record.
    if (!me || !sameId(me.playerID, queryValue(ctx, 'playerId')))
      return fail(ErrorCodes.forbidden, 'A player answers only for themselves');
    const value = wholeNumber(ctx.query.get('isavailable'));
    if (value === undefined || !(value in AVAILABILITY_TEXT))
      throw new InvalidInput('"isavailable" must be 0, 1 or 2');
    const found = findSession(ctx, clubId);
    if (!found) return fail(ErrorCodes.notFound, 'Session not found');
    const data = academyState(ctx.state);
    // The first answer for a session needs a new map, which is stored back below. A later answer
    // by the same player overwrites the earlier one.
    const answers = data.availability.get(found.sessionId) ?? new Map<number, number>();
    answers.set(me.playerID, value);
    data.availability.set(found.sessionId, answers);
    return ok('Availability updated');
  }),
  session(
    'GET',
    'ZVAPI/sessioninfo/playersessionavailability',
    (ctx) => {
      const clubId = academyClub(ctx);
      if (clubId === undefined) return noAcademy();
      const found = findSession(ctx, clubId);
      if (!found) return fail(ErrorCodes.notFound, 'Session not found');
      const answers = academyState(ctx.state).availability.get(found.sessionId) ?? new Map();
      const players = playersOf(ctx, found.programId, found.batchId);
      return ok(
        [...answers.entries()].map(([playerId, value]: [number, number]) => {
          // The name is taken from the session's batch if the player is in it, else from the user
          // with that player id, and as a last resort the id itself is shown.
          const p = players.find((x) => sameId(x.playerID, playerId));
          const user = ctx.state.findUserByPlayerId(playerId);
          const name = p
            ? `${String(p['firstName'])} ${String(p['lastName'])}`
            : user
              ? `${user.fName} ${user.lName}`
              : String(playerId);
          return { playerName: name, status: AVAILABILITY_TEXT[value] };
        }),
      );
    },
    'public',
  ),
  session('GET', 'ZVAPI/programinfo/attendance', playerAttendance, 'public'),
  session(
    'GET',
    'ZVAPI/payment/player',
    (ctx) => {
      const clubId = academyClub(ctx);
      if (clubId === undefined) return noAcademy();
      const playerId = queryId(ctx, 'playerId');
      // Asked without a token, as the app does, the payments are answered as they are. A token
      // sent all the same is held to its user: the player themselves or the academy's staff.
      if (ctx.query.get('X-Auth-Token')) {
        // A public row is reached even with an unknown token, so a token without a user means the
        // session has expired.
        if (ctx.userId === null) return sessionExpired();
        const me = ctx.state.findUser(ctx.userId);
        // The test for a playerID keeps a user who has none from matching as the player.
        const own = !!me && !!me.playerID && sameId(me.playerID, playerId);
        if (!own && roleOf(ctx, clubId) !== 'staff')
          return fail(
            ErrorCodes.forbidden,
            "A player's payments are shown to the player and the academy's staff",
          );
      }
      // Player 2002 in programme 8751 reads "2002-8751". A pair without an entry gets an empty
      // history and no upcoming payment.
      const key = `${playerId}-${queryId(ctx, 'programId')}`;
      return ok(structuredClone(seeds(ctx.state).payments[key] ?? { paymentsHistory: [] }));
    },
    'public',
  ),
];

/**
 * The academy shares some paths with other areas (sponsors, a page's posts, programmes and their
 * sessions): each such path is one row that answers for the academy's own club with the academy's
 * state and for every other club as the other area does.
 */
export function withAcademyRoutes(others: readonly RouteRow[]): RouteRow[] {
  // These are the same three parts by which Router.add detects a duplicate, so rows left unmerged
  // under one key would make it throw.
  const key = (r: RouteRow) => `${r.method} ${r.base} ${r.path}`;
  const mine = new Map(academyRoutes.map((r) => [key(r), r]));
  const joined = others.map((row): RouteRow => {
    const academy = mine.get(key(row));
    if (!academy) return row;
    // What is merged leaves the map, so the rows still in it at the end are the academy's own
    // paths, appended once.
    mine.delete(key(row));
    return {
      ...row,
      // The choice is made for each request by its clubId. The spread above keeps the other row's
      // auth and token keys, so these apply to the academy's answers on a shared path too.
      handler: (ctx) => (academyClub(ctx) === undefined ? row.handler(ctx) : academy.handler(ctx)),
    };
  });
  return [...joined, ...mine.values()];
}
