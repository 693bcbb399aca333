/**
 * The walk's cases (e2e/shell/a11y-pages.test.ts, "<who>, <view>: <page or dialog>") whose
 * findings are in pages drawn by other parts of the app; each runs as `test.fixme` until its page
 * is mended and it is taken off this list. Above each page's cases: the folder and what the walk
 * finds there.
 */
export const WALK_FIXME: readonly string[] = [
  // scorecard (summary, innings tables): "ICC Men's T20 World Cup" and long batter names cut; at
  // 200% zoom the tables' "BATTER"/"BOWLER"/"Econ"/strike-rate cells and names cut, 21 px sideways
  // scroll, "Share" cut; at 200% text axe scrollable-region-focusable (serious) on ion-content
  'signed in, at 200% zoom: scorecard',
  'signed in, at 200% text: scorecard',
  'signed out, at 200% zoom: scorecard',
  'signed out, at 200% text: scorecard',
  // scorecard and league (matches): as the finished scorecard, plus the previous encounters' result
  // cards' names, scores, overs and footer cut (zoom, text) though the same cards fit on my games;
  // perhaps a card still out of sight keeps its stand-in height (`content-visibility: auto`)
  'signed in, at 200% zoom: scorecard of a match in play',
  'signed in, at 200% text: scorecard of a match in play',
];
