import { ChangeDetectionStrategy, Component, OnInit, inject, signal, input } from '@angular/core';
import { BackHeaderComponent } from '../../../ui/toolbar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogPrompts } from '../shared/dialog-prompts';
import { phrase } from '../rules/phrase';
import { LabelPipe } from '../shared/label.pipe';
import { addIcons } from 'ionicons';
import {
  chevronDownOutline,
  chevronUpOutline,
  closeOutline,
  createOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { getRunsText } from '../../../core/util/runs-text-rules';
import { type Ball, type BallsData, emptyBallsData, hasPlayer } from '../../engine/ball';
import { AddballComponent } from '../addball/addball.component';
import { EditWicketsComponent } from '../edit-wickets/edit-wickets.component';
import { ExtrasComponent } from '../extras/extras.component';
import {
  type AddballResult,
  BALL_EXISTS_ALERT,
  type EditActionsData,
  type EditRole,
  type EditorState,
  SELECT_PLAYER_EDIT_CLASS,
  type SelectPlayerEditResult,
  UPDATE_BALLS_ALERT,
  applyReplacement,
  applyRunsEdit,
  applyWicketEdit,
  cardTitle,
  changeInning,
  changeOver,
  deleteBall,
  deleteBallAlert,
  editorBallsPerOver,
  editsDismissal,
  hasCard,
  inningsChoices,
  insertBall,
  lastBallForInsert,
  modifiedCountText,
  nameOf,
  openEditor,
  overChoices,
  replacementInputs,
  saveEditor,
  showHideCard,
  swapPlayers,
  wicketDataFor,
} from '../rules/ball-editing';
import type { PlayerMap } from '../../../core/models/scoring';
import type { ExtrasResult, WicketResult } from '../../engine/ball-entry';
import { displayName } from '../rules/player-names';
import { SelectPlayerEditComponent } from '../select-player-edit/select-player-edit.component';
import { ModalOptions, openModal } from '../open-modal';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';

/**
 * "Edit Balls": corrects balls already recorded in any innings of the match — runs and type,
 * the players of one ball, one over or the whole innings, a dismissal — and deletes or inserts
 * balls. It works on the copy the page hands in; Save, "Yes" closes with the edited copy and the
 * client ids deleted, any other close with no record.
 */
@Component({
  selector: 'app-edit-balls',
  templateUrl: './edit-balls.component.html',
  styleUrl: './edit-balls.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DialogPrompts],
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    LabelPipe,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
  ],
})
export class EditBallsComponent implements OnInit {
  /** A deep copy of the page's balls of all innings; edited in place and handed back. */
  readonly ballsDataObj = input<BallsData>(emptyBallsData());
  readonly actionsData = input<EditActionsData>({ runsForWide: 1, runsForNoBall: 1 });
  /** Types that get no card ("No Count Ball", "Auto Comment Ball"). */
  readonly nonDisplayBallsArr = input<readonly string[]>([]);
  /** The page's current ball: it fixes the innings and over shown at opening. */
  readonly currentBallObj = input<Partial<Ball> | null | undefined>();
  readonly battingPlayers = input<PlayerMap>({});
  readonly bowlingPlayers = input<PlayerMap>({});
  /** Balls per over of the match (the series type the balls carry, else the app-wide value). */
  readonly ballsPerOver = input<number | undefined>();

  private readonly modalCtrl = inject(ModalController);
  private readonly prompts = inject(DialogPrompts);

  private editor!: EditorState;
  /**
   * Bumped after every step that changes the editor's state (the rules change it in place):
   * what the template reads of it through `state` is read again.
   */
  private readonly revision = signal(0);

  get state(): EditorState {
    this.revision();
    return this.editor;
  }
  /** A sub-dialog or question is on screen: further taps wait for it. */
  private busy = false;

  constructor() {
    addIcons({
      closeOutline,
      chevronUpOutline,
      chevronDownOutline,
      createOutline,
      swapHorizontalOutline,
    });
  }

  ngOnInit(): void {
    this.editor = openEditor({
      ballsDataObj: this.ballsDataObj(),
      actionsData: this.actionsData(),
      nonDisplayBallsArr: this.nonDisplayBallsArr(),
      currentBallObj: this.currentBallObj(),
      battingPlayers: this.battingPlayers(),
      bowlingPlayers: this.bowlingPlayers(),
      ballsPerOver: editorBallsPerOver(this.ballsPerOver(), this.currentBallObj() ?? null),
    });
  }

  get hasBody(): boolean {
    return this.state.inningsNumber > 0;
  }

  get modifiedText(): string {
    return modifiedCountText(this.state);
  }

  get innings(): number[] {
    return inningsChoices(this.state);
  }

  get overs(): number[] {
    return overChoices(this.state);
  }

  readonly cardTitle = cardTitle;

  hasCard(ball: Ball): boolean {
    return hasCard(this.state, ball);
  }

  runsText(ball: Ball): string {
    return getRunsText(ball);
  }

  batterName(id: unknown): string {
    return displayName(nameOf(this.state.battingPlayers, id as number));
  }

  fielderName(id: unknown): string {
    return displayName(nameOf(this.state.bowlingPlayers, id as number));
  }

  hasOutPerson(ball: Ball): boolean {
    return hasPlayer(ball.outPerson);
  }

  hasWicketTaker(ball: Ball): boolean {
    return hasPlayer(ball.wicketTaker1) || hasPlayer(ball.wicketTaker2);
  }

  hasWicketTaker2(ball: Ball): boolean {
    return hasPlayer(ball.wicketTaker2);
  }

  changeInning(value: unknown): void {
    changeInning(this.state, Number(value));
    this.changed();
  }

  changeOver(value: unknown): void {
    changeOver(this.state, Number(value));
    this.changed();
  }

  showHideCard(index: number): void {
    showHideCard(this.state, index);
    this.changed();
  }

  private changed(): void {
    this.revision.update((n) => n + 1);
  }

  /** Runs `task` unless another sub-dialog or question is open. */
  private async once(task: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await task();
    } finally {
      this.busy = false;
      this.changed();
    }
  }

  private openModal<T>(options: ModalOptions): Promise<T | undefined> {
    return openModal<T>(this.modalCtrl, options);
  }

  openSelectPlayerModal(role: EditRole, playerId: Ball['batsman'], index: number): Promise<void> {
    return this.once(async () => {
      const data = await this.openModal<Partial<SelectPlayerEditResult>>({
        component: SelectPlayerEditComponent,
        componentProps: replacementInputs(this.state, role, playerId),
        cssClass: SELECT_PLAYER_EDIT_CLASS,
      });
      applyReplacement(this.state, role, playerId, index, data, new Date());
    });
  }

  swapPlayers(index: number): void {
    if (!this.busy) swapPlayers(this.state, index, new Date());
    this.changed();
  }

  /** "Edit": the dismissal when the ball has an out batter, else its runs and type. */
  editBall(index: number): Promise<void> {
    return this.once(async () => {
      const ball = this.state.selectedOverBallsList[index];
      if (!ball) return;
      const extrasAsGoodBall = this.state.actionsData.extrasAsGoodBall;
      if (editsDismissal(ball)) {
        const data = await this.openModal<Partial<WicketResult>>({
          component: EditWicketsComponent,
          componentProps: { wicketData: wicketDataFor(this.state, index), extrasAsGoodBall },
        });
        applyWicketEdit(this.state, index, data, new Date());
      } else {
        const data = await this.openModal<Partial<ExtrasResult>>({
          component: ExtrasComponent,
          componentProps: { extrasAsGoodBall },
        });
        applyRunsEdit(this.state, index, data, new Date());
      }
    });
  }

  deleteBalls(index: number): Promise<void> {
    return this.once(async () => {
      if (await this.prompts.confirmed(deleteBallAlert(this.state, index))) {
        deleteBall(this.state, index, new Date());
      }
    });
  }

  addNewBallModal(): Promise<void> {
    return this.once(async () => {
      const data = await this.openModal<Partial<AddballResult>>({
        component: AddballComponent,
        componentProps: {
          battingPlayers: this.state.battingPlayers,
          bowlingPlayers: this.state.bowlingPlayers,
          actionsData: this.state.actionsData,
          lastBallData: lastBallForInsert(this.state),
          ballsPerOver: this.state.ballsPerOver,
        },
      });
      const outcome = insertBall(this.state, data, Date.now());
      if (outcome === 'exists') await this.prompts.alertAndWait(BALL_EXISTS_ALERT);
      else if (outcome === 'inserted') this.prompts.toast(phrase('UPDATE_SUCCESSFUL'));
    });
  }

  dismissModalOnSave(): Promise<void> {
    return this.once(async () => {
      if (await this.prompts.confirmed(UPDATE_BALLS_ALERT)) {
        await this.modalCtrl.dismiss(saveEditor(this.state));
      }
    });
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss();
  }
}
