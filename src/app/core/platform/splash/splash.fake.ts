import type { SplashPort } from './splash.port';

/** Counts hides; `fail` makes the next hide reject. */
export class FakeSplash implements SplashPort {
  hidden = 0;
  fail = false;
  hide(): Promise<void> {
    if (this.fail) return Promise.reject(new Error('splash failed'));
    this.hidden++;
    return Promise.resolve();
  }
}
