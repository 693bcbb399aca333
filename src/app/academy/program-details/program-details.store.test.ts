/*
 * Runs the real store against a fake academy service whose calls return Subjects, so each test
 * decides when and in what order the answers arrive. setup() builds the store and the queues of
 * open requests, and answer() settles one of them. The tests cover late answers after a batch
 * change, the batch kept between showings, failed lists with their retry, and a tab opened before
 * the programme is known. Answers are delivered synchronously, so the signals can be read straight
 * after.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AcademyService } from '../../core/api/academy.service';
import type { ResponseEnvelope } from '../../core/api/envelope';
import { provideEnglish } from '../../testing/translations';
import { SEGMENT } from './program-details-rules';
import { ProgramDetailsStore } from './program-details.store';
import { provideUtilFake } from '../../core/testing/util-fake';

const ok = <T>(data: T) => ({ responseState: true, data }) as ResponseEnvelope<T>;
const PROGRAMME = { id: 8751, programBatches: [{ batchId: 1 }, { batchId: 2 }] };

function setup() {
  // Open requests by call name, oldest first. Requests are queued even when a test never answers
  // them.
  const pending: Record<string, Subject<ResponseEnvelope<unknown>>[]> = {};
  const call = (name: string) =>
    vi.fn(() => {
      const s = new Subject<ResponseEnvelope<unknown>>();
      (pending[name] ??= []).push(s);
      return s;
    });
  const academy = {
    getProgramInfo: call('info'),
    getProgramPlayers: call('players'),
    getProgramSessions: call('sessions'),
  };
  // Settles the oldest open request unless an index is given. splice takes it out of the queue, so
  // the next call without an index gets the one after it.
  const answer = (name: string, data: unknown, index = 0) => {
    const [s] = pending[name].splice(index, 1);
    s.next(ok(data));
    s.complete();
  };
  TestBed.configureTestingModule({
    providers: [
      ProgramDetailsStore,
      provideEnglish(),
      { provide: AcademyService, useValue: academy },
      ...provideUtilFake({
        getLoaderText: () => 'Loading',
        reportFailure: vi.fn(),
        msg: (k: string) => k,
      }),
      {
        provide: Router,
        useValue: {
          // The store takes its ids from here on the first showing. The expected calls below carry
          // the club first: 14301, then 8751.
          currentNavigation: () => ({ extras: { state: { data: { id: 8751, clubId: 14301 } } } }),
        },
      },
    ],
  });
  return { s: TestBed.inject(ProgramDetailsStore), academy, answer, pending };
}

afterEach(() => TestBed.resetTestingModule());

describe('the programme page store', () => {
  it('follows a batch change with players and sessions, drawing only the latest answers', () => {
    const { s, academy, answer, pending } = setup();
    s.viewWillEnter();
    answer('info', [PROGRAMME]);
    expect(s.selectBatchDropdown()).toBe(1);
    s.segmentChanged(SEGMENT.SESSIONS);
    // The value is a string on purpose: the store must match it to the numeric batch 2 and send
    // the number.
    s.batchChanged('2');
    expect(academy.getProgramPlayers).toHaveBeenLastCalledWith(14301, 8751, 2);
    expect(academy.getProgramSessions).toHaveBeenLastCalledWith(14301, 8751, 0, 2);
    // The answers of the batch chosen first arrive last: they are not drawn.
    answer('players', { players: [{ userId: 22, playerID: 22 }] }, pending['players'].length - 1);
    // Two requests wait in each queue by now, so length - 1 picks the one for batch 2.
    answer('sessions', { sessions: [{ sessionId: 9 }] }, pending['sessions'].length - 1);
    answer('players', { players: [{ userId: 11, playerID: 11 }] });
    answer('sessions', { sessions: [{ sessionId: 1 }] });
    expect(s.players().map((p) => p.userId)).toEqual([22]);
    expect(s.sessions().map((x) => x.sessionId)).toEqual([9]);
  });

  it('keeps the chosen batch when the page is shown again', () => {
    const { s, answer } = setup();
    s.viewWillEnter();
    answer('info', [PROGRAMME]);
    s.batchChanged(2);
    s.viewWillEnter();
    answer('info', [PROGRAMME]);
    expect(s.selectBatchDropdown()).toBe(2);
    s.viewWillEnter();
    // Batch 2 is no longer offered, so the choice falls to the first batch there is, 3.
    answer('info', [{ id: 8751, programBatches: [{ batchId: 3 }] }]);
    expect(s.selectBatchDropdown()).toBe(3);
  });

  it.each([
    [{ canUpdate: true }, 0, true],
    [{ canUpdate: true }, 1, false],
    [{ canUpdate: false }, 0, false],
  ] as const)('offers Create Session for %j on tab %i: %s', (reply, tab, shown) => {
    const { s, answer } = setup();
    s.viewWillEnter();
    answer('info', [PROGRAMME]);
    // The tab is set by this call, and both it and the reply's canUpdate decide the button: true
    // on tab 1 still hides it.
    s.getProgramSessions(tab);
    answer('sessions', { sessions: [], ...reply });
    expect(s.canCreate()).toBe(shown);
  });
});

describe('a failed list of the programme', () => {
  // The two ways a request can fail: the stream errors, or it delivers an envelope that says no.
  // Both must end in the same state.
  const failures = [
    [
      'an HTTP 500',
      (s: Subject<ResponseEnvelope<unknown>>) => s.error(new Error('Http failure response: 500')),
    ],
    [
      'a refusal',
      (s: Subject<ResponseEnvelope<unknown>>) =>
        s.next({ responseState: false, errorMessage: 'No' } as ResponseEnvelope<unknown>),
    ],
  ] as const;
  const lists = [
    {
      list: 'players',
      segment: SEGMENT.PLAYERS,
      state: (s: ProgramDetailsStore) => s.playersLoadState(),
      retry: (s: ProgramDetailsStore) => s.getProgramPlayers(),
      answer: { players: [{ userId: 11, playerID: 11 }] },
      rows: (s: ProgramDetailsStore) => s.players(),
    },
    {
      list: 'sessions',
      segment: SEGMENT.SESSIONS,
      state: (s: ProgramDetailsStore) => s.sessionsLoadState(),
      retry: (s: ProgramDetailsStore) => s.getProgramSessions(),
      answer: { sessions: [{ sessionId: 9 }] },
      rows: (s: ProgramDetailsStore) => s.sessions(),
    },
  ];
  // Each list is paired with each failure, which makes four cases.
  it.each(lists.flatMap((l) => failures.map(([n, fail]) => ({ ...l, n, fail }))))(
    'the $list after $n says so, not an empty list, and Try again loads it',
    (c) => {
      const { s, answer, pending } = setup();
      s.viewWillEnter();
      answer('info', [PROGRAMME]);
      s.segmentChanged(c.segment);
      // shift removes the failed request from the queue, so the retry below adds a fresh one to
      // answer.
      c.fail(pending[c.list].shift()!);
      expect(c.state(s).status).toBe('failed');
      c.retry(s);
      expect(c.state(s).status).toBe('loading');
      answer(c.list, c.answer, pending[c.list].length - 1);
      expect(c.state(s).status).toBe('ok');
      expect(c.rows(s)).toHaveLength(1);
    },
  );
});

describe('a tab opened before the programme has answered', () => {
  it.each([SEGMENT.PLAYERS, SEGMENT.SESSIONS])(
    'tab %i asks again for the batch the programme brings',
    (segment) => {
      const { s, academy, answer } = setup();
      s.viewWillEnter();
      s.segmentChanged(segment);
      // No batch is known yet, so the request goes out with an empty string in its place.
      expect(academy.getProgramPlayers).toHaveBeenLastCalledWith(14301, 8751, '');
      answer('info', [PROGRAMME]);
      // The programme's answer chooses batch 1 and, as a list is open, loads that list again.
      expect(academy.getProgramPlayers).toHaveBeenLastCalledWith(14301, 8751, 1);
      if (segment === SEGMENT.SESSIONS) {
        expect(academy.getProgramSessions).toHaveBeenLastCalledWith(14301, 8751, 0, 1);
      }
    },
  );
});
