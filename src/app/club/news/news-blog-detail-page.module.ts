/*
 * Provides a one-entry route table that shows NewsBlogDetailPage at the empty path.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { NewsBlogDetailPage } from './news-blog-detail.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: NewsBlogDetailPage }])],
})
export class NewsBlogDetailPageModule {}
