/*
 * Draws a toolbar with a back button, a heading and a slot for the host page's own buttons. It
 * does not navigate itself: a click is only emitted, and the host decides where back leads.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

/** The toolbar of the club's pages: a back arrow, the page's heading and its own end buttons. */
@Component({
  selector: 'app-club-back-bar',
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-button
          [class]="backClass()"
          [attr.aria-label]="'BACK' | translate"
          (click)="back.emit()"
        >
          <ion-icon aria-hidden="true" slot="icon-only" name="arrow-back-outline" />
        </ion-button>
      </ion-buttons>
      <ion-title>
        <h1 class="page-title">{{ title() }}</h1>
      </ion-title>
      <ion-buttons slot="end"><ng-content /></ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    .page-title {
      margin: 0;
      font-size: 1.1rem;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe],
})
export class ClubBackBarComponent {
  /**
   * Shown as given, without translation, so a host passes text that is ready to read.
   */
  readonly title = input('');
  /** The back button's class, by which journeys find it. */
  readonly backClass = input('page-back');
  /**
   * Carries no value; a host that does not listen gets a button without effect.
   */
  readonly back = output<void>();

  constructor() {
    // Registers the icon so that the name "arrow-back-outline" in the template can be resolved.
    addIcons({ arrowBackOutline });
  }
}
