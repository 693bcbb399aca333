import { Observable, firstValueFrom } from 'rxjs';
import { ResponseEnvelope, isSuccess, isTransportFailure } from '../../core/api/envelope';
import { REQUEST_TIMEOUT_MS, withRequestTimeout } from '../../core/api/transport';
import type { Failure } from '../../core/util/failure-rules';
import type { Id } from '../../core/models/league';
import { BALL_DELETED, type DeletedIdMap, type SavedIdMap } from '../../core/models/scoring';
import { type Ball, type BallsData, INNINGS_KEYS, isUnsaved } from '../../scoring/engine';
import {
  type KeyValuePort,
  type ListingPort,
  type LocalMatchBalls,
  ballFingerprint,
  ballRecordMatchKey,
  listStoredMatches,
  matchBallStore,
  matchStoreKey,
} from '../../scoring/store';

export type { LocalMatchBalls } from '../../scoring/store';

/** How long an upload may go unanswered before it counts as a transport failure. */
export const UPLOAD_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

/** A match's ball record: "match-" + club id + "-" + match id + "save-balls", nothing else. */
export function isBallRecordKey(key: string): boolean {
  return ballRecordMatchKey(key) !== undefined;
}

export type { ListingPort, StoredMatch } from '../../scoring/store';

/**
 * The ball records kept on the phone. Pending deletions, match-data changes and football
 * incidents of the same match are not listed, nor is a value that is not a record.
 */
export async function listBallRecords(port: ListingPort): Promise<LocalMatchBalls[]> {
  return (await listStoredMatches(port)).map((m) => m.record);
}

/** The unsaved balls: innings 4 first, then 3, 2 and 1, each in stored order. */
export function getUnsavedBalls(balls: Partial<BallsData> | null | undefined): Ball[] {
  const out: Ball[] = [];
  if (!balls) return out;
  for (let i = INNINGS_KEYS.length - 1; i >= 0; i--) {
    for (const b of balls[INNINGS_KEYS[i]] ?? []) if (isUnsaved(b)) out.push(b);
  }
  return out;
}

/** The notice shown for a record that still holds unsaved balls. */
export const UNSAVED_BALLS_MESSAGE =
  'You have some offline scoring content stored locally.  If you wish to make it visible to others as well, click “Upload”';

/**
 * Removes a match's ball record. It runs after every store operation of the match already under
 * way, so an upload answer that arrives later finds no record and does not bring it back. The
 * pending deletions and the other keys of the match stay.
 */
export async function removeBallRecord(port: ListingPort, record: LocalMatchBalls): Promise<void> {
  await matchBallStore(port, record.clubId as Id, record.matchId as Id).removeRecords();
}

/** The server operations of the upload (ScoringService has them). */
export interface UploadClient {
  saveBallData(
    clubId: Id,
    matchId: Id,
    balls: readonly Ball[],
  ): Observable<ResponseEnvelope<SavedIdMap>>;
  deleteBalls(clubId: Id, clientIds: readonly number[]): Observable<ResponseEnvelope<DeletedIdMap>>;
}

/** What the upload tells the scorer. */
export interface UploadReporter {
  /** "Score Uploaded": "Data updated successfully". */
  uploaded(): void;
  /** "Score Uploaded": nothing was left to upload. */
  allUploaded(): void;
  /** A request failed: reported by the one rule (`reportFailure`). */
  failed(failure: Failure): void;
}

export type UploadOutcome =
  /** An upload of this match was already under way: nothing was sent. */
  | 'busy'
  /** The record is no longer on the phone. */
  | 'gone'
  /** No ball was unsaved. */
  | 'none'
  | 'uploaded'
  | 'failed';

/**
 * The offline upload of the matches kept on the phone. It reads and writes a match only through
 * that match's store (the one the scoring page writes through), so neither loses the other's
 * balls or saved flags, and it lets one upload of a match run at a time.
 */
export class OfflineUploader {
  private readonly running = new Set<string>();

  constructor(
    private readonly port: KeyValuePort,
    private readonly client: UploadClient,
    private readonly timeoutMs = UPLOAD_TIMEOUT_MS,
    /** Told whenever an upload of a match starts or ends. */
    private readonly runningChanged: () => void = () => undefined,
  ) {}

  isUploading(record: Pick<LocalMatchBalls, 'clubId' | 'matchId'>): boolean {
    return this.running.has(matchStoreKey(record.clubId as Id, record.matchId as Id));
  }

  /**
   * Uploads the unsaved balls of the match as they stand in the store now, and replays its
   * pending deletions without waiting for the upload's answer. A second call for the same match
   * while one runs does nothing.
   */
  async upload(
    record: Pick<LocalMatchBalls, 'clubId' | 'matchId'>,
    report: UploadReporter,
  ): Promise<UploadOutcome> {
    const clubId = record.clubId as Id;
    const matchId = record.matchId as Id;
    const key = matchStoreKey(clubId, matchId);
    if (this.running.has(key)) return 'busy';
    this.running.add(key);
    this.runningChanged();
    try {
      const store = matchBallStore(this.port, clubId, matchId);
      const stored = await store.readBalls();
      if (!stored) return 'gone';
      // Never a ball held back because another scorer took the match.
      const unsaved = await store.readUnsent();
      let saving: Promise<UploadOutcome>;
      if (unsaved.length > 0) {
        saving = this.save(clubId, matchId, unsaved, report);
      } else {
        report.allUploaded();
        saving = Promise.resolve('none');
      }
      const deleting = this.replayDeletions(clubId, matchId, report);
      const [outcome] = await Promise.all([saving, deleting]);
      return outcome;
    } finally {
      this.running.delete(key);
      // The pages show whether an upload runs; its end comes after the store's last write.
      this.runningChanged();
    }
  }

  private async save(
    clubId: Id,
    matchId: Id,
    balls: Ball[],
    report: UploadReporter,
  ): Promise<UploadOutcome> {
    const sent = new Map(balls.map((b) => [String(b.clientId), ballFingerprint(b)]));
    let env: ResponseEnvelope<SavedIdMap>;
    try {
      env = await firstValueFrom(this.bounded(this.client.saveBallData(clubId, matchId, balls)));
    } catch (err) {
      // The request may still land: the scoring page compares with the server when it opens.
      await this.markForReconcile(clubId, matchId, err);
      report.failed({ error: err });
      return 'failed';
    }
    if (isSuccess(env)) {
      // Marks only the balls whose stored content is still what was sent; a record deleted
      // from the phone meanwhile stays deleted.
      await matchBallStore(this.port, clubId, matchId).applySaved(env.data, sent);
      report.uploaded();
      return 'uploaded';
    }
    report.failed({ env });
    return 'failed';
  }

  private async replayDeletions(clubId: Id, matchId: Id, report: UploadReporter): Promise<void> {
    const store = matchBallStore(this.port, clubId, matchId);
    const ids = await store.readDeletions();
    if (ids.length === 0) return;
    let env: ResponseEnvelope<DeletedIdMap>;
    try {
      env = await firstValueFrom(this.bounded(this.client.deleteBalls(clubId, ids)));
    } catch (err) {
      await this.markForReconcile(clubId, matchId, err);
      report.failed({ error: err });
      return;
    }
    if (isSuccess(env)) {
      const confirmed = ids.filter((id) => env.data?.[String(id)] === BALL_DELETED);
      if (confirmed.length > 0) await store.confirmDeletions(confirmed);
      return;
    }
    report.failed({ env });
  }

  private async markForReconcile(clubId: Id, matchId: Id, err: unknown): Promise<void> {
    if (!isTransportFailure(err)) return;
    await matchBallStore(this.port, clubId, matchId)
      .setReconcile(Date.now())
      .catch(() => undefined);
  }

  private bounded<T>(source: Observable<T>): Observable<T> {
    return source.pipe(withRequestTimeout<T>(this.timeoutMs));
  }
}
