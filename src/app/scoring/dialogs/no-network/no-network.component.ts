/*
 * Shows a translated notice with two ways out, the header's close control and the OK button, which
 * both end in the same dismissal. The opener therefore cannot tell from the data which one was
 * used.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../../ui/toolbar';

/** Tells the scorer that the connection is gone and that scoring goes on offline. */
@Component({
  selector: 'app-no-network',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-back-header
      [dialog]="true"
      closeClass="close-button"
      [title]="'SC_NO_INTERNET' | translate"
      (closed)="dismissModal()"
    />
    <ion-content class="ion-padding">
      <p>
        {{ 'SC_NO_INTERNET_ISSUE' | translate }}<br />{{ 'SC_NO_INTERNET_CONTINUE' | translate }}
      </p>
      <ion-button class="ok-button" expand="block" (click)="dismissModal()">{{
        'OK' | translate
      }}</ion-button>
    </ion-content>
  `,
  imports: [BackHeaderComponent, TranslatePipe, IonButton, IonContent],
})
export class NoNetworkComponent {
  private readonly modalController = inject(ModalController);

  constructor() {
    // Registers the icon under the name "close", because Ionicons draws an icon by name only once
    // it is registered.
    addIcons({ close });
  }

  dismissModal(): void {
    // Closes with an empty object, so an opener that reads the data gets {} and not undefined.
    void this.modalController.dismiss({});
  }
}
