import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** The home placeholder: a bar titled "home" over an empty page. */
@Component({
  selector: 'app-home',
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>home</ion-title></ion-toolbar>
    </ion-header>
    <ion-content />
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class HomePage {}
