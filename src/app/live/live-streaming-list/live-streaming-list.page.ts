import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, camera, close, logoYoutube, trash, videocam } from 'ionicons/icons';
import type { League } from '../../core/models/league';
import { MatchListComponent } from '../match-list/match-list.component';
import { decodeEntities } from '../shared/live-text';
import { LiveStreamingListStore } from './live-streaming-list.store';
import { STREAM_TABS } from './streaming-list-rules';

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
    TranslatePipe,
    MatchListComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonText,
  ],
})
export class LiveStreamingListPage implements ViewWillEnter {
  protected readonly store = inject(LiveStreamingListStore);
  readonly TABS = STREAM_TABS;

  constructor() {
    addIcons({ chevronBack, videocam, camera, logoYoutube, trash, close });
  }

  ionViewWillEnter(): void {
    this.store.getMyLeagues();
  }

  leagueName(l: League): string {
    return decodeEntities(l.clubName);
  }
}
