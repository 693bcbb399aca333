import { EnvironmentInjector, inject, isDevMode } from '@angular/core';
import { runsOn } from '../../core/platform/runs-on';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { FIRST_SCREEN } from '../../idle-preloading';

/** The stored key with which a development build (a journey's, say) turns the worker on. */
export const SERVICE_WORKER_KEY = 'serviceWorker';

/**
 * Whether the app keeps its files in a service worker: on the web in production builds only
 * (the phone app has its files on the phone), and in a development build only when asked for.
 */
export function serviceWorkerOn(where: {
  native: boolean;
  devMode: boolean;
  asked: boolean;
}): boolean {
  if (where.native) return false;
  return !where.devMode || where.asked;
}

/**
 * Starts the service worker that keeps the app's files for offline use, if it is on here (call
 * in an injection context). Its code, and the worker itself, come once the first screen is drawn,
 * so fetching every page's code into its cache never competes with that screen.
 */
export function startServiceWorker(): boolean {
  const asked = isDevMode() && inject(KEY_VALUE_STORE).getItem(SERVICE_WORKER_KEY) === 'on';
  const on =
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator &&
    serviceWorkerOn({ native: runsOn().native, devMode: isDevMode(), asked });
  if (!on) return false;
  const injector = inject(EnvironmentInjector);
  void inject(FIRST_SCREEN)
    .then(() => import('./app-updates.service'))
    .then((m) => m.startAppUpdates(injector));
  return true;
}
