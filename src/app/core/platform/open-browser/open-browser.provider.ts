/*
 * Ties OPEN_BROWSER to the platform found on first injection. The default argument is evaluated on
 * each call of openBrowserAdapter, but the token keeps the first adapter it was given.
 */
import { InjectionToken } from '@angular/core';
import { type RunsOn, runsOn } from '../runs-on';
import { BrowserOpenBrowser } from './open-browser.browser';
import { NativeOpenBrowser } from './open-browser.native';
import type { OpenBrowserPort } from './open-browser.port';

/** The plugin's adapter on the phone, the browser's elsewhere. */
export function openBrowserAdapter(on: RunsOn = runsOn()): OpenBrowserPort {
  return on.native ? new NativeOpenBrowser() : new BrowserOpenBrowser();
}

export const OPEN_BROWSER = new InjectionToken<OpenBrowserPort>('OPEN_BROWSER', {
  providedIn: 'root',
  factory: () => openBrowserAdapter(),
});
