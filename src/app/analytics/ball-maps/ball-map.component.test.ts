/*
 * Renders the pitch map, shots map and wagon wheel with marks put straight into their innings
 * state, and checks both ways of drawing them: a node for each mark up to the limit, one canvas
 * beyond it. The filter cases then pick players in the match's map and read the choice back from
 * the same state. Canvas contexts are mocked as null throughout, so the tests see when a context
 * is asked for, not what is painted.
 */
import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideEnglish } from '../../testing/translations';
import { PitchmapComponent } from '../pitchmap/pitchmap.component';
import { ShotsmapComponent } from '../shotsmap/shotsmap.component';
import { WagonwheelComponent } from '../wagonwheel/wagonwheel.component';
import { DRAWING, type BallMapBase } from './ball-map-base';
import { batterOption, bowlerOption } from './ball-map-rules';
import { MARK_NODES_LIMIT } from './marks-drawing';

/**
 * `direct` stays false because a direct ball takes a second dot in the shots map, and the node
 * counts below expect one per item.
 */
const item = { px1: 10, py1: 20, px2: 30, py2: 40, ps1: 50, ps2: 60, direct: false };
const line = { pX: 100, pY: 200, lineColor: '#000' };
const batter = { playerId: '11', name: 'Asha', runs: 12, balls: 9 };
const bowler = { playerId: '21', name: 'Ravi', runs: 30, balls: 13 };

/** A map of one innings with `count` marks: a player's (no filters drawn) or the match's. */
function render(type: Type<BallMapBase>, count: number, playerId = 7) {
  TestBed.configureTestingModule({
    providers: [provideEnglish(), { provide: ZvUtil, useValue: { customClubName: 'Tarsel' } }],
  });
  const fixture = TestBed.createComponent(type);
  fixture.componentRef.setInput('playerId', playerId);
  fixture.detectChanges();
  const [inn] = fixture.componentInstance.state.innings;
  inn.open = true;
  inn.items = Array.from({ length: count }, () => ({ ...item }));
  inn.lines = Array.from({ length: count }, () => ({ ...line }));
  inn.batsmen = [batter];
  inn.bowlers = [bowler];
  // A new input value marks the map for drawing again.
  fixture.componentRef.setInput('ballsPerOver', 8);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, state: fixture.componentInstance.state };
}

// Destroying the fixture also cancels a canvas paint still pending, so it cannot call the spy
// during the next case.
afterEach(() => TestBed.resetTestingModule());

describe('ball maps', () => {
  const getContext = vi
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockReturnValue(null as never);
  // Clearing drops the recorded calls but keeps the null return. Without it, the check that no
  // context was asked for yet would fail from the second map on.
  afterEach(() => getContext.mockClear());
  afterAll(() => getContext.mockRestore());

  it.each([
    [PitchmapComponent, '.pitch-mark', DRAWING.pitchWidth, DRAWING.pitchHeight],
    [ShotsmapComponent, '.shot-dot', DRAWING.pitchWidth, DRAWING.pitchHeight],
    [WagonwheelComponent, '.shot-line', DRAWING.fieldSize, DRAWING.fieldSize],
  ] as const)(
    '%o draws a node a mark, and a long innings on one canvas',
    async (type, mark, w, h) => {
      const few = render(type, 3).el;
      expect(few.querySelectorAll(mark)).toHaveLength(3);
      expect(few.querySelector('canvas')).toBeNull();
      // The test module cannot be configured again once a component has been created from it, and
      // `render` configures it on each call.
      TestBed.resetTestingModule();

      // 401 marks is the smallest count that goes to the canvas, as exactly 400 still gets nodes.
      const many = render(type, MARK_NODES_LIMIT + 1).el;
      expect(many.querySelectorAll(mark)).toHaveLength(0);
      const canvases = many.querySelectorAll('canvas.marks-canvas');
      expect(canvases).toHaveLength(1);
      const frame = canvases[0].parentElement!;
      expect(frame.localName).toBe('foreignObject');
      expect([frame.getAttribute('width'), frame.getAttribute('height')]).toEqual([`${w}`, `${h}`]);
      // The marks are painted after the frame that drew the map, not in it.
      expect(getContext).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(getContext).toHaveBeenCalled());
    },
  );

  it.each([
    [PitchmapComponent, ['batter', 'bowler']],
    [ShotsmapComponent, ['batter']],
  ] as const)("%o filters the match's map by %o", (type, filters) => {
    const { el, state } = render(type, 3, 0);
    const selects = [...el.querySelectorAll('select')];
    expect(selects.map((s) => s.className)).toEqual(filters.map((f) => `${f}-select`));
    const shown = selects.map((s) => [...s.options].map((o) => o.textContent?.trim()));
    // The shots map has only the batter filter, so `slice` keeps just the first list. The 8 is the
    // `ballsPerOver` that `render` set.
    expect(shown).toEqual(
      [
        ['ALL', batterOption(batter)],
        ['ALL', bowlerOption(bowler, 8)],
      ].slice(0, filters.length),
    );
    for (const select of selects) {
      // Option 0 is ALL, so option 1 is the player. Setting the value from code fires no event,
      // hence the explicit `change`.
      select.value = select.options[1].value;
      select.dispatchEvent(new Event('change'));
    }
    const [inn] = state.innings;
    // The state holds the id as the option's string, and a bowler that no select can choose stays
    // at 0.
    expect([inn.batsman, inn.bowler]).toEqual(filters.length === 2 ? ['11', '21'] : ['11', 0]);
  });
});
