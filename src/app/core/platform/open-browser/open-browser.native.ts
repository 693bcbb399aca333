import { Browser } from '@capacitor/browser';
import type { OpenBrowserPort } from './open-browser.port';

/** The phone's browser, through the Browser plugin. */
export class NativeOpenBrowser implements OpenBrowserPort {
  async open(address: string): Promise<void> {
    await Browser.open({ url: address });
  }
}
