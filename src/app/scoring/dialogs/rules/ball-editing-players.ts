/** The ball editor's player edits: replacement of a bowler or batter, and the batters' swap. */
import { type Ball, type PlayerId, hasPlayer, samePlayer } from '../../engine/ball';
import {
  EDIT_TAGS,
  type EditRole,
  type PlayerMap,
  type SelectPlayerEditResult,
} from './ball-editing-types';
import { type EditorState, hasCard, nameOf } from './ball-editing-state';
import { log, mark } from './ball-editing-internal';

/** A new bowler on one ball: the wicket takers that were its old bowler follow. */
function putBowler(ball: Ball, oldId: PlayerId, newId: string): void {
  ball.bowler = newId;
  if (samePlayer(ball.wicketTaker1, oldId)) ball.wicketTaker1 = newId;
  if (samePlayer(ball.wicketTaker2, oldId)) ball.wicketTaker2 = newId;
}

/** The inputs of the replacement-player dialog for a pencil tap. */
export function replacementInputs(
  state: EditorState,
  role: EditRole,
  playerId: PlayerId,
): { playerRole: EditRole; playerId: PlayerId; playerList: PlayerMap } {
  return {
    playerRole: role,
    playerId,
    playerList: role === 'Bowler' ? state.bowlingPlayers : state.battingPlayers,
  };
}

/**
 * Applies the replacement dialog's answer for the pencil at `role` of the ball at `index`
 * (`oldId` is the player shown there). A record without a scope, or a scope the role does not
 * offer, changes nothing. Returns whether anything changed.
 */
export function applyReplacement(
  state: EditorState,
  role: EditRole,
  oldId: PlayerId,
  index: number,
  result: Partial<SelectPlayerEditResult> | null | undefined,
  now: Date,
): boolean {
  const scope = result?.selectedOvers;
  const ball = state.selectedOverBallsList[index];
  if (!scope || !ball || result.selectedPlayer === undefined || result.selectedPlayer === null) {
    return false;
  }
  const newId = String(result.selectedPlayer);
  if (role === 'Bowler') {
    if (scope === 'currentBall') {
      log(
        state,
        now,
        `clicked on EditBall Change Bowler ballId: ${ball.ballId} bowlerId: ${newId}`,
      );
      putBowler(ball, ball.bowler, newId);
      mark(state, ball, EDIT_TAGS.bowlerBall);
      return true;
    }
    if (scope === 'currentOver') {
      log(
        state,
        now,
        `clicked on EditBall Change Bowler Current Over: ${ball.over} bowlerId: ${newId}`,
      );
      for (const b of state.selectedOverBallsList) {
        putBowler(b, b.bowler, newId);
        mark(state, b, EDIT_TAGS.bowlerOver, hasCard(state, b));
      }
      return true;
    }
    if (scope === 'allOvers') {
      log(state, now, `clicked on EditBall Change Bowler allOvers bowlerId: ${newId}`);
      for (const b of state.currentInningBalls) {
        if (!samePlayer(b.bowler, oldId)) continue;
        putBowler(b, oldId, newId);
        mark(state, b, null);
      }
      return true;
    }
    return false;
  }
  if (role !== 'Batter' && role !== 'Runner') return false;
  if (scope === 'currentBall') {
    log(
      state,
      now,
      `clicked on EditBall Change Batter Runner ballId: ${ball.ballId} playerId: ${newId}`,
    );
    if (samePlayer(ball.batsman, oldId)) ball.batsman = newId;
    else if (samePlayer(ball.runner, oldId)) ball.runner = newId;
    if (samePlayer(ball.outPerson, oldId)) ball.outPerson = newId;
    mark(state, ball, EDIT_TAGS.batter);
    return true;
  }
  if (scope === 'allBalls') {
    log(state, now, `clicked on EditBall Change Batter Runner AllBalls playerId: ${newId}`);
    replaceBatterOnAllBalls(state, oldId, newId);
    return true;
  }
  return false;
}

function replaceBatterOnAllBalls(state: EditorState, oldId: PlayerId, newId: string): void {
  const oldName = nameOf(state.battingPlayers, oldId);
  const newName = nameOf(state.battingPlayers, newId);
  for (const b of state.currentInningBalls) {
    let changed = false;
    if (b.ballType === 'Auto Comment Ball') {
      const slot = samePlayer(b.batsman, oldId)
        ? 'batsman'
        : samePlayer(b.runner, oldId)
          ? 'runner'
          : null;
      if (slot) {
        // The arrival line names the player; an unknown name (empty) matches no comment.
        if (oldName && String(b.comment ?? '').includes(oldName)) {
          b.comment = `${newName}, comes to the crease.`;
        }
        b[slot] = newId;
        changed = true;
      }
    } else if (samePlayer(b.batsman, oldId)) {
      b.batsman = newId;
      changed = true;
    } else if (samePlayer(b.runner, oldId)) {
      b.runner = newId;
      changed = true;
    }
    if (samePlayer(b.outPerson, oldId) && hasPlayer(oldId)) {
      b.outPerson = newId;
      changed = true;
    }
    if (changed) mark(state, b, EDIT_TAGS.batter);
  }
}

/** Exchanges the batter and the non-striker of one ball (the out batter stays). */
export function swapPlayers(state: EditorState, index: number, now: Date): boolean {
  const ball = state.selectedOverBallsList[index];
  if (!ball) return false;
  log(state, now, `clicked on Edit Ball Swap Players ballId: ${ball.ballId}`);
  const batsman = ball.batsman;
  ball.batsman = ball.runner;
  ball.runner = batsman;
  mark(state, ball, EDIT_TAGS.swap);
  return true;
}
