/*
 * Binds push notifications to the platform the app runs on. The root injector runs the factory on
 * the first injection of `PUSH`, and every later user shares that adapter.
 */
import { InjectionToken } from '@angular/core';
import { type RunsOn, runsOn } from '../runs-on';
import { BrowserPush } from './push.browser';
import { NativePush } from './push.native';
import type { PushPort } from './push.port';

/** The plugin's adapter on the phone, the browser's elsewhere. */
export function pushAdapter(on: RunsOn = runsOn()): PushPort {
  return on.native ? new NativePush() : new BrowserPush();
}

export const PUSH = new InjectionToken<PushPort>('PUSH', {
  providedIn: 'root',
  factory: () => pushAdapter(),
});
