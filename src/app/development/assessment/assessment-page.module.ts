/*
 * Shows AssessmentPage at the empty path of the routes this module provides.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { AssessmentPage } from './assessment.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: AssessmentPage }])],
  imports: [AssessmentPage],
})
export class AssessmentPageModule {}
