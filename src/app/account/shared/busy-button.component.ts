import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SpinnerComponent } from '../../ui/spinner';

/**
 * A form's full-width submit button with a small spinner after its label while `busy`. The
 * `buttonClass` is set on the button itself. A `dimmed` button (given for forms submitted while
 * invalid) is grey and disabled; once `dimmed` is bound, the button is otherwise primary.
 */
@Component({
  selector: 'app-busy-button',
  template: `
    <ion-button
      expand="block"
      type="submit"
      [class]="buttonClass()"
      [color]="dimmed() === undefined ? color() : dimmed() ? 'medium' : 'primary'"
      [disabled]="disabled() || !!dimmed()"
    >
      <ng-content />
      @if (busy()) {
        <app-spinner aria-hidden="true" name="crescent" class="small-spinner"></app-spinner>
      }
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-button {
      height: auto;
      min-height: 44px;
    }
    .small-spinner {
      width: 16px;
      height: 16px;
      margin-left: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, SpinnerComponent],
})
export class BusyButtonComponent {
  readonly buttonClass = input('');
  readonly color = input<string | undefined>(undefined);
  readonly disabled = input(false);
  readonly dimmed = input<boolean | undefined>(undefined);
  readonly busy = input(false);
}
