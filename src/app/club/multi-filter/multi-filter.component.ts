/*
 * Holds the choices of a filter dialog while it is open and gives them to the opener only through
 * the modal controller's dismissal. ngOnInit moves the opener's inputs into signals once; from
 * then on the pickers write to those signals and the option lists are computed from them. The team
 * list lives in MultiFilterStore, so a series change goes through the store, which empties the
 * list and then fills it when the answer comes. Dismissing is the one way out for data: an empty
 * object or all four values.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { SpinnerComponent } from '../../ui/spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import {
  type FilterResult,
  type Id,
  type SeriesRowChoice,
  type TeamChoice,
  categoryChoices,
  seriesChoices,
} from './multi-filter-rules';
import { MultiFilterStore } from './multi-filter.store';
import { FilterPickerComponent } from './filter-picker.component';
import { BackHeaderComponent } from '../../ui/toolbar';

/**
 * The statistics filter: another series, a team of it and another category of the same kind,
 * handed back on "Ok". It loads only the selected series' teams, when the opener has none.
 */
@Component({
  selector: 'app-multi-filter',
  template: `
    <app-back-header
      [bare]="true"
      titleId="multi-filter-title"
      [title]="'STATS_FILTER' | translate"
    />
    <ion-content class="ion-padding multi-filter">
      @if (loadingSpinner(); as caption) {
        <div class="loader-line" role="status">
          <app-spinner aria-hidden="true" /> {{ caption }}
        </div>
      }
      <app-filter-picker
        pickerClass="filter-series"
        label="SELECT_SERIES"
        [options]="seriesOptions()"
        [value]="series()"
        (valueChange)="getStats($event)"
      />
      <app-filter-picker
        pickerClass="filter-team"
        label="SELECT_TEAM"
        [options]="teamOptions()"
        [value]="team()"
        (valueChange)="team.set($event)"
      />
      <app-filter-picker
        pickerClass="filter-category"
        label="SELECT_CATEGORY"
        [options]="categoryOptions()"
        [value]="category()"
        (valueChange)="category.set($any($event))"
      />
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="filter-buttons">
          <ion-button class="filter-cancel" fill="outline" shape="round" (click)="dismissModal()">
            {{ 'CANCEL' | translate }}
          </ion-button>
          <ion-button class="filter-ok" shape="round" (click)="saveAndDismissModal()">
            {{ 'OK' | translate }}
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .filter-buttons {
      display: flex;
      justify-content: center;
      gap: 12px;
      padding: 4px;
    }
    .filter-buttons ion-button {
      min-height: 44px;
      min-width: 96px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MultiFilterStore],
  imports: [
    BackHeaderComponent,
    IonToolbar,
    IonContent,
    IonFooter,
    SpinnerComponent,
    IonButton,
    TranslatePipe,
    FilterPickerComponent,
  ],
})
export class MultiFilterComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly store = inject(MultiFilterStore);

  // What the opener gives when the dialog is created; fixed while it shows.
  readonly clubId = input<Id | undefined>();
  readonly categoryArr = input<{ category?: string }[] | undefined>();
  readonly seriesList = input<SeriesRowChoice[] | undefined>();
  /**
   * Read only when seriesList is missing or empty; it then names the single series on offer.
   */
  readonly seriesDetails = input<{ name?: string } | undefined>();
  readonly allTeams = input<TeamChoice[] | undefined>();
  readonly teamId = input<Id | undefined>();
  readonly selectSeriesDropdown = input<Id | undefined>();
  readonly selectCategoryDropdown = input<string | undefined>();

  /**
   * The pending choices: set from the inputs in ngOnInit, changed by the pickers, and read back
   * when the dialog is saved.
   */
  readonly series = signal<Id | undefined>(undefined);
  readonly team = signal<Id | undefined>(undefined);
  readonly category = signal<string | undefined>(undefined);
  readonly teams = this.store.teams;
  readonly loadingSpinner = this.store.loadingSpinner;
  /**
   * The option sources as ngOnInit found them. The computed lists read this signal and not the
   * inputs, so a later input change does not alter what is offered.
   */
  private readonly given = signal<{
    series: SeriesRowChoice[] | undefined;
    details: { name?: string } | undefined;
    categories: { category?: string }[] | undefined;
  }>({ series: undefined, details: undefined, categories: undefined });
  /**
   * Depends on the selected series too, because without a series list the one option takes its
   * value from the selection: series 7 with details named "Cup" gives a single option with value 7
   * and label "Cup".
   */
  readonly seriesOptions = computed(() => {
    const g = this.given();
    return seriesChoices(g.series, g.details, this.series());
  });
  /**
   * The label goes through String because a loaded row is checked only for its id, so its name may
   * be absent or not be text. A team without a name gets an empty label.
   */
  readonly teamOptions = computed(() =>
    this.teams().map((t) => ({ value: t.teamID, label: String(t.teamName ?? '') })),
  );
  /**
   * Value and label are the same text, so what the user reads is exactly what is handed back as
   * selectCategoryDropdown.
   */
  readonly categoryOptions = computed(() =>
    categoryChoices(this.given().categories).map((c) => ({ value: c, label: c })),
  );

  /**
   * The inputs are read here because Angular has not set them yet when the field initialisers run.
   */
  ngOnInit(): void {
    this.given.set({
      series: this.seriesList(),
      details: this.seriesDetails(),
      categories: this.categoryArr(),
    });
    this.series.set(this.selectSeriesDropdown());
    this.team.set(this.teamId());
    this.category.set(this.selectCategoryDropdown());
    // Without teams from the opener the list is empty, which keeps the team picker hidden until a
    // load fills it.
    this.store.teamsGiven(this.allTeams() ?? []);
    // An empty string counts as no selection, as it does in seriesChoices, while the number 0
    // counts as a series.
    const hasSeries =
      this.selectSeriesDropdown() !== undefined && this.selectSeriesDropdown() !== '';
    // An empty array counts as teams given, since only a missing list passes the first test. With
    // no list, no team, club 3 and series 12, the teams of series 12 are requested.
    if (
      !this.allTeams() &&
      this.teamId() === undefined &&
      hasSeries &&
      this.clubId() !== undefined
    ) {
      this.getTeamsList(this.selectSeriesDropdown() as Id);
    }
  }

  /** Another series: the team choice is cleared and that series' teams load. */
  getStats(seriesId: Id): void {
    // Picking the current series again keeps the team choice and sends no request. The comparison
    // is strict, so 7 and '7' are different series.
    if (seriesId === this.series()) return;
    this.series.set(seriesId);
    // The old team belongs to the previous series. Clearing it before the load means that "Ok"
    // pressed while the teams are still coming returns no team and an empty list, not a team of
    // the wrong series.
    this.team.set(undefined);
    this.getTeamsList(seriesId);
  }

  /**
   * The store drops the shown teams at once and lets the latest request win, so two quick series
   * changes end with the teams of the second.
   */
  getTeamsList(seriesId: Id): void {
    this.store.loadTeams(this.clubId() ?? '', seriesId);
  }

  /**
   * Closes with an empty object, so the opener can read the result's fields without a null check
   * and finds none of them set.
   */
  dismissModal(): void {
    void this.modalCtrl.dismiss({} satisfies FilterResult);
  }

  /**
   * All four keys are present even when their value is undefined. The team list goes along so that
   * an opener passing it back as allTeams spares the next dialog the request in ngOnInit.
   */
  saveAndDismissModal(): void {
    const result: FilterResult = {
      teamId: this.team(),
      selectSeriesDropdown: this.series(),
      selectCategoryDropdown: this.category(),
      allTeams: this.teams(),
    };
    void this.modalCtrl.dismiss(result);
  }
}
