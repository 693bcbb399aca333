/*
 * Drives the real dialog in a test module, with a fake modal controller that records what the
 * dialog closes with. The tests follow the two steps, pitch and then field, through taps, keys and
 * buttons, and compare the stored values with the shapes in the geometry module. Each test renders
 * its own dialog, and the helper's click also refreshes the view, so the next expectation sees the
 * new step.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ZvUtil } from '../../../core/util/zv-util.service';
import { PitchmapDirectionsComponent } from './pitchmap-directions.component';
import { provideEnglish } from '../../../testing/translations';
import { bottomCells, fieldRegions, topCells } from './pitch-geometry';

function render(inputs: { disableWagonWheel?: boolean; disablePitchMap?: boolean }, club = '') {
  // The fake resolves as a real dismissal would, and its recorded calls are the only way these
  // tests see the dialog's result.
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    imports: [PitchmapDirectionsComponent],
    providers: [
      provideEnglish(),
      { provide: ModalController, useValue: modal },
      { provide: ZvUtil, useValue: { customClubName: club } },
    ],
  });
  const fixture = TestBed.createComponent(PitchmapDirectionsComponent);
  // Handed over under the names the openers use.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  // The first render comes after the inputs are set, so the dialog opens on the step they ask for.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const title = () => el.querySelector('ion-title')?.textContent?.trim();
  const click = (sel: string) => {
    // A selector that matches nothing throws here, so a missing button fails the test at the
    // click.
    (el.querySelector(sel) as HTMLElement).click();
    fixture.detectChanges();
  };
  return { fixture, cmp: fixture.componentInstance, el, title, click, modal };
}

describe('PitchmapDirectionsComponent', () => {
  // A test module cannot be configured again once it has created a component, so each test starts
  // from a reset one.
  beforeEach(() => TestBed.resetTestingModule());

  it('moves from the pitch step to the field step on Save', () => {
    const { el, title, click, modal } = render({}, 'TARSEL Cricket');
    expect(title()).toBe('Pitch Map - Directions');
    expect(el.querySelectorAll('polygon.top-cell')).toHaveLength(9);
    expect(el.querySelectorAll('polygon.bottom-cell')).toHaveLength(15);
    // The field card is already in the page during the pitch step and is only hidden, while the
    // pitch drawing is removed once the field step shows.
    expect((el.querySelector('.field-card') as HTMLElement).hidden).toBe(true);
    click('ion-button.save');
    // The first Save only changes the step; the second one closes the dialog.
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(title()).toBe('Wagon Wheel - Directions');
    expect(el.querySelector('svg.pitch')).toBeNull();
    expect(el.querySelector('svg.field title')?.textContent).toBe('TARSEL Cricket');
    click('ion-button.save');
    // With no tap made, the three measures are stored as the text "undefined", the end point stays
    // at the striker's spot (995, 895) and the pitch data is an empty string.
    expect(modal.dismiss).toHaveBeenCalledWith(
      expect.objectContaining({
        direction: 'undefined;undefined;undefined-995.00,895.00',
        pitchMapData: '',
      }),
    );
  });

  it('opens on the field step for directions only, titled by the platform in the generic build', () => {
    const { el, title } = render({ disablePitchMap: true });
    expect(title()).toBe('Wagon Wheel - Directions');
    expect(el.querySelector('svg.field title')?.textContent).toBe('Zelvano');
  });

  it('records a tap on a cell in drawing units', () => {
    const { fixture, cmp, el } = render({});
    const svg = el.querySelector('svg.pitch') as SVGSVGElement;
    // drawn at twice its natural size: taps are scaled back to pitch units
    svg.getBoundingClientRect = () => ({ left: 10, top: 20, width: 600, height: 1096 }) as DOMRect;
    const cell = el.querySelector('polygon.bottom-cell[data-cell="8"]') as SVGElement;
    // The tap lies 300 px right of and 700 px below the drawing's corner. At twice the size of the
    // 300 x 548 view box that is (150, 350) in pitch units. The detail of 1 marks a pointer click,
    // unlike the click without a pointer in the keyboard test.
    cell.dispatchEvent(new MouseEvent('click', { clientX: 310, clientY: 720, detail: 1 }));
    fixture.detectChanges();
    expect([cmp.bottomCellNumber, cmp.px1, cmp.py1, cmp.ps1]).toEqual([8, 150, 350, 150]);
  });

  it('drops everything on Cancel, even a saved pitch step', () => {
    const { cmp, click, modal } = render({});
    // Cell 8 is the middle column of the third band (2 * 3 + 2), hence the column argument 2.
    cmp.bottomTap(8, 2, { x: 150, y: 350 });
    click('ion-button.save');
    click('ion-button.cancel');
    // The empty object shows that the tap kept by the first Save is not handed over.
    expect(modal.dismiss).toHaveBeenCalledWith({});
  });

  it('names every zone and region, and a key on one stores what a tap on its point stores', () => {
    const { fixture, el, modal } = render({});
    const key = (target: Element, k: string) => {
      // The event bubbles, so it is handled whether the listener sits on the shape or on an
      // element around it.
      target.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
      fixture.detectChanges();
    };
    const zone = (z: string) => el.querySelector(`[data-zone="${z}"]`) as SVGElement;
    expect(zone('b13').getAttribute('aria-label')).toBe('Very short, off side');
    expect(zone('t8').getAttribute('aria-label')).toBe('Stump height, middle');
    // One Tab stop, on good length in line with the stumps; the arrows move it.
    expect(el.querySelectorAll('.zone[tabindex="0"]')).toHaveLength(1);
    expect(zone('b8').getAttribute('tabindex')).toBe('0');
    key(zone('b8'), 'ArrowUp');
    // The arrow moves only the Tab stop; the zone is chosen by the Enter that follows.
    expect(zone('b5').getAttribute('tabindex')).toBe('0');
    key(zone('b5'), 'Enter');
    key(zone('t2'), ' ');
    // The length bands and the grid over the stumps each keep their own choice, so both zones stay
    // pressed.
    expect(zone('b5').getAttribute('aria-pressed')).toBe('true');
    expect(zone('t2').getAttribute('aria-pressed')).toBe('true');

    (el.querySelector('ion-button.save') as HTMLElement).click();
    fixture.detectChanges();
    const cover = el.querySelector('[data-region="SC_REGION_COVER"]') as SVGElement;
    expect(cover.getAttribute('aria-label')).toBe('Cover');
    expect(el.querySelectorAll('.region-button')).toHaveLength(10);
    // A click without a pointer (a screen reader's) chooses the region as a key does.
    cover.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    fixture.detectChanges();
    expect(cover.getAttribute('aria-pressed')).toBe('true');
    (el.querySelector('ion-button.save') as HTMLElement).click();

    // The bands' cells come in number order, so index 4 is b5. The top cells are sorted by number
    // as well, which puts t2 at index 1 although the drawing's top row reads 4, 2, 3.
    const b5 = bottomCells()[4].at;
    const t2 = topCells()[1].at;
    const end = fieldRegions().find((r) => r.name === 'SC_REGION_COVER')!.at;
    const two = (v: number) => v.toFixed(2);
    const { direction, pitchMapData } = modal.dismiss.mock.calls[0][0];
    // The centres are (152, 281) for b5 and (149, 112) for t2, which makes the text
    // "2-5-152.00;281.00-149.00;112.00".
    expect(pitchMapData).toBe(`2-5-${two(b5.x)};${two(b5.y)}-${two(t2.x)};${two(t2.y)}`);
    // The end point must match exactly, but the first number only has to lie in the 200s: the
    // region's point is placed at 247.5 degrees and then rounded to whole units.
    expect(direction).toMatch(new RegExp(`^2\\d\\d;\\d+;\\d+-${two(end.x)},${two(end.y)}$`));
  });
});
