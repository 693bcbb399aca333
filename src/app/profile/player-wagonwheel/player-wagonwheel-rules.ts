/** One scoring shot as the wagon wheel answers give it. */
export interface WagonWheelShot {
  direction?: string | null;
  runsScored?: number | string | null;
}

/** One line to draw: its end point in field units and its run colour (none draws nothing). */
export interface WagonWheelLine {
  pX: number;
  pY: number;
  lineColor?: string;
}

/** The colour of each run value that has one; 5 and any other value have none. */
export const RUN_COLOURS: ReadonlyMap<number, string> = new Map([
  [0, '#e0720a'],
  [1, '#bce7fc'],
  [2, '#d47df7'],
  [3, '#f7f43f'],
  [4, '#272beb'],
  [6, '#bb0505'],
]);

/** Where every line starts: the striker's end, in the wagon group's coordinates. */
export const LINE_START = { x: 995, y: 895 } as const;

/** The drawing's field spans 0..2101 in both directions; an end point must lie near it. */
const FIELD_LIMIT = 5000;

/**
 * The lines of a list of shots, in order. The end point is the text between the first and the
 * second "-" of the direction, "x,y"; a shot without one, or whose numbers are not finite
 * figures inside the drawing, is skipped, so no outside text reaches the picture.
 */
export function wagonWheelLines(
  shots: readonly (WagonWheelShot | null)[] | undefined,
): WagonWheelLine[] {
  const lines: WagonWheelLine[] = [];
  for (const shot of shots ?? []) {
    const direction = shot?.direction;
    if (typeof direction !== 'string' || !direction.includes('-')) continue;
    const [x, y] = direction.split('-')[1].split(',');
    if (!/^\s*-?\d+(\.\d+)?\s*$/.test(x ?? '') || !/^\s*-?\d+(\.\d+)?\s*$/.test(y ?? '')) continue;
    const pX = Number(x);
    const pY = Number(y);
    if (!Number.isFinite(pX) || !Number.isFinite(pY)) continue;
    if (Math.abs(pX) > FIELD_LIMIT || Math.abs(pY) > FIELD_LIMIT) continue;
    const runs = Number(shot?.runsScored);
    const lineColor =
      shot?.runsScored === null || shot?.runsScored === '' ? undefined : RUN_COLOURS.get(runs);
    lines.push({ pX, pY, lineColor });
  }
  return lines;
}
