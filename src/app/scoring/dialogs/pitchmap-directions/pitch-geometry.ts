/**
 * The two drawings of the pitch-map dialog as plain shapes, in the units the capture strings
 * use: the pitch (300 x 534, seen from behind the bowler, stumps at the top, off side left) and
 * the field (2101 x 2101, striker's spot at 995, 895).
 */
import { STRIKER_SPOT, type Point } from '../rules/capture-strings';

export interface Cell {
  /** Cell number as stored: 1-9 for the grid over the stumps, 1-15 for the length bands. */
  n: number;
  /** Tap argument: position 0-8 of a top cell, column 1-3 of a bottom cell. */
  arg: number;
  points: string;
  /** Focus key of the zone: "t" or "b" and the cell number ("t4", "b8"). */
  key: string;
  /** Where a keyboard choice of the zone puts the point: its centre, in whole pitch units. */
  at: Point;
  /** Translation keys of the zone's name: its height or length, and its line. */
  rowName: string;
  lineName: string;
}

export interface TextMark {
  text: string;
  x: number;
  y: number;
  anchor: 'start' | 'middle' | 'end';
}

export const PITCH_WIDTH = 300;
export const PITCH_HEIGHT = 534;
/** The pitch drawing's view box is a little taller so that the release point (y 540) shows. */
export const PITCH_VIEW_HEIGHT = 548;

/** The three lines of both areas, left to right: the off side is on the left. */
const LINE_NAMES = ['SC_ZONE_OFF_SIDE', 'SC_ZONE_MIDDLE', 'SC_ZONE_LEG_SIDE'];
const HEIGHT_NAMES = ['SC_ZONE_HIGH', 'SC_ZONE_MID_HEIGHT', 'SC_ZONE_STUMP_HEIGHT'];

/** The centre of a four-cornered cell, in whole units (well inside even the smallest cell). */
function centre(pts: Point[]): Point {
  const sum = pts.reduce((a, p) => ({ x: a.x + p.x, y: a.y + p.y }), { x: 0, y: 0 });
  return { x: Math.round(sum.x / pts.length), y: Math.round(sum.y / pts.length) };
}

const fmt = (p: Point): string => `${+p.x.toFixed(1)},${+p.y.toFixed(1)}`;
const poly = (pts: Point[]): string => pts.map(fmt).join(' ');

/** Top grid cell numbers by row (highest first) and column (left first). */
const TOP_NUMBERS = [
  [4, 2, 3],
  [1, 5, 6],
  [7, 8, 9],
];
const TOP_ROWS: [number, number][] = [
  [93.6, 130.5],
  [131.2, 168.6],
  [169.4, 208.8],
];
const TOP_LEFT = 55;
const TOP_RIGHT = 243;
/** How far the grid's sides lean inward from its top (y 93.6) to its foot (y 208.8). */
const TOP_LEAN = 6;
const GAP = 0.7;

function topEdges(y: number): [number, number] {
  const t = (y - 93.6) / (208.8 - 93.6);
  return [TOP_LEFT + TOP_LEAN * t, TOP_RIGHT - TOP_LEAN * t];
}

function columnX(edges: [number, number], c: number): number {
  return edges[0] + ((edges[1] - edges[0]) * c) / 3;
}

/** The nine cells over the stumps; `arg` is the position k (0-8) of cell k + 1. */
export function topCells(): Cell[] {
  const cells: Cell[] = [];
  TOP_ROWS.forEach(([y1, y2], row) => {
    const a = topEdges(y1);
    const b = topEdges(y2);
    for (let c = 0; c < 3; c++) {
      const n = TOP_NUMBERS[row][c];
      const corners = [
        { x: columnX(a, c) + (c ? GAP / 2 : 0), y: y1 },
        { x: columnX(a, c + 1) - (c < 2 ? GAP / 2 : 0), y: y1 },
        { x: columnX(b, c + 1) - (c < 2 ? GAP / 2 : 0), y: y2 },
        { x: columnX(b, c) + (c ? GAP / 2 : 0), y: y2 },
      ];
      cells.push({
        n,
        arg: n - 1,
        points: poly(corners),
        key: `t${n}`,
        at: centre(corners),
        rowName: HEIGHT_NAMES[row],
        lineName: LINE_NAMES[c],
      });
    }
  });
  return cells.sort((p, q) => p.n - q.n);
}

/** The three stumps in the lowest middle cell. */
export const STUMPS = [140, 145.5, 151].map((x) => ({ x, y: 176, width: 3, height: 33.6 }));

interface Band {
  y1: number;
  y2: number;
  label: string;
  mark: string;
  /** Translation key of the length in a zone's name. */
  name: string;
}

const BANDS: Band[] = [
  { y1: 211.2, y2: 246.7, label: 'YORKER', mark: 'STUMPS', name: 'SC_ZONE_YORKER' },
  { y1: 247.2, y2: 314.4, label: 'FULL', mark: '2M', name: 'SC_ZONE_FULL' },
  { y1: 315.2, y2: 381.7, label: 'GOOD', mark: '6M', name: 'SC_ZONE_GOOD' },
  { y1: 382.5, y2: 460.9, label: 'SHORT', mark: '8M', name: 'SC_ZONE_SHORT' },
  { y1: 461.7, y2: 533.6, label: 'VERY SHORT', mark: 'HALF WAY', name: 'SC_ZONE_VERY_SHORT' },
];
/** Horizontal extent of each band at its top edge (the bands widen toward the bowler). */
const BAND_EXTENTS: [number, number][] = [
  [63, 240],
  [45, 258],
  [25, 279],
  [0, 300],
  [0, 300],
  [0, 300],
];

/** The fifteen length cells, numbered left to right, band by band from the stumps. */
export function bottomCells(): Cell[] {
  const cells: Cell[] = [];
  BANDS.forEach((band, i) => {
    const a = BAND_EXTENTS[i];
    const b = BAND_EXTENTS[i + 1];
    for (let c = 0; c < 3; c++) {
      const corners = [
        { x: columnX(a, c), y: band.y1 },
        { x: columnX(a, c + 1), y: band.y1 },
        { x: columnX(b, c + 1), y: band.y2 },
        { x: columnX(b, c), y: band.y2 },
      ];
      const n = i * 3 + c + 1;
      cells.push({
        n,
        arg: c + 1,
        points: poly(corners),
        key: `b${n}`,
        at: centre(corners),
        rowName: band.name,
        lineName: LINE_NAMES[c],
      });
    }
  });
  return cells;
}

/** Band names at the right and distance marks down the left edge. */
export function pitchMarks(): TextMark[] {
  const marks: TextMark[] = [
    { text: 'Off-side', x: 66, y: 64, anchor: 'start' },
    { text: 'Leg-side', x: 188, y: 64, anchor: 'start' },
  ];
  BANDS.forEach((band, i) => {
    const mid = (band.y1 + band.y2) / 2;
    marks.push({ text: band.label, x: 296, y: mid + 4, anchor: 'end' });
    const y = i < 4 ? band.y1 + 10 : band.y1 + 16;
    marks.push({ text: band.mark, x: 3, y, anchor: 'start' });
  });
  return marks;
}

/** White crease lines across the pitch. */
export const CREASES = [210.4, 235.2];

/**
 * The 24 zones as the drawing shows them, row by row from the top (the three rows of the grid
 * over the stumps, then the five length bands), each row left to right: the arrow keys move
 * through this grid.
 */
export const ZONE_ROWS: readonly (readonly string[])[] = [
  ...TOP_NUMBERS.map((row) => row.map((n) => `t${n}`)),
  ...BANDS.map((_, i) => [1, 2, 3].map((c) => `b${i * 3 + c}`)),
];

/** The zone an arrow key moves to from `key`; the same zone at an edge. */
export function zoneAfterArrow(key: string, arrow: string): string {
  const row = ZONE_ROWS.findIndex((r) => r.includes(key));
  if (row < 0) return key;
  const col = ZONE_ROWS[row].indexOf(key);
  const [dr, dc] =
    arrow === 'ArrowUp'
      ? [-1, 0]
      : arrow === 'ArrowDown'
        ? [1, 0]
        : arrow === 'ArrowLeft'
          ? [0, -1]
          : arrow === 'ArrowRight'
            ? [0, 1]
            : [0, 0];
  const r = Math.min(ZONE_ROWS.length - 1, Math.max(0, row + dr));
  const c = Math.min(2, Math.max(0, col + dc));
  return ZONE_ROWS[r][c];
}

// ---------------------------------------------------------------------------------------------
// Field
// ---------------------------------------------------------------------------------------------

export const GROUND_CENTRE: Readonly<Point> = { x: 994, y: 997 };
export const BOUNDARY_RADIUS = 898;
export const OUTER_RADIUS = 998;

/** A direction (degrees clockwise from straight up) as a unit vector on the drawing. */
function unit(angleDeg: number): Point {
  const r = (angleDeg * Math.PI) / 180;
  return { x: Math.sin(r), y: -Math.cos(r) };
}

/** Distance from the striker's spot to the boundary along a direction. */
function toBoundary(angleDeg: number): number {
  const u = unit(angleDeg);
  const ox = STRIKER_SPOT.x - GROUND_CENTRE.x;
  const oy = STRIKER_SPOT.y - GROUND_CENTRE.y;
  const b = ox * u.x + oy * u.y;
  const c = ox * ox + oy * oy - BOUNDARY_RADIUS * BOUNDARY_RADIUS;
  return -b + Math.sqrt(b * b - c);
}

function along(angleDeg: number, share: number): Point {
  const u = unit(angleDeg);
  const d = toBoundary(angleDeg) * share;
  return { x: STRIKER_SPOT.x + u.x * d, y: STRIKER_SPOT.y + u.y * d };
}

/** The eight lines from the striker's spot to the boundary that divide the regions. */
export function sectorLines(): Point[] {
  return [0, 45, 90, 135, 180, 225, 270, 315].map((a) => along(a, 1));
}

const REGIONS = [
  'FINE LEG',
  'SQUARE LEG',
  'MID WICKET',
  'LONG ON',
  'LONG OFF',
  'COVERS',
  'POINT',
  'THIRD MAN',
];

/** Region names clockwise from straight behind the striker, near the boundary. */
export function regionLabels(): TextMark[] {
  return REGIONS.map((text, i) => {
    const p = along(i * 45 + 22.5, 0.8);
    return { text, x: p.x, y: p.y, anchor: 'middle' as const };
  });
}

/** The smaller names that stand inside the ground. */
export function innerLabels(): TextMark[] {
  const inner: [string, number][] = [
    ['Mid Wicket', 112.5],
    ['Long On', 157.5],
    ['Long Off', 202.5],
    ['Covers', 247.5],
  ];
  return inner.map(([text, angle]) => {
    const p = along(angle, 0.45);
    return { text, x: p.x, y: p.y, anchor: 'middle' as const };
  });
}

export interface FieldRegion {
  /** Translation key of the region's name (also its focus key). */
  name: string;
  /** The region's outline on the field drawing, for its focus ring. */
  points: string;
  /** Where a keyboard choice of the region ends the shot, in whole field units. */
  at: Point;
}

/**
 * The regions offered as buttons, clockwise from straight behind the striker: the eight sectors
 * of the drawing, the two straight ones split into the ring of mid-on and mid-off and the long
 * field beyond it. [name, from angle, to angle, inner share, outer share, share of the point].
 */
const FIELD_REGIONS: [string, number, number, number, number, number][] = [
  ['SC_REGION_FINE_LEG', 0, 45, 0, 1, 0.75],
  ['SC_REGION_SQUARE_LEG', 45, 90, 0, 1, 0.75],
  ['SC_REGION_MIDWICKET', 90, 135, 0, 1, 0.75],
  ['SC_REGION_MID_ON', 135, 180, 0, 0.55, 0.35],
  ['SC_REGION_LONG_ON', 135, 180, 0.55, 1, 0.8],
  ['SC_REGION_LONG_OFF', 180, 225, 0.55, 1, 0.8],
  ['SC_REGION_MID_OFF', 180, 225, 0, 0.55, 0.35],
  ['SC_REGION_COVER', 225, 270, 0, 1, 0.75],
  ['SC_REGION_POINT', 270, 315, 0, 1, 0.75],
  ['SC_REGION_THIRD_MAN', 315, 360, 0, 1, 0.75],
];

/** The named fielding regions, each with its outline and the point a keyboard choice gives. */
export function fieldRegions(): FieldRegion[] {
  return FIELD_REGIONS.map(([name, from, to, inner, outer, share]) => {
    const angles: number[] = [];
    for (let a = from; a < to; a += 5) angles.push(a);
    angles.push(to);
    const edge = angles.map((a) => along(a, outer));
    const back = inner > 0 ? angles.reverse().map((a) => along(a, inner)) : [STRIKER_SPOT];
    const p = along((from + to) / 2, share);
    return {
      name,
      points: poly([...edge, ...back]),
      at: { x: Math.round(p.x), y: Math.round(p.y) },
    };
  });
}
