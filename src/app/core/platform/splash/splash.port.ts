import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserSplash } from './splash.browser';
import { NativeSplash } from './splash.native';

/** The phone's launch screen. */
export interface SplashPort {
  hide(): Promise<void>;
}

export const SPLASH = new InjectionToken<SplashPort>('SPLASH', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeSplash() : new BrowserSplash()),
});
