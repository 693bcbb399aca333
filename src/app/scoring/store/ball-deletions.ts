/**
 * The deletion of records taken back: their client ids are pending deletions, stored first and
 * then sent, until the server confirms each. A deletion of a record that is part of the upload
 * in flight waits for that upload's answer, so the server never receives the deletion before
 * the record. What a page that left the match owed and could not store is taken up on the next
 * visit, and a record whose deletion the server confirmed never comes back from the store.
 */
import { Observable } from 'rxjs';
import { RD404, ResponseEnvelope, isSuccess, isTransportFailure } from '../../core/api/envelope';
import { BALL_DELETED, DeletedIdMap } from '../../core/models/scoring';
import type { Reconciler } from './ball-reconcile';
import {
  BallSyncHost,
  BallSyncOptions,
  errorName,
  failureText,
  requestFailed,
} from './ball-sync-ports';
import { takeOwed } from './match-repair';

/** What the deletions need from the sync that holds them. */
export interface DeletionsContext {
  readonly o: BallSyncOptions;
  readonly reconciler: Reconciler;
  /** The page is gone. */
  disposed(): boolean;
  /** The client ids (text) of the records of the upload in flight. */
  inFlight(): ReadonlySet<string>;
  writeStore(alertOnRefusal: boolean): Promise<boolean>;
  bounded<T>(source: Observable<T>): Observable<T>;
  tell(report: (host: BallSyncHost) => void): void;
}

export class BallDeletions {
  /** Client ids taken back, in order, until the server confirms each. */
  private pendingIds: number[] = [];
  /** Client ids (text) taken back on this phone whose deletion the server confirmed. */
  private readonly deleted = new Set<string>();
  /** Deletions a page that left the match owed and could not store. */
  private readonly owed = new Set<number>();
  private requests = 0;
  private deferred = false;
  /** The stored marks (pending deletions, a repair owed) have been taken up. */
  private read: Promise<unknown> = Promise.resolve();

  constructor(private readonly c: DeletionsContext) {}

  /** Client ids taken back, in order, until the server confirms each. */
  get pending(): number[] {
    return this.pendingIds;
  }

  /** Client ids (text) whose deletion the server confirmed. */
  get deletedIds(): ReadonlySet<string> {
    return this.deleted;
  }

  /** Settles once the stored marks have been taken up. */
  get marksRead(): Promise<unknown> {
    return this.read;
  }

  /** A deletion request is under way. */
  get requestUnderWay(): boolean {
    return this.requests > 0;
  }

  /** A deletion request is under way, or waits for the upload in flight. */
  get inProgress(): boolean {
    return this.requests > 0 || this.deferred;
  }

  /**
   * Takes up the stored pending deletions (without sending them), the deletions the server
   * confirmed, and whether the match still needs reconciliation.
   */
  load(): Promise<number[]> {
    const read = this.readStored();
    this.read = read;
    return read;
  }

  private async readStored(): Promise<number[]> {
    const { o, reconciler } = this.c;
    let stored: number[] = [];
    // What a page that left the match owed and could not store (a full store) comes first.
    const owed = takeOwed(o.store);
    for (const id of owed.deletions) this.owed.add(id);
    for (const id of owed.deleted) this.deleted.add(id);
    try {
      stored = await o.store.readDeletions();
      const marks = await o.store.readSyncMarks();
      for (const id of marks.deletedIds) this.deleted.add(id);
      await reconciler.takeUp({ ...marks, remembered: owed.at });
    } catch (error) {
      console.log('pending deletions not read', errorName(error));
      this.c.tell((h) => h.storeRefused());
    }
    const known = new Set(stored.map(String));
    for (const id of this.owed) if (!known.has(String(id))) stored.push(id);
    this.add(stored);
    return stored;
  }

  /** Adds client ids to the pending deletions (each once, in order). */
  add(ids: readonly number[]): void {
    const known = new Set(this.pendingIds.map(String));
    for (const id of ids) {
      if (!known.has(String(id))) {
        this.pendingIds.push(id);
        known.add(String(id));
      }
    }
  }

  /** Stores and sends the pending deletions (those of the upload in flight wait for it). */
  send(): void {
    const { o } = this.c;
    if (this.c.disposed()) return;
    const all = [...this.pendingIds];
    o.store.addDeletions(all).catch((error: unknown) => {
      // Kept in memory and stored again with the next deletion or upload.
      console.log('pending deletions not stored', errorName(error));
      this.c.tell((h) => h.storeRefused());
    });
    o.host.deletionStarted();
    const flying = this.c.inFlight();
    const ids = all.filter((id) => !flying.has(String(id)));
    this.deferred = ids.length < all.length;
    if (!ids.length) return;
    this.requests++;
    this.c.bounded(o.client.deleteBalls(o.clubId, ids)).subscribe({
      next: (env) => void this.onAnswer(env),
      error: (error: unknown) => this.onFailure(error),
    });
  }

  /** The upload in flight ended: deletions that waited for it go now. */
  afterFlight(): void {
    if (this.deferred && !this.c.disposed()) this.send();
  }

  private async onAnswer(env: ResponseEnvelope<DeletedIdMap>): Promise<void> {
    const { o, reconciler } = this.c;
    this.requests--;
    if (!isSuccess(env)) {
      o.host.deletionAnswered([]);
      if (env.errorCode === RD404) this.c.tell((h) => h.sessionExpired());
      return;
    }
    const answer = env.data ?? {};
    const confirmed = this.pendingIds.filter((id) => answer[String(id)] === BALL_DELETED);
    // A record the server does not hold yet may still be on its way (an upload given up on).
    // It is compared again once nothing given up on can still land (the mark is not moved on).
    const notFound = this.pendingIds.some(
      (id) => String(id) in answer && answer[String(id)] !== BALL_DELETED,
    );
    if (notFound && !reconciler.needsReconcile) reconciler.markGaveUp();
    await this.confirm(confirmed);
    await this.c.writeStore(false);
    if (reconciler.needsReconcile) await reconciler.reconcile();
  }

  /** The server confirmed these deletions: they leave the pending ones for good. */
  async confirm(confirmed: readonly number[]): Promise<void> {
    const { o } = this.c;
    const gone = new Set(confirmed.map(String));
    for (const id of gone) this.deleted.add(id);
    this.pendingIds = this.pendingIds.filter((id) => !gone.has(String(id)));
    o.host.deletionAnswered([...confirmed]);
    try {
      await o.store.confirmDeletions(confirmed);
    } catch (error) {
      console.log('confirmed deletions not stored', errorName(error));
      this.c.tell((h) => h.storeRefused());
    }
  }

  private onFailure(error: unknown): void {
    const { o, reconciler } = this.c;
    this.requests--;
    if (isTransportFailure(error)) reconciler.markGaveUp();
    o.host.deletionAnswered([]);
    if (!requestFailed(error)) this.c.tell((h) => h.failModal(failureText(error)));
    reconciler.afterFlight();
  }
}
