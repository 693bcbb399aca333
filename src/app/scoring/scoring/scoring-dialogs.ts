/** The scoring page's dialog classes, as `scoringDialogs()` hands them out. */
export type ScoringDialogSet = typeof import('./scoring-dialog-set');

let loading: Promise<ScoringDialogSet> | undefined;

/** The scoring page's dialogs, loaded once; a failed load is tried again at the next call. */
export function scoringDialogs(): Promise<ScoringDialogSet> {
  loading ??= import('./scoring-dialog-set').catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}
