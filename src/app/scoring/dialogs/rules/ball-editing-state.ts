/**
 * The ball editor's working state: the copy it works on, the choice of innings and over, and
 * what its cards show.
 */
import { ballsPerOverForSeries } from '../../../core/util/cricket-formulas';
import {
  type Ball,
  type BallsData,
  type PlayerId,
  hasPlayer,
  inningsList,
  normaliseBallsData,
} from '../../engine/ball';
import type { EditActionsData, EditorState, PlayerMap } from './ball-editing-types';
import { latestRecorded, rebuildOver } from './ball-editing-internal';

export type { EditorState } from './ball-editing-types';

// ---------------------------------------------------------------------------------------------
// Opening
// ---------------------------------------------------------------------------------------------

/** The copy the editor works on: nothing it does can reach the page's records. */
export function copyBallsData(data: Partial<BallsData> | null | undefined): BallsData {
  return structuredClone(normaliseBallsData(data));
}

/**
 * Balls per over of the match: the opener's value when it hands one in, else the series type the
 * records carry (six balls when neither says).
 */
export function editorBallsPerOver(
  given: number | null | undefined,
  reference: Partial<Ball> | null | undefined,
): number {
  const n = Number(given);
  if (Number.isInteger(n) && n > 0) return n;
  return ballsPerOverForSeries(reference?.seriesType);
}

export interface EditorInputs {
  ballsDataObj: BallsData;
  actionsData: EditActionsData;
  nonDisplayBallsArr: readonly string[];
  currentBallObj: Partial<Ball> | null | undefined;
  battingPlayers: PlayerMap;
  bowlingPlayers: PlayerMap;
  ballsPerOver: number;
}

const inningsOf = (ball: Partial<Ball> | null | undefined): number => {
  const n = Number(ball?.inningsNumber);
  return Number.isInteger(n) && n >= 1 && n <= 4 ? n : 0;
};

export function openEditor(inputs: EditorInputs): EditorState {
  const state: EditorState = {
    ballsDataObj: normaliseBallsData(inputs.ballsDataObj),
    actionsData: inputs.actionsData ?? { runsForWide: 1, runsForNoBall: 1 },
    nonDisplayBallsArr: inputs.nonDisplayBallsArr ?? [],
    battingPlayers: { ...inputs.battingPlayers },
    bowlingPlayers: { ...inputs.bowlingPlayers },
    ballsPerOver: inputs.ballsPerOver,
    inningsNumber: 0,
    currentOverNumber: 1,
    reference: null,
    currentInningBalls: [],
    selectedOverBallsList: [],
    showCard: 0,
    editedBallsCount: new Set(),
    deleteBallsFromEdit: [],
    actionsBeforeBallSave: [],
  };
  const given = inputs.currentBallObj;
  const n = inningsOf(given);
  if (n) {
    state.reference = given as Ball;
    state.inningsNumber = n;
    state.currentOverNumber = (Number(given?.over) || 0) + 1;
    state.currentInningBalls = inningsList(state.ballsDataObj, n);
    rebuildOver(state);
    return state;
  }
  // Opened before any ball of the innings in play (a new innings has just begun): the latest
  // recorded ball of the match stands in, so that earlier innings can still be corrected.
  const latest = latestRecorded(state.ballsDataObj);
  if (latest) changeInning(state, inningsOf(latest));
  return state;
}

/** "Innings 1" .. the reference ball's innings. */
export function inningsChoices(state: EditorState): number[] {
  return range(inningsOf(state.reference));
}

/**
 * 1 .. the reference ball's over + 1, or further when the innings holds later overs: the balls
 * of a super over are numbered from over 0 again, and the regular overs stay open to edit.
 */
export function overChoices(state: EditorState): number[] {
  if (!state.reference) return [];
  let last = Number(state.reference.over) || 0;
  for (const b of state.currentInningBalls) last = Math.max(last, Number(b.over) || 0);
  return range(last + 1);
}

function range(n: number): number[] {
  return Array.from({ length: Math.max(0, n) }, (_, i) => i + 1);
}

/**
 * Chooses an innings. When it holds balls, its last ball becomes the reference ball and its
 * over is chosen, and the player maps follow the side that batted in it.
 */
export function changeInning(state: EditorState, n: number): void {
  if (!(n >= 1 && n <= 4)) return;
  state.inningsNumber = n;
  state.currentInningBalls = inningsList(state.ballsDataObj, n);
  const last = state.currentInningBalls[state.currentInningBalls.length - 1];
  if (last) {
    state.reference = last;
    state.currentOverNumber = (Number(last.over) || 0) + 1;
    if (battedByOtherSide(state, last)) {
      const batting = state.battingPlayers;
      state.battingPlayers = state.bowlingPlayers;
      state.bowlingPlayers = batting;
    }
  }
  rebuildOver(state);
}

/**
 * The ball's players are not in the batting map: the other side batted. A ball without a
 * striker (a bowler's arrival before the batters) is judged by its non-striker or its bowler.
 */
function battedByOtherSide(state: EditorState, ball: Ball): boolean {
  const has = (map: PlayerMap, id: PlayerId) => Object.hasOwn(map, String(id));
  if (hasPlayer(ball.batsman)) return !has(state.battingPlayers, ball.batsman);
  if (hasPlayer(ball.runner)) return !has(state.battingPlayers, ball.runner);
  if (hasPlayer(ball.bowler)) return !has(state.bowlingPlayers, ball.bowler);
  return false;
}

/** Chooses an over; the open card stays the one at the same position. */
export function changeOver(state: EditorState, overNumber: number): void {
  const n = Number(overNumber);
  if (!Number.isInteger(n) || n < 1) return;
  state.currentOverNumber = n;
  rebuildOver(state);
}

export function showHideCard(state: EditorState, index: number): void {
  state.showCard = state.showCard === index ? null : index;
}

/** Whether a ball gets a card (the hidden types get none). */
export function hasCard(state: EditorState, ball: Ball): boolean {
  return !state.nonDisplayBallsArr.includes(ball.ballType);
}

/** "Ball - 0.3": the ball's over as stored (from 0), a point and its number. */
export function cardTitle(ball: Ball): string {
  return `Ball - ${ball.over}.${ball.ball}`;
}

/** A player's name from a map; an id the map lacks (0 included) shows no name. */
export function nameOf(map: PlayerMap, id: PlayerId | null | undefined): string {
  if (!hasPlayer(id)) return '';
  return map[String(id)] ?? '';
}

export function modifiedCountText(state: EditorState): string {
  return `${state.editedBallsCount.size} Ball(s) Modified`;
}
