/*
 * Holds one series form from opening to dismissal. open() fills the values with defaults and, for
 * a row with an id, fetches the details that replace them; set() changes one value, and problems
 * and canSave are derived again from the signals. save() checks the values, sends the body built
 * by seriesBody and, on success, dismisses the modal with a result. open() has to run first, since
 * it records the club and series ids that save() sends.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import type { Id, SeriesRow } from './club-overview-rules';
import {
  type SeriesControl,
  type SeriesValues,
  fieldProblems,
  firstValues,
  formValid,
  seriesBody,
  valuesFromDetails,
} from './series-form-rules';

/**
 * The series form's state: the ten values, the details of an edit, and one save at a time. An
 * edit saves only once its details have come, so a create's defaults never go out under a
 * series id.
 */
@Injectable()
export class CreateUpdateSeriesStore {
  private readonly leagueService = inject(LeagueService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly modalCtrl = inject(ModalController);

  private readonly valuesState = signal<SeriesValues>(firstValues(undefined, new Date()));

  readonly values = this.valuesState.asReadonly();
  private readonly isSubmittedState = signal(false);
  readonly isSubmitted = this.isSubmittedState.asReadonly();
  private readonly loadingSpinnerState = signal<false | string>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  /** The date control shows once its first value is known. */
  private readonly startDateState = signal<string | undefined>(undefined);
  /**
   * Filled by open() or by the arriving details, not by set(): later picks live only in values.
   */
  readonly startDate = this.startDateState.asReadonly();
  private readonly editingState = signal(false);
  readonly editing = this.editingState.asReadonly();
  /** For an edit: 'loading' until the details come, 'failed' when they did not. */
  private readonly detailsState = signal<'none' | 'loading' | 'loaded' | 'failed'>('none');
  readonly details = this.detailsState.asReadonly();
  readonly problems = computed(() => fieldProblems(this.values()));
  /**
   * An edit whose details failed stays unsavable, because only open() fetches them.
   */
  readonly canSave = computed(
    () => !this.loadingSpinner() && (!this.editing() || this.details() === 'loaded'),
  );
  private clubId: Id = '';
  private seriesId: Id | undefined;
  /**
   * Kept apart from the spinner text, which canSave would read as idle if it were an empty string.
   */
  private saving = false;

  open(row: SeriesRow | undefined, clubId: Id): void {
    this.clubId = clubId;
    this.valuesState.set(firstValues(row, new Date()));
    const seriesId = row?.seriesID;
    // Just these three mean a create; an id of 0 would count as an edit.
    if (seriesId === undefined || seriesId === null || seriesId === '') {
      this.startDateState.set(String(this.values().startDate));
      return;
    }
    this.seriesId = seriesId;
    this.editingState.set(true);
    this.detailsState.set('loading');
    this.loadingSpinnerState.set(this.zvUtil.getLoaderText());
    this.leagueService.getSeriesDetails(clubId, seriesId).subscribe({
      next: (env) => {
        this.loadingSpinnerState.set(false);
        // Success without data counts as a failure too, since nothing could replace the defaults.
        if (!isSuccess(env) || !env.data) {
          this.detailsState.set('failed');
          return this.zvUtil.reportFailure(ERROR_HEADER, { env });
        }
        const values = valuesFromDetails(env.data);
        this.valuesState.set(values);
        this.startDateState.set(String(values.startDate));
        this.detailsState.set('loaded');
      },
      error: (error: unknown) => {
        this.loadingSpinnerState.set(false);
        this.detailsState.set('failed');
        this.zvUtil.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  set(control: SeriesControl, value: unknown): void {
    // Numbers stay numbers; null and undefined become '', which fieldProblems reports as
    // 'required', instead of the text "null".
    const v = typeof value === 'number' ? value : String(value ?? '');
    this.valuesState.update((values) => ({ ...values, [control]: v }));
  }

  save(): void {
    // Set before the guards, so a blocked attempt still brings out the error texts.
    this.isSubmittedState.set(true);
    if (this.saving || !this.canSave() || !formValid(this.values())) return;
    // For series 801 of club 14202 the body gains seriesId 801, clubId 14202 and leagueId 801;
    // undefined leaves all three out.
    const edit =
      this.seriesId === undefined ? undefined : { seriesId: this.seriesId, clubId: this.clubId };
    this.saving = true;
    this.loadingSpinnerState.set(this.zvUtil.getLoaderText());
    this.leagueService
      .createUpdateSeries(this.clubId, seriesBody(this.values(), edit), this.seriesId)
      .subscribe({
        next: (env) => {
          // Released before the reply is judged, so a refused save can be tried again with the
          // values intact.
          this.saving = false;
          this.loadingSpinnerState.set(false);
          if (!isSuccess(env) || env.data === undefined || env.data === null) {
            return this.zvUtil.reportFailure(ERROR_HEADER, { env });
          }
          void this.zvUtil.presentToast(String(env.data));
          void this.modalCtrl.dismiss({ isRelad: true });
        },
        error: (error: unknown) => {
          this.saving = false;
          this.loadingSpinnerState.set(false);
          this.zvUtil.reportFailure(ERROR_HEADER, { error });
        },
      });
  }

  /**
   * Hands no data to the opener, whereas a completed save passes { isRelad: true }.
   */
  close(): void {
    void this.modalCtrl.dismiss();
  }
}
