/*
 * Binds the empty path to the news list page through the providers alone.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { NewsListPage } from './news-list.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: NewsListPage }])],
})
export class NewsListPageModule {}
