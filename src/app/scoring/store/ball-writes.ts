/**
 * The ball sync's writes of the page's records to the phone: the record database first, the
 * small spare store for what it refuses, and what the page is told of it (the balls kept and
 * not yet sent, those on no store of the phone, a store that refuses them).
 */
import { BallsData, getUnsavedBalls } from '../engine/ball';
import { BallSyncHost, BallSyncOptions, adoptSaved, errorName } from './ball-sync-ports';
import { rememberStale } from './match-repair';

/** What the writes need of the sync. */
export interface BallWritesContext {
  o: BallSyncOptions;
  disposed(): boolean;
  /** Records whose stored saved copy must not be adopted (in flight, or held otherwise). */
  noAdopt(): ReadonlySet<string>;
  /** When the upload under way (or about to start) was sent; 0 when none. */
  flying(): number;
  /** The mark that the match must still be compared with the server. */
  reconcileMark(): number;
  tell(report: (host: BallSyncHost) => void): void;
}

export class BallWrites {
  /**
   * How many of the page's unsaved records the phone's store holds (as of the latest write):
   * the balls safe on the phone and not yet on the server. A record the store refused is not
   * counted: it is on neither.
   */
  storedUnsent = 0;
  /** A write of the page's records landed in this visit (the match's first copy is stored). */
  private firstCopy = false;
  /** The phone refused the latest write of the records (its storage is full, say). */
  storeFull = false;
  /**
   * Client ids (text) of the page's unsaved records that no store of the phone holds (both the
   * record database and the spare store refused them): only the page and the upload have them.
   */
  notOnPhone: ReadonlySet<string> = new Set();
  /** The scorer was told that the balls are not kept (once, until a write lands again). */
  private toldFull = false;

  constructor(private readonly c: BallWritesContext) {}

  /**
   * Writes the page's records; a record the record database refuses goes to the spare store.
   * True when every unsaved record of the page is on the phone.
   */
  async write(alertOnRefusal: boolean): Promise<boolean> {
    const balls = this.c.o.host.balls();
    if (!balls) return false;
    // The visit's first copy of the match (thousands of records on a long match) waits for a
    // quiet moment, so the first tap after opening does not share the thread with it.
    if (!this.firstCopy && !alertOnRefusal && this.c.o.idle) {
      await new Promise<void>((resolve) => this.c.o.idle!(resolve));
      if (this.c.disposed()) return false;
    }
    const written = this.writeRecords(balls, alertOnRefusal).then((ok) => {
      if (ok) this.firstCopy = true;
      return ok;
    });
    // Before the first copy has landed, or behind a long write, the new records are kept in the
    // spare store at once: a tap is safe on the phone without waiting for the whole match.
    if ((!this.firstCopy || this.c.o.store.writingLong) && getUnsavedBalls(balls).length) {
      const ahead = await this.c.o.store.keepAhead(balls).catch(() => false);
      if (ahead) return true;
    }
    return written;
  }

  private async writeRecords(balls: BallsData, alertOnRefusal: boolean): Promise<boolean> {
    let written = false;
    let atRisk: string[] | undefined;
    let spared = false;
    try {
      const outcome = await this.c.o.store.writeBalls(this.c.o.header(), balls, {
        noAdopt: this.c.noAdopt(),
        flying: this.c.flying(),
        reconcile: this.c.reconcileMark(),
      });
      if (outcome.adopted.size) this.adopt(outcome.adopted);
      written = outcome.written;
      if (!written) console.log('balls not stored', errorName(outcome.error));
      atRisk = written ? [] : outcome.atRisk;
      spared = !written && !!outcome.phoneHeld && !outcome.atRisk?.length;
      const unsent = written
        ? outcome.unsent !== undefined
          ? Math.max(0, outcome.unsent - outcome.keptAside)
          : undefined
        : (outcome.phoneHeld ?? 0);
      if (unsent !== undefined && unsent !== this.storedUnsent) {
        this.storedUnsent = unsent;
        this.c.tell((h) => h.recordsChanged());
      }
    } catch (error) {
      console.log('balls not stored', errorName(error));
    }
    // Without an answer from the stores, no unsaved record of the page counts as kept.
    atRisk ??= getUnsavedBalls(balls).map((b) => String(b.clientId));
    if (atRisk.length || this.notOnPhone.size) {
      this.notOnPhone = new Set(atRisk);
      this.c.tell((h) => h.recordsChanged());
    }
    this.storeFull = !written;
    if (written) rememberStale(this.c.o.store, undefined);
    // The scorer is told once when the phone stops keeping the balls, not at every ball.
    // Told again only after the phone kept the balls again.
    if (written || spared) {
      this.toldFull = false;
    } else if (atRisk.length && alertOnRefusal && !this.toldFull) {
      this.toldFull = true;
      this.c.tell((h) => (h.ballsNotStored ? h.ballsNotStored() : h.storeRefused()));
    }
    return !atRisk.length;
  }

  /** Saved flags another writer's upload confirmed for exactly the content the page holds. */
  private adopt(adopted: ReadonlyMap<string, { ballId: number; fingerprint: string }>): void {
    const balls = this.c.o.host.balls();
    if (balls && adoptSaved(balls, adopted)) this.c.tell((h) => h.recordsChanged());
  }
}
