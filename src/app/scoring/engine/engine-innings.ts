/**
 * Innings and match transitions: starting innings 2 to 4, the follow-on, super overs, the
 * short over, the match overs and the end of the match.
 */
import type { MatchDataChange } from '../../core/models/scoring';
import { formulaOver, formulaOverToBalls } from '../../core/util/cricket-formulas';
import { type Ball, getUnsavedBalls } from './ball';
import { zeroScore } from './current-stats';
import { type EngineCore, initialBallConfig } from './engine-core';
import { checkInningOver, overCheck, pass } from './engine-figures';
import { PENALTY_DIRECTION, calculatePenalties } from './engine-penalties';
import { setTeams, superOverFilter } from './engine-sides';
import { arrangeSides, flagOn, sameId } from './match-info';
import { isSuperOverBall, latestSuperOverNumber } from './super-over';
import type { EndMatchPlan, EngineOutcome } from './engine-types';

/** The entries after which a short over's fillers take the entry's own number. */
const SHORT_OVER_UNUSED_NUMBER: readonly string[] = [
  'Wide',
  'No Ball',
  'No Ball Bye',
  'No Ball Leg Bye',
  'No Ball of Bat',
  'Add Penalties',
  'Remove Penalties',
];

/**
 * Starts innings 2, 3 or 4. Innings 3 after a first-innings lead first needs the follow-on
 * answer (`followOnQuestion`; then `answerFollowOn`). Innings 2 of a DLS match (not a super
 * over) asks for the DLS target (`dlsTarget`).
 */
export function startInning(
  core: EngineCore,
  n: 2 | 3 | 4,
): EngineOutcome & { followOnQuestion?: boolean; dlsTarget?: { t1FinalScore: number } } {
  return core.op(() => {
    core.addActionsBeforeBallSave(`clicked on StartInning ${n}`);
    const cs = core.currentStats;
    if (n === 3) {
      const first = Number(cs.inning1Scores?.runs) || 0;
      const second = Number(cs.battingTeamScore?.runs) || 0;
      if (first > second) return { followOnQuestion: true };
      doInning3(core);
      return {};
    }
    core.ballConfig = initialBallConfig(n);
    setTeams(core, n);
    const live = cs.battingTeamScore ?? zeroScore();
    if (n === 2) cs.inning1Scores = live;
    else cs.inning3Scores = live;
    core.beginInnings();
    const balls = core.ballsData;
    if (n === 4 || !balls) {
      core.currentInningBalls = balls ? balls.inning4Balls : [];
      return {};
    }
    core.currentInningBalls = superOverFilter(core, balls.inning2Balls);
    const superOverNumber = latestSuperOverNumber(
      balls.inning1Balls.filter((b) => isSuperOverBall(b)),
    );
    if (superOverNumber !== undefined) core.ballConfig.over = superOverNumber;
    const out: { dlsTarget?: { t1FinalScore: number } } = {};
    if (flagOn(core.info.isDls) && !core.currentStats.superOver) {
      out.dlsTarget = { t1FinalScore: Number(core.currentStats.inning1Scores?.runs) || 0 };
    }
    if (core.doubleWicketFormat) calculatePenalties(core);
    return out;
  });
}

/** The follow-on answer: the change to send, and the third innings starts. */
export function answerFollowOn(
  core: EngineCore,
  followOn: boolean,
): EngineOutcome & { change: MatchDataChange } {
  return core.op(() => {
    core.followOnMatch = followOn ? 1 : 0;
    core.info = { ...core.info, isFollowon: core.followOnMatch };
    doInning3(core);
    return {
      change: {
        matchID: core.match.matchId,
        isFollowon: core.followOnMatch,
        isFollowonStr: followOn ? 'followon' : 'nofollowon',
      },
    };
  });
}

/** The third innings starts. */
export function doInning3(core: EngineCore): void {
  core.ballConfig = initialBallConfig(3);
  setTeams(core, 3);
  const cs = core.currentStats;
  cs.inning2Scores = cs.battingTeamScore ?? zeroScore();
  core.beginInnings();
  core.currentInningBalls = core.ballsData ? core.ballsData.inning3Balls : [];
}

/** "End Match" with "Publish scores" from the actions menu. */
export function endMatchFromActions(core: EngineCore): void {
  core.currentStats.actionType = 'endMatch';
  if (core.seriesType === 'Test') core.endTestMatchFromActions = true;
}

/**
 * What "End Match" does: wait for unsaved records, ask for the winner (after a super over, or a
 * Test ended from the actions menu), or complete the match at once.
 */
export function endMatch(core: EngineCore): EndMatchPlan {
  const unsaved = getUnsavedBalls(core.ballsData);
  if (unsaved.length) return { kind: 'unsaved', unsaved };
  if (core.currentStats.superOver || core.endTestMatchFromActions) {
    return {
      kind: 'selectWinner',
      choices: [
        { label: core.info.teamOneName ?? '', value: core.info.teamOne },
        { label: core.info.teamTwoName ?? '', value: core.info.teamTwo },
        { label: core.endTestMatchFromActions ? 'Draw' : 'Split Points', value: 0 },
      ],
    };
  }
  return { kind: 'complete', change: { matchID: core.match.matchId, isComplete: 1 } };
}

/** The completion with the winner chosen ("Split Points" and "Draw" are 0). */
export function winnerChange(core: EngineCore, winner: unknown): MatchDataChange {
  const superOverPlayed = !!core.ballsData?.inning1Balls.some((b) => isSuperOverBall(b));
  return {
    matchID: core.match.matchId,
    winner,
    isComplete: 1,
    abandoneType: superOverPlayed ? 'superover' : '',
  };
}

/** "Super Over" with the side chosen to bat first in it. */
export function selectSuperOverBattingTeam(core: EngineCore, teamId: unknown): EngineOutcome {
  return core.op(() => {
    core.sides = arrangeSides(core.info, sameId(teamId, core.info.teamOne) ? 1 : 2);
    const lastOver = latestSuperOverNumber(core.currentInningBalls);
    core.ballConfig = initialBallConfig(1);
    if (lastOver !== undefined) core.ballConfig.over = lastOver + 1;
    const cs = core.currentStats;
    cs.superOver = true;
    cs.actionType = 'inningRunning';
    const zero = zeroScore();
    cs.battingTeamScore = zero;
    cs.inning1Scores = zero;
    // The super over is under way from here: the passes read its (still empty) records.
    cs.showSuperOver = false;
    core.beginInnings();
    pass(core);
    return {};
  });
}

/**
 * "Change Target" was accepted: the chase is against the revised target and overs from now on,
 * and a target the batting side has already reached ends the innings at once (as a reload of
 * the match information with that target would).
 */
export function setRevisedTarget(
  core: EngineCore,
  revisedOvers: number | string,
  revisedTarget: number | string,
): void {
  core.info = {
    ...core.info,
    t2Target: Number(revisedTarget) || 0,
    t2RevisedOvers: revisedOvers,
  };
  recheckChase(core);
}

/** The chase changed: the innings check runs again at once (a target reached ends it). */
export function recheckChase(core: EngineCore): void {
  if (!core.ballsData) return;
  core.forgetPendingTie();
  checkInningOver(core);
}

/** "Change Max Overs": the match overs change at once; returns the change to send. */
export function setMatchOvers(core: EngineCore, overs: number): MatchDataChange {
  core.info = { ...core.info, overs };
  return { matchID: core.match.matchId, overs };
}

/**
 * "Short Over": filler balls ("Bowler Count Ball") complete the running over, then the over
 * check asks for the next bowler.
 */
export function actionEndOver(core: EngineCore): EngineOutcome {
  return core.op(() => {
    const balls = core.ballsData;
    const B = core.ballsPerOver;
    const bc = core.ballConfig;
    if (!balls || bc.ballNum >= B) return {};
    const list = core.currentInningBalls;
    const latest = list[list.length - 1];
    if (latest && SHORT_OVER_UNUSED_NUMBER.includes(latest.ballType)) bc.ballNum -= 1;
    const cs = core.currentStats;
    for (let step = bc.ballNum; step < B; step++) {
      bc.ballNum += 1;
      const filler: Ball = {
        ...core.blankRecord(),
        clientId: core.ids.next(),
        inningsNumber: bc.inningsNumber,
        over: bc.over,
        ball: bc.ballNum,
        ballType: 'Bowler Count Ball',
        batsman: cs.batsman,
        runner: cs.runner,
        bowler: cs.bowler,
        direction: PENALTY_DIRECTION,
        isSaved: false,
        ballRequestFrom: 'BowlerCountBallsApp',
        seriesType: latest?.seriesType ?? core.seriesType,
      };
      if (cs.superOver) filler.isSuperOver = 1;
      core.appendToInnings(bc.inningsNumber, filler);
    }
    core.markSave();
    pass(core);
    overCheck(core);
    return {};
  });
}

/**
 * The DLS chase line: runs needed, " run(s) in ", the balls left in over notation, "/" and the
 * wickets in hand.
 */
export function getDLTarget(core: EngineCore): string {
  const t = dlTargetParts(core);
  return `${t.runs} run(s) in ${t.overs}/${t.wickets}`;
}

/** The DLS chase: runs needed, the overs left (in over notation) and the wickets in hand. */
export interface DlsChase {
  runs: number;
  overs: string;
  wickets: number;
}

export function dlTargetParts(core: EngineCore): DlsChase {
  const score = core.currentStats.battingTeamScore ?? zeroScore();
  const needed = (Number(core.info.t2Target) || 0) - score.runs;
  const B = core.ballsPerOver;
  const left = formulaOverToBalls(core.info.t2RevisedOvers as number | string, B) - score.balls;
  const players = Object.keys(core.sides.battingPlayers).length;
  const inHand = players > 11 ? 10 - score.wickets : players - 1 - score.wickets;
  return { runs: needed, overs: formulaOver(left, B), wickets: inHand };
}
