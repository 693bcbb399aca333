/*
 * Renders the wickets dialog with a stubbed modal controller and checks how its controls and
 * closing result follow the chosen kind. Tests change state through the component's methods, run
 * change detection, and read the list, headings and Save button back from the DOM. Clicking Save
 * or Cancel ends in the `dismiss` spy, whose argument is the dialog's answer. The extras dialog is
 * not opened for real: `create` resolves to a stub whose dismissal each test scripts.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { WicketData } from '../rules/dialog-results';
import { ExtrasComponent } from '../extras/extras.component';
import { WicketsComponent } from './wickets.component';
import { provideEnglish } from '../../../testing/translations';

/**
 * The first batter's name holds an encoded ampersand, which the radio labels must show as plain
 * text.
 */
const DATA: WicketData = {
  batsmanId: 11,
  batsmanName: 'Asha &amp; Co',
  runnerId: 12,
  runnerName: 'Bea',
  bowlerId: 21,
  bowlerName: 'Zed',
  bowlingTeam: { '21': 'Zed', '33': 'Carl', '34': 'Abe' },
};

function render() {
  // What `create` resolves to. `onDidDismiss` has no default answer, so a test that opens the
  // extras dialog must queue one first.
  const extrasModal = {
    present: vi.fn().mockResolvedValue(undefined),
    onDidDismiss: vi.fn(),
  };
  const modal = {
    dismiss: vi.fn().mockResolvedValue(true),
    create: vi.fn().mockResolvedValue(extrasModal),
  };
  TestBed.configureTestingModule({
    imports: [WicketsComponent],
    providers: [provideEnglish(), { provide: ModalController, useValue: modal }],
  });
  const fixture = TestBed.createComponent(WicketsComponent);
  // Both inputs are in place before the first change detection, so the dialog starts from this
  // data.
  fixture.componentRef.setInput('wicketData', DATA);
  fixture.componentRef.setInput('extrasAsGoodBall', true);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const texts = (sel: string) => [...el.querySelectorAll(sel)].map((n) => n.textContent?.trim());
  // A function, so that each call finds the button in the current DOM. `disabled` is read as a
  // property of the element, not as an attribute.
  const save = () => el.querySelector('ion-button.save') as HTMLElement & { disabled?: boolean };
  return { fixture, cmp: fixture.componentInstance, el, texts, save, modal, extrasModal };
}

describe('WicketsComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('lists all thirteen kinds until one is ticked, with Save disabled', () => {
    const { fixture, cmp, texts, save } = render();
    expect(texts('ion-item.kind')).toHaveLength(13);
    expect(save().disabled).toBe(true);
    cmp.toggleKind('ro', true);
    fixture.detectChanges();
    // Ticking a kind narrows the list to that one; unticking it below brings all thirteen back.
    expect(texts('ion-item.kind')).toEqual(['Run Out']);
    expect(texts('ion-list-header')).toEqual(['Runout Batter', 'Fielder 1', 'Fielder 2']);
    expect(texts('ion-radio')).toEqual(['Asha & Co', 'Bea']);
    expect(texts('.runs-text')).toEqual(['Runs: 0']);
    // A run out can be saved at once, since only a keeper's catch or a stumping requires a chosen
    // keeper.
    expect(save().disabled).toBe(false);
    cmp.toggleKind('ro', false);
    fixture.detectChanges();
    expect(texts('ion-item.kind')).toHaveLength(13);
    expect(save().disabled).toBe(true);
  });

  it('asks which batter retires out, with no runs line, and closes with that batter', () => {
    const { fixture, cmp, texts, save, modal } = render();
    cmp.toggleKind('rto', true);
    fixture.detectChanges();
    expect(texts('ion-list-header')).toEqual(['Retiring Batter']);
    expect(texts('ion-radio')).toEqual(['Asha & Co', 'Bea']);
    expect(texts('.runs-text')).toEqual([]);
    // Passed as text, while the closing result must hold the number 12.
    cmp.setOutBatsman('12');
    save().click();
    expect(modal.dismiss).toHaveBeenCalledWith(
      expect.objectContaining({ wicketType: 'rto', outPerson: 12, runs: 0 }),
    );
  });

  it('keeps a stumping unsaveable until a keeper is chosen', () => {
    const { fixture, cmp, save, modal } = render();
    cmp.toggleKind('st', true);
    fixture.detectChanges();
    // `fielder1` starts as the bowler 21, who is not on the keeper list; 34 is.
    expect(save().disabled).toBe(true);
    cmp.setFielder1(34);
    cmp.wideBall = true;
    fixture.detectChanges();
    expect(save().disabled).toBe(false);
    save().click();
    // The full result: a stumping offers no batter or runs choice, so `outPerson` is the starting
    // batter 11 and the runs are 0, while the wide mark is carried.
    expect(modal.dismiss).toHaveBeenCalledWith({
      wicketType: 'st',
      wicketTaker1: 34,
      runs: 0,
      ballType: '',
      outPerson: 11,
      wide: true,
      isFour: false,
      isSix: false,
    });
  });

  it('asks the substitute name while a chosen fielder is the substitute', () => {
    const { fixture, cmp, el, save, modal } = render();
    cmp.toggleKind('ct', true);
    cmp.setFielder1(-1);
    fixture.detectChanges();
    expect(el.querySelector('ion-item.substitute')).not.toBeNull();
    cmp.setSubstituteName('R Sub');
    save().click();
    // The stubbed `dismiss` does not remove the dialog, so the test can go on and change the
    // fielder after saving.
    expect(modal.dismiss).toHaveBeenLastCalledWith(
      expect.objectContaining({ wicketTaker1: -1, substituteName: 'R Sub' }),
    );
    cmp.setFielder1(33);
    fixture.detectChanges();
    // Once a player replaces the substitute, the name box must go.
    expect(el.querySelector('ion-item.substitute')).toBeNull();
  });

  it('takes the run-out runs from the extras dialog, keeping them when it is closed empty', async () => {
    const { fixture, cmp, texts, modal, extrasModal } = render();
    cmp.toggleKind('ro', true);
    // Queued for one call only; the second opening gets its own answer below.
    extrasModal.onDidDismiss.mockResolvedValueOnce({
      data: { ballType: 'Leg Bye', runs: 2, isFour: false, isSix: false },
    });
    await cmp.selectWicketRuns();
    // The dialog's own `extrasAsGoodBall` input must be passed on to the extras dialog.
    expect(modal.create).toHaveBeenCalledWith({
      component: ExtrasComponent,
      componentProps: { extrasAsGoodBall: true },
    });
    // A close without a ball type is no choice, so the 2 leg byes taken before must remain on the
    // runs line.
    extrasModal.onDidDismiss.mockResolvedValueOnce({ data: {} });
    await cmp.selectWicketRuns();
    fixture.detectChanges();
    expect(texts('.runs-text')).toEqual(['Runs: 2, Leg Bye']);
  });

  it('closes with no data on Cancel', () => {
    const { el, modal } = render();
    (el.querySelector('ion-button.cancel') as HTMLElement).click();
    // Empty parentheses demand a call with no arguments, which tells a cancel from a save.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });
});
