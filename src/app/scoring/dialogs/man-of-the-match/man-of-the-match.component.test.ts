/*
 * Drives the player-of-the-match dialog with its own store but a fake scoring service. The
 * candidate list arrives at once, while each save waits until the test sends an answer, which lets
 * the tests look at the dialog in mid-save. They cover the shortened list, the repeated tap, and
 * which answers close the dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject, of } from 'rxjs';
import { ScoringService } from '../../../core/api/scoring.service';
import { FailureReportingService } from '../../../core/util/failure-reporting.service';
import { ManOfTheMatchComponent } from './man-of-the-match.component';
import { provideEnglish } from '../../../testing/translations';

/**
 * Totals fall as ids rise (id 1 has 89, id 5 has 85), so a list built in id order is also in
 * ranking order.
 */
const cand = (id: number) => ({
  playerId: id,
  fName: `F${id}`,
  lName: `L${id}`,
  runsScored: id,
  runsGiven: 2,
  ballsFaced: 3,
  ballsBowled: 4,
  wickets: 1,
  totalPoints: 90 - id,
});

/**
 * The list is untyped and goes straight into the load answer, so a test can supply any data,
 * including an empty array.
 */
function render(list: unknown) {
  const dismiss = vi.fn().mockResolvedValue(true);
  // Each save gets an answer of its own, given by the test.
  const saveAnswer = { next: (_: unknown) => {} };
  const scoring = {
    getManOfTheMatchInfo: vi.fn(() => of({ responseState: true, data: list })),
    setManOfTheMatchInfo: vi.fn(() => {
      // A new subject for every save, with `saveAnswer.next` pointing at the latest. An answer
      // must therefore be sent after the save has started; before that the call does nothing.
      const answer = new Subject<unknown>();
      saveAnswer.next = (v) => answer.next(v);
      return answer;
    }),
  };
  // `reportEnvelope` returns false for every answer, so the difference between staying open and
  // closing comes from the answer itself.
  const zv = {
    reportEnvelope: vi.fn(() => false),
    reportTransportFailure: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [ManOfTheMatchComponent],
    providers: [
      provideEnglish(),
      { provide: ModalController, useValue: { dismiss } },
      { provide: ScoringService, useValue: scoring },
      { provide: FailureReportingService, useValue: zv },
    ],
  });
  const fixture = TestBed.createComponent(ManOfTheMatchComponent);
  // Both inputs are required and are read in `ngOnInit`, so they must be set before the first
  // `detectChanges`.
  fixture.componentRef.setInput('clubId', 14202);
  fixture.componentRef.setInput('matchId', 7001);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const names = () => [...el.querySelectorAll('.candidate .name')].map((n) => n.textContent);
  return { fixture, cmp: fixture.componentInstance, el, names, dismiss, scoring, zv, saveAnswer };
}

describe('ManOfTheMatchComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('lists three of five with "Others", the whole list once ticked; the choice survives switching', () => {
    const { fixture, cmp, el, names, scoring } = render([1, 2, 3, 4, 5].map(cand));
    expect(names()).toEqual(['F1 L1', 'F2 L2', 'F3 L3']);
    expect(el.querySelector('.candidate small')?.textContent).toBe(
      '(RS:1, RG:2, BF:3, BB:4, W:1, TP:89)',
    );
    expect(el.querySelector('.others')).not.toBeNull();
    cmp.toggleOthers(true);
    fixture.detectChanges();
    expect(names()).toHaveLength(5);
    // Picks the fifth candidate, whose row disappears again when the list is shortened below.
    (el.querySelectorAll('.candidate')[4] as HTMLElement).click();
    cmp.toggleOthers(false);
    fixture.detectChanges();
    expect(names()).toHaveLength(3);
    // Not awaited, because no answer is ever sent here; only the outgoing request matters. It must
    // carry id 5 although that row is no longer shown.
    void cmp.setManOfTheMatchInfo();
    expect(scoring.setManOfTheMatchInfo).toHaveBeenCalledWith(14202, 7001, 5);
  });

  it('keeps the dialog open with the server message on an error answer, closes on success', async () => {
    const { cmp, dismiss, zv, saveAnswer, el, scoring } = render([1, 2, 3].map(cand));
    // Exactly three candidates leave nothing more to show, so the "Others" box is absent.
    expect(el.querySelector('.others')).toBeNull();
    // The promise is kept and awaited later, since it cannot settle until `saveAnswer.next` has
    // been called.
    let saved = cmp.setManOfTheMatchInfo();
    // A second tap while the first save is under way sends nothing.
    void cmp.setManOfTheMatchInfo();
    expect(scoring.setManOfTheMatchInfo).toHaveBeenCalledTimes(1);
    const error = { responseState: false, errorCode: 'X1', errorMessage: 'Not allowed' };
    saveAnswer.next(error);
    await saved;
    expect(zv.reportEnvelope).toHaveBeenCalledWith(error);
    expect(dismiss).not.toHaveBeenCalled();
    // The failed save must release the guard against repeated taps, otherwise this retry would
    // send nothing and the dialog would stay open.
    saved = cmp.setManOfTheMatchInfo();
    saveAnswer.next({ responseState: true, data: 'success' });
    await saved;
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('an expired session is reported and closes the dialog; an empty answer selects nobody', async () => {
    let r = render([cand(1)]);
    const saved = r.cmp.setManOfTheMatchInfo();
    // Unlike X1 above, this code closes the dialog even though the save was not accepted.
    r.saveAnswer.next({ responseState: false, errorCode: 'RD404' });
    await saved;
    expect(r.zv.reportEnvelope).toHaveBeenCalled();
    expect(r.dismiss).toHaveBeenCalledTimes(1);

    TestBed.resetTestingModule();
    r = render([]);
    // Can be awaited without sending an answer: with nobody selected the save ends before any
    // request is made.
    await r.cmp.setManOfTheMatchInfo();
    expect(r.scoring.setManOfTheMatchInfo).not.toHaveBeenCalled();
  });
});
