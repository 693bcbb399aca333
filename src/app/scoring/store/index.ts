/** The phone's ball store as other features use it: the offline upload and the saved-matches pages. */
export { ballFingerprint, matchBallStore, matchStoreKey } from './ball-store';
export type { KeyValuePort, LocalMatchBalls } from './ball-store';
export { ballRecordMatchKey } from './ball-db';
export { listStoredMatches, pruneStoredMatches } from './store-listing';
export type { ListingPort, StoredMatch } from './store-listing';
