import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
  input,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import type { TeamsList } from '../../core/models/league';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { getMatchTypeList } from '../../core/util/cricket-formulas';
import { ZvUtil } from '../../core/util/zv-util.service';
import { IonDateZvComponent, IonTimeZvComponent } from '../../ui/date-time';
import type { Id, ScheduleRow, TeamRow } from '../shared/league-records';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import {
  FixtureFieldError,
  FixtureFormValues,
  fixtureBody,
  fixtureErrors,
  initialValues,
} from './fixture-form-rules';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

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

export interface Ground {
  groundId: Id;
  name: string;
}

/** What the form closes with after a save. */
export interface FixtureSaved {
  isRelad: true;
  seriesId: Id;
}

/** Creates a fixture of a series, or changes one's teams, type, ground, date and time. */
@Component({
  selector: 'app-create-update-fixture',
  templateUrl: './create-update-fixture.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogHeaderComponent,
    FormsModule,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonText,
    IonDateZvComponent,
    IonTimeZvComponent,
    TranslatePipe,
  ],
})
export class CreateUpdateFixtureComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly leagueService = inject(LeagueService);
  readonly zvUtil = inject(ZvUtil);

  // What the opener gives when the dialog is created: the fixture to change (or none), its club,
  // the series offered and the one chosen.
  readonly fixtureObj = input<ScheduleRow | undefined>();
  readonly clubId = input<Id>('');
  readonly seriesList = input<SeriesOption[] | undefined>();
  readonly seriesId = input<Id | undefined>();

  /** The typed values, changed by the fields themselves. */
  formData: FixtureFormValues = initialValues(undefined, undefined, undefined);
  readonly allTeams = signal<TeamRow[]>([]);
  readonly groundsList = signal<Ground[]>([]);
  readonly matchTypeList = getMatchTypeList();
  readonly latestYear = new Date().getFullYear() + 3;
  readonly isSubmitted = signal(false);
  touched: Partial<Record<FixtureField, boolean>> = {};
  /** The team list of the chosen series is on its way: the team rows wait for it. */
  readonly teamsLoading = signal(false);

  /** Loads under way (teams, grounds); the caption shows while any runs. */
  private readonly pending = signal(0);
  readonly saving = signal(false);
  readonly loadingSpinner = signal<false | string>(false);
  /** One save at a time, and none before the form's lists have answered. */
  readonly saveDisabled = computed(() => this.saving() || this.pending() > 0);
  /** Only the answer to the latest team list fills the team choices. */
  private teamsRequest = 0;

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

  private track<T>(
    reply: Observable<ResponseEnvelope<T>>,
    use: (data: T) => void,
    settled: () => void = () => undefined,
  ): void {
    this.pending.update((n) => n + 1);
    this.loadingSpinner.set(this.zvUtil.getLoaderText());
    const done = () => {
      settled();
      this.pending.update((n) => n - 1);
      if (this.pending() === 0 && !this.saving()) this.loadingSpinner.set(false);
    };
    reply.subscribe({
      next: (env) => {
        done();
        if (isSuccess(env)) use(env.data as T);
        else this.zvUtil.reportFailure(ERROR_HEADER, { env });
      },
      error: (error: unknown) => {
        done();
        this.zvUtil.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  getTeamsList(seriesId: Id | ''): void {
    this.allTeams.set([]);
    const request = ++this.teamsRequest;
    this.teamsLoading.set(false);
    if (seriesId === '' || seriesId === undefined || seriesId === null) return;
    this.teamsLoading.set(true);
    this.track(
      this.leagueService.getTeamsList(this.clubId(), seriesId),
      (data: TeamsList) => {
        if (request !== this.teamsRequest) return;
        this.allTeams.set((data.teamsList ?? []).flatMap((g) => (g.teams ?? []) as TeamRow[]));
      },
      () => {
        if (request === this.teamsRequest) this.teamsLoading.set(false);
      },
    );
  }

  getGroundsList(): void {
    this.track(this.leagueService.getGroundsList(this.clubId()), (data) => {
      this.groundsList.set((Array.isArray(data) ? data : []) as Ground[]);
    });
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
    const body = fixtureBody(values, this.fixtureObj(), this.clubId());
    this.saving.set(true);
    this.loadingSpinner.set(this.zvUtil.getLoaderText());
    const finish = () => {
      this.saving.set(false);
      if (this.pending() === 0) this.loadingSpinner.set(false);
    };
    this.leagueService.createUpdateFixture(this.clubId(), body).subscribe({
      next: (env) => {
        finish();
        if (!isSuccess(env)) return this.zvUtil.reportFailure(ERROR_HEADER, { env });
        void this.zvUtil.presentToast(String(env.data));
        this.dismissModal({ isRelad: true, seriesId: body.leagueId });
      },
      error: (error: unknown) => {
        finish();
        this.zvUtil.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  dismissModal(result?: FixtureSaved): void {
    void this.modalCtrl.dismiss(result);
  }
}
