/*
 * Keeps one flag and a set of listeners; set() stores the flag before calling them, so a listener
 * that asks isOnline() gets the new value.
 */
import type { NetworkPort } from './network.port';

/** A network the tests switch on and off. */
export class FakeNetwork implements NetworkPort {
  private listeners = new Set<(online: boolean) => void>();
  constructor(public online = true) {}

  isOnline(): Promise<boolean> {
    return Promise.resolve(this.online);
  }

  watch(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(online: boolean): void {
    this.online = online;
    for (const l of this.listeners) l(online);
  }
}
