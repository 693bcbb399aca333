/*
 * Drives AssessmentStore through whole quiz runs with a fake clock and a fake league service.
 * Questions come from a Subject, so a test decides when they arrive or fail, while submission and
 * result answer at once. The usual path is start, questions, choose, next, and then a look at the
 * signals and at what was submitted. Fake timers must be on before the store starts its clock, and
 * they stay on until the store is destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResponseEnvelope } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { AssessmentStore } from './assessment.store';
import { provideUtilFake } from '../../core/testing/util-fake';

const ok = <T>(data: T): ResponseEnvelope<T> =>
  ({ responseState: true, data }) as ResponseEnvelope<T>;
/**
 * The question field is JSON inside a string, as the parser expects, so the texts are encoded a
 * second time here.
 */
const question = (id: number, text = `Q${id}`) => ({
  assessmentQuizQuestionsId: id,
  assessmentQuizId: 9501,
  question: JSON.stringify({
    question: text,
    optionA: 'a',
    optionB: 'b',
    optionC: 'c',
    optionD: 'd',
  }),
});
/**
 * A timeDuration of 10 minutes gives 600 seconds, which is why the clock starts at 10:00 and why
 * 600,000 ms runs it out.
 */
const QUIZ = { assessmentQuizId: 9501, clubId: 14202, name: 'Tarsel', timeDuration: 10 };

let questions: Subject<ResponseEnvelope<unknown[]>>;
let league: Record<string, ReturnType<typeof vi.fn>>;
let zvUtil: Record<string, ReturnType<typeof vi.fn>>;

function makeStore(quiz: Record<string, unknown> = QUIZ): AssessmentStore {
  // A fresh Subject per store keeps one test's answer from reaching another; getQuestions reads
  // the variable when it is called.
  questions = new Subject();
  league = {
    getQuestions: vi.fn(() => questions),
    validateAssessments: vi.fn(() => of(ok('PASS'))),
    getResult: vi.fn(() =>
      of(
        ok([
          { noOfCorrectAns: 1, NoOfQnsAnswerred: 1 },
          { noOfCorrectAns: 2, NoOfQnsAnswerred: 3 },
        ]),
      ),
    ),
  };
  // Only the facade methods listed here are replaced by spies from this file. reportEnvelope
  // answers false.
  zvUtil = {
    getLoaderText: vi.fn(() => 'Covers coming off.'),
    presentToast: vi.fn(() => Promise.resolve()),
    reportEnvelope: vi.fn(() => false),
    reportTransportFailure: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      AssessmentStore,
      { provide: LeagueService, useValue: league },
      ...provideUtilFake(zvUtil),
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
    ],
  });
  const s = TestBed.inject(AssessmentStore);
  // The quiz goes under data, in the shape of the navigation state that the page hands to open.
  s.open({ data: quiz });
  return s;
}

/**
 * The third argument of validateAssessments is the submission body; one entry per call lets tests
 * count submissions as well as read them.
 */
const sent = () => league['validateAssessments'].mock.calls.map((c) => c[2]);

describe('the timed quiz', () => {
  let s: AssessmentStore;
  beforeEach(() => {
    // Fakes Date as well as the timers, from a fixed start, so elapsed time is exact. It comes
    // before makeStore so that the store meets the fakes.
    vi.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
    s = makeStore();
  });
  afterEach(() => {
    // Destroys the store while the fake timers are still in place, so its clean-up clears the
    // timer it actually set.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('runs the clock from Start by the wall clock, while the questions load', () => {
    s.start();
    expect(s.clock()).toBe('10:00');
    vi.advanceTimersByTime(1000);
    expect(s.clock()).toBe('09:59');
    // A late tick does not slow the clock: it reads the time since the start.
    vi.setSystemTime(new Date('2026-05-01T10:09:01Z'));
    // The tick lands at 10:09:02, which is 542 seconds after the start, and 600 - 542 leaves 58. A
    // clock that counted ticks would show 09:58.
    vi.advanceTimersByTime(1000);
    expect(s.clock()).toBe('00:58');
    expect(s.stage()).toBe('running');
  });

  it('asks for an answer before Next, sends only the last letter, and submits by the last Next', () => {
    s.start();
    questions.next(ok([question(1), question(2)]));
    // Nothing is chosen yet, so Next shows a toast and the index stays at 0.
    s.next();
    expect(zvUtil['presentToast']).toHaveBeenCalledWith('AQ_SELECT_ANSWER');
    expect(s.index()).toBe(0);
    s.choose('A');
    // A second choice replaces the first for the same question, so the submission holds 'C' and no
    // trace of 'A'.
    s.choose('C');
    s.next();
    expect(s.index()).toBe(1);
    // 90 seconds go out as 1.5, because the submission counts minutes as a fraction.
    vi.advanceTimersByTime(90_000);
    s.choose('D');
    s.next();
    expect(sent()).toEqual([
      { assessmnetQuizId: 9501, timeTakenToComplete: 1.5, questionAnswerMap: { 1: 'C', 2: 'D' } },
    ]);
    expect(s.clockShown()).toBe(false);
    expect(s.outcome()).toBe('PASS');
    // Two results came back and the last one is shown.
    expect(s.result()).toEqual({ noOfCorrectAns: 2, NoOfQnsAnswerred: 3 });
    expect(s.stage()).toBe('done');
    // The clock has stopped: running out later sends nothing more.
    vi.advanceTimersByTime(600_000);
    expect(sent()).toHaveLength(1);
  });

  it('ends a one-question quiz by Next', () => {
    s.start();
    questions.next(ok([question(1)]));
    s.choose('B');
    s.next();
    expect(sent()[0].questionAnswerMap).toEqual({ 1: 'B' });
  });

  it('submits the answers given when the time runs out, once', () => {
    s.start();
    questions.next(ok([question(1), question(2), question(3)]));
    s.choose('A');
    s.next();
    // Question 1 is answered and question 2 is on screen when the time ends. The map then holds
    // one entry, as unanswered questions are left out, and the time sent is the full 10 minutes.
    vi.advanceTimersByTime(600_000);
    expect(sent()).toEqual([
      { assessmnetQuizId: 9501, timeTakenToComplete: 10, questionAnswerMap: { 1: 'A' } },
    ]);
    // A late Next must not submit a second time.
    s.next();
    expect(sent()).toHaveLength(1);
  });

  it('keeps the good questions when one text is not JSON', () => {
    s.start();
    // Four rows go in: the broken JSON and the null are dropped, and the ids of the other two come
    // out as strings.
    questions.next(
      ok([question(1), { assessmentQuizQuestionsId: 2, question: '{oops' }, null, question(3)]),
    );
    expect(s.questions().map((q) => q.id)).toEqual(['1', '3']);
  });

  // The failures are wrapped in functions because this table is built before makeStore has created
  // the Subject. Of the three, the IPE500 code alone gives the not-found message; the others leave
  // the message empty.
  it.each([
    [
      'an error',
      () =>
        questions.next({
          responseState: false,
          errorCode: 'X',
          errorMessage: 'no',
        } as ResponseEnvelope<unknown[]>),
      '',
    ],
    [
      'no quiz',
      () =>
        questions.next({ responseState: false, errorCode: 'IPE500' } as ResponseEnvelope<
          unknown[]
        >),
      'AQ_NOT_FOUND',
    ],
    ['no answer', () => questions.error(new Error('offline')), ''],
  ])('stops the clock after a failed question load (%s) and sends nothing', (_w, fail, message) => {
    s.start();
    fail();
    expect(s.clockShown()).toBe(false);
    expect(s.message()).toBe(message);
    // 700 seconds is past the 600-second limit, so a clock still running would have submitted by
    // now. The timer count also shows that no timer was left behind.
    vi.advanceTimersByTime(700_000);
    expect(sent()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a failed submission once, without a retry', () => {
    // Replaces the answer on the mock the store already holds, so it takes effect at the next
    // submission.
    league['validateAssessments'].mockReturnValue(throwError(() => new Error('offline')));
    s.start();
    questions.next(ok([question(1)]));
    s.choose('A');
    s.next();
    expect(zvUtil['reportTransportFailure']).toHaveBeenCalledTimes(1);
    // The stage stays at submitting after the failure, and no result is asked for.
    expect(s.stage()).toBe('submitting');
    expect(league['getResult']).not.toHaveBeenCalled();
  });

  it('stops the clock when the page is left', () => {
    s.start();
    // Resetting the test module destroys the store, which stands for leaving the page; the count
    // of 0 shows that its timer was cleared.
    TestBed.resetTestingModule();
    expect(vi.getTimerCount()).toBe(0);
  });
});
