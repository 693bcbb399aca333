/**
 * The upload core's queue rule: one upload in flight at a time, the records it carries, a save
 * asked meanwhile kept for when it lands, and work that must wait for its landing (a deletion
 * of a record it carries, so the server never receives the deletion before the record).
 */
export class SingleFlight<Id = number> {
  private flying = false;
  private again = false;
  private carried = new Set<Id>();
  private waiting: (() => void)[] = [];

  /** An upload is under way. */
  get inFlight(): boolean {
    return this.flying;
  }

  /** The records the upload under way carries. */
  get carrying(): ReadonlySet<Id> {
    return this.carried;
  }

  /** Whether the upload under way carries any of these records. */
  carries(ids: Iterable<Id>): boolean {
    for (const id of ids) if (this.carried.has(id)) return true;
    return false;
  }

  /** A save was asked while an upload flies: another round follows its landing. */
  askAgain(): void {
    this.again = true;
  }

  /** Whether another round was asked since (and clears the ask). */
  takeAgain(): boolean {
    const again = this.again;
    this.again = false;
    return again;
  }

  /** An upload of these records starts. */
  begin(ids: Iterable<Id>): void {
    this.flying = true;
    this.again = false;
    this.carried = new Set(ids);
  }

  /** The upload was answered or given up on: the work waiting for it runs. */
  end(): void {
    this.flying = false;
    this.carried = new Set();
    const waiting = this.waiting;
    this.waiting = [];
    for (const run of waiting) run();
  }

  /** Runs `run` once the upload under way has landed (at once when none flies). */
  afterLanding(run: () => void): void {
    if (this.flying) this.waiting.push(run);
    else run();
  }
}
