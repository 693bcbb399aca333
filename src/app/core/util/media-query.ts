import { DestroyRef, Signal, inject, signal } from '@angular/core';

/**
 * Whether the screen matches a media query, kept up to date while the calling view lives (the
 * phone turns, the zoom or the window changes). Call it in an injection context.
 */
export function mediaMatches(query: string): Signal<boolean> {
  const list = typeof matchMedia === 'function' ? matchMedia(query) : undefined;
  const matches = signal(list?.matches ?? false);
  if (list) {
    const changed = (e: MediaQueryListEvent) => matches.set(e.matches);
    list.addEventListener('change', changed);
    inject(DestroyRef).onDestroy(() => list.removeEventListener('change', changed));
  }
  return matches.asReadonly();
}
