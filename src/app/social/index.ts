/**
 * What the social feature offers the other pages: the feed's card list, the match summary card
 * and the vote-percentage merge that fills a page's own polls.
 */
export { SocialFeedComponent } from './feed/social-feed.component';
export type {
  PollActionsRequest,
  PostActionsRequest,
  ScrollToBottomRequest,
} from './feed/social-feed.component';
export { MatchSummaryComponent } from './feed/match-summary.component';
export { mergePollResults, withPictures, attachPolls, pollIdsOf } from './feed/feed-rules';
export { FeedActionsComponent } from './feed/feed-actions.component';
export type { MenuResult } from './feed/feed-actions.component';
export { SocialPrompts } from './feed/social-prompts';
export { CreatePollComponent } from './feed/create-poll.component';
export { PostMenuFlows } from './feed/post-menu-flows';
export type { PostMenuHost } from './feed/post-menu-flows';
