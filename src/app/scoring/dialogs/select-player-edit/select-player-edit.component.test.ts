/*
 * Renders the replacement-player dialog with a mocked modal controller and checks what it shows
 * and what it hands to dismiss. Each test goes through render, which configures the test bed, sets
 * the inputs, runs the first change detection and returns helpers for reading the page. The mock
 * is shared at file level and replaced on every render, so assertions concern the latest dialog.
 */
import { giveProps } from '../../../core/testing/dialog-props';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { SelectPlayerEditComponent } from './select-player-edit.component';
import { provideEnglish } from '../../../testing/translations';

let dismiss: ReturnType<typeof vi.fn>;

async function render(playerRole: string, playerId: number | string) {
  dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    imports: [SelectPlayerEditComponent],
    providers: [provideEnglish(), { provide: ModalController, useValue: { dismiss } }],
  });
  const fixture = TestBed.createComponent(SelectPlayerEditComponent);
  // The inputs must be set before the first detectChanges, because ngOnInit reads them once to
  // build the options and scopes.
  giveProps(fixture, {
    playerRole,
    playerId,
    playerList: { '9': 'Nia', '10': 'Tom &amp; Co', '2': 'Bo' },
  });
  fixture.detectChanges();
  // The scope strips draw Ionic's segment once its code is in.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const texts = (sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent?.trim());
  return { fixture, cmp: fixture.componentInstance, el, texts };
}

describe('SelectPlayerEditComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('offers a bowler three scopes and a batter only "All Balls"', async () => {
    const bowler = await render('Bowler', 9);
    expect(bowler.texts('ion-segment-button')).toEqual([
      'Current Ball',
      'Current Over',
      'All Overs',
    ]);
    // The ids are sorted as text, so '10' comes before '2' and '2' before '9'. The stored entity
    // in the first name appears as a plain ampersand.
    expect(bowler.texts('ion-select-option')).toEqual(['Tom & Co', 'Bo', 'Nia']);
    const select = bowler.el.querySelector('ion-select') as HTMLElement & { label?: string };
    expect(select.label).toBe('Select Bowler');
    // A test bed that has already created a component cannot be configured again, so it is reset
    // before the second render in the same test.
    TestBed.resetTestingModule();
    expect((await render('Runner', 2)).texts('ion-segment-button')).toEqual(['All Balls']);
  });

  it('saves the replaced player untouched as text with "currentBall"; Cancel gives an empty record', async () => {
    const { el, cmp } = await render('Batter', 9);
    (el.querySelector('.save') as HTMLElement).click();
    // Nothing was picked, so the initial values go out: the numeric id 9 as the text '9', and
    // 'currentBall' although a batter is offered only 'allBalls'.
    expect(dismiss).toHaveBeenLastCalledWith({ selectedPlayer: '9', selectedOvers: 'currentBall' });
    cmp.chooseScope('allBalls');
    // A batter has no 'allOvers' button, so this call is ignored and the scope stays 'allBalls'.
    cmp.chooseScope('allOvers');
    cmp.choosePlayer('10');
    cmp.saveAndDismissModal();
    expect(dismiss).toHaveBeenLastCalledWith({ selectedPlayer: '10', selectedOvers: 'allBalls' });
    (el.querySelector('.cancel') as HTMLElement).click();
    expect(dismiss).toHaveBeenLastCalledWith({});
  });
});
