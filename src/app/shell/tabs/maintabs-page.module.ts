import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MaintabsPage } from './maintabs.page';
import { TAB_ROUTES } from './tab-routes';

/** The tab page and, under it, every page of the tab route table. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: MaintabsPage, children: TAB_ROUTES }]),
    MaintabsPage,
  ],
})
export class MaintabsPageModule {}
