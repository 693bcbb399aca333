import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StartStreamingPage } from './start-streaming.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: StartStreamingPage,
        canDeactivate: [(page: StartStreamingPage) => page.canLeave()],
      },
    ]),
    StartStreamingPage,
  ],
})
export class StartStreamingPageModule {}
