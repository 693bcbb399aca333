import { Component, Input } from '@angular/core';
import {
  IonBadge,
  IonCheckbox,
  IonInput,
  IonItem,
  IonList,
  IonListHeader,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';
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
    IonBadge,
  ],
})
export class WicketDetailsComponent {
  @Input({ required: true }) form!: WicketForm;
}
