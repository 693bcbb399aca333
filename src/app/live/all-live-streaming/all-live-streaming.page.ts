/*
 * Prepares the texts and pictures of stream rows for the template and leaves loading, paging and
 * playback to the store. The store is provided by the component, so it is created and destroyed
 * with the page. The row methods keep no state; title, place and club name pass through entity
 * decoding on the way out.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoYoutube } from 'ionicons/icons';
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
import { BackHeaderComponent } from '../../ui/toolbar';

/** The public streams of matches, live and completed, twenty at a time. */
@Component({
  selector: 'app-all-live-streaming',
  templateUrl: './all-live-streaming.page.html',
  styleUrls: ['./all-live-streaming.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AllLiveStreamingStore],
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    FallbackImageDirective,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SpinnerComponent,
    LoadStateComponent,
    IonCard,
    IonCardContent,
  ],
})
export class AllLiveStreamingPage {
  /**
   * Injecting the store already requests the first page, because its constructor does so; the page
   * needs no load call of its own. It is protected so that the template can still use it.
   */
  protected readonly store = inject(AllLiveStreamingStore);
  readonly streamLimit = STREAM_LIMIT;
  readonly defaultImage = DEFAULT_IMAGE;

  constructor() {
    addIcons({ logoYoutube });
  }

  title(r: StreamRow): string {
    // Angular prints interpolated text literally, so an HTML entity left in the title would show
    // up as its code.
    return decodeEntities(streamTitle(r));
  }

  place(r: StreamRow): string {
    return decodeEntities(streamPlace(r));
  }

  clubName(r: StreamRow): string {
    return decodeEntities(r.clubName);
  }

  matchDate(r: StreamRow): string {
    // A row without a matchDate gives an empty text.
    return this.store.dateOf(r);
  }

  thumbnail(r: StreamRow): string {
    // A row without a VID is passed on as an empty id, so thumbnailAddress gets a string either
    // way.
    return thumbnailAddress(STREAMING_SETTINGS.VIDEO_THUMBNAIL_URL, r.VID ?? '');
  }
}
