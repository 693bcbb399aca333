/**
 * How each ball type counts: team balls, balls faced, the bowler's balls and runs, the balls of a
 * maiden, the striker's runs, wickets and the strike. The statistics pass, the innings totals, the
 * scorecard and the milestone decisions all count through these functions.
 */
import {
  Ball,
  NOT_BOWLER_WICKETS,
  PENALTY_TYPES,
  WIDE_TYPES,
  goodBallsArr,
  goodBallsBatsmanArr,
  goodBallsBowlerArr,
  goodBallsBowlerRunsArr,
  hasPlayer,
  noBallsArray,
  wholeRuns,
} from './ball';

/** What a wide and a no ball are worth in the match now (1 to 10). */
export interface RunValues {
  runsForWide: number;
  runsForNoBall: number;
}

const MAIDEN_BALL_TYPES: readonly string[] = ['Good Ball', 'Bye', 'Leg Bye'];
const NO_BALL_EXTRAS_TYPES: readonly string[] = ['No Ball Bye', 'No Ball Leg Bye'];
const OF_BAT_TYPES: readonly string[] = ['No Ball of Bat', 'Good No Ball of Bat'];
/** Types whose runs are byes or leg byes: never the striker's runs, so never his boundary. */
export const BYE_TYPES: readonly string[] = [
  'Bye',
  'Leg Bye',
  'No Ball Bye',
  'No Ball Leg Bye',
  'Good No Ball Bye',
  'Good No Ball Leg Bye',
];
/** Types whose runs (beyond a no ball) are the striker's: the only ones with his boundaries. */
const STRIKER_RUN_TYPES: readonly string[] = ['Good Ball', ...OF_BAT_TYPES];

export const isTeamBall = (ball: Ball): boolean => goodBallsArr.includes(ball.ballType);
export const isBatterBall = (ball: Ball): boolean => goodBallsBatsmanArr.includes(ball.ballType);
export const isBowlerBall = (ball: Ball): boolean => goodBallsBowlerArr.includes(ball.ballType);
export const isMaidenBall = (ball: Ball): boolean => MAIDEN_BALL_TYPES.includes(ball.ballType);
export const isAutoComment = (ball: Ball): boolean => ball.ballType === 'Auto Comment Ball';

/** A setting held as a number or as the text of a number; an unreadable one counts 1. */
export function runValue(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && String(value ?? '').trim() !== '' ? n : 1;
}

/**
 * What a no ball was worth on this record: its own `noBallCustomRuns`, or the current setting for
 * a record made without one. Reading the record's own value keeps earlier figures unchanged when
 * the scorer changes the setting later in the match.
 */
export function noBallRunsOf(ball: Ball, current: number): number {
  const own = ball.noBallCustomRuns;
  if (own === undefined || own === null || String(own).trim() === '') return current;
  const n = Number(own);
  return Number.isFinite(n) ? n : current;
}

/** The striker's runs of one record. */
export function strikerRuns(ball: Ball, values: RunValues): number {
  if (ball.ballType === 'Good Ball') return wholeRuns(ball.runs);
  if (OF_BAT_TYPES.includes(ball.ballType)) {
    return wholeRuns(ball.runs) - noBallRunsOf(ball, values.runsForNoBall);
  }
  return 0;
}

/** Whether a four or six flagged on the record is the striker's boundary. */
export const isStrikerBoundary = (ball: Ball): boolean =>
  STRIKER_RUN_TYPES.includes(ball.ballType) && (!!ball.isFour || !!ball.isSix);

/** Runs charged to the bowler: whole runs, what the no ball was worth, or nothing. */
export function bowlerRuns(ball: Ball, values: RunValues): number {
  if (goodBallsBowlerRunsArr.includes(ball.ballType)) return wholeRuns(ball.runs);
  if (NO_BALL_EXTRAS_TYPES.includes(ball.ballType)) {
    return noBallRunsOf(ball, values.runsForNoBall);
  }
  return 0;
}

/** Runs the record adds to the batting side's total ("Remove Penalties" takes them off). */
export function teamRuns(ball: Ball): number {
  const runs = wholeRuns(ball.runs);
  return ball.ballType === 'Remove Penalties' ? -runs : runs;
}

/** Odd means a remainder of exactly 1, so a difference below zero never changes the strike. */
const isOdd = (n: number): boolean => n % 2 === 1;

/** Whether the batters have changed ends after this record. */
export function changesStrike(ball: Ball, values: RunValues): boolean {
  const runs = wholeRuns(ball.runs);
  if (PENALTY_TYPES.includes(ball.ballType)) return false;
  if (WIDE_TYPES.includes(ball.ballType)) return isOdd(runs - values.runsForWide);
  if (noBallsArray.includes(ball.ballType)) {
    return isOdd(runs - noBallRunsOf(ball, values.runsForNoBall));
  }
  return isOdd(runs);
}

/** A team wicket: a dismissed player, unless the batter retired not out. */
export function isTeamWicket(ball: Ball): boolean {
  return hasPlayer(ball.outPerson) && ball.outMethod !== 'rt';
}

/** A wicket credited to the bowler. */
export function isBowlerWicket(ball: Ball): boolean {
  return Number(ball.outPerson) > 0 && !NOT_BOWLER_WICKETS.includes(ball.outMethod);
}

/** Records that hold a dismissal code. */
export function hasDismissal(ball: Ball): boolean {
  return !!ball.outMethod;
}
