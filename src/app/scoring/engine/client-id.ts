/**
 * Client ids of records made on the phone. An id is the creation time in milliseconds, but two
 * records made in the same millisecond (the two retirements of a pair, the penalty entries at a
 * pairs-format innings start, the filler balls of a short over) must still differ, and a clock
 * that steps back must not hand out an id the match already holds. So every id is the clock's
 * time when that is later than the last id issued or seen, and the last id plus one otherwise.
 */
export class ClientIdGenerator {
  private last = 0;

  constructor(private readonly clock: () => number = Date.now) {}

  /** A new id, greater than every id issued or observed before. */
  next(): number {
    const now = Math.trunc(this.clock());
    this.last = now > this.last ? now : this.last + 1;
    return this.last;
  }

  /** Takes note of an id already in the match (loaded or restored records). */
  observe(id: number | null | undefined): void {
    const n = Number(id);
    if (Number.isFinite(n) && n > this.last) this.last = Math.trunc(n);
  }

  /** The last id issued or observed (0 before any). */
  get lastId(): number {
    return this.last;
  }
}
