/*
 * Registers a route table whose empty path shows AssessmentsListPage, and imports that standalone
 * component.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { AssessmentsListPage } from './assessments-list.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: AssessmentsListPage }])],
  imports: [AssessmentsListPage],
})
export class AssessmentsListPageModule {}
