/** The ball editor's Save, and how the scoring page takes the editor's result back. */
import { type Ball, type BallsData, INNINGS_KEYS, normaliseBallsData } from '../../engine/ball';
import type { EditBallsResult } from './ball-editing-types';
import type { EditorState } from './ball-editing-state';
import { latestRecorded } from './ball-editing-internal';

// ---------------------------------------------------------------------------------------------
// Save
// ---------------------------------------------------------------------------------------------

/**
 * Save, "Yes": the collected audit entries go to the first entry of the over on screen (or, when
 * the over holds no balls any more, to the innings' last ball) without marking it for upload.
 */
export function saveEditor(state: EditorState): EditBallsResult {
  if (state.actionsBeforeBallSave.length) {
    const holder =
      state.selectedOverBallsList[0] ??
      state.currentInningBalls[state.currentInningBalls.length - 1] ??
      latestRecorded(state.ballsDataObj);
    if (holder) {
      holder.actionsBeforeBall = [...state.actionsBeforeBallSave];
      state.actionsBeforeBallSave = [];
    }
  }
  return { ballsDataObj: state.ballsDataObj, deleteBallsFromEdit: [...state.deleteBallsFromEdit] };
}

// ---------------------------------------------------------------------------------------------
// The page takes the result back
// ---------------------------------------------------------------------------------------------

/** A record's content without its saved flag and server id. */
function content(ball: Ball): string {
  const record = ball as unknown as Record<string, unknown>;
  const keys = Object.keys(record)
    .filter((k) => k !== 'isSaved' && k !== 'ballId' && record[k] !== undefined)
    .sort();
  return JSON.stringify(keys.map((k) => [k, record[k]]));
}

export interface AppliedEdit {
  /** The page's records from now on. */
  ballsData: BallsData;
  /** Client ids to add to the pending deletions (ids already pending stay pending). */
  deletions: number[];
}

/**
 * What the page does with the editor's result. Anything but a result with `ballsDataObj`
 * (Cancel, the close icon, a system close) changes nothing: null.
 *
 * An upload answered while the editor was open marked the page's records, not the editor's
 * copy. So, by client id: a record the editor left as it was takes the page's server id and
 * saved flag; a changed record takes the page's server id when the copy has none, so that it
 * goes up again as a change of the stored ball, not as a new one.
 */
export function applyEditResult(
  page: BallsData | null | undefined,
  result: Partial<EditBallsResult> | null | undefined,
): AppliedEdit | null {
  if (!result?.ballsDataObj) return null;
  const ballsData = normaliseBallsData(result.ballsDataObj);
  const current = new Map<string, Ball>();
  if (page) {
    for (const key of INNINGS_KEYS) {
      for (const b of page[key] ?? []) current.set(String(b.clientId), b);
    }
  }
  for (const key of INNINGS_KEYS) {
    for (const ball of ballsData[key]) {
      const now = current.get(String(ball.clientId));
      if (!now) continue;
      if (content(ball) === content(now)) {
        ball.ballId = now.ballId;
        if (now.isSaved === undefined) delete ball.isSaved;
        else ball.isSaved = now.isSaved;
      } else if (!Number(ball.ballId) && Number(now.ballId)) {
        ball.ballId = now.ballId;
      }
    }
  }
  const deletions = (result.deleteBallsFromEdit ?? [])
    .map(Number)
    .filter((id) => Number.isFinite(id) && id !== 0);
  return { ballsData, deletions };
}
