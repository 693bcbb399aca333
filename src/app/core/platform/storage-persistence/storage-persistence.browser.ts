import type { StoragePersistencePort } from './storage-persistence.port';

type Persistence = Pick<StorageManager, 'persist' | 'persisted'>;

/**
 * The browser's storage manager. A browser without one (an old one, a page that is not served
 * securely) may clear stored data, and says so; a refusal or an error answers the same.
 */
export class BrowserStoragePersistence implements StoragePersistencePort {
  constructor(
    private readonly storage: Persistence | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator.storage,
  ) {}

  persisted(): Promise<boolean> {
    return this.ask((s) => s.persisted());
  }

  persist(): Promise<boolean> {
    return this.ask((s) => s.persist());
  }

  private async ask(question: (storage: Persistence) => Promise<boolean>): Promise<boolean> {
    const storage = this.storage;
    if (!storage || typeof storage.persist !== 'function') return false;
    try {
      return (await question(storage)) === true;
    } catch {
      return false;
    }
  }
}
