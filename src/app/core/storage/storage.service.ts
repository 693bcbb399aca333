import { Injectable, InjectionToken, inject } from '@angular/core';
import { KeyValueStore, allKeys, browserStore, StoreRefusedError } from './key-value-store';

/** The key-value store the app uses; tests provide a MemoryStore. */
export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KEY_VALUE_STORE', {
  providedIn: 'root',
  factory: browserStore,
});

/** Resolves on a later turn of the event loop, as the store's contract promises. */
function later<T>(fn: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(fn());
      } catch (e) {
        reject(e);
      }
    }),
  );
}

/**
 * Structured values kept as JSON text in the phone's key-value store.
 * A refused write rejects with StoreRefusedError; a value that is not valid JSON reads as absent.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KEY_VALUE_STORE);

  set(key: string, value: unknown): Promise<void> {
    // Written at once, so a get in the same turn already sees the new value.
    let refused: StoreRefusedError | undefined;
    try {
      this.store.setItem(key, JSON.stringify(value));
    } catch (e) {
      refused = new StoreRefusedError(key, e);
    }
    return later(() => {
      if (refused) throw refused;
    });
  }

  get<T = unknown>(key: string): Promise<T | undefined> {
    const text = this.store.getItem(key);
    return later(() => parseStored<T>(text));
  }

  keys(): Promise<string[]> {
    return later(() => allKeys(this.store));
  }

  remove(key: string): Promise<void> {
    this.store.removeItem(key);
    return later(() => undefined);
  }
}

/** Absent, empty or corrupt text all read as "no value", so a reader never hangs on bad data. */
export function parseStored<T>(text: string | null): T | undefined {
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}
