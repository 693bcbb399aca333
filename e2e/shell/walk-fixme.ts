/**
 * The walk's cases (e2e/shell/a11y-pages.test.ts, "<who>, <view>: <page>") whose findings are in
 * pages drawn by other parts of the app; each runs as `test.fixme` until its page is mended and
 * it is taken off this list.
 */
export const WALK_FIXME: readonly string[] = [
  'signed in, at 200% zoom: all streams',
  'signed in, at 200% zoom: fixture details',
  'signed in, at 200% zoom: live streaming',
  'signed in, at 200% zoom: local storage with a stored match',
  'signed in, at 200% zoom: my games',
  'signed in, at 200% zoom: scorecard',
  'signed in, at 200% zoom: scorecard of a match in play',
  'signed in, at 200% zoom: series details',
  'signed in, at 200% zoom: team details',
  'signed in, at 200% text: all streams',
  'signed in, at 200% text: fixture details',
  'signed in, at 200% text: live streaming',
  'signed in, at 200% text: local storage with a stored match',
  'signed in, at 200% text: my games',
  'signed in, at 200% text: scorecard',
  'signed in, at 200% text: scorecard of a match in play',
  'signed in, at 200% text: series details',
  'signed in, at 200% text: team details',
  'signed out, as it is: my games',
  'signed out, at 200% zoom: all streams',
  'signed out, at 200% zoom: fixture details',
  'signed out, at 200% zoom: my games',
  'signed out, at 200% zoom: scorecard',
  'signed out, at 200% zoom: series details',
  'signed out, at 200% text: all streams',
  'signed out, at 200% text: fixture details',
  'signed out, at 200% text: my games',
  'signed out, at 200% text: scorecard',
  'signed out, at 200% text: series details',
];
