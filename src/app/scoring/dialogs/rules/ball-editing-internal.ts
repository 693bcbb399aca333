/**
 * Helpers the ball editor's modules share and do not export further: the over rebuild, the
 * latest recorded ball, the audit log and the unsaved mark.
 */
import { type Ball, type BallsData, inningsList } from '../../engine/ball';
import { auditEntry } from '../../engine/audit-entry';
import type { EditorState } from './ball-editing-types';

/** The latest ball of the latest innings that has any. */
export function latestRecorded(data: BallsData): Ball | null {
  for (let n = 4; n >= 1; n--) {
    const list = inningsList(data, n);
    if (list.length) return list[list.length - 1];
  }
  return null;
}

/** Refills the chosen over's list from the innings' balls. */
export function rebuildOver(state: EditorState): void {
  const over = state.currentOverNumber - 1;
  state.selectedOverBallsList = state.currentInningBalls.filter((b) => Number(b.over) === over);
}

/** Adds an audit entry for the balls' next save. */
export function log(state: EditorState, now: Date, text: string): void {
  state.actionsBeforeBallSave.push(auditEntry(now, text));
}

/** Marks a changed ball for upload; tags and counts it unless told otherwise. */
export function mark(state: EditorState, ball: Ball, tag: string | null, count = true): void {
  ball.isSaved = false;
  if (tag) ball.ballRequestFrom = tag;
  if (count) state.editedBallsCount.add(ball);
}
