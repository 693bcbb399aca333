import type { OpenBrowserPort } from './open-browser.port';

type OpenFn = (url: string, target: string, features: string) => unknown;

/** A new browser tab, with no handle back to this page. */
export class BrowserOpenBrowser implements OpenBrowserPort {
  constructor(private readonly openFn: OpenFn = (u, t, f) => window.open(u, t, f)) {}

  async open(address: string): Promise<void> {
    this.openFn(address, '_blank', 'noopener,noreferrer');
  }
}
