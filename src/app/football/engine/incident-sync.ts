import { LateDeletions } from '../../core/upload/late-deletions';
import { UploadCore, UploadJob, UploadVerdict } from '../../core/upload/upload-core';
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
  /** Keeps the uploads given up on (when, and what they carried) for the next visit. */
  keepGivenUp?(mark: GivenUpMark): void;
}

/** Uploads given up on that may still land: when the last was given up on, and what they carried. */
export interface GivenUpMark {
  at: number;
  ids: number[];
}

export interface IncidentSyncTiming {
  /** How long after an upload given up on it may still land (default 60 s). */
  lateLandingMs?: number;
  /** How often undone incidents the server did not find are asked for again meanwhile (5 s). */
  retryMs?: number;
  now?: () => number;
}

/** One upload: the unsaved incidents as they stood, and the backup written before it. */
interface IncidentUpload extends UploadJob<number> {
  incidents: FootballIncident[];
  revisions: Map<number, number>;
  written: Promise<void>;
}

type Outcome = SyncOutcome<Record<string, unknown>>;

/**
 * Uploads of one match's incidents, an adapter over the upload core: at most one upload in
 * flight; a save asked while one flies runs when it lands; a failed upload is retried by the
 * next save or when the phone is online again. Every save writes the backup first. Deletions go
 * as the whole pending list each time, beside the uploads.
 *
 * An undone incident is deleted on the server once its save has landed, however late: its
 * deletion waits for the upload in flight that carries it, and while an upload given up on may
 * still land (the late-landing window), an id the server answers "Incident Not Found" for stays
 * pending and is asked for again, until the window has closed and the server still does not
 * find it: then nothing can bring it back and the id goes.
 */
export class IncidentSync {
  private readonly core: UploadCore<number, IncidentUpload, Outcome>;
  private stopped = false;
  private readonly lateDeletions: LateDeletions;
  private readonly now: () => number;
  /** The backup the save that starts a run wrote first; later rounds write their own. */
  private firstWrite: Promise<void> | undefined;

  constructor(
    private readonly store: IncidentStore,
    private readonly ports: IncidentSyncPorts,
    timing: IncidentSyncTiming = {},
  ) {
    this.now = timing.now ?? Date.now;
    this.core = new UploadCore(
      {
        next: () => this.nextUpload(),
        send: (job) => this.send(job),
        // Given up on: it may still land, and an undone incident with it (or an older form of
        // one changed since), so once nothing can land any more they go again as they are then.
        mayLand: (_job, outcome) => outcome.kind === 'transport',
        gaveUp: () => {
          this.ports.keepGivenUp?.({ at: this.window.markedAt, ids: [...this.uploads.givenUp] });
          this.core.watchLanding();
        },
        landed: (job, outcome, again) => this.landed(job, outcome, again),
        landingOver: () => this.sendGivenUpAgain(),
      },
      { lateLandingMs: timing.lateLandingMs ?? 60_000, now: this.now },
    );
    this.lateDeletions = new LateDeletions(this.window, timing.retryMs ?? 5_000);
  }

  private get uploads() {
    return this.core.uploads;
  }

  private get window() {
    return this.core.window;
  }

  /**
   * Undone incidents of an earlier visit may belong to an upload that visit gave up on: they are
   * reckoned with as though it were given up on now.
   */
  reckonWithEarlierVisit(mark?: GivenUpMark): void {
    if (mark && mark.at > 0) {
      this.uploads.takeUp(mark.at, (mark.ids ?? []).map(Number));
      this.core.watchLanding();
    } else if (this.store.pendingDeletions.length) this.window.open();
  }

  get inFlight(): boolean {
    return this.core.inFlight;
  }

  /** No more uploads (the page left for another scorer). */
  stop(): void {
    this.stopped = true;
    this.core.end();
    this.dispose();
  }

  /** Stops the timers; answers of requests under way are still applied. */
  dispose(): void {
    this.core.dispose();
    this.lateDeletions.cancel();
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
    if (this.core.busy) {
      void this.core.request();
      return written;
    }
    this.firstWrite = written;
    await Promise.all([written, this.core.request()]);
  }

  private nextUpload(): IncidentUpload | undefined {
    const written = this.firstWrite ?? this.backup();
    this.firstWrite = undefined;
    const { incidents, revisions } = this.store.unsaved();
    if (!incidents.length) return undefined;
    return { incidents, revisions, written, carries: incidents.map((i) => Number(i.clientId)) };
  }

  private async send(job: IncidentUpload): Promise<Outcome> {
    this.store.carried(job.carries);
    try {
      return await this.ports.save(job.incidents);
    } catch (error) {
      return { kind: 'transport', error };
    }
  }

  private async landed(
    job: IncidentUpload,
    outcome: Outcome,
    again: boolean,
  ): Promise<UploadVerdict> {
    await job.written;
    if (outcome.kind !== 'ok') {
      this.ports.uploadFailed(outcome);
      return 'done';
    }
    this.store.applySaved(outcome.data ?? {}, job.revisions);
    this.ports.changed();
    await this.backup();
    // What was recorded meanwhile, and what an answer left unsaved, goes next.
    if (!again && !this.store.unsaved().incidents.length) return 'done';
    return again || Object.keys(outcome.data ?? {}).length > 0 ? 'next' : 'done';
  }

  /**
   * Once no late landing can come: the incidents of uploads given up on go again as they are,
   * and those undone since are deleted once more.
   */
  private sendGivenUpAgain(): void {
    if (this.stopped) return;
    let deleteAgain = false;
    for (const id of this.uploads.givenUp) {
      const incident = this.store.find(id);
      if (incident) this.store.changed(incident);
      else {
        // Undone since (its deletion may have come before the late landing): once more.
        this.store.remove(id);
        deleteAgain = true;
      }
    }
    this.uploads.settleAll();
    this.ports.keepGivenUp?.({ at: 0, ids: [] });
    if (deleteAgain) void this.backup().then(() => this.sendDeletions());
    void this.save();
  }

  /** Sends every pending deletion (after the upload in flight, when it carries one of them). */
  async sendDeletions(): Promise<void> {
    const ids = this.store.pendingDeletions;
    if (!ids.length || this.stopped) return;
    // Never before the upload that carries one of them.
    if (this.core.afterLanding(ids, () => void this.sendDeletions())) return;
    const startedAt = this.now();
    let outcome: Outcome;
    try {
      outcome = await this.ports.delete(ids);
    } catch (error) {
      outcome = { kind: 'transport', error };
    }
    if (outcome.kind === 'ok') {
      const data = outcome.data ?? {};
      const notFound = Object.keys(data)
        .filter((k) => data[k] === INCIDENT_NOT_FOUND)
        .map(Number);
      const absent = this.lateDeletions.settled(notFound, startedAt, this.core.inFlight);
      if (this.store.applyDeleted(data, absent).length) {
        this.ports.changed();
        await this.backup();
      }
      if (!this.stopped) {
        const pending = new Set(this.store.pendingDeletions);
        this.lateDeletions.askAgain(
          notFound.some((id) => pending.has(id)),
          () => void this.sendDeletions(),
        );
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
