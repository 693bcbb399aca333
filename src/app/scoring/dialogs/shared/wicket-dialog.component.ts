import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BackHeaderComponent } from '../../../ui/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { WicketDetailsComponent } from './wicket-details.component';
import type { WicketForm } from './wicket-form';

/** The choice of the out batter: its heading (a translation key) and the two batters' ids. */
export interface OutBatterChoice {
  heading: string;
  batsmanId: number | string;
  runnerId: number | string;
}

/**
 * What the wickets dialog and the edit wickets dialog share around their kind list (projected):
 * the header, the out batter's choice, the fielders and runs, and Save and Cancel. The form is
 * the dialog itself, whose state is in signals.
 */
@Component({
  selector: 'app-wicket-dialog',
  templateUrl: './wicket-dialog.component.html',
  styleUrl: './wicket-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    IonButton,
    IonContent,
    IonFooter,
    IonList,
    IonListHeader,
    IonItem,
    IonRadioGroup,
    IonRadio,
    WicketDetailsComponent,
  ],
})
export class WicketDialogComponent {
  readonly form = input.required<WicketForm>();
  /** Shown when the kind chosen needs the scorer to say which batter is out. */
  readonly outBatter = input<OutBatterChoice | null>(null);
  readonly save = output<void>();
}
