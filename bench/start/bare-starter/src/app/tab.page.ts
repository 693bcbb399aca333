/*
 * Two small standalone pages share one template and differ only in the title it shows.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/**
 * Compiled into both components, so each class using it must have a `title` and import these four
 * Ionic elements.
 */
const TEMPLATE = `
  <ion-header>
    <ion-toolbar><ion-title>{{ title }}</ion-title></ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding"><strong>{{ title }} page</strong></ion-content>
`;

@Component({
  selector: 'app-tab-one',
  template: TEMPLATE,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class TabOnePage {
  readonly title = 'One';
}

@Component({
  selector: 'app-tab-two',
  template: TEMPLATE,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class TabTwoPage {
  readonly title = 'Two';
}
