import { inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';
import { FailureReportingService } from './failure-reporting.service';
import { isCodeFetchFailure } from './fresh-import';

/** The routers whose failed navigations are reported already. */
const WATCHED = new WeakSet<Router>();

/**
 * A lazy route's loader (`loadChildren`/`loadComponent`), as the router calls it: its fetch asks
 * afresh after a failure (write it with `importAfresh`), and a navigation that fails because its
 * code could not be fetched says so (the offline banner while offline, else "This screen could
 * not be opened…"); the page shown stays, and the next navigation there fetches again. Preloads
 * that fail stay silent: only the router's failed navigations are reported.
 */
export function routeCode<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    watchNavigations();
    return load();
  };
}

function watchNavigations(): void {
  // The router calls loaders in its injection context; a loader called outside one (a test of
  // the route tables) has no navigations to watch.
  let router: Router;
  try {
    router = inject(Router);
  } catch {
    return;
  }
  if (WATCHED.has(router)) return;
  WATCHED.add(router);
  const failures = inject(FailureReportingService);
  // The router lives as long as the app: this watch never ends.
  router.events
    .pipe(filter((e): e is NavigationError => e instanceof NavigationError))
    .subscribe((e) => {
      if (isCodeFetchFailure(e.error)) failures.reportCodeNotLoaded();
    });
}
