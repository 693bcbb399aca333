/**
 * The players in play: arrivals of batters and bowlers, strike, "+1 Ball", retirements,
 * replacing a player in the records, and the candidates the select-player dialog offers.
 */
import type { PlayerStats } from '../../core/models/scoring';
import { formulaAve } from '../../core/util/cricket-formulas';
import { Ball, PlayerId, hasPlayer, samePlayer } from './ball';
import type { CurrentStats } from './current-stats';
import { type EngineCore, blankBall } from './engine-core';
import { overCheck, pass } from './engine-figures';
import { saveNewCreatedBall } from './engine-deliveries';
import type { PlayerMap } from './match-info';
import { isOverComplete } from './statistics';
import type { EngineOutcome, PlayerRole } from './engine-types';

/**
 * The record that retires a batter not out when there is no record to write the retirement on
 * (an empty innings, or a latest record that holds a dismissal): its own "No Count Ball" entry.
 * `saveNewCreatedBall` numbers it and stamps the current players.
 */
export function retirementRecord(
  playerId: PlayerId,
  inningsNumber: number,
  over: number,
  superOver = false,
): Ball {
  const record: Ball = {
    ...blankBall(inningsNumber, over),
    outMethod: 'rt',
    outPerson: playerId,
    ballRequestFrom: 'ScoringApp',
  };
  if (superOver) record.isSuperOver = 1;
  return record;
}

/**
 * A chosen player comes in. The bowler's arrival comment is stored at once. For a batter or a
 * non-striker, the page loads the player's record and then calls `completePlayerArrival` with
 * the returned `arrival` (and the record, or nothing when none could be loaded).
 */
export function savePlayerDetailsBeforePlay(
  core: EngineCore,
  role: PlayerRole,
  playerId: PlayerId,
  playerMap: PlayerMap,
): EngineOutcome & { arrival?: Ball } {
  return core.op(() => {
    const cs = core.currentStats;
    const name = playerMap[String(playerId)] ?? '';
    const entry: Ball = {
      ...core.blankRecord(),
      isSuperOver: cs.superOver ? 1 : 0,
      ballRequestFrom: 'PlayerDetailsApp',
      ballType: 'Auto Comment Ball',
    };
    const startedOver = core.ballConfig.over > 0 || core.currentOver.length > 0;
    if (role === 'Batter' || role === 'Runner') {
      entry.comment = `<b>${name}</b>, comes to the crease.`;
      if (role === 'Batter') {
        cs.batsman = playerId;
        cs.batsmanName = core.battingName(playerId);
      } else {
        cs.runner = playerId;
        cs.runnerName = core.battingName(playerId);
      }
      if (startedOver) core.askOnStrike();
    } else {
      entry.comment = `<b>${name}</b>, comes into the attack`;
      cs.bowler = playerId;
      cs.bowlerName = core.bowlingName(playerId);
      // Ends change when the new bowler opens a new over after a complete one; a bowler who
      // takes over a retired bowler's over, or opens an innings or a super over, changes nothing.
      if (isOverComplete(core.currentInningBalls, core.ballsPerOver) && endsChange(core)) {
        swapPlayers(core, false);
        core.askOnStrike();
      }
      core.isRetireBowler = false;
      cs.showSelectBowler = false;
    }
    if (cs.batsmanName && cs.runnerName && cs.bowlerName) core.disableScoreKeypad = false;
    if (role === 'Batter' || role === 'Runner') return { arrival: entry };
    saveNewCreatedBall(core, entry);
    overCheck(core);
    return {};
  });
}

/**
 * In the 100-ball format the ends change after every ten balls: a new set of five from the
 * same end (whoever bowls it) keeps the batters where they are. Elsewhere after every over.
 */
function endsChange(core: EngineCore): boolean {
  if (core.seriesType !== '100b') return true;
  const latest = core.currentInningBalls[core.currentInningBalls.length - 1];
  return (Number(latest?.over) || 0) % 2 === 1;
}

/**
 * Stores a batter's arrival comment, with the player's record line when one was loaded
 * ("MAT:.. | RUNS:.. | AVG:.. | HR:..").
 */
export function completePlayerArrival(
  core: EngineCore,
  arrival: Ball,
  record?: NonNullable<PlayerStats['battingStats']>[number] | null,
): EngineOutcome {
  return core.op(() => {
    if (record) {
      const line =
        `MAT:${record.matches} | RUNS:${record.runsScored}` +
        ` | AVG:${formulaAve(record.runsScored as number, record.innings as number, record.notOuts as number)}` +
        ` | HR:${record.highestScore}`;
      arrival.comment = `${arrival.comment} </br> ${line}`;
    }
    saveNewCreatedBall(core, arrival);
    overCheck(core);
    return {};
  });
}

/** Exchanges the batters' ends; `asked` when the scorer pressed the swap button. */
export function swapPlayers(core: EngineCore, asked: boolean): void {
  if (asked) core.addActionsBeforeBallSave('clicked on Swap Players');
  const cs = core.currentStats;
  [cs.batsman, cs.runner] = [cs.runner, cs.batsman];
  cs.batsmanName = core.battingName(cs.batsman);
  cs.runnerName = core.battingName(cs.runner);
  [cs.batsmanObj, cs.runnerObj] = [cs.runnerObj, cs.batsmanObj];
}

/** "+1 Ball": the next ball stays in the completed over. */
export function clickedOnPlusOneBall(core: EngineCore): void {
  core.addActionsBeforeBallSave('clicked on +1 Ball');
  core.currentStats.showSelectBowler = false;
  core.disableScoreKeypad = false;
  core.plusOneBall = true;
}

/**
 * Retires a batter not out: "rt" and the batter are written onto the latest record of the
 * current innings (or super over), which keeps its type. Only when there is no record yet, or
 * the latest already holds a dismissal, the retirement is a record of its own. Refused
 * (`retired` false) without a player or while the match's records have not loaded.
 */
export function retireBatsman(
  core: EngineCore,
  playerId: PlayerId,
): EngineOutcome & { retired: boolean } {
  return core.op(() => {
    if (!hasPlayer(playerId) || !core.ballsData) return { retired: false };
    const latest = core.currentInningBalls[core.currentInningBalls.length - 1];
    if (latest && !latest.outMethod && !hasPlayer(latest.outPerson)) {
      latest.outMethod = 'rt';
      latest.outPerson = playerId;
      latest.isSaved = false;
      core.markSave();
      pass(core);
      overCheck(core);
      return { retired: true };
    }
    const bc = core.ballConfig;
    const record = retirementRecord(playerId, bc.inningsNumber, bc.over, core.superOverUnderWay());
    const { stored } = saveNewCreatedBall(core, record);
    return { retired: stored };
  });
}

/** Retires the bowler: the next bowler chosen finishes the running over. */
export function retireBowler(core: EngineCore): void {
  core.isRetireBowler = true;
  core.currentStats.showSelectBowler = true;
}

/**
 * Replaces a player in the records of the current innings: a batter everywhere, a bowler in
 * the current over only ("currentOver") or in every over; the previous bowler everywhere.
 */
export function doEditPlayer(
  core: EngineCore,
  role: PlayerRole,
  newId: PlayerId,
  oversChoice?: string,
): EngineOutcome {
  return core.op(() => {
    const cs = core.currentStats;
    const id = String(newId);
    const list = core.currentInningBalls;
    if (role === 'Batter' || role === 'Runner') {
      const old = role === 'Batter' ? cs.batsman : cs.runner;
      if (role === 'Batter') cs.batsman = id;
      else cs.runner = id;
      for (const ball of list) {
        let changed = false;
        if (samePlayer(ball.batsman, old)) {
          ball.batsman = id;
          changed = true;
        }
        if (samePlayer(ball.runner, old)) {
          ball.runner = id;
          changed = true;
        }
        if (changed) ball.isSaved = false;
      }
    } else {
      const old = role === 'Bowler' ? cs.bowler : cs.prevBowler;
      if (role === 'Bowler') cs.bowler = id;
      else cs.prevBowler = id;
      const onlyThisOver = role === 'Bowler' && oversChoice === 'currentOver';
      for (const ball of list) {
        if (!samePlayer(ball.bowler, old)) continue;
        if (onlyThisOver && Number(ball.over) !== core.ballConfig.over) continue;
        ball.bowler = id;
        if (samePlayer(ball.wicketTaker1, old)) ball.wicketTaker1 = id;
        if (samePlayer(ball.wicketTaker2, old)) ball.wicketTaker2 = id;
        ball.isSaved = false;
      }
    }
    core.markSave();
    pass(core);
    return {};
  });
}

/**
 * A player in play replaced: the changed copies of the current innings' records (by position)
 * take the place of the old ones, the players in play follow, and the statistics are recomputed.
 */
export function replacePlayerInInnings(
  core: EngineCore,
  change: {
    current: Partial<Pick<CurrentStats, 'batsman' | 'runner' | 'bowler' | 'prevBowler'>>;
    balls: readonly Ball[];
    changedIndexes: readonly number[];
  },
): EngineOutcome {
  return core.op(() => {
    const list = core.currentInningBalls;
    for (const i of change.changedIndexes) {
      if (list[i] && change.balls[i]) Object.assign(list[i], change.balls[i]);
    }
    Object.assign(core.currentStats, change.current);
    core.markSave();
    pass(core);
    return {};
  });
}

/**
 * Candidates for the select-player dialog: batters not at the crease and not out, or the
 * fielding side without the current bowler (and, when replacing, the previous bowler); nobody
 * is left out of the bowlers in a "100b" match.
 */
export function selectablePlayers(core: EngineCore, role: PlayerRole, isEdit = false): PlayerMap {
  const cs = core.currentStats;
  if (role === 'Batter' || role === 'Runner') {
    const out: PlayerMap = { ...core.sides.battingPlayers };
    if (hasPlayer(cs.batsman)) delete out[String(cs.batsman)];
    if (hasPlayer(cs.runner)) delete out[String(cs.runner)];
    for (const id of Object.keys(core.outPlayers)) delete out[id];
    return out;
  }
  const out: PlayerMap = { ...core.sides.bowlingPlayers };
  if (core.seriesType !== '100b') {
    if (hasPlayer(cs.bowler)) delete out[String(cs.bowler)];
    if (isEdit && hasPlayer(cs.prevBowler)) delete out[String(cs.prevBowler)];
  }
  return out;
}
