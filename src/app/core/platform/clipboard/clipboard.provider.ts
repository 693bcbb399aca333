import { InjectionToken } from '@angular/core';
import { BrowserClipboard } from './clipboard.browser';
import type { ClipboardPort } from './clipboard.port';

/** The web view's clipboard serves the browser and the phone alike. */
export const CLIPBOARD = new InjectionToken<ClipboardPort>('CLIPBOARD', {
  providedIn: 'root',
  factory: () => new BrowserClipboard(),
});
