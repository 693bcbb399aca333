import type { BallDb, MatchCommit, MatchMeta, StoredRecord } from '../../scoring/store';
import type { FootballIncident } from './incident';
import {
  DELETE_INCIDENTS_SUFFIX,
  IncidentStore,
  IncidentsHeader,
  LocalMatchIncidents,
  SAVE_INCIDENTS_SUFFIX,
} from './incident-store';

/** The database name of the football backup, apart from the cricket balls'. */
export const INCIDENT_DB_NAME = 'quorvia-incidents';

/** The key-value store, where the phone has no record database. */
export interface IncidentKeyValue {
  get<T = unknown>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
}

/** What a backup holds: the incidents in order and the deletions the server has not confirmed. */
export interface StoredIncidents {
  incidents: FootballIncident[];
  pending: number[];
}

/**
 * The phone's backup of one match's incidents. On a record database (the cricket ball store's,
 * in a database of its own) each write stores only the incidents changed since the last one, so
 * its cost does not grow with the match; writes run one after another, and a write that finds
 * another writer's stamp writes the whole match again. Without one, the whole list goes to the
 * key-value store as `LocalMatchIncidents`, with the pending deletions beside it.
 */
export class IncidentBackup {
  private version = 0;
  private whole = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly key: string,
    private readonly db: BallDb | undefined,
    private readonly kv: IncidentKeyValue,
  ) {}

  async load(): Promise<StoredIncidents> {
    if (!this.db) {
      const [stored, pending] = await Promise.all([
        this.kv.get<LocalMatchIncidents>(this.key + SAVE_INCIDENTS_SUFFIX),
        this.kv.get<number[]>(this.key + DELETE_INCIDENTS_SUFFIX),
      ]);
      return {
        incidents: (stored?.incidents ?? []).filter((i) => !!i),
        pending: Array.isArray(pending) ? pending.map(Number) : [],
      };
    }
    const snap = await this.db.load(this.key);
    this.version = snap?.meta.version ?? 0;
    const records = [...(snap?.records ?? [])].sort((a, b) => a.pos - b.pos);
    return {
      incidents: records.map((r) => r.ball as unknown as FootballIncident),
      pending: snap?.meta.deletions ?? [],
    };
  }

  /** Writes what changed (in turn with earlier writes); rejects when the phone refuses. */
  write(store: IncidentStore, header: IncidentsHeader): Promise<void> {
    const run = this.queue.then(() => this.commit(store, header));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async commit(store: IncidentStore, header: IncidentsHeader): Promise<void> {
    if (!this.db) {
      await Promise.all([
        this.kv.set(this.key + SAVE_INCIDENTS_SUFFIX, store.backup(header)),
        this.kv.set(this.key + DELETE_INCIDENTS_SUFFIX, store.pendingDeletions),
      ]);
      return;
    }
    const changes = store.takeChanges();
    const toRecord = (p: { pos: number; incident: FootballIncident }): StoredRecord => ({
      inn: 1,
      pos: p.pos,
      ball: structuredClone(p.incident) as unknown as StoredRecord['ball'],
    });
    const meta = (): MatchMeta => ({
      key: this.key,
      version: this.version + 1,
      header,
      updatedAt: Date.now(),
      deletions: store.pendingDeletions,
    });
    const commit = (puts: StoredRecord[], removes: string[]): MatchCommit => ({
      expect: this.version,
      meta: meta(),
      puts,
      removes,
      all: () => store.placed().map(toRecord),
      recordsChanged: true,
    });
    // Until a write lands, the next one writes the whole match (a refused write lost its changes).
    const whole = this.whole;
    this.whole = true;
    if (!whole) {
      const ok = await this.db.commit(
        this.key,
        commit(changes.puts.map(toRecord), changes.removes.map(String)),
      );
      if (ok) {
        this.version++;
        this.whole = false;
        return;
      }
    }
    // Another writer moved the stamp on, or a write failed: this page's whole list, over
    // whatever is stored.
    const stored = await this.db.load(this.key);
    this.version = stored?.meta.version ?? 0;
    const mine = new Set(store.incidents.map((i) => String(i.clientId)));
    const stale = (stored?.records ?? [])
      .map((r) => String(r.ball.clientId))
      .filter((id) => !mine.has(id));
    if (await this.db.commit(this.key, commit(store.placed().map(toRecord), stale))) {
      this.version++;
      this.whole = false;
    }
  }
}
