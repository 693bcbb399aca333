import { ErrorCodes, fail, ok, type ResponseEnvelope } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { defineArea, sameId, type Id, type StandInState } from '../state';
import { InvalidInput, fieldNumber, isRecord, listBody, queryId, wholeNumber } from '../validate';
import { deskState, fixtures, type SessionRecord } from './live-desk';
import { queryValue } from './util';

/**
 * Practice scoring as the stand-in holds it: one flat list of balls per session, one ball per
 * client id (a ball sent again replaces the stored one in place), in the order first made. The
 * match scoring routes hand their requests here when they name a session.
 */

type PracticeBall = Record<string, unknown> & { clientId: number };

interface PracticeState {
  /** Club id + "-" + session id to the session's balls. */
  balls: Map<string, PracticeBall[]>;
  nextBallId: number;
}

const PRACTICE = defineArea('practice', (): PracticeState => ({
  balls: new Map(),
  nextBallId: 700001,
}));

function practiceState(state: StandInState): PracticeState {
  return state.area(PRACTICE);
}

const key = (clubId: unknown, sessionId: unknown) => `${clubId}-${sessionId}`;

function sessionOf(ctx: RouteContext): SessionRecord | undefined {
  const clubId = queryId(ctx, 'clubId');
  const sessionId = queryId(ctx, 'sessionId');
  return deskState(ctx.state).sessions.find(
    (s) => sameId(s.clubId, clubId) && sameId(s.sessionId, sessionId),
  );
}

/** The session's coach, and a staff member or scorer named on it, may write its balls. */
function mayScore(session: SessionRecord, userId: Id | null): boolean {
  const named = [session.coachUserId, session['scorerUserId'], ...asIds(session['staffUserIds'])];
  return named.some((id) => sameId(id, userId));
}

const asIds = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

const noSession = () => fail(ErrorCodes.notFound, 'Session not found');
const refused = () =>
  fail(ErrorCodes.forbidden, 'Only the coach or scorer of this session can change it');

/** True when a request of the shared scoring paths names a practice session. */
export function isPracticeRequest(ctx: RouteContext): boolean {
  return queryValue(ctx, 'sessionId') !== undefined || queryValue(ctx, 'isPractice') === 'true';
}

export function sessionBalls(state: StandInState, clubId: unknown, sessionId: unknown) {
  const all = practiceState(state).balls;
  const k = key(clubId, sessionId);
  if (!all.has(k)) all.set(k, []);
  return all.get(k)!;
}

/** saveBalls for a session: upsert by client id, in place. */
export function savePracticeBalls(ctx: RouteContext): ResponseEnvelope<unknown> {
  const session = sessionOf(ctx);
  if (!session) return noSession();
  if (!mayScore(session, ctx.userId)) return refused();
  const incoming = listBody(ctx, 'balls').map((value, i) => {
    const where = `ball ${i + 1}`;
    if (!isRecord(value)) throw new InvalidInput(`The body must be a list of balls (${where})`);
    fieldNumber(value, 'clientId', 1, Number.MAX_SAFE_INTEGER, where);
    return value as PracticeBall;
  });
  const balls = sessionBalls(ctx.state, session.clubId, session.sessionId);
  const data = practiceState(ctx.state);
  const answer: Record<string, number> = {};
  for (const ball of incoming) {
    const i = balls.findIndex((b) => sameId(b.clientId, ball.clientId));
    const ballId = i >= 0 ? Number(balls[i]['ballId']) : data.nextBallId++;
    const stored = { ...ball, ballId, isSaved: true };
    if (i >= 0) balls[i] = stored;
    else balls.push(stored);
    answer[String(ball.clientId)] = ballId;
  }
  return ok(answer);
}

/** deleteBalls for practice: "1 Ball Deleted" only for balls held in a session the user scores. */
export function deletePracticeBalls(ctx: RouteContext): ResponseEnvelope<unknown> {
  const clubId = queryId(ctx, 'clubId');
  const ids = listBody(ctx, 'client ids').map((value) => {
    const id = wholeNumber(value);
    if (id === undefined || id < 1)
      throw new InvalidInput('Every client id must be a whole number');
    return id;
  });
  const sessions = deskState(ctx.state).sessions.filter((s) => sameId(s.clubId, clubId));
  const answer: Record<string, string> = {};
  for (const id of ids) {
    for (const session of sessions) {
      const balls = sessionBalls(ctx.state, session.clubId, session.sessionId);
      const i = balls.findIndex((b) => sameId(b.clientId, id));
      if (i < 0) continue;
      if (!mayScore(session, ctx.userId)) return refused();
      balls.splice(i, 1);
      answer[String(id)] = '1 Ball Deleted';
      break;
    }
  }
  return ok(answer);
}

/** The session's players by id, and the batch's players not yet in it. */
function sessionPlayers(state: StandInState, session: SessionRecord) {
  const batch = fixtures(state).programmePlayers[`${session.programId}-${session.batchId}`] ?? [];
  const inSession = new Set((session.playerIds ?? []).map(String));
  const playerMap: Record<string, string> = {};
  const nonSessionPlayers: Record<string, unknown>[] = [];
  for (const p of batch) {
    const id = String(p['playerID']);
    if (inSession.has(id)) playerMap[id] = `${p['firstName'] ?? ''} ${p['lastName'] ?? ''}`.trim();
    else nonSessionPlayers.push(structuredClone(p));
  }
  return { playerMap, nonSessionPlayers };
}

export const practiceRoutes: RouteRow[] = [
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/sessioninfo/sessions/:sessionId',
    auth: 'session',
    handler: (ctx) => {
      const clubId = queryId(ctx, 'clubId');
      const session = deskState(ctx.state).sessions.find(
        (s) => sameId(s.clubId, clubId) && sameId(s.sessionId, ctx.params['sessionId']),
      );
      if (!session) return noSession();
      return ok({ sessionId: session.sessionId, ...sessionPlayers(ctx.state, session) });
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/sessioninfo/practicesessionballs',
    auth: 'session',
    handler: (ctx) => {
      const session = sessionOf(ctx);
      if (!session) return noSession();
      const balls = sessionBalls(ctx.state, session.clubId, session.sessionId);
      return ok({ ballsDto: structuredClone(balls) });
    },
  },
  {
    // Ends the session's scoring: it leaves the in-progress lists of the live desk.
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/sessioninfo/completesession',
    auth: 'session',
    handler: (ctx) => {
      const session = sessionOf(ctx);
      if (!session) return noSession();
      if (!mayScore(session, ctx.userId)) return refused();
      session.state = 'completed';
      return ok('success');
    },
  },
];
