/*
 * Checks the canvas drawing at two levels. The component cases feed a made-up ball-by-ball record
 * through each map and count nodes, canvases and painted shapes on either side of the limit. The
 * last test skips the components and hands the rules' output for 30 balls directly to `drawMarks`.
 * Both use a fake context that tallies arcs, line segments and colours, so positions and scale are
 * not checked.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BallByBallRecord, BallEntry } from '../../core/models/scorecard-records';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideEnglish } from '../../testing/translations';
import { PitchmapComponent } from '../pitchmap/pitchmap.component';
import { ShotsmapComponent } from '../shotsmap/shotsmap.component';
import { WagonwheelComponent } from '../wagonwheel/wagonwheel.component';
import { getPitchMapData, getShotsMapData, getWagonWheelData } from './ball-map-rules';
import { MARK_NODES_LIMIT, type MarksContext, drawMarks } from './marks-drawing';

/** n marked deliveries in one innings, alternating runs 0, 1 and 4. */
function entries(n: number): BallEntry[] {
  // Every fifth ball, from index 0, has `undefined` in its pitch map and comes out as a direct
  // ball: 6 of 30 balls, at indexes 0, 5, 10, 15, 20 and 25.
  return Array.from({ length: n }, (_, i) => ({
    ballType: 'Good Ball',
    runs: [0, 1, 4][i % 3],
    striker: 11,
    strikerName: 'Ann Lee',
    bowler: 21,
    bowlerName: 'Bo Ray',
    pitchMap:
      i % 5 === 0 ? '5-undefined-200.00;680.00-146.00;150.00' : '5-7-40.00;350.25-146.00;150.00',
    direction: '46;708;70-1500.00,400.00',
  }));
}

/**
 * Spreading the array into an object keys the balls "0", "1" and so on, and all n sit in a single
 * over however large n is.
 */
const record = (n: number) =>
  ({
    innings1Balls: { overs: 1, oversMap: { Over0: { overNum: 0, balls: { ...entries(n) } } } },
  }) as unknown as BallByBallRecord;

/** A context that counts what is painted and in which colours. */
function recorder() {
  const calls = { arcs: 0, segments: 0, colours: new Set<string>() };
  const ctx = {
    beginPath: () => undefined,
    moveTo: () => undefined,
    lineTo: () => (calls.segments += 1),
    arc: () => (calls.arcs += 1),
    fill: () => undefined,
    stroke: () => undefined,
    setTransform: () => undefined,
    // A colour is noted when it is assigned, even if nothing is painted with it afterwards. The
    // set keeps each one once.
    set fillStyle(v: string) {
      calls.colours.add(v);
    },
    set strokeStyle(v: string) {
      calls.colours.add(v);
    },
    lineWidth: 1,
    lineCap: 'butt',
    globalAlpha: 1,
  } as unknown as MarksContext;
  return { ctx, calls };
}

describe('ball maps of a long innings', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    // Puts the real `getContext` back, since each component case installs its own spy.
    vi.restoreAllMocks();
  });

  it.each([
    ['pitch', PitchmapComponent, 'g.pitch-mark'],
    ['shots', ShotsmapComponent, 'circle.shot-dot'],
    ['wagon', WagonwheelComponent, 'path.shot-line'],
  ] as const)(
    'the %s map draws a node per mark up to the limit, one canvas past it',
    async (_k, type, mark) => {
      TestBed.configureTestingModule({
        providers: [provideEnglish(), { provide: ZvUtil, useValue: { customClubName: 'Tarsel' } }],
      });
      // One recorder serves both draws below. The first makes no canvas and adds nothing, so the
      // final tally belongs to the 3000-ball draw.
      const painted = recorder();
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
        painted.ctx as unknown as CanvasRenderingContext2D,
      );
      const painting = () => painted.calls.arcs + painted.calls.segments;
      const draw = async (n: number) => {
        const fixture = TestBed.createComponent(type);
        fixture.componentRef.setInput('ballByBall', record(n));
        fixture.detectChanges();
        const el = fixture.nativeElement as HTMLElement;
        const found = [el.querySelectorAll(mark).length, el.querySelectorAll('canvas').length];
        // A canvas's marks are painted a frame after the map is drawn.
        if (found[1]) await vi.waitFor(() => expect(painting()).toBeGreaterThan(0));
        // Destroying cancels a pending paint, so this has to come after the wait.
        fixture.destroy();
        return found;
      };
      const [nodes, canvases] = await draw(MARK_NODES_LIMIT);
      // At least, not exactly, the limit: 400 balls include 80 direct ones, which the shots map
      // may mark twice.
      expect([nodes >= MARK_NODES_LIMIT, canvases]).toEqual([true, 0]);
      expect(await draw(3000)).toEqual([0, 1]);
      // The wait ends at the first shape seen, yet the whole count is in by then because
      // `drawMarks` paints all marks in one synchronous run. The wagon wheel gives the fewest, one
      // segment for each of 3000 shots.
      expect(painting()).toBeGreaterThanOrEqual(3000);
    },
  );

  it('paints every mark the nodes would draw, in their colours', () => {
    const balls = entries(30);
    const pitch = recorder();
    drawMarks(pitch.ctx, { kind: 'pitch', items: getPitchMapData(balls, () => 0), lines: [] }, 2);
    // Each ball has two dots and two lines, so 30 balls give 60 of both.
    expect([pitch.calls.arcs, pitch.calls.segments]).toEqual([60, 60]);
    // The black here is the items' own `lineColor`, as the fallback in `drawMarks` is written
    // `#000`.
    expect([...pitch.calls.colours].sort()).toEqual(['#000000', 'gray', 'red']);

    const shots = recorder();
    const { items } = getShotsMapData(balls);
    drawMarks(shots.ctx, { kind: 'shots', items, lines: [] }, 2);
    // A ball that did not pitch is marked twice: where it went and where it arrived.
    expect(items.filter((i) => i.direct)).toHaveLength(6);
    expect(shots.calls.arcs).toBe(30 + 6);
    // The balls score 0, 1 or 4, and each of these has its own colour.
    expect(shots.calls.colours.size).toBe(3);

    const wagon = recorder();
    const lines = getWagonWheelData(balls);
    drawMarks(wagon.ctx, { kind: 'wagon', items: [], lines: [...lines, { pX: 1, pY: 1 }] }, 1);
    // A shot without a colour (runs the wheel has no colour for) is left out, as the nodes do.
    expect(wagon.calls.segments).toBe(30);
  });
});
