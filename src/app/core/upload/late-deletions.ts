/**
 * The upload core's rule for taking back a record whose upload may still land: a deletion the
 * server answers "not found" settles nothing while an upload given up on may still bring the
 * record (the late-landing window is open, or an upload is under way); the id stays pending and
 * is asked for again now and then, and once more when the window has closed. A "not found" to a
 * request that started once nothing could land any more means there is nothing to delete.
 */
import { LateLandingWindow } from './late-landing';

export class LateDeletions {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly window: LateLandingWindow,
    /** How often a pending "not found" is asked for again while the window is open. */
    private readonly retryMs: number,
  ) {}

  /**
   * The ids of a deletion answered "not found" that are settled (nothing can bring them any
   * more): a request that started at `startedAt`, with no upload under way.
   */
  settled<Id>(notFound: readonly Id[], startedAt: number, uploading: boolean): Id[] {
    return !uploading && this.window.settledAt(startedAt) ? [...notFound] : [];
  }

  /**
   * Some ids stay pending after a "not found": `send` runs again after a while, while a late
   * landing may still come (one call pending at a time).
   */
  askAgain(stillPending: boolean, send: () => void): void {
    if (!stillPending || this.timer || !this.window.isOpen) return;
    this.timer = setTimeout(
      () => {
        this.timer = undefined;
        send();
      },
      Math.min(this.retryMs, this.window.dueInMs()),
    );
  }

  /** Stops the pending call. */
  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
