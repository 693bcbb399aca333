/*
 * Drives the rendered dialog through its buttons and drawings and reads the outcome from what it
 * passes to a mocked `ModalController.dismiss`. `render` builds one dialog and returns helpers
 * that click, redraw and report the step on show. Since the mock closes nothing, a test learns
 * that the dialog has ended from the recorded call, not from the card going away.
 */
import { giveProps } from '../../core/testing/dialog-props';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideEnglish } from '../../testing/translations';
import { ScoringDetailsComponent } from './scoring-details.component';
import type { DetailSwitches } from './scoring-details-rules';

/**
 * Configures TestBed anew each time, so a test that renders twice must call `resetTestingModule`
 * in between; TestBed refuses new configuration once a component has been created.
 */
function render(ballType: string, userPreferences: DetailSwitches = {}) {
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    imports: [ScoringDetailsComponent],
    providers: [provideEnglish(), { provide: ModalController, useValue: modal }],
  });
  const fixture = TestBed.createComponent(ScoringDetailsComponent);
  // The inputs go in before the first change detection, so the first drawing already has the ball
  // type and switches.
  giveProps(fixture, { ballType, userPreferences });
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const step = () => el.querySelector('.step-card')?.getAttribute('data-step') ?? null;
  const click = (sel: string) => {
    // SVG shapes have no click(): a click event without a pointer (detail 0) as a screen reader sends.
    el.querySelector(sel)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    fixture.detectChanges();
  };
  /** Ends every step with the given button, noting the steps shown. */
  const walk = (button: 'save' | 'cancel') => {
    const seen: string[] = [];
    // Stops when no card is left or when `dismiss` has been called; without the second check the
    // loop could go on clicking a dialog that has already ended.
    for (let s = step(); s && !modal.dismiss.mock.calls.length; s = step()) {
      seen.push(s);
      // A step without the wanted button is ended with Save.
      click(el.querySelector(`ion-button.${button}`) ? `ion-button.${button}` : 'ion-button.save');
      // The longest path has four steps, so a dialog that never ends leaves here after six and
      // fails the comparison instead of looping for good.
      if (seen.length > 5) break;
    }
    return seen.join(' ');
  };
  return { fixture, el, step, click, walk, modal, cmp: fixture.componentInstance };
}

describe('ScoringDetailsComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    ['shot', {}, 'pitchMap shot runs direction'],
    ['shot', { disableRuns: true }, 'pitchMap shot direction'],
    ['shot', { disableShotTypes: true }, 'pitchMap runs direction'],
    ['shot', { disablePitchMap: true }, 'shot runs direction'],
    ['wicket', {}, 'pitchMap wicket direction'],
    ['wicket', { disablePitchMap: true }, 'wicket direction'],
    ['dot', {}, 'pitchMap direction'],
    ['noBall', { disableDirections: true }, 'pitchMap'],
    ['wide', {}, 'pitchMap'],
  ])('a %s with %o shows %s, and Cancel ends a step like Save', (type, prefs, expected) => {
    const bySave = render(type, prefs);
    expect(bySave.walk('save')).toBe(expected);
    // Nothing is chosen on the way, so this is the record of an untouched dialog, and the Cancel
    // run must hand back an equal one.
    const saved = bySave.modal.dismiss.mock.calls[0][0];
    TestBed.resetTestingModule();
    const byCancel = render(type, prefs);
    expect(byCancel.walk('cancel')).toBe(expected);
    expect(byCancel.modal.dismiss).toHaveBeenCalledWith(saved);
    // `Object.keys` also lists keys whose value is undefined, so all five must be present even
    // when a step was not taken.
    expect(Object.keys(saved).sort()).toEqual([
      'direction',
      'pitchMapData',
      'runs',
      'shotType',
      'wicketType',
    ]);
    // A step that was left out gives an empty string, unlike a direction step ended without a tap,
    // which gives the 'undefined' figures.
    if (!expected.includes('direction')) expect(saved.direction).toBe('');
    if (!expected.includes('pitchMap')) expect(saved.pitchMapData).toBe('');
  });

  it('returns what a shot captured, with 0 runs as a value', () => {
    const { el, click, modal } = render('shot');
    // The pitch cell comes first because a pitch tap moves the arrival point back and clears the
    // stumps highlight checked below.
    click('polygon.bottom-cell[data-cell="8"]');
    click('polygon.top-cell[data-top="5"]');
    expect(el.querySelector('polygon.top-cell.chosen')?.getAttribute('data-top')).toBe('5');
    click('ion-button.save');
    // A first choice that the next one must replace: index 13 of the shot list is SQUARE CUT.
    click('button.choice:nth-of-type(1)');
    const shots = el.querySelectorAll<HTMLElement>('button.choice');
    shots[13].click();
    click('ion-button.save');
    // Compared as whole text, since 10 and -10 also contain a 0.
    const zero = [...el.querySelectorAll<HTMLElement>('button.run')].find(
      (b) => b.textContent?.trim() === '0',
    );
    zero!.click();
    click('ion-button.save');
    // Ends the direction step without a tap, hence the unset figures in the result.
    click('ion-button.save');
    const result = modal.dismiss.mock.calls[0][0];
    expect(result.shotType).toBe('SQUARE CUT');
    expect(result.runs).toBe(0);
    expect(result.wicketType).toBeUndefined();
    // Clicks without a pointer take the cells' centres.
    expect(result.pitchMapData).toMatch(/^5-8-\d+\.00;\d+\.00-\d+\.00;\d+\.00$/);
    expect(result.direction).toBe('undefined;undefined;undefined-995.00,895.00');
  });

  it('clears the stumps-grid highlight on a pitch tap but keeps its number', () => {
    const { el, click, modal } = render('wide');
    click('polygon.top-cell[data-top="4"]');
    click('polygon.bottom-cell[data-cell="1"]');
    expect(el.querySelector('polygon.top-cell.chosen')).toBeNull();
    click('ion-button.save');
    // The leading 4 is the stumps number chosen before the pitch tap.
    expect(modal.dismiss.mock.calls[0][0].pitchMapData).toMatch(/^4-1-/);
  });

  it('keeps the chosen wicket code, and the back control returns nothing captured', () => {
    const wicket = render('wicket', { disablePitchMap: true, disableDirections: true });
    wicket.click('button.choice[data-code="ctw"]');
    wicket.click('ion-button.save');
    expect(wicket.modal.dismiss.mock.calls[0][0].wicketType).toBe('ctw');
    TestBed.resetTestingModule();
    const shot = render('shot');
    // Goes past the pitch map and saves a shot type, so there is something captured to throw away
    // when back is pressed on the runs step.
    shot.click('ion-button.save');
    shot.click('button.choice');
    shot.click('ion-button.save');
    shot.click('ion-button.back');
    expect(shot.modal.dismiss).toHaveBeenCalledWith({});
  });

  it('sets the direction by keyboard: the arrows go round the field, Enter chooses', () => {
    const { el, fixture, click, modal } = render('dot', { disablePitchMap: true });
    expect(el.querySelector('.step-card')?.getAttribute('data-step')).toBe('direction');
    const regions = () => [...el.querySelectorAll<SVGElement>('polygon.region-button')];
    // One Tab stop for the field, on the first region.
    expect(regions().filter((r) => r.getAttribute('tabindex') === '0')).toHaveLength(1);
    const key = (k: string) => {
      // Looked up afresh for each key, because the arrows move the single Tab stop from region to
      // region.
      const stop = regions().find((r) => r.getAttribute('tabindex') === '0')!;
      stop.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
      fixture.detectChanges();
    };
    key('ArrowRight');
    key('ArrowRight');
    const chosen = regions().find((r) => r.getAttribute('tabindex') === '0')!;
    expect(chosen.getAttribute('data-region')).toBe('SC_REGION_MIDWICKET');
    key('Enter');
    expect(chosen.getAttribute('aria-pressed')).toBe('true');
    click('ion-button.save');
    const direction: string = modal.dismiss.mock.calls[0][0].direction;
    // Leg side, about 112 degrees round from straight behind the striker.
    const [angle] = direction.split(';').map(Number);
    // 90 is straight right and 180 straight down, so these bounds accept a direction to the right
    // and slightly below the striker.
    expect(angle).toBeGreaterThan(90);
    expect(angle).toBeLessThan(135);
    expect(direction).not.toContain('undefined');
  });
});
