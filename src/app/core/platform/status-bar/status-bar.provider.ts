/*
 * Provides the status bar port, chosen when `STATUS_BAR` is first injected and shared from then
 * on. Callers need no platform check, because the browser adapter accepts the same calls.
 */
import { InjectionToken } from '@angular/core';
import { type RunsOn, runsOn } from '../runs-on';
import { BrowserStatusBar } from './status-bar.browser';
import { NativeStatusBar } from './status-bar.native';
import type { StatusBarPort } from './status-bar.port';

/** The plugin's adapter on the phone, the browser's elsewhere. */
export function statusBarAdapter(on: RunsOn = runsOn()): StatusBarPort {
  return on.native ? new NativeStatusBar() : new BrowserStatusBar();
}

export const STATUS_BAR = new InjectionToken<StatusBarPort>('STATUS_BAR', {
  providedIn: 'root',
  factory: () => statusBarAdapter(),
});
