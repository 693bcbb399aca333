/*
 * Drives the dialog's form for one team: the opener's inputs are copied once into a reactive form,
 * a submit checks the values, and the store sends them. Group labels, the starting group and the
 * trimming of the name come from team-rules. Control runs from submitForm through createUpdateTeam
 * to the store's save, while dismissModal goes straight to the store's close.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SpinnerComponent } from '../../ui/spinner';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import type { Id, TeamRow } from '../shared/league-records';
import { GroupChoice, groupChoices, initialGroup, teamNameOf } from './team-rules';
import { CreateUpdateTeamStore } from './create-update-team.store';
import { BackHeaderComponent } from '../../ui/toolbar';

export interface SeriesChoice {
  seriesID: Id;
  seriesName?: string;
}

/** Creates a team in a series, or renames one and moves it to another group. */
@Component({
  selector: 'app-create-update-team',
  templateUrl: './create-update-team.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CreateUpdateTeamStore],
  imports: [
    BackHeaderComponent,
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonText,
    SpinnerComponent,
    TranslatePipe,
  ],
})
export class CreateUpdateTeamComponent implements OnInit {
  private readonly store = inject(CreateUpdateTeamStore);

  // What the opener gives when the dialog is created; fixed while it shows.
  readonly teamsObj = input<TeamRow | undefined>();
  readonly seriesList = input<SeriesChoice[] | undefined>();
  readonly clubId = input<Id>('');
  readonly seriesId = input<Id | undefined>();
  readonly seriesDetails = input<{ groups?: unknown; name?: string } | undefined>();

  /**
   * Filled in ngOnInit, because the signal inputs do not hold the opener's values yet when field
   * initialisers run.
   */
  groupObjsArr: GroupChoice[] = [];
  readonly isSubmitted = signal(false);
  /** The loader caption while the request runs; Save is disabled meanwhile. */
  readonly loadingSpinner = this.store.loadingSpinner;
  /**
   * The series control is disabled, so Angular leaves it out of `form.value` and does not validate
   * it; its value has to be read with getRawValue.
   */
  form = new FormGroup({
    seriesId: new FormControl<Id | ''>({ value: '', disabled: true }, Validators.required),
    groupId: new FormControl<number | ''>('', Validators.required),
    teamName: new FormControl<string>('', Validators.required),
  });

  ngOnInit(): void {
    const groups = this.seriesDetails()?.groups;
    this.groupObjsArr = groupChoices(groups);
    // setValue throws unless each control gets a key, so a control added to the form must be added
    // here too. For example, a team in group 2 starts at 2, and a new team in a series of 3 groups
    // starts with no group.
    this.form.setValue({
      seriesId: this.seriesId() ?? '',
      groupId: initialGroup(this.teamsObj(), groups),
      teamName: this.teamsObj()?.teamName ?? '',
    });
  }

  get seriesChoices(): SeriesChoice[] {
    // Without a list, the series the dialog was opened for is the sole choice. An empty array from
    // the opener is kept, since ?? replaces just null and undefined.
    return (
      this.seriesList() ?? [
        { seriesID: this.seriesId() ?? '', seriesName: this.seriesDetails()?.name },
      ]
    );
  }

  get showsGroups(): boolean {
    // A missing count becomes NaN, and NaN > 1 is false; the text '3' compares as 3.
    return Number(this.seriesDetails()?.groups) > 1;
  }

  shows(field: 'seriesId' | 'groupId' | 'teamName'): boolean {
    const c = this.form.controls[field];
    const empty =
      field === 'teamName'
        ? teamNameOf(c.value as string | null) === ''
        : c.value === '' || c.value === null;
    // The name's message waits for a submit, while a select's can show once it was touched.
    // Emptiness of the name is judged after trimming, so a name of blanks is flagged although
    // Validators.required accepts it.
    return empty && (this.isSubmitted() || (field !== 'teamName' && c.touched));
  }

  submitForm(): void {
    // Set before the checks, since a submit that stops below relies on this flag to make the
    // messages appear.
    this.isSubmitted.set(true);
    const { seriesId, groupId } = this.form.getRawValue();
    const teamName = teamNameOf(this.form.controls.teamName.value);
    if (seriesId === '' || seriesId === null || groupId === '' || groupId === null || !teamName)
      return;
    this.createUpdateTeam({ seriesId, groupId, teamName });
  }

  createUpdateTeam(values: { seriesId: Id; groupId: number; teamName: string }): void {
    this.store.save(this.clubId(), values, this.teamsObj()?.teamID);
  }

  dismissModal(data?: { isRelad: boolean }): void {
    this.store.close(data);
  }
}
