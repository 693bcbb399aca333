/**
 * A channel that holds one handler: the last registration wins, and calling the slot calls the
 * handler held at that moment (or does nothing). Registration returns a release function that
 * empties the slot only if it still holds that handler.
 */
export class SingleSlot<A extends unknown[] = []> {
  private handler: ((...args: A) => void) | undefined;

  set(handler: (...args: A) => void): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  /** Holds a handler that runs at most once and then empties the slot. */
  once(handler: (...args: A) => void): () => void {
    const wrapped = (...args: A): void => {
      release();
      handler(...args);
    };
    const release = this.set(wrapped);
    return release;
  }

  call(...args: A): void {
    this.handler?.(...args);
  }

  get isSet(): boolean {
    return this.handler !== undefined;
  }

  clear(): void {
    this.handler = undefined;
  }
}
