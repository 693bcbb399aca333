/*
 * Wraps the header load and the save in promises that report a failure themselves and then resolve
 * to undefined or false, so the caller needs no error handling. Both share one busy flag and one
 * caption. The header has to be loaded first: it is kept here, `submitForm` builds the request
 * body from it together with the form, and without it a save is refused. Subscriptions end with
 * the dialog that provides the store.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { isPresent, isSuccess } from '../../../core/api/envelope';
import { ScorecardService } from '../../../core/api/scorecard.service';
import type { MatchSummaryUpdate } from '../../../core/models/scorecard';
import { AlertsService } from '../../../core/util/alerts.service';
import { FailureReportingService } from '../../../core/util/failure-reporting.service';
import { LoaderService } from '../../../core/util/loader.service';
import { MessagesService } from '../../../core/util/messages.service';
import {
  SummaryForm,
  SummaryHeader,
  SummaryMatchData,
  buildMatchSummary,
} from './match-summary-form';

/**
 * The match summary form's requests: the match header it opens on, and the save (one at a time,
 * every value kept when it fails). The values being edited stay with the form. Provided by the
 * dialog.
 */
@Injectable()
export class UpdateMatchSummaryStore {
  private readonly scorecardService = inject(ScorecardService);
  private readonly failures = inject(FailureReportingService);
  private readonly alerts = inject(AlertsService);
  private readonly loader = inject(LoaderService);
  private readonly messages = inject(MessagesService);
  /**
   * Holds both requests' subscriptions. Unsubscribing drops a pending answer, and its promise then
   * stays unsettled.
   */
  private readonly subs = new Subscription();

  private readonly headerState = signal<SummaryHeader | undefined>(undefined);
  private readonly busy = signal(false);
  private readonly caption = signal('');
  readonly header = this.headerState.asReadonly();
  readonly loading = this.busy.asReadonly();
  readonly loaderText = this.caption.asReadonly();

  constructor() {
    // The store is provided by the component, so this runs when the dialog is destroyed.
    inject(DestroyRef).onDestroy(() => this.subs.unsubscribe());
  }

  /**
   * Asks for the caption at the start of each wait, so the text stays the same until the next one.
   */
  private startSpinner(): void {
    this.caption.set(this.loader.getLoaderText());
    this.busy.set(true);
  }

  /** Loads the match header; resolves with it (undefined when the load failed, reported). */
  getMatchInfoHeaders(m: SummaryMatchData): Promise<SummaryHeader | undefined> {
    this.startSpinner();
    return new Promise((resolve) => {
      this.subs.add(
        this.scorecardService.getMatchInfoHeaders(m.clubId ?? 0, m.matchId ?? 0).subscribe({
          next: (env) => {
            // Cleared in every outcome before resolving; a flag left set would block all later
            // saves.
            this.busy.set(false);
            if (isSuccess(env)) {
              const h = env.data as SummaryHeader;
              // Stored before resolving, so the header signal is already filled when the caller
              // builds its form.
              this.headerState.set(h);
              return resolve(h);
            }
            this.failures.reportEnvelope(env);
            resolve(undefined);
          },
          error: (e: unknown) => {
            this.busy.set(false);
            this.failures.reportTransportFailure(e);
            resolve(undefined);
          },
        }),
      );
    });
  }

  /** Saves the summary; true once the server took it. */
  submitForm(m: SummaryMatchData, form: SummaryForm): Promise<boolean> {
    const h = this.headerState();
    // Refuses without sending anything: there is no header to build from, or a load or save is
    // still running, as on a second press of Submit.
    if (!h || this.busy()) return Promise.resolve(false);
    // Built before the spinner starts, so an exception here would not leave the busy flag set.
    const body = buildMatchSummary(m, h, form);
    this.startSpinner();
    const oops = this.messages.msg('Oops');
    return new Promise((resolve) => {
      this.subs.add(
        this.scorecardService
          .updateMatchSummary(body as typeof body & MatchSummaryUpdate)
          .subscribe({
            next: (env) => {
              this.busy.set(false);
              // Success is judged by the presence of data, unlike the header load, which uses
              // `isSuccess`. The reply `{responseState: false, errorMessage: ...}` carries no data
              // and is reported as a failure.
              if (isPresent(env.data)) {
                void this.alerts.presentToast(this.messages.msg('UpdateSuccessful'));
                return resolve(true);
              }
              this.failures.reportFailure(oops, { env });
              resolve(false);
            },
            error: (e: unknown) => {
              this.busy.set(false);
              // Goes to the same rule as a refused reply, under `error` instead of `env`, with the
              // same title.
              this.failures.reportFailure(oops, { error: e });
              resolve(false);
            },
          }),
      );
    });
  }
}
