/*
 * Draws the two buttons and reports each click to the parent dialog as an event, holding no state
 * and closing nothing itself.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The foot of a practice dialog: Cancel at its start, Save at its end. */
@Component({
  selector: 'app-save-cancel-footer',
  template: `
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="cancelled.emit()">{{ 'CANCEL' | translate }}</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button class="save" fill="solid" color="primary" (click)="saved.emit()">{{
            'SAVE' | translate
          }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-button {
      height: 44px;
      min-width: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonFooter, IonToolbar, IonButtons, IonButton],
})
export class SaveCancelFooterComponent {
  /**
   * Neither event carries a value: the parent keeps the data and decides what to do, so a save may
   * leave the dialog open, as it does when a comment is too long.
   */
  readonly cancelled = output<void>();
  readonly saved = output<void>();
}
