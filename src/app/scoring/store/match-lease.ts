/**
 * One tab at a time scores a match: the tab holding a match's lease scores it; another tab
 * asking for it is told it is held elsewhere, and may take it over. The tab that loses its
 * lease is told at once and stops scoring.
 *
 * The browser adapter uses Web Locks (one exclusive lock per match, asked for with
 * `ifAvailable`, taken over with `steal`); where the browser has none, every tab holds its
 * lease (as on a phone, where there is one web view).
 */
export interface MatchLease {
  /** Gives the lease up (once; later calls do nothing). */
  release(): void;
}

export interface LeaseRequest {
  /** Take the lease from the tab that holds it. */
  steal: boolean;
  /** The lease was taken over by another tab. */
  lost: () => void;
}

export interface MatchLeases {
  /** The lease of `name`, or null when another tab holds it (and `steal` is off). */
  acquire(name: string, request: LeaseRequest): Promise<MatchLease | null>;
}

/** The lease name of a match. */
export function matchLeaseName(clubId: unknown, matchId: unknown): string {
  return `quorvia-scoring-${String(clubId)}-${String(matchId)}`;
}

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean; mode?: 'exclusive' },
    callback: (lock: unknown) => Promise<void>,
  ): Promise<void>;
}

/** Web Locks: the lock is held while the callback's promise is pending. */
export class WebLockLeases implements MatchLeases {
  constructor(private readonly locks: LockManagerLike) {}

  acquire(name: string, request: LeaseRequest): Promise<MatchLease | null> {
    return new Promise((resolve) => {
      let release: () => void = () => undefined;
      let held = false;
      let released = false;
      const options = request.steal ? { steal: true } : { ifAvailable: true };
      this.locks
        .request(name, { mode: 'exclusive', ...options }, (lock) => {
          if (!lock) {
            resolve(null);
            return Promise.resolve();
          }
          held = true;
          const kept = new Promise<void>((done) => (release = done));
          resolve({
            release: () => {
              if (released) return;
              released = true;
              release();
            },
          });
          return kept;
        })
        .catch(() => {
          // A stolen lock rejects the holder's request.
          if (held && !released) {
            released = true;
            request.lost();
          } else if (!held) resolve(null);
        });
    });
  }
}

/** Every tab holds its lease (no Web Locks). */
export class OpenLeases implements MatchLeases {
  async acquire(): Promise<MatchLease> {
    return { release: () => undefined };
  }
}

export function browserLeases(nav: { locks?: unknown } | undefined): MatchLeases {
  const locks = nav?.locks as LockManagerLike | undefined;
  return locks && typeof locks.request === 'function' ? new WebLockLeases(locks) : new OpenLeases();
}

/**
 * The leases of one tab: a page of this tab opening a match another page of the same tab holds
 * (left in the navigation stack) takes the lease over from it without asking; other tabs are
 * asked through `inner`.
 */
export class TabLeases implements MatchLeases {
  private readonly held = new Map<
    string,
    { lease: MatchLease; holder: object; lost: () => void }
  >();

  constructor(private readonly inner: MatchLeases) {}

  async acquire(name: string, request: LeaseRequest): Promise<MatchLease | null> {
    const holder = {};
    const current = this.held.get(name);
    if (current) {
      this.held.set(name, { lease: current.lease, holder, lost: request.lost });
      current.lost();
      return this.handle(name, holder);
    }
    const lease = await this.inner.acquire(name, {
      steal: request.steal,
      lost: () => {
        const now = this.held.get(name);
        this.held.delete(name);
        now?.lost();
      },
    });
    if (!lease) return null;
    const raced = this.held.get(name);
    if (raced) {
      // Another page of this tab got it meanwhile: this one takes it over.
      lease.release();
      this.held.set(name, { lease: raced.lease, holder, lost: request.lost });
      raced.lost();
      return this.handle(name, holder);
    }
    this.held.set(name, { lease, holder, lost: request.lost });
    return this.handle(name, holder);
  }

  private handle(name: string, holder: object): MatchLease {
    return {
      release: () => {
        const now = this.held.get(name);
        if (now?.holder !== holder) return;
        this.held.delete(name);
        now.lease.release();
      },
    };
  }
}
