/*
 * Renders the par-score chart with its real store and a stubbed server answer, then reads the
 * cells back from the page. The answers cover a filled chart, a plain error and an expired
 * session, which differ in whether the dialog closes itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { of } from 'rxjs';
import { ScoringService } from '../../../core/api/scoring.service';
import { FailureReportingService } from '../../../core/util/failure-reporting.service';
import { DlsChartPageComponent } from './dls-chart-page.component';
import { provideEnglish } from '../../../testing/translations';

/**
 * The answer arrives synchronously through `of`, so the load has settled once the first
 * detectChanges returns and the tests need no waiting.
 */
function render(answer: unknown) {
  const dismiss = vi.fn().mockResolvedValue(true);
  const zv = { reportEnvelope: vi.fn(() => false), reportTransportFailure: vi.fn() };
  TestBed.configureTestingModule({
    imports: [DlsChartPageComponent],
    providers: [
      provideEnglish(),
      { provide: ModalController, useValue: { dismiss } },
      { provide: ScoringService, useValue: { getParScoreData: vi.fn(() => of(answer)) } },
      { provide: FailureReportingService, useValue: zv },
    ],
  });
  const fixture = TestBed.createComponent(DlsChartPageComponent);
  // Both ids are required inputs and ngOnInit reads them, so they must be set before the first
  // pass. The stub ignores their values.
  fixture.componentRef.setInput('clubId', 1);
  fixture.componentRef.setInput('matchId', 2);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function, so the rows are read from the page at the moment of the call.
  const rows = () =>
    [...el.querySelectorAll('.data-row')].map((r) =>
      [...r.querySelectorAll('.cell')].map((c) => c.textContent?.trim()),
    );
  return { rows, zv, dismiss, el };
}

describe('DlsChartPageComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('draws one row per stage with as many cells as the row has par scores', () => {
    const { rows } = render({
      responseState: true,
      data: {
        balls: [{ oversBowled: 1, oversRemaining: 19, data: [8, 9, 10] }, { oversBowled: 2 }],
      },
    });
    // The second stage has neither overs remaining nor par scores: the missing number becomes an
    // empty cell, and the missing list adds no cells.
    expect(rows()).toEqual([
      ['1', '19', '8', '9', '10'],
      ['2', ''],
    ]);
  });

  // The last column is the number of times the dialog closes itself: 0 for a plain error, 1 when
  // the session is over.
  it.each([
    ['an error', { responseState: false, errorMessage: 'No DLS data' }, 0],
    ['an expired session', { responseState: false, errorCode: 'RD404' }, 1],
  ])('reports %s and says on the chart that it failed', (_n, answer, closes) => {
    const { rows, zv, dismiss, el } = render(answer);
    expect(rows()).toEqual([]);
    // A failed chart does not read as an empty one: it says so, with a way to try again.
    expect(el.querySelector('app-load-state')?.textContent).toContain('Try again');
    // Holds for both cases, because the store reports the answer before it looks for an expired
    // session.
    expect(zv.reportEnvelope).toHaveBeenCalledWith(answer);
    expect(dismiss).toHaveBeenCalledTimes(closes);
  });
});
