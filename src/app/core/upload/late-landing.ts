/**
 * The time in which a request the phone gave up on may still take effect on the server: it
 * opens at each request given up on and closes `lateLandingMs` after the last one. Until it
 * closes, a ball the server lacks may still arrive (and one taken back may come back), so a
 * comparison with the server settles nothing unless it started after the window closed. The
 * window can also call back once it closes, so the owner compares once more by itself.
 */
export class LateLandingWindow {
  /** When a request was last given up on (0: nothing can still land). */
  private gaveUpAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly lateLandingMs: number,
    private readonly now: () => number,
  ) {}

  /** A request given up on may still land (or its landing was not checked yet). */
  get isOpen(): boolean {
    return this.gaveUpAt > 0;
  }

  /** When a request was last given up on (0: none to reckon with). */
  get markedAt(): number {
    return this.gaveUpAt;
  }

  /** A request was given up on now; answers the new mark. */
  open(): number {
    this.gaveUpAt = this.now();
    return this.gaveUpAt;
  }

  /** Takes up a stored mark (an earlier visit's), keeping the later of the two. */
  takeUp(at: number): void {
    if (at > 0) this.gaveUpAt = Math.max(this.gaveUpAt, at);
  }

  /** Nothing given up on can land after a look at the server that started at `startedAt`. */
  settledAt(startedAt: number): boolean {
    return startedAt - this.gaveUpAt >= this.lateLandingMs;
  }

  /** Milliseconds until a late landing can no longer come (at least 1). */
  dueInMs(): number {
    return Math.max(0, this.gaveUpAt + this.lateLandingMs - this.now()) + 1;
  }

  /** A settled comparison found both sides agreeing: nothing is left to reckon with. */
  close(): void {
    this.gaveUpAt = 0;
  }

  /** Calls `then` once the window closes (one call pending at a time). */
  whenClosed(then: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      then();
    }, this.dueInMs());
  }

  /** Stops the pending call. */
  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
