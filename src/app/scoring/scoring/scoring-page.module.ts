import { NgModule } from '@angular/core';
import { ScoringPageRoutingModule } from './scoring-page-routing.module';
import { ScoringPage } from './scoring.page';

/** The cricket scoring page, loaded by the tab route "scoring". */
@NgModule({
  imports: [ScoringPageRoutingModule, ScoringPage],
})
export class ScoringPageModule {}
