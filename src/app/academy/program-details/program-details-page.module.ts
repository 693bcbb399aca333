import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProgramDetailsPage } from './program-details.page';

/** The programme page, opened from the academy's programme cards. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ProgramDetailsPage }])],
})
export class ProgramDetailsPageModule {}
