/*
 * Shows the Submit button and passes its click on as an event; checking and sending are left to
 * the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** The foot of a report: Submit, held disabled while a request is out. */
@Component({
  selector: 'app-report-submit',
  template: `
    <ion-button
      class="submit-report"
      expand="block"
      [disabled]="busy()"
      (click)="submitted.emit()"
      >{{ 'CR_SUBMIT' | translate }}</ion-button
    >
  `,
  styles: `
    :host {
      display: contents;
    }
    .submit-report {
      margin: 12px;
      min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton],
})
export class ReportSubmitComponent {
  /**
   * The parent should bind this to the store's loadingSpinner, which is raised during the load as
   * well as a save.
   */
  readonly busy = input(false);
  readonly submitted = output<void>();
}
