/*
 * Takes one quiz attempt from its rules to its score and exposes its state as read-only signals.
 * open stores the quiz, start runs the clock and fetches the questions, and choose and next then
 * work on the question at the current index. Both next and the clock end in submit, where quizOver
 * is the latch that shuts out later answers and a second submission. Server requests go through
 * call, which drops replies that arrive after the store is destroyed.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import type { ResponseEnvelope } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import {
  type Assessment,
  type Letter,
  type QuizQuestion,
  type QuizResult,
  clockText,
  durationSeconds,
  lastResult,
  parseQuestions,
  remainingSeconds,
  submission,
} from './assessment-rules';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';

/** The error code by which the server says it has no such quiz. */
const NOT_FOUND = 'IPE500';
/**
 * Sets how often the clock is refreshed and its end noticed; the time left is recomputed from the
 * start on each tick, so a delayed tick loses no seconds.
 */
const TICK_MS = 1000;

export type QuizStage = 'rules' | 'running' | 'submitting' | 'done';

/**
 * One sitting of a timed quiz: the rules, the clock measured from the start by the wall clock,
 * one question at a time, and the answers submitted once (by the last Next or by the clock
 * running out), then the verdict and the score.
 */
@Injectable()
export class AssessmentStore {
  private readonly league = inject(LeagueService);
  private readonly alerts = inject(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly translate = inject(TranslateService);

  private readonly assessmentState = signal<Assessment | undefined>(undefined);
  readonly assessment = this.assessmentState.asReadonly();
  private readonly questionsState = signal<QuizQuestion[]>([]);
  readonly questions = this.questionsState.asReadonly();
  private readonly indexState = signal(0);
  readonly index = this.indexState.asReadonly();
  private readonly answersState = signal<Record<string, Letter>>({});
  readonly answers = this.answersState.asReadonly();
  private readonly clockShownState = signal(false);
  readonly clockShown = this.clockShownState.asReadonly();
  private readonly questionsShownState = signal(false);
  readonly questionsShown = this.questionsShownState.asReadonly();
  private readonly quizOverState = signal(false);
  readonly quizOver = this.quizOverState.asReadonly();
  private readonly remainingState = signal(0);
  readonly remaining = this.remainingState.asReadonly();
  private readonly outcomeState = signal<unknown>(undefined);
  readonly outcome = this.outcomeState.asReadonly();
  private readonly resultState = signal<QuizResult | undefined>(undefined);
  readonly result = this.resultState.asReadonly();
  private readonly loadingSpinnerState = signal<string | false>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  private readonly messageState = signal('');
  readonly message = this.messageState.asReadonly();

  readonly clock = computed(() => clockText(this.remaining()));
  readonly current = computed(() => this.questions()[this.index()]);
  /**
   * outcome is tested before quizOver because quizOver stays true after the verdict; the other way
   * round, 'submitting' would hide 'done'.
   */
  readonly stage = computed<QuizStage>(() => {
    if (this.outcome() !== undefined) return 'done';
    if (this.quizOver()) return 'submitting';
    return this.questionsShown() ? 'running' : 'rules';
  });

  /**
   * Refreshed by tick, so a submission by the last Next sends the value of the latest tick, not of
   * the moment of the press.
   */
  private secondsTaken = 0;
  private startMs = 0;
  private duration = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private alive = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.alive = false;
      this.stopClock();
    });
  }

  /**
   * A missing or non-object data entry leaves the assessment as it was, and start does nothing
   * while there is none.
   */
  open(state: Record<string, unknown>): void {
    const data = state['data'];
    if (data && typeof data === 'object') this.assessmentState.set(data as Assessment);
  }

  start(): void {
    const quiz = this.assessment();
    if (!quiz || this.questionsShown()) return;
    this.duration = durationSeconds(quiz);
    // Must come before startClock: a duration of zero makes the first tick submit at once and hide
    // the clock, which setting this afterwards would show again.
    this.clockShownState.set(true);
    this.startClock();
    this.questionsShownState.set(true);
    this.indexState.set(0);
    this.call(this.league.getQuestions(quiz.assessmentQuizId, quiz.clubId), {
      ok: (data) => this.questionsState.set(parseQuestions(data)),
      // Without questions there is nothing to answer: the clock stops instead of running on.
      failed: () => this.endWithoutQuestions(),
    });
  }

  choose(letter: Letter): void {
    const q = this.current();
    if (!q || this.quizOver()) return;
    // Copies the record so that the signal sees a new value; choosing again for the same question
    // id replaces the earlier letter.
    this.answersState.update((a) => ({ ...a, [q.id]: letter }));
  }

  next(): void {
    const q = this.current();
    if (!q || this.quizOver()) return;
    if (!this.answers()[q.id]) {
      void this.alerts.presentToast(this.translate.instant('AQ_SELECT_ANSWER') as string);
      return;
    }
    // With three questions, indexes 0 and 1 move on (1 < 3, 2 < 3); at index 2 the test is 3 < 3,
    // so this press submits.
    if (this.index() + 1 < this.questions().length) this.indexState.update((i) => i + 1);
    else this.submit();
  }

  private startClock(): void {
    this.startMs = Date.now();
    this.secondsTaken = 0;
    this.tick();
    // The first tick may already have ended the quiz; an interval made then would keep running,
    // because stopClock has been called before it existed.
    if (!this.quizOver()) this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    const left = remainingSeconds(this.duration, this.startMs, Date.now());
    // Clamping keeps the time taken within the quiz: of 600 seconds, 590 left gives 10 taken,
    // while a late tick with -3 left gives 600 taken and shows 0.
    this.secondsTaken = this.duration - Math.max(0, left);
    this.remainingState.set(Math.max(0, left));
    if (left <= 0) this.submit();
  }

  private stopClock(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Ends the quiz once: the clock stops before anything is sent, so it cannot submit twice. */
  submit(): void {
    if (this.quizOver()) return;
    this.stopClock();
    this.clockShownState.set(false);
    this.quizOverState.set(true);
    const quiz = this.assessment();
    const questions = this.questions();
    if (!quiz || questions.length === 0) return;
    const onScreen = questions[Math.min(this.index(), questions.length - 1)];
    const body = submission(
      onScreen.assessmentQuizId ?? quiz.assessmentQuizId,
      this.secondsTaken,
      this.answers(),
    );
    this.outcomeState.set(undefined);
    this.resultState.set(undefined);
    this.call(this.league.validateAssessments(quiz.assessmentQuizId, quiz.clubId, body), {
      ok: (verdict) => {
        this.outcomeState.set(verdict);
        this.call(this.league.getResult(quiz.assessmentQuizId, quiz.clubId), {
          ok: (list) => this.resultState.set(lastResult(list)),
        });
      },
    });
  }

  /**
   * Raising quizOver here turns later calls of choose, next and submit into no-ops, so nothing is
   * sent for a quiz without questions.
   */
  private endWithoutQuestions(): void {
    this.stopClock();
    this.clockShownState.set(false);
    this.questionsShownState.set(false);
    this.quizOverState.set(true);
  }

  /** One call with the spinner, the quiz's own not-found text and the shared failure report. */
  private call<T>(
    reply: Observable<ResponseEnvelope<T>>,
    on: { ok: (data: T) => void; failed?: () => void },
  ): void {
    this.loadingSpinnerState.set(this.loader.getLoaderText());
    reply.subscribe({
      next: (env) => {
        if (!this.alive) return;
        // Cleared before ok runs, because ok may start a further call that sets the spinner again.
        this.loadingSpinnerState.set(false);
        if (env?.responseState === true) {
          this.messageState.set('');
          return on.ok(env.data as T);
        }
        // A missing quiz gets its own message key instead of the shared report; failed still runs
        // afterwards.
        if (env?.errorCode === NOT_FOUND) this.messageState.set('AQ_NOT_FOUND');
        else this.failures.reportEnvelope(env);
        on.failed?.();
      },
      error: (err: unknown) => {
        if (!this.alive) return;
        this.loadingSpinnerState.set(false);
        this.failures.reportTransportFailure(err);
        on.failed?.();
      },
    });
  }
}
