import { Component } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  chevronForwardOutline,
  chevronUpOutline,
  informationCircleOutline,
  trashOutline,
} from 'ionicons/icons';
import { HeaderComponent } from '../../shell/widgets/header/header.component';
import { LiveTextPipe } from '../shared/live-text.pipe';
import { LocalMatchView } from './local-match-view';
import { LocalMatchBalls, listBallRecords, removeBallRecord } from './offline-upload';

/** The matches whose balls are kept on the phone, to look at, upload, share or delete. */
@Component({
  selector: 'app-local-storage',
  templateUrl: './local-storage.page.html',
  styleUrls: ['./local-storage.page.scss'],
  imports: [
    LiveTextPipe,
    HeaderComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
  ],
})
export class LocalStoragePage extends LocalMatchView implements ViewWillEnter {
  localMatches: LocalMatchBalls[] = [];
  loaded = false;
  private fill = 0;

  constructor() {
    super();
    addIcons({ trashOutline, chevronForwardOutline, chevronUpOutline, informationCircleOutline });
  }

  ionViewWillEnter(): void {
    void this.getLocalStorage();
  }

  /** Lists the ball records anew and selects the first. */
  async getLocalStorage(): Promise<void> {
    const fill = ++this.fill;
    this.localMatches = [];
    const records = await listBallRecords(this.offline.storage);
    if (fill !== this.fill || this.destroyed) return;
    this.localMatches = records;
    this.loaded = true;
    if (records.length > 0) this.getMatchDetails(records[0]);
    else this.matchData = undefined;
  }

  showInfo(): void {
    void this.zvUtil.infoModal('Local Storage');
  }

  async deleteLocalMatch(record: LocalMatchBalls): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Delete Local Data',
      subHeader: 'Are you sure you want to delete the balls?',
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          handler: () => {
            void removeBallRecord(this.offline.storage, record).then(() => this.getLocalStorage());
          },
        },
      ],
    });
    await alert.present();
  }

  showLoginAlert(): Promise<void> {
    return this.presentLoginAlert(
      'Oops!',
      'Your Session expired! Please Login to continue...',
      'Cancel',
      'Login',
    );
  }
}
