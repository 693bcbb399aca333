import { NgModule } from '@angular/core';
import { ScoringModalsModule } from '../dialogs/scoring-modals/scoring-modals.module';
import { ScoringPageRoutingModule } from './scoring-page-routing.module';
import { ScoringPage } from './scoring.page';

/** The cricket scoring page, loaded by the tab route "scoring". */
@NgModule({
  imports: [ScoringPageRoutingModule, ScoringModalsModule, ScoringPage],
})
export class ScoringPageModule {}
