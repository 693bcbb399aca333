import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegisterLeaguePage } from './register-league.page';

/** League registration, opened from the side menu of the generic build. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RegisterLeaguePage }])],
})
export class RegisterLeaguePageModule {}
