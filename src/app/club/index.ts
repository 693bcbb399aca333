/**
 * What the club feature offers the other pages: the recent-leagues step of a visited league or
 * academy page, and the follow counts after a follow or unfollow.
 */
export { afterFollow, recentAfterVisit } from './club-overview/club-overview-rules';
