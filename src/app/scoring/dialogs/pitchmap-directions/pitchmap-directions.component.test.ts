import { describe, it, expect, vi, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ZvUtil } from '../../../core/util/zv-util.service';
import { PitchmapDirectionsComponent } from './pitchmap-directions.component';
import { provideEnglish } from '../../../testing/translations';

function render(inputs: { disableWagonWheel?: boolean; disablePitchMap?: boolean }, club = '') {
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
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const title = () => el.querySelector('ion-title')?.textContent?.trim();
  const click = (sel: string) => {
    (el.querySelector(sel) as HTMLElement).click();
    fixture.detectChanges();
  };
  return { fixture, cmp: fixture.componentInstance, el, title, click, modal };
}

describe('PitchmapDirectionsComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('moves from the pitch step to the field step on Save', () => {
    const { el, title, click, modal } = render({}, 'TARSEL Cricket');
    expect(title()).toBe('Pitch Map - Directions');
    expect(el.querySelectorAll('polygon.top-cell')).toHaveLength(9);
    expect(el.querySelectorAll('polygon.bottom-cell')).toHaveLength(15);
    expect((el.querySelector('.field-card') as HTMLElement).hidden).toBe(true);
    click('ion-button.save');
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(title()).toBe('Wagon Wheel - Directions');
    expect(el.querySelector('svg.pitch')).toBeNull();
    expect(el.querySelector('svg.field title')?.textContent).toBe('TARSEL Cricket');
    click('ion-button.save');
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
    cell.dispatchEvent(new MouseEvent('click', { clientX: 310, clientY: 720, detail: 1 }));
    fixture.detectChanges();
    expect([cmp.bottomCellNumber, cmp.px1, cmp.py1, cmp.ps1]).toEqual([8, 150, 350, 150]);
  });

  it('drops everything on Cancel, even a saved pitch step', () => {
    const { cmp, click, modal } = render({});
    cmp.bottomTap(8, 2, { x: 150, y: 350 });
    click('ion-button.save');
    click('ion-button.cancel');
    expect(modal.dismiss).toHaveBeenCalledWith({});
  });
});
