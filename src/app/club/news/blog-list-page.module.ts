/*
 * Provides a one-entry route table that shows BlogListPage at the empty path.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { BlogListPage } from './blog-list.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: BlogListPage }])],
})
export class BlogListPageModule {}
