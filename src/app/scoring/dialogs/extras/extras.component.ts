/*
 * Shows the scoring choices as cards taken from a rules table and closes the modal with the one
 * tapped. A tap enters at `choose`, which goes to `addExtras` directly or by way of the boundary
 * question; `addExtras` resolves the final ball type and dismisses. The two no-ball options, the
 * boundary flags and the expanded rows live in signals behind plain accessors, so assigning a
 * property also refreshes this OnPush view. The boundary flags must be set before `addExtras`
 * runs, since it copies them into the result.
 */
import { ChangeDetectionStrategy, Component, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogPrompts } from '../shared/dialog-prompts';
import { LabelPipe } from '../shared/label.pipe';
import { ExtrasDialogComponent } from './extras-dialog.component';
import { addIcons } from 'ionicons';
import { closeOutline, ellipsisHorizontal } from 'ionicons/icons';
import { BOUNDARY_QUESTION } from '../../engine/ball-entry';
import type { ExtrasResult } from '../../engine/ball-entry';
import {
  EXTRAS_CARDS,
  NO_BALL_OPTIONS,
  type ExtrasCard,
  type GoodNoBallOption,
  type MoreField,
  type NoBallOption,
  isChoiceDisabled,
  resolveBallType,
} from './extras-rules';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';

/**
 * Picks any outcome of a delivery the keypad does not offer: runs from -10 to 13, byes, leg
 * byes, wides, no balls and penalties. Every choice closes the dialog with an `ExtrasResult`;
 * Cancel and the close icon close it with an empty record.
 */
@Component({
  selector: 'app-extras',
  templateUrl: './extras.component.html',
  styleUrl: './extras-grid.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DialogPrompts],
  imports: [
    TranslatePipe,
    LabelPipe,
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonRadioGroup,
    IonRadio,
    ExtrasDialogComponent,
  ],
})
export class ExtrasComponent {
  /** Shows the "Wide As Good Ball" and "No Ball As Good Ball" cards. */
  readonly extrasAsGoodBall = input<boolean | undefined>(false);

  private readonly modalCtrl = inject(ModalController);
  /**
   * Provided by the component itself, so each open dialog has its own instance.
   */
  private readonly prompts = inject(DialogPrompts);

  /**
   * Option of the plain no-ball card, starting with runs off the bat. It is also what
   * `getBallType` passes along for every base type other than 'Good No Ball'.
   */
  private readonly extraBallTypeState = signal<NoBallOption>('runsOfBat');
  get extraBallType(): NoBallOption {
    return this.extraBallTypeState();
  }
  set extraBallType(value: NoBallOption) {
    this.extraBallTypeState.set(value);
  }
  /**
   * Option of the good-ball card, kept apart so that choosing Bye on one no-ball card does not
   * disable choices on the other.
   */
  private readonly extraGoodBallTypeState = signal<GoodNoBallOption>('goodRunsOfBat');
  get extraGoodBallType(): GoodNoBallOption {
    return this.extraGoodBallTypeState();
  }
  set extraGoodBallType(value: GoodNoBallOption) {
    this.extraGoodBallTypeState.set(value);
  }
  /**
   * Becomes true only when the boundary question is answered Yes for 4 runs; choices that skip the
   * question send it as it stands, normally false.
   */
  private readonly isFourState = signal<boolean>(false);
  get isFour(): boolean {
    return this.isFourState();
  }
  set isFour(value: boolean) {
    this.isFourState.set(value);
  }
  /**
   * The counterpart for 6 runs. One answer sets at most one of the two flags, because each is tied
   * to its own run count.
   */
  private readonly isSixState = signal<boolean>(false);
  get isSix(): boolean {
    return this.isSixState();
  }
  set isSix(value: boolean) {
    this.isSixState.set(value);
  }
  /**
   * First of the expanded-row switches, all starting collapsed. `isMore` and `toggleMore` reach
   * these accessors by name through `MoreField`, so a renamed property must be renamed there too.
   */
  private readonly moreRunsState = signal<boolean>(false);
  get moreRuns(): boolean {
    return this.moreRunsState();
  }
  set moreRuns(value: boolean) {
    this.moreRunsState.set(value);
  }
  private readonly moreByesState = signal<boolean>(false);
  get moreByes(): boolean {
    return this.moreByesState();
  }
  set moreByes(value: boolean) {
    this.moreByesState.set(value);
  }
  private readonly moreLegByesState = signal<boolean>(false);
  get moreLegByes(): boolean {
    return this.moreLegByesState();
  }
  set moreLegByes(value: boolean) {
    this.moreLegByesState.set(value);
  }
  private readonly moreGoodWidesState = signal<boolean>(false);
  get moreGoodWides(): boolean {
    return this.moreGoodWidesState();
  }
  set moreGoodWides(value: boolean) {
    this.moreGoodWidesState.set(value);
  }
  private readonly moreWidesState = signal<boolean>(false);
  get moreWides(): boolean {
    return this.moreWidesState();
  }
  set moreWides(value: boolean) {
    this.moreWidesState.set(value);
  }
  private readonly moreGoodNoBallOfBatState = signal<boolean>(false);
  get moreGoodNoBallOfBat(): boolean {
    return this.moreGoodNoBallOfBatState();
  }
  set moreGoodNoBallOfBat(value: boolean) {
    this.moreGoodNoBallOfBatState.set(value);
  }
  private readonly moreNoBallOfBatState = signal<boolean>(false);
  get moreNoBallOfBat(): boolean {
    return this.moreNoBallOfBatState();
  }
  set moreNoBallOfBat(value: boolean) {
    this.moreNoBallOfBatState.set(value);
  }
  private readonly moreAddPenaltiesState = signal<boolean>(false);
  get moreAddPenalties(): boolean {
    return this.moreAddPenaltiesState();
  }
  set moreAddPenalties(value: boolean) {
    this.moreAddPenaltiesState.set(value);
  }
  private readonly moreRemovePenaltiesState = signal<boolean>(false);
  get moreRemovePenalties(): boolean {
    return this.moreRemovePenaltiesState();
  }
  set moreRemovePenalties(value: boolean) {
    this.moreRemovePenaltiesState.set(value);
  }

  get noBallOptions() {
    return NO_BALL_OPTIONS;
  }

  constructor() {
    // Icons have to be registered before the template is drawn, because `ion-icon` looks them up
    // by name.
    addIcons({ closeOutline, ellipsisHorizontal });
  }

  get cards(): ExtrasCard[] {
    // A switch that is false or undefined drops the cards marked `goodBallOnly`, leaving seven
    // headings from Runs to Penalties -. The filter keeps the table's order and returns a new
    // array of the same card objects on each read.
    return EXTRAS_CARDS.filter((c) => !c.goodBallOnly || !!this.extrasAsGoodBall());
  }

  isMore(field: MoreField): boolean {
    return this[field];
  }

  /**
   * The assignment goes through the named setter and so writes its signal. Two calls bring the
   * card back to where it was, and no other card's rows change.
   */
  toggleMore(field: MoreField): void {
    this[field] = !this[field];
  }

  /**
   * Cards not marked 'goodBall' get the plain option, even those that are not no-balls, so a value
   * is always available for the rules.
   */
  optionOf(card: ExtrasCard): NoBallOption | GoodNoBallOption {
    return card.option === 'goodBall' ? this.extraGoodBallType : this.extraBallType;
  }

  /** Sets the option of one no-ball card; the other card keeps its own. */
  getExtraBallType(option: string, card?: string): void {
    // A missing card name falls to the plain option. The casts check nothing at run time, so the
    // caller must pass a value the rules know.
    if (card === 'goodBall') this.extraGoodBallType = option as GoodNoBallOption;
    else this.extraBallType = option as NoBallOption;
  }

  /**
   * Judges a choice by the option of its own card: with 'bye' set on the plain card its NB is
   * disabled, while the good-ball card's NB stays enabled.
   */
  disabled(card: ExtrasCard, runs: number): boolean {
    return isChoiceDisabled(card.baseType, runs, this.optionOf(card));
  }

  getBallType(ballType: string, runs: number): string {
    // Selects the option by base type, whereas `optionOf` selects it by the card's `option` field.
    // The two must agree, or a button would be enabled under one option and reported under
    // another. For example, 'No Ball' with 4 runs and 'bye' resolves to 'No Ball Bye'.
    const option = ballType === 'Good No Ball' ? this.extraGoodBallType : this.extraBallType;
    return resolveBallType(ballType, runs, option);
  }

  /**
   * An undefined `askBoundary` counts as no question, so the dialog closes at once with the runs
   * as tapped.
   */
  choose(card: ExtrasCard, runs: number, askBoundary: boolean | undefined): void {
    if (askBoundary) void this.isBoundary(card.baseType, runs);
    else this.addExtras(card.baseType, runs);
  }

  /**
   * The last step of every choice. The runs pass through unchanged, so for extras they must
   * already include the penalty run, as in 4 for NB+3.
   */
  addExtras(ballType: string, runs: number): void {
    const result: ExtrasResult = {
      ballType: this.getBallType(ballType, runs),
      runs,
      isFour: this.isFour,
      isSix: this.isSix,
    };
    void this.modalCtrl.dismiss(result);
  }

  /** "Is this Boundary?" for 4 and 6 plain runs; either answer closes the dialog. */
  async isBoundary(ballType: string, runs: number): Promise<void> {
    // Relies on the order of the button texts, No first and Yes second. Swapping them in the
    // constant would swap the meaning of the answers.
    const [no, yes] = BOUNDARY_QUESTION.buttons;
    // The promise concerns the prompt only; the dialog is closed by the handlers. The backdrop is
    // locked so that the question cannot be dismissed without an answer.
    await this.prompts.alert({
      header: BOUNDARY_QUESTION.header,
      subHeader: BOUNDARY_QUESTION.subHeader,
      backdropDismiss: false,
      buttons: [
        { text: no, handler: () => this.addExtras(ballType, runs) },
        {
          text: yes,
          // The flag is set first because `addExtras` reads it when building the result: Yes on 4
          // closes with runs 4, `isFour` true and `isSix` false. Other run counts would leave both
          // flags false.
          handler: () => {
            if (runs === 4) this.isFour = true;
            if (runs === 6) this.isSix = true;
            this.addExtras(ballType, runs);
          },
        },
      ],
    });
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss({});
  }
}
