import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, logoYoutube } from 'ionicons/icons';
import { LoadStateComponent } from '../../ui/load-state';
import { DEFAULT_IMAGE, FallbackImageDirective } from '../../ui/media';
import { decodeEntities } from '../shared/live-text';
import { STREAMING_SETTINGS } from '../streaming-settings/streaming-settings';
import { AllLiveStreamingStore } from './all-live-streaming.store';
import {
  STREAM_LIMIT,
  StreamRow,
  streamPlace,
  streamTitle,
  thumbnailAddress,
} from './stream-paging-rules';

/** The public streams of matches, live and completed, twenty at a time. */
@Component({
  selector: 'app-all-live-streaming',
  templateUrl: './all-live-streaming.page.html',
  styleUrls: ['./all-live-streaming.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AllLiveStreamingStore],
  imports: [
    TranslatePipe,
    FallbackImageDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    LoadStateComponent,
    IonCard,
    IonCardContent,
  ],
})
export class AllLiveStreamingPage {
  protected readonly store = inject(AllLiveStreamingStore);
  readonly streamLimit = STREAM_LIMIT;
  readonly defaultImage = DEFAULT_IMAGE;

  constructor() {
    addIcons({ chevronBack, logoYoutube });
  }

  title(r: StreamRow): string {
    return decodeEntities(streamTitle(r));
  }

  place(r: StreamRow): string {
    return decodeEntities(streamPlace(r));
  }

  clubName(r: StreamRow): string {
    return decodeEntities(r.clubName);
  }

  matchDate(r: StreamRow): string {
    return this.store.dateOf(r);
  }

  thumbnail(r: StreamRow): string {
    return thumbnailAddress(STREAMING_SETTINGS.VIDEO_THUMBNAIL_URL, r.VID ?? '');
  }
}
