/*
 * Serves four session routes that read and save match reports, and exports two helpers that look
 * up a match's officials. Each handler first passes through one gate, which finds the match and
 * tests the user's role, and returns its refusal at once if there is one. A save then checks the
 * whole body before it touches the shared report area, so a body that throws InvalidInput leaves
 * the stored reports as they were. Captain reports pile up in a list, while umpire reports are
 * kept one per match and merged into the details on the next read.
 */
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { MatchView } from '../scorecard/match-source';
import { findSource } from '../scorecard/scorecard-state';
import { type StandInState, defineArea, sameId } from '../state';
import { InvalidInput, isRecord, queryId, recordBody } from '../validate';

/**
 * The match officials' reports: a captain's report on the two umpires and the umpire's report on
 * the match. Only a user the match names as its captain (or umpire) reads the header and files
 * the report; the umpire's last report is read back under the keys it was sent with.
 */

interface Officials {
  clubId: number;
  matchId: number;
  /**
   * A user holds a role by being listed here, so a match can have several users with the same
   * right.
   */
  captainUserIds: number[];
  umpireUserIds: number[];
  /**
   * The remaining fixture fields, such as division or umpire1Name, are untyped and passed on as
   * they are.
   */
  [field: string]: unknown;
}

/**
 * Gives undefined when the fixture has no entry for this club and match; both ids must agree.
 */
const officialsOf = (state: StandInState, clubId: unknown, matchId: unknown) =>
  state
    .fixture<{ matches: Officials[] }>('match-officials.json')
    .matches.find((m) => sameId(m.clubId, clubId) && sameId(m.matchId, matchId));

/** The report rights of a user on a match, as the match information carries them. */
export function reportRights(
  state: StandInState,
  clubId: unknown,
  matchId: unknown,
  userId: unknown,
): { canCreateCaptainReport: 0 | 1; canCreateUmpireReport: 0 | 1 } {
  const o = officialsOf(state, clubId, matchId);
  // A match without an officials entry reaches this as undefined and yields 0, so nobody has
  // rights on it.
  const has = (ids: number[] | undefined) => (ids?.some((id) => sameId(id, userId)) ? 1 : 0);
  return {
    canCreateCaptainReport: has(o?.captainUserIds),
    canCreateUmpireReport: has(o?.umpireUserIds),
  };
}

/** The names of the match's umpires for its header (markup fragments, as the server keeps them). */
export function umpireNames(state: StandInState, clubId: unknown, matchId: unknown) {
  const o = officialsOf(state, clubId, matchId);
  // An empty object lets a caller spread the result without adding name keys for a match that has
  // no officials entry.
  return o ? { umpire1Name: o['umpire1Name'], umpire2Name: o['umpire2Name'] } : {};
}

/**
 * The umpire map is keyed by club and match, for example "14202-7101", so a new report replaces
 * the former one. The captain list keeps every filing, including repeated ones for the same match.
 */
const REPORTS = defineArea('match reports', () => ({
  captain: [] as { userId: number; clubId: number; matchId: number; report: unknown }[],
  umpire: new Map<string, Record<string, unknown>>(),
}));

type Role = 'captain' | 'umpire';

/** The match and its officials when the user holds the role, else the refusal to answer. */
function officiate(ctx: RouteContext, role: Role) {
  const clubId = queryId(ctx, 'clubId');
  const matchId = queryId(ctx, 'matchId');
  // The match is looked up before the rights, so an unknown match answers "not found" even to a
  // user without any role.
  const source = findSource(ctx.state, clubId, matchId);
  if (!source) return { refusal: fail(ErrorCodes.notFound, 'Match not found') };
  const rights = reportRights(ctx.state, clubId, matchId, ctx.userId);
  const may = role === 'captain' ? rights.canCreateCaptainReport : rights.canCreateUmpireReport;
  if (!may)
    return { refusal: fail(ErrorCodes.forbidden, `Only the match's ${role} files this report`) };
  // The non-null assertion holds because a right of 1 can only come from an existing officials
  // entry for the same ids.
  return { clubId, matchId, source, officials: officialsOf(ctx.state, clubId, matchId)! };
}

/**
 * The anchors limit a mark to a single digit in a string: "3" passes, while "6", "33" and the
 * number 3 do not.
 */
const MARK = /^[1-5]$/;
const GROUND_MARK = /^[1-4]$/;
/**
 * Twelve-hour time without a leading zero: "9:05 AM" and "12:30 PM" pass, but "09:05 AM", "13:05"
 * and "0:15 AM" fail.
 */
const SERVER_TIME = /^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/;

function mark(body: Record<string, unknown>, key: string, pattern = MARK): string {
  const v = body[key];
  // The type test comes first because a missing key gives undefined, which the pattern would
  // otherwise test as text.
  if (typeof v !== 'string' || !pattern.test(v)) throw new InvalidInput(`"${key}" must be a mark`);
  return v;
}

function optionalText(body: Record<string, unknown>, key: string): void {
  const v = body[key];
  if (v !== undefined && v !== null && typeof v !== 'string')
    throw new InvalidInput(`"${key}" must be a text`);
}

/** A list of `length` records whose time fields, when given, are in the server's time form. */
function records(body: Record<string, unknown>, key: string, length: number, times: string[]) {
  const list = body[key];
  // The length must match exactly, so unused slots are sent as empty records and not left out.
  if (!Array.isArray(list) || list.length !== length || !list.every(isRecord))
    throw new InvalidInput(`"${key}" must be a list of ${length} records`);
  for (const r of list)
    for (const t of times)
      if (r[t] !== undefined && (typeof r[t] !== 'string' || !SERVER_TIME.test(r[t] as string)))
        throw new InvalidInput(`"${key}.${t}" must be a time such as 9:05 AM`);
  return list;
}

function checkCaptainReport(body: Record<string, unknown>, matchId: number): void {
  // The match in the body must agree with the one in the query, which is the one the rights were
  // checked for.
  if (!sameId(body['matchId'], matchId)) throw new InvalidInput('"matchId" must be the match');
  // Covers eight required keys, from u1Asses to u2Asses3; one missing mark refuses the whole
  // report.
  for (const u of ['u1', 'u2'])
    for (const k of ['Asses', 'Asses1', 'Asses2', 'Asses3']) mark(body, u + k);
  const rating = body['rating'];
  // Unlike the eight marks, the rating may be absent or empty, but null is refused.
  if (rating !== '' && rating !== undefined && !(typeof rating === 'string' && MARK.test(rating)))
    throw new InvalidInput('"rating" must be "1" to "5" or empty');
  for (const k of ['u1FeedBack', 'u2FeedBack', 'scorerFeedBack', 'venueFeedBack', 'otherFeedBacks'])
    optionalText(body, k);
}

function checkUmpireReport(body: Record<string, unknown>, matchId: number): void {
  if (!sameId(body['matchId'], matchId)) throw new InvalidInput('"matchId" must be the match');
  for (const k of ['asses', 'asses1', 'asses2', 'asses3']) mark(body, k);
  for (const k of ['asses4', 'asses5', 'asses6', 'asses7']) mark(body, k, GROUND_MARK);
  optionalText(body, 'otherMatters');
  optionalText(body, 'groundCondition');
  for (const k of ['innings1', 'innings2']) {
    const r = body[k];
    if (!isRecord(r)) throw new InvalidInput(`"${k}" must be a record`);
    // Wrapping the single innings in a one-item list reuses the time check, and the key k makes
    // its message name the field, as in "innings1.values1".
    records({ [k]: [r] }, k, 1, ['values1', 'values2']);
    // The time check above lets absent times through, which suits intervals, but an innings must
    // have both.
    if (r['values1'] === undefined || r['values2'] === undefined)
      throw new InvalidInput(`"${k}" needs its start and end`);
  }
  records(body, 'interval1', 3, ['values1', 'values2']);
  records(body, 'interval2', 3, ['values1', 'values2']);
  records(body, 'interrupt1', 6, ['values1', 'values2']);
  records(body, 'interrupt2', 6, ['values1', 'values2']);
  // With no time fields named, only the count and the record shape are checked here.
  records(body, 'Allowances1', 6, []);
  records(body, 'Allowances2', 6, []);
  const incidents = records(body, 'incidents', 10, ['time']);
  // An incident's code is tied to its position: index 9 takes "10" or an empty string. A record
  // without incidentType is refused too, since undefined is neither.
  incidents.forEach((entry, k) => {
    const type = entry['incidentType'];
    if (type !== '' && type !== String(k + 1))
      throw new InvalidInput(`"incidents.${k}.incidentType" must be "${k + 1}" or empty`);
  });
}

/** The match details, officials and result of the umpire's report, then the saved report. */
function umpireDetails(view: MatchView, o: Officials, saved: Record<string, unknown> | undefined) {
  // Combines three sources: the scorecard for teams, venue, date and toss, the officials entry for
  // names and points, and the saved report for the rest. Before the first save nothing is spread
  // in, so keys such as innings1 are absent. The clone keeps later changes to the answer away from
  // the stored report.
  const s = view.source;
  const info = s.info;
  return {
    division: o['division'],
    venue: s.location,
    team1Name: view.one.name,
    teamOneCaptain: o['teamOneCaptain'],
    matchDate: s.matchDate,
    scheduleTime: o['scheduleTime'],
    team2Name: view.two.name,
    teamTwoCaptain: o['teamTwoCaptain'],
    umpire1Name: o['umpire1Name'],
    umpire1Email: o['umpire1Email'],
    scorerName: o['scorerName'],
    scorerEmail: o['scorerEmail'],
    umpire2Name: o['umpire2Name'],
    umpire2Email: o['umpire2Email'],
    tossWon: info['tossWon'],
    matchType: 'l',
    dlsUsed: o['dlsUsed'],
    teamOnePoints: o['teamOnePoints'],
    teamTwoPoints: o['teamTwoPoints'],
    oversReduced: o['oversReduced'],
    revisedTarget: o['revisedTarget'],
    ...(saved ? structuredClone(saved) : {}),
  };
}

export const matchReportRoutes: readonly RouteRow[] = [
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/match/getCaptainMatchReport',
    auth: 'session',
    handler: (ctx) => {
      const m = officiate(ctx, 'captain');
      if (m.refusal) return m.refusal;
      return ok({ seriesName: m.source.seriesName, matchType: 'l', matchDate: m.source.matchDate });
    },
  },
  {
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/match/saveCaptainMatchReport',
    auth: 'session',
    handler: (ctx) => {
      const m = officiate(ctx, 'captain');
      if (m.refusal) return m.refusal;
      const body = recordBody(ctx, 'the report');
      // Throws on the first bad field, so nothing is pushed unless the entire report is valid.
      checkCaptainReport(body, m.matchId);
      const reports = ctx.state.area(REPORTS).captain;
      reports.push({
        userId: Number(ctx.userId),
        clubId: m.clubId,
        matchId: m.matchId,
        report: body,
      });
      // Answers with the length of the whole list, which counts reports of all matches and users.
      return ok(reports.length);
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/match/getUmpireMatchReport',
    auth: 'session',
    handler: (ctx) => {
      const m = officiate(ctx, 'umpire');
      if (m.refusal) return m.refusal;
      // The key must be built exactly as in the save handler, or a stored report would not be
      // found.
      const saved = ctx.state.area(REPORTS).umpire.get(`${m.clubId}-${m.matchId}`);
      return ok(umpireDetails(new MatchView(m.source), m.officials, saved));
    },
  },
  {
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/match/saveUmpireMatchReport',
    auth: 'session',
    handler: (ctx) => {
      const m = officiate(ctx, 'umpire');
      if (m.refusal) return m.refusal;
      const body = recordBody(ctx, 'the report');
      checkUmpireReport(body, m.matchId);
      // The stored report is a separate copy, so removing matchId, which was only needed for the
      // check, leaves the request body intact.
      const report = structuredClone(body);
      delete report['matchId'];
      ctx.state.area(REPORTS).umpire.set(`${m.clubId}-${m.matchId}`, report);
      return ok('saved');
    },
  },
];
