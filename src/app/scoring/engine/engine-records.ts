/**
 * The match's records as a whole: loading the server's records, restoring those kept on the
 * phone, the undo key and its answer, the ball editor's result, and another scorer taking over.
 */
import { Ball, BallsData, hasPlayer, inningsList, normaliseBallsData } from './ball';
import { isAutoComment } from './ball-counting';
import type { EngineCore } from './engine-core';
import { calculateInningScores, pass, recheckOver } from './engine-figures';
import { setTeams } from './engine-sides';
import { isSuperOverBall } from './super-over';
import type { EngineOutcome } from './engine-types';

/**
 * Takes the server's records of the match: sides and earlier innings totals for the innings
 * in play, then the statistics pass, the innings check and the over check. Everything these
 * records hold counts as announced.
 */
export function loadBalls(
  core: EngineCore,
  data: Partial<BallsData> | null | undefined,
): EngineOutcome {
  return core.op(() => {
    const balls = normaliseBallsData(data);
    core.ballsData = balls;
    core.observeIds(balls);
    core.outPlayers = {};
    const arrange = !core.currentStats.superOver;
    if (balls.inning4Balls.length) {
      if (arrange) setTeams(core, 4);
      [3, 2, 1].forEach((n) => calculateInningScores(core, n));
    } else if (balls.inning3Balls.length) {
      if (arrange) setTeams(core, 3);
      [2, 1].forEach((n) => calculateInningScores(core, n));
    } else if (balls.inning2Balls.length) {
      if (arrange) setTeams(core, 2);
      calculateInningScores(core, 1);
    }
    core.seedAnnounced();
    pass(core);
    core.continueNumbering();
    recheckOver(core);
    return {};
  });
}

/**
 * Appends records kept on the phone (the scorer answered "Yes" to saving them) after the
 * server's records of their innings, then recomputes. A kept record whose client id the
 * server's copy already holds (a change not yet uploaded) takes that record's place.
 */
export function restoreBalls(core: EngineCore, records: readonly Ball[]): EngineOutcome {
  return core.op(() => {
    const balls = core.ballsData;
    if (!balls || records.length === 0) return {};
    for (const record of records) {
      const n = Number(record.inningsNumber);
      if (n < 1 || n > 4) continue;
      // A changed record not yet uploaded replaces the server's copy rather than doubling it.
      const list = inningsList(balls, n);
      const i = list.findIndex((b) => Number(b.clientId) === Number(record.clientId));
      if (i >= 0) list[i] = record;
      else list.push(record);
      core.ids.observe(record.clientId);
    }
    core.markSave();
    core.seedAnnounced();
    pass(core);
    core.continueNumbering();
    recheckOver(core);
    return {};
  });
}

/**
 * The undo key: takes back the latest record of the current innings (and the filler balls of a
 * short over before it). Returns the client ids to add to the pending deletions and send; the
 * statistics follow when the deletion is answered (`afterDeletionAnswer`).
 */
export function deleteBalls(core: EngineCore): EngineOutcome & { clientIds: number[] } {
  return core.op(() => {
    core.addActionsBeforeBallSave('clicked on delete Balls');
    const list = core.currentInningBalls;
    const latest = list[list.length - 1];
    if (!latest || !latest.clientId) return { clientIds: [] };
    const cs = core.currentStats;
    cs.showSuperOver = false;
    const clientIds = [latest.clientId];
    core.removeRecord(latest);
    if (list.length > 2) {
      while (list.length && list[list.length - 1].ballType === 'Bowler Count Ball') {
        const filler = list[list.length - 1];
        clientIds.push(filler.clientId);
        core.removeRecord(filler);
      }
    }
    if (hasPlayer(latest.outPerson)) delete core.outPlayers[String(latest.outPerson)];
    core.disableScoreKeypad = true;
    if (
      isAutoComment(latest) &&
      hasPlayer(latest.bowler) &&
      !hasPlayer(latest.batsman) &&
      !hasPlayer(latest.runner)
    ) {
      cs.bowlerName = '';
    }
    const remaining = list[list.length - 1];
    if (remaining) {
      core.ballConfig.ballNum = Number(remaining.ball) || 1;
      // The pending over follows too, so that a record taken back from a new over leaves the
      // penalties and "current over" changes in the over the innings is back in.
      core.ballConfig.over = Number(remaining.over) || 0;
    }
    // A bowler retired in mid-over is still to be replaced.
    cs.showSelectBowler = core.isRetireBowler;
    // Undoing the ball that tied the match before any super over was begun takes the tie back.
    if (!isSuperOverBall(latest) && !core.hasSuperOverRecords()) cs.superOver = false;
    return { clientIds };
  });
}

/**
 * A deletion request was answered (with the client ids the server confirmed) or failed (none):
 * removes confirmed records still present and recomputes.
 */
export function afterDeletionAnswer(
  core: EngineCore,
  confirmed: readonly (number | string)[] = [],
): EngineOutcome {
  return core.op(() => {
    const gone = new Set(confirmed.map(String));
    if (gone.size && core.ballsData) {
      for (const ball of [...core.currentInningBalls]) {
        if (gone.has(String(ball.clientId))) core.removeRecord(ball);
      }
    }
    pass(core);
    recheckOver(core);
    core.disableScoreKeypad = false;
    return {};
  });
}

/** The ball editor's result: the edited copy of all innings replaces the records. */
export function applyEditedBalls(core: EngineCore, data: Partial<BallsData>): EngineOutcome {
  return core.op(() => {
    core.ballsData = normaliseBallsData(data);
    core.observeIds(core.ballsData);
    core.markSave();
    core.outPlayers = {};
    core.forgetPendingTie();
    pass(core);
    core.continueNumbering();
    recheckOver(core);
    return {};
  });
}

/** The ball editor's result, with the totals (and a chase target) of the earlier innings. */
export function applyEditorResult(core: EngineCore, data: Partial<BallsData>): EngineOutcome {
  return core.op(() => {
    const outcome = applyEditedBalls(core, data);
    for (let n = 1; n < core.ballConfig.inningsNumber; n++) calculateInningScores(core, n);
    return outcome;
  });
}
