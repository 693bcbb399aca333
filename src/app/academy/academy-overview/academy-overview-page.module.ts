import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AcademyOverviewPage } from './academy-overview.page';

/** The academy page, opened with the academy's league record. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AcademyOverviewPage }])],
})
export class AcademyOverviewPageModule {}
