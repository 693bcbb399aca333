/**
 * The football incidents' adapter (IncidentSync) as the upload core's seeded property drives it:
 * incidents recorded, commented and undone, the page reopened from its backup.
 */
import { vi } from 'vitest';
import { GivenUpMark, IncidentSync, IncidentSyncPorts, SyncOutcome } from '../incident-sync';
import { FootballIncident, periodMarker } from '../incident';
import { INCIDENT_DELETED, INCIDENT_NOT_FOUND, IncidentStore } from '../incident-store';
import {
  LOST,
  LateServer,
  REFUSED,
  UploadSubject,
} from '../../../core/upload/testing/upload-property';

/**
 * Handed to the sync as lateLandingMs; settle moves the fake clock 10 seconds past it.
 */
const LATE_MS = 60_000;
const content = (i: FootballIncident) => i.comment ?? '';

/** The football page's incidents over their adapter, as the upload property drives them. */
export class FootballSubject implements UploadSubject {
  readonly server = new LateServer();
  /** The incidents as last sent, by client id (the server's rows hold their content). */
  private readonly sent = new Map<number, FootballIncident>();
  private store = new IncidentStore();
  private sync!: IncidentSync;
  /**
   * The backup, the pending ids and the mark play the phone's storage: open() replaces the store
   * and the sync but leaves these three, so reopen can rebuild the page from them and the server's
   * rows.
   */
  private backup: FootballIncident[] = [];
  private pending: number[] = [];
  private mark: GivenUpMark | undefined;

  constructor() {
    this.open();
  }

  private open(): void {
    this.store = new IncidentStore();
    const ports: IncidentSyncPorts = {
      save: async (list): Promise<SyncOutcome<Record<string, unknown>>> => {
        // Copied before the server answers, because a lost save may still land later and reopen
        // then needs the record behind that row. The clone keeps later edits, which write to the
        // record itself, out of the copy.
        for (const i of list) this.sent.set(i.clientId, structuredClone(i));
        const r = this.server.save(list.map((i) => [i.clientId, content(i)] as const));
        if (r === REFUSED) return { kind: 'refused', errorMessage: 'Refused' };
        return r === LOST
          ? { kind: 'transport', error: new Error('no answer') }
          : { kind: 'ok', data: Object.fromEntries(list.map((i) => [i.clientId, i.clientId])) };
      },
      delete: async (ids) => {
        const r = this.server.delete(ids);
        if (r === REFUSED) return { kind: 'refused', errorMessage: 'Refused' };
        if (r === LOST) return { kind: 'transport', error: new Error('no answer') };
        return {
          kind: 'ok',
          data: Object.fromEntries(
            [...r].map(([id, gone]) => [id, gone ? INCIDENT_DELETED : INCIDENT_NOT_FOUND]),
          ),
        };
      },
      writeBackup: async () => {
        this.backup = structuredClone([...this.store.incidents]);
        this.pending = this.store.pendingDeletions;
      },
      backupFailed: () => undefined,
      uploadFailed: () => undefined,
      deleteFailed: () => undefined,
      changed: () => undefined,
      keepGivenUp: (mark) => (this.mark = structuredClone(mark)),
    };
    this.sync = new IncidentSync(this.store, ports, { lateLandingMs: LATE_MS, retryMs: 5_000 });
  }

  async make(id: number): Promise<void> {
    // periodMarker serves as a builder for a complete unsaved record: minute 0, no players, and
    // the id as both clientId and creation time.
    this.store.add(periodMarker(1, 'Corner', id));
    await this.sync.save();
  }

  async edit(text: string): Promise<void> {
    const last = this.store.last;
    if (!last) return;
    last.comment = text;
    this.store.changed(last);
    await this.sync.save();
  }

  async undo(): Promise<void> {
    this.store.undo();
    // The backup comes before the request, so that the deletion is already stored if the answer
    // never arrives.
    await this.sync.backup();
    await this.sync.sendDeletions();
  }

  async reopen(): Promise<void> {
    this.sync.dispose();
    // Only unsaved records come from the backup; the saved ones are taken from the server's rows.
    const stored = this.backup.filter((i) => i.isSaved === false);
    const pending = this.pending;
    this.open();
    // The row's content wins over the sent copy, which can be newer than what landed: after a lost
    // edit from "a" to "b" the copy says "b" while the row still holds "a".
    const server = [...this.server.rows].map(([id, c]) => ({
      ...this.sent.get(id)!,
      comment: c || undefined,
      isSaved: true,
    }));
    this.store.replace(server, stored, pending);
    this.sync.reckonWithEarlierVisit(this.mark);
    await this.sync.resume();
  }

  async settle(): Promise<void> {
    await this.sync.resume();
    // 70 000 ms takes the clock beyond the late-landing limit; the second resume then gets 10 000
    // ms, two retry intervals of 5 000, before the sync is disposed.
    await vi.advanceTimersByTimeAsync(LATE_MS + 10_000);
    await this.sync.resume();
    await vi.advanceTimersByTimeAsync(10_000);
    this.sync.dispose();
  }

  phone(): [number, string][] {
    return this.store.incidents.map((i) => [i.clientId, content(i)]);
  }
}
