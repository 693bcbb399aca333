/**
 * How the pitch-map and comment returns become a delivery or a comment on the scoring page, and
 * the audit texts recorded when the ball-entry dialogs open. The mapping of the extras, wides,
 * no-balls and wickets results lives in the engine (`engine/ball-entry`).
 */
import type { AddCommentResult, PitchmapDirectionsResult } from './dialog-results';
/** What the page does with the pitch-map dialog's return; the ball is stored in every case. */
export interface CaptureOutcome {
  /** The dialog's own audit entries (already stamped), to append in order. */
  entries: string[];
  /** An audit text to record (stamped by the page), or null. */
  audit: string | null;
  direction: string;
  pitchMap: string;
}

export type CommentOutcome =
  | { kind: 'cancel'; audit: string }
  /** A "No Count Ball" comment entry (`saveMatchLevelComments`), then `saveBalls`. */
  | { kind: 'matchLevel'; audit: string; text: string }
  /** The comment written onto the latest ball of the innings, then `saveBalls`. */
  | { kind: 'lastBall'; audit: string; text: string };

/** Audit texts recorded when each dialog opens. */
export const OPEN_AUDIT = {
  wides: 'clicked on Wides Modal',
  noBalls: 'clicked on NoBall Modal',
  extras: 'clicked on Extras Modal',
  wicket: 'clicked on Wicket',
  pitchMap: 'pitchMap Directions modal opened',
  comment: 'clicked on Comment',
} as const;

export const PITCHMAP_CANCEL_AUDIT = 'pitchMap Directions modal Cancel';

/** The styling class the pitch-map dialog is opened with. */
export const PITCHMAP_MODAL_CLASS = 'pitchmap-custom-modal-wrapper';

/**
 * The pitch-map dialog's return. Its Save hands its audit entries and both strings; its Cancel
 * an empty record. A close by the system (no record at all) counts as Cancel, so the delivery
 * is still stored, with empty captures, and the keypad comes back with the upload's answer.
 */
export function captureOutcome(
  result: PitchmapDirectionsResult | null | undefined,
): CaptureOutcome {
  const record: PitchmapDirectionsResult = result ?? {};
  const entries = Array.isArray(record.actionsBeforeBall) ? [...record.actionsBeforeBall] : [];
  const empty = Object.keys(record).length === 0;
  return {
    entries,
    audit: entries.length === 0 && empty ? PITCHMAP_CANCEL_AUDIT : null,
    direction: record.direction ?? '',
    pitchMap: record.pitchMapData ?? '',
  };
}

/**
 * The comment dialog's return: a match-level entry when the scorer ticked "Match Level
 * Comments" or the comment came before the toss, else a comment on the latest ball.
 */
export function commentOutcome(result: AddCommentResult | null | undefined): CommentOutcome {
  const text = result && 'comments' in result ? result.comments : undefined;
  if (typeof text !== 'string' || text === '') {
    return { kind: 'cancel', audit: 'clicked on Comment Cancel' };
  }
  const saved = result as Extract<AddCommentResult, { comments: string }>;
  if (saved.matchLevel || saved.commentType === 'beforeToss') {
    return { kind: 'matchLevel', audit: 'clicked on Match level Comment Save', text };
  }
  return { kind: 'lastBall', audit: 'clicked on Comment Save', text };
}
