/*
 * Offers the current state on request and later changes as events; watch() does not report the
 * starting state, so a caller needing it asks isOnline().
 */
import type { NetworkPort } from './network.port';

/** Network status from the browser's online flag and events. */
export class BrowserNetwork implements NetworkPort {
  isOnline(): Promise<boolean> {
    return Promise.resolve(typeof navigator === 'undefined' ? true : navigator.onLine);
  }

  watch(listener: (online: boolean) => void): () => void {
    const on = (): void => listener(true);
    const off = (): void => listener(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    // Removal works only with the same function objects that were added.
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  }
}
