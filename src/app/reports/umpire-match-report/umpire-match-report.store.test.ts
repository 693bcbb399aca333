/*
 * Tests the store with its real form rules and dialog calls, while the API, the messages and the
 * modal controller are fakes. makeStore builds the fakes, opens a match and returns the store with
 * the load already handled, because the observables given to it emit at once. The tests then press
 * Submit and look at the signals and at the calls recorded by the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScorecardService } from '../../core/api/scorecard.service';
import { LazyModalController } from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import { ReportDialogCalls } from '../shared/report-dialog.store';
import { tickKey } from './umpire-report-rules';
import { UmpireMatchReportStore } from './umpire-match-report.store';

/**
 * Replaced by each makeStore call, so a test sees only the calls made by its own store.
 */
let scorecard: Record<string, ReturnType<typeof vi.fn>>;
let zvUtil: Record<string, unknown>;

/**
 * The load argument is the observable the fake API returns for the report. Saving fails in every
 * test, which lets a test submit the same form twice.
 */
function makeStore(load: unknown): UmpireMatchReportStore {
  scorecard = {
    getUmpireMatchReport: vi.fn(() => load),
    saveUmpireMatchReport: vi.fn(() => throwError(() => new Error('offline'))),
  };
  zvUtil = {
    translateObj: { Oops: 'Oops!!!' },
    presentToast: vi.fn(() => Promise.resolve()),
    reportFailure: vi.fn(),
    sessionExpired: vi.fn(() => Promise.resolve()),
  };
  TestBed.configureTestingModule({
    providers: [
      UmpireMatchReportStore,
      ReportDialogCalls,
      { provide: ScorecardService, useValue: scorecard },
      { provide: ZvUtil, useValue: zvUtil },
      { provide: LazyModalController, useValue: { dismiss: vi.fn(() => Promise.resolve(true)) } },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
    ],
  });
  const s = TestBed.inject(UmpireMatchReportStore);
  s.open({ clubId: 14202, matchId: 7101 });
  return s;
}

/**
 * Holds all twelve required values, the four innings times and the marks asses to asses7, so the
 * check passes without further input.
 */
const SAVED = {
  division: 'Premier',
  innings1: { values1: '12:30 PM', values2: '3:05 PM' },
  innings2: { values1: '3:45 PM', values2: '6:10 PM' },
  ...Object.fromEntries(['', '1', '2', '3', '4', '5', '6', '7'].map((n) => [`asses${n}`, '2'])),
};

describe("the umpire's report", () => {
  afterEach(() => TestBed.resetTestingModule());

  describe('after a failed load', () => {
    let s: UmpireMatchReportStore;
    beforeEach(() => (s = makeStore(of({ responseState: false, errorMessage: 'Closed' }))));

    // The form is still empty, so all required fields are missing: 4 innings times, 4 team marks
    // and 4 ground marks make 12. Their three cards open, while the incidents card stays closed
    // because it has no required field.
    it('keeps the details hidden, and Submit marks every missing field and sends nothing', () => {
      expect(s.umpireReport()).toBeUndefined();
      s.updateUmpireMatchReport();
      expect(Object.values(s.errors()).filter((e) => e === 'validError')).toHaveLength(12);
      expect(s.cards()).toMatchObject({
        showMatchTimings: true,
        showTeamAssessment: true,
        showGroundAssessment: true,
        showReports: false,
      });
      expect(scorecard['saveUmpireMatchReport']).not.toHaveBeenCalled();
    });
  });

  it('sends the same incident codes again after a failed exchange', () => {
    const s = makeStore(of({ responseState: true, data: SAVED }));
    expect(s.formData()['fstInningsStartTime']).toBe('12:30');
    // Kind 5 of the second innings is position 9 in the incident list, so its code is 10.
    s.set(tickKey('scd', 5), true);
    s.timeChanged('7:45 pm', 'fstIntervalStartTime1');
    s.updateUmpireMatchReport();
    // This second Submit gets through only if the failed save has switched the loading spinner off
    // again; otherwise the store returns early and second is undefined.
    s.updateUmpireMatchReport();
    // The record is the fourth argument of the save call.
    const [first, second] = scorecard['saveUmpireMatchReport'].mock.calls.map((c) => c[3]);
    expect(scorecard['saveUmpireMatchReport'].mock.calls[0].slice(0, 3)).toEqual([14202, 7101, '']);
    expect(first.incidents.map((i: { incidentType: string }) => i.incidentType)).toEqual(
      second.incidents.map((i: { incidentType: string }) => i.incidentType),
    );
    expect(first.incidents[9].incidentType).toBe('10');
    // Only the start was entered, so the end is left out of the object instead of being sent
    // empty.
    expect(first.interval1[0]).toEqual({ values1: '7:45 PM' });
    expect(first.innings1).toEqual(SAVED.innings1);
    expect(zvUtil['reportFailure']).toHaveBeenCalledWith('Oops!!!', { error: expect.any(Error) });
  });
});
