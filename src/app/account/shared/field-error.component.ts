import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonText } from '@ionic/angular/ion-text';

/** A field's message under it, in the danger colour. */
@Component({
  selector: 'app-field-error',
  template: `<ion-text color="danger" class="field-error"><ng-content /></ion-text>`,
  styles: `
    :host {
      display: contents;
    }
    .field-error {
      display: block;
      font-size: 0.8125rem;
      margin: 4px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonText],
})
export class FieldErrorComponent {}
