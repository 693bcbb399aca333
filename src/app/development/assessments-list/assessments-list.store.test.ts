/*
 * Checks the list store against faked services, with the two server replies given to makeStore as
 * observables. The cases cover a signed-out user, the order of the leagues and quizzes steps, the
 * not-found message and a leagues request that fails in transport.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ResponseEnvelope } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { AssessmentsListStore } from './assessments-list.store';
import { provideUtilFake } from '../../core/testing/util-fake';

type Env = ResponseEnvelope<unknown[]>;
let league: Record<string, ReturnType<typeof vi.fn>>;
let zvUtil: Record<string, unknown>;

/**
 * Fills the shared league and zvUtil fakes anew for each test, so a test can inspect their calls
 * after load; a null token stands for a signed-out user.
 */
function makeStore(token: string | null, leagues: unknown, quizzes: unknown): AssessmentsListStore {
  league = { getMyLeagues: vi.fn(() => leagues), getAssessments: vi.fn(() => quizzes) };
  zvUtil = {
    getAuthToken: () => token,
    getLoaderText: () => 'Time for the toss.',
    reportEnvelope: vi.fn(() => false),
    reportTransportFailure: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      AssessmentsListStore,
      { provide: LeagueService, useValue: league },
      ...provideUtilFake(zvUtil),
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
    ],
  });
  return TestBed.inject(AssessmentsListStore);
}
/**
 * of emits synchronously, so the expectations can follow load directly without waiting.
 */
const ok = (data: unknown) => of({ responseState: true, data } as Env);

describe('the assessments list', () => {
  afterEach(() => TestBed.resetTestingModule());

  // done must run here although no request is made, or the refresher would stay open.
  it('asks nothing of a signed-out user and ends a refresh at once', () => {
    const s = makeStore(null, ok([]), ok([]));
    const done = vi.fn();
    s.load(done);
    expect(s.notloggedIn()).toBe(true);
    expect(league['getMyLeagues']).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The Subject holds the quizzes reply back, which makes the message between the two steps
  // visible before the reply clears it.
  it('says there are no leagues until the quizzes arrive, skipping rows that are no quiz', () => {
    const quizzes = new Subject<Env>();
    const s = makeStore('t', ok([]), quizzes);
    const done = vi.fn();
    s.load(done);
    expect(s.message()).toBe('NO_LEAGUES_NOW');
    quizzes.next({ responseState: true, data: [null, { assessmentQuizId: 1, name: 'A' }] } as Env);
    expect(s.message()).toBe('');
    expect(s.assessments()).toEqual([{ assessmentQuizId: 1, name: 'A' }]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', ok([])],
    ['no quiz', of({ responseState: false, errorCode: 'IPE500' } as Env)],
  ])('shows its own message for %s', (_w, quizzes) => {
    // One league is returned, so NO_LEAGUES_NOW plays no part and the message can come just from
    // the quizzes step.
    const s = makeStore('t', ok([{ clubId: 1 }]), quizzes);
    s.load();
    expect(s.message()).toBe('AQ_NOT_FOUND');
    expect(zvUtil['reportEnvelope']).not.toHaveBeenCalled();
  });

  it('still asks for the quizzes after the leagues fail to arrive', () => {
    const s = makeStore(
      't',
      throwError(() => new Error('offline')),
      ok([{ assessmentQuizId: 2 }]),
    );
    // The single failure report belongs to the leagues request; the quizzes step then runs and
    // delivers its one row.
    s.load();
    expect(zvUtil['reportTransportFailure']).toHaveBeenCalledTimes(1);
    expect(s.assessments()).toHaveLength(1);
  });
});
