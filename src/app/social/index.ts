/**
 * What the social feature offers the other pages: the feed's card list, its menus, poll form
 * and page loader, the match summary card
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
export { CreatePollComponent } from './feed/create-poll.component';
export {
  FeedActionsComponent,
  PollActionsComponent,
  PostActionsComponent,
} from './feed/feed-actions.component';
export type { MenuResult } from './feed/feed-actions.component';
export { SocialPrompts } from './feed/social-prompts';
export { postsWithPolls } from './feed/feed-pages';
export type { PostsPage } from './feed/feed-pages';
export { appendPage, summariesToAsk } from './home-feed/home-feed-rules';
export { PostBarComponent } from './feed/post-bar.component';
export { PostPager } from './feed/feed-pages';
export { FeedFiller } from './feed/feed-filler';

export { loadCreatePoll } from './feed/create-poll-loader';
export { PostMenuFlows } from './feed/post-menu-flows';
export type { PostMenuHost } from './feed/post-menu-flows';
