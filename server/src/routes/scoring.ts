import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { FIXTURES_DIR, sameId, type StandInState } from '../state';
import { queryValue } from './util';

/**
 * Live scoring of cricket matches: the live match information, the balls (upserted by client
 * id), deletions, match-level changes and the scorer's session, for the seeded matches of
 * fixtures/scoring-matches.json with their balls in fixtures/scoring-balls.json.
 *
 * In test mode, POST ZVAPI/scoring/__test/switches sets per-match behaviour the generic fault
 * table cannot express: another scorer took the match (rootCause "Scorer Changed" on the ball
 * upload) and upload answers that name only some of the balls.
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

interface MatchState extends MatchFixture {
  balls: BallsData;
  switches: ScoringSwitches;
  sessionEnded: boolean;
}

interface ScoringState {
  matches: MatchState[];
  nextBallId: number;
  nextPlayerId: number;
}

export const DELETED = '1 Ball Deleted';
export const NOT_FOUND_TEXT = 'Ball Not Found';

let fixtureCache:
  { matches: MatchFixture[]; balls: Record<string, Partial<BallsData>> } | undefined;

function fixtures() {
  fixtureCache ??= {
    matches: JSON.parse(readFileSync(join(FIXTURES_DIR, 'scoring-matches.json'), 'utf8')),
    balls: JSON.parse(readFileSync(join(FIXTURES_DIR, 'scoring-balls.json'), 'utf8')),
  };
  return fixtureCache;
}

function seed(): ScoringState {
  const f = fixtures();
  let maxBallId = 0;
  const matches = f.matches.map((m): MatchState => {
    const stored = f.balls[String(m.matchId)] ?? {};
    const balls = {} as BallsData;
    for (const key of INNINGS) {
      balls[key] = structuredClone(stored[key] ?? []);
      for (const b of balls[key]) maxBallId = Math.max(maxBallId, Number(b.ballId) || 0);
    }
    return { ...structuredClone(m), balls, switches: {}, sessionEnded: false };
  });
  return { matches, nextBallId: maxBallId + 1, nextPlayerId: 9001 };
}

/**
 * The scoring state of a server instance. The shared state's reset() replaces its lists, so a
 * new `users` list means the stand-in was reset and the seeded matches come back too.
 */
const byState = new WeakMap<StandInState, { marker: unknown; data: ScoringState }>();

export function scoringState(state: StandInState): ScoringState {
  let entry = byState.get(state);
  if (!entry || entry.marker !== state.users) {
    entry = { marker: state.users, data: seed() };
    byState.set(state, entry);
  }
  return entry.data;
}

function findMatch(ctx: RouteContext): MatchState | undefined {
  const clubId = queryValue(ctx, 'clubId');
  const matchId = queryValue(ctx, 'matchId');
  return scoringState(ctx.state).matches.find(
    (m) => sameId(m.clubId, clubId) && sameId(m.matchId, matchId),
  );
}

const noMatch = () => fail(ErrorCodes.notFound, 'Match not found');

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
    } else {
      info[`players${side}`] = { ...names, ...added };
    }
  }
  for (const [key, value] of Object.entries(change)) {
    if (key === 'matchID' || /^(new)?[pP]layers[12]$/.test(key)) continue;
    info[key] = value;
  }
}

function isBall(value: unknown): value is Ball {
  return (
    typeof value === 'object' &&
    value !== null &&
    Number((value as Ball).clientId) > 0 &&
    Number((value as Ball).inningsNumber) >= 1 &&
    Number((value as Ball).inningsNumber) <= 4
  );
}

const liveScoringRoutes: RouteRow[] = [
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/getLiveMatchInfo',
    auth: 'session',
    handler: (ctx) => {
      const match = findMatch(ctx);
      return match ? ok(match.info) : noMatch();
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/getBalls',
    auth: 'session',
    handler: (ctx) => {
      const match = findMatch(ctx);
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
      const match = findMatch(ctx);
      if (!match) return noMatch();
      if (match.switches.scorerChanged || !sameId(match.scorerUserId, ctx.userId)) {
        return fail(null, 'Another scorer is scoring this match', 'Scorer Changed');
      }
      if (!Array.isArray(ctx.body) || !ctx.body.every(isBall)) {
        return fail(ErrorCodes.invalidInput, 'The body must be a list of balls');
      }
      const data = scoringState(ctx.state);
      const answer: Record<string, number> = {};
      for (const incoming of ctx.body as Ball[]) {
        const id = String(incoming.clientId);
        const target = INNINGS[Number(incoming.inningsNumber) - 1];
        let ballId: number | undefined;
        for (const key of INNINGS) {
          const i = match.balls[key].findIndex((b) => String(b.clientId) === id);
          if (i < 0) continue;
          ballId = Number(match.balls[key][i].ballId) || data.nextBallId++;
          const stored = { ...incoming, ballId, isSaved: true };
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
          match.balls[target].push({ ...incoming, ballId, isSaved: true });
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
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/deleteBalls',
    auth: 'session',
    handler: (ctx) => {
      const clubId = queryValue(ctx, 'clubId');
      if (!Array.isArray(ctx.body))
        return fail(ErrorCodes.invalidInput, 'The body must be a list of client ids');
      const matches = scoringState(ctx.state).matches.filter((m) => sameId(m.clubId, clubId));
      const answer: Record<string, string> = {};
      for (const raw of ctx.body as unknown[]) {
        const id = String(raw);
        let removed = false;
        for (const match of matches) {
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
      const match = findMatch(ctx);
      if (!match) return noMatch();
      if (typeof ctx.body !== 'object' || ctx.body === null || Array.isArray(ctx.body)) {
        return fail(ErrorCodes.invalidInput, 'The body must be a match record');
      }
      applyChange(match, ctx.body as Record<string, unknown>, scoringState(ctx.state));
      return ok('success');
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/endScorerSession',
    auth: 'session',
    handler: (ctx) => {
      const match = findMatch(ctx);
      if (!match) return noMatch();
      match.sessionEnded = true;
      return ok('Success');
    },
  },
  {
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/sendMatchNotifications',
    auth: 'session',
    handler: () => ok('Success'),
  },
  {
    // The first-innings runs give the DLS target of the side batting second.
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/dlTargetInning1',
    auth: 'session',
    handler: (ctx) => {
      const match = findMatch(ctx);
      if (!match) return noMatch();
      const runs = Number(queryValue(ctx, 't1FinalScore')) || 0;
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
      const match = findMatch(ctx);
      if (!match) return noMatch();
      const target = Number(match.info['t2Target']) || 0;
      const balls = match.balls.inning2Balls.filter((b) => b['ballType'] === 'Good Ball').length;
      return ok(Math.max(1, Math.round((target * balls) / 120)));
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/player/getStats',
    auth: 'public',
    handler: (ctx) => {
      const playerId = Number(queryValue(ctx, 'playerId')) || 0;
      return ok({
        battingStats: [
          {
            matches: 10 + (playerId % 7),
            runsScored: 150 + (playerId % 97),
            innings: 9 + (playerId % 7),
            notOuts: playerId % 3,
            highestScore: 40 + (playerId % 41),
          },
        ],
      });
    },
  },
];

/** Test mode only: per-match switches, and `reset` to clear them all. */
const scoringTestRoutes: RouteRow[] = [
  {
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/scoring/__test/switches',
    auth: 'public',
    handler: (ctx) => {
      const body = (ctx.body ?? {}) as { matchId?: unknown; reset?: boolean } & ScoringSwitches;
      const data = scoringState(ctx.state);
      if (body.reset) {
        for (const m of data.matches) m.switches = {};
        return ok('switches cleared');
      }
      const match = data.matches.find((m) => sameId(m.matchId, body.matchId));
      if (!match) return noMatch();
      const next: ScoringSwitches = {};
      if (body.scorerChanged) next.scorerChanged = true;
      if (body.answerOnly !== undefined) {
        const n = Number(body.answerOnly);
        if (!Number.isInteger(n) || n < 0)
          return fail(ErrorCodes.invalidInput, '"answerOnly" must be a whole number');
        next.answerOnly = n;
      }
      match.switches = next;
      return ok(match.switches);
    },
  },
];

/** Test mode, as the stand-in's own start decides it. */
export function scoringTestMode(): boolean {
  return process.argv.includes('--test') || process.env['STANDIN_TEST'] === '1';
}

/** The rows of this area; the switches only when the stand-in runs in test mode. */
export const scoringRoutes: readonly RouteRow[] = [
  ...liveScoringRoutes,
  ...(scoringTestMode() ? scoringTestRoutes : []),
];
