import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LiveStreamingListPage } from './live-streaming-list.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: LiveStreamingListPage }]),
    LiveStreamingListPage,
  ],
})
export class LiveStreamingListPageModule {}
