import { Injectable } from '@angular/core';

/** How long the first screen waits at most for its page's content (a slow or silent server). */
export const FIRST_CONTENT_MAX_WAIT_MS = 5_000;

/**
 * The content the first page draws from the server (My Games' leagues). The page holds the first
 * screen until its first answer is in, so that the work waiting for the first screen (the side
 * menu, the chat connection, the service worker, code for later pages) does not compete with that
 * answer and its drawing. Only holds taken before the first screen count: a page opened later
 * holds nothing.
 */
@Injectable({ providedIn: 'root' })
export class FirstContent {
  private holds = 0;
  private settled = false;
  private readonly waiting: (() => void)[] = [];

  /** Holds the first screen; call the function given back once the content is shown. */
  hold(): () => void {
    if (this.settled) return () => undefined;
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      if (this.holds === 0) this.settle();
    };
  }

  /**
   * Resolves once every hold is released (at once when none was taken), and after `maxWaitMs`
   * at the latest; holds are not taken after that.
   */
  shown(maxWaitMs = FIRST_CONTENT_MAX_WAIT_MS): Promise<void> {
    if (this.settled || this.holds === 0) {
      this.settle();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => this.settle(), maxWaitMs);
      this.waiting.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  private settle(): void {
    this.settled = true;
    for (const done of this.waiting.splice(0)) done();
  }
}
