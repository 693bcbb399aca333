import type { Type } from '@angular/core';
import { LazyCode } from '../../core/util/lazy-code';

/** The segments beyond Home and the sponsors, with the lists, filters and forms they draw. */
export const SEGMENT_PANELS = new LazyCode<Type<unknown>>(() =>
  importAfresh(() => import('./club-segments.component')).then((m) => m.ClubSegmentsComponent),
);

/**
 * A module whose fetch failed stays failed for the life of the page in Chromium, however often
 * it is imported again: after a failure the same file is asked for once more under an address of
 * its own (its own imports stay the app's). Only a file of this app's origin is asked for.
 */
async function importAfresh<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (e: unknown) {
    const named = /\bhttps?:\/\/\S+?\.js\b/.exec(e instanceof Error ? e.message : '')?.[0];
    const url = named ? new URL(named) : undefined;
    if (!url || url.origin !== location.origin) throw e;
    url.search = `retry=${Date.now()}`;
    // The same chunk as the written-out import above, under a new address: nothing escapes the
    // layers or the split.
    // eslint-disable-next-line layers/dynamic-imports
    return (await import(/* @vite-ignore */ url.href)) as T;
  }
}
