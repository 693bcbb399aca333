import { Directive, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import type { ExtrasResult } from '../../engine/ball-entry';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';
import type { ChoiceCard } from './extras-dialog.component';

/**
 * The quick wides and no-balls dialogs behind the keypad's keys: the plain card, and with
 * "Extras As Good Ball" the good-ball card above it. A choice closes with {ballType, runs};
 * Cancel and the close icon close with an empty record.
 */
@Directive()
export abstract class QuickExtrasDialog {
  /** Shows the good-ball card above the plain one. */
  readonly extrasAsGoodBall = input<boolean | undefined>(false);

  protected readonly modalCtrl = inject(ModalController);
  protected abstract readonly plainCard: ChoiceCard;
  protected abstract readonly goodBallCard: ChoiceCard;

  constructor() {
    addIcons({ closeOutline });
  }

  get cards(): ChoiceCard[] {
    return this.extrasAsGoodBall() ? [this.goodBallCard, this.plainCard] : [this.plainCard];
  }

  protected close(result: ExtrasResult): void {
    void this.modalCtrl.dismiss(result);
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss({});
  }
}
