/** The phone's ball store as other features use it: the offline upload and the saved-matches pages. */
export { ballFingerprint, matchBallStore, matchStoreKey } from './ball-store';
export type { KeyValuePort, LocalMatchBalls } from './ball-store';
export { ballRecordMatchKey } from './ball-db';
export { listStoredMatches, pruneStoredMatches } from './store-listing';
export type { ListingPort, StoredMatch } from './store-listing';
// The record database, which the football incident backup keeps in a database of its own.
export { IdbBallDb, MemoryBallDb, sharedBallDb, useBallDb } from './ball-db';
export type { BallDb, MatchCommit, MatchMeta, StoredRecord } from './ball-db';
