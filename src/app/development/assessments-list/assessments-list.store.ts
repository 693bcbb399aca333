/*
 * Loads the quizzes in two steps, leagues and then quizzes, and publishes the rows, a message key
 * and a load state. Both steps share one generation number, so a newer load makes the replies of
 * an older one count for nothing. login and startQuiz leave the page, the latter handing the
 * chosen quiz over in the navigation state.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { LeagueService } from '../../core/api/league.service';
import { LoadCell, loadErrorText } from '../../core/util/load-state';
import type { Assessment } from '../assessment/assessment-rules';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';
import { UserSessionService } from '../../core/util/user-session.service';

const NOT_FOUND = 'IPE500';

/**
 * Tests just that the key is present, not its value; the null check is needed because typeof null
 * is 'object' and the in operator throws on null.
 */
const isQuiz = (row: unknown): row is Assessment =>
  typeof row === 'object' && row !== null && 'assessmentQuizId' in row;

/**
 * The quizzes the server offers the signed-in user: the user's leagues are asked first (only to
 * say when there are none), then the quizzes. A row that is no quiz is left out.
 */
@Injectable()
export class AssessmentsListStore {
  private readonly league = inject(LeagueService);
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly session = inject(UserSessionService);
  private readonly router = inject(Router);

  private readonly assessmentsState = signal<Assessment[]>([]);
  readonly assessments = this.assessmentsState.asReadonly();
  private readonly loadingSpinnerState = signal<string | false>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  /** A translation key, or "". */
  private readonly messageState = signal('');
  readonly message = this.messageState.asReadonly();
  private readonly notloggedInState = signal(false);
  readonly notloggedIn = this.notloggedInState.asReadonly();
  /** The quizzes' load: a failed one says so with Try again, never "Assessments Not Found!". */
  private readonly listCell = new LoadCell<Assessment[]>();
  readonly listLoad = this.listCell.state;
  private generation = 0;

  /** Loads the list; `done` runs when the load ends, at whichever step. */
  load(done?: () => void): void {
    // Without a token nothing is requested, but done still runs so that a waiting refresher can
    // close.
    if (!this.session.getAuthToken()) {
      this.notloggedInState.set(true);
      done?.();
      return;
    }
    // If load 2 starts while load 1 is waiting, live() of load 1 compares 1 with 2, is false, and
    // its replies are dropped.
    const gen = ++this.generation;
    const live = () => gen === this.generation;
    this.messageState.set('');
    // Started once here for both steps; the quizzes step settles it unless the leagues reply is
    // refused.
    this.listCell.start();
    this.loadingSpinnerState.set(this.loader.getLoaderText());
    this.league.getMyLeagues().subscribe({
      next: (env) => {
        if (!live()) return;
        this.loadingSpinnerState.set(false);
        if (env?.responseState === true) {
          // Having no leagues does not end the load; the message stands until a successful quizzes
          // reply replaces it.
          if (Array.isArray(env.data) && env.data.length === 0)
            this.messageState.set('NO_LEAGUES_NOW');
          return this.loadAssessments(live, done);
        }
        // A refused leagues reply ends the load here, unlike a transport error, which is reported
        // and still goes on to the quizzes.
        this.listCell.fail(loadErrorText(env));
        this.failures.reportEnvelope(env);
        done?.();
      },
      error: (err: unknown) => {
        if (!live()) return;
        this.loadingSpinnerState.set(false);
        this.failures.reportTransportFailure(err);
        this.loadAssessments(live, done);
      },
    });
  }

  private loadAssessments(live: () => boolean, done?: () => void): void {
    // Empties the list before asking, so rows of an earlier load are not left standing if this
    // request fails.
    this.assessmentsState.set([]);
    this.loadingSpinnerState.set(this.loader.getLoaderText());
    this.league.getAssessments().subscribe({
      next: (env) => {
        if (!live()) return;
        this.loadingSpinnerState.set(false);
        if (env?.responseState === true) {
          // Data that is not an array counts as an empty list and so leads to AQ_NOT_FOUND rather
          // than to an error.
          const rows = Array.isArray(env.data) ? env.data.filter(isQuiz) : [];
          this.messageState.set(rows.length === 0 ? 'AQ_NOT_FOUND' : '');
          this.assessmentsState.set(rows);
          this.listCell.succeed(rows);
        } else if (env?.errorCode === NOT_FOUND) {
          this.messageState.set('AQ_NOT_FOUND');
          // The not-found code is settled as a success with no rows, so the load state does not
          // offer a retry for it.
          this.listCell.succeed([]);
        } else {
          this.listCell.fail(loadErrorText(env));
          this.failures.reportEnvelope(env);
        }
        done?.();
      },
      error: (err: unknown) => {
        if (!live()) return;
        this.loadingSpinnerState.set(false);
        this.listCell.fail();
        this.failures.reportTransportFailure(err);
        done?.();
      },
    });
  }

  login(): void {
    void this.router.navigateByUrl('/');
  }

  startQuiz(a: Assessment): void {
    void this.router.navigateByUrl('/maintabs/assessment', { state: { data: a } });
  }
}
