import type { Ball } from '../engine/ball';
import type { MatchHeader } from './ball-db';

/** What the ball store of one match answers and takes: write outcomes and options, summaries. */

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
  /**
   * How many unsaved records the store holds after the write (landed or not), not counting
   * those held back: what is safe on the phone and not yet on the server.
   */
  unsent?: number;
  /**
   * After a refused write: how many of the writer's unsaved records the phone still holds (in
   * the record database as they are, or kept apart in the small spare store).
   */
  phoneHeld?: number;
  /** After a refused write: client ids (text) of the writer's unsaved records held nowhere on the phone. */
  atRisk?: string[];
}

export interface WriteOptions {
  /** Client ids whose saved flag must not be adopted (their upload is still under way). */
  noAdopt?: ReadonlySet<string>;
  /** When the writer's upload under way was sent (0: none); kept with the match. */
  flying?: number;
  /**
   * When the writer last gave a request up on (0: none): kept with the match unless a later
   * mark is stored, so a mark whose own write was refused (a full store) lands with the balls.
   */
  reconcile?: number;
}

/** A stored record held back from every upload because another scorer took the match. */
export interface HeldBackRecord {
  ball: Ball;
  reason: 'scorerChanged';
}

export interface StoredMatchSummary {
  key: string;
  header: MatchHeader;
  records: number;
  /** Unsaved records that may still be uploaded. */
  unsent: number;
  /** Unsaved records held back because another scorer took the match. */
  heldBack: number;
  pendingDeletions: number;
  updatedAt: number;
  endedAt?: number;
}
