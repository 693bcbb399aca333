/**
 * The languages walk's cases (e2e/shell/languages-walk.test.ts, "<who>, in <lang>: <page or
 * dialog>") whose English lies in pages drawn by other parts of the app; each runs as
 * `test.fixme` until its page reads in the language and it is taken off this list. Above each
 * page's cases: the folder and the English texts found there (in Spanish and in Hindi alike).
 */
export const LANGUAGES_FIXME: readonly string[] = [
  // league (series-details): the numbers tiles' "4 Ws" and "5 Ws"
  'signed in, in es: series details',
  'signed out, in es: series details',
  'signed in, in hi: series details',
  'signed out, in hi: series details',
  // scorecard (innings tables): the batting columns' "4s" and "6s"
  'signed in, in es: scorecard',
  'signed out, in es: scorecard',
  'signed in, in hi: scorecard',
  'signed out, in hi: scorecard',
  // scorecard: "4s", "6s" and the state "Live"
  'signed in, in es: scorecard of a match in play',
  'signed in, in hi: scorecard of a match in play',
  // live (create-match-scoring): "League" and the time "10:00 AM"
  'signed in, in es: create match',
  'signed in, in hi: create match',
];
