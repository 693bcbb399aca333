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
export function mayScore(session: SessionRecord, userId: Id | null): boolean {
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

const KIND_WORDS: Record<string, string> = {
  shot: 'shot',
  dot: 'dot ball',
  wide: 'wide',
  noBall: 'no ball',
  wicket: 'wicket',
};

const positive = (v: unknown) => (Number(v) > 0 ? Number(v) : 0);

/**
 * The session scorecard, derived from the stored balls. The commentary is markup written like
 * the real server's, with the ball's comment inserted as the coach typed it: the app must
 * sanitise it before showing it.
 */
export function sessionScorecard(state: StandInState, session: SessionRecord) {
  const { playerMap } = sessionPlayers(state, session);
  const name = (id: unknown) => playerMap[String(id)] ?? `Player ${id}`;
  const batting: Record<string, Record<string, unknown> & { ballRecors: unknown[] }> = {};
  const bowling: Record<string, Record<string, number | string>> = {};
  const balls = sessionBalls(state, session.clubId, session.sessionId);
  for (const b of balls) {
    const type = String(b['ballType'] ?? '');
    const bat = (batting[String(b['batsman'])] ??= {
      name: name(b['batsman']),
      profilePic: '',
      balls: 0,
      shot: 0,
      runs: 0,
      dot: 0,
      wicket: 0,
      ballRecors: [],
    });
    if (type !== 'wide') bat['balls'] = Number(bat['balls']) + 1;
    if (type === 'shot') bat['shot'] = Number(bat['shot']) + 1;
    if (type === 'dot') bat['dot'] = Number(bat['dot']) + 1;
    if (type === 'wicket') bat['wicket'] = Number(bat['wicket']) + 1;
    bat['runs'] = Number(bat['runs']) + positive(b['runs']);
    const comment = String(b['comment'] ?? '');
    bat.ballRecors.push({
      ballType: type,
      commentary:
        `<b>${name(b['bowler'])}</b> to <b>${name(b['batsman'])}</b>, ` +
        `${KIND_WORDS[type] ?? type}, ${Number(b['runs']) || 0} runs` +
        (comment ? `. ${comment}` : ''),
    });
    const bowl = (bowling[String(b['bowler'])] ??= {
      name: name(b['bowler']),
      runs: 0,
      balls: 0,
      noBall: 0,
      wide: 0,
      wicket: 0,
    });
    bowl['balls'] = Number(bowl['balls']) + 1;
    bowl['runs'] = Number(bowl['runs']) + positive(b['runs']);
    if (type === 'noBall') bowl['noBall'] = Number(bowl['noBall']) + 1;
    if (type === 'wide') bowl['wide'] = Number(bowl['wide']) + 1;
    if (type === 'wicket') bowl['wicket'] = Number(bowl['wicket']) + 1;
  }
  return {
    playerBattingsInfo: batting,
    playerBowlingsInfo: bowling,
    ballBeans: balls.map((b) => ({
      striker: b['batsman'],
      bowler: b['bowler'],
      ballType: b['ballType'],
      pitchMap: b['pitchMap'] ?? '',
      direction: b['direction'] ?? '',
    })),
    sessionInfo: {
      sessionId: session.sessionId,
      programName: session['programName'] ?? '',
      createTime: session['createTime'] ?? '',
      sessionTime: session['sessionTime'] ?? '',
      noOfPlayers: session.noOfPlayers,
      createdBy: session['createdBy'] ?? '',
      scorer: session['scorer'] ?? session['createdBy'] ?? '',
    },
  };
}

export const practiceRoutes: RouteRow[] = [
  {
    // Anyone may read a session's scorecard: the app sends no token.
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/sessioninfo/sessionballs',
    auth: 'public',
    handler: (ctx) => {
      const session = sessionOf(ctx);
      return session ? ok(sessionScorecard(ctx.state, session)) : noSession();
    },
  },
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
    // The app asks without a token, as for the scorecard (which shows the same balls).
    path: 'ZVAPI/sessioninfo/practicesessionballs',
    auth: 'public',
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
