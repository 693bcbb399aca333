import { InjectionToken } from '@angular/core';

/** How long an upload waits for a frame when none comes (a page in the background). */
const NO_FRAME_MS = 50;

/**
 * Resolves once the screen has shown what changed before the call: after the next frame, or
 * after a short wait when no frame comes (a page in the background draws none).
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, NO_FRAME_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() => {
      clearTimeout(fallback);
      setTimeout(resolve, 0);
    });
  });
}

/**
 * What an upload waits for before it is sent: the frame that shows the keypad usable again is
 * drawn first (sending takes a frame's worth of work on a slow phone).
 */
export const AFTER_PAINT = new InjectionToken<() => Promise<void>>('AFTER_PAINT', {
  providedIn: 'root',
  factory: () => afterPaint,
});
