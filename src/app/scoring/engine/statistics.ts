/**
 * The statistics passes over the records of one innings: the live pass (current players, strike,
 * figures of both batters and of the current and previous bowler, the team total and the out
 * players), the innings totals, the strip of the current over and the over-completion check.
 * A full pass walks the whole list once; a new record is applied to the running figures.
 */
import { formulaOver, roundHalfAwayFromZero } from '../../core/util/cricket-formulas';
import { Ball, PlayerId, hasPlayer, samePlayer, wholeRuns } from './ball';
import {
  RunValues,
  bowlerRuns,
  changesStrike,
  isAutoComment,
  isBatterBall,
  isBowlerBall,
  isBowlerWicket,
  isMaidenBall,
  isStrikerBoundary,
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
import { recordsOfLatestOver } from './numbering';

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
  // Byes and leg byes (off a no ball too) are never the striker's boundaries.
  if (isStrikerBoundary(ball)) {
    if (ball.isFour) fig.fours += 1;
    if (ball.isSix) fig.sixes += 1;
  }
}

/**
 * Accumulates one bowler's figures, with the maiden count: a run of `ballsPerOver` of the
 * bowler's "Good Ball", "Bye" and "Leg Bye" records is a maiden when the runs charged to him on
 * his records add up to 0 over that run (a wide or a no ball always spoils it).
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
    // Every run charged to him spoils the maiden, the fixed charge of a no ball with byes too.
    this.maidenRuns += bowlerRuns(ball, values);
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
 * The running figures of one list of records: the team total, the out players and every
 * batter's and bowler's figures so far, and the first bowler of each over. A new record is
 * applied with `add`, so the live figures after a delivery cost the same at any point of an
 * innings; a full pass (`over`) is needed only when records are loaded, taken back or edited.
 */
export class LiveTally {
  /** Records applied so far. */
  count = 0;
  /** The latest record applied. */
  last: Ball | undefined;
  private readonly score = zeroScore();
  private readonly out: Record<string, PlayerId> = {};
  private readonly batters = new Map<string, BatterFigures>();
  private readonly bowlers = new Map<string, BowlerTally>();
  private readonly dismissals = new Map<string, number>();
  private readonly firstBowlerOfOver = new Map<number, PlayerId>();
  /** The last few records applied, latest last. */
  private readonly recent: Ball[] = [];

  constructor(readonly ctx: PassContext) {}

  static over(list: readonly Ball[], ctx: PassContext): LiveTally {
    const tally = new LiveTally(ctx);
    for (const ball of list) tally.add(ball);
    return tally;
  }

  add(ball: Ball): void {
    const { ballsPerOver, values, pairsFormat } = this.ctx;
    this.count++;
    this.last = ball;
    this.recent.push(ball);
    if (this.recent.length > 4) this.recent.shift();
    const over = Number(ball.over);
    if (Number(ball.bowler) > 0 && isTeamBall(ball) && !this.firstBowlerOfOver.has(over)) {
      this.firstBowlerOfOver.set(over, ball.bowler);
    }
    if (ball.outMethod && hasPlayer(ball.outPerson)) {
      const key = String(ball.outPerson);
      this.dismissals.set(key, (this.dismissals.get(key) ?? 0) + 1);
    }
    if (isAutoComment(ball)) return;
    const score = this.score;
    score.runs += teamRuns(ball);
    // Legal balls are counted by their type, whatever their number ("+1 Ball" included), so
    // the live total always equals the innings totals.
    if (isTeamBall(ball)) score.balls += 1;
    if (isTeamWicket(ball)) score.wickets += 1;
    if (takesBatterOut(ball, pairsFormat)) this.out[String(ball.outPerson)] = ball.outPerson;
    if (hasPlayer(ball.batsman)) {
      const key = String(ball.batsman);
      let fig = this.batters.get(key);
      if (!fig) this.batters.set(key, (fig = zeroBatter()));
      addBatterBall(fig, ball, values);
    }
    if (hasPlayer(ball.bowler)) {
      const key = String(ball.bowler);
      let tally = this.bowlers.get(key);
      if (!tally) this.bowlers.set(key, (tally = new BowlerTally(ballsPerOver)));
      tally.add(ball, values);
    }
  }

  /** A batter's figures so far (a copy, with the strike rate). */
  batter(id: PlayerId): BatterFigures {
    const fig = hasPlayer(id) ? this.batters.get(String(id)) : undefined;
    if (!fig) return zeroBatter();
    return { ...fig, sr: strikeRate(fig.runs, fig.balls) };
  }

  /** A bowler's figures so far (a copy, with overs and economy). */
  bowler(id: PlayerId): BowlerFigures {
    const tally = hasPlayer(id) ? this.bowlers.get(String(id)) : undefined;
    return tally ? { ...tally.finish() } : { ...zeroBowler(), overs: '0.0' };
  }

  /** How many records so far dismiss (or retire) the player. */
  dismissalsOf(id: PlayerId): number {
    return this.dismissals.get(String(id)) ?? 0;
  }

  /** The team total so far (a copy, with the overs). */
  totals(): InningsScore {
    return { ...this.score, overs: formulaOver(this.score.balls, this.ctx.ballsPerOver) };
  }

  /** The live figures after the latest record; null before the first. */
  result(): PassResult | null {
    const latest = this.last;
    if (!latest) return null;
    let batsman: PlayerId = latest.batsman ?? 0;
    let runner: PlayerId = latest.runner ?? 0;
    const bowler: PlayerId = latest.bowler ?? 0;
    // The strike of the next ball is the latest record's pair after the strike rule; a run out
    // leaves the ends as the scorer recorded them.
    if (latest.outMethod !== 'ro' && changesStrike(latest, this.ctx.values)) {
      [batsman, runner] = [runner, batsman];
    }
    // The dismissed (or retired) batter's place is empty; in the pairs format only "rto" sends
    // a batter off.
    if (hasPlayer(latest.outPerson) && (!this.ctx.pairsFormat || latest.outMethod === 'rto')) {
      if (samePlayer(batsman, latest.outPerson)) batsman = 0;
      else if (samePlayer(runner, latest.outPerson)) runner = 0;
    }
    // Batters retired out one after the other (a pair's retirement) all leave their places.
    for (let i = this.recent.length - 2; i >= 0 && this.recent[i + 1].outMethod === 'rto'; i--) {
      const earlier = this.recent[i];
      if (earlier.outMethod !== 'rto' || !hasPlayer(earlier.outPerson)) break;
      if (samePlayer(batsman, earlier.outPerson)) batsman = 0;
      else if (samePlayer(runner, earlier.outPerson)) runner = 0;
    }
    // The previous bowler bowled the first legal ball of the previous over.
    const latestOver = Number(latest.over) || 0;
    const prevBowler: PlayerId =
      latestOver > 0 ? (this.firstBowlerOfOver.get(latestOver - 1) ?? 0) : 0;
    return {
      latest,
      batsman,
      runner,
      bowler,
      prevBowler,
      batsmanObj: this.batter(batsman),
      runnerObj: this.batter(runner),
      bowlerObj: this.bowler(bowler),
      prevBowlerObj: this.bowler(prevBowler),
      battingTeamScore: this.totals(),
      outPlayers: { ...this.out },
    };
  }
}

/**
 * The live statistics pass over the current list; null for an empty list (the caller keeps the
 * totals the innings start set).
 */
export function statisticsPass(list: readonly Ball[], ctx: PassContext): PassResult | null {
  return LiveTally.over(list, ctx).result();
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
  for (const ball of recordsOfLatestOver(list)) {
    if (isAutoComment(ball) || ball.ballType === 'Bowler Count Ball') continue;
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
 * a dismissal (the new batter came in after a wicket on the over's last ball) and is not the
 * next bowler's arrival.
 */
export function isOverComplete(list: readonly Ball[], ballsPerOver: number): boolean {
  const latest = list[list.length - 1];
  if (!latest) return false;
  let records = 0;
  let legal = 0;
  for (const ball of recordsOfLatestOver(list)) {
    records++;
    if (isTeamBall(ball)) legal++;
  }
  if (records < ballsPerOver || legal < ballsPerOver) return false;
  // A bowler who came in after the over's last legal ball has answered its end already.
  for (let i = list.length - 1; i >= 0 && !isTeamBall(list[i]); i--) {
    if (isBowlerArrival(list[i])) return false;
  }
  if (!isAutoComment(latest)) return true;
  const before = list[list.length - 2];
  return !!before?.outMethod;
}

/** The arrival comment of a bowler (the engine's own text), as against a batter's. */
export function isBowlerArrival(ball: Ball): boolean {
  return isAutoComment(ball) && String(ball.comment ?? '').includes('</b>, comes into the attack');
}
