/*
 * Drives the store through fake services, holding each load open until the test answers it, so
 * that answers can arrive in any order. Opening the store leaves a load pending for player 2002,
 * and the tests then answer, choose or save and read the store's signals. The fakes and the
 * pending loads are shared variables, rebuilt before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AcademyService } from '../../core/api/academy.service';
import type { ResponseEnvelope } from '../../core/api/envelope';
import { SessionSummaryStore } from './session-summary.store';
import { provideUtilFake } from '../../core/testing/util-fake';

const ok = <T>(data: T): ResponseEnvelope<T> =>
  ({ responseState: true, data }) as ResponseEnvelope<T>;
/**
 * The first player listed is the one the store chooses on opening, hence the load for 2002 in
 * every test.
 */
const STATE = {
  data: { sessionId: 8801, clubId: 14202 },
  players: [
    { playerID: 2002, firstName: 'Priya', lastName: 'Player' },
    { playerID: 3110, firstName: 'Jon', lastName: 'Ortiz' },
  ],
};

/**
 * Holds a queue per player, since a retry or the reload after a save asks for the same player
 * again.
 */
let answers: Map<number, Subject<ResponseEnvelope<unknown[]>>[]>;
let academy: {
  getPlayerSessionSummary: ReturnType<typeof vi.fn>;
  savePlayerSessionSummary: ReturnType<typeof vi.fn>;
};
let zvUtil: Record<string, ReturnType<typeof vi.fn>>;

/**
 * Answers the player's oldest pending load and throws when there is none, so a test also fails if
 * the store never asked. An Error goes down the error channel; anything else is emitted as the
 * envelope.
 */
function answer(playerId: number, env: ResponseEnvelope<unknown[]> | Error): void {
  const pending = answers.get(playerId)?.shift();
  if (!pending) throw new Error(`no load pending for ${playerId}`);
  if (env instanceof Error) pending.error(env);
  else pending.next(env);
}

function makeStore(): SessionSummaryStore {
  answers = new Map();
  academy = {
    getPlayerSessionSummary: vi.fn((_c: unknown, _s: unknown, playerId: number) => {
      const s = new Subject<ResponseEnvelope<unknown[]>>();
      answers.set(playerId, [...(answers.get(playerId) ?? []), s]);
      return s;
    }),
    savePlayerSessionSummary: vi.fn(() => of(ok({ id: 9101 }))),
  };
  zvUtil = {
    reportEnvelope: vi.fn(() => false),
    reportTransportFailure: vi.fn(),
    presentToast: vi.fn(() => Promise.resolve()),
    msg: vi.fn((e: string) => e),
  };
  TestBed.configureTestingModule({
    providers: [
      SessionSummaryStore,
      { provide: AcademyService, useValue: academy },
      ...provideUtilFake(zvUtil),
    ],
  });
  const store = TestBed.inject(SessionSummaryStore);
  store.open(STATE);
  return store;
}

describe('the session summary store', () => {
  let s: SessionSummaryStore;
  beforeEach(() => (s = makeStore()));

  it('loads the first player, opens every card for a stored record, and empties for none', () => {
    expect(s.selectPlayerDropdown()).toBe(2002);
    expect(s.canSave()).toBe(false);
    answer(2002, ok([{ id: 9, comments: 'x', battingSummary: { grip: 'Proper' } }]));
    expect(s.summaryId()).toBe(9);
    expect(s.form()['battingGrip']).toBe('Proper');
    expect(Object.values(s.cards()).every(Boolean)).toBe(true);
    s.choosePlayer(3110);
    answer(3110, ok([]));
    // An empty list is a successful load: id 0 stands for no stored record, and Save opens on a
    // blank sheet.
    expect(s.summaryId()).toBe(0);
    expect(s.form()['battingGrip']).toBe('Select');
    expect(s.cards().battingSummary).toBe(false);
    expect(s.canSave()).toBe(true);
  });

  it('drops a late answer for the player chosen before', () => {
    // The load for 2002 is still unanswered here. Its answer comes last and must not replace Jon's
    // record, so the id stays 12 rather than becoming 9.
    s.choosePlayer(3110);
    answer(3110, ok([{ id: 12, comments: 'Jon' }]));
    answer(2002, ok([{ id: 9, comments: 'Priya' }]));
    expect(s.summaryId()).toBe(12);
    expect(s.comments()).toBe('Jon');
  });

  it('keeps Save waiting after a failed load, and reloads after each save', () => {
    answer(2002, ok([]));
    s.choosePlayer(3110);
    answer(3110, new Error('offline'));
    expect(zvUtil['reportTransportFailure']).toHaveBeenCalled();
    // The sheet was last loaded for 2002 while 3110 is chosen, so canSave is false and the save
    // returns before it reaches the service.
    expect(s.canSave()).toBe(false);
    s.saveSessionSummary();
    expect(academy.savePlayerSessionSummary).not.toHaveBeenCalled();
    s.getSessionSummary();
    answer(3110, ok([]));
    s.setChoice('fitnessBMI', 'Normal');
    s.saveSessionSummary();
    // Index 1 is the record, the argument after the club id. The untouched agility row is still on
    // "Select" and therefore goes out as the empty text.
    expect(academy.savePlayerSessionSummary.mock.calls[0][1]).toMatchObject({
      id: 0,
      playerId: 3110,
      sessionId: 8801,
      fitnessSummary: { bmi: 'Normal', agility: '' },
    });
    expect(zvUtil['presentToast']).toHaveBeenCalledWith('UpdateSuccessful');
    // The reload brings the stored id, so the next Save updates the record.
    expect(s.busy()).toBe(true);
    answer(3110, ok([{ id: 9101, fitnessSummary: { bmi: 'Normal' } }]));
    s.saveSessionSummary();
    expect(academy.savePlayerSessionSummary.mock.calls[1][1]).toMatchObject({ id: 9101 });
  });

  // A failed exchange has no envelope to take a text from and shows the general key, while a
  // refusal shows the message it carries.
  it.each([
    ['a failed exchange', new Error('offline'), 'LOAD_FAILED'],
    ['a refusal', { responseState: false, errorMessage: 'Session closed' }, 'Session closed'],
  ])('after %s the page says so and Try again reloads the same player', (_n, failure, text) => {
    answer(2002, failure as ResponseEnvelope<unknown[]> | Error);
    expect(s.load()).toMatchObject({ status: 'failed', error: text });
    expect(s.canSave()).toBe(false);
    // A batch of one: there is no other player to pick, the retry is the only way on.
    s.getSessionSummary();
    expect(s.load().status).toBe('loading');
    answer(2002, ok([{ id: 4, comments: 'again' }]));
    expect(s.load().status).toBe('ok');
    expect(s.comments()).toBe('again');
    expect(s.canSave()).toBe(true);
  });

  it('keeps the sheet after a refused save', () => {
    answer(2002, ok([]));
    // Replaces the default success for the next save only. A refused save triggers no reload, so
    // the chosen grip stays in the form.
    academy.savePlayerSessionSummary.mockReturnValueOnce(
      of({ responseState: false, data: null, errorMessage: 'No' } as ResponseEnvelope<unknown>),
    );
    s.setChoice('battingGrip', 'Proper');
    s.saveSessionSummary();
    expect(zvUtil['reportEnvelope']).toHaveBeenCalled();
    expect(s.form()['battingGrip']).toBe('Proper');
    expect(s.canSave()).toBe(true);
    // The error path must release the saving flag too, or Save would stay disabled.
    academy.savePlayerSessionSummary.mockReturnValueOnce(throwError(() => new Error('x')));
    s.saveSessionSummary();
    expect(zvUtil['reportTransportFailure']).toHaveBeenCalled();
    expect(s.canSave()).toBe(true);
  });
});
