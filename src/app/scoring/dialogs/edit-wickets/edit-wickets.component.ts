import { ChangeDetectionStrategy, Component, OnInit, computed, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { LabelPipe } from '../shared/label.pipe';
import type { EditWicketData } from '../rules/ball-editing';
import { displayName } from '../rules/player-names';
import { type OutBatterChoice, WicketDialogComponent } from '../shared/wicket-dialog.component';
import { WicketForm } from '../shared/wicket-form';
import { getBowlingTeams } from '../wickets/wicket-rules';
import { buildEditWicketResult, initialEditWicketState } from './edit-wickets-rules';

const EMPTY_DATA: EditWicketData = {
  batsmanId: 0,
  batsmanName: '',
  runnerId: 0,
  runnerName: '',
  bowlerId: 0,
  bowlerName: '',
  bowlingTeam: {},
  ball: { outMethod: '', outPerson: 0, wicketTaker1: 0, wicketTaker2: 0 },
};

/**
 * Corrects the dismissal recorded on a ball: opens on the recorded kind, out batter and
 * fielders. Save closes with a `WicketResult`; Cancel and the close icon close with no data.
 */
@Component({
  selector: 'app-edit-wickets',
  templateUrl: './edit-wickets.component.html',
  styleUrls: ['../shared/wicket-dialog.scss', './edit-wickets.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    LabelPipe,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    WicketDialogComponent,
  ],
})
export class EditWicketsComponent extends WicketForm implements OnInit {
  readonly wicketData = input<EditWicketData>(EMPTY_DATA);

  ngOnInit(): void {
    const data = this.data;
    Object.assign(this, initialEditWicketState(data));
    this.lists = getBowlingTeams(data);
    this.batsmanName = displayName(data.batsmanName);
    this.runnerName = displayName(data.runnerName);
    this.checkPlayer();
  }

  /** The out batter is always chosen here, the recorded one ticked. */
  readonly outBatterChoice = computed((): OutBatterChoice => ({
    heading: 'SC_OUT_BATTER',
    batsmanId: +this.data.batsmanId,
    runnerId: +this.data.runnerId,
  }));

  private get data(): EditWicketData {
    return this.wicketData() ?? EMPTY_DATA;
  }

  /** A choice in the kind list; the values of the other kinds' controls remain. */
  changeWicketType(code: unknown): void {
    if (typeof code === 'string' && code) this.wicketType = code;
    this.checkPlayer();
  }

  saveWicket(): void {
    const result = buildEditWicketResult(this.state, this.data, this.lists);
    if (result) void this.modalCtrl.dismiss(result);
  }
}
