import type { SplashPort } from './splash.port';

/** A browser shows no launch screen. */
export class BrowserSplash implements SplashPort {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
