import type { StoragePersistencePort } from './storage-persistence.port';

/** The phone app's web view keeps its data until the app is removed. */
export class NativeStoragePersistence implements StoragePersistencePort {
  persisted(): Promise<boolean> {
    return Promise.resolve(true);
  }

  persist(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
