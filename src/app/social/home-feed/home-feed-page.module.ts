/*
 * Puts HomeFeedPage at the empty path of this module's route table.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { HomeFeedPage } from './home-feed.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: HomeFeedPage }])],
  imports: [HomeFeedPage],
})
export class HomeFeedPageModule {}
