/** The player-of-the-match list: which candidates are shown and how their figures read. */
import type { ManOfTheMatchCandidate } from '../../../core/models/scoring';

export type { ManOfTheMatchCandidate };

/** The first three in the server's order, or all of them once "Others" is ticked. */
export function visibleCandidates(
  players: readonly ManOfTheMatchCandidate[] | null | undefined,
  limit: boolean,
): ManOfTheMatchCandidate[] {
  const list = players ?? [];
  return limit ? [...list] : list.slice(0, 3);
}

export function showsOthers(
  players: readonly ManOfTheMatchCandidate[] | null | undefined,
): boolean {
  return (players?.length ?? 0) > 3;
}

export function candidateFigures(p: ManOfTheMatchCandidate): string {
  const f = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return `(RS:${f(p.runsScored)}, RG:${f(p.runsGiven)}, BF:${f(p.ballsFaced)}, BB:${f(p.ballsBowled)}, W:${f(p.wickets)}, TP:${f(p.totalPoints)})`;
}

export const MOM_LEGEND =
  'RS:Runs Scored, RG:Runs Given, BF:Balls Faced, BB:Balls Bowled, W:Wickets, TP:Total Points';
