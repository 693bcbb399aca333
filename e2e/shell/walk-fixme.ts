/**
 * The walk's cases (e2e/shell/a11y-pages.test.ts, "<who>, <view>: <page or dialog>") whose
 * findings are in pages drawn by other parts of the app; each runs as `test.fixme` until its page
 * is mended and it is taken off this list. Above each page's cases: the folder and what the walk
 * finds there.
 */
export const WALK_FIXME: readonly string[] = [
  // league (schedule): the popover's status icons are role="img" without a name (axe role-img-alt,
  // serious), every view
  'signed in, as it is: availability choice',
  'signed in, at 200% zoom: availability choice',
  'signed in, at 200% text: availability choice',
  // league (match-alerts): Save and Cancel 36 px high; its own ion-title "Notification Frequency"
  // cut (zoom, text)
  'signed in, as it is: match alerts',
  'signed in, at 200% zoom: match alerts',
  'signed in, at 200% text: match alerts',
  // live (all-live-streaming): its own ion-title "Live Streaming" cut (zoom, text)
  'signed in, at 200% zoom: all streams',
  'signed in, at 200% text: all streams',
  'signed out, at 200% zoom: all streams',
  'signed out, at 200% text: all streams',
  // league (calendar-view): at 200% zoom the day cells are 28x44 and the month arrows 40x44
  'signed in, at 200% zoom: calendar',
  'signed out, at 200% zoom: calendar',
  // league (fixture-details): its own ion-title "Schedule Details" ends in "…" (zoom, text; `<span
  // class="title-text">` inside the title wraps it); the teams' labels cut at 200% zoom
  'signed in, at 200% zoom: fixture details',
  'signed in, at 200% text: fixture details',
  'signed out, at 200% zoom: fixture details',
  'signed out, at 200% text: fixture details',
  // live (live-streaming-list): its own ion-title "Live Streaming" cut (zoom, text)
  'signed in, at 200% zoom: live streaming',
  'signed in, at 200% text: live streaming',
  // live (local-storage): the card's names button 42x67 at 200% zoom; "Share" cut (zoom, text)
  'signed in, at 200% zoom: local storage with a stored match',
  'signed in, at 200% text: local storage with a stored match',
  // league (my-games, matches, schedule): signed out, the page scrolls 8 px sideways in every view;
  // at 200% zoom "Select availability" is cut and the result cards' "Video" buttons are 35-43 px
  // wide
  'signed in, at 200% zoom: my games',
  'signed in, at 200% text: my games',
  'signed out, as it is: my games',
  'signed out, at 200% zoom: my games',
  'signed out, at 200% text: my games',
  // scorecard (summary, innings tables): "ICC Men's T20 World Cup" and long batter names cut; at
  // 200% zoom the tables' "BATTER"/"BOWLER"/"Econ"/strike-rate cells and names cut, 21 px sideways
  // scroll, "Share" cut; at 200% text axe scrollable-region-focusable (serious) on ion-content
  'signed in, at 200% zoom: scorecard',
  'signed in, at 200% text: scorecard',
  'signed out, at 200% zoom: scorecard',
  'signed out, at 200% text: scorecard',
  // scorecard and league (matches): as the finished scorecard, plus the result cards' team names,
  // scores, overs and footer cut (zoom, text) and "Video" 35-43 px wide
  'signed in, at 200% zoom: scorecard of a match in play',
  'signed in, at 200% text: scorecard of a match in play',
  // league (series-details, points-table, matches): the numbers tiles ("Wickets", "No Balls", "5
  // Ws", "Ducks" and their values) cut, team links 40x44, "NRR" cut and "Video" 35x44 at 200% zoom;
  // "Video" 43x44 at 200% text
  'signed in, at 200% zoom: series details',
  'signed in, at 200% text: series details',
  'signed out, at 200% zoom: series details',
  'signed out, at 200% text: series details',
  // league (matches, points-table): "Video" 35x44 (zoom) and 43x44 (text); the points table's team
  // links 40x44 and "NRR" cut at 200% zoom
  'signed in, at 200% zoom: team details',
  'signed in, at 200% text: team details',
];
