/*
 * Makes the fixture sheet the page shown at this module's own empty path.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { FixtureDetailsPage } from './fixture-details.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: FixtureDetailsPage }])],
})
export class FixtureDetailsPageModule {}
