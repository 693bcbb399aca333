/**
 * The walk's cases (e2e/shell/a11y-pages.test.ts, "<who>, <view>: <page or dialog>") whose
 * findings are in pages drawn by other parts of the app; each runs as `test.fixme` until its page
 * is mended and it is taken off this list. Above each page's cases: the folder and what the walk
 * finds there.
 */
export const WALK_FIXME: readonly string[] = [
  // live (all-live-streaming): its own ion-title "Live Streaming" cut (zoom, text)
  'signed in, at 200% zoom: all streams',
  'signed in, at 200% text: all streams',
  'signed out, at 200% zoom: all streams',
  'signed out, at 200% text: all streams',
  // live (live-streaming-list): its own ion-title "Live Streaming" cut (zoom, text)
  'signed in, at 200% zoom: live streaming',
  'signed in, at 200% text: live streaming',
  // live (local-storage): the card's names button 42x67 at 200% zoom; "Share" cut (zoom, text)
  'signed in, at 200% zoom: local storage with a stored match',
  'signed in, at 200% text: local storage with a stored match',
];
