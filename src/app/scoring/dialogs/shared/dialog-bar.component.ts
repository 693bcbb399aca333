import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The header of a scoring dialog: its title and a close button named "Close" (buttons projected
 * with `header-end` follow it). It sits in the dialog's page as the dialog's own header would.
 */
@Component({
  selector: 'app-dialog-bar',
  template: `<ion-header>
    <ion-toolbar color="primary">
      <ion-title>{{ title() }}</ion-title>
      <ion-buttons slot="end">
        <ion-button [class]="closeClass()" (click)="closed.emit()"
          ><span class="visually-hidden">{{ 'CLOSE' | translate }}</span>
          <ion-icon aria-hidden="true" slot="icon-only" [name]="icon()"></ion-icon>
        </ion-button>
        <ng-content select="[header-end]" />
      </ion-buttons>
    </ion-toolbar>
  </ion-header>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
})
export class DialogBarComponent {
  /** The title as shown (already in the user's language). */
  readonly title = input.required<string>();
  readonly icon = input('close-outline');
  readonly closeClass = input('');
  readonly closed = output<void>();
}
