/**
 * Penalty records and the pairs format: runs added or taken off an innings, the pairs format's
 * starting scores and runs per wicket, and a pair's retirement after its overs.
 */
import { Ball, PlayerId, hasPlayer, nonDisplayBallsArr, wholeRuns } from './ball';
import { isTeamBall } from './ball-counting';
import { recordsOfLatestOver } from './numbering';
import type { EngineCore } from './engine-core';
import { calculateInningScores, pass } from './engine-figures';
import type { EngineOutcome } from './engine-types';

/** The direction stored on records the engine makes itself (penalties, short-over fillers). */
export const PENALTY_DIRECTION = 'undefined;undefined;undefined';

/**
 * A penalty record of innings n ("remove" takes runs off, anything else adds them). It takes
 * the number the next delivery of the over would take (always 0 with `zeroNumber`).
 */
export function penaltiesForWicket(
  core: EngineCore,
  runs: number,
  n: number,
  kind: 'add' | 'remove' | string,
  zeroNumber: boolean,
): EngineOutcome {
  return core.op(() => {
    const balls = core.ballsData;
    if (!balls || n < 1 || n > 4) return {};
    const ballNum = zeroNumber ? 0 : penaltyNumber(core.currentInningBalls, core.ballsPerOver);
    const cs = core.currentStats;
    const noPlayers = n === 1 && core.ballConfig.inningsNumber === 2;
    const record: Ball = {
      ...core.blankRecord(),
      clientId: core.ids.next(),
      inningsNumber: n,
      over: core.ballConfig.over,
      ball: ballNum,
      runs: runs || 0,
      ballType: kind === 'remove' ? 'Remove Penalties' : 'Add Penalties',
      batsman: noPlayers ? 0 : cs.batsman,
      runner: noPlayers ? 0 : cs.runner,
      bowler: noPlayers ? 0 : cs.bowler,
      direction: PENALTY_DIRECTION,
      isSaved: false,
      ballRequestFrom: 'ScoringApp',
      seriesType: core.seriesType,
    };
    // Penalties awarded during a super over belong to it, never to the main innings.
    const current = n === core.ballConfig.inningsNumber;
    if (current && core.superOverUnderWay()) record.isSuperOver = 1;
    core.appendToInnings(n, record);
    if (n === 1 || n === 2) calculateInningScores(core, n);
    core.markSave();
    pass(core, current ? record : undefined);
    return {};
  });
}

/**
 * The number the next delivery of the latest over takes, read from its latest delivery: one on
 * after a legal ball, the same after a wide or no ball, never past the balls of the over. The
 * comments, arrivals and dismissals without a delivery after it (a new batter after a wicket)
 * change nothing; an over with no delivery yet gives 0. The deliveries after the penalty go on
 * from it, since a penalty record is no legal ball.
 */
function penaltyNumber(list: readonly Ball[], ballsPerOver: number): number {
  const ofOver = recordsOfLatestOver(list);
  for (let i = ofOver.length - 1; i >= 0; i--) {
    const b = ofOver[i];
    if (nonDisplayBallsArr.includes(b.ballType)) continue;
    const last = Number(b.ball) || 0;
    if (last <= 0) return 0;
    return isTeamBall(b) && last < ballsPerOver ? last + 1 : last;
  }
  return 0;
}

/**
 * The pairs format's starting score of innings 1, added once: only while innings 1 holds no
 * "Add Penalties" record. Call it after the phone's own records have been merged (or declined),
 * so that a starting score kept only on the phone is not added a second time.
 */
export function juniorFormatAddTeamRuns(core: EngineCore): EngineOutcome {
  return core.op(() => {
    const balls = core.ballsData;
    if (!core.doubleWicketFormat || !balls) return {};
    if (balls.inning1Balls.some((b) => b.ballType === 'Add Penalties')) return {};
    penaltiesForWicket(core, wholeRuns(core.info.startingScore), 1, 'add', true);
    return {};
  });
}

/**
 * Second-innings start in the pairs format: innings 2 gains the runs of the wickets its side
 * took in innings 1, then starts with the starting score.
 */
export function calculatePenalties(core: EngineCore): void {
  const balls = core.ballsData;
  if (!balls) return;
  const wickets = balls.inning1Balls.filter(
    (b) => hasPlayer(b.outPerson) && b.outMethod !== 'rto' && b.outMethod !== 'rt',
  ).length;
  const gained = wickets * wholeRuns(core.info.runsGainPerWicket);
  if (gained > 0) penaltiesForWicket(core, gained, 2, 'add', false);
  penaltiesForWicket(core, wholeRuns(core.info.startingScore), 2, 'add', false);
}

/** A pair's overs are done: both batters retire out ("rto") and both places are emptied. */
export function checkForJuniorFormatWicket(core: EngineCore): void {
  const balls = core.ballsData;
  if (!balls) return;
  const bc = core.ballConfig;
  const cs = core.currentStats;
  bc.outMethod = 'rto';
  bc.outPerson = cs.batsman;
  const retire = (player: PlayerId): void => {
    if (!hasPlayer(player)) return;
    core.outPlayers[String(player)] = player;
    const record: Ball = {
      ...core.blankRecord(),
      clientId: core.ids.next(),
      inningsNumber: bc.inningsNumber,
      over: bc.over,
      ball: bc.ballNum,
      ballType: 'No Count Ball',
      batsman: cs.batsman,
      runner: cs.runner,
      bowler: cs.bowler,
      outMethod: 'rto',
      outPerson: player,
      wicketTaker1: bc.wicketTaker1,
      wicketTaker2: bc.wicketTaker2,
      direction: bc.direction ?? '',
      isSaved: false,
      ballRequestFrom: 'ScoringApp',
      seriesType: core.seriesType,
      subtPlyrName: bc.substituteName,
      pitchMap: '',
      noBallCustomRuns: core.runValues.runsForNoBall,
    };
    if (cs.superOver) record.isSuperOver = 1;
    core.appendToInnings(bc.inningsNumber, record);
    core.currentOver.push(record);
  };
  retire(cs.batsman);
  retire(cs.runner);
  cs.batsman = 0;
  cs.runner = 0;
  cs.batsmanName = '';
  cs.runnerName = '';
  bc.batsman = 0;
  bc.runner = 0;
  core.resetWicketData();
  core.markSave();
  // The figures count both retirements at once, as a reload would.
  pass(core);
}
