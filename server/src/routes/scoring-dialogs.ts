import type { ControlRow } from '../control-routes';
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteRow } from '../router';
import { defineArea, sameId, type StandInState } from '../state';
import { fieldNumber, optionalQueryId, queryId, recordBody } from '../validate';
import { findMatch, noMatch, queryMatch, scorerRefusal, type MatchState } from './scoring';
import { queryValue } from './util';
import { findSource } from '../scorecard/scorecard-state';

/**
 * The operations behind the scorer's dialogs: DLS interruptions and revised targets, the
 * par-score chart, player of the match, the club players search, the match header the summary
 * form loads, and the milestone notifications (kept in the order received). Roster changes and
 * the manual summary go through saveLiveMatchInfo. Only the match's scorer changes anything.
 *
 * The control surface's GET /__control/scoring/dialogs?matchId= shows what they recorded.
 */

type Ball = Record<string, unknown>;
type ScoringMatch = MatchState;

interface DialogRecords {
  notifications: Record<string, unknown>[];
  interruptions: Record<string, unknown>[];
  manOfTheMatch?: number | string;
}

/** Per match id, what the dialogs' operations recorded. */
const DIALOGS = defineArea('scoring dialogs', () => new Map<number, DialogRecords>());

function records(state: StandInState, matchId: number): DialogRecords {
  const all = state.area(DIALOGS);
  let r = all.get(matchId);
  if (!r) {
    r = { notifications: [], interruptions: [] };
    all.set(matchId, r);
  }
  return r;
}

const LEGAL = new Set([
  'Good Ball',
  'Good Wide',
  'Bye',
  'Leg Bye',
  'Good No Ball',
  'Good No Ball of Bat',
  'Good No Ball Bye',
  'Good No Ball Leg Bye',
  'Bowler Count Ball',
]);
const NOT_BOWLER_WICKETS = new Set(['mk', 'ro', 'rto', 'rt', 'obf', 'to']);

const ballsPerOver = (m: ScoringMatch) => (m.info['seriesType'] === '100b' ? 5 : 6);
const overs = (balls: number, B: number) => `${Math.floor(balls / B)}.${balls % B}`;
const num = (v: unknown) => Number(v) || 0;
const isOut = (b: Ball) => num(b['outPerson']) !== 0 && !!b['outMethod'] && b['outMethod'] !== 'rt';

/** Runs, wickets and overs of one innings list; undefined for an innings not played. */
function inningsTotal(list: Ball[], B: number) {
  if (!list.length) return undefined;
  let runs = 0;
  let wickets = 0;
  let legal = 0;
  for (const b of list) {
    runs += b['ballType'] === 'Remove Penalties' ? -num(b['runs']) : num(b['runs']);
    if (isOut(b)) wickets++;
    if (LEGAL.has(String(b['ballType']))) legal++;
  }
  return { runs, wickets, overs: overs(legal, B) };
}

/** The candidates with their match figures, best total points first. */
function candidates(m: ScoringMatch) {
  const names: Record<string, string> = {
    ...(m.info['players1'] as Record<string, string>),
    ...(m.info['players2'] as Record<string, string>),
  };
  const fig = new Map<string, Record<string, number>>();
  const of = (id: unknown) => {
    const k = String(id);
    let f = fig.get(k);
    if (!f) {
      f = { runsScored: 0, runsGiven: 0, ballsFaced: 0, ballsBowled: 0, wickets: 0 };
      fig.set(k, f);
    }
    return f;
  };
  const all = [
    ...m.balls.inning1Balls,
    ...m.balls.inning2Balls,
    ...m.balls.inning3Balls,
    ...m.balls.inning4Balls,
  ];
  for (const b of all) {
    const type = String(b['ballType']);
    if (type === 'No Count Ball' || type === 'Auto Comment Ball') continue;
    if (num(b['batsman'])) {
      const f = of(b['batsman']);
      if (type === 'Good Ball') f.runsScored += num(b['runs']);
      if (LEGAL.has(type) && type !== 'Good Wide') f.ballsFaced++;
    }
    if (num(b['bowler'])) {
      const f = of(b['bowler']);
      if (!['Bye', 'Leg Bye', 'Add Penalties', 'Remove Penalties'].includes(type))
        f.runsGiven += num(b['runs']);
      if (LEGAL.has(type)) f.ballsBowled++;
      if (isOut(b) && !NOT_BOWLER_WICKETS.has(String(b['outMethod']))) f.wickets++;
    }
  }
  return Object.keys(names)
    .map((id) => {
      const f = of(id);
      const totalPoints = f.runsScored + 20 * f.wickets + Math.max(0, f.ballsBowled - f.runsGiven);
      const [fName, ...rest] = String(names[id] ?? '').split(' ');
      return { playerId: Number(id), fName, lName: rest.join(' '), ...f, totalPoints };
    })
    .sort((a, b) => b.totalPoints - a.totalPoints || a.playerId - b.playerId);
}

/** A simple par-score table: the chase target spread over the overs and the wickets lost. */
function parScoreChart(m: { info: Record<string, unknown> }) {
  const matchOvers = num(m.info['overs']) || 20;
  const target = num(m.info['t2Target']) || 150;
  const rows = [];
  for (let bowled = 1; bowled <= matchOvers; bowled++) {
    const share = bowled / matchOvers;
    const data = Array.from({ length: 10 }, (_, w) =>
      Math.round((target - 1) * share * (1 + (w * w) / 60)),
    );
    rows.push({ oversBowled: bowled, oversRemaining: matchOvers - bowled, data });
  }
  return { balls: rows };
}

/** The header the summary form and the scorecard read (the video links come with the scorecard's answer). */
function matchHeader(m: ScoringMatch) {
  const info = m.info;
  const B = ballsPerOver(m);
  const header: Record<string, unknown> = {
    clubId: m.clubId,
    matchId: m.matchId,
    fixtureId: m.row['fixtureId'],
    teamOne: info['teamOne'],
    teamTwo: info['teamTwo'],
    teamOneName: info['teamOneName'],
    teamTwoName: info['teamTwoName'],
    tossWon: info['tossWon'],
    battingFirst: info['battingFirst'],
    matchOvers: info['overs'],
    isComplete: num(info['isComplete']),
    seriesType: info['seriesType'],
    winner: info['winner'],
    manOfTheMatch: info['manOfTheMatch'],
  };
  const keys = ['inning1Balls', 'inning2Balls', 'inning3Balls', 'inning4Balls'] as const;
  const summary = ['t1_1', 't2_1', 't1_2', 't2_2'];
  keys.forEach((key, i) => {
    const s = summary[i];
    const total = info['isMatchSummary']
      ? {
          runs: info[`${s}total`],
          wickets: info[`${s}wickets`],
          overs: overs(num(info[`${s}balls`]), B),
        }
      : inningsTotal(m.balls[key], B);
    if (total) header[`innings${i + 1}Total`] = total;
  });
  return header;
}

const isNumberText = (v: unknown) =>
  v !== undefined && v !== null && String(v).trim() !== '' && Number.isFinite(Number(v));

const dialogRoutes: RouteRow[] = [
  {
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/saveDLInterruption',
    auth: 'session',
    handler: (ctx) => {
      const body = recordBody(ctx, 'an interruption record');
      const matchId = fieldNumber(body, 'matchID', 0, Number.MAX_SAFE_INTEGER);
      const match = findMatch(ctx.state, queryId(ctx, 'clubId'), matchId);
      if (!match) return noMatch();
      const refusal = scorerRefusal(match, ctx.userId);
      if (refusal) return refusal;
      const lost = Number(body['oversLost']);
      const matchOvers = num(match.info['overs']);
      if (!Number.isInteger(lost) || lost < 1 || lost > matchOvers)
        return fail(ErrorCodes.invalidInput, 'Please choose the overs lost');
      records(ctx.state, match.matchId).interruptions.push({ ...body });
      const left = matchOvers - lost;
      match.info['t2RevisedOvers'] = `${left}.0`;
      if (num(match.info['t2Target']) > 0) {
        match.info['t2Target'] = Math.max(
          1,
          Math.round((num(match.info['t2Target']) * left) / matchOvers),
        );
      }
      return ok('success');
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/updateRevisedDlDetails',
    auth: 'session',
    handler: (ctx) => {
      const match = queryMatch(ctx);
      if (!match) return noMatch();
      const refusal = scorerRefusal(match, ctx.userId);
      if (refusal) return refusal;
      const target = queryValue(ctx, 'revisedTarget');
      const revisedOvers = queryValue(ctx, 'revisedOvers');
      if (!isNumberText(target) || !isNumberText(revisedOvers))
        return fail(ErrorCodes.invalidInput, 'Target runs and overs must be numbers');
      match.info['t2Target'] = Number(target);
      match.info['t2RevisedOvers'] = String(revisedOvers);
      return ok('success');
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/getParScoreData',
    // Anyone following the match reads its chart, from the scorecard as well as the scorer's desk.
    auth: 'public',
    handler: (ctx) => {
      const match =
        queryMatch(ctx) ?? findSource(ctx.state, queryId(ctx, 'clubId'), queryId(ctx, 'matchId'));
      return match ? ok(parScoreChart(match)) : noMatch();
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/getManOfTheMatchInfo',
    auth: 'session',
    handler: (ctx) => {
      const match = queryMatch(ctx);
      return match ? ok(candidates(match)) : noMatch();
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/updateManOfTheMatch',
    auth: 'session',
    handler: (ctx) => {
      const match = queryMatch(ctx);
      if (!match) return noMatch();
      const playerId = queryId(ctx, 'playerId');
      const refusal = scorerRefusal(match, ctx.userId);
      if (refusal) return refusal;
      if (!candidates(match).some((c) => sameId(c.playerId, playerId)))
        return fail(ErrorCodes.invalidInput, 'This player did not play in the match');
      match.info['manOfTheMatch'] = Number(playerId);
      records(ctx.state, match.matchId).manOfTheMatch = Number(playerId);
      return ok('success');
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/getClubPlayers',
    auth: 'session',
    handler: (ctx) => {
      const clubId = queryId(ctx, 'clubId');
      const text = (queryValue(ctx, 'searchStr') ?? '').trim().toLowerCase();
      const rows = ctx.state
        .fixture<Record<string, unknown>[]>('club-players.json')
        .filter((p) => sameId(p['clubId'], clubId))
        .filter((p) => `${p['firstName']} ${p['lastName']}`.toLowerCase().includes(text))
        .map((p) => ({
          playerID: p['playerID'],
          firstName: p['firstName'],
          lastName: p['lastName'],
        }));
      return ok(rows);
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/match/getMatchInfoHeaders',
    auth: 'session',
    handler: (ctx) => {
      const match = queryMatch(ctx);
      return match ? ok(matchHeader(match)) : noMatch();
    },
  },
  {
    // Only the match's scorer asks the server to notify the match's followers.
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/sendMatchNotifications',
    auth: 'session',
    handler: (ctx) => {
      const body = recordBody(ctx, 'a notification record');
      const max = Number.MAX_SAFE_INTEGER;
      const match = findMatch(
        ctx.state,
        fieldNumber(body, 'clubId', 0, max),
        fieldNumber(body, 'matchId', 0, max),
      );
      if (!match) return noMatch();
      const refusal = scorerRefusal(match, ctx.userId);
      if (refusal) return refusal;
      const type = body['notificationType'];
      if (!['MILESTONE', 'WICKETS', 'OVERS'].includes(String(type)) || !body['notificationText'])
        return fail(ErrorCodes.invalidInput, 'Unknown notification');
      records(ctx.state, match.matchId).notifications.push({ ...body });
      return ok('Success');
    },
  },
];

export const scoringDialogRoutes: readonly RouteRow[] = dialogRoutes;

export const scoringDialogControls: readonly ControlRow[] = [
  {
    method: 'GET',
    action: 'scoring/dialogs',
    handler: (ctx) => {
      const matchId = optionalQueryId(ctx, 'matchId') ?? 0;
      return { status: 200, body: ok(records(ctx.state, matchId)) };
    },
  },
];
