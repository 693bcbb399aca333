import { ChangeDetectionStrategy, Component, OnInit, computed, input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { LabelPipe } from '../shared/label.pipe';
import type { WicketData } from '../rules/dialog-results';
import { displayName } from '../rules/player-names';
import { type OutBatterChoice, WicketDialogComponent } from '../shared/wicket-dialog.component';
import { WicketForm } from '../shared/wicket-form';
import {
  CHOSEN_BATTER_KINDS,
  type WicketKind,
  buildWicketResult,
  getBowlingTeams,
  initialWicketState,
} from './wicket-rules';

/** The heading of the batter choice (translation keys), by kind. */
const OUT_BATTER_HEADINGS: Readonly<Record<string, string>> = {
  ro: 'SC_RUNOUT_BATTER',
  obf: 'SC_OFFENDING_BATTER',
  rto: 'SC_RETIRING_BATTER',
};

const EMPTY_DATA: WicketData = {
  batsmanId: 0,
  batsmanName: '',
  runnerId: 0,
  runnerName: '',
  bowlerId: 0,
  bowlerName: '',
  bowlingTeam: {},
};

/**
 * Records how a batter was dismissed on the delivery being entered. Save closes with a
 * `WicketResult`; Cancel and the close icon close with no data.
 */
@Component({
  selector: 'app-wickets',
  templateUrl: './wickets.component.html',
  styleUrl: '../shared/wicket-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe, IonList, IonItem, IonCheckbox, WicketDialogComponent],
})
export class WicketsComponent extends WicketForm implements OnInit {
  readonly wicketData = input<WicketData>(EMPTY_DATA);

  ngOnInit(): void {
    const data = this.wicketData() ?? EMPTY_DATA;
    Object.assign(this, initialWicketState(data));
    this.lists = getBowlingTeams(data);
    this.batsmanName = displayName(data.batsmanName);
    this.runnerName = displayName(data.runnerName);
  }

  /** All thirteen kinds while none is chosen, else only the chosen one. */
  get visibleKinds(): readonly WicketKind[] {
    return this.wicketType ? this.kinds.filter((k) => k.code === this.wicketType) : this.kinds;
  }

  /** Run out, obstruction and retired out: the scorer chooses the batter. */
  get showsOutBatter(): boolean {
    return CHOSEN_BATTER_KINDS.includes(this.wicketType);
  }

  get outBatterHeading(): string {
    return OUT_BATTER_HEADINGS[this.wicketType] ?? 'SC_OFFENDING_BATTER';
  }

  readonly outBatterChoice = computed((): OutBatterChoice | null => {
    if (!this.showsOutBatter) return null;
    const d = this.wicketData() ?? EMPTY_DATA;
    return { heading: this.outBatterHeading, batsmanId: d.batsmanId, runnerId: d.runnerId };
  });

  /** Ticking a kind chooses it; unticking it brings all kinds back. Entered values remain. */
  toggleKind(code: string, checked: boolean): void {
    if (checked && !this.wicketType) this.wicketType = code;
    else if (!checked && this.wicketType === code) this.wicketType = '';
    this.checkPlayer();
  }

  saveWicket(): void {
    const result = buildWicketResult(this.state, this.wicketData() ?? EMPTY_DATA, this.lists);
    if (result) void this.modalCtrl.dismiss(result);
  }
}
