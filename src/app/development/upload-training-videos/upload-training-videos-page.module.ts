import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPage } from '../../shell/placeholder';

/** The Upload Training Videos page is not built yet: its route shows a page that says so. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: PlaceholderPage, data: { title: 'Upload Training Videos' } },
    ]),
  ],
})
export class UploadTrainingVideosPageModule {}
