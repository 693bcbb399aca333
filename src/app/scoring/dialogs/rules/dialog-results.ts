/**
 * The records the ball-entry dialogs are opened with and close with. A dialog closed by its own
 * Cancel or close icon hands back an empty record (or none, for the wickets dialog); a dialog
 * closed by the system (back key, tap outside) hands back nothing at all. The extras and
 * wickets results are the engine's own (`ExtrasResult`, `WicketResult` in the engine's entry).
 */

/** What the scoring page hands the wickets dialog. */
export interface WicketData {
  batsmanId: number;
  batsmanName: string;
  runnerId: number;
  runnerName: string;
  bowlerId: number;
  bowlerName: string;
  /** Every player of the fielding side, the bowler included: player id (text) to name. */
  bowlingTeam: Record<string, string>;
}

/** What the comment dialog closes with: a saved text, or a cancel (`reload` false, no text). */
export type AddCommentResult =
  | { matchLevel: boolean; comments: string; commentType?: string | null }
  | { reload: false; commentType?: string | null };

/** One canned commentary line of a field region. */
export interface PredefinedComment {
  id: number;
  desc: string;
}

/** What the canned-comment selector closes with. */
export type PredefinedCommentChoice = { desc: string } | { reload: false };

/**
 * What the pitch-map and direction dialog closes with: both strings and its own audit entries
 * on Save, an empty record on Cancel or its close button.
 */
export interface PitchmapDirectionsResult {
  direction?: string;
  pitchMapData?: string;
  actionsBeforeBall?: string[];
}
