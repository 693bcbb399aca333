/**
 * The navigation-history marker a dialog leaves while it is open, so that the phone's back
 * action steps onto the marker instead of leaving the page beneath the dialog.
 */
export const MODAL_HISTORY_STATE = { modal: true, desc: 'fake state for our modal' } as const;

type HistoryLike = Pick<History, 'pushState' | 'back' | 'state'>;

function isMarker(state: unknown): boolean {
  const s = state as { modal?: unknown; desc?: unknown } | null;
  return !!s && s.modal === true && s.desc === MODAL_HISTORY_STATE.desc;
}

/** Adds the marker entry (same address) when the dialog opens. */
export function pushModalState(history: HistoryLike): void {
  history.pushState({ ...MODAL_HISTORY_STATE }, '');
}

/** Steps back once when the dialog goes, if the current entry is still its marker. */
export function popModalState(history: HistoryLike): void {
  if (isMarker(history.state)) history.back();
}
