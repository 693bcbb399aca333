import { Directive, Input, inject, signal } from '@angular/core';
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
  @Input() extrasAsGoodBall: boolean | undefined = false;

  protected readonly modalCtrl = inject(ModalController);

  lists: FielderLists = { bowlingTeam: [], bowlingTeamWithoutBowler: [] };
  wicketType = '';
  outBatsman = 0;
  fielder1: number | null = null;
  fielder2: number | null = null;
  substituteName: string | null = null;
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
  wideBall = false;
  showSubstitute = false;
  batsmanName = '';
  runnerName = '';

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
      componentProps: { extrasAsGoodBall: this.extrasAsGoodBall },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Partial<ExtrasResult>>();
    this.wicketRunsData = takeWicketRuns(this.state, data);
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss();
  }
}
