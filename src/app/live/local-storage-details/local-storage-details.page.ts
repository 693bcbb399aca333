import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline, cloudUploadOutline, shareSocialOutline } from 'ionicons/icons';
import type { LocalMatchBalls } from '../local-storage/offline-upload';
import { TranslatePipe } from '@ngx-translate/core';
import { CardDatePipe } from '../shared/card-date.pipe';
import { LocalStorageDetailsStore } from './local-storage-details.store';

/** One stored match, handed in as the dialog input `match`: its balls, upload and share. */
@Component({
  selector: 'app-local-storage-details',
  templateUrl: './local-storage-details.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LocalStorageDetailsStore],
  imports: [
    CardDatePipe,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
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
    addIcons({ closeOutline, cloudUploadOutline, shareSocialOutline });
  }

  ngOnInit(): void {
    const match = this.match();
    if (match) this.store.getMatchDetails(match);
  }
}
