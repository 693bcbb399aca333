/**
 * The languages walk's cases (e2e/shell/languages-walk.test.ts, "<who>, in <lang>: <page or
 * dialog>") whose English lies in pages drawn by other parts of the app; each runs as
 * `test.fixme` until its page reads in the language and it is taken off this list. Above each
 * page's cases: the folder and the English texts found there (in Spanish and in Hindi alike).
 */
export const LANGUAGES_FIXME: readonly string[] = [
  // live (create-match-scoring): "League" and the time "10:00 AM"
  'signed in, in es: create match',
  'signed in, in hi: create match',
];
