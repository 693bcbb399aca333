/*
 * Provides the answer to whether stored data is kept, from an adapter chosen at the first
 * injection of `STORAGE_PERSISTENCE`.
 */
import { InjectionToken } from '@angular/core';
import { type RunsOn, runsOn } from '../runs-on';
import { BrowserStoragePersistence } from './storage-persistence.browser';
import { NativeStoragePersistence } from './storage-persistence.native';
import type { StoragePersistencePort } from './storage-persistence.port';

/** The web view's answer on the phone, the browser's storage manager elsewhere. */
export function storagePersistenceAdapter(on: RunsOn = runsOn()): StoragePersistencePort {
  // The native adapter answers true without asking anything; the browser one can answer false,
  // also when the storage manager is missing or fails.
  return on.native ? new NativeStoragePersistence() : new BrowserStoragePersistence();
}

export const STORAGE_PERSISTENCE = new InjectionToken<StoragePersistencePort>(
  'STORAGE_PERSISTENCE',
  { providedIn: 'root', factory: () => storagePersistenceAdapter() },
);
