import type { OpenBrowserPort } from './open-browser.port';

/** Records the addresses it was asked to open. */
export class FakeOpenBrowser implements OpenBrowserPort {
  readonly opened: string[] = [];

  open(address: string): Promise<void> {
    this.opened.push(address);
    return Promise.resolve();
  }
}
