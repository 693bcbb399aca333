import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LabelPipe } from '../shared/label.pipe';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import type { ExtrasResult } from '../../engine/ball-entry';
import { plusButtons } from '../extras/extras-rules';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';

/** "WD" (1 run) to "WD+9" (10 runs). */
const WD_BUTTONS = plusButtons('WD', 0, 9);

/**
 * The quick wides dialog behind the keypad's "WD" key: "WD" to "WD+9", plain or (with "Extras
 * As Good Ball") counted as a legal ball. A tap closes it with {ballType, runs}; Cancel and the
 * close icon close it with an empty record.
 */
@Component({
  selector: 'app-wides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wides.component.html',
  styleUrl: '../extras/extras-grid.scss',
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
  ],
})
export class WidesComponent {
  /** Shows the "Wide As Good Ball" card above the plain one. */
  readonly extrasAsGoodBall = input<boolean | undefined>(false);

  private readonly modalCtrl = inject(ModalController);

  get buttons() {
    return WD_BUTTONS;
  }

  constructor() {
    addIcons({ closeOutline });
  }

  get cards(): { header: string; baseType: string }[] {
    const cards = [{ header: 'Wide', baseType: 'Wide' }];
    if (this.extrasAsGoodBall())
      cards.unshift({ header: 'Wide As Good Ball', baseType: 'Good Wide' });
    return cards;
  }

  addExtras(ballType: string, runs: number): void {
    const result: ExtrasResult = { ballType, runs };
    void this.modalCtrl.dismiss(result);
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss({});
  }
}
