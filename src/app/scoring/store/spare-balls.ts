/**
 * The small second store of a match's balls on the phone: the unsaved records the record
 * database refused (a full IndexedDB, say), kept as one value of the key-value store under
 * K + "spare-balls". A ball the scorer made is then still on the phone when the app closes
 * before the network returns. It holds only what the record database lacks, so it stays small:
 * once the database takes a write again, or the server confirms a record, the record leaves it.
 */
import type { Ball } from '../engine/ball';
import { INNINGS_KEYS, isUnsaved, type BallsData } from '../engine/ball';
import type { KeyValuePort } from './ball-db';
import { ballFingerprint } from './ball-records';

export const SPARE_BALLS_SUFFIX = 'spare-balls';

/** One kept record and its innings (1 to 4). */
export interface SpareRecord {
  inn: number;
  ball: Ball;
}

/** What a refused write left on the phone. */
export interface SpareOutcome {
  /** The writer's unsaved records held on the phone (in the record database or here). */
  held: number;
  /** Client ids (text) of the writer's unsaved records held by no store of the phone. */
  atRisk: string[];
}

/** The record database's copy of a record, by client id (text). */
export type MainCopy = (id: string) => Ball | undefined;

const idOf = (ball: Ball): string => String(ball.clientId);

/** The writer's unsaved records with a client id, innings by innings, in list order. */
export function unsavedRecords(balls: BallsData): SpareRecord[] {
  const out: SpareRecord[] = [];
  INNINGS_KEYS.forEach((k, i) => {
    for (const ball of balls[k] ?? [])
      if (ball.clientId && isUnsaved(ball)) out.push({ inn: i + 1, ball });
  });
  return out;
}

function sameAs(main: Ball | undefined, ball: Ball): boolean {
  return !!main && ballFingerprint(main) === ballFingerprint(ball);
}

export class SpareBalls {
  /** The kept records as last read or written; undefined until read. */
  private cached?: SpareRecord[];

  constructor(
    private readonly port: KeyValuePort,
    /** K + "spare-balls". */
    readonly key: string,
  ) {}

  /** The kept records as last read or written (undefined before the first read). */
  peek(): readonly SpareRecord[] | undefined {
    return this.cached;
  }

  /** The kept records, oldest first. */
  async records(): Promise<SpareRecord[]> {
    if (!this.cached) {
      try {
        const value = await this.port.get<{ balls?: SpareRecord[] }>(this.key);
        this.cached = Array.isArray(value?.balls)
          ? value.balls.filter(
              (r) => r && r.ball && typeof r.ball === 'object' && r.inn >= 1 && r.inn <= 4,
            )
          : [];
      } catch {
        this.cached = [];
      }
    }
    return this.cached;
  }

  /**
   * The kept records the record database does not hold as they are (what only this store has),
   * as last read.
   */
  only(main: MainCopy): SpareRecord[] {
    return (this.cached ?? []).filter((r) => !sameAs(main(idOf(r.ball)), r.ball));
  }

  /**
   * The record database refused a write of the writer's lists: every unsaved record of the
   * writer that the database lacks as it is comes here, beside the kept records the writer does
   * not hold (`gone`: client ids that must not be kept, such as pending deletions).
   */
  async keepRefused(
    balls: BallsData,
    main: MainCopy,
    gone: ReadonlySet<string>,
  ): Promise<SpareOutcome> {
    const mine = unsavedRecords(balls);
    const missing = mine.filter((r) => !sameAs(main(idOf(r.ball)), r.ball));
    const before = await this.records();
    const writerIds = new Set<string>();
    for (const k of INNINGS_KEYS) for (const b of balls[k] ?? []) writerIds.add(idOf(b));
    const others = before.filter((r) => !writerIds.has(idOf(r.ball)) && !gone.has(idOf(r.ball)));
    try {
      await this.write([...others, ...missing]);
      return { held: mine.length, atRisk: [] };
    } catch {
      // What the value held before is still there.
      const kept = new Map(before.map((r) => [idOf(r.ball), r.ball]));
      const atRisk = missing
        .filter((r) => !sameAs(kept.get(idOf(r.ball)), r.ball))
        .map((r) => idOf(r.ball));
      return { held: mine.length - atRisk.length, atRisk };
    }
  }

  /** The record database took a write: what it now holds as it is leaves this store. */
  async settle(main: MainCopy): Promise<void> {
    const before = await this.records();
    if (!before.length) return;
    const left = before.filter((r) => !sameAs(main(idOf(r.ball)), r.ball));
    if (left.length !== before.length) await this.write(left).catch(() => undefined);
  }

  /** These records are on the server (or deleted there, or discarded): they leave this store. */
  async drop(ids: Iterable<string>): Promise<void> {
    const gone = new Set(ids);
    const before = await this.records();
    const left = before.filter((r) => !gone.has(idOf(r.ball)));
    if (left.length !== before.length) await this.write(left).catch(() => undefined);
  }

  /**
   * The server confirmed these records (client id to server id) but the record database does
   * not hold them yet: they stay here as saved, so the phone keeps its copy and never offers
   * them for sending again.
   */
  async confirm(saved: ReadonlyMap<string, number>): Promise<void> {
    const before = await this.records();
    let changed = false;
    const after = before.map((r) => {
      const ballId = saved.get(idOf(r.ball));
      if (ballId === undefined) return r;
      changed = true;
      return { inn: r.inn, ball: { ...r.ball, ballId, isSaved: true } };
    });
    if (changed) await this.write(after).catch(() => undefined);
  }

  /** Forgets every kept record. */
  async clear(): Promise<void> {
    await this.write([]).catch(() => undefined);
  }

  private async write(records: SpareRecord[]): Promise<void> {
    if (records.length) await this.port.set(this.key, { balls: records });
    else if (this.port.remove) await this.port.remove(this.key);
    else await this.port.set(this.key, { balls: [] });
    this.cached = records;
  }
}
