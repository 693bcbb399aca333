import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, close } from 'ionicons/icons';
import { ZvUtil } from '../../core/util/zv-util.service';

/**
 * The bar of a page opened from another: a Back button to the previous page and the title (the
 * text as given). A dialog's bar has a Close button at its end in place of Back, or (`'back'`) a
 * Back button that closes the dialog; either reports `closed`, and the dialog is named by the
 * title. Content given to it (such as `<ion-buttons slot="end">`) goes into the toolbar.
 */
@Component({
  selector: 'app-back-header',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (dialog() !== true) {
          <ion-buttons slot="start">
            <ion-button class="back" [attr.aria-label]="'BACK' | translate" (click)="back()">
              <ion-icon aria-hidden="true" slot="icon-only" name="chevron-back"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
        <ion-title role="heading" aria-level="1"
          ><span class="title-text">{{ title() }}</span></ion-title
        >
        <ng-content />
        @if (dialog() === true) {
          <ion-buttons slot="end">
            <ion-button
              [class]="closeClass()"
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
export class BackHeaderComponent {
  readonly zvUtil = inject(ZvUtil);
  /** The title as shown (already translated). */
  readonly title = input('');
  /** A dialog's bar: a Close button at the end in place of Back; `'back'`: Back closes it. */
  readonly dialog = input<boolean | 'back'>(false);
  /** The Close button's class, by which journeys find it. */
  readonly closeClass = input('dialog-close');
  readonly closed = output<void>();

  constructor() {
    addIcons({ chevronBack, close });
  }

  back(): void {
    if (this.dialog() === 'back') this.closed.emit();
    else this.zvUtil.backWithLocation();
  }
}
