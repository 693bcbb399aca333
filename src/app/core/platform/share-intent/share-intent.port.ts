import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserShareIntent } from './share-intent.browser';
import { NativeShareIntent } from './share-intent.native';

/** One file another app shared into this one. */
export interface SharedItem {
  /** The content address of the file. */
  uri: string;
}

/** Files that other apps share into this one (Android). */
export interface ShareIntentPort {
  /**
   * Calls the listener with the items of the intent that started the app and of every later
   * intent that carries items; read failures are only logged. Returns the stop function.
   */
  watch(listener: (items: SharedItem[]) => void): () => void;
}

export const SHARE_INTENT = new InjectionToken<ShareIntentPort>('SHARE_INTENT', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'android'
      ? new NativeShareIntent()
      : new BrowserShareIntent(),
});
