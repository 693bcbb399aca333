/**
 * The languages walk's cases (e2e/shell/languages-walk.test.ts, "<who>, in <lang>: <page or
 * dialog>") whose English lies in pages drawn by other parts of the app; each runs as
 * `test.fixme` until its page reads in the language and it is taken off this list. Above each
 * page's cases: the folder and the English texts found there (in Spanish and in Hindi alike).
 */
export const LANGUAGES_FIXME: readonly string[] = [
  // scorecard: the state "Live"
  'signed in, in es: scorecard of a match in play',
  'signed in, in hi: scorecard of a match in play',
];
