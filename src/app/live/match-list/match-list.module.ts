import { NgModule } from '@angular/core';
import { MatchListComponent } from './match-list.component';
import { YoutubeUrlListComponent } from '../../ui/media';

/** The schedule card list, shared by the live-scoring and live-streaming lists. */
@NgModule({
  imports: [MatchListComponent, YoutubeUrlListComponent],
  exports: [MatchListComponent, YoutubeUrlListComponent],
})
export class MatchListModule {}
