import { Injectable, inject, signal } from '@angular/core';
import { STORAGE_PERSISTENCE } from '../platform/storage-persistence/storage-persistence.provider';

/**
 * Whether the browser keeps the balls stored on the phone when space runs low. The browser is
 * asked once a run, before the first ball is stored; the answer is kept for the Local Storage
 * page, which otherwise only looks (looking never asks the user anything).
 */
@Injectable({ providedIn: 'root' })
export class StoragePersistenceService {
  private readonly port = inject(STORAGE_PERSISTENCE);
  private readonly answer = signal<boolean | undefined>(undefined);
  private asking: Promise<boolean> | undefined;
  private looking: Promise<boolean> | undefined;

  /** True when stored data is kept, false when the browser may clear it, undefined until known. */
  readonly kept = this.answer.asReadonly();

  /** Asks the browser to keep stored data, the first time only; later calls get that answer. */
  askOnce(): Promise<boolean> {
    return (this.asking ??= this.port.persist().then(
      (kept) => this.take(kept),
      () => this.take(false),
    ));
  }

  /** Learns whether stored data is kept, without asking for it; the request's answer wins. */
  look(): Promise<boolean> {
    if (this.asking) return this.asking;
    return (this.looking ??= this.port.persisted().then(
      (kept) => (this.asking ? this.asking : this.take(kept)),
      () => this.asking ?? this.take(false),
    ));
  }

  private take(kept: boolean): boolean {
    this.answer.set(kept);
    this.looking = undefined;
    return kept;
  }
}
