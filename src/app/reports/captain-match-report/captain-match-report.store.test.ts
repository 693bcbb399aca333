/*
 * Tests the captain's report store with the real ReportDialogCalls and record rules, replacing the
 * network, toast and modal services by mocks. Each save returns a Subject kept in the shared saves
 * array, so a test decides when and how the server answers. The header load answers at once, which
 * leaves the store ready to submit. The last test calls captainRecord directly for the field order
 * and the empty values.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResponseEnvelope } from '../../core/api/envelope';
import { ScorecardService } from '../../core/api/scorecard.service';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { LazyModalController } from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import { ReportDialogCalls } from '../shared/report-dialog.store';
import { MARKS, captainRecord } from './captain-report-rules';
import { CaptainMatchReportStore } from './captain-match-report.store';

type Env = ResponseEnvelope<unknown>;
/**
 * There is no matchDate, captainTeam, umpire1 or umpire2, which lets the record test see absent
 * fields left out.
 */
const MATCH = {
  clubId: 14202,
  matchId: 7101,
  matchType: 'sl',
  seriesType: 'T20',
  location: 'Oval',
};

let saves: Subject<Env>[];
let scorecard: Record<string, ReturnType<typeof vi.fn>>;
let zvUtil: Record<string, unknown>;
let modals: { dismiss: ReturnType<typeof vi.fn> };

/**
 * Builds fresh mocks and an opened store. The shared variables are reassigned here, so a test must
 * not keep references to them from an earlier run.
 */
function makeStore(): CaptainMatchReportStore {
  saves = [];
  // The load uses of(), which replies synchronously, so loadingSpinner is false again when open
  // returns. With a pending load, captainMatchReport would return early and no test could submit.
  scorecard = {
    getCaptainMatchReport: vi.fn(() => of({ responseState: true, data: { seriesName: 'Cup' } })),
    saveCaptainMatchReport: vi.fn(() => {
      const s = new Subject<Env>();
      saves.push(s);
      return s;
    }),
  };
  zvUtil = {
    translateObj: { Oops: 'Oops!!!', UpdateSuccessful: 'Data updated successfully' },
    presentToast: vi.fn(() => Promise.resolve()),
    reportFailure: vi.fn(),
    sessionExpired: vi.fn(() => Promise.resolve()),
  };
  modals = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const keys = new MemoryStore();
  keys.setItem('fName', 'Priya');
  keys.setItem('lName', 'Player');
  TestBed.configureTestingModule({
    providers: [
      CaptainMatchReportStore,
      ReportDialogCalls,
      { provide: ScorecardService, useValue: scorecard },
      { provide: ZvUtil, useValue: zvUtil },
      { provide: LazyModalController, useValue: modals },
      { provide: KEY_VALUE_STORE, useValue: keys },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
    ],
  });
  const s = TestBed.inject(CaptainMatchReportStore);
  s.open(MATCH);
  return s;
}

/**
 * Sets u1Asses to u1Asses3 and u2Asses to u2Asses3, the full mandatory set; the feedback texts and
 * the rating stay unset.
 */
const fillAll = (s: CaptainMatchReportStore) => {
  for (const u of ['u1', 'u2']) for (const m of MARKS) s.set(u + m.suffix, '4');
};

describe("the captain's report", () => {
  let s: CaptainMatchReportStore;
  beforeEach(() => (s = makeStore()));
  afterEach(() => TestBed.resetTestingModule());

  // The first submission opens both umpire cards. Then one mark is cleared and card 1 closed by
  // hand, so the second submission must reopen card 2 alone and leave card 1 closed.
  it('requires the eight marks: marks what is missing, opens its card, sends nothing', () => {
    s.captainMatchReport();
    expect(Object.values(s.errors()).filter((e) => e === 'validError')).toHaveLength(8);
    expect(s.cards()).toMatchObject({ captainAssessment1: true, captainAssessment2: true });
    fillAll(s);
    // An empty string counts as missing just like an unset field, as after picking "Choose" again.
    s.set('u2Asses2', '');
    s.toggle('captainAssessment1');
    s.captainMatchReport();
    expect(s.errors()['u2Asses2Error']).toBe('validError');
    expect(s.errors()['u1AssesError']).toBe('');
    expect(s.cards().captainAssessment1).toBe(false);
    expect(scorecard['saveCaptainMatchReport']).not.toHaveBeenCalled();
  });

  // A reply counts as stored only with responseState true and data that is neither null nor
  // undefined; each row breaks at least one of these conditions.
  it.each([
    ['data with a false responseState', { responseState: false, data: 'x', errorMessage: 'no' }],
    ['a refusal', { responseState: false, errorMessage: 'Report closed' }],
    ['no data', { responseState: true, data: null }],
  ])('keeps the dialog open as filled after %s', (_w, env) => {
    fillAll(s);
    s.set('u1FeedBack', 'Calm');
    s.captainMatchReport();
    expect(s.loadingSpinner()).toBe(true);
    // Submitting again while the first save is pending must be dropped, hence a single Subject in
    // saves.
    s.captainMatchReport();
    expect(saves).toHaveLength(1);
    saves[0].next(env as Env);
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(zvUtil['reportFailure']).toHaveBeenCalledWith('Oops!!!', { env });
    expect(s.report()['u1FeedBack']).toBe('Calm');
    expect(s.loadingSpinner()).toBe(false);
  });

  it('closes with a toast once saved, and reports a failed exchange without closing', () => {
    fillAll(s);
    // This reply replaces the default mock for one call and adds no Subject, so the retry's
    // Subject is saves[0].
    scorecard['saveCaptainMatchReport'].mockReturnValueOnce(throwError(() => new Error('x')));
    s.captainMatchReport();
    expect(zvUtil['reportFailure']).toHaveBeenCalledWith('Oops!!!', { error: expect.any(Error) });
    // The retry gets through because the error handler has lowered loadingSpinner and the form
    // kept its marks.
    s.captainMatchReport();
    saves[0].next({ responseState: true, data: 1 } as Env);
    expect(zvUtil['presentToast']).toHaveBeenCalledWith('Data updated successfully');
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('builds the record in order, with empty texts as "" and absent match fields left out', () => {
    // Holds just the eight marks, so the texts and the rating are undefined and must come out as
    // "".
    const report = Object.fromEntries(
      ['u1', 'u2'].flatMap((u) => MARKS.map((m) => [u + m.suffix, '3'])),
    );
    const r = captainRecord(MATCH, report, { fName: 'A', lName: 'B', email: null, phone: null });
    expect(r['matchType']).toBe('Super League');
    expect(r['seriesName']).toBe('T20');
    expect('u1Name' in r).toBe(false);
    expect(r).toMatchObject({ cName: 'A B', cEmail: null, rating: '', u2FeedBack: '' });
    // Object matchers ignore key order, so the keys are compared as a list. With matchDate,
    // cTeamName and u1Name left out, u1FeedBack comes eighth.
    expect(Object.keys(r).slice(0, 8)).toEqual([
      'matchId',
      'matchType',
      'seriesName',
      'matchLocation',
      'cName',
      'cEmail',
      'cPhone',
      'u1FeedBack',
    ]);
    // A match type without a known name is expected to pass through unchanged.
    expect(
      captainRecord({ matchType: 'zz' }, report, {
        fName: null,
        lName: null,
        email: null,
        phone: null,
      })['matchType'],
    ).toBe('zz');
  });
});
