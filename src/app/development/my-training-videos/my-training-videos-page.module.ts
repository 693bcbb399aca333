/*
 * Registers a route table whose empty path shows MyTrainingVideosPage, and imports that standalone
 * component with it.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { MyTrainingVideosPage } from './my-training-videos.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: MyTrainingVideosPage }])],
  imports: [MyTrainingVideosPage],
})
export class MyTrainingVideosPageModule {}
