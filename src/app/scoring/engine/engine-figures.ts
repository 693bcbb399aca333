/**
 * The live figures: the statistics pass over the current innings (or super over), kept per
 * record while the list only grows, the innings totals, the over strip, the over check and the
 * innings check.
 */
import { Ball, inningsList } from './ball';
import type { EngineCore } from './engine-core';
import { InningsScore } from './current-stats';
import { checkInningOver as inningsCheck } from './innings-check';
import { flagOn } from './match-info';
import { ballMilestone, listKeyOf, overEndKey } from './milestones';
import { superOverFilter } from './engine-sides';
import { LiveTally, currentOverStrip, inningsTotals, isOverComplete } from './statistics';
import { isSuperOverBall } from './super-over';

/**
 * The statistics pass, ending with the over strip and the innings check. With `appended` (a
 * record just added at the end of the current list) the running figures take that record
 * alone, while they are in step with the list; otherwise the current list is chosen again and
 * the figures are rebuilt from all its records.
 */
export function pass(core: EngineCore, appended?: Ball): void {
  if (appended && tallyTakes(core, appended)) {
    core.tally!.add(appended);
  } else {
    selectCurrentList(core);
    core.tally = LiveTally.over(core.currentInningBalls, passContext(core));
    core.tallyList = core.currentInningBalls;
  }
  applyTally(core);
  getCurrentOver(core);
  checkInningOver(core);
}

function passContext(core: EngineCore) {
  return {
    ballsPerOver: core.ballsPerOver,
    values: core.runValues,
    pairsFormat: core.doubleWicketFormat,
  };
}

/**
 * Whether the running figures can take a record just appended: they follow the current list
 * up to the record before it, the list is the innings list itself (no super over in play) and
 * the settings they were counted with still hold.
 */
function tallyTakes(core: EngineCore, record: Ball): boolean {
  const tally = core.tally;
  const list = core.currentInningBalls;
  const balls = core.ballsData;
  const cs = core.currentStats;
  if (!tally || !balls || core.tallyList !== list) return false;
  if (cs.superOver || cs.showSuperOver || isSuperOverBall(record)) return false;
  if (list !== inningsList(balls, core.ballConfig.inningsNumber)) return false;
  if (list.length !== tally.count + 1 || list[list.length - 1] !== record) return false;
  if (list.length > 1 && list[list.length - 2] !== tally.last) return false;
  const ctx = tally.ctx;
  const values = core.runValues;
  return (
    ctx.pairsFormat === core.doubleWicketFormat &&
    ctx.values.runsForWide === values.runsForWide &&
    ctx.values.runsForNoBall === values.runsForNoBall
  );
}

/** Chooses the list the passes read: the latest innings with records, through the super-over filter. */
function selectCurrentList(core: EngineCore): void {
  const balls = core.ballsData;
  if (!balls) return;
  const cs = core.currentStats;
  const n = core.ballConfig.inningsNumber;
  let list: Ball[] | undefined;
  if (balls.inning4Balls.length || n === 4) list = balls.inning4Balls;
  else if (balls.inning3Balls.length || n === 3) list = balls.inning3Balls;
  else if (balls.inning2Balls.length || n === 2) {
    list = superOverFilter(core, balls.inning2Balls);
    if (cs.superOver && list.length === 0 && n !== 2) {
      list = superOverFilter(core, balls.inning1Balls);
    }
  } else if (balls.inning1Balls.length || n === 1) {
    list = superOverFilter(core, balls.inning1Balls);
  }
  if (list) core.currentInningBalls = list;
}

function applyTally(core: EngineCore): void {
  core.currentBallObj = {};
  const cs = core.currentStats;
  const result = core.tally?.result();
  // In the pairs format with "strike change" the batters change ends after every wicket; read
  // from the latest record, so a reload or a later pass finds the same ends.
  if (
    result &&
    core.doubleWicketFormat &&
    Number(core.info.strikeChange) === 1 &&
    result.latest.outMethod &&
    result.latest.outMethod !== 'rto'
  ) {
    [result.batsman, result.runner] = [result.runner, result.batsman];
    [result.batsmanObj, result.runnerObj] = [result.runnerObj, result.batsmanObj];
  }
  if (result) {
    core.currentBallObj = result.latest;
    const n = Number(result.latest.inningsNumber);
    if (n >= 1 && n <= 4) core.ballConfig.inningsNumber = n;
    cs.battingTeamScore = result.battingTeamScore;
    cs.batsman = result.batsman;
    cs.runner = result.runner;
    cs.bowler = result.bowler;
    cs.batsmanName = core.battingName(result.batsman);
    cs.runnerName = core.battingName(result.runner);
    cs.bowlerName = core.bowlingName(result.bowler);
    cs.prevBowler = result.prevBowler;
    cs.prevBowlerName = core.bowlingName(result.prevBowler);
    cs.batsmanObj = result.batsmanObj;
    cs.runnerObj = result.runnerObj;
    cs.bowlerObj = result.bowlerObj;
    cs.prevBowlerObj = result.prevBowlerObj;
    core.outPlayers = result.outPlayers;
  } else if (core.ballsData) {
    core.outPlayers = {};
  }
}

/** The running figures, when they hold exactly the records of `list`. */
function tallyOf(core: EngineCore, list: readonly Ball[]): LiveTally | null {
  const tally = core.tally;
  if (!tally || core.tallyList !== list || tally.count !== list.length) return null;
  return list.length === 0 || list[list.length - 1] === tally.last ? tally : null;
}

/** Totals of innings n (1 to 4); innings 1 and 2 are first passed through the super-over filter. */
export function calculateInningScores(core: EngineCore, n: number): void {
  const balls = core.ballsData;
  if (!balls || n < 1 || n > 4) return;
  let list = inningsList(balls, n);
  // Innings 3 and 4 (no super overs there) read the running figures when they are in step.
  const tally = n > 2 ? tallyOf(core, list) : null;
  let totals: InningsScore;
  if (tally) {
    totals = tally.totals();
  } else {
    if (n <= 2) list = superOverFilter(core, list, false);
    totals = inningsTotals(list, core.ballsPerOver);
  }
  const cs = core.currentStats;
  if (n === 1) cs.inning1Scores = totals;
  else if (n === 2) cs.inning2Scores = totals;
  else if (n === 3) cs.inning3Scores = totals;
  else cs.inning4Scores = totals;
}

/** Rebuilds the chips of the current over and their runs. */
function getCurrentOver(core: EngineCore): void {
  const strip = currentOverStrip(core.currentInningBalls);
  core.currentOver = strip.balls;
  core.currentStats.currentOverTotalRuns = strip.totalRuns;
}

/**
 * The over check after records were loaded, taken back or edited: a "Select Bowler" left from
 * an over that is no longer complete goes (unless the bowler retired in mid-over).
 */
export function recheckOver(core: EngineCore): void {
  if (!core.isRetireBowler) core.currentStats.showSelectBowler = false;
  overCheck(core);
}

/** The over check: a complete over asks for the next bowler and announces the over's end. */
export function overCheck(core: EngineCore): void {
  core.showPlusOneBall = false;
  const list = core.currentInningBalls;
  if (!isOverComplete(list, core.ballsPerOver)) return;
  const cs = core.currentStats;
  cs.showSelectBowler = true;
  core.showPlusOneBall = true;
  core.disableScoreKeypad = true;
  const latest = list[list.length - 1];
  const key = overEndKey(listKeyOf(latest), Number(latest.over));
  core.announce('overEnd', key, { overNum: core.ballConfig.over });
}

/** The innings check (the last step of every statistics pass). */
export function checkInningOver(core: EngineCore): void {
  const cs = core.currentStats;
  const result = inningsCheck({
    seriesType: core.seriesType,
    inningsNumber: core.ballConfig.inningsNumber,
    current: cs.actionType,
    live: cs.battingTeamScore,
    inning1Scores: cs.inning1Scores,
    inning2Scores: cs.inning2Scores,
    inning3Scores: cs.inning3Scores,
    outCount: Object.keys(core.outPlayers).length,
    battingPlayersCount: Object.keys(core.sides.battingPlayers).length,
    overs: core.info.overs,
    ballsPerOver: core.ballsPerOver,
    superOver: !!cs.superOver,
    pairsFormat: core.doubleWicketFormat,
    followOn: core.followOnMatch === 1,
    isDls: flagOn(core.info.isDls),
    t2Target: core.info.t2Target,
    t2RevisedOvers: core.info.t2RevisedOvers,
  });
  // A Test ended from the actions menu in its third or fourth innings stays ended.
  const ended = core.endTestMatchFromActions && core.ballConfig.inningsNumber >= 3;
  cs.actionType = ended ? 'endMatch' : result.actionType;
  if (result.tie) {
    cs.superOver = true;
    cs.showSuperOver = true;
  }
  for (const n of result.totals) calculateInningScores(core, n);
}

/** The milestone a delivery reaches, counted from the running figures while they are in step. */
export function decideBallMilestone(core: EngineCore, record: Ball): void {
  const list = core.currentInningBalls;
  const tally = list[list.length - 1] === record ? tallyOf(core, list) : null;
  const known = tally
    ? {
        runs: tally.batter(record.batsman).runs,
        dismissals: tally.dismissalsOf(record.outPerson),
      }
    : undefined;
  const milestone = ballMilestone(list, record, core.runValues, core.announcedKeys, known);
  if (!milestone) return;
  core.announce(milestone.kind, milestone.key, {
    runs: milestone.runs,
    player: milestone.player,
  });
}
