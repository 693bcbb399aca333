/*
 * Shows one stored match and leaves the work on it to a store listed in the component's own
 * providers, so a new store comes and goes with each instance of the page. The match arrives
 * through an input and is passed to the store once, at initialisation; a later change of the input
 * would not reach the store.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cloudUploadOutline, shareSocialOutline } from 'ionicons/icons';
import type { LocalMatchBalls } from '../local-storage/offline-upload';
import { TranslatePipe } from '@ngx-translate/core';
import { CardDatePipe } from '../shared/card-date.pipe';
import { LocalStorageDetailsStore } from './local-storage-details.store';
import { BackHeaderComponent } from '../../ui/toolbar';

/** One stored match, handed in as the dialog input `match`: its balls, upload and share. */
@Component({
  selector: 'app-local-storage-details',
  templateUrl: './local-storage-details.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LocalStorageDetailsStore],
  imports: [
    BackHeaderComponent,
    CardDatePipe,
    TranslatePipe,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
  ],
})
export class LocalStorageDetailsPage implements OnInit {
  protected readonly store = inject(LocalStorageDetailsStore);

  readonly match = input<LocalMatchBalls | undefined>();

  constructor() {
    // Registers the two icons so that ion-icon can find them by name.
    addIcons({ cloudUploadOutline, shareSocialOutline });
  }

  /**
   * The input has no bound value yet in the constructor, so it is read here. Without a match the
   * store is not started.
   */
  ngOnInit(): void {
    const match = this.match();
    if (match) this.store.getMatchDetails(match);
  }
}
