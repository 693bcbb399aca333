/**
 * The upload core's record of the uploads of one kind of record: the one in flight (and the
 * records it carries), and the records of uploads given up on, which may still land with the
 * form they carried until the late-landing window closes. Each kind keeps its own sending rule
 * over it: what goes next, what a failure stops, what a late landing makes it send again.
 */
import { LateLandingWindow } from './late-landing';
import { SingleFlight } from './single-flight';

export class UploadFlight<Id = number> {
  readonly flight = new SingleFlight<Id>();
  readonly window: LateLandingWindow;
  /** Records an upload given up on carried: a late landing may still bring them. */
  private readonly given = new Set<Id>();

  constructor(lateLandingMs: number, now: () => number = Date.now) {
    this.window = new LateLandingWindow(lateLandingMs, now);
  }

  /** An upload is under way. */
  get inFlight(): boolean {
    return this.flight.inFlight;
  }

  /** Whether the upload under way carries this record. */
  carrying(id: Id): boolean {
    return this.flight.carrying.has(id);
  }

  /** The records of uploads given up on that may still land. */
  get givenUp(): ReadonlySet<Id> {
    return this.given;
  }

  /** Whether an upload given up on may still bring this record. */
  mayLand(id: Id): boolean {
    return this.given.has(id);
  }

  /** An upload of these records starts. */
  begin(ids: Iterable<Id>): void {
    this.flight.begin(ids);
  }

  /** The upload under way was answered: what waited for it runs. */
  answered(): void {
    this.flight.end();
  }

  /**
   * The upload under way was given up on: its records may still land, the window opens (its
   * new mark is answered) and what waited for it runs.
   */
  gaveUp(): number {
    for (const id of this.flight.carrying) this.given.add(id);
    const at = this.window.open();
    this.flight.end();
    return at;
  }

  /** Records an earlier visit's upload carried when it was given up on at `at`. */
  takeUp(at: number, ids: Iterable<Id>): void {
    this.window.takeUp(at);
    for (const id of ids) this.given.add(id);
  }

  /** This record's latest form is on the server, or the record is gone: no longer watched. */
  settle(id: Id): void {
    this.given.delete(id);
  }

  /** No record is watched any more (the window stays as it is). */
  settleAll(): void {
    this.given.clear();
  }

  /**
   * A look at the server that started at `startedAt` found what it found: once nothing given
   * up on can land after it, nothing is watched any more and the window closes. True then.
   */
  closeIfSettled(startedAt: number): boolean {
    if (!this.window.settledAt(startedAt)) return false;
    this.forgetGivenUp();
    return true;
  }

  /** Nothing given up on is reckoned with any more: the window closes. */
  forgetGivenUp(): void {
    this.settleAll();
    this.window.close();
    this.window.cancel();
  }

  /** Stops the window's pending call. */
  dispose(): void {
    this.window.cancel();
  }
}
