import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserOpenBrowser } from './open-browser.browser';
import { NativeOpenBrowser } from './open-browser.native';

/** The system browser. Callers check the address first (only http and https are handed over). */
export interface OpenBrowserPort {
  /** Opens the address; resolves when it has been handed over. */
  open(address: string): Promise<void>;
}

export const OPEN_BROWSER = new InjectionToken<OpenBrowserPort>('OPEN_BROWSER', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new NativeOpenBrowser() : new BrowserOpenBrowser(),
});
