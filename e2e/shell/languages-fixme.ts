/**
 * The languages walk's cases (e2e/shell/languages-walk.test.ts, "<who>, in <lang>: <page>")
 * whose English lies in pages drawn by other parts of the app; each runs as `test.fixme` until
 * its page reads in the language and it is taken off this list.
 */
export const LANGUAGES_FIXME: readonly string[] = [];
