/*
 * Shows the content of a popover and hands the user's pick back as the popover's result. Tapping
 * an item passes a fixed code to the component, which closes the overlay with it. Nothing is
 * stored or sent here, so acting on the answer is up to the opener, which also supplies both
 * inputs.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle, helpCircle } from 'ionicons/icons';
import type { AvailabilityCode } from '../shared/league-records';
import { LazyPopoverController as PopoverController } from '../../core/util/lazy-overlays';

/** The availability chooser: three answers, or only a note once the team is finalised. */
@Component({
  selector: 'app-select-availability',
  template: `
    <ion-list lines="full" class="select-availability">
      @if (teamFinalized()) {
        <ion-item class="team-already-finalized">
          <ion-label>{{ 'TEAM_ALREADY_FINALIZED_LINE' | translate }}</ion-label>
        </ion-item>
      } @else {
        <ion-item button [detail]="false" class="choose-A" (click)="chooseAvailability('A')">
          <ion-icon aria-hidden="true" slot="start" name="checkmark-circle" color="success" />
          <ion-label>{{ 'AVAILABLE' | translate }}</ion-label>
        </ion-item>
        <ion-item button [detail]="false" class="choose-NA" (click)="chooseAvailability('NA')">
          <ion-icon aria-hidden="true" slot="start" name="close-circle" color="danger" />
          <ion-label>{{ 'NOT_AVAILABLE' | translate }}</ion-label>
        </ion-item>
        <ion-item button [detail]="false" class="choose-NS" (click)="chooseAvailability('NS')">
          <ion-icon aria-hidden="true" slot="start" name="help-circle" color="warning" />
          <ion-label>{{ 'NOT_SURE' | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
})
export class SelectAvailabilityComponent {
  private readonly popoverCtrl = inject(PopoverController);
  /** Given by the opener when the chooser is created: the current answer's text (not shown). */
  readonly availability = input<string | undefined>();
  /**
   * While true, the template renders the note in place of the buttons, so no code can be picked.
   * Left unset, it counts as not finalised.
   */
  readonly teamFinalized = input(false);

  constructor() {
    // The template's `ion-icon` elements look these icons up by their kebab-case names, such as
    // "checkmark-circle" for `checkmarkCircle`.
    addIcons({ checkmarkCircle, closeCircle, helpCircle });
  }

  chooseAvailability(status: AvailabilityCode): void {
    // The code travels as the `status` property of an object, so the opener must read it by that
    // name. Nothing follows the closing, hence the unawaited promise.
    void this.popoverCtrl.dismiss({ status });
  }
}
