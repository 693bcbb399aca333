/*
 * Draws the bottom tab bar around the routed child pages; a tap follows the button's `href`.
 */
import { Component } from '@angular/core';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';

/**
 * Each `tab` value must equal a child path under `tabs`, or `ion-tabs` cannot match button to
 * page.
 */
@Component({
  selector: 'app-tabs',
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="one" href="/tabs/one"><ion-label>One</ion-label></ion-tab-button>
        <ion-tab-button tab="two" href="/tabs/two"><ion-label>Two</ion-label></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
})
export class TabsPage {}
