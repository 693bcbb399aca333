/**
 * When the scoring keypad may be used. An entry (a keypad tap, through its dialog and the
 * pitch-map capture) holds the keypad from the tap until its delivery is safe on the phone, so
 * the keypad shows locked for as long as the engine would refuse a tap: a tap the keypad shows
 * enabled always scores. The upload goes on in the background; a delivery the phone could not
 * store holds the keypad until an upload is answered.
 */
export interface KeypadHost {
  lock(): void;
  unlock(): void;
  /** The screen takes the lock again. */
  changed(): void;
  /** Something besides entries holds the keypad (another tab scores, a deletion is under way). */
  blocked(): boolean;
}

export class KeypadHold {
  private entries = 0;
  private awaitingUpload = false;

  constructor(private readonly host: KeypadHost) {}

  /** An entry begins (the keypad locks); returns its end, which counts once. */
  begin(): () => void {
    this.entries++;
    this.host.lock();
    this.host.changed();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.entries--;
      this.release();
      this.host.changed();
    };
  }

  /** The delivery of an entry could not be stored on the phone. */
  notStored(): void {
    this.awaitingUpload = true;
  }

  /** An upload was answered (or failed). */
  uploadSettled(): void {
    this.awaitingUpload = false;
    this.release();
    this.host.changed();
  }

  /**
   * Whether the keypad is held, whatever the engine's own flag says: the engine clears that flag
   * when it loads balls or a player comes in, which must not free a keypad an entry or a fetch
   * still holds.
   */
  holding(): boolean {
    return this.entries > 0 || this.awaitingUpload || this.host.blocked();
  }

  // A hold that ends while something else blocks the keypad frees the engine's flag all the
  // same: `holding()` keeps the keypad locked for as long as the block lasts, and no later event
  // is needed to let it go once the block clears.
  private release(): void {
    if (this.entries || this.awaitingUpload) return;
    this.host.unlock();
  }
}
