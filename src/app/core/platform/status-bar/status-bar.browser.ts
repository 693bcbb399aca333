import type { StatusBarPort } from './status-bar.port';

/** A browser has no status bar: every call does nothing. */
export class BrowserStatusBar implements StatusBarPort {
  styleDefault(): Promise<void> {
    return Promise.resolve();
  }
  overlaysWebView(): Promise<void> {
    return Promise.resolve();
  }
  backgroundColor(): Promise<void> {
    return Promise.resolve();
  }
  show(): Promise<void> {
    return Promise.resolve();
  }
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
