/**
 * The phone's copy of a practice session's balls that the server does not hold yet: every ball
 * is written here before it is sent, and taken out once the server has it. It lives in the
 * record database of the cricket ball store (one record per ball, keyed by session and client
 * id, and one small record per session with its pending deletions and the marks of requests
 * given up on that may still land), so the cost of a ball does not grow with the session. Its
 * session records carry no match header, so the saved-matches pages never list them.
 */
import type { BallDb, MatchCommit, MatchMeta, StoredRecord } from '../../scoring/store';
import type { PracticeBall } from './practice-scoring-rules';

/** The record key of a session: "practice-" + club id + "-" + session id. */
export function practiceStoreKey(clubId: unknown, sessionId: unknown): string {
  return `practice-${clubId}-${sessionId}`;
}

/** What the phone holds of a session. */
export interface PhoneSession {
  /** The balls not yet on the server, in the order made. */
  balls: PracticeBall[];
  /** Client ids whose deletion the server has not confirmed. */
  deletions: number[];
  /**
   * Client ids undone while a request the phone gave up on may still store them: the server
   * is looked at for them again once it can no longer.
   */
  watched?: number[];
  /** When a request was last given up on (0 or absent: nothing can still land). */
  gaveUpAt?: number;
  /** When the upload under way as the page was left was sent (0 or absent: none). */
  flyingSince?: number;
}

const asRecord = (ball: PracticeBall, pos: number): StoredRecord => ({
  inn: 1,
  pos,
  ball: structuredClone(ball) as unknown as StoredRecord['ball'],
});

export class PracticeBallStore {
  private version = 0;
  private nextPos = 0;
  private readonly positions = new Map<number, number>();
  private deletions: number[] = [];
  private watched: number[] = [];
  private gaveUpAt = 0;
  private flying = 0;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly key: string,
    private readonly db: BallDb,
  ) {}

  async load(): Promise<PhoneSession> {
    const snap = await this.db.load(this.key);
    this.version = snap?.meta.version ?? 0;
    this.deletions = (snap?.meta.deletions ?? []).map(Number).filter((n) => n > 0);
    this.watched = (snap?.meta.deletedIds ?? []).map(Number).filter((n) => n > 0);
    this.gaveUpAt = Number(snap?.meta.reconcile) || 0;
    this.flying = Number(snap?.meta.flying) || 0;
    const records = [...(snap?.records ?? [])].sort((a, b) => a.pos - b.pos);
    this.positions.clear();
    for (const r of records) this.positions.set(Number(r.ball.clientId), r.pos);
    this.nextPos = records.length ? records[records.length - 1].pos + 1 : 0;
    return {
      balls: records.map((r) => r.ball as unknown as PracticeBall),
      deletions: [...this.deletions],
      watched: [...this.watched],
      gaveUpAt: this.gaveUpAt,
      flyingSince: this.flying,
    };
  }

  /** Writes one ball (new, or its newer version in its place). */
  put(ball: PracticeBall): Promise<void> {
    const id = Number(ball.clientId);
    let pos = this.positions.get(id);
    if (pos === undefined) {
      pos = this.nextPos++;
      this.positions.set(id, pos);
    }
    return this.write([asRecord(ball, pos)], []);
  }

  /** The server holds this ball now: the phone lets it go. */
  release(clientId: number): Promise<void> {
    this.positions.delete(clientId);
    return this.write([], [String(clientId)]);
  }

  /**
   * An undo that must reach the server: the ball leaves the phone, its deletion waits here. Its
   * place is kept, should a refused undo bring it back.
   */
  addDeletion(clientId: number): Promise<void> {
    if (!this.deletions.includes(clientId)) this.deletions = [...this.deletions, clientId];
    return this.write([], [String(clientId)]);
  }

  /** Deletions the server confirmed (or no longer needs). */
  dropDeletions(clientIds: readonly number[]): Promise<void> {
    const done = new Set(clientIds);
    this.deletions = this.deletions.filter((id) => !done.has(id));
    return this.write([], []);
  }

  /** When a request was last given up on (0: none), and the undone balls to look for then. */
  setWatch(gaveUpAt: number, watched: readonly number[]): Promise<void> {
    this.gaveUpAt = gaveUpAt;
    this.watched = [...watched];
    return this.write([], []);
  }

  /** An upload was sent at this time (0: its answer came, or it was given up on). */
  setFlying(at: number): Promise<void> {
    this.flying = at;
    return this.write([], []);
  }

  /** Everything of the session leaves the phone (it ended with every ball on the server). */
  clear(): Promise<void> {
    this.positions.clear();
    this.deletions = [];
    this.watched = [];
    this.gaveUpAt = 0;
    this.flying = 0;
    const run = this.queue.then(() => this.db.removeMatch(this.key));
    this.queue = run.catch(() => undefined);
    return run.then(() => {
      this.version = 0;
    });
  }

  /**
   * Writes run one after another, each with the marks as they stood when it was asked for. A
   * stamp moved on means another page wrote this session (one opened after this page was left,
   * or a second tab): the write is tried once more with the marks of both, so that neither loses
   * an undo still owed to the server or an upload that may still land. A mark kept that is no
   * longer needed costs a look at the server; a mark lost can cost a ball.
   */
  private write(puts: StoredRecord[], removes: string[]): Promise<void> {
    let marks: Marks = {
      deletions: [...this.deletions],
      watched: [...this.watched],
      gaveUpAt: this.gaveUpAt,
      flying: this.flying,
    };
    const run = this.queue.then(async () => {
      for (let attempt = 0; attempt < 2; attempt++) {
        const meta: MatchMeta = {
          key: this.key,
          version: this.version + 1,
          updatedAt: Date.now(),
          deletions: [...marks.deletions],
          deletedIds: marks.watched.map(String),
          reconcile: marks.gaveUpAt,
          flying: marks.flying,
        };
        const commit: MatchCommit = {
          expect: this.version,
          meta,
          puts,
          removes,
          all: () => puts,
          recordsChanged: puts.length > 0 || removes.length > 0,
        };
        if (await this.db.commit(this.key, commit)) {
          this.version = meta.version;
          return;
        }
        const theirs = (await this.db.load(this.key))?.meta;
        this.version = theirs?.version ?? (await this.db.version(this.key));
        if (theirs) {
          marks = withMarksOf(marks, theirs);
          const kept = withMarksOf(this.marks(), theirs);
          this.deletions = kept.deletions;
          this.watched = kept.watched;
          this.gaveUpAt = kept.gaveUpAt;
          this.flying = kept.flying;
        }
      }
      throw new Error('The phone store kept changing under this page');
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private marks(): Marks {
    const { deletions, watched, gaveUpAt, flying } = this;
    return { deletions, watched, gaveUpAt, flying };
  }
}

/** The marks a session's record carries beside its balls. */
interface Marks {
  deletions: number[];
  watched: number[];
  gaveUpAt: number;
  flying: number;
}

/** These marks with those another page stored: every id of both, the later times. */
function withMarksOf(mine: Marks, theirs: MatchMeta): Marks {
  const union = (ids: number[], stored: readonly unknown[] | undefined) => [
    ...new Set([...ids, ...(stored ?? []).map(Number).filter((n) => n > 0)]),
  ];
  return {
    deletions: union(mine.deletions, theirs.deletions),
    watched: union(mine.watched, theirs.deletedIds),
    gaveUpAt: Math.max(mine.gaveUpAt, Number(theirs.reconcile) || 0),
    flying: Math.max(mine.flying, Number(theirs.flying) || 0),
  };
}
