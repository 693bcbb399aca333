/*
 * Draws a page toolbar whose Back button hands the click to ZvUtil.backWithLocation, so the
 * component holds no navigation logic and emits nothing to its page.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { ZvUtil } from '../../core/util/zv-util.service';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The header of the account pages: a Back button to the previous page and the title. Content
 * given to it (such as `<ion-buttons slot="end">`) goes into the toolbar.
 */
@Component({
  selector: 'app-back-header',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="'BACK' | translate" (click)="zvUtil.backWithLocation()">
            <ion-icon aria-hidden="true" slot="icon-only" name="chevron-back"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ng-content />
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
  /**
   * Not private, because the template's click handler calls it.
   */
  readonly zvUtil = inject(ZvUtil);
  /**
   * Stays empty until the page binds it, so a header without a title still renders.
   */
  readonly title = input('');

  constructor() {
    // Ionicons finds an icon by its registered name; without this registration the template's
    // "chevron-back" would have no picture to show and the button would look empty.
    addIcons({ chevronBack });
  }
}
