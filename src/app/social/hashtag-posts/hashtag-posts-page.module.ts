/*
 * Routes the empty path to the hashtag-posts page, so the parent route's own address opens it.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { HashtagPostsPage } from './hashtag-posts.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: HashtagPostsPage }])],
  imports: [HashtagPostsPage],
})
export class HashtagPostsPageModule {}
