/*
 * Registers a route table whose empty path shows the scoring page, through the provider that
 * pageRouteTable returns.
 */
import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { pageRouteTable } from '../../core/util/page-routes';
import { ScoringPage } from './scoring.page';

const routes: Routes = [{ path: '', component: ScoringPage }];

@NgModule({
  providers: [pageRouteTable(routes)],
})
export class ScoringPageRoutingModule {}
