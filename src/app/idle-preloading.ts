import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, of, switchMap } from 'rxjs';
import { preloadOverlays } from './core/util/lazy-overlays';

/** Runs the callback once the browser is idle (or after `timeoutMs` at the latest). */
export type IdleScheduler = (run: () => void) => void;

const IDLE_TIMEOUT_MS = 3000;

export const whenIdle: IdleScheduler = (run) => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, 200);
  }
};

/** Route data that asks for the page to be fetched ahead of its first visit. */
export const PRELOAD_DATA = { preload: true } as const;

/**
 * Fetches a marked page's code once the browser is idle after a navigation, so the first screen
 * never waits for it; unmarked pages load on first use. A failed fetch (offline) is dropped: the
 * page loads, or reports its failure, when it is opened.
 */
export function preloadWhenIdle(
  route: Route,
  load: () => Observable<unknown>,
  idle: IdleScheduler,
): Observable<unknown> {
  if (route.data?.['preload'] !== true) return of(null);
  return new Observable<void>((sub) => {
    let live = true;
    idle(() => {
      if (!live) return;
      sub.next();
      sub.complete();
    });
    return () => (live = false);
  }).pipe(
    switchMap(() => load()),
    catchError(() => of(null)),
  );
}

@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private overlaysAsked = false;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The first call comes after the first navigation: the overlays' code follows when idle.
    if (!this.overlaysAsked) {
      this.overlaysAsked = true;
      whenIdle(() => void preloadOverlays().catch(() => undefined));
    }
    return preloadWhenIdle(route, load, whenIdle);
  }
}
