/**
 * When a list asks for its next page: the user scrolls while the end of the list is within reach,
 * and no page is on its way. Being at the end without scrolling (a short first page drawn a card
 * at a time, a page that failed) asks for nothing, so a failed page is asked for again at the
 * next scroll and not in a loop.
 *
 * Whether the end is within reach comes from an intersection observer, which reports after the
 * frame's scroll events: a scroll that jumps from far into reach is seen as a scroll while far,
 * then a report of reach, and still asks once.
 */
export class LoadMoreTrigger {
  private near = false;
  private scrolledSinceReport = false;
  private loading = false;

  /** A page is on its way. */
  get busy(): boolean {
    return this.loading;
  }

  /** The observer's report: the end is within reach or not. True when a page is to be asked. */
  reach(near: boolean): boolean {
    const ask = near && !this.near && this.scrolledSinceReport;
    this.near = near;
    this.scrolledSinceReport = false;
    return ask && this.start();
  }

  /** A scroll event of the list. True when a page is to be asked. */
  scrolled(): boolean {
    if (!this.near) {
      this.scrolledSinceReport = true;
      return false;
    }
    return this.start();
  }

  /** The page asked for was applied or failed: the next scroll in reach asks again. */
  done(): void {
    this.loading = false;
  }

  private start(): boolean {
    if (this.loading) return false;
    this.loading = true;
    return true;
  }
}
