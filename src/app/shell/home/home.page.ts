import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The home placeholder: a bar titled "home" over an empty page. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-home',
  template: `
    <ion-header>
      <ion-toolbar color="primary"
        ><ion-title>{{ 'UI_HOME' | translate }}</ion-title></ion-toolbar
      >
    </ion-header>
    <ion-content />
  `,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent],
})
export class HomePage {}
