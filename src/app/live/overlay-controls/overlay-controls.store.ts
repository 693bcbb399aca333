/*
 * Keeps the highlighted view and sends each choice to the scoring service. A tap sets the signal
 * first and then starts a request, whose answer leads either to a toast or to a failure report.
 * The requests share one subscription that ends with the owner, so an answer arriving after that
 * shows nothing.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { ScoringService } from '../../core/api/scoring.service';
import type { Id } from '../../core/models/league';
import type { LiveMatch } from '../../core/models/scoring';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { MessagesService } from '../../core/util/messages.service';
import { DeskReply } from '../shared/desk-reply';

/**
 * The broadcast overlay of a match: the highlighted view follows the last tap at once, and each
 * tap sends its view. Provided by the dialog.
 */
@Injectable()
export class OverlayControlsStore {
  private readonly scoringService = inject(ScoringService);
  private readonly alerts = inject(AlertsService);
  /**
   * DeskReply is a plain class built by hand, so its services are injected here, while the field
   * initialisers still run in an injection context.
   */
  private readonly reply = new DeskReply(inject(MessagesService), inject(FailureReportingService));
  private readonly subs = new Subscription();

  private readonly active = signal(0);
  readonly activeCard = this.active.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subs.unsubscribe());
  }

  updateContent(match: LiveMatch, viewId: number): void {
    this.active.set(viewId);
    const { clubId, matchId } = match;
    // The match must carry both ids, as the casts below check nothing at run time.
    this.subs.add(
      this.scoringService
        .updateOverlayControls({ clubId: clubId as Id, matchId: matchId as Id, viewId })
        .subscribe({
          next: (env) => {
            // No else is needed: took has already reported the failure when it returns false.
            if (this.reply.took(env)) void this.alerts.presentToast(this.reply.updated);
          },
          error: (err: unknown) => this.reply.failed(err),
        }),
    );
  }
}
