/*
 * Checks the geometry behind keyboard choices without rendering anything. The outlines are parsed
 * back from their SVG point strings and tested against the points a key press would store, so a
 * changed outline and a misplaced point both show up. The arrow-key walk is checked separately, as
 * a table of moves.
 */
import { describe, it, expect } from 'vitest';
import { measureDirection, type Point } from '../rules/capture-strings';
import { ZONE_ROWS, bottomCells, fieldRegions, topCells, zoneAfterArrow } from './pitch-geometry';

/**
 * Reverses the "x,y x,y" text of an SVG polygon: "45,247.2 116,247.2" gives two points.
 */
const corners = (points: string): Point[] =>
  points.split(' ').map((p) => {
    const [x, y] = p.split(',').map(Number);
    return { x, y };
  });

/** Whether p lies inside the polygon (even-odd rule). */
function inside(p: Point, poly: Point[]): boolean {
  let within = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    // The first comparison holds only for an edge that crosses p's height, so the division never
    // meets a horizontal edge with b.y equal to a.y. Each crossing to the right of p flips the
    // result.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) {
      within = !within;
    }
  }
  return within;
}

describe('the zones and regions a keyboard chooses', () => {
  it('puts each zone point inside its own cell and no other', () => {
    for (const cells of [topCells(), bottomCells()]) {
      for (const cell of cells) {
        const hits = cells.filter((c) => inside(cell.at, corners(c.points))).map((c) => c.n);
        // Comparing the whole list of hits catches a point outside its cell as well as one that
        // falls in two cells.
        expect(hits, cell.key).toEqual([cell.n]);
      }
    }
  });

  it('puts each region point inside its own outline, in its sector and within the boundary', () => {
    const regions = fieldRegions();
    // Bounds in degrees, clockwise from straight up. Mid-on and long-on share 135 to 180, as
    // mid-off and long-off share 180 to 225, so only the outline check tells those pairs apart.
    const sector: Record<string, [number, number]> = {
      SC_REGION_FINE_LEG: [0, 45],
      SC_REGION_SQUARE_LEG: [45, 90],
      SC_REGION_MIDWICKET: [90, 135],
      SC_REGION_MID_ON: [135, 180],
      SC_REGION_LONG_ON: [135, 180],
      SC_REGION_LONG_OFF: [180, 225],
      SC_REGION_MID_OFF: [180, 225],
      SC_REGION_COVER: [225, 270],
      SC_REGION_POINT: [270, 315],
      SC_REGION_THIRD_MAN: [315, 360],
    };
    // The key order counts too: the regions must come in the order of this table.
    expect(regions.map((r) => r.name)).toEqual(Object.keys(sector));
    for (const r of regions) {
      const hits = regions.filter((o) => inside(r.at, corners(o.points))).map((o) => o.name);
      expect(hits, r.name).toEqual([r.name]);
      const { angleDeg } = measureDirection(r.at);
      const [from, to] = sector[r.name];
      expect(angleDeg, r.name).toBeGreaterThan(from);
      expect(angleDeg, r.name).toBeLessThan(to);
      // Measured from the ground's centre with the boundary radius 898, whereas the angle above is
      // measured from the striker's spot.
      expect(Math.hypot(r.at.x - 994, r.at.y - 997), r.name).toBeLessThan(898);
    }
  });

  it('moves through the drawing row by row with the arrow keys, staying put at the edges', () => {
    expect(ZONE_ROWS.flat()).toHaveLength(24);
    // Together with the length check, this proves that no zone key appears twice.
    expect(new Set(ZONE_ROWS.flat()).size).toBe(24);
    const cases: [string, string, string][] = [
      ['b8', 'ArrowUp', 'b5'],
      ['b8', 'ArrowLeft', 'b7'],
      ['b8', 'ArrowRight', 'b9'],
      ['b8', 'ArrowDown', 'b11'],
      // from the yorker band up into the grid's lowest row (the stumps), and back
      ['b2', 'ArrowUp', 't8'],
      ['t7', 'ArrowDown', 'b1'],
      // the grid's own numbering: 4 is the highest left cell, 1 the one below it
      ['t4', 'ArrowDown', 't1'],
      ['t1', 'ArrowRight', 't5'],
      ['t4', 'ArrowUp', 't4'],
      ['t3', 'ArrowRight', 't3'],
      ['b15', 'ArrowDown', 'b15'],
      ['b13', 'ArrowLeft', 'b13'],
      ['b8', 'Enter', 'b8'],
    ];
    for (const [from, key, to] of cases)
      expect(zoneAfterArrow(from, key), `${from} ${key}`).toBe(to);
  });
});
