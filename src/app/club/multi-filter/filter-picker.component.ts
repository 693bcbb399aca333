import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import type { Id } from './multi-filter-rules';

/** One choice of a picker: the value handed back and the text shown. */
export interface PickerOption {
  value: Id;
  label: string;
}

/** One labelled choice of the statistics filter (series, team or category); hidden when empty. */
@Component({
  selector: 'app-filter-picker',
  template: `
    @if (options().length > 0) {
      <ion-item>
        <ion-select
          [class]="pickerClass()"
          [label]="label() | translate"
          labelPlacement="stacked"
          [placeholder]="label() | translate"
          [ngModel]="value()"
          (ngModelChange)="valueChange.emit($event)"
        >
          @for (o of options(); track o.value) {
            <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    }
  `,
  // Ionic's placeholder (black at 60%) falls short of 4.5:1 on the item's hover background: the
  // picker that opens under the pointer reads it darker.
  styles: `
    ion-select {
      --placeholder-opacity: 0.75;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption, TranslatePipe],
})
export class FilterPickerComponent {
  /** The select's class, by which journeys find it. */
  readonly pickerClass = input.required<string>();
  /** A translation key: the label and the placeholder. */
  readonly label = input.required<string>();
  readonly options = input<readonly PickerOption[]>([]);
  readonly value = input<Id | undefined>(undefined);
  readonly valueChange = output<Id>();
}
