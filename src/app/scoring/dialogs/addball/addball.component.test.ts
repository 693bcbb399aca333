/*
 * Checks the add-ball dialog through its rendered component, with the modal controller replaced by
 * a stub. The stub's dismiss is a spy that shows what Save hands back, and its create yields a
 * sub-dialog that closes with whatever `extras` holds. The last test skips the component and
 * chains the rule functions directly.
 */
import { DialogProps, giveProps } from '../../../core/testing/dialog-props';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { applyInsertRuns, initialNewBall } from '../rules/ball-editing';
import { AddballComponent } from './addball.component';
import { provideEnglish } from '../../../testing/translations';

let dismiss: ReturnType<typeof vi.fn>;
/**
 * Not reset by render, so a test that opens the runs choice must set it first.
 */
let extras: unknown;

/**
 * The defaults mix ids and run values held as text and as numbers. The caller's inputs are spread
 * last and override them.
 */
function render(inputs: DialogProps<AddballComponent>) {
  dismiss = vi.fn().mockResolvedValue(true);
  const create = vi.fn(async () => ({
    present: async () => undefined,
    // Reads `extras` when the sub-dialog closes, so a test can change the answer between two
    // calls.
    onDidDismiss: async () => ({ data: extras }),
  }));
  TestBed.configureTestingModule({
    imports: [AddballComponent],
    providers: [provideEnglish(), { provide: ModalController, useValue: { dismiss, create } }],
  });
  const fixture = TestBed.createComponent(AddballComponent);
  giveProps(fixture, {
    battingPlayers: { '12': 'Bea', '11': 'Ann' },
    bowlingPlayers: { '21': 'Xav' },
    actionsData: { runsForWide: '2', runsForNoBall: 1 },
    lastBallData: { batsman: '11', runner: 12, bowler: 21 },
    ...inputs,
  });
  // The inputs must be set before this first pass: it runs ngOnInit, which reads them once to
  // build the ball, the numbers and the player options.
  fixture.detectChanges();
  return { fixture, cmp: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

describe('AddballComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('saves untouched as ball 1, a "Good Ball" of 0 runs with the last ball\'s players', () => {
    const { el } = render({});
    (el.querySelector('ion-footer .save') as HTMLElement).click();
    // The batter stays the text '11' while the others are numbers: starting ids pass through as
    // given, and only a choice made through setPlayer is converted.
    expect(dismiss).toHaveBeenCalledWith({
      newBallObj: {
        ball: 1,
        ballType: 'Good Ball',
        runs: 0,
        batsman: '11',
        runner: 12,
        bowler: 21,
      },
    });
  });

  it.each([
    [{}, 6],
    [{ ballsPerOver: 5 }, 5],
    [{ ballsPerOver: 6 }, 6],
  ])("numbers the balls 1 to the match's balls per over (%j)", (inputs, last) => {
    // Without an input the app's default of 6 applies. The numbers count up from 1, so the last
    // one equals the length of the over.
    const { cmp } = render(inputs);
    expect(cmp.ballNumbers[cmp.ballNumbers.length - 1]).toBe(last);
  });

  it('takes a runs choice with the wide at its match value; a cancelled choice changes nothing', async () => {
    const { cmp } = render({});
    extras = { ballType: 'Wide', runs: 3, isFour: false, isSix: false };
    await cmp.editBall();
    // The choice brings 3 runs and the wide is worth '2', held as text. The expected 4 is a
    // number, so joining the values as text would fail here.
    expect(cmp.newBall()).toMatchObject({ ballType: 'Wide', runs: 4 });
    extras = {};
    await cmp.editBall();
    expect(cmp.newBall()).toMatchObject({ ballType: 'Wide', runs: 4 });
  });

  it('replaces the boundary flags with each runs choice', () => {
    const allowances = { runsForWide: 1, runsForNoBall: 1 };
    const four = applyInsertRuns(
      initialNewBall(null),
      { ballType: 'Good Ball', runs: 4, isFour: true, isSix: false },
      allowances,
    );
    // Starts from the ball that already carries the four, so a flag left over from the first
    // choice would show up in the second.
    const two = applyInsertRuns(
      four,
      { ballType: 'Good Ball', runs: 2, isFour: false, isSix: false },
      allowances,
    );
    expect([four.isFour, two.isFour, two.runs]).toEqual([true, false, 2]);
  });
});
