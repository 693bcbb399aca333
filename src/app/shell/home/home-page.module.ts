/*
 * Serves HomePage at the empty path of the route this module is loaded under.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { HomePage } from './home.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: HomePage }])],
  imports: [HomePage],
})
export class HomePageModule {}
