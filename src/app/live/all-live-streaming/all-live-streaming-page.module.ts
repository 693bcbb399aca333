import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AllLiveStreamingPage } from './all-live-streaming.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: AllLiveStreamingPage }]),
    AllLiveStreamingPage,
  ],
})
export class AllLiveStreamingPageModule {}
