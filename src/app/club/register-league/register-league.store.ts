/*
 * Holds the registration form and sends it once it passes the checks. open() fills in the stored
 * address, then loads the countries and the user's phone number. Edits go through set() and
 * touch(), and the error texts are computed from the resulting signals. createLeague() checks the
 * values, sends them and, on success, moves on to the club's series; settle() ends the attempt
 * whichever way the server answers.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { recordsOf } from '../../core/api/list-answer';
import { UserService } from '../../core/api/user.service';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { ZvUtil } from '../../core/util/zv-util.service';
import {
  type LeagueControl,
  type LeagueValues,
  emptyLeagueControls,
  firstLeagueValues,
  attemptProblems,
  leagueBody,
  showsLeagueError,
} from './register-league-rules';

export interface CountryOption {
  code: string;
  name: string;
}

/** The registration form, its two loads on opening and one create at a time. */
@Injectable()
export class RegisterLeagueStore {
  private readonly leagueService = inject(LeagueService);
  private readonly userService = inject(UserService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KEY_VALUE_STORE);

  /**
   * Starts with an empty address, so the form has a value for every control before open() runs.
   */
  private readonly valuesState = signal<LeagueValues>(firstLeagueValues(undefined));

  readonly values = this.valuesState.asReadonly();
  private readonly touchedState = signal<Set<LeagueControl>>(new Set());
  readonly touched = this.touchedState.asReadonly();
  private readonly isSubmittedState = signal(false);
  readonly isSubmitted = this.isSubmittedState.asReadonly();
  private readonly notValidEmailState = signal(false);
  readonly notValidEmail = this.notValidEmailState.asReadonly();
  /** The team count of the last attempt was not a whole number from 1. */
  private readonly badTeamCountState = signal(false);
  readonly badTeamCount = this.badTeamCountState.asReadonly();
  private readonly countriesListState = signal<CountryOption[]>([]);
  readonly countriesList = this.countriesListState.asReadonly();
  private readonly loadingSpinnerState = signal<false | string>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  /**
   * Guards against a second create while one is under way; settle() must clear it, or no further
   * league could be sent.
   */
  private creating = false;

  /**
   * Takes one snapshot of the form state and returns a lookup over it, so the empty controls are
   * found once per change and not once per control asked about.
   */
  readonly errors = computed(() => {
    const state = {
      empty: emptyLeagueControls(this.values()),
      touched: this.touched(),
      submitted: this.isSubmitted(),
      notValidEmail: this.notValidEmail(),
    };
    return (c: LeagueControl) => showsLeagueError(c, state);
  });

  open(): void {
    // Replaces all values, so anything typed earlier is dropped; without a stored address the
    // field starts empty.
    this.valuesState.set(firstLeagueValues(this.store.getItem('email')));
    this.loadingSpinnerState.set(this.zvUtil.getLoaderText());
    this.userService.getCountries().subscribe({
      next: (env) => {
        this.loadingSpinnerState.set(false);
        if (isSuccess(env) && env.data) {
          this.countriesListState.set(
            recordsOf<Record<string, unknown>>(env.data, 'countries')
              .filter((c) => typeof c['code'] === 'string' && typeof c['name'] === 'string')
              .map((c) => ({ code: String(c['code']), name: String(c['name']) })),
          );
        }
      },
      error: (error: unknown) => {
        this.loadingSpinnerState.set(false);
        this.zvUtil.reportFailure(ERROR_HEADER, { error });
      },
    });
    this.userService.getPlayerDetails(0, true, 0).subscribe({
      next: (env) => {
        this.loadingSpinnerState.set(false);
        if (!isSuccess(env) || !env.data) return this.zvUtil.reportFailure(ERROR_HEADER, { env });
        const phone = (env.data as Record<string, unknown>)['phone'];
        // The phone is filled in only from a text or a number; with anything else the field keeps
        // its value. Going through set() keeps numbers as numbers.
        if (typeof phone === 'string' || typeof phone === 'number') this.set('phone', phone);
      },
      error: (error: unknown) => {
        this.loadingSpinnerState.set(false);
        this.zvUtil.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  /**
   * Numbers are stored as they are, null and undefined become the empty string, and anything else
   * becomes text. The values are copied into a new object, because a signal does not notify when
   * it is given the same reference.
   */
  set(control: LeagueControl, value: unknown): void {
    const v = typeof value === 'number' ? value : String(value ?? '');
    this.valuesState.update((values) => ({ ...values, [control]: v }));
    // A changed address is checked again at the next attempt.
    if (control === 'email') this.notValidEmailState.set(false);
    // The old verdict on the team count no longer fits the new value, so its text goes until the
    // next attempt.
    if (control === 'estimatedCount') this.badTeamCountState.set(false);
  }

  touch(control: LeagueControl): void {
    // A new Set is needed for the signal to notify; a control already touched is skipped, so
    // repeated blurs cause no recomputing.
    if (!this.touched().has(control)) this.touchedState.update((t) => new Set([...t, control]));
  }

  /**
   * Marks the form as submitted before checking, so the texts of empty controls show even though
   * nothing is sent. A failed check leaves that mark on, and each text then goes as its control is
   * filled.
   */
  createLeague(): void {
    if (this.creating) return;
    this.isSubmittedState.set(true);
    const values = this.values();
    const problems = attemptProblems(values);
    // Every text of one attempt shows at once: the address check beside the required ones.
    this.notValidEmailState.set(problems.badEmail);
    this.badTeamCountState.set(problems.badTeams);
    if (problems.empty.size > 0 || problems.badEmail || problems.badTeams) return;
    this.creating = true;
    this.loadingSpinnerState.set(this.zvUtil.getLoaderText());
    this.leagueService.createLeague(leagueBody(values)).subscribe({
      next: (env) => {
        // Settling comes before the answer is looked at, so an unsuccessful envelope also frees
        // the form for another try.
        this.settle();
        if (!isSuccess(env) || !env.data) return this.zvUtil.reportFailure(ERROR_HEADER, { env });
        const { message, clubId } = env.data;
        void this.zvUtil.messageAlert(
          this.translate.instant('SUCCESS_HEADER'),
          typeof message === 'string' ? message : '',
        );
        // Navigation does not wait for the message to be closed; the new club's id tells the
        // overview which league to open.
        void this.router.navigateByUrl('/maintabs/club-overview', {
          state: { data: { clubId, activeTab: 'series' } },
        });
      },
      error: (error: unknown) => {
        this.settle();
        this.zvUtil.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  /**
   * Shared by both outcomes. Taking back the submitted mark hides the required texts until the
   * next attempt; the typed values stay, so a failed create can be sent again.
   */
  private settle(): void {
    this.creating = false;
    this.loadingSpinnerState.set(false);
    this.isSubmittedState.set(false);
  }
}
