import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { MaintabsPage } from './maintabs.page';
import { TAB_ROUTES } from './tab-routes';

/** The tab page and, under it, every page of the tab route table. */
@NgModule({
  imports: [MaintabsPage],
  providers: [pageRouteTable([{ path: '', component: MaintabsPage, children: TAB_ROUTES }])],
})
export class MaintabsPageModule {}
