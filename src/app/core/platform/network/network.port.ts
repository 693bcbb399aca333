import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserNetwork } from './network.browser';
import { NativeNetwork } from './network.native';

/** The phone's network status. */
export interface NetworkPort {
  /** Whether the phone is online now. */
  isOnline(): Promise<boolean>;
  /** Calls the listener on every change; returns the function that stops watching. */
  watch(listener: (online: boolean) => void): () => void;
}

export const NETWORK = new InjectionToken<NetworkPort>('NETWORK', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeNetwork() : new BrowserNetwork()),
});
