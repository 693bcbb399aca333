/**
 * Tells whether an answer still belongs to what the page shows: every request takes a ticket,
 * and only the ticket of the latest request, for the key that is selected now, is accepted.
 */
export class LatestRequest<K = unknown> {
  private seq = 0;
  private current: { seq: number; key: K } | undefined;

  begin(key: K): number {
    this.seq += 1;
    this.current = { seq: this.seq, key };
    return this.seq;
  }

  /** True for the latest request's ticket, while `selectedKey` is still the key it was made for. */
  accepts(ticket: number, selectedKey: K): boolean {
    return (
      this.current !== undefined &&
      this.current.seq === ticket &&
      String(this.current.key) === String(selectedKey)
    );
  }

  /** Drops every request under way, so none of their answers is applied. */
  cancel(): void {
    this.current = undefined;
  }
}
