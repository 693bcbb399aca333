import { InjectionToken } from '@angular/core';

/** How long an upload waits for frames when none come (a page in the background draws none). */
const NO_FRAME_MS = 100;

/**
 * Resolves once the screen has drawn what changed before the call and one frame more, or
 * after a short wait when no frames come.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, NO_FRAME_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(fallback);
        setTimeout(resolve, 0);
      }),
    );
  });
}

/**
 * What an upload waits for before it is sent: the frames that show the keypad usable again are
 * drawn first (sending takes a frame's worth of work on a slow phone, and the upload has no
 * hurry: the delivery is safe on the phone already).
 */
export const AFTER_PAINT = new InjectionToken<() => Promise<void>>('AFTER_PAINT', {
  providedIn: 'root',
  factory: () => afterPaint,
});
