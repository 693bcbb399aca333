import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavigationEnd, NavigationError, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, catchError, filter, of, switchMap, take } from 'rxjs';
import { FirstContent } from './core/util/first-content';
import { onIdle } from './core/util/idle';

/** Runs the callback once the browser is idle (or after `timeoutMs` at the latest). */
export type IdleScheduler = (run: () => void) => void;

const IDLE_TIMEOUT_MS = 3000;
/** How long start-up work waits at most for the first page to open. */
const FIRST_SCREEN_MAX_WAIT_MS = 10_000;

export const whenIdle: IdleScheduler = (run) => void onIdle(run, IDLE_TIMEOUT_MS, 200);

/**
 * Resolves once the first page has opened (its code is in and its components are created); also
 * when that navigation fails, and after `maxWaitMs` at the latest, so work waiting on it runs.
 */
export function firstPageOpened(
  routerEvents: Observable<unknown>,
  maxWaitMs = FIRST_SCREEN_MAX_WAIT_MS,
): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => done(), maxWaitMs);
    const sub = routerEvents
      .pipe(
        filter((e) => e instanceof NavigationEnd || e instanceof NavigationError),
        take(1),
      )
      .subscribe(() => done());
    function done(): void {
      clearTimeout(timer);
      sub.unsubscribe();
      resolve();
    }
  });
}

/** The first page has opened: code it does not need can be fetched without holding it up. */
export const FIRST_PAGE = new InjectionToken<Promise<void>>('FIRST_PAGE', {
  providedIn: 'root',
  factory: () => firstPageOpened(inject(Router).events),
});

/**
 * The first screen is drawn: the first page has opened, shown the content it holds the screen
 * for (`FirstContent`: My Games' leagues), and the browser is idle after drawing it. Start-up
 * work that this screen does not need (the version check, the chat connection, migrations, the
 * side menu, code for later pages) waits for it instead of competing with it.
 */
export const FIRST_SCREEN = new InjectionToken<Promise<void>>('FIRST_SCREEN', {
  providedIn: 'root',
  factory: () => {
    const content = inject(FirstContent);
    return inject(FIRST_PAGE)
      .then(() => content.shown())
      .then(() => new Promise<void>((resolve) => whenIdle(resolve)));
  },
});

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
  private readonly firstScreen = inject(FIRST_SCREEN);
  /** Idle time after the first screen is drawn. */
  private readonly afterFirstScreen: IdleScheduler = (run) =>
    void this.firstScreen.then(() => whenIdle(run));

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return preloadWhenIdle(route, load, this.afterFirstScreen);
  }
}

/**
 * Fetches code the app runs only after its first screen, one file after another in idle time,
 * so it is here when the phone goes offline; a failed fetch is dropped (the code loads, or
 * reports its failure, when it is used). Where a service worker keeps the app's files this is
 * not needed: the worker fetches every file into its cache.
 */
export function fetchAfterFirstScreen(
  firstScreen: Promise<void>,
  loads: readonly (() => Promise<unknown>)[],
  idle: IdleScheduler = whenIdle,
): Promise<void> {
  return loads.reduce<Promise<void>>(
    (before, load) =>
      before.then(
        () =>
          new Promise<void>((done) =>
            idle(() =>
              load().then(
                () => done(),
                () => done(),
              ),
            ),
          ),
      ),
    firstScreen,
  );
}
