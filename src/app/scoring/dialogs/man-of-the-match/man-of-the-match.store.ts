/*
 * Keeps the dialog's state in private signals and shows them through read-only views, so a change
 * goes through the methods here. Loading fills the list and the first choice, choosing replaces
 * that choice, and saving sends whatever is chosen at that moment. Both requests join one
 * subscription, which ends when the injector that provides the store is destroyed.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { RD404, isSuccess } from '../../../core/api/envelope';
import { ScoringService } from '../../../core/api/scoring.service';
import type { Id } from '../../../core/models/league';
import { FailureReportingService } from '../../../core/util/failure-reporting.service';
import type { ManOfTheMatchCandidate } from './man-of-the-match-rules';

/**
 * The player-of-the-match dialog's candidates (the first preselected), the choice, and its save
 * (one at a time). Provided by the dialog.
 */
@Injectable()
export class ManOfTheMatchStore {
  private readonly scoringService = inject(ScoringService);
  private readonly failures = inject(FailureReportingService);
  private readonly subs = new Subscription();

  /**
   * Undefined until the first load answers; afterwards an array, which is empty when the load
   * failed or brought no list.
   */
  private readonly candidates = signal<ManOfTheMatchCandidate[] | undefined>(undefined);
  private readonly chosen = signal<Id | undefined>(undefined);
  private readonly othersOnly = signal(false);
  private saving = false;
  readonly players = this.candidates.asReadonly();
  readonly selectedPlayer = this.chosen.asReadonly();
  readonly limit = this.othersOnly.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subs.unsubscribe());
  }

  getManOfTheMatchInfo(clubId: Id, matchId: Id): void {
    this.subs.add(
      this.scoringService.getManOfTheMatchInfo(clubId, matchId).subscribe({
        next: (env) => {
          if (isSuccess(env) && Array.isArray(env.data)) {
            this.candidates.set(env.data);
            // An empty list leaves the choice undefined, and saving then sends nothing.
            this.chosen.set(env.data[0]?.playerId);
          } else {
            this.candidates.set([]);
            // A successful envelope whose data is not an array also gives an empty list, but
            // without a report.
            if (!isSuccess(env)) this.failures.reportEnvelope(env);
          }
        },
        error: (e: unknown) => {
          this.candidates.set([]);
          this.failures.reportTransportFailure(e);
        },
      }),
    );
  }

  choose(playerId: Id): void {
    this.chosen.set(playerId);
  }

  toggleOthers(checked: boolean): void {
    this.othersOnly.set(checked);
  }

  /**
   * Sends the choice; resolves true when the dialog is to close: the server took it, or the
   * session is over. Any other error keeps the dialog open with the server's message.
   */
  setManOfTheMatchInfo(clubId: Id, matchId: Id): Promise<boolean> {
    const player = this.chosen();
    // Resolves false without a request when nothing is chosen or a save is still running, so a
    // double tap sends one request.
    if (player === undefined || player === null || this.saving) return Promise.resolve(false);
    this.saving = true;
    return new Promise<boolean>((resolve) => {
      this.subs.add(
        this.scoringService.setManOfTheMatchInfo(clubId, matchId, player).subscribe({
          next: (env) => {
            // Released before the promise resolves, so a caller that gets false can save again at
            // once.
            this.saving = false;
            if (env.responseState === true) return resolve(true);
            this.failures.reportEnvelope(env);
            // This code is reported like the other errors, yet it resolves true and so closes the
            // dialog.
            resolve(env.errorCode === RD404);
          },
          error: (e: unknown) => {
            this.saving = false;
            this.failures.reportTransportFailure(e);
            resolve(false);
          },
        }),
      );
    });
  }
}
