/*
 * Shows the chat figures held by a store that the page itself provides, so the state belongs to
 * this page instance. Both entering the page and pulling to refresh go through the store's load,
 * and the outcome comes back through its signals.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ChatDashboardStore } from './dashboard.store';
import { BackHeaderComponent } from '../../ui/toolbar';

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
    BackHeaderComponent,
    TranslatePipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SpinnerComponent,
  ],
})
export class ChatDashboardPage {
  readonly s = inject(ChatDashboardStore);

  /**
   * Ionic can keep a page alive in its stack, so loading here rather than in the constructor
   * renews the figures on every entry.
   */
  ionViewWillEnter(): void {
    this.s.load();
  }

  doRefresh(event: Event): void {
    // The refresher is completed at once, not when the answer arrives; progress shows in the
    // store's loading signal.
    this.s.load();
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }
}
