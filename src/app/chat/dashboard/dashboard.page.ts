import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ChatDashboardStore } from './dashboard.store';

/** The administrators' chat figures: users and groups. */
@Component({
  selector: 'app-chat-dashboard',
  templateUrl: './dashboard.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ChatDashboardStore],
  styles: `
    .dash-row {
      display: flex;
      justify-content: space-between;
      min-height: 48px;
      align-items: center;
      border-bottom: 1px solid #ddd;
      padding: 0 12px;
    }
    ion-back-button {
      min-width: 44px;
      min-height: 44px;
    }
  `,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
  ],
})
export class ChatDashboardPage {
  readonly s = inject(ChatDashboardStore);

  ionViewWillEnter(): void {
    this.s.load();
  }

  doRefresh(event: Event): void {
    this.s.load();
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }
}
