import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

/** The fixture whose player availability the dialog shows. */
export interface AvailabilitySchedule {
  fixtureId: unknown;
  clubId: unknown;
  [field: string]: unknown;
}

/**
 * The team-availability dialog. Until it is built it opens with its `schedule`, says plainly that
 * availability is not available yet, and closes with an empty record as the full dialog does.
 */
@Component({
  selector: 'app-team-availability',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Availability</ion-title>
        <ion-buttons slot="end">
          <ion-button class="availability-close" (click)="close()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-text>
        <p class="placeholder-note">This page is not available yet.</p>
      </ion-text>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonText],
})
export class TeamAvailabilityComponent {
  @Input() schedule: AvailabilitySchedule | undefined;
  private readonly modalCtrl = inject(ModalController);

  close(): void {
    void this.modalCtrl.dismiss({});
  }
}
