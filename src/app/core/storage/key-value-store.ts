/**
 * The phone's one persistent key-value store (the web view's local storage): string keys and
 * string values shared by the whole app. Everything else in core/storage goes through here.
 */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  readonly length: number;
  key(index: number): string | null;
}

/** A write the store refused (for example because the phone's storage quota is full). */
export class StoreRefusedError extends Error {
  constructor(
    readonly key: string,
    cause: unknown,
  ) {
    super(`The phone refused to store "${key}": ${cause instanceof Error ? cause.name : 'error'}`);
    this.name = 'StoreRefusedError';
  }
}

/** A store held in memory, for tests and for browsers that block local storage. */
export class MemoryStore implements KeyValueStore {
  private readonly map = new Map<string, string>();
  /** When set, every write throws as a full quota would. */
  refuseWrites = false;

  get length(): number {
    return this.map.size;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    if (this.refuseWrites) {
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    }
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}

let fallback: MemoryStore | undefined;

/** The web view's local storage, or an in-memory store where the browser blocks it. */
export function browserStore(): KeyValueStore {
  try {
    if (typeof localStorage !== 'undefined' && localStorage) {
      return localStorage;
    }
  } catch {
    // Access to localStorage can throw in locked-down browsers.
  }
  fallback ??= new MemoryStore();
  return fallback;
}

/** Writes a plain-text value, turning a refusal into a StoreRefusedError the caller can report. */
export function writeText(
  store: KeyValueStore,
  key: string,
  value: string | number | boolean,
): void {
  try {
    store.setItem(key, String(value));
  } catch (e) {
    throw new StoreRefusedError(key, e);
  }
}

/** Lists every key of the store. */
export function allKeys(store: KeyValueStore): string[] {
  const keys: string[] = [];
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i);
    if (k !== null) keys.push(k);
  }
  return keys;
}
