/**
 * The upload core: the one queue through which the records that must reach the server (cricket
 * balls, practice balls, football incidents) go up. Each kind of record is a thin adapter over
 * it that keeps its own sending rule: what goes next, what an answer does, whether a failure
 * stops the queue, what a late landing makes it send again.
 *
 * The core keeps what every kind shares:
 * - one request in flight at a time, and the records it carries (so a deletion of one of them
 *   waits for its landing);
 * - a round asked while a request flies: the adapter hears of it when the request lands; a
 *   round asked while an answer is being applied goes next;
 * - requests given up on: their records may still land until the late-landing window closes,
 *   and the adapter is called once it has;
 * - a queue stopped by a failure, or paused while the phone is offline, that goes on when it is
 *   resumed, and, where the adapter asks for it, by itself after a growing back-off.
 */
import { UploadFlight } from './upload-flight';

/** One request of the queue. */
export interface UploadJob<Id> {
  /** The records whose upload this is (none for a deletion or a look at the server). */
  readonly carries: readonly Id[];
}

/**
 * What the queue does after a request: `next` asks the adapter for the next request, `done`
 * ends the run (a later ask starts another), `stop` ends it until the queue is resumed.
 */
export type UploadVerdict = 'next' | 'done' | 'stop';

export interface UploadRules<Id, J extends UploadJob<Id>, O> {
  /** The next request owed, or undefined when nothing is owed now. */
  next(): J | undefined;
  /** Sends the request; never rejects (a failure is an outcome). */
  send(job: J): Promise<O>;
  /** Whether the request may still take effect on the server although no answer came. */
  mayLand(job: J, outcome: O): boolean;
  /**
   * The request ended (`again`: another round was asked while it flew); a request that may
   * still land has been given up on already, its records watched.
   */
  landed(job: J, outcome: O, again: boolean): UploadVerdict | Promise<UploadVerdict>;
  /** A request was given up on at `at` (the window is open). */
  gaveUp?(job: J, at: number): void;
  /** The late-landing window closed: nothing given up on can land any more. */
  landingOver?(): void;
}

export interface UploadCoreOptions {
  /** How long after a request given up on it may still land. */
  lateLandingMs: number;
  now?: () => number;
  /** A round asked while a failing request flew goes once the queue has stopped. */
  askOutlivesStop?: boolean;
  /** A stopped queue resumes by itself after `firstMs`, doubled each time up to `maxMs`. */
  backoff?: { firstMs: number; maxMs: number };
}

export class UploadCore<Id, J extends UploadJob<Id>, O> {
  /** The request in flight, and the records of requests given up on. */
  readonly uploads: UploadFlight<Id>;
  private running: Promise<void> | null = null;
  /** A run is under way; it ends in the same task as its last answer is applied. */
  private active = false;
  /** A round was asked while an answer was being applied: it goes next. */
  private askedWhileLanding = false;
  private landing = false;
  /** A round was asked during the run: with `askOutlivesStop`, it survives a stop. */
  private askedDuringRun = false;
  private stoppedByFailure = false;
  private offline = false;
  private ended = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryMs = 0;

  constructor(
    private readonly rules: UploadRules<Id, J, O>,
    private readonly options: UploadCoreOptions,
  ) {
    this.uploads = new UploadFlight<Id>(options.lateLandingMs, options.now ?? Date.now);
  }

  get window() {
    return this.uploads.window;
  }

  /** A request is under way. */
  get inFlight(): boolean {
    return this.uploads.inFlight;
  }

  /** A run of the queue is under way (a request flies or an answer is being applied). */
  get busy(): boolean {
    return this.active;
  }

  /** The queue waits for `resume` (a failure stopped it, or the phone is offline). */
  get stopped(): boolean {
    return this.stoppedByFailure || this.offline;
  }

  /**
   * Asks for a round: it starts now, or, while a run is under way, as that run's rule says.
   * Resolves when the run it started ends (at once when it joined one under way).
   */
  request(): Promise<void> {
    if (this.ended || this.stopped) return Promise.resolve();
    if (this.active) {
      this.askedDuringRun = true;
      if (this.landing) this.askedWhileLanding = true;
      else this.uploads.flight.askAgain();
      return Promise.resolve();
    }
    this.active = true;
    const run: Promise<void> = this.run().finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  /** Goes on after a failure stopped the queue (an action, a retry tap, online again). */
  resume(): Promise<void> {
    this.offline = false;
    this.stoppedByFailure = false;
    this.cancelRetry();
    return this.request();
  }

  /** The phone is offline: nothing new starts until `resume`. */
  pause(): void {
    this.offline = true;
    this.cancelRetry();
  }

  /** Resolves once no run is under way (runs asked meanwhile included). */
  async idle(): Promise<void> {
    while (this.running) await this.running;
  }

  /** Runs `run` once no request in flight carries any of `ids`; true when it had to wait. */
  afterLanding(ids: readonly Id[], run: () => void): boolean {
    if (!this.uploads.flight.carries(ids)) return false;
    this.uploads.flight.afterLanding(run);
    return true;
  }

  /** The adapter's `landingOver` runs once the late-landing window closes. */
  watchLanding(): void {
    this.window.whenClosed(() => {
      if (!this.ended) this.rules.landingOver?.();
    });
  }

  /** No more requests start; answers of those under way are still applied. */
  end(): void {
    this.ended = true;
    this.dispose();
  }

  /** Stops the timers. */
  dispose(): void {
    this.uploads.dispose();
    this.cancelRetry();
  }

  private async run(): Promise<void> {
    try {
      while (!this.ended && !this.stopped) {
        const job = this.rules.next();
        if (!job) return;
        this.uploads.begin(job.carries);
        const outcome = await this.rules.send(job);
        const again = this.uploads.flight.takeAgain();
        if (this.rules.mayLand(job, outcome)) this.rules.gaveUp?.(job, this.uploads.gaveUp());
        else this.uploads.answered();
        this.landing = true;
        let verdict: UploadVerdict;
        try {
          // An adapter that applies its answer at once keeps the run within this task.
          const landed = this.rules.landed(job, outcome, again);
          verdict = landed instanceof Promise ? await landed : landed;
        } finally {
          this.landing = false;
        }
        const asked = this.askedWhileLanding;
        this.askedWhileLanding = false;
        if (verdict === 'stop') {
          this.stoppedByFailure = true;
          this.retryLater();
          return;
        }
        this.retryMs = 0;
        if (verdict === 'done' && !asked) return;
      }
    } finally {
      // The run ends in the task its last answer is applied in: an ask from then on starts the
      // next run at once.
      this.active = false;
      const again = this.askedDuringRun && this.options.askOutlivesStop;
      this.askedDuringRun = false;
      this.askedWhileLanding = false;
      if (again && !this.ended && !this.offline) void this.resume();
    }
  }

  private retryLater(): void {
    const backoff = this.options.backoff;
    if (!backoff || this.ended || this.offline) return;
    this.retryMs = this.retryMs ? Math.min(this.retryMs * 2, backoff.maxMs) : backoff.firstMs;
    this.cancelRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (this.stoppedByFailure && !this.offline) void this.resume();
    }, this.retryMs);
  }

  private cancelRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}
