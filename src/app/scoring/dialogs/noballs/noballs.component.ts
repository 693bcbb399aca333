import { TranslatePipe } from '@ngx-translate/core';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { LabelPipe } from '../shared/label.pipe';
import { ChoiceCardsComponent, ExtrasDialogComponent } from '../extras/extras-dialog.component';
import { QuickExtrasDialog } from '../extras/quick-extras';
import {
  NO_BALL_OPTIONS,
  type NoBallOption,
  isChoiceDisabled,
  plusButtons,
  resolveBallType,
} from '../extras/extras-rules';

/** "NB" (1 run) to "NB+9" (10 runs). */
const NB_BUTTONS = plusButtons('NB', 0, 9);

/**
 * The quick no-balls dialog behind the keypad's "NB" key: "NB" to "NB+9" off the bat, as byes
 * or as leg byes (one option for both cards), plain or counted as a legal ball. A tap closes it
 * with {ballType, runs}; Cancel and the close icon close it with an empty record.
 */
@Component({
  selector: 'app-noballs',
  templateUrl: './noballs.component.html',
  styleUrl: '../extras/extras-grid.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    LabelPipe,
    IonRadioGroup,
    IonRadio,
    ExtrasDialogComponent,
    ChoiceCardsComponent,
  ],
})
export class NoballsComponent extends QuickExtrasDialog {
  protected readonly plainCard = { header: 'No Ball', baseType: 'No Ball' };
  protected readonly goodBallCard = { header: 'No Ball As Good Ball', baseType: 'Good No Ball' };

  private readonly extraBallTypeState = signal<NoBallOption>('runsOfBat');
  get extraBallType(): NoBallOption {
    return this.extraBallTypeState();
  }
  set extraBallType(value: NoBallOption) {
    this.extraBallTypeState.set(value);
  }

  get buttons() {
    return NB_BUTTONS;
  }

  get options() {
    return NO_BALL_OPTIONS;
  }

  getExtraBallType(option: NoBallOption): void {
    this.extraBallType = option;
  }

  disabled(baseType: string, runs: number): boolean {
    return isChoiceDisabled(baseType, runs, this.extraBallType);
  }

  /** The cards' rule for an unusable choice, which follows the option chosen. */
  readonly isDisabled = (baseType: string, runs: number): boolean => this.disabled(baseType, runs);

  addExtras(ballType: string, runs: number): void {
    this.close({ ballType: resolveBallType(ballType, runs, this.extraBallType), runs });
  }
}
