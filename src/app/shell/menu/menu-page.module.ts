/*
 * Serves MenuPage at the empty path of the route this module is loaded under.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { MenuPage } from './menu.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: MenuPage }])],
  imports: [MenuPage],
})
export class MenuPageModule {}
