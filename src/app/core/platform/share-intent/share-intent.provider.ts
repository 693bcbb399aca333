/*
 * Chooses the source of share intents once, when `SHARE_INTENT` is first injected.
 */
import { InjectionToken } from '@angular/core';
import { type RunsOn, runsOn } from '../runs-on';
import { BrowserShareIntent } from './share-intent.browser';
import { NativeShareIntent } from './share-intent.native';
import type { ShareIntentPort } from './share-intent.port';

/** Android's share intents on an Android phone; nothing arrives anywhere else. */
export function shareIntentAdapter(on: RunsOn = runsOn()): ShareIntentPort {
  // Being native is not enough: on iOS `native` is true but `platform` is 'ios', so the adapter
  // whose `watch` never calls its listener is used.
  return on.native && on.platform === 'android'
    ? new NativeShareIntent()
    : new BrowserShareIntent();
}

export const SHARE_INTENT = new InjectionToken<ShareIntentPort>('SHARE_INTENT', {
  providedIn: 'root',
  factory: () => shareIntentAdapter(),
});
