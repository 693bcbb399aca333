import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Subject, Subscription, debounceTime } from 'rxjs';
import { ScoringService } from '../../core/api/scoring.service';
import type { Id } from '../../core/models/league';
import type { ClubUser, LiveMatch } from '../../core/models/scoring';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { SEARCH_DEBOUNCE_MS, latestAnswer } from '../../core/util/latest-answer';
import { MessagesService } from '../../core/util/messages.service';
import { DeskReply } from '../shared/desk-reply';

/**
 * The change of scorer: the club users search (only the answer to the latest text is shown), the
 * chosen user, and the save, one at a time. Provided by the dialog.
 */
@Injectable()
export class ChangeScorerStore {
  private readonly scoringService = inject(ScoringService);
  private readonly alerts = inject(AlertsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly reply = new DeskReply(inject(MessagesService), inject(FailureReportingService));

  private readonly search = signal('');
  private readonly users = signal<ClubUser[]>([]);
  private readonly chosen = signal<Id | undefined>(undefined);
  private readonly busy = signal(false);
  readonly searchString = this.search.asReadonly();
  readonly clubUsers = this.users.asReadonly();
  readonly selectedUser = this.chosen.asReadonly();
  readonly saving = this.busy.asReadonly();

  private match: LiveMatch = {};
  private readonly searches = new Subject<string>();
  private readonly subs = new Subscription();

  constructor() {
    this.destroyRef.onDestroy(() => this.subs.unsubscribe());
  }

  /** Starts answering the searches of the match's club. */
  open(match: LiveMatch): void {
    this.match = match;
    this.subs.add(
      latestAnswer(
        this.searches.pipe(debounceTime(SEARCH_DEBOUNCE_MS)),
        (text) => this.scoringService.getClubUsers(this.match.clubId as Id, text),
        this.destroyRef,
      ).subscribe((outcome) => {
        if (outcome.kind === 'failure') this.reply.failed(outcome.error);
        else if (this.reply.took(outcome.value)) {
          const data = outcome.value.data;
          this.users.set(Array.isArray(data) ? data : []);
        }
      }),
    );
  }

  getClubUsers(text: string | null | undefined): void {
    this.search.set(text ?? '');
    this.searches.next(this.search());
  }

  choose(userId: Id): void {
    this.chosen.set(userId);
  }

  /**
   * Saves the chosen user as the match's scorer; true once the server took it. Without a chosen
   * user, or while a save is under way, nothing is sent (false).
   */
  saveChangeScorer(): Promise<boolean> {
    const chosen = this.chosen();
    if (chosen === undefined || this.busy()) return Promise.resolve(false);
    this.busy.set(true);
    const { clubId, matchId } = this.match;
    return new Promise<boolean>((resolve) => {
      this.subs.add(
        this.scoringService.saveChangeScorer(clubId as Id, matchId as Id, chosen).subscribe({
          next: (env) => {
            this.busy.set(false);
            const took = this.reply.took(env);
            if (took) void this.alerts.presentToast(this.reply.updated);
            resolve(took);
          },
          error: (err: unknown) => {
            this.busy.set(false);
            this.reply.failed(err);
            resolve(false);
          },
        }),
      );
    });
  }
}
