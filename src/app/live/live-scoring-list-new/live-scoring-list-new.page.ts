import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SpinnerComponent } from '../../ui/spinner';
import { IonText } from '@ionic/angular/ion-text';
import type { Id } from '../../core/models/league';
import { LoadStateComponent } from '../../ui/load-state';
import { DeskBarsComponent } from '../shared/desk-bars.component';
import { MatchListComponent } from '../match-list/match-list.component';
import { LiveTextPipe } from '../shared/live-text.pipe';
import { SEGMENTS } from './list-rules';
import { LiveScoringListNewStore } from './live-scoring-list-new.store';
import { BackHeaderComponent } from '../../ui/toolbar';

/**
 * The scorer's desk: for the league chosen, the matches and practice sessions the user may
 * score, in three segments, with the action sheets that start, continue or hand over scoring.
 * The page binds the store's signals and hands the user's taps to it.
 */
@Component({
  selector: 'app-live-scoring-list-new',
  templateUrl: './live-scoring-list-new.page.html',
  styleUrls: ['./live-scoring-list-new.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LiveScoringListNewStore],
  imports: [
    BackHeaderComponent,
    LiveTextPipe,
    MatchListComponent,
    LoadStateComponent,
    DeskBarsComponent,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SpinnerComponent,
    IonText,
  ],
})
export class LiveScoringListNewPage implements ViewWillEnter {
  protected readonly store = inject(LiveScoringListNewStore);
  readonly SEGMENTS = SEGMENTS;

  constructor() {
    const nav = inject(Router).currentNavigation();
    const state: unknown = nav ? nav.extras.state : history.state;
    this.store.open((state as { clubId?: Id } | null)?.clubId);
  }

  /** Set once the page was shown: a later entry comes back to it from another page. */
  private entered = false;

  ionViewWillEnter(): void {
    this.store.getMyLeagues();
    // Back from a scoring page: the match or session scored there may have moved on.
    if (this.entered) this.store.getLiveScoringScheduleMatches();
    this.entered = true;
  }

  doRefresh(ev: RefresherCustomEvent): void {
    this.store.refresh(() => void ev.target.complete());
  }

  segmentChanged(value: number): void {
    this.store.chooseSegment(value);
  }
}
