import type { MvpPlayer } from '../../core/models/scorecard-records';

/** The first five of the server's ranking, in its order; an answer without data holds none. */
export function topFive(data: unknown): MvpPlayer[] {
  return Array.isArray(data) ? (data as MvpPlayer[]).slice(0, 5) : [];
}
