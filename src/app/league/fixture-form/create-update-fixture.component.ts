import { ChangeDetectionStrategy, Component, OnInit, inject, signal, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SpinnerComponent } from '../../ui/spinner';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { getMatchTypeList } from '../../core/util/match-type-rules';
import { IonDateZvComponent, IonTimeZvComponent } from '../../ui/date-time';
import type { Id, ScheduleRow } from '../shared/league-records';
import { CreateUpdateFixtureStore } from './create-update-fixture.store';
import {
  FixtureFieldError,
  FixtureFormValues,
  fixtureBody,
  fixtureErrors,
  initialValues,
} from './fixture-form-rules';
import type { FixtureSaved, Ground } from './fixture-form-rules';
import { BackHeaderComponent } from '../../ui/toolbar';

type FixtureField = 'seriesId' | 'teamOne' | 'teamTwo' | 'matchType';

/** The fields each message is about: it shows early once all of them were touched. */
const ERROR_FIELDS: Readonly<Record<FixtureFieldError, readonly FixtureField[]>> = {
  SERIES_REQUIRED: ['seriesId'],
  TEAM1_REQUIRED: ['teamOne'],
  TEAM2_REQUIRED: ['teamTwo'],
  SAME_TEAMS: ['teamOne', 'teamTwo'],
  MATCH_TYPE_REQUIRED: ['matchType'],
};

export interface SeriesOption {
  seriesID: Id;
  seriesName?: string;
}

export type { FixtureSaved, Ground };

/** Creates a fixture of a series, or changes one's teams, type, ground, date and time. */
@Component({
  selector: 'app-create-update-fixture',
  templateUrl: './create-update-fixture.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CreateUpdateFixtureStore],
  imports: [
    BackHeaderComponent,
    FormsModule,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    SpinnerComponent,
    IonText,
    IonDateZvComponent,
    IonTimeZvComponent,
    TranslatePipe,
  ],
})
export class CreateUpdateFixtureComponent implements OnInit {
  private readonly store = inject(CreateUpdateFixtureStore);

  // What the opener gives when the dialog is created: the fixture to change (or none), its club,
  // the series offered and the one chosen.
  readonly fixtureObj = input<ScheduleRow | undefined>();
  readonly clubId = input<Id>('');
  readonly seriesList = input<SeriesOption[] | undefined>();
  readonly seriesId = input<Id | undefined>();

  /** The typed values, changed by the fields themselves. */
  formData: FixtureFormValues = initialValues(undefined, undefined, undefined);
  readonly allTeams = this.store.allTeams;
  readonly groundsList = this.store.groundsList;
  readonly matchTypeList = getMatchTypeList();
  readonly latestYear = new Date().getFullYear() + 3;
  readonly isSubmitted = signal(false);
  touched: Partial<Record<FixtureField, boolean>> = {};
  /** The team list of the chosen series is on its way: the team rows wait for it. */
  readonly teamsLoading = this.store.teamsLoading;
  readonly saving = this.store.saving;
  readonly loadingSpinner = this.store.loadingSpinner;
  /** One save at a time, and none before the form's lists have answered. */
  readonly saveDisabled = this.store.saveDisabled;

  ngOnInit(): void {
    this.formData = initialValues(this.fixtureObj(), this.seriesId(), this.seriesList());
    this.getTeamsList(this.formData.seriesId);
    this.getGroundsList();
  }

  get title(): string {
    return this.fixtureObj() ? 'UPDATE_FIXTURE' : 'CREATE_FIXTURE';
  }

  /** The field's message shows once the field was touched or a save was tried. */
  errorShown(error: FixtureFieldError): boolean {
    const fields = ERROR_FIELDS[error];
    const touched = fields.every((f) => this.touched[f]);
    return (this.isSubmitted() || touched) && fixtureErrors(this.formData).includes(error);
  }

  /** The team rows show once the chosen series' teams answered (or failed: "TBD" stays). */
  get showsTeams(): boolean {
    const series = this.formData.seriesId;
    return series !== '' && series !== undefined && series !== null && !this.teamsLoading();
  }

  getTeamsList(seriesId: Id | ''): void {
    this.store.loadTeams(this.clubId(), seriesId);
  }

  getGroundsList(): void {
    this.store.loadGrounds(this.clubId());
  }

  onSeriesChange(value: Id): void {
    this.formData.seriesId = value;
    this.touched.seriesId = true;
    this.getTeamsList(value);
  }

  dateChanged(value: string): void {
    this.formData.date = value;
  }

  timeChanged(value: string): void {
    this.formData.time = value;
  }

  submitForm(): void {
    this.isSubmitted.set(true);
    if (fixtureErrors(this.formData).length > 0 || this.saveDisabled()) return;
    this.createUpdateFixture(this.formData);
  }

  createUpdateFixture(values: FixtureFormValues): void {
    this.store.save(this.clubId(), fixtureBody(values, this.fixtureObj(), this.clubId()));
  }

  dismissModal(result?: FixtureSaved): void {
    this.store.close(result);
  }
}
