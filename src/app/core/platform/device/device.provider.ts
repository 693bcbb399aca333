/*
 * Supplies the device port lazily: Angular runs the token's factory on first injection and keeps
 * the result, so one platform decision holds for the injector's lifetime.
 */
import { InjectionToken } from '@angular/core';
import { type RunsOn, runsOn } from '../runs-on';
import { BrowserDevice } from './device.browser';
import { NativeDevice } from './device.native';
import type { DevicePort } from './device.port';

/** The plugin's adapter on the phone, the browser's elsewhere. */
export function deviceAdapter(on: RunsOn = runsOn()): DevicePort {
  return on.native ? new NativeDevice() : new BrowserDevice();
}

export const DEVICE = new InjectionToken<DevicePort>('DEVICE', {
  providedIn: 'root',
  factory: () => deviceAdapter(),
});
