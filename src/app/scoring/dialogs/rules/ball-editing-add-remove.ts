/** The ball editor's deletion of a ball and insertion of a new one into the chosen over. */
import { type Ball, INNINGS_KEYS, goodBallsArr } from '../../engine/ball';
import { type ExtrasResult, type RunAllowances, storedRuns } from '../../engine/ball-entry';
import { type AddballResult, EDIT_TAGS, type NewBall, NO_DIRECTION } from './ball-editing-types';
import type { EditorState } from './ball-editing-state';
import { log, rebuildOver } from './ball-editing-internal';
import { phrase } from './phrase';
import type { Phrase } from './phrase';

// ---------------------------------------------------------------------------------------------
// Deletion
// ---------------------------------------------------------------------------------------------

/** The question asked before a ball is deleted. */
export function deleteBallAlert(
  state: EditorState,
  index: number,
): { header: Phrase; subHeader: Phrase } {
  const last = index >= state.selectedOverBallsList.length - 1;
  return {
    header: phrase('SC_L_DELETE_BALL'),
    subHeader: phrase(last ? 'SC_E_DELETE_LAST_ASK' : 'SC_E_DELETE_ASK'),
  };
}

function removeFrom(list: Ball[], ball: Ball): void {
  const i = list.indexOf(ball);
  if (i >= 0) list.splice(i, 1);
}

/**
 * Deletes the ball at `index` after the scorer's "Yes". A last ball of an over (numbered the
 * over's length or more) takes the incoming batter's arrival comment that follows it with it.
 * The remaining balls keep their numbers.
 */
export function deleteBall(state: EditorState, index: number, now: Date): boolean {
  const over = state.selectedOverBallsList;
  const ball = over[index];
  if (!ball) return false;
  const next = over[index + 1];
  if (next && Number(ball.ball) >= state.ballsPerOver && next.ballType === 'Auto Comment Ball') {
    state.deleteBallsFromEdit.push(next.clientId);
    removeFrom(state.currentInningBalls, next);
    removeFrom(over, next);
  }
  removeFrom(state.currentInningBalls, ball);
  removeFrom(over, ball);
  state.deleteBallsFromEdit.push(ball.clientId);
  log(
    state,
    now,
    `clicked on Edit Balls Deleted balls clientId: ${ball.clientId} ball: ${ball.ball} Over: ${ball.over}`,
  );
  if (state.showCard !== null && state.showCard >= over.length) state.showCard = null;
  return true;
}

// ---------------------------------------------------------------------------------------------
// Insertion
// ---------------------------------------------------------------------------------------------

/**
 * The ball whose players the insert-ball dialog starts from: the over's last entry, or, in an
 * over with no balls left, the latest ball before it (else the innings' last ball).
 */
export function lastBallForInsert(state: EditorState): Ball | null {
  const over = state.selectedOverBallsList;
  if (over.length) return over[over.length - 1];
  const chosen = state.currentOverNumber - 1;
  const before = state.currentInningBalls.filter((b) => Number(b.over) < chosen);
  const list = before.length ? before : state.currentInningBalls;
  return list[list.length - 1] ?? null;
}

/** The insert-ball dialog's new ball at opening. */
export function initialNewBall(lastBall: Partial<Ball> | null | undefined): NewBall {
  return {
    ball: 1,
    ballType: 'Good Ball',
    runs: 0,
    batsman: lastBall?.batsman ?? 0,
    runner: lastBall?.runner ?? 0,
    bowler: lastBall?.bowler ?? 0,
  };
}

/** A runs choice in the insert-ball dialog; one without a ball type changes nothing. */
export function applyInsertRuns(
  ball: NewBall,
  result: Partial<ExtrasResult> | null | undefined,
  allowances: RunAllowances,
): NewBall {
  if (!result?.ballType) return ball;
  return {
    ...ball,
    ballType: result.ballType,
    runs: storedRuns(result.ballType, Number(result.runs) || 0, allowances),
    isFour: result.isFour,
    isSix: result.isSix,
  };
}

export type InsertOutcome = 'none' | 'exists' | 'inserted';

/** A client id from the clock that no record of the copy holds. */
function freshClientId(state: EditorState, nowMs: number): number {
  const taken = new Set<number>(state.deleteBallsFromEdit.map(Number));
  for (const key of INNINGS_KEYS) {
    for (const b of state.ballsDataObj[key]) taken.add(Number(b.clientId));
  }
  let id = Math.trunc(nowMs);
  while (taken.has(id)) id++;
  return id;
}

/**
 * Where a ball numbered `n` goes among the innings' records, judged by the chosen over only:
 * before the first ball with that number; else (below the over's length) before the first ball
 * with the next number; else (the over's last number) right after the last ball numbered one
 * less; else in number order within the over, so that an earlier over or a gap in the numbers
 * never puts the ball out of over order. A legal delivery goes after the wides and no balls that
 * share its number, as they were bowled before it.
 */
export function insertIndex(
  list: readonly Ball[],
  over: number,
  n: number,
  ballsPerOver: number,
  legal = false,
): number {
  const inOver: number[] = [];
  list.forEach((b, i) => {
    if (Number(b.over) === over) inOver.push(i);
  });
  const num = (i: number) => Number(list[i].ball);
  const numbered = inOver.filter((i) => num(i) === n);
  if (legal && numbered.length) {
    const firstLegal = numbered.find((i) => goodBallsArr.includes(list[i].ballType));
    return firstLegal ?? numbered[numbered.length - 1] + 1;
  }
  if (numbered.length) return numbered[0];
  if (n < ballsPerOver) {
    const next = inOver.find((i) => num(i) === n + 1);
    if (next !== undefined) return next;
  }
  if (n === ballsPerOver) {
    const before = inOver.filter((i) => num(i) === n - 1);
    if (before.length) return before[before.length - 1] + 1;
  }
  const higher = inOver.find((i) => num(i) > n);
  if (higher !== undefined) return higher;
  if (inOver.length) return inOver[inOver.length - 1] + 1;
  const later = list.findIndex((b) => Number(b.over) > over);
  return later >= 0 ? later : list.length;
}

/**
 * Inserts the insert-ball dialog's ball into the chosen over. A "Good Ball" under a number that
 * a legal delivery of the over already holds is refused ("exists"); a wide or a no ball numbered
 * like the delivery after it is no such clash. Any other type may share a number.
 */
export function insertBall(
  state: EditorState,
  result: Partial<AddballResult> | null | undefined,
  nowMs: number,
): InsertOutcome {
  const n = result?.newBallObj;
  if (!n || !state.inningsNumber) return 'none';
  const number = Number(n.ball);
  const over = state.currentOverNumber - 1;
  if (
    n.ballType === 'Good Ball' &&
    state.selectedOverBallsList.some(
      (b) => Number(b.ball) === number && goodBallsArr.includes(b.ballType),
    )
  ) {
    return 'exists';
  }
  const source = lastBallForInsert(state);
  const ball = {
    ballId: 0,
    inningsNumber: state.inningsNumber,
    over,
    ball: number,
    runs: Number(n.runs) || 0,
    ballType: n.ballType,
    batsman: n.batsman,
    runner: n.runner,
    bowler: n.bowler,
    comment: '',
    direction: NO_DIRECTION,
    isFour: !!n.isFour,
    isSix: !!n.isSix,
    isSaved: false,
    clientId: freshClientId(state, nowMs),
    ballRequestFrom: EDIT_TAGS.insert,
    seriesType: source?.seriesType,
  } as Ball;
  if (ball.seriesType === undefined) delete ball.seriesType;
  const list = state.currentInningBalls;
  const legal = goodBallsArr.includes(ball.ballType);
  list.splice(insertIndex(list, over, number, state.ballsPerOver, legal), 0, ball);
  rebuildOver(state);
  return 'inserted';
}
