import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FixtureDetailsPage } from './fixture-details.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FixtureDetailsPage }])],
})
export class FixtureDetailsPageModule {}
