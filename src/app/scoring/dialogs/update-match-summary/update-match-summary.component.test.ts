/*
 * Mounts the summary dialog with its own store and form rules, and replaces the services beneath
 * them with stubs. `render` feeds the header answer in, waits until it has become a form or a
 * reported failure, and returns the handles the tests use. From there a test edits through the DOM
 * or the component, submits, and decides the server's reply by pushing into the `saved` subject.
 * Assertions then look at the posted body, the alert and toast spies, and whether the modal was
 * dismissed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject, of } from 'rxjs';
import { TransportFailure } from '../../../core/api/envelope';
import { ScorecardService } from '../../../core/api/scorecard.service';
import { AlertsService } from '../../../core/util/alerts.service';
import { FailureReportingService } from '../../../core/util/failure-reporting.service';
import { LoaderService } from '../../../core/util/loader.service';
import { MessagesService } from '../../../core/util/messages.service';
import { Failure, FailureHost, reportFailure } from '../../../core/util/failure-rules';
import { UpdateMatchSummaryComponent } from './update-match-summary.component';
import { provideEnglish } from '../../../testing/translations';

const HEADER = {
  teamOne: 501,
  teamTwo: 502,
  teamOneName: 'Tigers',
  teamTwoName: 'Hawks',
  tossWon: 501,
  battingFirst: 501,
  matchOvers: 20,
  innings1Total: { runs: '150', wickets: '6', overs: '20.0' },
  innings2Total: { runs: '120', wickets: '4', overs: '12.3' },
  isComplete: 0,
  seriesType: '100b',
};

/**
 * `header` is typed `unknown` so that a test can pass a failed envelope in place of the default
 * successful one.
 */
async function render(header: unknown = { responseState: true, data: HEADER }) {
  const dismiss = vi.fn().mockResolvedValue(true);
  // A subject answers nothing until the test emits, so a save stays in flight for as long as the
  // test wants. Each save subscribes to this same subject.
  const saved = new Subject<unknown>();
  const scorecard = {
    getMatchInfoHeaders: vi.fn(() => of(header)),
    updateMatchSummary: vi.fn(() => saved),
  };
  // One object stands behind four service tokens, so whichever service a message goes through, it
  // lands on these spies.
  const zv = {
    getLoaderText: () => 'Covers coming off.',
    msg: (k: string) => (k === 'Oops' ? 'Oops!!!' : k),
    presentToast: vi.fn(),
    sessionExpired: vi.fn(),
    messageAlert: vi.fn(),
    showNoInternetToast: vi.fn(),
    reportEnvelope: vi.fn(),
    reportTransportFailure: vi.fn(),
    // Runs the real failure rule with this object as its host, which is how a failed save ends in
    // the `messageAlert` spy. Its `header` is the alert's title, not the envelope passed to
    // `render`.
    reportFailure: (header: string, failure: Failure) =>
      reportFailure(zv as unknown as FailureHost, header, failure),
    isNetworkConnected: true,
  };
  TestBed.configureTestingModule({
    imports: [UpdateMatchSummaryComponent],
    providers: [
      provideEnglish(),
      { provide: ModalController, useValue: { dismiss } },
      { provide: ScorecardService, useValue: scorecard },
      { provide: FailureReportingService, useValue: zv },
      { provide: AlertsService, useValue: zv },
      { provide: LoaderService, useValue: zv },
      { provide: MessagesService, useValue: zv },
    ],
  });
  const fixture = TestBed.createComponent(UpdateMatchSummaryComponent);
  // Must come before the first `detectChanges`: that pass runs `ngOnInit`, which reads the
  // required input, and an unset required input throws when read.
  fixture.componentRef.setInput('matchData', {
    clubId: 14202,
    matchId: 7002,
    fixtureId: 6002,
    teamOne: 501,
    teamOneName: 'Tigers',
    teamTwoName: 'Hawks',
  });
  fixture.detectChanges();
  // The header's answer reaches the form through the store's promise.
  await vi.waitFor(() => {
    // `waitFor` retries while its callback throws. The wait ends either with a filled form or with
    // a reported envelope, so the failing-header case does not time out.
    if (!fixture.componentInstance.form && !zv.reportEnvelope.mock.calls.length) throw new Error();
  });
  // The form was set after the first pass, so a second one is needed to draw it.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, cmp: fixture.componentInstance, el, dismiss, saved, scorecard, zv };
}

describe('UpdateMatchSummaryComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('fills the form from the header and posts overs as balls of the match (63 in "100b")', async () => {
    const { fixture, cmp, el, scorecard, saved, dismiss, zv } = await render();
    const headings = () =>
      [...el.querySelectorAll('.batting-heading')].map((h) => h.textContent?.trim());
    expect(headings()).toEqual(['First Batting: Tigers', 'Second Batting: Hawks']);
    cmp.selectBattingFirst(502);
    fixture.detectChanges();
    expect(headings()).toEqual(['First Batting: Hawks', 'Second Batting: Tigers']);
    (el.querySelector('.submit-button') as HTMLElement).click();
    const body = (scorecard.updateMatchSummary.mock.calls[0] as unknown[])[0] as Record<
      string,
      unknown
    >;
    // The 100b series counts five balls to an over here: 12.3 overs give 12 × 5 + 3 = 63 balls,
    // and 20.0 overs give 100.
    expect(body).toMatchObject({ matchID: 7002, battingFirst: 502, t2_1balls: 63, t1_1balls: 100 });
    // The header names no winner and none was picked, so the key must be absent from the body.
    expect(body).not.toHaveProperty('winner');
    saved.next({ responseState: true, data: 'success' });
    expect(zv.presentToast).toHaveBeenCalledWith('UpdateSuccessful');
    // The toast is raised as the answer arrives, but the dismissal follows an awaited promise and
    // so needs a wait.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith({ data: 'success' }));
  });

  it('takes the team chosen on a radio group, as the arrow keys choose it', async () => {
    const { fixture, el, scorecard } = await render();
    for (const group of ['.toss', '.batting-first']) {
      // Sends the group's own change event without a click on any radio, so a handler bound only
      // to clicks would miss it. Both groups move from 501 to 502.
      el.querySelector(group)!.dispatchEvent(
        new CustomEvent('ionChange', { detail: { value: 502 }, bubbles: true }),
      );
    }
    fixture.detectChanges();
    expect([...el.querySelectorAll('.batting-heading')].map((h) => h.textContent?.trim())).toEqual([
      'First Batting: Hawks',
      'Second Batting: Tigers',
    ]);
    (el.querySelector('.submit-button') as HTMLElement).click();
    expect((scorecard.updateMatchSummary.mock.calls[0] as unknown[])[0]).toMatchObject({
      tossWon: 502,
      battingFirst: 502,
    });
  });

  it('a failed save keeps the form and its values; a second Submit posts again', async () => {
    const { fixture, cmp, el, scorecard, saved, dismiss, zv } = await render();
    // The box delivers text; the body checked at the end must hold the number 171.
    cmp.setNumber('t1_1total', '171');
    (el.querySelector('.submit-button') as HTMLElement).click();
    saved.next({ responseState: false, errorMessage: 'Match is locked' });
    expect(zv.messageAlert).toHaveBeenCalledWith('Oops!!!', 'Match is locked');
    // A reply does not complete the subject, so the first save's subscription is still open and
    // receives this error too. Once errored, the subject passes the same error to later
    // subscribers at once.
    saved.error(new TransportFailure('http-status', 'Http failure response: status 500', 500));
    expect(zv.messageAlert).toHaveBeenLastCalledWith(
      'Oops!!!',
      'Http failure response: status 500',
    );
    fixture.detectChanges();
    expect(dismiss).not.toHaveBeenCalled();
    // Not awaited, because the request goes out before the method's first suspension and the call
    // count can be checked right away.
    void cmp.submitForm();
    expect(scorecard.updateMatchSummary).toHaveBeenCalledTimes(2);
    expect((scorecard.updateMatchSummary.mock.calls[1] as unknown[])[0]).toMatchObject({
      t1_1total: 171,
    });
  });

  it('shows no form when the header fails, and reports the failure', async () => {
    const failed = { responseState: false, errorCode: 'RD404' };
    // Here the wait in `render` ends on the `reportEnvelope` call, since the form stays undefined.
    const { el, zv } = await render(failed);
    expect(el.querySelector('.summary-form')).toBeNull();
    expect(zv.reportEnvelope).toHaveBeenCalledWith(failed);
  });
});
