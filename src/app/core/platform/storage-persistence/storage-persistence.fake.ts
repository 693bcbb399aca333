import type { StoragePersistencePort } from './storage-persistence.port';

/** Answers as told: `kept` now, `grant` to a request; counts the requests. */
export class FakeStoragePersistence implements StoragePersistencePort {
  requests = 0;
  constructor(
    public kept = false,
    public grant = true,
  ) {}

  persisted(): Promise<boolean> {
    return Promise.resolve(this.kept);
  }

  persist(): Promise<boolean> {
    this.requests++;
    if (this.grant) this.kept = true;
    return Promise.resolve(this.kept);
  }
}
