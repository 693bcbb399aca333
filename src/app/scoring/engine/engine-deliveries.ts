/**
 * Deliveries and the other records the scorer enters: a record begun from the keypad or a
 * ball-entry dialog, numbered, stamped and stored; comments; the wickets dialog's result.
 */
import { formulaOver } from '../../core/util/cricket-formulas';
import { Ball, NO_CAPTURE_DISMISSALS, hasPlayer, noBallsArray, wholeRuns } from './ball';
import { BYE_TYPES, isTeamBall } from './ball-counting';
import { BoundaryFlag, DeliveryArgs, WicketResult, wicketDismissal } from './ball-entry';
import type { EngineCore } from './engine-core';
import { decideBallMilestone, overCheck, pass } from './engine-figures';
import { checkForJuniorFormatWicket, penaltiesForWicket } from './engine-penalties';
import { nextBallNumber } from './numbering';
import type { CreatedBall, EngineOutcome } from './engine-types';

/**
 * Begins a delivery from the keypad or a ball-entry dialog: the record with the pending
 * dismissal and the boundary flags, and whether the pitch-map capture comes before storing.
 */
export function createBall(
  core: EngineCore,
  runs: number,
  ballType: string,
  flag: BoundaryFlag,
  log = false,
): CreatedBall {
  if (log) core.addActionsBeforeBallSave(`${runs} clicked`);
  core.disableScoreKeypad = true;
  const bc = core.ballConfig;
  const ball: Ball = {
    ballId: 0,
    clientId: 0,
    inningsNumber: bc.inningsNumber,
    over: bc.over,
    ball: 0,
    runs,
    ballType,
    batsman: 0,
    runner: 0,
    bowler: 0,
    comment: '',
    outMethod: bc.outMethod || '',
    outPerson: bc.outPerson || 0,
    wicketTaker1: bc.wicketTaker1 || 0,
    wicketTaker2: bc.wicketTaker2 || 0,
    isFour: flag === 'isFour' && runs === 4,
    isSix: flag === 'isSix' && runs === 6,
    isSuperOver: core.currentStats.superOver ? 1 : 0,
    ballRequestFrom: 'fromCreateBall',
  };
  if (BYE_TYPES.includes(ballType)) {
    // Byes and leg byes (off a no ball too) are never the striker's boundary.
    ball.isFour = false;
    ball.isSix = false;
  } else if (noBallsArray.includes(ballType) && saidBoundary(flag)) {
    // Only the scorer's word (the boundary question's "Yes", or a dialog's four or six) makes
    // the runs off a no ball a four or a six: overthrows and all-run fours are never taken for
    // one from the run count.
    const beyond = runs - core.runValues.runsForNoBall;
    if (beyond === 4 || beyond === 5) ball.isFour = true;
    else if (beyond >= 6) ball.isSix = true;
  }
  const bothOff = core.settings.disableDirections && core.settings.disablePitchMap;
  const capture =
    !bothOff &&
    ballType !== 'Wide' &&
    ballType !== 'Bye' &&
    !NO_CAPTURE_DISMISSALS.includes(ball.outMethod);
  return { ball, capture };
}

const saidBoundary = (flag: BoundaryFlag): boolean =>
  flag === true || flag === 'isFour' || flag === 'isSix';

/**
 * Numbers and stamps a record, appends it to its innings and recomputes: the pending dismissal
 * is cleared, the statistics pass and the over check run, a delivery's milestone is decided,
 * and in the pairs format the ends change after a wicket and a pair retires after its overs.
 * Returns `stored` false while the match's records have not loaded.
 */
export function saveNewCreatedBall(
  core: EngineCore,
  record: Ball,
): EngineOutcome & { stored: boolean; ball: Ball } {
  return core.op(() => {
    const balls = core.ballsData;
    if (!balls) return { stored: false, ball: record };
    const bc = core.ballConfig;
    const B = core.ballsPerOver;
    const next = nextBallNumber(
      core.currentInningBalls,
      bc,
      B,
      core.plusOneBall,
      record.ballType,
      record.outMethod,
    );
    core.plusOneBall = false;
    bc.over = next.over;
    bc.ballNum = next.ballNum;

    const cs = core.currentStats;
    record.ball = bc.ballNum;
    record.ballId = 0;
    record.clientId = core.ids.next();
    record.isSaved = false;
    record.over = bc.over;
    record.inningsNumber = bc.inningsNumber;
    record.seriesType = core.seriesType;
    record.batsman = cs.batsman;
    record.runner = cs.runner;
    record.bowler = cs.bowler;
    record.noBallCustomRuns = core.runValues.runsForNoBall;
    record.actionsBeforeBall = core.takeAudit();
    if (bc.substituteName) {
      record.substituteName = bc.substituteName;
      bc.substituteName = '';
    }
    core.appendToInnings(bc.inningsNumber, record);
    core.markSave();
    core.resetWicketData();
    pass(core, record);
    if (record.ballRequestFrom === 'fromCreateBall') decideBallMilestone(core, record);
    overCheck(core);

    if (core.doubleWicketFormat) {
      // The change of ends after a wicket is part of every pass.
      const perPair = Number(core.info.oversPerPair);
      const teamBalls = cs.battingTeamScore?.balls ?? 0;
      if (
        isTeamBall(record) &&
        perPair > 0 &&
        teamBalls >= B &&
        Number(formulaOver(teamBalls, B)) % perPair === 0
      ) {
        checkForJuniorFormatWicket(core);
      }
    }
    return { stored: true, ball: record };
  });
}

/** Stores a delivery begun by `createBall` with the pitch map and direction captured for it. */
export function saveCapturedBall(
  core: EngineCore,
  record: Ball,
  capture: { direction: Ball['direction']; pitchMap: Ball['pitchMap'] },
): EngineOutcome & { stored: boolean; ball: Ball } {
  record.direction = capture.direction;
  record.pitchMap = capture.pitchMap;
  return saveNewCreatedBall(core, record);
}

/** Stores a comment-only record. */
export function saveMatchLevelComments(
  core: EngineCore,
  text: string,
): EngineOutcome & { stored: boolean } {
  return saveNewCreatedBall(core, {
    ...core.blankRecord(),
    ballType: 'No Count Ball',
    comment: text,
    ballRequestFrom: 'matchLevelComment',
  });
}

/** Writes a comment onto the latest record of the current innings (with the audit entries). */
export function addCommentToLatestBall(
  core: EngineCore,
  text: string,
): EngineOutcome & { written: boolean } {
  return core.op(() => {
    const latest = core.currentInningBalls[core.currentInningBalls.length - 1];
    if (!latest) return { written: false };
    latest.actionsBeforeBall = core.takeAudit();
    latest.comment = text;
    latest.isSaved = false;
    core.markSave();
    return { written: true };
  });
}

/**
 * Turns the wickets dialog's result into the pending dismissal and the arguments of the wicket
 * delivery (call `createBall` with them), by the same mapping as the page's `wicketOutcome`,
 * so a wicket off a wide or a no ball gets the match's allowance. Outside the pairs format the
 * out player counts as out at once; in the pairs format the wicket costs the batting side its
 * runs instead (and, in the second innings, gains the first innings its runs).
 */
export function applyWicketResult(core: EngineCore, w: WicketResult): EngineOutcome & DeliveryArgs {
  return core.op(() => {
    const bc = core.ballConfig;
    const cs = core.currentStats;
    const players = { batsman: cs.batsman, runner: cs.runner, bowler: cs.bowler };
    const { pending, delivery } = wicketDismissal(w, players, core.settings);
    Object.assign(bc, pending);
    if (!core.doubleWicketFormat) {
      if (hasPlayer(bc.outPerson)) core.outPlayers[String(bc.outPerson)] = bc.outPerson;
    } else {
      const n = bc.inningsNumber;
      penaltiesForWicket(core, wholeRuns(core.info.runsLostPerWicket), n, 'remove', false);
      if (n === 2) {
        penaltiesForWicket(core, wholeRuns(core.info.runsGainPerWicket), 1, 'add', false);
      }
    }
    core.disableScoreKeypad = true;
    return delivery;
  });
}
