import { FootballIncident } from './incident';
import { IncidentStore } from './incident-store';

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

/**
 * Uploads of one match's incidents: at most one upload in flight; a save asked while one flies
 * runs when it lands; a failed upload is retried by the next save or when the phone is online
 * again. Every save writes the backup first. Deletions go as the whole pending list each time.
 */
export class IncidentSync {
  private flying = false;
  private again = false;
  private stopped = false;

  constructor(
    private readonly store: IncidentStore,
    private readonly ports: IncidentSyncPorts,
  ) {}

  get inFlight(): boolean {
    return this.flying;
  }

  /** No more uploads (the page left for another scorer). */
  stop(): void {
    this.stopped = true;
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
    let outcome: SyncOutcome<Record<string, unknown>>;
    try {
      outcome = await this.ports.save(incidents);
    } catch (error) {
      outcome = { kind: 'transport', error };
    }
    this.flying = false;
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

  /** Sends every pending deletion. */
  async sendDeletions(): Promise<void> {
    const ids = this.store.pendingDeletions;
    if (!ids.length || this.stopped) return;
    let outcome: SyncOutcome<Record<string, unknown>>;
    try {
      outcome = await this.ports.delete(ids);
    } catch (error) {
      outcome = { kind: 'transport', error };
    }
    if (outcome.kind === 'ok') {
      if (this.store.applyDeleted(outcome.data ?? {}).length) {
        this.ports.changed();
        await this.backup();
      }
      return;
    }
    this.ports.deleteFailed(outcome);
  }

  /** Online again (or the page opened): what waits goes now. */
  async resume(): Promise<void> {
    await Promise.all([this.sendDeletions(), this.save()]);
  }
}
