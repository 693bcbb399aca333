/*
 * Provides a route table whose empty path shows the practice scoring page, a standalone component
 * the module imports directly.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { PracticeScoringPage } from './practice-scoring.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: PracticeScoringPage }])],
  imports: [PracticeScoringPage],
})
export class PracticeScoringPageModule {}
