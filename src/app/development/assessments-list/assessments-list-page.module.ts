import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AssessmentsListPage } from './assessments-list.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: AssessmentsListPage }]),
    AssessmentsListPage,
  ],
})
export class AssessmentsListPageModule {}
