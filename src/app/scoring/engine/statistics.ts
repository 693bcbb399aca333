/**
 * The statistics passes over the records of one innings: the live pass (current players, strike,
 * figures of both batters and of the current and previous bowler, the team total and the out
 * players), the innings totals, the strip of the current over and the over-completion check.
 * Every pass walks the whole list once and rebuilds everything from zero.
 */
import { formulaOver, roundHalfAwayFromZero } from '../../core/util/cricket-formulas';
import { Ball, PlayerId, goodBallsBowlerRunsArr, hasPlayer, samePlayer, wholeRuns } from './ball';
import {
  RunValues,
  bowlerRuns,
  changesStrike,
  isAutoComment,
  isBatterBall,
  isBowlerBall,
  isBowlerWicket,
  isMaidenBall,
  isTeamBall,
  isTeamWicket,
  strikerRuns,
  teamRuns,
} from './ball-counting';
import {
  BatterFigures,
  BowlerFigures,
  InningsScore,
  zeroBatter,
  zeroBowler,
  zeroScore,
} from './current-stats';

export interface PassContext {
  ballsPerOver: number;
  values: RunValues;
  /** The pairs format: only "rto" takes a batter out. */
  pairsFormat: boolean;
}

export interface PassResult {
  latest: Ball;
  batsman: PlayerId;
  runner: PlayerId;
  bowler: PlayerId;
  prevBowler: PlayerId;
  batsmanObj: BatterFigures;
  runnerObj: BatterFigures;
  bowlerObj: BowlerFigures;
  prevBowlerObj: BowlerFigures;
  battingTeamScore: InningsScore;
  /** Player id (as text) to player id of the batters who count as out. */
  outPlayers: Record<string, PlayerId>;
}

/** Strike rate: 100 x runs / balls with two decimals, "0.00" unless both are above 0. */
export function strikeRate(runs: number, balls: number): string {
  return runs > 0 && balls > 0 ? roundHalfAwayFromZero((100 * runs) / balls, 2) : '0.00';
}

/** Economy: runs x balls per over / balls with two decimals, "0.00" unless both are above 0. */
export function economy(runs: number, balls: number, ballsPerOver: number): string {
  return runs > 0 && balls > 0 ? roundHalfAwayFromZero((runs * ballsPerOver) / balls, 2) : '0.00';
}

/** Whether a record's dismissal takes the batter out (in the pairs format only "rto" does). */
export function takesBatterOut(ball: Ball, pairsFormat: boolean): boolean {
  if (!hasPlayer(ball.outPerson)) return false;
  return pairsFormat ? ball.outMethod === 'rto' : ball.outMethod !== 'rt';
}

/** Accumulates one batter's figures. */
export function addBatterBall(fig: BatterFigures, ball: Ball, values: RunValues): void {
  fig.runs += strikerRuns(ball, values);
  if (isBatterBall(ball)) fig.balls += 1;
  if (ball.isFour) fig.fours += 1;
  if (ball.isSix) fig.sixes += 1;
}

/**
 * Accumulates one bowler's figures, with the maiden count: a run of `ballsPerOver` of the
 * bowler's "Good Ball", "Bye" and "Leg Bye" records is a maiden when the runs of his records
 * whose whole runs are charged to him add up to 0 over that run.
 */
export class BowlerTally {
  readonly fig: BowlerFigures = zeroBowler();
  private maidenBalls = 0;
  private maidenRuns = 0;

  constructor(private readonly ballsPerOver: number) {}

  add(ball: Ball, values: RunValues): void {
    const fig = this.fig;
    if (isBowlerBall(ball)) fig.balls += 1;
    fig.runs += bowlerRuns(ball, values);
    if (isBowlerWicket(ball)) fig.wickets += 1;
    if (isMaidenBall(ball)) this.maidenBalls += 1;
    if (goodBallsBowlerRunsArr.includes(ball.ballType)) this.maidenRuns += wholeRuns(ball.runs);
    if (this.maidenBalls === this.ballsPerOver) {
      if (this.maidenRuns === 0) fig.maidens += 1;
      this.maidenBalls = 0;
      this.maidenRuns = 0;
    }
  }

  finish(): BowlerFigures {
    this.fig.overs = formulaOver(this.fig.balls, this.ballsPerOver);
    this.fig.econ = economy(this.fig.runs, this.fig.balls, this.ballsPerOver);
    return this.fig;
  }
}

/**
 * The live statistics pass over the current list; null for an empty list (the caller keeps the
 * totals the innings start set).
 */
export function statisticsPass(list: readonly Ball[], ctx: PassContext): PassResult | null {
  const latest = list[list.length - 1];
  if (!latest) return null;
  const { ballsPerOver, values, pairsFormat } = ctx;

  let batsman: PlayerId = latest.batsman ?? 0;
  let runner: PlayerId = latest.runner ?? 0;
  const bowler: PlayerId = latest.bowler ?? 0;

  // The strike of the next ball is the latest record's pair after the strike rule; a run out
  // leaves the ends as the scorer recorded them.
  if (latest.outMethod !== 'ro' && changesStrike(latest, values)) {
    [batsman, runner] = [runner, batsman];
  }
  // The dismissed (or retired) batter's place is empty; in the pairs format only "rto" sends a
  // batter off.
  if (hasPlayer(latest.outPerson) && (!pairsFormat || latest.outMethod === 'rto')) {
    if (samePlayer(batsman, latest.outPerson)) batsman = 0;
    else if (samePlayer(runner, latest.outPerson)) runner = 0;
  }

  // The previous bowler bowled the first legal ball of the previous over.
  let prevBowler: PlayerId = 0;
  const latestOver = Number(latest.over) || 0;
  if (latestOver > 0) {
    const first = list.find(
      (b) => Number(b.over) === latestOver - 1 && Number(b.bowler) > 0 && isTeamBall(b),
    );
    if (first) prevBowler = first.bowler;
  }

  const score = zeroScore();
  const outPlayers: Record<string, PlayerId> = {};
  const batsmanObj = zeroBatter();
  const runnerObj = zeroBatter();
  const bowlerTally = new BowlerTally(ballsPerOver);
  const prevTally = new BowlerTally(ballsPerOver);
  const hasBatsman = hasPlayer(batsman);
  const hasRunner = hasPlayer(runner);
  const hasBowler = hasPlayer(bowler);
  const hasPrev = hasPlayer(prevBowler);

  for (const ball of list) {
    if (isAutoComment(ball)) continue;
    score.runs += teamRuns(ball);
    // A legal ball numbered beyond the over's length (after "+1 Ball") adds runs but no ball.
    if (isTeamBall(ball) && Number(ball.ball) <= ballsPerOver) score.balls += 1;
    if (isTeamWicket(ball)) score.wickets += 1;
    if (takesBatterOut(ball, pairsFormat)) outPlayers[String(ball.outPerson)] = ball.outPerson;
    if (hasBatsman && samePlayer(ball.batsman, batsman)) addBatterBall(batsmanObj, ball, values);
    if (hasRunner && samePlayer(ball.batsman, runner)) addBatterBall(runnerObj, ball, values);
    if (hasBowler && samePlayer(ball.bowler, bowler)) bowlerTally.add(ball, values);
    if (hasPrev && samePlayer(ball.bowler, prevBowler)) prevTally.add(ball, values);
  }

  score.overs = formulaOver(score.balls, ballsPerOver);
  batsmanObj.sr = strikeRate(batsmanObj.runs, batsmanObj.balls);
  runnerObj.sr = strikeRate(runnerObj.runs, runnerObj.balls);
  return {
    latest,
    batsman,
    runner,
    bowler,
    prevBowler,
    batsmanObj,
    runnerObj,
    bowlerObj: bowlerTally.finish(),
    prevBowlerObj: prevTally.finish(),
    battingTeamScore: score,
    outPlayers,
  };
}

/** Totals of a whole innings list; here every legal ball counts, whatever its number. */
export function inningsTotals(list: readonly Ball[], ballsPerOver: number): InningsScore {
  const score = zeroScore();
  for (const ball of list) {
    if (isAutoComment(ball)) continue;
    score.runs += teamRuns(ball);
    if (isTeamBall(ball)) score.balls += 1;
    if (isTeamWicket(ball)) score.wickets += 1;
  }
  score.overs = formulaOver(score.balls, ballsPerOver);
  return score;
}

export interface OverStrip {
  /** The records shown as chips for the over of the latest record. */
  balls: Ball[];
  /** Their runs, penalty records left out. */
  totalRuns: number;
}

/** The chips of the over of the latest record (arrival comments and filler balls left out). */
export function currentOverStrip(list: readonly Ball[]): OverStrip {
  const latest = list[list.length - 1];
  const strip: OverStrip = { balls: [], totalRuns: 0 };
  if (!latest) return strip;
  const over = Number(latest.over);
  for (const ball of list) {
    if (isAutoComment(ball) || ball.ballType === 'Bowler Count Ball') continue;
    if (Number(ball.over) !== over) continue;
    strip.balls.push(ball);
    if (ball.ballType !== 'Add Penalties' && ball.ballType !== 'Remove Penalties') {
      strip.totalRuns += wholeRuns(ball.runs);
    }
  }
  return strip;
}

/**
 * Whether the over of the latest record is complete: at least `ballsPerOver` legal records. A
 * complete over whose latest record is an arrival comment counts only when that comment follows
 * a dismissal (the new batter came in after a wicket on the over's last ball).
 */
export function isOverComplete(list: readonly Ball[], ballsPerOver: number): boolean {
  const latest = list[list.length - 1];
  if (!latest) return false;
  const over = Number(latest.over);
  let records = 0;
  let legal = 0;
  for (const ball of list) {
    if (Number(ball.over) !== over) continue;
    records++;
    if (isTeamBall(ball)) legal++;
  }
  if (records < ballsPerOver || legal < ballsPerOver) return false;
  if (!isAutoComment(latest)) return true;
  const before = list[list.length - 2];
  return !!before?.outMethod;
}
