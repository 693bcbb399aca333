/*
 * Draws the streaming list and starts its first load. The component holds no state of its own: the
 * template reads signals from a store created with the page, and entering the page asks that store
 * for the leagues, from whose answer the schedule follows. The icons are registered at
 * construction, before the template needs them by name.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SpinnerComponent } from '../../ui/spinner';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, close, logoYoutube, trash, videocam } from 'ionicons/icons';
import { DeskBarsComponent } from '../shared/desk-bars.component';
import { LoadStateComponent } from '../../ui/load-state';
import { MatchListComponent } from '../match-list/match-list.component';
import { LiveStreamingListStore } from './live-streaming-list.store';
import { STREAM_TABS } from './streaming-list-rules';
import { BackHeaderComponent } from '../../ui/toolbar';

/**
 * The user's streams of a league's matches, with the prepaid balance that pays for them. The
 * page binds the store's signals and hands the user's taps to it.
 */
@Component({
  selector: 'app-live-streaming-list',
  templateUrl: './live-streaming-list.page.html',
  styleUrls: ['./live-streaming-list.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LiveStreamingListStore],
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    MatchListComponent,
    LoadStateComponent,
    DeskBarsComponent,
    IonButtons,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SpinnerComponent,
    IonText,
  ],
})
export class LiveStreamingListPage implements ViewWillEnter {
  /**
   * Provided by this component, so its state and running requests end when the page is destroyed.
   */
  protected readonly store = inject(LiveStreamingListStore);
  /**
   * Exposed as a field because a template cannot reach a module constant.
   */
  readonly TABS = STREAM_TABS;

  constructor() {
    addIcons({ videocam, camera, logoYoutube, trash, close });
  }

  /**
   * Ionic runs this on every entry, also when a cached page is shown again, so the leagues are
   * asked for more often than the constructor runs.
   */
  ionViewWillEnter(): void {
    this.store.getMyLeagues();
  }
}
