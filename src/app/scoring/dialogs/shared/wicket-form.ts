import { Directive, inject, signal, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import type { ExtrasResult } from '../../engine/ball-entry';
import { ExtrasComponent } from '../extras/extras.component';
import {
  FIELDER1_KINDS,
  KEEPER_KINDS,
  OUT_BATTER_KINDS,
  WICKET_KINDS,
  WIDE_KINDS,
  type FielderEntry,
  type FielderLists,
  type WicketKind,
  type WicketState,
  canSaveWicket,
  runsLine,
  showsSubstitute,
  takeWicketRuns,
} from '../wickets/wicket-rules';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';

/**
 * The working state and the controls shared by the wickets dialog and the edit wickets dialog:
 * the fielders, the keeper, the wide tick, the substitute's name and the runs of a run out or an
 * obstruction (picked in the extras dialog). Each dialog fills the state when it opens and
 * builds its own result on Save.
 */
@Directive()
export abstract class WicketForm {
  /** Handed unchanged to the extras dialog that picks the wicket ball's runs. */
  readonly extrasAsGoodBall = input<boolean | undefined>(false);

  protected readonly modalCtrl = inject(ModalController);

  private readonly listsState = signal<FielderLists>({
    bowlingTeam: [],
    bowlingTeamWithoutBowler: [],
  });
  get lists(): FielderLists {
    return this.listsState();
  }
  set lists(value: FielderLists) {
    this.listsState.set(value);
  }
  private readonly wicketTypeState = signal<string>('');
  get wicketType(): string {
    return this.wicketTypeState();
  }
  set wicketType(value: string) {
    this.wicketTypeState.set(value);
  }
  private readonly outBatsmanState = signal<number>(0);
  get outBatsman(): number {
    return this.outBatsmanState();
  }
  set outBatsman(value: number) {
    this.outBatsmanState.set(value);
  }
  private readonly fielder1State = signal<number | null>(null);
  get fielder1(): number | null {
    return this.fielder1State();
  }
  set fielder1(value: number | null) {
    this.fielder1State.set(value);
  }
  private readonly fielder2State = signal<number | null>(null);
  get fielder2(): number | null {
    return this.fielder2State();
  }
  set fielder2(value: number | null) {
    this.fielder2State.set(value);
  }
  private readonly substituteNameState = signal<string | null>(null);
  get substituteName(): string | null {
    return this.substituteNameState();
  }
  set substituteName(value: string | null) {
    this.substituteNameState.set(value);
  }
  /** A signal: the runs are picked in a dialog, so they change after the tap that opened it. */
  private readonly runsState = signal<WicketState['wicketRunsData']>({
    runs: 0,
    ballType: '',
    isFour: false,
    isSix: false,
  });

  get wicketRunsData(): WicketState['wicketRunsData'] {
    return this.runsState();
  }

  set wicketRunsData(runs: WicketState['wicketRunsData']) {
    this.runsState.set(runs);
  }
  private readonly wideBallState = signal<boolean>(false);
  get wideBall(): boolean {
    return this.wideBallState();
  }
  set wideBall(value: boolean) {
    this.wideBallState.set(value);
  }
  private readonly showSubstituteState = signal<boolean>(false);
  get showSubstitute(): boolean {
    return this.showSubstituteState();
  }
  set showSubstitute(value: boolean) {
    this.showSubstituteState.set(value);
  }
  private readonly batsmanNameState = signal<string>('');
  get batsmanName(): string {
    return this.batsmanNameState();
  }
  set batsmanName(value: string) {
    this.batsmanNameState.set(value);
  }
  private readonly runnerNameState = signal<string>('');
  get runnerName(): string {
    return this.runnerNameState();
  }
  set runnerName(value: string) {
    this.runnerNameState.set(value);
  }

  constructor() {
    addIcons({ closeOutline });
  }

  get kinds(): readonly WicketKind[] {
    return WICKET_KINDS;
  }

  protected get state(): WicketState {
    return {
      wicketType: this.wicketType,
      outBatsman: this.outBatsman,
      fielder1: this.fielder1,
      fielder2: this.fielder2,
      substituteName: this.substituteName,
      wicketRunsData: this.wicketRunsData,
      wideBall: this.wideBall,
    };
  }

  /** A kind is chosen and, for a catch by the keeper or a stumping, the keeper too. */
  get canSave(): boolean {
    return canSaveWicket(this.state, this.lists);
  }

  /** Run out and obstruction: the out batter is chosen and the runs line shows. */
  get showsRuns(): boolean {
    return OUT_BATTER_KINDS.includes(this.wicketType);
  }

  get showsFielder1(): boolean {
    return FIELDER1_KINDS.includes(this.wicketType);
  }

  get showsWide(): boolean {
    return WIDE_KINDS.includes(this.wicketType);
  }

  get fielder1Heading(): string {
    if (this.wicketType === 'ro') return 'Fielder 1';
    if (this.wicketType === 'st') return 'Fielder';
    return 'Caught By';
  }

  get keeperChoice(): boolean {
    return KEEPER_KINDS.includes(this.wicketType);
  }

  get fielder1Options(): FielderEntry[] {
    return this.keeperChoice ? this.lists.bowlingTeamWithoutBowler : this.lists.bowlingTeam;
  }

  get runsText(): string {
    return runsLine(this.wicketRunsData);
  }

  setOutBatsman(id: unknown): void {
    this.outBatsman = Number(id);
  }

  setFielder1(id: unknown): void {
    this.fielder1 = id === null || id === undefined ? null : Number(id);
    this.checkPlayer();
  }

  setFielder2(id: unknown): void {
    this.fielder2 = id === null || id === undefined ? null : Number(id);
    this.checkPlayer();
  }

  setSubstituteName(value: string | null | undefined): void {
    this.substituteName = value ?? '';
  }

  checkPlayer(): void {
    this.showSubstitute = showsSubstitute(this.state);
  }

  /** The runs and ball type of a run out or an obstruction, from the extras dialog. */
  async selectWicketRuns(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ExtrasComponent,
      componentProps: { extrasAsGoodBall: this.extrasAsGoodBall() },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Partial<ExtrasResult>>();
    this.wicketRunsData = takeWicketRuns(this.state, data);
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss();
  }
}
