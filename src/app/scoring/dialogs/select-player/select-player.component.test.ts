/*
 * Renders the select-player dialog and drives it through its DOM, then reads the result from the
 * calls recorded by a mocked dismiss. Each test opens the dialog once with its own inputs, checks
 * the texts on screen, and clicks a button to close it. The fixture and the mock are shared
 * variables that open() replaces, so the helpers work only after it has run.
 */
import { DialogProps, giveProps } from '../../../core/testing/dialog-props';
import { describe, expect, it, vi } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { SelectPlayerComponent } from './select-player.component';
import { provideEnglish } from '../../../testing/translations';

describe('SelectPlayerComponent', () => {
  let fixture: ComponentFixture<SelectPlayerComponent>;
  let dismiss: ReturnType<typeof vi.fn>;

  function open(inputs: DialogProps<SelectPlayerComponent>): HTMLElement {
    // Has to be assigned before the module is configured, because the provider object takes the
    // mock's value at that moment.
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [SelectPlayerComponent],
      providers: [provideEnglish(), { provide: ModalController, useValue: { dismiss } }],
    });
    fixture = TestBed.createComponent(SelectPlayerComponent);
    // The inputs go in before the first detectChanges, which runs ngOnInit: list, title and
    // preselection are worked out there once.
    giveProps(fixture, inputs);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const click = (el: HTMLElement, sel: string) => {
    (el.querySelector(sel) as HTMLElement).click();
    fixture.detectChanges();
  };
  const texts = (el: HTMLElement, sel: string) =>
    Array.from(el.querySelectorAll(sel)).map((e) => e.textContent?.trim());

  // Positions 1, 2 and 3 belong to ids 2, 3 and 1, which gives the order of the options. Names are
  // decoded and lose their tags: 'Bo &amp; Co' shows as 'Bo & Co'.
  it('choosing a batter: batting order, names as text, no overs choice; Save hands back the choice', () => {
    const el = open({
      playerRole: 'Batter',
      playerList: { '1': 'Ann', '2': 'Bo &amp; Co', '3': '<i>Cy</i>' },
      players1BattingOrder: [
        { playerId: 1, battingPosition: 3 },
        { playerId: 2, battingPosition: 1 },
        { playerId: 3, battingPosition: 2 },
      ],
    });
    expect(texts(el, '.select-player-title')).toEqual(['Select Batter']);
    expect(texts(el, 'ion-select-option')).toEqual(['Bo & Co', 'Cy', 'Ann']);
    expect(el.querySelector('.overs-choice')).toBeNull();

    const select = el.querySelector('ion-select') as HTMLElement;
    // The event is dispatched by hand with the value in detail.value, where Ionic puts it. The
    // dialog opens with '2' chosen, so '3' in the result shows that the change was taken up.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '3' } }));
    click(el, '.save-button');
    expect(dismiss).toHaveBeenCalledWith({ selectedPlayer: '3', selectedOvers: 'currentOver' });
  });

  // Without batting orders both candidates stand at 0 and '11' leads the list; '13' comes back
  // only because prevBowler preselects it.
  it('replacing the bowler offers Current Over (chosen) and All Overs', () => {
    const el = open({
      playerRole: 'Bowler',
      isEdit: true,
      playerList: { '11': 'K', '13': 'M' },
      prevBowler: 13,
    });
    expect(texts(el, '.select-player-title')).toEqual(['Replace the Bowler']);
    expect(texts(el, 'ion-radio')).toEqual(['Current Over', 'All Overs']);
    const group = el.querySelector('ion-radio-group') as HTMLElement;
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'allOvers' } }));
    click(el, '.save-button');
    expect(dismiss).toHaveBeenCalledWith({ selectedPlayer: '13', selectedOvers: 'allOvers' });
  });

  // No radio is touched here, so 'allOvers' comes from the starting choice made for this role.
  it('replacing the previous bowler shows only All Overs, already chosen', () => {
    const el = open({ playerRole: 'prevBowler', isEdit: true, playerList: { '11': 'K' } });
    expect(texts(el, 'ion-radio')).toEqual(['All Overs']);
    click(el, '.save-button');
    expect(dismiss).toHaveBeenCalledWith({ selectedPlayer: '11', selectedOvers: 'allOvers' });
  });

  // '11' is preselected in both cases, yet neither result may carry it.
  it.each([
    ['.cancel-button', {}],
    ['.add-player-button', { addPlayer: true }],
  ])('%s closes with %j', (button, result) => {
    const el = open({ playerRole: 'Bowler', playerList: { '11': 'K' } });
    click(el, button);
    expect(dismiss).toHaveBeenCalledWith(result);
  });

  // The overs choice is sent even when there is no player and no choice was shown.
  it('Save with no candidates hands back no player', () => {
    const el = open({ playerRole: 'Runner', playerList: {} });
    click(el, '.save-button');
    expect(dismiss).toHaveBeenCalledWith({
      selectedPlayer: undefined,
      selectedOvers: 'currentOver',
    });
  });
});
