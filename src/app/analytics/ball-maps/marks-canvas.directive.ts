import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';
import { afterNextFrame } from '../../core/util/after-frame';
import type { MapKind, PitchItem, WagonItem } from './ball-map-rules';
import { type MarksToDraw, drawMarks } from './marks-drawing';

/** The canvas's pixels across at most, whatever the screen's density. */
const MAX_PIXELS = 2400;

/**
 * A canvas laid over a map drawing (inside its `foreignObject`, in drawing units) that paints
 * the marks of a long innings, again whenever they change. The marks are painted in a task of
 * their own after the frame that drew the map: that frame lays the new tab out and draws its
 * cards, and the canvas's size is then read from a page already laid out, not laid out for it.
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
    let pending: (() => void) | undefined;
    effect(() => {
      const marks = { kind: this.kind(), items: this.items(), lines: this.lines() };
      const size = { width: this.width(), height: this.height() };
      // Marks that changed before the last were painted are painted once, as they are now.
      pending?.();
      pending = afterNextFrame(() => {
        pending = undefined;
        this.paint(marks, size.width, size.height);
      });
    });
    inject(DestroyRef).onDestroy(() => pending?.());
  }

  private paint(marks: MarksToDraw, width: number, height: number): void {
    const shown = this.canvas.getBoundingClientRect().width;
    const density = globalThis.devicePixelRatio || 1;
    const across = Math.min(MAX_PIXELS, Math.max(300, (shown || 300) * density));
    const scale = across / width;
    this.canvas.width = Math.round(width * scale);
    this.canvas.height = Math.round(height * scale);
    const ctx = this.canvas.getContext('2d');
    if (ctx) drawMarks(ctx, marks, scale);
  }
}
