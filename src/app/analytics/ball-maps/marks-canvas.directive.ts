import { Directive, ElementRef, afterRenderEffect, inject, input } from '@angular/core';
import type { MapKind, PitchItem, WagonItem } from './ball-map-rules';
import { drawMarks } from './marks-drawing';

/** The canvas's pixels across at most, whatever the screen's density. */
const MAX_PIXELS = 2400;

/**
 * A canvas laid over a map drawing (inside its `foreignObject`, in drawing units) that paints
 * the marks of a long innings, again whenever they change.
 */
@Directive({ selector: 'canvas[appMarksCanvas]' })
export class MarksCanvasDirective {
  readonly kind = input.required<MapKind>({ alias: 'appMarksCanvas' });
  readonly items = input<readonly PitchItem[]>([]);
  readonly lines = input<readonly WagonItem[]>([]);
  /** The drawing's size in its own units. */
  readonly width = input.required<number>();
  readonly height = input.required<number>();

  private readonly canvas = inject<ElementRef<HTMLCanvasElement>>(ElementRef).nativeElement;

  constructor() {
    afterRenderEffect(() => {
      const marks = { kind: this.kind(), items: this.items(), lines: this.lines() };
      const width = this.width();
      const height = this.height();
      const shown = this.canvas.getBoundingClientRect().width;
      const density = globalThis.devicePixelRatio || 1;
      const across = Math.min(MAX_PIXELS, Math.max(300, (shown || 300) * density));
      const scale = across / width;
      this.canvas.width = Math.round(width * scale);
      this.canvas.height = Math.round(height * scale);
      const ctx = this.canvas.getContext('2d');
      if (ctx) drawMarks(ctx, marks, scale);
    });
  }
}
