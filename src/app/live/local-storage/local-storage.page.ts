/*
 * Shows the stored matches and leaves the work to a `LocalStorageStore` that the component itself
 * provides, so list, selection and subscriptions belong to one page instance and end with it. Each
 * entry to the view makes the store look at persistence and read the matches again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { CardDatePipe } from '../shared/card-date.pipe';
import { addIcons } from 'ionicons';
import {
  chevronForwardOutline,
  chevronUpOutline,
  informationCircleOutline,
  trashOutline,
} from 'ionicons/icons';
import { HeaderComponent } from '../../ui/header';
import { LiveTextPipe } from '../shared/live-text.pipe';
import { LocalStorageStore } from './local-storage.store';

/** The matches whose balls are kept on the phone, to look at, upload, share or delete. */
@Component({
  selector: 'app-local-storage',
  templateUrl: './local-storage.page.html',
  styleUrls: ['./local-storage.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LocalStorageStore],
  imports: [
    CardDatePipe,
    LiveTextPipe,
    TranslatePipe,
    HeaderComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
  ],
})
export class LocalStoragePage implements ViewWillEnter {
  protected readonly store = inject(LocalStorageStore);

  constructor() {
    addIcons({ trashOutline, chevronForwardOutline, chevronUpOutline, informationCircleOutline });
  }

  /**
   * Ionic can keep a page alive under another one, in which case coming back does not run the
   * constructor. Loading from this hook picks up balls scored in between.
   */
  ionViewWillEnter(): void {
    this.store.enter();
  }
}
