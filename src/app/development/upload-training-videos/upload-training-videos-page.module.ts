import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UploadTrainingVideosPage } from './upload-training-videos.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: UploadTrainingVideosPage }]),
    UploadTrainingVideosPage,
  ],
})
export class UploadTrainingVideosPageModule {}
