/*
 * Makes the upload page the component of this module's empty path, so it opens at the parent
 * route's address.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { UploadTrainingVideosPage } from './upload-training-videos.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: UploadTrainingVideosPage }])],
  imports: [UploadTrainingVideosPage],
})
export class UploadTrainingVideosPageModule {}
