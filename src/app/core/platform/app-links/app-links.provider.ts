/*
 * Picks the app-links adapter from `native` alone and offers it through a root-level token, whose
 * factory runs on first injection and whose result is then shared.
 */
import { InjectionToken } from '@angular/core';
import { type RunsOn, runsOn } from '../runs-on';
import { BrowserAppLinks } from './app-links.browser';
import { NativeAppLinks } from './app-links.native';
import type { AppLinksPort } from './app-links.port';

/** The plugin's adapter on the phone, the browser's elsewhere. */
export function appLinksAdapter(on: RunsOn = runsOn()): AppLinksPort {
  return on.native ? new NativeAppLinks() : new BrowserAppLinks();
}

export const APP_LINKS = new InjectionToken<AppLinksPort>('APP_LINKS', {
  providedIn: 'root',
  factory: () => appLinksAdapter(),
});
