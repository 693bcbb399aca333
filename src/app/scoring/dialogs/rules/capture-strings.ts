/**
 * The two capture strings a ball carries: where it pitched and reached the striker (`pitchMap`)
 * and where the shot went (`direction`). The pitch-map dialog writes them; the scorecard's
 * analytics, the profile's wagon wheel and practice scoring read them back and draw them on the
 * same two drawings in the same units, so the forms below must not change.
 *
 * Pitch map:  TOP-BOTTOM-bx;by-ax;ay   e.g. "5-8-150.50;350.25-146.00;150.00"
 *   TOP 1-9 (cell of the grid over the stumps) or "undefined"; BOTTOM 1-15 (length cell) or
 *   "undefined"; then the bounce point and the arrival point in pitch units (300 x 534). The
 *   empty text when no cell was tapped.
 * Direction:  ANGLE;DIST;PCT-PX,PY     e.g. "46;708;70-1500.00,400.00"
 *   whole degrees clockwise from straight behind the striker, whole field units from the
 *   striker's spot (rounded up), that distance as a whole percentage of 1024 (rounded up), and
 *   the end point in field units (2101 x 2101). "undefined;undefined;undefined" when the
 *   direction was not captured.
 */

export interface Point {
  x: number;
  y: number;
}

/** Side of the square field drawing, in field units. */
export const FIELD_SIZE = 2101;
/** The striker's spot on the field drawing, where every shot line starts. */
export const STRIKER_SPOT: Readonly<Point> = { x: 995, y: 895 };
/** The distance that counts as 100 %. */
export const PERCENT_BASE = 1024;
/** The direction of a ball whose direction was not captured. */
export const NO_DIRECTION = 'undefined;undefined;undefined';
/** Where the pitch markers rest before any tap (below the drawing, so hidden). */
export const HIDDEN_PITCH_POINT: Readonly<Point> = { x: 200, y: 680 };
/** The card padding (both sides together) that the field drawing sits inside. */
export const FIELD_CARD_INSET = 16;

const UNSET = 'undefined';

/**
 * A coordinate with exactly two decimals, rounded half up on its decimal value, never negative
 * (so "-" stays a separator in both strings).
 */
export function formatCoordinate(value: number): string {
  const v = Number.isFinite(value) && value > 0 ? value : 0;
  const text = String(v);
  if (text.includes('e')) return v.toFixed(2);
  return (Math.round(Number(`${text}e2`)) / 100).toFixed(2);
}

/** The pitch-map string, or the empty text when neither area was tapped. */
export function pitchMapString(
  topCell: number | null | undefined,
  bottomCell: number | null | undefined,
  bounce: Point,
  arrival: Point,
): string {
  const hasTop = topCell !== null && topCell !== undefined;
  const hasBottom = bottomCell !== null && bottomCell !== undefined;
  if (!hasTop && !hasBottom) return '';
  return [
    hasTop ? String(topCell) : UNSET,
    hasBottom ? String(bottomCell) : UNSET,
    `${formatCoordinate(bounce.x)};${formatCoordinate(bounce.y)}`,
    `${formatCoordinate(arrival.x)};${formatCoordinate(arrival.y)}`,
  ].join('-');
}

/** Column (1 left, 2 middle, 3 right) of a bottom-area cell 1-15. */
export function bottomColumn(cell: number): 1 | 2 | 3 {
  return (((((cell - 1) % 3) + 3) % 3) + 1) as 1 | 2 | 3;
}

/** The bowler's release point drawn below the pitch for a bottom cell's column. */
export function releasePoint(column: number): Point {
  const x = column === 1 ? 25 : column === 3 ? 273 : 150;
  return { x, y: 540 };
}

/**
 * A tap on the field drawing in field units. The drawing fills the card less its padding
 * (`FIELD_CARD_INSET`), so an offset of `cardWidth - 16` pixels is the drawing's far edge.
 */
export function fieldPointFromTap(offsetX: number, offsetY: number, cardWidth: number): Point {
  const scale = FIELD_SIZE / (cardWidth - FIELD_CARD_INSET);
  return { x: offsetX * scale, y: offsetY * scale };
}

export interface DirectionMeasure {
  /** Whole degrees 0-359 clockwise from straight behind the striker (0 up, 90 leg side). */
  angleDeg: number;
  /** Whole field units from the striker's spot, rounded up. */
  ballDistance: number;
  /** `ballDistance` as a whole percentage of 1024, rounded up. */
  distPerc: number;
}

/** Angle, distance and percentage of a shot ending at `point` (field units). */
export function measureDirection(point: Point): DirectionMeasure {
  const dx = point.x - STRIKER_SPOT.x;
  const dy = point.y - STRIKER_SPOT.y;
  const a = (Math.atan2(dy, dx) * 180) / Math.PI;
  // The rounding up comes before the quarter turn: a = -90.07 gives 0, a = -89.93 gives 1.
  let angleDeg = Math.ceil(a) + 90;
  if (angleDeg < 0) angleDeg += 360;
  const ballDistance = Math.ceil(Math.sqrt(dx * dx + dy * dy));
  const distPerc = Math.ceil((100 * ballDistance) / PERCENT_BASE);
  return { angleDeg, ballDistance, distPerc };
}

/**
 * The direction string of a saved field step: the measure of the last tap (or "undefined" three
 * times when there was none) and the shot's end point (the striker's spot without a tap).
 */
export function directionString(measure: DirectionMeasure | null | undefined, end: Point): string {
  const head = measure
    ? `${measure.angleDeg};${measure.ballDistance};${measure.distPerc}`
    : NO_DIRECTION;
  return `${head}-${formatCoordinate(end.x)},${formatCoordinate(end.y)}`;
}

// ---------------------------------------------------------------------------------------------
// Reading the strings back
// ---------------------------------------------------------------------------------------------

export interface PitchMapReading {
  topCell: number | null;
  bottomCell: number | null;
  bounce: Point;
  arrival: Point;
  /** From the bottom cell's column; the hidden point when the ball did not pitch. */
  release: Point;
}

const cellOf = (text: string, max: number): number | null => {
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= max ? n : null;
};

const pointOf = (text: string, sep: string): Point | null => {
  const parts = text.split(sep);
  if (parts.length !== 2) return null;
  const x = Number(parts[0]);
  const y = Number(parts[1]);
  return parts[0] !== '' && parts[1] !== '' && Number.isFinite(x) && Number.isFinite(y)
    ? { x, y }
    : null;
};

/** A ball's pitch map, or null for a ball without one (empty, absent or unreadable). */
export function readPitchMap(text: string | null | undefined): PitchMapReading | null {
  if (!text) return null;
  const parts = text.split('-');
  if (parts.length !== 4) return null;
  const bounce = pointOf(parts[2], ';');
  const arrival = pointOf(parts[3], ';');
  if (!bounce || !arrival) return null;
  const topCell = cellOf(parts[0], 9);
  const bottomCell = cellOf(parts[1], 15);
  return {
    topCell,
    bottomCell,
    bounce,
    arrival,
    release:
      bottomCell === null ? { ...HIDDEN_PITCH_POINT } : releasePoint(bottomColumn(bottomCell)),
  };
}

export interface DirectionReading {
  /** Null when the direction was saved without a tap on the field. */
  measure: DirectionMeasure | null;
  end: Point;
}

/**
 * A ball's direction, or null for a ball without one: "undefined;undefined;undefined", the empty
 * text and an absent field all carry no point.
 */
export function readDirection(text: string | null | undefined): DirectionReading | null {
  if (!text) return null;
  const cut = text.indexOf('-');
  if (cut < 0) return null;
  const end = pointOf(text.slice(cut + 1), ',');
  if (!end) return null;
  const head = text.slice(0, cut).split(';');
  const nums = head.map((p) => (/^\d+$/.test(p) ? Number(p) : null));
  const measure =
    nums.length === 3 && nums.every((n) => n !== null)
      ? { angleDeg: nums[0]!, ballDistance: nums[1]!, distPerc: nums[2]! }
      : null;
  return { measure, end };
}
