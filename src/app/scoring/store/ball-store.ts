/**
 * The phone's store of one match being scored: every record of the match, the client ids of
 * records taken back that the server has not yet confirmed as deleted, and the match-level
 * change the server has not yet acknowledged.
 *
 * Keys, with K = "match-" + club id + "-" + match id and the suffix directly after K:
 *   K + "save-balls"   LocalMatchBalls (the match and all its records by innings)
 *   K + "delete-balls" list of client ids still to be deleted on the server
 *   K + "matchData"    the pending MatchDataChange, or an empty record
 *
 * Every page that writes these values goes through the one MatchBallStore of the match
 * (`matchBallStore`). Its operations run one after another, and each reads the stored value
 * afresh and merges into it, so two writers (the scoring page and the offline upload) never
 * lose each other's records or saved flags:
 *   - a record the writer does not hold stays stored while it is unsaved and not pending
 *     deletion (it is kept aside until it is uploaded or the scorer discards it);
 *   - a record the writer holds unsaved, but that is stored as saved with exactly the same
 *     content, keeps its saved flag and server id (another writer's upload confirmed it).
 */
import type { MatchDataChange } from '../../core/models/scoring';
import { Ball, BallsData, INNINGS_KEYS, emptyBallsData, isUnsaved } from '../engine/ball';

export const SAVE_BALLS_SUFFIX = 'save-balls';
export const DELETE_BALLS_SUFFIX = 'delete-balls';
export const MATCH_DATA_SUFFIX = 'matchData';

type IdLike = number | string;

/** The prefix of a match's keys: "match-" + club id + "-" + match id. */
export function matchStoreKey(clubId: IdLike, matchId: IdLike): string {
  return `match-${clubId}-${matchId}`;
}

/** The part of StorageService the store needs (Promise API; `set` rejects when refused). */
export interface KeyValuePort {
  get<T = unknown>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
}

/** The match fields written with the records. */
export interface MatchHeader {
  clubId: unknown;
  matchId: unknown;
  matchDate: unknown;
  teamOneId: unknown;
  teamOneName: unknown;
  teamTwoId: unknown;
  teamTwoName: unknown;
}

/** The value under K + "save-balls". */
export interface LocalMatchBalls extends MatchHeader {
  balls: BallsData;
}

/** A match from the live-scoring list, as the header of its stored records. */
export function matchHeader(match: {
  clubId?: unknown;
  matchId?: unknown;
  date?: unknown;
  teamOne?: unknown;
  teamOneName?: unknown;
  teamTwo?: unknown;
  teamTwoName?: unknown;
}): MatchHeader {
  return {
    clubId: match.clubId,
    matchId: match.matchId,
    matchDate: match.date,
    teamOneId: match.teamOne,
    teamOneName: match.teamOneName,
    teamTwoId: match.teamTwo,
    teamTwoName: match.teamTwoName,
  };
}

/**
 * A record's content without its saved flag and server id, with the fields in a fixed order:
 * two records with the same fingerprint say the same thing to the server.
 */
export function ballFingerprint(ball: Ball): string {
  const record = ball as unknown as Record<string, unknown>;
  const keys = Object.keys(record)
    .filter((k) => k !== 'isSaved' && k !== 'ballId' && record[k] !== undefined)
    .sort();
  return JSON.stringify(keys.map((k) => [k, record[k]]));
}

const idText = (id: unknown): string => String(id);

/** The outcome of writing the records. */
export interface WriteOutcome {
  /** False when the phone refused the write (for example its storage is full). */
  written: boolean;
  error?: unknown;
  /**
   * Records written unsaved that were stored saved with the same content: client id (text) to
   * the stored server id and the fingerprint it was adopted for.
   */
  adopted: Map<string, { ballId: number; fingerprint: string }>;
  /** How many stored unsaved records the writer does not hold stayed in the store. */
  keptAside: number;
}

export interface WriteOptions {
  /** Client ids whose saved flag must not be adopted (their upload is still under way). */
  noAdopt?: ReadonlySet<string>;
}

/** The store of one match. Obtain it with `matchBallStore`; do not build one per caller. */
export class MatchBallStore {
  private chain: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly port: KeyValuePort,
    /** K: "match-" + club id + "-" + match id. */
    readonly key: string,
  ) {}

  get ballsKey(): string {
    return this.key + SAVE_BALLS_SUFFIX;
  }
  get deletionsKey(): string {
    return this.key + DELETE_BALLS_SUFFIX;
  }
  get matchDataKey(): string {
    return this.key + MATCH_DATA_SUFFIX;
  }

  /** Runs one operation after the ones before it have settled. */
  private run<T>(op: () => Promise<T>): Promise<T> {
    const next = this.chain.then(op, op);
    this.chain = next.catch(() => undefined);
    return next;
  }

  readBalls(): Promise<LocalMatchBalls | undefined> {
    return this.run(() => this.port.get<LocalMatchBalls>(this.ballsKey));
  }

  readDeletions(): Promise<number[]> {
    return this.run(async () => toIdList(await this.port.get(this.deletionsKey)));
  }

  readMatchData(): Promise<MatchDataChange | undefined> {
    return this.run(() => this.port.get<MatchDataChange>(this.matchDataKey));
  }

  /**
   * Writes the writer's records (all innings) under K + "save-balls", merged with what is
   * stored: the writer's records replace stored ones with the same client id; stored unsaved
   * records the writer does not hold, and that are not pending deletion, stay at the end of
   * their innings.
   */
  writeBalls(
    header: MatchHeader,
    balls: BallsData,
    options: WriteOptions = {},
  ): Promise<WriteOutcome> {
    return this.run(async () => {
      const outcome: WriteOutcome = { written: false, adopted: new Map(), keptAside: 0 };
      const stored = await this.port.get<LocalMatchBalls>(this.ballsKey);
      const pendingDeletion = new Set(toIdList(await this.port.get(this.deletionsKey)).map(idText));
      const merged = mergeForWrite(stored?.balls, balls, pendingDeletion, options.noAdopt, outcome);
      try {
        await this.port.set(this.ballsKey, { ...header, balls: merged } satisfies LocalMatchBalls);
        outcome.written = true;
      } catch (error) {
        outcome.error = error;
      }
      return outcome;
    });
  }

  /**
   * Marks stored records saved from an upload answer, for a writer that uploads from the store
   * itself: a record is marked only when its stored content is still the content that was sent
   * (client id to fingerprint in `sent`). Returns the number marked.
   */
  applySaved(saved: Record<string, number>, sent: ReadonlyMap<string, string>): Promise<number> {
    return this.run(async () => {
      const stored = await this.port.get<LocalMatchBalls>(this.ballsKey);
      if (!stored?.balls) return 0;
      let marked = 0;
      for (const key of INNINGS_KEYS) {
        for (const ball of stored.balls[key] ?? []) {
          const id = idText(ball.clientId);
          const serverId = saved[id];
          if (serverId === undefined || sent.get(id) !== ballFingerprint(ball)) continue;
          ball.ballId = serverId;
          ball.isSaved = true;
          marked++;
        }
      }
      if (marked) await this.port.set(this.ballsKey, stored);
      return marked;
    });
  }

  /** Adds client ids to the stored pending deletions (keeping those already there). */
  addDeletions(ids: readonly number[]): Promise<number[]> {
    return this.run(async () => {
      const list = toIdList(await this.port.get(this.deletionsKey));
      const known = new Set(list.map(idText));
      for (const id of ids) {
        if (!known.has(idText(id))) {
          list.push(id);
          known.add(idText(id));
        }
      }
      await this.port.set(this.deletionsKey, list);
      return list;
    });
  }

  /**
   * The server confirmed these deletions: the ids leave the pending deletions and their records
   * leave the stored records, in one step.
   */
  confirmDeletions(ids: readonly number[]): Promise<void> {
    return this.run(async () => {
      const gone = new Set(ids.map(idText));
      const list = toIdList(await this.port.get(this.deletionsKey));
      const stored = await this.port.get<LocalMatchBalls>(this.ballsKey);
      if (stored?.balls && dropRecords(stored.balls, gone))
        await this.port.set(this.ballsKey, stored);
      await this.port.set(
        this.deletionsKey,
        list.filter((id) => !gone.has(idText(id))),
      );
    });
  }

  /** The scorer discarded these stored records: they leave the store (not the server). */
  discard(ids: readonly number[]): Promise<void> {
    return this.run(async () => {
      const gone = new Set(ids.map(idText));
      const stored = await this.port.get<LocalMatchBalls>(this.ballsKey);
      if (stored?.balls && dropRecords(stored.balls, gone))
        await this.port.set(this.ballsKey, stored);
    });
  }

  /** Writes the pending match-level change (an empty record when none is pending). */
  writeMatchData(change: MatchDataChange): Promise<void> {
    return this.run(() => this.port.set(this.matchDataKey, change));
  }
}

function toIdList(value: unknown): number[] {
  return Array.isArray(value)
    ? (value as number[]).filter((id) => id !== null && id !== undefined)
    : [];
}

function dropRecords(balls: Partial<BallsData>, gone: ReadonlySet<string>): boolean {
  let dropped = false;
  for (const key of INNINGS_KEYS) {
    const list = balls[key];
    if (!list) continue;
    const kept = list.filter((b) => !gone.has(idText(b.clientId)));
    if (kept.length !== list.length) {
      balls[key] = kept;
      dropped = true;
    }
  }
  return dropped;
}

function mergeForWrite(
  stored: Partial<BallsData> | undefined,
  balls: BallsData,
  pendingDeletion: ReadonlySet<string>,
  noAdopt: ReadonlySet<string> | undefined,
  outcome: WriteOutcome,
): BallsData {
  if (!stored) return balls;
  const held = new Set<string>();
  for (const key of INNINGS_KEYS) for (const b of balls[key] ?? []) held.add(idText(b.clientId));

  // Saved copies of records the writer holds unsaved (looked up only when there are any).
  let storedSaved: Map<string, Ball> | undefined;
  const savedCopy = (id: string): Ball | undefined => {
    if (!storedSaved) {
      storedSaved = new Map();
      for (const key of INNINGS_KEYS) {
        for (const s of stored[key] ?? [])
          if (!isUnsaved(s)) storedSaved.set(idText(s.clientId), s);
      }
    }
    return storedSaved.get(id);
  };

  const out = emptyBallsData();
  for (const key of INNINGS_KEYS) {
    const list: Ball[] = [];
    for (const b of balls[key] ?? []) {
      const id = idText(b.clientId);
      if (isUnsaved(b) && !noAdopt?.has(id)) {
        const s = savedCopy(id);
        if (s && s.ballId) {
          const fingerprint = ballFingerprint(b);
          if (fingerprint === ballFingerprint(s)) {
            outcome.adopted.set(id, { ballId: s.ballId, fingerprint });
            list.push({ ...b, ballId: s.ballId, isSaved: true });
            continue;
          }
        }
      }
      list.push(b);
    }
    for (const s of stored[key] ?? []) {
      const id = idText(s.clientId);
      if (!s.clientId || held.has(id) || pendingDeletion.has(id) || !isUnsaved(s)) continue;
      list.push(s);
      held.add(id);
      outcome.keptAside++;
    }
    out[key] = list;
  }
  return out;
}

const registry = new WeakMap<KeyValuePort, Map<string, MatchBallStore>>();

/** The one store of a match over a key-value port; every writer of the match shares it. */
export function matchBallStore(
  port: KeyValuePort,
  clubId: IdLike,
  matchId: IdLike,
): MatchBallStore {
  let stores = registry.get(port);
  if (!stores) {
    stores = new Map();
    registry.set(port, stores);
  }
  const key = matchStoreKey(clubId, matchId);
  let store = stores.get(key);
  if (!store) {
    store = new MatchBallStore(port, key);
    stores.set(key, store);
  }
  return store;
}

/** The unsaved records of a store value: innings 4 first, then 3, 2 and 1, each in list order. */
export function storedUnsaved(value: LocalMatchBalls | undefined): Ball[] {
  const out: Ball[] = [];
  const balls = value?.balls;
  if (!balls) return out;
  for (let i = INNINGS_KEYS.length - 1; i >= 0; i--) {
    for (const b of balls[INNINGS_KEYS[i]] ?? []) if (isUnsaved(b)) out.push(b);
  }
  return out;
}

/**
 * Merges records kept on the phone into the server's list by client id: a record the server
 * already holds is replaced where it stands, any other is appended at the end of the list of
 * its innings (1 to 4), in the given order. Never makes a second record with the same client
 * id. Returns a new BallsData; the server's lists are not changed.
 */
export function mergeByClientId(
  server: Partial<BallsData> | null | undefined,
  local: readonly Ball[],
): BallsData {
  const out = emptyBallsData();
  const where = new Map<string, { key: (typeof INNINGS_KEYS)[number]; index: number }>();
  for (const key of INNINGS_KEYS) {
    out[key] = [...(server?.[key] ?? [])];
    out[key].forEach((b, index) => where.set(idText(b.clientId), { key, index }));
  }
  for (const record of local) {
    const id = idText(record.clientId);
    const at = record.clientId ? where.get(id) : undefined;
    if (at) {
      const existing = out[at.key][at.index];
      out[at.key][at.index] = { ...record, ballId: record.ballId || existing.ballId };
      continue;
    }
    const n = Number(record.inningsNumber);
    const key = INNINGS_KEYS[n - 1];
    if (!key) continue;
    out[key].push(record);
    where.set(id, { key, index: out[key].length - 1 });
  }
  return out;
}

/**
 * The stored unsaved records to offer back to the page: not those pending deletion, and not
 * those the page already holds as they are or holds unsaved (the page's copy is the newer).
 * A record the page holds saved from the server, but stored with other content, is offered:
 * it is an edit the server has not received.
 */
export function recordsToRestore(
  stored: readonly Ball[],
  page: BallsData | null | undefined,
  pendingDeletions: readonly (number | string)[],
): Ball[] {
  const pending = new Set(pendingDeletions.map(idText));
  const held = new Map<string, Ball>();
  for (const key of INNINGS_KEYS)
    for (const b of page?.[key] ?? []) held.set(idText(b.clientId), b);
  return stored.filter((s) => {
    const id = idText(s.clientId);
    if (pending.has(id)) return false;
    const mine = held.get(id);
    return !mine || (!isUnsaved(mine) && ballFingerprint(mine) !== ballFingerprint(s));
  });
}
