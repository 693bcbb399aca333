import { REQUEST_TIMEOUT_MS } from '../../core/api/transport';

/** What the pull to refresh needs of the scoring visit. */
export interface PullRefreshHost {
  /** The match may be fetched (the page holds it and its lease). */
  canLoad(): boolean;
  /** An upload or a deletion is under way. */
  inFlight(): boolean;
  /** Starts the fetch and merge of the match (what "Try again" does). */
  load(): void;
}

/**
 * A refresh ends at the latest after the two requests of the fetch (each bounded by the
 * request timeout), a flight it waited for, and the phone's reads.
 */
export const REFRESH_BOUND_MS = 3 * REQUEST_TIMEOUT_MS + 5_000;

/**
 * The pull to refresh of the scoring page: runs the fetch and merge once no upload or deletion
 * is under way (so a ball in flight is merged with the server's answer, not beside it), and
 * settles when the load has settled (`loadSettled`), when the page goes (`dispose`), or after
 * `REFRESH_BOUND_MS`, whichever comes first, exactly once.
 */
export class PullRefresh {
  private readonly loadWaiters = new Set<() => void>();
  private readonly flightWaiters = new Set<() => void>();
  private disposed = false;

  constructor(
    private readonly host: PullRefreshHost,
    private readonly boundMs = REFRESH_BOUND_MS,
  ) {}

  run(): Promise<void> {
    if (this.disposed || !this.host.canLoad()) return Promise.resolve();
    return new Promise<void>((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        this.loadWaiters.delete(finish);
        this.flightWaiters.delete(start);
        resolve();
      };
      const start = () => {
        if (done) return;
        if (this.disposed || !this.host.canLoad()) return finish();
        if (this.host.inFlight()) {
          this.flightWaiters.add(start);
          return;
        }
        this.flightWaiters.delete(start);
        this.loadWaiters.add(finish);
        this.host.load();
      };
      const timer = setTimeout(finish, this.boundMs);
      start();
    });
  }

  /** The fetch and merge has shown its outcome: answer, refusal, failure or timeout. */
  loadSettled(): void {
    for (const finish of [...this.loadWaiters]) finish();
  }

  /** An upload or deletion was answered: a waiting refresh may start. */
  flightSettled(): void {
    for (const start of [...this.flightWaiters]) start();
  }

  /** The page went: every refresh settles. */
  dispose(): void {
    this.disposed = true;
    this.loadSettled();
    this.flightSettled();
  }
}
