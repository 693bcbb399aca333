/*
 * Registers the sample page at the empty path below wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { ImageVideoInfoPage } from './image-video-info.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: ImageVideoInfoPage }])],
})
export class ImageVideoInfoPageModule {}
