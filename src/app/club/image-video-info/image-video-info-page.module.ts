import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ImageVideoInfoPage } from './image-video-info.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ImageVideoInfoPage }])],
})
export class ImageVideoInfoPageModule {}
