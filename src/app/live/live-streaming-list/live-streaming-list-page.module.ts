/*
 * Lazy-loadable wrapper that gives the streaming list page the empty child path and imports its
 * standalone component.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { LiveStreamingListPage } from './live-streaming-list.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: LiveStreamingListPage }])],
  imports: [LiveStreamingListPage],
})
export class LiveStreamingListPageModule {}
