/*
 * Keeps the values being edited and a closed flag, while the store owns the header, the spinner
 * state and the requests. On init it asks the store for the header and turns the answer into form
 * values; until then `form` is undefined and submitting does nothing. Edits change that form, and
 * `submitForm` hands it to the store and dismisses the modal only when the store answers true.
 * Each step that follows an await checks the closed flag first, because the dialog may have gone
 * in the meantime.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
  input,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SpinnerComponent } from '../../../ui/spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { LabelPipe } from '../shared/label.pipe';
import { ShownNamePipe } from '../shared/shown-name.pipe';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { UpdateMatchSummaryStore } from './update-match-summary.store';
import {
  ABANDONED_TYPES,
  SummaryForm,
  SummaryMatchData,
  getBattingTeam,
  hasTossWinner,
  showsSecondInnings,
  summaryFormValues,
  winnerChoices,
} from './match-summary-form';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../../ui/toolbar';

/**
 * Keeps the form keys that start with t1_1, t1_2, t2_1 or t2_2, such as `t1_1total`. Other keys
 * map to `never` and drop out of the union, so `setNumber` cannot be called with `tossWon`.
 */
type NumberField = {
  [K in keyof SummaryForm]: K extends `t${1 | 2}_${1 | 2}${string}` ? K : never;
}[keyof SummaryForm];

/**
 * Sets a match's outcome by hand: toss, side batting first, overs, streaming link, each
 * innings' runs, wickets and overs, abandonment, winner, summary and completion. Loads the
 * match header, and on a saved summary closes with {data: "success"}; a failed save keeps every
 * value for another try. The close button closes with no result.
 */
@Component({
  selector: 'app-update-match-summary',
  templateUrl: './update-match-summary.component.html',
  styleUrls: ['./update-match-summary.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [UpdateMatchSummaryStore],
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    LabelPipe,
    ShownNamePipe,
    FormsModule,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonTextarea,
    SpinnerComponent,
  ],
})
export class UpdateMatchSummaryComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly store = inject(UpdateMatchSummaryStore);

  readonly matchData = input.required<SummaryMatchData>();

  /**
   * The whole numbers 1 to 100.
   */
  readonly oversList = Array.from({ length: 100 }, (_, i) => i + 1);
  readonly abandonedTypes = ABANDONED_TYPES;
  readonly header = this.store.header;
  readonly loading = this.store.loading;
  get loaderText(): string {
    return this.store.loaderText();
  }
  /** The values being edited, the header's until the scorer changes them. */
  private readonly formState = signal<SummaryForm | undefined>(undefined);
  /**
   * Reads the signal, so a template that uses `form` is refreshed under OnPush when the setter
   * stores a new object.
   */
  get form(): SummaryForm | undefined {
    return this.formState();
  }
  set form(value: SummaryForm | undefined) {
    this.formState.set(value);
  }

  /**
   * Set by a successful save, the close button and destruction. It keeps a late answer from
   * filling the form or dismissing a second time.
   */
  private closed = false;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.getMatchInfoHeaders();
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  get twoInnings(): boolean {
    return showsSecondInnings(this.header()?.seriesType);
  }

  get showToss(): boolean {
    return hasTossWinner(this.header());
  }

  /**
   * Empty until the header has loaded.
   */
  get winners() {
    const h = this.header();
    return h ? winnerChoices(h) : [];
  }

  getBattingTeam(which: '1' | '2'): string {
    // Uses the edited batting side, not the header's, so the innings headings follow the radio:
    // choosing 502 puts Hawks first.
    return getBattingTeam(which, this.form?.battingFirst, this.matchData() ?? {});
  }

  async getMatchInfoHeaders(): Promise<void> {
    const h = await this.store.getMatchInfoHeaders(this.matchData() ?? {});
    // A failed load gives undefined and leaves `form` unset; the store has already reported it.
    if (h && !this.closed) this.form = summaryFormValues(h);
  }

  selectToss(teamId: unknown): void {
    // Copies the form because a signal compares by identity: storing the same object again would
    // not count as a change.
    if (this.form) this.form = { ...this.form, tossWon: teamId as SummaryForm['tossWon'] };
  }

  selectBattingFirst(teamId: unknown): void {
    if (this.form)
      this.form = { ...this.form, battingFirst: teamId as SummaryForm['battingFirst'] };
  }

  /** A number box: a number once edited, no value once emptied. */
  setNumber(field: NumberField, value: unknown): void {
    if (!this.form) return;
    const text = value === undefined || value === null ? '' : String(value).trim();
    // The empty check must come first, as `Number('')` is 0 and a cleared box would turn into a
    // zero. So '' gives null, ' 171 ' gives 171, and text that is no finite number is kept as
    // typed. The value is written into the current object, which sends no signal notification.
    this.form[field] = text === '' ? null : Number.isFinite(Number(text)) ? Number(text) : text;
  }

  async submitForm(): Promise<void> {
    if (!this.form || this.closed) return;
    // A false answer leaves the form as it is for another try. The flag is tested again because
    // the dialog can be closed while the save is under way.
    if (!(await this.store.submitForm(this.matchData() ?? {}, this.form)) || this.closed) return;
    // Set before dismissing, so another submit during the closing returns at the first check.
    this.closed = true;
    void this.modalController.dismiss({ data: 'success' });
  }

  dismissModal(): void {
    this.closed = true;
    void this.modalController.dismiss();
  }
}
