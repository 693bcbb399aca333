/**
 * The marks of a long innings on one canvas. A five-day match has thousands of marks, and a
 * drawing node per mark (five for a pitch-map ball) makes the page slow to draw and to leave, so
 * past `MARK_NODES_LIMIT` marks the same shapes, in the same colours and drawing units, are
 * painted on a canvas laid over the drawing. A shorter innings keeps a node per mark.
 */
import type { MapKind, PitchItem, WagonItem } from './ball-map-rules';

/** The most marks an innings draws as nodes of their own (a whole one-day innings fits). */
export const MARK_NODES_LIMIT = 400;

/** The striker's spot on the field drawing, where every shot line starts. */
export const SHOT_ORIGIN = { x: 995, y: 895 } as const;

/** The part of a 2D context the marks use. */
export type MarksContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'fill'
  | 'stroke'
  | 'setTransform'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'globalAlpha'
>;

export interface MarksToDraw {
  kind: MapKind;
  items: readonly PitchItem[];
  lines: readonly WagonItem[];
}

/** Whether an innings' marks go on a canvas rather than a node each. */
export function marksOnCanvas(count: number): boolean {
  return count > MARK_NODES_LIMIT;
}

const MARK_RADIUS = 4;

function dot(ctx: MarksContext, x: number, y: number, fill: string, stroke: string | null): void {
  ctx.beginPath();
  ctx.arc(x, y, MARK_RADIUS, 0, 2 * Math.PI);
  ctx.fillStyle = fill;
  ctx.fill();
  if (stroke) {
    ctx.strokeStyle = stroke;
    ctx.lineWidth = 3;
    ctx.stroke();
  }
}

function segment(ctx: MarksContext, x1: number, y1: number, x2: number, y2: number): void {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
}

/**
 * Paints the marks in drawing units (`scale` canvas pixels per unit), in the order and styles
 * the node drawing uses: for the pitch map each ball's two dots under its two coloured lines;
 * for the shots map a dot per ball coloured by its runs (and one where a direct ball arrived);
 * for the wagon wheel one line per shot from the striker's spot, shots without a colour left out.
 */
export function drawMarks(ctx: MarksContext, marks: MarksToDraw, scale: number): void {
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  if (marks.kind === 'pitch') {
    for (const m of marks.items) {
      dot(ctx, m.px1, m.py1, 'gray', 'gray');
      dot(ctx, m.px2, m.py2, 'red', 'red');
      ctx.strokeStyle = m.lineColor ?? '#000';
      ctx.lineWidth = 5;
      ctx.lineCap = 'round';
      ctx.globalAlpha = 0.8;
      segment(ctx, m.px1, m.py1, m.px2, m.py2);
      segment(ctx, m.px1, m.py1, m.ps1, m.ps2);
      ctx.globalAlpha = 1;
    }
  } else if (marks.kind === 'shots') {
    for (const m of marks.items) {
      const colour = m.ballColor ?? '#000';
      dot(ctx, m.px1, m.py1, colour, m.ballColor ?? null);
      if (m.direct) dot(ctx, m.px2, m.py2, colour, m.ballColor ?? null);
    }
  } else {
    ctx.lineWidth = 10;
    ctx.lineCap = 'square';
    for (const l of marks.lines) {
      if (!l.lineColor) continue;
      ctx.strokeStyle = l.lineColor;
      segment(ctx, SHOT_ORIGIN.x, SHOT_ORIGIN.y, l.pX, l.pY);
    }
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
}
