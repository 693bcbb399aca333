import { LateLandingWindow } from '../../core/upload/late-landing';
import { FootballIncident } from './incident';
import { INCIDENT_NOT_FOUND, IncidentStore } from './incident-store';

/** How one request ended. */
export type SyncOutcome<T> =
  | { kind: 'ok'; data: T }
  | {
      kind: 'refused';
      errorCode?: string | null;
      errorMessage?: string | null;
      rootCause?: string | null;
    }
  | { kind: 'transport'; error: unknown };

/** What the sync needs of the page: the server, the phone's store and the reports. */
export interface IncidentSyncPorts {
  save(incidents: FootballIncident[]): Promise<SyncOutcome<Record<string, unknown>>>;
  delete(clientIds: number[]): Promise<SyncOutcome<Record<string, unknown>>>;
  /** Writes the whole list and the pending deletions; rejects when the phone refuses. */
  writeBackup(): Promise<void>;
  backupFailed(): void;
  /** A refused upload or a failed exchange; the page reports it. */
  uploadFailed(outcome: Exclude<SyncOutcome<unknown>, { kind: 'ok' }>): void;
  deleteFailed(outcome: Exclude<SyncOutcome<unknown>, { kind: 'ok' }>): void;
  /** Something the page shows changed (an answer applied). */
  changed(): void;
}

export interface IncidentSyncTiming {
  /** How long after an upload given up on it may still land (default 60 s). */
  lateLandingMs?: number;
  /** How often undone incidents the server did not find are asked for again meanwhile (5 s). */
  retryMs?: number;
  now?: () => number;
}

/**
 * Uploads of one match's incidents: at most one upload in flight; a save asked while one flies
 * runs when it lands; a failed upload is retried by the next save or when the phone is online
 * again. Every save writes the backup first. Deletions go as the whole pending list each time.
 *
 * An undone incident is deleted on the server once its save has landed, however late: its
 * deletion waits for the upload in flight that carries it, and while an upload given up on may
 * still land (the late-landing window), an id the server answers "Incident Not Found" for stays
 * pending and is asked for again, until the window has closed and the server still does not
 * find it: then nothing can bring it back and the id goes.
 */
export class IncidentSync {
  private flying = false;
  private again = false;
  private stopped = false;
  /** Client ids carried by the upload in flight. */
  private carried = new Set<number>();
  /** A deletion waits for the upload in flight (it carries an undone incident). */
  private deleteAfterFlight = false;
  private readonly window: LateLandingWindow;
  private readonly retryMs: number;
  private readonly now: () => number;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly store: IncidentStore,
    private readonly ports: IncidentSyncPorts,
    timing: IncidentSyncTiming = {},
  ) {
    this.now = timing.now ?? Date.now;
    this.retryMs = timing.retryMs ?? 5_000;
    this.window = new LateLandingWindow(timing.lateLandingMs ?? 60_000, this.now);
  }

  /**
   * Undone incidents of an earlier visit may belong to an upload that visit gave up on: they are
   * reckoned with as though it were given up on now.
   */
  reckonWithEarlierVisit(): void {
    if (this.store.pendingDeletions.length) this.window.open();
  }

  get inFlight(): boolean {
    return this.flying;
  }

  /** No more uploads (the page left for another scorer). */
  stop(): void {
    this.stopped = true;
    this.dispose();
  }

  /** Stops the timers; answers of requests under way are still applied. */
  dispose(): void {
    this.window.cancel();
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  async backup(): Promise<void> {
    try {
      await this.ports.writeBackup();
    } catch {
      this.ports.backupFailed();
    }
  }

  /** Backs the list up and uploads the unsaved incidents. */
  async save(): Promise<void> {
    const written = this.backup();
    if (this.stopped) return written;
    if (this.flying) {
      this.again = true;
      return written;
    }
    const { incidents, revisions } = this.store.unsaved();
    if (!incidents.length) return written;
    this.flying = true;
    this.again = false;
    this.carried = new Set(incidents.map((i) => Number(i.clientId)));
    this.store.carried(this.carried);
    let outcome: SyncOutcome<Record<string, unknown>>;
    try {
      outcome = await this.ports.save(incidents);
    } catch (error) {
      outcome = { kind: 'transport', error };
    }
    this.flying = false;
    this.carried = new Set();
    // Given up on: it may still land, and an undone incident with it.
    if (outcome.kind === 'transport') this.window.open();
    if (this.deleteAfterFlight) {
      this.deleteAfterFlight = false;
      void this.sendDeletions();
    }
    await written;
    if (outcome.kind === 'ok') {
      this.store.applySaved(outcome.data ?? {}, revisions);
      this.ports.changed();
      await this.backup();
      if (this.again || this.store.unsaved().incidents.length) {
        // What was recorded meanwhile, and what an answer left unsaved, goes next.
        const named = Object.keys(outcome.data ?? {}).length;
        if (this.again || named > 0) await this.save();
      }
      return;
    }
    this.again = false;
    this.ports.uploadFailed(outcome);
  }

  /** Sends every pending deletion (after the upload in flight, when it carries one of them). */
  async sendDeletions(): Promise<void> {
    const ids = this.store.pendingDeletions;
    if (!ids.length || this.stopped) return;
    if (ids.some((id) => this.carried.has(id))) {
      this.deleteAfterFlight = true;
      return;
    }
    const startedAt = this.now();
    let outcome: SyncOutcome<Record<string, unknown>>;
    try {
      outcome = await this.ports.delete(ids);
    } catch (error) {
      outcome = { kind: 'transport', error };
    }
    if (outcome.kind === 'ok') {
      const data = outcome.data ?? {};
      // Not found, with nothing in flight and no late landing left to come: nothing to delete.
      const settled = !this.flying && this.window.settledAt(startedAt);
      const absent = settled
        ? Object.keys(data)
            .filter((k) => data[k] === INCIDENT_NOT_FOUND)
            .map(Number)
        : [];
      const done = this.store.applyDeleted(data, absent);
      if (done.length) {
        this.ports.changed();
        await this.backup();
      }
      this.watchLateLandings(data);
      return;
    }
    this.ports.deleteFailed(outcome);
  }

  /**
   * While a save given up on may still land, an undone incident the server did not find is
   * asked for again now and then, and once more when the window has closed.
   */
  private watchLateLandings(answer: Record<string, unknown>): void {
    if (this.stopped) return;
    const notFound = this.store.pendingDeletions.some((id) => answer[id] === INCIDENT_NOT_FOUND);
    if (!notFound || this.retryTimer) return;
    if (!this.window.isOpen) return;
    const wait = Math.min(this.retryMs, this.window.dueInMs());
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.sendDeletions();
    }, wait);
  }

  /** Online again (or the page opened): what waits goes now. */
  async resume(): Promise<void> {
    await Promise.all([this.sendDeletions(), this.save()]);
  }
}
