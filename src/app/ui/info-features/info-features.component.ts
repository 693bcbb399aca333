/*
 * Shows a dialog titled after the page name it is given, with a card of help text for one page
 * only. The name comes in as an input that both builds the title and decides on the card. The
 * header's closed event runs close(), which dismisses the modal.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../toolbar/back-header.component';

/** The text of the local-storage page's information card. */
export const LOCAL_STORAGE_INFO =
  " Have difficulty connecting to the internet? Don't worry, continue scoring offline. The local storage feature will record all the scorings and make it available to you over here, to be uploaded later, when you get connected to the internet. ";

/** The small information dialog that explains a page's feature. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-info-features',
  template: `
    <app-back-header
      [title]="page() + ' Info'"
      [dialog]="true"
      closeClass="info-close"
      (closed)="close()"
    />
    <ion-content class="ion-padding">
      @if (page() === 'Local Storage') {
        <ion-card>
          <ion-card-content class="info-text">{{ localStorageInfo }}</ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  imports: [BackHeaderComponent, IonContent, IonCard, IonCardContent],
})
export class InfoFeaturesComponent {
  private readonly modalCtrl = inject(ModalController);
  /**
   * Compared exactly with 'Local Storage': another spelling or case gives a title but no card, and
   * the empty default gives the title " Info".
   */
  readonly page = input('');
  get localStorageInfo(): string {
    return LOCAL_STORAGE_INFO;
  }

  /**
   * The caller gets the modal controller's own promise, and reload is false on this path.
   */
  close(): Promise<boolean> {
    return this.modalCtrl.dismiss({ reload: false });
  }
}
