import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { RegisterLeaguePage } from './register-league.page';

/** League registration, opened from the side menu of the generic build. */
@NgModule({
  providers: [pageRouteTable([{ path: '', component: RegisterLeaguePage }])],
})
export class RegisterLeaguePageModule {}
