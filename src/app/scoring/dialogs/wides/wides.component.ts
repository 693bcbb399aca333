import { TranslatePipe } from '@ngx-translate/core';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChoiceCardsComponent, ExtrasDialogComponent } from '../extras/extras-dialog.component';
import { plusButtons } from '../extras/extras-rules';
import { QuickExtrasDialog } from '../extras/quick-extras';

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
  imports: [TranslatePipe, ExtrasDialogComponent, ChoiceCardsComponent],
})
export class WidesComponent extends QuickExtrasDialog {
  protected readonly plainCard = { header: 'Wide', baseType: 'Wide' };
  protected readonly goodBallCard = { header: 'Wide As Good Ball', baseType: 'Good Wide' };

  get buttons() {
    return WD_BUTTONS;
  }

  addExtras(ballType: string, runs: number): void {
    this.close({ ballType, runs });
  }
}
