/** The practice scoring page's dialog classes, as `practiceDialogs()` hands them out. */
export type PracticeDialogSet = typeof import('./practice-dialog-set');

let loading: Promise<PracticeDialogSet> | undefined;

/** The practice scoring page's dialogs, loaded once; a failed load is tried again at the next call. */
export function practiceDialogs(): Promise<PracticeDialogSet> {
  loading ??= import('./practice-dialog-set').catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}
