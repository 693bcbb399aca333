import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserAppLinks } from './app-links.browser';
import { NativeAppLinks } from './app-links.native';

/** Links of the maker's web site that the phone hands to the app. */
export interface AppLinksPort {
  /**
   * Calls the listener with every link address handed to the app, the one that launched it
   * included; returns the function that stops listening.
   */
  listen(listener: (url: string) => void): () => void;
}

export const APP_LINKS = new InjectionToken<AppLinksPort>('APP_LINKS', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeAppLinks() : new BrowserAppLinks()),
});
