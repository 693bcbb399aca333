/*
 * Renders an Ionic toolbar with a translated title and a single way out, picked by the `dialog`
 * input. As a page bar it navigates back by itself through the injected utility; as a dialog bar
 * it only emits `closed`, so the host must do the dismissing. The host element uses `display:
 * contents`, which leaves the `ion-header` laid out as if it stood directly in the parent.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';
import { ZvUtil } from '../../core/util/zv-util.service';

/** The bar of the player-development pages and dialogs: the back arrow (or close) and the title. */
@Component({
  selector: 'app-development-header',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (!dialog()) {
          <ion-buttons slot="start">
            <ion-button [attr.aria-label]="'BACK' | translate" (click)="zvUtil.backWithLocation()">
              <ion-icon aria-hidden="true" slot="icon-only" name="arrow-back"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
        <ion-title role="heading" aria-level="1">{{ title() | translate }}</ion-title>
        @if (dialog()) {
          <ion-buttons slot="end">
            <ion-button
              class="dialog-close"
              [attr.aria-label]="'CLOSE' | translate"
              (click)="closed.emit()"
            >
              <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
})
export class DevelopmentHeaderComponent {
  /**
   * Not private, because the template's back button calls it directly.
   */
  readonly zvUtil = inject(ZvUtil);
  /** Translation key of the title. */
  readonly title = input('');
  /** A dialog's bar: a close button at the end in place of the back arrow. */
  readonly dialog = input(false);
  /**
   * Emitted only by the close button, so a host that leaves `dialog` false never receives it.
   */
  readonly closed = output<void>();

  constructor() {
    // Icons must be registered before `ion-icon` can find them by name; `arrowBack` is what the
    // template asks for as "arrow-back".
    addIcons({ arrowBack, close });
  }
}
