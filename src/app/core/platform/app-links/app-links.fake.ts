/*
 * Lets tests play the phone: `open` synchronously calls every listener that `listen` registered
 * and that hasn't been stopped.
 */
import type { AppLinksPort } from './app-links.port';

/** Links the tests hand over with `open`. */
export class FakeAppLinks implements AppLinksPort {
  /**
   * A set, so registering the same function twice still calls it once.
   */
  private listeners = new Set<(url: string) => void>();

  listen(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open(url: string): void {
    for (const l of this.listeners) l(url);
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }
}
