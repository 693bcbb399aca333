import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SearchPage } from './search.page';

/** The search page at the tab route "search"; the page is the module's only route. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SearchPage }]), SearchPage],
})
export class SearchPageModule {}
