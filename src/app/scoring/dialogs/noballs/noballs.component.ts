import { ChangeDetectionStrategy, Component, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LabelPipe } from '../shared/label.pipe';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import type { ExtrasResult } from '../../engine/ball-entry';
import {
  NO_BALL_OPTIONS,
  type NoBallOption,
  isChoiceDisabled,
  plusButtons,
  resolveBallType,
} from '../extras/extras-rules';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';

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
    IonFooter,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonRadioGroup,
    IonRadio,
  ],
})
export class NoballsComponent {
  /** Shows the "No Ball As Good Ball" card above the plain one. */
  readonly extrasAsGoodBall = input<boolean | undefined>(false);

  private readonly modalCtrl = inject(ModalController);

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

  constructor() {
    addIcons({ closeOutline });
  }

  get cards(): { header: string; baseType: string }[] {
    const cards = [{ header: 'No Ball', baseType: 'No Ball' }];
    if (this.extrasAsGoodBall()) {
      cards.unshift({ header: 'No Ball As Good Ball', baseType: 'Good No Ball' });
    }
    return cards;
  }

  getExtraBallType(option: NoBallOption): void {
    this.extraBallType = option;
  }

  disabled(baseType: string, runs: number): boolean {
    return isChoiceDisabled(baseType, runs, this.extraBallType);
  }

  addExtras(ballType: string, runs: number): void {
    const result: ExtrasResult = {
      ballType: resolveBallType(ballType, runs, this.extraBallType),
      runs,
    };
    void this.modalCtrl.dismiss(result);
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss({});
  }
}
