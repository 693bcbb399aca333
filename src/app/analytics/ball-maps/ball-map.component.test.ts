import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideEnglish } from '../../testing/translations';
import { PitchmapComponent } from '../pitchmap/pitchmap.component';
import { ShotsmapComponent } from '../shotsmap/shotsmap.component';
import { WagonwheelComponent } from '../wagonwheel/wagonwheel.component';
import { DRAWING, type BallMapBase } from './ball-map-base';
import { MARK_NODES_LIMIT } from './marks-drawing';

const item = { px1: 10, py1: 20, px2: 30, py2: 40, ps1: 50, ps2: 60, direct: false };
const line = { pX: 100, pY: 200, lineColor: '#000' };

/** A player's map of one innings with `count` marks (the selects and headers are not drawn). */
function render(type: Type<BallMapBase>, count: number) {
  TestBed.configureTestingModule({
    providers: [provideEnglish(), { provide: ZvUtil, useValue: { customClubName: 'Tarsel' } }],
  });
  const fixture = TestBed.createComponent(type);
  fixture.componentRef.setInput('playerId', 7);
  fixture.detectChanges();
  const [inn] = fixture.componentInstance.state.innings;
  inn.open = true;
  inn.items = Array.from({ length: count }, () => ({ ...item }));
  inn.lines = Array.from({ length: count }, () => ({ ...line }));
  // A new input value marks the map for drawing again.
  fixture.componentRef.setInput('ballsPerOver', 8);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

afterEach(() => TestBed.resetTestingModule());

describe('ball maps', () => {
  const getContext = vi
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockReturnValue(null as never);
  afterEach(() => getContext.mockClear());
  afterAll(() => getContext.mockRestore());

  it.each([
    [PitchmapComponent, '.pitch-mark', DRAWING.pitchWidth, DRAWING.pitchHeight],
    [ShotsmapComponent, '.shot-dot', DRAWING.pitchWidth, DRAWING.pitchHeight],
    [WagonwheelComponent, '.shot-line', DRAWING.fieldSize, DRAWING.fieldSize],
  ] as const)('%o draws a node a mark, and a long innings on one canvas', (type, mark, w, h) => {
    const few = render(type, 3);
    expect(few.querySelectorAll(mark)).toHaveLength(3);
    expect(few.querySelector('canvas')).toBeNull();
    TestBed.resetTestingModule();

    const many = render(type, MARK_NODES_LIMIT + 1);
    expect(many.querySelectorAll(mark)).toHaveLength(0);
    const canvases = many.querySelectorAll('canvas.marks-canvas');
    expect(canvases).toHaveLength(1);
    const frame = canvases[0].parentElement!;
    expect(frame.localName).toBe('foreignObject');
    expect([frame.getAttribute('width'), frame.getAttribute('height')]).toEqual([`${w}`, `${h}`]);
    expect(getContext).toHaveBeenCalled();
  });
});
