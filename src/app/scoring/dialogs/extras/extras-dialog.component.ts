import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BackHeaderComponent } from '../../../ui/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { LabelPipe } from '../shared/label.pipe';

/** One card of value buttons: its header, the base ball type of its choices and the buttons. */
export interface ChoiceCard {
  header: string;
  baseType: string;
}

export interface ChoiceButton {
  label: string;
  runs: number;
}

/**
 * What the extras, wides and no-balls dialogs share: the header with its close icon, their
 * content (projected), and Cancel in a footer that stays in view however long the cards run.
 */
@Component({
  selector: 'app-extras-dialog',
  templateUrl: './extras-dialog.component.html',
  styleUrl: './extras-grid.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [BackHeaderComponent, TranslatePipe, IonButton, IonContent, IonFooter],
})
export class ExtrasDialogComponent {
  /** The title, in the user's language. */
  readonly title = input.required<string>();
  readonly cancelled = output<void>();
}

/**
 * The cards of the quick wides and no-balls dialogs: a card per base type, a row of buttons in
 * each; a tap chooses the card's base type and the button's runs.
 */
@Component({
  selector: 'app-choice-cards',
  templateUrl: './choice-cards.component.html',
  styleUrl: './extras-grid.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton],
})
export class ChoiceCardsComponent {
  readonly cards = input.required<readonly ChoiceCard[]>();
  readonly buttons = input.required<readonly ChoiceButton[]>();
  /** Whether a choice cannot be made now (none by default). */
  readonly disabled = input<(baseType: string, runs: number) => boolean>(() => false);
  readonly choose = output<{ ballType: string; runs: number }>();
}
