/*
 * Resolves NETWORK once, on first injection; passing a RunsOn value to networkAdapter selects an
 * adapter without asking runsOn(), and each direct call builds a new one.
 */
import { InjectionToken } from '@angular/core';
import { type RunsOn, runsOn } from '../runs-on';
import { BrowserNetwork } from './network.browser';
import { NativeNetwork } from './network.native';
import type { NetworkPort } from './network.port';

/** The plugin's adapter on the phone, the browser's elsewhere. */
export function networkAdapter(on: RunsOn = runsOn()): NetworkPort {
  return on.native ? new NativeNetwork() : new BrowserNetwork();
}

export const NETWORK = new InjectionToken<NetworkPort>('NETWORK', {
  providedIn: 'root',
  factory: () => networkAdapter(),
});
