/*
 * Registers the international page at the empty path below wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { InternationalPage } from './international.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: InternationalPage }])],
})
export class InternationalPageModule {}
