/*
 * Provides the launch screen port, chosen when `SPLASH` is first injected. Creating the native
 * adapter loads no plugin yet; its `hide` imports that when called.
 */
import { InjectionToken } from '@angular/core';
import { type RunsOn, runsOn } from '../runs-on';
import { BrowserSplash } from './splash.browser';
import { NativeSplash } from './splash.native';
import type { SplashPort } from './splash.port';

/** The plugin's adapter on the phone, the browser's elsewhere. */
export function splashAdapter(on: RunsOn = runsOn()): SplashPort {
  return on.native ? new NativeSplash() : new BrowserSplash();
}

export const SPLASH = new InjectionToken<SplashPort>('SPLASH', {
  providedIn: 'root',
  factory: () => splashAdapter(),
});
