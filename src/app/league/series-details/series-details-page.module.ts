/*
 * Registers the series page under the empty path, relative to where this module is mounted.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { SeriesDetailsPage } from './series-details.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: SeriesDetailsPage }])],
})
export class SeriesDetailsPageModule {}
