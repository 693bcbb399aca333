/*
 * Routes the module's empty path to the streaming page and lets the page's own canLeave decide
 * whether navigation away goes ahead.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { StartStreamingPage } from './start-streaming.page';

@NgModule({
  providers: [
    pageRouteTable([
      {
        path: '',
        component: StartStreamingPage,
        canDeactivate: [(page: StartStreamingPage) => page.canLeave()],
      },
    ]),
  ],
  imports: [StartStreamingPage],
})
export class StartStreamingPageModule {}
