import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { SearchPage } from './search.page';

/** The search page at the tab route "search"; the page is the module's only route. */
@NgModule({
  providers: [pageRouteTable([{ path: '', component: SearchPage }])],
  imports: [SearchPage],
})
export class SearchPageModule {}
