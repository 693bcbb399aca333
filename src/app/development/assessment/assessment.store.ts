import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import type { ResponseEnvelope } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { ZvUtil } from '../../core/util/zv-util.service';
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

/** The error code by which the server says it has no such quiz. */
const NOT_FOUND = 'IPE500';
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
  private readonly zvUtil = inject(ZvUtil);
  private readonly translate = inject(TranslateService);

  readonly assessment = signal<Assessment | undefined>(undefined);
  readonly questions = signal<QuizQuestion[]>([]);
  readonly index = signal(0);
  readonly answers = signal<Record<string, Letter>>({});
  readonly clockShown = signal(false);
  readonly questionsShown = signal(false);
  readonly quizOver = signal(false);
  readonly remaining = signal(0);
  readonly outcome = signal<unknown>(undefined);
  readonly result = signal<QuizResult | undefined>(undefined);
  readonly loadingSpinner = signal<string | false>(false);
  readonly message = signal('');

  readonly clock = computed(() => clockText(this.remaining()));
  readonly current = computed(() => this.questions()[this.index()]);
  readonly stage = computed<QuizStage>(() => {
    if (this.outcome() !== undefined) return 'done';
    if (this.quizOver()) return 'submitting';
    return this.questionsShown() ? 'running' : 'rules';
  });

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

  open(state: Record<string, unknown>): void {
    const data = state['data'];
    if (data && typeof data === 'object') this.assessment.set(data as Assessment);
  }

  start(): void {
    const quiz = this.assessment();
    if (!quiz || this.questionsShown()) return;
    this.duration = durationSeconds(quiz);
    this.clockShown.set(true);
    this.startClock();
    this.questionsShown.set(true);
    this.index.set(0);
    this.call(this.league.getQuestions(quiz.assessmentQuizId, quiz.clubId), {
      ok: (data) => this.questions.set(parseQuestions(data)),
      // Without questions there is nothing to answer: the clock stops instead of running on.
      failed: () => this.endWithoutQuestions(),
    });
  }

  choose(letter: Letter): void {
    const q = this.current();
    if (!q || this.quizOver()) return;
    this.answers.update((a) => ({ ...a, [q.id]: letter }));
  }

  next(): void {
    const q = this.current();
    if (!q || this.quizOver()) return;
    if (!this.answers()[q.id]) {
      void this.zvUtil.presentToast(this.translate.instant('AQ_SELECT_ANSWER') as string);
      return;
    }
    if (this.index() + 1 < this.questions().length) this.index.update((i) => i + 1);
    else this.submit();
  }

  private startClock(): void {
    this.startMs = Date.now();
    this.secondsTaken = 0;
    this.tick();
    if (!this.quizOver()) this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    const left = remainingSeconds(this.duration, this.startMs, Date.now());
    this.secondsTaken = this.duration - Math.max(0, left);
    this.remaining.set(Math.max(0, left));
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
    this.clockShown.set(false);
    this.quizOver.set(true);
    const quiz = this.assessment();
    const questions = this.questions();
    if (!quiz || questions.length === 0) return;
    const onScreen = questions[Math.min(this.index(), questions.length - 1)];
    const body = submission(
      onScreen.assessmentQuizId ?? quiz.assessmentQuizId,
      this.secondsTaken,
      this.answers(),
    );
    this.outcome.set(undefined);
    this.result.set(undefined);
    this.call(this.league.validateAssessments(quiz.assessmentQuizId, quiz.clubId, body), {
      ok: (verdict) => {
        this.outcome.set(verdict);
        this.call(this.league.getResult(quiz.assessmentQuizId, quiz.clubId), {
          ok: (list) => this.result.set(lastResult(list)),
        });
      },
    });
  }

  private endWithoutQuestions(): void {
    this.stopClock();
    this.clockShown.set(false);
    this.questionsShown.set(false);
    this.quizOver.set(true);
  }

  /** One call with the spinner, the quiz's own not-found text and the shared failure report. */
  private call<T>(
    reply: Observable<ResponseEnvelope<T>>,
    on: { ok: (data: T) => void; failed?: () => void },
  ): void {
    this.loadingSpinner.set(this.zvUtil.getLoaderText());
    reply.subscribe({
      next: (env) => {
        if (!this.alive) return;
        this.loadingSpinner.set(false);
        if (env?.responseState === true) {
          this.message.set('');
          return on.ok(env.data as T);
        }
        if (env?.errorCode === NOT_FOUND) this.message.set('AQ_NOT_FOUND');
        else this.zvUtil.reportEnvelope(env);
        on.failed?.();
      },
      error: (err: unknown) => {
        if (!this.alive) return;
        this.loadingSpinner.set(false);
        this.zvUtil.reportTransportFailure(err);
        on.failed?.();
      },
    });
  }
}
