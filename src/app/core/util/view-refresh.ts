/**
 * Angular draws the screen again when it sees a change: a template event, a signal read by a
 * template, the async pipe, `markForCheck`. Work that ends elsewhere (a server answer, a closed
 * dialog, a phone event, the chat socket) asks for a redraw here. Requests are cheap: the app's
 * scheduler draws once for any number of them, after the work that asked has finished.
 */
let redraw: () => void = () => undefined;

/** Asks for the pages to be drawn again once the current work is done. */
export function requestRedraw(): void {
  redraw();
}

/** Sets what a request does (the app sets it at start); returns what takes it back. */
export function setRedraw(fn: () => void): () => void {
  redraw = fn;
  return () => {
    if (redraw === fn) redraw = () => undefined;
  };
}

/** A callback that asks for a redraw after it ran (also when it threw). */
export function redrawAfter<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  return (...args: A) => {
    try {
      return fn(...args);
    } finally {
      requestRedraw();
    }
  };
}

/** The answer as it came; once it settles, if it is a promise, a redraw is asked for. */
export function redrawWhenSettled<T>(answer: T, redraw: () => void = requestRedraw): T {
  const maybe = answer as unknown as PromiseLike<unknown> | undefined;
  if (maybe && typeof maybe.then === 'function') maybe.then(redraw, redraw);
  return answer;
}
