/*
 * Maps the module's empty child path to the streams page, so a route that loads this module shows
 * it.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { AllLiveStreamingPage } from './all-live-streaming.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: AllLiveStreamingPage }])],
  imports: [AllLiveStreamingPage],
})
export class AllLiveStreamingPageModule {}
