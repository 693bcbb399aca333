/*
 * Lays out two choosers, programme and batch, above a grid of video cards. A choice goes to the
 * chain inside the store, the resulting batch makes the store fetch videos, and the cards come
 * back to the grid through signals. A failed load is tested before the empty case, so the retry
 * panel takes the place of the "no videos" text and the two are not shown together. The grid's
 * scorecard event leads to the store's navigation.
 */
import { LoadStateComponent } from '../../ui/load-state';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { BackHeaderComponent } from '../../ui/toolbar';
import { PlayerChooserComponent } from '../shared/player-chooser.component';
import { ProgrammeChain } from '../shared/programme-chain';
import { TrainingVideoGridComponent } from '../shared/training-video-grid.component';
import { MyTrainingVideosStore } from './my-training-videos.store';

/** A player's training videos, chosen by programme and batch, each opening its session. */
@Component({
  selector: 'app-my-training-videos',
  template: `
    <app-back-header [title]="'MY_TRAINING_VIDEOS' | translate" />
    <ion-content>
      @if (s.loadingSpinner(); as caption) {
        <div class="loading ion-padding" role="status">
          <app-spinner name="crescent" aria-hidden="true"></app-spinner>
          <p>{{ caption }}</p>
        </div>
      }
      <div class="choosers">
        <app-player-chooser
          name="programme"
          label="TV_SELECT_PROGRAM"
          [options]="s.chain.programOptions()"
          [value]="s.chain.selectProgramDropdown()"
          (chosen)="s.chain.chooseProgram($any($event))"
        />
        <app-player-chooser
          name="batch"
          label="TV_SELECT_BATCH"
          [options]="s.chain.batchOptions()"
          [value]="s.chain.selectBatchDropdown()"
          (chosen)="s.chain.chooseBatch($any($event))"
        />
      </div>
      @if (s.videosLoad().status === 'failed') {
        <app-load-state [state]="s.videosLoad()" (retry)="s.retry()" />
      } @else if (s.empty()) {
        <p class="no-videos ion-padding" role="status">{{ 'TV_NO_VIDEOS' | translate }}</p>
      }
      <app-training-video-grid
        [cards]="s.cards()"
        [scorecardLinks]="true"
        (scorecard)="s.sessionScorecard($event)"
      />
    </ion-content>
  `,
  styles: `
    .choosers {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(150px, 1fr));
    }
    .loading {
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MyTrainingVideosStore, ProgrammeChain],
  imports: [
    TranslatePipe,
    IonContent,
    SpinnerComponent,
    BackHeaderComponent,
    PlayerChooserComponent,
    TrainingVideoGridComponent,
    LoadStateComponent,
  ],
})
export class MyTrainingVideosPage {
  /**
   * The store and ProgrammeChain are both provided by this component, so the chain the choosers
   * use through s.chain is the same instance whose batch changes the store listens to. Providing
   * the chain elsewhere could share one player's choices between pages.
   */
  readonly s = inject(MyTrainingVideosStore);

  constructor() {
    // Called after the store is built, because its constructor has by then attached the chain's
    // callbacks.
    this.s.open();
  }
}
