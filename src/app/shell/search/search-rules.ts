/**
 * Rules of the search page that need no screen: the segments, which rows show "Follow" or
 * "Following", when "View More" appears, the empty texts and the follow updates of a row.
 */
import type { Id, League, SearchCriteria } from '../../core/models/league';
import type { Post, UserSummary } from '../../core/models/social';

export interface SearchSegment {
  index: number;
  label: string;
  criteria: SearchCriteria;
  emptyText: string;
}

/** The segment bar, in order. */
export const SEARCH_SEGMENTS: readonly SearchSegment[] = [
  { index: 0, label: 'All', criteria: '', emptyText: 'No Results Found' },
  { index: 1, label: 'League', criteria: 'league', emptyText: 'No Leagues Found' },
  { index: 2, label: 'Academy', criteria: 'academy', emptyText: 'No Academies Found' },
  { index: 3, label: 'People', criteria: 'people', emptyText: 'No People Found' },
  { index: 4, label: 'Posts', criteria: 'post', emptyText: 'No Posts Found' },
];

/** The segment of a value the page (a number) or the segment control (a text) sets. */
export function segmentOf(value: number | string | null | undefined): SearchSegment {
  const i = Number(value);
  return SEARCH_SEGMENTS.find((s) => s.index === i) ?? SEARCH_SEGMENTS[0];
}

/** A club, league or academy row of the search answer. */
export interface SearchLeagueRow extends League {
  pageId?: Id;
  logoFilePath?: string;
  followersCount?: number | string;
  isFollowing?: number | string;
}

/** A person row; `claimStatus` is "Verified" for a claimed profile. */
export interface SearchUserRow extends UserSummary {
  claimStatus?: string;
}

/** The `data` of a search answer; a list the server leaves out stays absent. */
export interface SearchResults {
  leaguesList?: SearchLeagueRow[];
  academyList?: SearchLeagueRow[];
  usersList?: SearchUserRow[];
  postsList?: Post[];
}

export type RowKind = 'suggestion' | 'person' | 'league' | 'academy';

/** Ids and flags arrive as numbers or texts; 1 and "1" are the same. */
export function sameValue(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Whether a row offers the "Follow" button. */
export function showFollow(
  kind: RowKind,
  row: { isFollowing?: unknown; userId?: unknown; claimStatus?: unknown },
  loggedInUserId: string | null | undefined,
): boolean {
  if (!sameValue(row.isFollowing, 0)) return false;
  if (kind === 'league' || kind === 'academy') return true;
  if (sameValue(row.userId, loggedInUserId)) return false;
  return kind === 'suggestion' || row.claimStatus === 'Verified';
}

/** Whether a row shows the "Following" label. */
export function showFollowing(row: { isFollowing?: unknown }): boolean {
  return sameValue(row.isFollowing, 1);
}

/** "View More" appears under a card of the All view from 10 rows on. */
export function hasViewMore(list: readonly unknown[] | null | undefined): boolean {
  return (list?.length ?? 0) > 9;
}

/** A list the answer holds and that has no rows (an absent list is not "empty"). */
export function isPresentAndEmpty(list: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(list) && list.length === 0;
}

export function allListsEmpty(results: SearchResults): boolean {
  return (
    isPresentAndEmpty(results.leaguesList) &&
    isPresentAndEmpty(results.academyList) &&
    isPresentAndEmpty(results.usersList) &&
    isPresentAndEmpty(results.postsList)
  );
}

/** The followers part of a row's second line, shown when the count is above 0. */
export function followersText(row: SearchLeagueRow): string {
  const n = Number(row.followersCount);
  return n > 0 ? `Followers - ${row.followersCount}` : '';
}

/**
 * A followed club or academy: the first row with that page id shows "Following" and one more
 * follower. Gives false when the row is no longer listed.
 */
export function markLeagueFollowed(list: SearchLeagueRow[] | undefined, pageId: Id): boolean {
  const row = list?.find((r) => sameValue(r.pageId, pageId));
  if (!row) return false;
  row.isFollowing = 1;
  row.followersCount = (Number(row.followersCount) || 0) + 1;
  return true;
}

/** A followed person: the first row with that user id shows "Following"; no count changes. */
export function markUserFollowed(list: SearchUserRow[] | undefined, userId: Id): boolean {
  const row = list?.find((r) => sameValue(r.userId, userId));
  if (!row) return false;
  row.isFollowing = 1;
  return true;
}

export const SPORT_BADGES = {
  cricket: 'assets/images/sport-icons/icon-cricket.png',
  football: 'assets/images/sport-icons/icon-football.png',
} as const;

/** The small sport badge of a league row: cricket unless the league plays football. */
export function sportBadge(sport: string | null | undefined): string {
  return sport === 'Football' ? SPORT_BADGES.football : SPORT_BADGES.cricket;
}

export const DEFAULT_PICTURES = {
  user: 'assets/images/default/user-zv.png',
  league: 'assets/images/default/league-profile-zv.png',
  academy: 'assets/images/default/academy-zv.png',
} as const;

/** The translation key of each segment's label. */
export const SEGMENT_LABEL_KEYS: Readonly<Record<string, string>> = {
  All: 'SEARCH_ALL',
  League: 'SEARCH_LEAGUE',
  Academy: 'SEARCH_ACADEMY',
  People: 'SEARCH_PEOPLE',
  Posts: 'SEARCH_POSTS',
};
