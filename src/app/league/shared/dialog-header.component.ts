/*
 * Draws the title bar of a league dialog and reports a click on its close button through the
 * `closed` output. It dismisses nothing itself, so the dialog that hosts it has to listen and
 * close. The title is shown as given, already translated by the host, while the button's label is
 * translated here.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';

/** The toolbar of the league dialogs: the title and a close button at its end. */
@Component({
  selector: 'app-league-dialog-header',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title
          ><span class="title-text">{{ title() }}</span></ion-title
        >
        <ion-buttons slot="end">
          <ion-button
            [class]="closeClass()"
            [attr.aria-label]="'CLOSE' | translate"
            (click)="closed.emit()"
          >
            <ion-icon aria-hidden="true" slot="icon-only" name="close" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
})
export class DialogHeaderComponent {
  readonly title = input('');
  /** The close button's class, by which journeys find it. */
  readonly closeClass = input('dialog-close');
  readonly closed = output<void>();

  constructor() {
    // The template asks for the icon by the name "close", so its drawing must be registered under
    // that name before the view renders.
    addIcons({ close });
  }
}
