/*
 * Drives the ball editor through its public methods and the page, with the real editing rules and
 * prompts behind it. Modals, alerts and toasts are replaced by fakes: `subResult` is what a
 * sub-dialog returns, and `alerts.created` lists the questions in the order they were asked. Where
 * a question is expected, a test starts the action without awaiting it, flushes, taps a button and
 * only then awaits the action.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeOverlayController, flush } from '../../../core/testing/fake-overlays';
import { AlertsService } from '../../../core/util/alerts.service';
import { type Ball, emptyBallsData } from '../../engine/ball';
import { AddballComponent } from '../addball/addball.component';
import { EditBallsComponent } from './edit-balls.component';
import { provideEnglish } from '../../../testing/translations';

/**
 * Counts on across tests, so each ball gets its own clientId, but its value depends on what ran
 * before. Tests read the id from the record instead of writing it out.
 */
let id = 500;
/**
 * An ordinary saved ball of 1 run; `extra` is spread last and can override any field.
 */
const ball = (over: number, number: number, extra: Partial<Ball> = {}): Ball => ({
  ballId: 0,
  clientId: ++id,
  inningsNumber: 1,
  over,
  ball: number,
  runs: 1,
  ballType: 'Good Ball',
  batsman: 11,
  runner: 12,
  bowler: 21,
  comment: '',
  outMethod: '',
  outPerson: 0,
  wicketTaker1: 0,
  wicketTaker2: 0,
  isFour: false,
  isSix: false,
  isSaved: true,
  ...extra,
});

let modal: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
let alerts: FakeOverlayController;
let toast: ReturnType<typeof vi.fn>;
/** What the next sub-dialog closes with. */
let subResult: unknown;

/**
 * The last record becomes the current ball, which fixes the innings and over shown. The other
 * innings keep what emptyBallsData gives them.
 */
function render(records: Ball[]) {
  subResult = undefined;
  modal = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      // Reads `subResult` when the dialog closes, so a test sets it after render, which clears it.
      onDidDismiss: async () => ({ data: subResult }),
    })),
    dismiss: vi.fn().mockResolvedValue(true),
  };
  alerts = new FakeOverlayController();
  toast = vi.fn();
  TestBed.configureTestingModule({
    imports: [EditBallsComponent],
    providers: [
      provideEnglish(),
      { provide: ModalController, useValue: modal },
      { provide: AlertController, useValue: alerts },
      { provide: AlertsService, useValue: { presentToast: toast } },
    ],
  });
  const fixture = TestBed.createComponent(EditBallsComponent);
  const cmp = fixture.componentInstance;
  fixture.componentRef.setInput('ballsDataObj', { ...emptyBallsData(), inning1Balls: records });
  fixture.componentRef.setInput('actionsData', { runsForWide: 1, runsForNoBall: 1 });
  fixture.componentRef.setInput('nonDisplayBallsArr', ['No Count Ball', 'Auto Comment Ball']);
  fixture.componentRef.setInput('currentBallObj', records[records.length - 1]);
  // The apostrophe is stored as an HTML entity, to check that the page shows it decoded.
  fixture.componentRef.setInput('battingPlayers', { '11': 'Ann', '12': 'O&#39;Neil' });
  fixture.componentRef.setInput('bowlingPlayers', { '21': 'Xav' });
  // Runs ngOnInit, which builds the editor's state once from the inputs; inputs set later would
  // not reach it.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // What is shown: the controls' names for screen readers aside.
  const shown = (e: Element) => {
    // Works on a copy, so removing the hidden labels leaves the live page intact for later clicks
    // and reads.
    const copy = e.cloneNode(true) as Element;
    copy.querySelectorAll('.visually-hidden').forEach((h) => h.remove());
    return copy.textContent?.replace(/\s+/g, ' ').trim();
  };
  const text = (sel: string) => [...el.querySelectorAll(sel)].map(shown);
  return { fixture, cmp, el, text };
}

describe('EditBallsComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('lists the over on screen without its hidden entries, the first card open', () => {
    const { fixture, cmp, text } = render([
      ball(0, 1),
      ball(1, 0, { ballType: 'Auto Comment Ball' }),
      ball(1, 1),
      ball(1, 2, { outMethod: 'ct', outPerson: 12, wicketTaker1: 21, wicketTaker2: 21 }),
    ]);
    expect(text('.modified')).toEqual(['0 Ball(s) Modified']);
    expect(text('.card-title')).toEqual(['Ball - 1.1', 'Ball - 1.2']);
    // The over's first entry is the hidden arrival, so no card is open.
    expect(text('.card-body')).toEqual([]);

    // The index counts the over's hidden entries too: 0 is the automatic comment, 1 is ball 1.1
    // and 2 is the wicket at 1.2.
    cmp.showHideCard(2);
    fixture.detectChanges();
    // The out person, 12, is looked up among the batters, and the wicket takers, 21, among the
    // bowlers.
    expect(text('.card-body .line')).toEqual([
      'W,1 Run(s)',
      'Batter : Ann',
      "Runner : O'Neil",
      'Bowler : Xav',
      'Out Method : ct',
      "Out Person : O'Neil",
      'Wicket Taker1 : Xav',
      'Wicket Taker2 : Xav',
    ]);
  });

  it('closes with nothing on Cancel and on the close icon', () => {
    const { el } = render([ball(0, 1)]);
    (el.querySelector('ion-footer .cancel') as HTMLElement).click();
    (el.querySelector('ion-header ion-button') as HTMLElement).click();
    // Two clicks give two calls, each with no argument at all. The stub removes nothing, so the
    // second button is still there after the first click.
    expect(modal.dismiss.mock.calls).toEqual([[], []]);
  });

  it('deletes after "Yes" and hands the deletion back only through Save, "Yes"', async () => {
    const records = [ball(0, 1), ball(0, 2), ball(0, 3)];
    // Taken before rendering, because the editor changes the balls it is given in place and index
    // 1 may later hold another ball.
    const deleted = records[1].clientId;
    const { fixture, cmp, text } = render(records);
    // Awaiting here would hang: the promise settles only after the question is answered.
    const deleting = cmp.deleteBalls(1);
    await flush();
    expect(alerts.created[0].options).toMatchObject({
      header: 'Delete Ball',
      backdropDismiss: false,
    });
    await alerts.created[0].tap('Yes');
    await deleting;
    fixture.detectChanges();
    // The balls that stay keep their numbers, leaving a gap where 0.2 was.
    expect(text('.card-title')).toEqual(['Ball - 0.1', 'Ball - 0.3']);

    const saving = cmp.dismissModalOnSave();
    await flush();
    expect(alerts.created[1].options['subHeader']).toBe(
      'Changes can not be reverted, Are you sure you want to Update the balls ?',
    );
    await alerts.created[1].tap('Cancel');
    // The first save must finish before the next one starts. While it is pending the editor counts
    // as busy, and a second call would return without asking.
    await saving;
    expect(modal.dismiss).not.toHaveBeenCalled();

    const again = cmp.dismissModalOnSave();
    await flush();
    // Index 2, since the deletion and the cancelled save took 0 and 1.
    await alerts.created[2].tap('Yes');
    await again;
    const [result] = modal.dismiss.mock.calls[0];
    expect(result.deleteBallsFromEdit).toEqual([deleted]);
    expect(result.ballsDataObj.inning1Balls.map((b: Ball) => b.ball)).toEqual([1, 3]);
  });

  it('refuses a duplicate good ball with "Ball Exists" and inserts a wide with a toast', async () => {
    const { fixture, cmp, text } = render([ball(0, 1), ball(0, 2)]);
    subResult = {
      newBallObj: { ball: 2, ballType: 'Good Ball', runs: 0, batsman: 11, runner: 12, bowler: 21 },
    };
    const adding = cmp.addNewBallModal();
    await flush();
    // No balls per over were handed in, so the 6 passed on comes from the editor's own fallback.
    expect(modal.create.mock.calls[0][0]).toMatchObject({
      component: AddballComponent,
      componentProps: { lastBallData: { ball: 2 }, ballsPerOver: 6 },
    });
    expect(alerts.created[0].options).toMatchObject({
      header: 'Ball Exists',
      buttons: ['Okay'],
      backdropDismiss: false,
    });
    await alerts.created[0].tap('Okay');
    await adding;

    subResult = {
      newBallObj: { ball: 2, ballType: 'Wide', runs: 1, batsman: 11, runner: 12, bowler: 21 },
    };
    // Can be awaited directly: an inserted ball raises only a toast, with no question to answer.
    await cmp.addNewBallModal();
    fixture.detectChanges();
    // The wide shares number 2 with the good ball and is placed after it; the refused good ball
    // left no card.
    expect(text('.card-title')).toEqual(['Ball - 0.1', 'Ball - 0.2', 'Ball - 0.2']);
    expect(toast).toHaveBeenCalledWith('Data updated successfully');
  });
});
