import { importAfresh } from '../core/util/fresh-import';
import { type FeaturePage, page } from '../core/util/page-routes';

/**
 * This feature's pages under the tab page ("/maintabs/<path>"), each loaded on first use. A page
 * built here is one row: the shell gathers this table, and a row replaces the shell's placeholder
 * at the same path.
 */
export const SOCIAL_PAGES: readonly FeaturePage[] = [
  page('home-feed', 'HomeFeedPageModule', () =>
    importAfresh(() => import('./home-feed/home-feed-page.module')).then(
      (m) => m.HomeFeedPageModule,
    ),
  ),
  page('create-post', 'CreatePostPageModule', () =>
    importAfresh(() => import('./create-post/create-post-page.module')).then(
      (m) => m.CreatePostPageModule,
    ),
  ),
  page('find-friends', 'FindFriendsPageModule', () =>
    importAfresh(() => import('./find-friends/find-friends-page.module')).then(
      (m) => m.FindFriendsPageModule,
    ),
  ),
  page('friends-list', 'FriendsListPageModule', () =>
    importAfresh(() => import('./friends-list/friends-list-page.module')).then(
      (m) => m.FriendsListPageModule,
    ),
  ),
  page('hashtag-posts', 'HashtagPostsPageModule', () =>
    importAfresh(() => import('./hashtag-posts/hashtag-posts-page.module')).then(
      (m) => m.HashtagPostsPageModule,
    ),
  ),
  page('post-details', 'PostDetailsPageModule', () =>
    importAfresh(() => import('./post-details/post-details-page.module')).then(
      (m) => m.PostDetailsPageModule,
    ),
  ),
];
