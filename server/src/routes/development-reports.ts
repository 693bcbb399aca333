/*
 * Computes cricket practice and attendance figures for a player, accepts them back as a submitted
 * report, and serves the stored reports and all-time figures. Fixture data flows through
 * `practiceFigures`, which both the report generator (limited to a period) and `performanceData`
 * (all balls) use, so a change there shows in both answers. Generating stores nothing; the client
 * sends the report back, `checkedReport` verifies it, and only then is it added to the shared
 * reports area. The list and single-report routes read that same area. Refusals come either as a
 * thrown `InvalidInput` or as a returned `fail` envelope.
 */
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { type StandInState, defineArea, sameId } from '../state';
import { InvalidInput, isRecord, queryId, recordBody } from '../validate';
import { fixtures as deskFixtures } from './live-desk';
import { queryValue, serverTime } from './util';

/**
 * Player reports: generated from the attendance and the practice balls the stand-in holds for
 * the period, submitted by a coach of the player's programme, listed per player and read back.
 */

interface Programme {
  name: string;
  /**
   * User ids, compared with the signed-in user when a report is submitted.
   */
  coaches: number[];
  /**
   * Batch names keyed by the batch id as text.
   */
  batches: Record<string, string>;
}
export interface PracticeBallRecord {
  sessionId: number;
  /**
   * Compared as text with the period's bounds, so it has to be YYYY-MM-DD like them.
   */
  date: string;
  /**
   * Hours and minutes separated by a colon; `minutes` uses these two parts.
   */
  time: string;
  batsmanId: number;
  bowlerId: number;
  ballType: string;
  /**
   * Empty text when the ball has no dismissal method. The value "ro" is kept out of the bowler's
   * wickets.
   */
  outMethod: string;
  runs: number;
  /** The length bowled: yorker, full, good, short or veryshort. */
  length?: string;
}
interface DevelopmentFixtures {
  /**
   * Keyed by the programme id as text, the same id that opens the "programme-batch" keys of the
   * desk fixtures.
   */
  programmes: Record<string, Programme>;
  attendance: { sessionId: number; playerId: number; date: string; present: boolean }[];
  practiceBalls: PracticeBallRecord[];
}
interface ReportEntry {
  id: number;
  clubId: number;
  playerId: number;
  fromDate: string;
  toDate: string;
  creationDate: string;
  reportBy: string;
  /**
   * The submitted body as a whole, including fields that `checkedReport` does not look at.
   */
  data: Record<string, unknown>;
}

export const developmentFixtures = (state: StandInState): DevelopmentFixtures =>
  state.fixture<DevelopmentFixtures>('development.json');

/**
 * The list and its id counter live together in the state area, so ids continue from the reports
 * already held there; the first report gets 9301.
 */
const REPORTS = defineArea('player reports', () => ({
  reports: [] as ReportEntry[],
  nextId: 9301,
}));

/**
 * Fixed width and zero padding make text order equal to date order, which `inPeriod` and the
 * period check rely on. A missing parameter becomes empty text and fails this pattern too.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
function isoDate(ctx: RouteContext, key: string): string {
  const v = queryValue(ctx, key) ?? '';
  if (!ISO_DATE.test(v)) throw new InvalidInput(`"${key}" must be a date as YYYY-MM-DD`);
  return v;
}

/**
 * "17:45" becomes 17 * 60 + 45 = 1065.
 */
const minutes = (t: string): number => {
  const [h, m] = t.split(':').map(Number);
  return h * 60 + m;
};

/** Minutes from the first to the last ball of each session, summed, as "N mins". */
function timeSpent(balls: readonly PracticeBallRecord[]): string {
  // Grouping by session keeps the gap between two sessions out of the total.
  const bySession = new Map<number, number[]>();
  for (const b of balls)
    bySession.set(b.sessionId, [...(bySession.get(b.sessionId) ?? []), minutes(b.time)]);
  let total = 0;
  // A session with balls at 17:00, 17:04 and 17:10 adds 10; one with a single ball adds 0. Without
  // any balls the loop does not run and the result is "0 mins".
  for (const times of bySession.values()) total += Math.max(...times) - Math.min(...times);
  return `${total} mins`;
}

/**
 * Ball types counted as the bowler's extras and therefore not as balls bowled.
 */
const EXTRAS = new Set(['wide', 'noBall']);

/** The twelve practice figures of a player over a set of balls. */
export function practiceFigures(
  balls: readonly PracticeBallRecord[],
  playerId: number,
): Record<string, number | string> {
  // The ball list may hold other players' balls as well; each ball is picked out here by the role
  // the player had in it.
  const batting = balls.filter((b) => b.batsmanId === playerId);
  const bowling = balls.filter((b) => b.bowlerId === playerId);
  // A wide is not a ball faced, but a no-ball is, so this differs from the bowler's count, which
  // leaves out both.
  const faced = batting.filter((b) => b.ballType !== 'wide');
  // Six balls bowled with one wide among them give `ballsBowled` 5 and `extras` 1. A wicket ball
  // with `outMethod` "ro" counts in the batsman's `outs` but not in the bowler's `wickets`.
  // Sessions are counted by distinct id, however many balls each holds.
  return {
    battingSessions: new Set(batting.map((b) => b.sessionId)).size,
    ballsFaced: faced.length,
    battingTime: timeSpent(batting),
    outs: batting.filter((b) => b.ballType === 'wicket' && b.outMethod !== '').length,
    battingDots: batting.filter((b) => b.ballType === 'dot').length,
    shots: batting.filter((b) => b.ballType === 'shot').length,
    bowlingSessions: new Set(bowling.map((b) => b.sessionId)).size,
    ballsBowled: bowling.filter((b) => !EXTRAS.has(b.ballType)).length,
    bowlingTime: timeSpent(bowling),
    wickets: bowling.filter((b) => b.ballType === 'wicket' && b.outMethod !== 'ro').length,
    bowlingDots: bowling.filter((b) => b.ballType === 'dot').length,
    extras: bowling.filter((b) => EXTRAS.has(b.ballType)).length,
  };
}

/**
 * Both ends belong to the period, matching `daysIn`, which counts both as well.
 */
const inPeriod = (date: string, from: string, to: string): boolean => date >= from && date <= to;

function playerRow(state: StandInState, programId: number, batchId: number, playerId: number) {
  // Players are listed under joined keys such as "8701-8711". A pair that is not held gives an
  // empty list, so the caller gets undefined and not an exception.
  const rows = deskFixtures(state).programmePlayers[`${programId}-${batchId}`] ?? [];
  return rows.find((p) => sameId(p['playerID'], playerId));
}

/** The programme the player belongs to (by its batches' players), if any. */
function programmeOf(state: StandInState, playerId: number): Programme | undefined {
  const players = deskFixtures(state).programmePlayers;
  // Searches every batch of every programme and stops at the first that lists the player.
  const key = Object.keys(players).find((k) =>
    players[k].some((p) => sameId(p['playerID'], playerId)),
  );
  // The part before the dash is the programme id: "8701-8711" leads to programme "8701".
  return key ? developmentFixtures(state).programmes[key.split('-')[0]] : undefined;
}

/** Days from one YYYY-MM-DD to another, both counted. */
const daysIn = (from: string, to: string): number =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000) + 1;

/**
 * These names must stay equal to the keys `practiceFigures` returns, because a generated report is
 * submitted back with them. Together with `TIMES` they cover all twelve.
 */
const COUNTS = [
  'battingSessions',
  'ballsFaced',
  'outs',
  'battingDots',
  'shots',
  'bowlingSessions',
  'ballsBowled',
  'wickets',
  'bowlingDots',
  'extras',
] as const;
/**
 * Kept apart from the counts because they are texts such as "10 mins".
 */
const TIMES = ['battingTime', 'bowlingTime'] as const;
const TEXT_MAX = 2000;

function count(value: unknown, name: string, max = Number.MAX_SAFE_INTEGER): number {
  // No conversion on purpose of the check: `Number(null)` would be 0 and `Number("5")` would be 5,
  // so anything that is not already a number becomes NaN and fails the next test.
  const n = typeof value === 'number' ? value : Number.NaN;
  if (!Number.isSafeInteger(n) || n < 0 || n > max)
    throw new InvalidInput(`"${name}" must be a whole number from 0 to ${max}`);
  return n;
}

function text(value: unknown, name: string, optional = false): string {
  // Optional covers only a field that is absent; null still goes on to the type check and is
  // refused.
  if (optional && value === undefined) return '';
  if (typeof value !== 'string' || value.length > TEXT_MAX)
    throw new InvalidInput(`"${name}" must be a text of at most ${TEXT_MAX} characters`);
  return value;
}

/**
 * A submitted report, checked whole before anything is kept: a period that ends before it starts,
 * days outside the period, a figure that is not a count ("abc", -4, null) or a section of the
 * wrong shape is refused with what was wrong, and nothing is stored.
 */
function checkedReport(body: Record<string, unknown>, from: string, to: string) {
  // Equal dates pass, giving a period of one day. Checking this before `daysIn` keeps a reversed
  // period from producing a zero or negative limit below.
  if (to < from) throw new InvalidInput('The report period ends before it starts');
  // 2025-06-01 to 2025-06-30 is 29 days apart, plus 1 makes 30, the upper limit for each day count
  // and for their sum.
  const days = daysIn(from, to);
  // Unlike the counts, the id is converted, so "2002" is accepted as text; the converted number is
  // what gets returned and stored.
  const playerId = Number(body['playerId']);
  if (!Number.isSafeInteger(playerId) || playerId <= 0)
    throw new InvalidInput('"playerId" is required');
  // Checked for type and length only; the values themselves stay in the body that is stored.
  for (const key of ['name', 'programName', 'batchName', 'profileImage'])
    text(body[key], key, true);
  // Must be present, though empty text is allowed.
  const feedBack = text(body['feedBack'], 'feedBack');
  // An absent count is treated as 0, while null is passed on unchanged so that `count` refuses it.
  // Using `??` here would let null through as 0.
  const given = (key: string): unknown => (body[key] === undefined ? 0 : body[key]);
  count(given('sesssionCount'), 'sesssionCount');
  const present = count(given('daysPresent'), 'daysPresent', days);
  const absent = count(given('daysAbsent'), 'daysAbsent', days);
  // Each count may fit alone and still fail together: 20 present and 15 absent make 35 in a period
  // of 30 days.
  if (present + absent > days)
    throw new InvalidInput(`Present and absent days are more than the ${days} days of the period`);
  const performance = body['performance'];
  if (!isRecord(performance)) throw new InvalidInput('"performance" must be a record');
  // A closed card sends an empty record; otherwise every figure is there and is a count.
  if (Object.keys(performance).length > 0) {
    // Read without `given`, so one missing figure in a record that is not empty is refused instead
    // of counting as 0.
    for (const key of COUNTS) count(performance[key], `performance.${key}`);
    for (const key of TIMES) text(performance[key], `performance.${key}`);
  }
  const comments = body['comments'];
  if (!isRecord(comments)) throw new InvalidInput('"comments" must be a record');
  for (const key of ['areasImproved', 'areasToImprove'])
    text(comments[key], `comments.${key}`, true);
  return { playerId, feedBack };
}

/**
 * Drops the club and player ids, which serve only to filter; the report's own fields stay under
 * `data`.
 */
const entryOut = ({ clubId: _c, playerId: _p, ...e }: ReportEntry) => e;

export const developmentReportRoutes: readonly RouteRow[] = [
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/reportinfo/generatereport',
    auth: 'public',
    handler: (ctx) => {
      queryId(ctx, 'clubId');
      const playerId = queryId(ctx, 'playerId');
      const programId = queryId(ctx, 'programId');
      const batchId = queryId(ctx, 'batchId');
      const from = isoDate(ctx, 'fromDate');
      const to = isoDate(ctx, 'toDate');
      // The row is found by programme and batch together, so a player of another batch is answered
      // as not found.
      const player = playerRow(ctx.state, programId, batchId, playerId);
      const programme = developmentFixtures(ctx.state).programmes[String(programId)];
      if (!player || !programme) return fail(ErrorCodes.notFound, 'No such player in the batch');
      const days = developmentFixtures(ctx.state).attendance.filter(
        (a) => a.playerId === playerId && inPeriod(a.date, from, to),
      );
      // Limited by date only; `practiceFigures` picks the player's balls, since he may be batsman
      // in some and bowler in others.
      const balls = developmentFixtures(ctx.state).practiceBalls.filter((b) =>
        inPeriod(b.date, from, to),
      );
      // The spelling `sesssionCount` is part of the exchange: `checkedReport` reads the same key
      // on submit, so both places must change together.
      return ok({
        playerId,
        name: `${String(player['firstName'] ?? '')} ${String(player['lastName'] ?? '')}`.trim(),
        programName: programme.name,
        batchName: programme.batches[String(batchId)] ?? '',
        profileImage: String(player['profilepic_file_path'] ?? ''),
        sesssionCount: 0,
        daysPresent: days.filter((d) => d.present).length,
        daysAbsent: days.filter((d) => !d.present).length,
        performance: practiceFigures(balls, playerId),
      });
    },
  },
  {
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/reportinfo/playerreports',
    auth: 'session',
    // Checks run from the report's shape to the player's programme to the coach, and the area is
    // touched only after all of them pass. A faulty report therefore gets an input error even from
    // a user who may not submit.
    handler: (ctx) => {
      const clubId = queryId(ctx, 'clubId');
      const fromDate = isoDate(ctx, 'fromDate');
      const toDate = isoDate(ctx, 'toDate');
      const body = recordBody(ctx, 'the report');
      const { playerId } = checkedReport(body, fromDate, toDate);
      // The programme comes from the fixtures by player id, not from the submitted `programName`,
      // so the body cannot choose whose coaches are asked.
      const programme = programmeOf(ctx.state, playerId);
      if (!programme) return fail(ErrorCodes.notFound, 'No such player');
      // The players' list tells the app `userType` "coach" for these users only.
      if (!programme.coaches.some((c) => sameId(c, ctx.userId)))
        return fail(ErrorCodes.forbidden, 'Only a coach of the programme submits reports');
      const user = ctx.state.findUser(ctx.userId);
      const area = ctx.state.area(REPORTS);
      // The author is taken from the session's user and the id from the counter, not from the
      // body. The deep copy separates the stored report from the request's object.
      const entry: ReportEntry = {
        id: area.nextId++,
        clubId,
        playerId,
        fromDate,
        toDate,
        creationDate: serverTime(),
        reportBy: user ? `${user.fName} ${user.lName}` : '',
        data: structuredClone(body),
      };
      area.reports.push(entry);
      return ok({ id: entry.id });
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/reportinfo/playerreports',
    // The list goes with the token, as the app sends it.
    auth: 'session',
    handler: (ctx) => {
      const clubId = queryId(ctx, 'clubId');
      const playerId = queryId(ctx, 'playerId');
      // Club and player must both match; without a match the answer is an empty list, not a
      // failure.
      const rows = ctx.state
        .area(REPORTS)
        .reports.filter((r) => r.clubId === clubId && r.playerId === playerId);
      return ok(rows.map(entryOut));
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/reportinfo/reports/:reportId',
    auth: 'public',
    handler: (ctx) => {
      const clubId = queryId(ctx, 'clubId');
      // A path value that is no number becomes NaN, which equals no id, so it ends as not found.
      const id = Number(ctx.params['reportId']);
      const entry = ctx.state.area(REPORTS).reports.find((r) => r.id === id && r.clubId === clubId);
      return entry ? ok(entryOut(entry)) : fail(ErrorCodes.notFound, 'No such report');
    },
  },
];

/**
 * Turns the stored `length` values into the names used in the answer; "full", for example, is
 * reported as `fullLength`.
 */
const LENGTHS: Record<string, string> = {
  yorker: 'yorkers',
  full: 'fullLength',
  good: 'goodLength',
  short: 'short',
  veryshort: 'veryshort',
};

/** The practice figures of a player over all stored balls, with the balls themselves. */
export function performanceData(state: StandInState, playerId: number): Record<string, unknown> {
  // No period is applied here, so these figures can exceed those of a report.
  const balls = developmentFixtures(state).practiceBalls;
  const f = practiceFigures(balls, playerId);
  const batting = balls.filter((b) => b.batsmanId === playerId);
  const bowling = balls.filter((b) => b.bowlerId === playerId);
  const record = (b: PracticeBallRecord) => ({ ...b });
  // Every length starts at 0, so the answer carries all five names even when no such ball was
  // bowled.
  const lengths = Object.fromEntries(Object.values(LENGTHS).map((k) => [k, 0]));
  // Balls without a length, or with one not in the table, are passed over, so the five counts may
  // add up to less than the balls listed. Wides and no-balls with a length do count.
  for (const b of bowling) if (b.length && LENGTHS[b.length]) lengths[LENGTHS[b.length]]++;
  // The statistics sit under the player's id as key. A player with no balls in a role gets an
  // empty record there, not one filled with zeros.
  return {
    battingSessions: f['battingSessions'],
    battingTime: f['battingTime'],
    bowlingSessions: f['bowlingSessions'],
    bowlingTime: f['bowlingTime'],
    battingStats: batting.length
      ? {
          [playerId]: {
            balls: f['ballsFaced'],
            wicket: f['outs'],
            dot: f['battingDots'],
            shot: f['shots'],
            ballRecors: batting.map(record),
          },
        }
      : {},
    bowlingStats: bowling.length
      ? {
          [playerId]: {
            balls: f['ballsBowled'],
            wicket: f['wickets'],
            dot: f['bowlingDots'],
            ...lengths,
            noBall: bowling.filter((b) => b.ballType === 'noBall').length,
            wide: bowling.filter((b) => b.ballType === 'wide').length,
            ballRecors: bowling.map(record),
          },
        }
      : {},
  };
}

export const developmentPerformanceRoutes: readonly RouteRow[] = [
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/programinfo/players/playerstats',
    auth: 'session',
    handler: (ctx) => {
      queryId(ctx, 'clubId');
      return ok(performanceData(ctx.state, queryId(ctx, 'playerId')));
    },
  },
];
