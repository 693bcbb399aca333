import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BadgeComponent } from '../../../ui/badge';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { LabelPipe } from './label.pipe';
import type { WicketForm } from './wicket-form';

/**
 * The part of the wickets and edit wickets dialogs below the kind and the out batter: fielder 1
 * (or the keeper), "Is the ball wide?", fielder 2 of a run out, the substitute's name and the
 * runs line. It reads and changes the state of the dialog it is placed in.
 */
@Component({
  selector: 'app-wicket-details',
  templateUrl: './wicket-details.component.html',
  styleUrl: './wicket-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    LabelPipe,
    IonList,
    IonListHeader,
    IonItem,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonInput,
    BadgeComponent,
  ],
})
export class WicketDetailsComponent {
  /** The dialog it is placed in: its state is in signals, so this view follows it. */
  readonly form = input.required<WicketForm>();
}
