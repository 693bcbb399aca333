/*
 * Renders the extras, wides and no-balls dialogs against a mocked modal controller and a fake
 * alert controller. The tests find buttons by card and exact label, click them and check the
 * record handed to `dismiss`, which stands for the dialog's answer. `render` refills the
 * module-level `modal` and `alerts`, so assertions concern the latest rendering. A test that
 * renders twice has to reset `TestBed` in between.
 */
import { DialogProps, giveProps } from '../../../core/testing/dialog-props';
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeOverlayController } from '../../../core/testing/fake-overlays';
import { ExtrasComponent } from './extras.component';
import { WidesComponent } from '../wides/wides.component';
import { NoballsComponent } from '../noballs/noballs.component';
import { provideEnglish } from '../../../testing/translations';

let modal: { dismiss: ReturnType<typeof vi.fn> };
let alerts: FakeOverlayController;

/**
 * Gives a component its inputs before the first change detection, so the first DOM already
 * reflects them. Everything returned belongs to this one fixture, while the mocks go to the shared
 * variables above.
 */
function render<T>(type: new () => T, inputs: DialogProps<T> = {}) {
  modal = { dismiss: vi.fn().mockResolvedValue(true) };
  alerts = new FakeOverlayController();
  TestBed.configureTestingModule({
    imports: [type],
    providers: [
      provideEnglish(),
      { provide: ModalController, useValue: modal },
      { provide: AlertController, useValue: alerts },
    ],
  });
  const fixture = TestBed.createComponent(type);
  giveProps(fixture, inputs);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queries the DOM on each call, so the result follows whatever the last `detectChanges` drew.
  const headers = () =>
    [...el.querySelectorAll('ion-card-title')].map((t) => t.textContent?.trim());
  // Matches the whole trimmed label, so 'NB' does not find 'NB+3'. The cast hides that the result
  // is undefined when no button matches, which the tests on hidden rows rely on.
  const button = (card: string, label: string) =>
    [...el.querySelectorAll(`[data-card="${card}"] ion-button.choice`)].find(
      (b) => b.textContent?.trim() === label,
    ) as HTMLElement & { disabled?: boolean };
  return { fixture, cmp: fixture.componentInstance, el, headers, button };
}

describe('ExtrasComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('shows the as-good-ball cards only with the switch on', () => {
    expect(render(ExtrasComponent).headers()).toEqual([
      'Runs',
      'Byes',
      'Leg Byes',
      'Wide',
      'No Ball',
      'Penalties +',
      'Penalties -',
    ]);
    // `TestBed` refuses new configuration once a component has been created, so the second
    // `render` needs this reset.
    TestBed.resetTestingModule();
    const on = render(ExtrasComponent, { extrasAsGoodBall: true }).headers();
    // Positions 3 to 6 follow Runs, Byes and Leg Byes. Each good-ball card has to stand directly
    // before its plain counterpart.
    expect(on.slice(3, 7)).toEqual([
      'Wide As Good Ball',
      'Wide',
      'No Ball As Good Ball',
      'No Ball',
    ]);
  });

  it('disables NB of one no-ball card under Bye, leaving the other card alone', () => {
    const { fixture, cmp, el, button } = render(ExtrasComponent, { extrasAsGoodBall: true });
    const options = [...el.querySelectorAll('[data-card="No Ball"] ion-radio')];
    expect(options.map((o) => o.textContent?.trim())).toEqual(['Off the Bat', 'Bye', 'Leg Bye']);
    // Any card value other than 'goodBall' changes the plain card's option, so 'normalBall' leaves
    // the good-ball card on its default.
    cmp.getExtraBallType('bye', 'normalBall');
    fixture.detectChanges();
    expect(button('No Ball', 'NB').disabled).toBe(true);
    expect(button('No Ball As Good Ball', 'NB').disabled).toBe(false);
    button('No Ball As Good Ball', 'NB').click();
    // A bare NB counts as 1 run, and the type has no suffix because the good-ball card still has
    // its off-the-bat option.
    expect(modal.dismiss).toHaveBeenLastCalledWith({
      ballType: 'Good No Ball',
      runs: 1,
      isFour: false,
      isSix: false,
    });
    // The mocked `dismiss` leaves the dialog rendered, so a second choice can be made in the same
    // fixture. NB+3 gives 1 + 3 = 4 runs, and the Bye option turns the type into 'No Ball Bye'.
    button('No Ball', 'NB+3').click();
    expect(modal.dismiss).toHaveBeenLastCalledWith({
      ballType: 'No Ball Bye',
      runs: 4,
      isFour: false,
      isSix: false,
    });
  });

  it('shows further rows on the ellipsis and hides them on a second tap', () => {
    const { fixture, el, button } = render(ExtrasComponent);
    const more = el.querySelector('[data-card="Runs"] ion-button.more') as HTMLElement;
    // The row is absent from the DOM until expanded, not merely hidden by styling, so the lookup
    // finds nothing.
    expect(button('Runs', '-7')).toBeUndefined();
    more.click();
    fixture.detectChanges();
    button('Runs', '-7').click();
    expect(modal.dismiss).toHaveBeenLastCalledWith({
      ballType: 'Good Ball',
      runs: -7,
      isFour: false,
      isSix: false,
    });
    more.click();
    fixture.detectChanges();
    expect(button('Runs', '-7')).toBeUndefined();
  });

  // Each row gives the label tapped, the answer and the expected flags. Yes on 4 sets only
  // `isFour`, Yes on 6 only `isSix`, and No leaves both false.
  it.each([
    ['4', 'Yes', { isFour: true, isSix: false }],
    ['4', 'No', { isFour: false, isSix: false }],
    ['6', 'Yes', { isFour: false, isSix: true }],
  ])('asks the boundary question for %s and closes on %s', async (label, answer, flags) => {
    const { fixture, el, button } = render(ExtrasComponent);
    (el.querySelector('[data-card="Runs"] ion-button.more') as HTMLElement).click();
    fixture.detectChanges();
    button('Runs', label).click();
    // The alert is opened asynchronously, so `alerts.created` is read only after the fixture has
    // settled.
    await fixture.whenStable();
    const alert = alerts.created[0];
    expect(alert.options).toMatchObject({
      header: 'Boundary',
      subHeader: 'Is this Boundary?',
      backdropDismiss: false,
    });
    // The tap on the number alone must not close the dialog; the answer to the question does that.
    expect(modal.dismiss).not.toHaveBeenCalled();
    await alert.tap(answer);
    expect(modal.dismiss).toHaveBeenCalledWith({
      ballType: 'Good Ball',
      runs: Number(label),
      ...flags,
    });
  });

  it('closes with an empty record on Cancel', () => {
    const { el } = render(ExtrasComponent);
    (el.querySelector('ion-button.cancel') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledWith({});
  });
});

describe('WidesComponent and NoballsComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('returns the wide type and the dialog runs', () => {
    const { headers, button } = render(WidesComponent, { extrasAsGoodBall: true });
    expect(headers()).toEqual(['Wide As Good Ball', 'Wide']);
    // The label shows the runs added to the wide itself: WD+9 closes with 1 + 9 = 10, and WD+2
    // below with 3.
    button('Wide', 'WD+9').click();
    expect(modal.dismiss).toHaveBeenLastCalledWith({ ballType: 'Wide', runs: 10 });
    button('Wide As Good Ball', 'WD+2').click();
    expect(modal.dismiss).toHaveBeenLastCalledWith({ ballType: 'Good Wide', runs: 3 });
  });

  it('applies one option to both no-ball cards', () => {
    const { headers, button } = render(NoballsComponent);
    expect(headers()).toEqual(['No Ball']);
    button('No Ball', 'NB+4').click();
    expect(modal.dismiss).toHaveBeenLastCalledWith({ ballType: 'No Ball of Bat', runs: 5 });
    TestBed.resetTestingModule();
    const on = render(NoballsComponent, { extrasAsGoodBall: true });
    // No card is named here, because this dialog keeps a single option for both cards. NB is
    // therefore disabled on both, unlike in `ExtrasComponent`, where the other card stays enabled.
    on.cmp.getExtraBallType('legBye');
    on.fixture.detectChanges();
    expect(on.button('No Ball', 'NB').disabled).toBe(true);
    expect(on.button('No Ball As Good Ball', 'NB').disabled).toBe(true);
    on.button('No Ball As Good Ball', 'NB+9').click();
    expect(modal.dismiss).toHaveBeenLastCalledWith({ ballType: 'Good No Ball Leg Bye', runs: 10 });
    // Going back to the bat option must enable NB again, which shows that the disabled state
    // follows the current option.
    on.cmp.getExtraBallType('runsOfBat');
    on.fixture.detectChanges();
    expect(on.button('No Ball', 'NB').disabled).toBe(false);
  });
});
