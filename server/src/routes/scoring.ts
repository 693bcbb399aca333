import type { ControlRow } from '../control-routes';
import { ErrorCodes, fail, ok, type ResponseEnvelope } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { defineArea, sameId, type Id, type StandInState } from '../state';
import {
  InvalidInput,
  fieldNumber,
  isRecord,
  listBody,
  optionalQueryId,
  queryId,
  recordBody,
  wholeNumber,
} from '../validate';
import { type EngineBall, engine, formulas } from '../scorecard/engine';
import { deletePracticeBalls, isPracticeRequest, savePracticeBalls } from './practice';

/**
 * Live scoring of cricket matches: the live match information, the balls (upserted by client
 * id), deletions, match-level changes and the scorer's session, for the seeded matches of
 * fixtures/scoring-matches.json with their balls in fixtures/scoring-balls.json.
 *
 * Only the match's scorer changes its balls and data. A scorer replaced by another is told
 * rootCause "Scorer Changed"; anyone else gets FORBIDDEN. The control surface's
 * POST /__control/scoring/switches sets per-match behaviour the generic fault table cannot
 * express (see scoringControls below).
 */

type Ball = {
  clientId: number | string;
  ballId?: number;
  inningsNumber?: number | string;
  [k: string]: unknown;
};
type InningsKey = 'inning1Balls' | 'inning2Balls' | 'inning3Balls' | 'inning4Balls';
const INNINGS: readonly InningsKey[] = [
  'inning1Balls',
  'inning2Balls',
  'inning3Balls',
  'inning4Balls',
];
type BallsData = Record<InningsKey, Ball[]>;

interface MatchFixture {
  clubId: number;
  matchId: number;
  /** The user appointed to score the match. */
  scorerUserId: number;
  /** The live-scoring list's row, handed to the scoring page as navigation state `match`. */
  row: Record<string, unknown>;
  info: Record<string, unknown>;
}

/** Per-match behaviour switched on by a test. */
export interface ScoringSwitches {
  /** Ball uploads answer rootCause "Scorer Changed". */
  scorerChanged?: boolean;
  /** Ball uploads store every ball but name only the first N in the answer. */
  answerOnly?: number;
}

export interface MatchState extends MatchFixture {
  balls: BallsData;
  switches: ScoringSwitches;
  sessionEnded: boolean;
  /** Users who scored the match before a change of scorer. */
  formerScorers: Id[];
}

interface ScoringState {
  matches: MatchState[];
  nextBallId: number;
  nextPlayerId: number;
}

export const DELETED = '1 Ball Deleted';
export const NOT_FOUND_TEXT = 'Ball Not Found';
export const SCORER_CHANGED = 'Scorer Changed';

const SCORING = defineArea('scoring', (state): ScoringState => {
  const seededMatches = state.fixture<MatchFixture[]>('scoring-matches.json');
  const seededBalls = state.fixture<Record<string, Partial<BallsData>>>('scoring-balls.json');
  let maxBallId = 0;
  const matches = seededMatches.map((m): MatchState => {
    const stored = seededBalls[String(m.matchId)] ?? {};
    const balls = {} as BallsData;
    for (const key of INNINGS) {
      balls[key] = structuredClone(stored[key] ?? []);
      for (const b of balls[key]) maxBallId = Math.max(maxBallId, Number(b.ballId) || 0);
    }
    return {
      ...structuredClone(m),
      balls,
      switches: {},
      sessionEnded: false,
      formerScorers: [],
    };
  });
  return { matches, nextBallId: maxBallId + 1, nextPlayerId: 9001 };
});

export function scoringState(state: StandInState): ScoringState {
  return state.area(SCORING);
}

/** The match of the query's `clubId` and `matchId` (400 when either is not a number). */
export function queryMatch(ctx: RouteContext): MatchState | undefined {
  return findMatch(ctx.state, queryId(ctx, 'clubId'), queryId(ctx, 'matchId'));
}

export function findMatch(state: StandInState, clubId: unknown, matchId: unknown) {
  return scoringState(state).matches.find(
    (m) => sameId(m.clubId, clubId) && sameId(m.matchId, matchId),
  );
}

export const noMatch = () => fail(ErrorCodes.notFound, 'Match not found');

/**
 * Why this user may not change the match, or undefined for its scorer. The scorer the match
 * was taken from learns rootCause "Scorer Changed", as the app expects; anyone else is refused.
 */
export function scorerRefusal(
  match: MatchState,
  userId: Id | null,
): ResponseEnvelope<never> | undefined {
  const isScorer = sameId(match.scorerUserId, userId);
  const wasScorer = match.formerScorers.some((id) => sameId(id, userId));
  if (match.switches.scorerChanged || (!isScorer && wasScorer)) {
    return fail(null, 'Another scorer is scoring this match', SCORER_CHANGED);
  }
  if (!isScorer) return fail(ErrorCodes.forbidden, 'Only the scorer of this match can change it');
  return undefined;
}

/** Hands the match to another scorer; the one before is told so at the next change. */
export function changeScorer(match: MatchState, userId: Id): void {
  if (!sameId(match.scorerUserId, userId)) match.formerScorers.push(match.scorerUserId);
  match.scorerUserId = userId;
}

/** Applies a match-level change to the live match information. */
function applyChange(match: MatchState, change: Record<string, unknown>, data: ScoringState): void {
  const info = match.info;
  for (const side of ['1', '2'] as const) {
    const names = { ...(info[`players${side}`] as Record<string, string>) };
    const added: Record<string, string> = {};
    const newPlayers = change[`newPlayers${side}`];
    if (Array.isArray(newPlayers)) {
      for (const p of newPlayers as Record<string, unknown>[]) {
        const id = String(data.nextPlayerId++);
        added[id] = `${p['firstName'] ?? ''} ${p['lastName'] ?? ''}`.trim() || `Player ${id}`;
      }
    }
    const ids = change[`players${side}`];
    if (Array.isArray(ids)) {
      // The new playing list, from the squad's names, followed by the players added by name.
      const known = { ...(info[`nonPlayingPlayers${side}`] as Record<string, string>), ...names };
      const playing: Record<string, string> = {};
      for (const id of ids) playing[String(id)] = known[String(id)] ?? `Player ${id}`;
      info[`players${side}`] = { ...playing, ...added };
      // A squad player leaving the playing list is a squad player again (a substitution).
      const bench = info[`nonPlayingPlayers${side}`] as Record<string, string> | undefined;
      if (bench) {
        const rest: Record<string, string> = {};
        for (const [id, name] of Object.entries(known)) if (!(id in playing)) rest[id] = name;
        info[`nonPlayingPlayers${side}`] = rest;
      }
    } else {
      info[`players${side}`] = { ...names, ...added };
    }
  }
  for (const [key, value] of Object.entries(change)) {
    if (key === 'matchID' || /^(new)?[pP]layers[12]$/.test(key)) continue;
    info[key] = value;
  }
}

/** Checks every ball of an upload before any is stored. */
function readBalls(ctx: RouteContext): Ball[] {
  return listBody(ctx, 'balls').map((value, i) => {
    const where = `ball ${i + 1}`;
    if (!isRecord(value)) throw new InvalidInput(`The body must be a list of balls (${where})`);
    fieldNumber(value, 'clientId', 1, Number.MAX_SAFE_INTEGER, where);
    fieldNumber(value, 'inningsNumber', 1, 4, where);
    return value as Ball;
  });
}

/** Checks every client id of a deletion before any ball goes. */
function readClientIds(ctx: RouteContext): string[] {
  return listBody(ctx, 'client ids').map((value) => {
    const id = wholeNumber(value);
    if (id === undefined || id < 1)
      throw new InvalidInput('Every client id must be a whole number');
    return String(id);
  });
}

const liveScoringRoutes: RouteRow[] = [
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/getLiveMatchInfo',
    auth: 'session',
    handler: (ctx) => {
      const match = queryMatch(ctx);
      return match ? ok(match.info) : noMatch();
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/getBalls',
    auth: 'session',
    handler: (ctx) => {
      const match = queryMatch(ctx);
      return match ? ok(match.balls) : noMatch();
    },
  },
  {
    // Upsert by client id; the answer maps each stored ball's client id to its server id.
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/saveBalls',
    auth: 'session',
    handler: (ctx) => {
      if (isPracticeRequest(ctx)) return savePracticeBalls(ctx);
      const match = queryMatch(ctx);
      if (!match) return noMatch();
      const refusal = scorerRefusal(match, ctx.userId);
      if (refusal) return refusal;
      const incoming = readBalls(ctx);
      const data = scoringState(ctx.state);
      const answer: Record<string, number> = {};
      for (const ball of incoming) {
        const id = String(ball.clientId);
        const target = INNINGS[Number(ball.inningsNumber) - 1];
        let ballId: number | undefined;
        for (const key of INNINGS) {
          const i = match.balls[key].findIndex((b) => String(b.clientId) === id);
          if (i < 0) continue;
          ballId = Number(match.balls[key][i].ballId) || data.nextBallId++;
          const stored = { ...ball, ballId, isSaved: true };
          // In place when it stays in its innings; a ball moved to another innings goes last there.
          if (key === target) match.balls[key][i] = stored;
          else {
            match.balls[key].splice(i, 1);
            match.balls[target].push(stored);
          }
          break;
        }
        if (ballId === undefined) {
          ballId = data.nextBallId++;
          match.balls[target].push({ ...ball, ballId, isSaved: true });
        }
        answer[id] = ballId;
      }
      const only = match.switches.answerOnly;
      if (only !== undefined) {
        const keys = Object.keys(answer).slice(only);
        for (const k of keys) delete answer[k];
      }
      return ok(answer);
    },
  },
  {
    // Deletes by client id within the club (no match id); removed balls answer "1 Ball Deleted".
    // Every ball named must be in a match the user scores, or nothing is deleted.
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/deleteBalls',
    auth: 'session',
    handler: (ctx) => {
      if (isPracticeRequest(ctx)) return deletePracticeBalls(ctx);
      const clubId = queryId(ctx, 'clubId');
      const ids = readClientIds(ctx);
      const matches = scoringState(ctx.state).matches.filter((m) => sameId(m.clubId, clubId));
      const holding = (id: string) =>
        matches.filter((m) =>
          INNINGS.some((k) => m.balls[k].some((b) => String(b.clientId) === id)),
        );
      for (const id of ids) {
        for (const match of holding(id)) {
          const refusal = scorerRefusal(match, ctx.userId);
          if (refusal) return refusal;
        }
      }
      const answer: Record<string, string> = {};
      for (const id of ids) {
        let removed = false;
        for (const match of holding(id)) {
          for (const key of INNINGS) {
            const before = match.balls[key].length;
            match.balls[key] = match.balls[key].filter((b) => String(b.clientId) !== id);
            removed ||= match.balls[key].length !== before;
          }
        }
        answer[id] = removed ? DELETED : NOT_FOUND_TEXT;
      }
      return ok(answer);
    },
  },
  {
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/saveLiveMatchInfo',
    auth: 'session',
    handler: (ctx) => {
      const match = queryMatch(ctx);
      if (!match) return noMatch();
      const refusal = scorerRefusal(match, ctx.userId);
      if (refusal) return refusal;
      applyChange(match, recordBody(ctx, 'a match record'), scoringState(ctx.state));
      return ok('success');
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/endScorerSession',
    auth: 'session',
    handler: (ctx) => {
      const match = queryMatch(ctx);
      if (!match) return noMatch();
      const refusal = scorerRefusal(match, ctx.userId);
      if (refusal) return refusal;
      match.sessionEnded = true;
      return ok('Success');
    },
  },
  {
    // The first-innings runs give the DLS target of the side batting second.
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/dlTargetInning1',
    auth: 'session',
    handler: (ctx) => {
      const match = queryMatch(ctx);
      if (!match) return noMatch();
      const runs = optionalQueryId(ctx, 't1FinalScore') ?? 0;
      const refusal = scorerRefusal(match, ctx.userId);
      if (refusal) return refusal;
      match.info['t2Target'] = runs + 1;
      match.info['t2RevisedOvers'] ||= `${match.info['overs']}.0`;
      return ok('success');
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/dlParScoreBallByBall',
    auth: 'session',
    handler: (ctx) => {
      const match = queryMatch(ctx);
      if (!match) return noMatch();
      // The target spread evenly over the chase: its legal balls so far, as the engine counts
      // them (super overs apart), out of the balls of the match's overs.
      const target = Number(match.info['t2Target']) || 0;
      const e = engine();
      const chase = match.balls.inning2Balls as unknown as EngineBall[];
      const balls = chase.filter((b) => !e.isSuperOverBall(b) && e.isTeamBall(b)).length;
      const perOver = formulas().ballsPerOverForSeries(String(match.info['seriesType'] ?? ''));
      const allBalls = (Number(match.info['overs']) || 20) * perOver;
      return ok(Math.max(1, Math.round((target * balls) / allBalls)));
    },
  },
];

export const scoringRoutes: readonly RouteRow[] = liveScoringRoutes;

/**
 * Control actions of this area. POST scoring/switches with { matchId, scorerChanged?,
 * answerOnly? } replaces that match's switches; { reset: true } clears every match's.
 */
export const scoringControls: readonly ControlRow[] = [
  {
    method: 'POST',
    action: 'scoring/switches',
    handler: ({ state, body }) => {
      const b = (isRecord(body) ? body : {}) as { matchId?: unknown; reset?: unknown } & Record<
        string,
        unknown
      >;
      const data = scoringState(state);
      if (b.reset === true) {
        for (const m of data.matches) m.switches = {};
        return { status: 200, body: ok('switches cleared') };
      }
      const match = data.matches.find((m) => sameId(m.matchId, b.matchId));
      if (!match) return { status: 404, body: noMatch() };
      const next: ScoringSwitches = {};
      if (b['scorerChanged'] === true) next.scorerChanged = true;
      if (b['answerOnly'] !== undefined) {
        const n = wholeNumber(b['answerOnly']);
        if (n === undefined) {
          return {
            status: 400,
            body: fail(ErrorCodes.invalidInput, '"answerOnly" must be a whole number'),
          };
        }
        next.answerOnly = n;
      }
      match.switches = next;
      return { status: 200, body: ok(match.switches) };
    },
  },
];
