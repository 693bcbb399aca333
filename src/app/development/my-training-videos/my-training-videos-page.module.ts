import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyTrainingVideosPage } from './my-training-videos.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: MyTrainingVideosPage }]),
    MyTrainingVideosPage,
  ],
})
export class MyTrainingVideosPageModule {}
