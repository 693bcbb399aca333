/*
 * Drives the report dialog through its methods and signals, with the generate, submit and warn
 * inputs replaced by mocks. Before each test a new component is built with a fake modal controller
 * and fake utilities, so no call counts carry over. The tests cover the order of date picks,
 * answers that arrive late, when the dialog closes, and feedback that must not be sent.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyModalController } from '../../core/util/lazy-overlays';
import type { GeneratedReport } from './player-reports-rules';
import { ReportSubmitComponent } from './report-submit.component';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideUtilFake } from '../../core/testing/util-fake';

const REPORT = {
  playerId: 2002,
  name: 'Priya Player',
  daysPresent: 2,
  daysAbsent: 0,
  performance: { bowlingSessions: 1 },
};

let dialog: ReportSubmitComponent;
let fixture: ComponentFixture<ReportSubmitComponent>;
let modal: { dismiss: ReturnType<typeof vi.fn> };
let zvUtil: Record<string, ReturnType<typeof vi.fn>>;

/**
 * Stands in for typing into a row. The event carries just target.value, which is why it needs the
 * double cast.
 */
function typed(list: 'param' | 'value', i: number, text: string): void {
  dialog.typed(list, i, { target: { value: text } } as unknown as Event);
}

describe('the report dialog', () => {
  beforeEach(() => {
    modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    // msg and the fake TranslateService hand back the key they are given, so the tests can expect
    // keys such as 'FillFeedback' instead of translated text.
    zvUtil = {
      showError: vi.fn(() => Promise.resolve()),
      msg: vi.fn((e: string) => e),
      getLoaderText: vi.fn(() => 'Loading'),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: LazyModalController, useValue: modal },
        { provide: ZvUtil, useValue: zvUtil },
        ...provideUtilFake(zvUtil),
        { provide: TranslateService, useValue: { instant: (k: string) => k } },
      ],
    });
    fixture = TestBed.createComponent(ReportSubmitComponent);
    // The warn input is the showError mock itself, so a warning raised through the input can be
    // checked there.
    fixture.componentRef.setInput('warn', zvUtil['showError']);
    dialog = fixture.componentInstance;
  });

  it('asks for the From date first, then generates for the later of two quick picks', async () => {
    // Collects the resolver of each request under its From date, in the sent form, so the test
    // decides which request is answered first.
    const answers: Record<string, (r: GeneratedReport) => void> = {};
    fixture.componentRef.setInput(
      'generate',
      vi.fn(
        (from: string) =>
          new Promise<GeneratedReport | undefined>((resolve) => (answers[from] = resolve)),
      ),
    );
    // No From date is set yet, so picking To must bring the warning.
    dialog.dateChanged('to', '06/30/2025');
    expect(zvUtil['showError']).toHaveBeenCalledWith('ValidData', 'ValidFromDate');
    dialog.dateChanged('from', '06/01/2025');
    dialog.dateChanged('from', '06/02/2025');
    // The later pick is answered first and the earlier one after it. The late answer must not
    // replace 'second'.
    answers['2025-06-02']({ ...REPORT, name: 'second' });
    answers['2025-06-01']({ ...REPORT, name: 'first' });
    // Code after an await resumes in a microtask; two turns let the dialog take in the answers
    // before the name is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(dialog.report()?.name).toBe('second');
  });

  it('stays open as typed while the report is refused, and closes once stored', async () => {
    // Sets the report and both dates directly, which puts the dialog where it would be after
    // generating, without a generate mock.
    dialog.report.set(REPORT);
    dialog.fromDate.set('06/01/2025');
    dialog.toDate.set('06/30/2025');
    typed('param', 0, 'Footwork');
    typed('value', 0, 'Good');
    // The first save is refused and the second is stored, so one mock covers both the open and the
    // closed dialog.
    const submit = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    fixture.componentRef.setInput('submit', submit);
    await dialog.save();
    expect(modal.dismiss).not.toHaveBeenCalled();
    // What was typed must survive the refusal, or the coach would have to enter the feedback
    // again.
    expect(dialog.params()[0]).toBe('Footwork');
    await dialog.save();
    // calls[1] is the second save. The dates were set as 06/01/2025 and 06/30/2025 and must arrive
    // as year-month-day.
    expect(submit.mock.calls[1][0]).toMatchObject({
      fromDate: '2025-06-01',
      toDate: '2025-06-30',
      data: { feedBack: 'Footwork:Good', daysPresent: 2 },
    });
    expect(modal.dismiss).toHaveBeenCalled();
  });

  // Two parameters against one value make the mismatch; the ":" inside '7:30' makes the separator
  // case, since it would blur where a stored pair splits.
  it.each([
    ['a mismatch', ['A', 'B'], ['x'], 'FillFeedback'],
    ['a separator', ['Time'], ['7:30'], 'DS_FEEDBACK_SEPARATORS'],
  ])('refuses %s in the feedback without sending', async (_n, params, values, message) => {
    dialog.report.set(REPORT);
    dialog.fromDate.set('06/01/2025');
    dialog.toDate.set('06/30/2025');
    params.forEach((p, i) => typed('param', i, p));
    values.forEach((v, i) => typed('value', i, v));
    const submit = vi.fn();
    fixture.componentRef.setInput('submit', submit);
    await dialog.save();
    // The feedback is checked before sending, so submit must stay uncalled while the warning names
    // the reason.
    expect(submit).not.toHaveBeenCalled();
    expect(zvUtil['showError']).toHaveBeenCalledWith('Feedback', message);
  });
});
