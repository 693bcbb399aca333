import type { ProgrammePlayer } from '../../core/models/academy';

/** What the session players dialog closes with: the ticked ids on Save, nothing otherwise. */
export interface SessionPlayersResult {
  playerIds?: number[];
}

/** Ticks or unticks one player (ids compared by value, no repeats). */
export function togglePlayer(ticked: readonly number[], id: unknown): number[] {
  const n = Number(id);
  if (!Number.isFinite(n)) return [...ticked];
  return ticked.includes(n) ? ticked.filter((x) => x !== n) : [...ticked, n];
}

/** The Save result: the ticked ids as numbers, in the order of the list, possibly none. */
export function sessionPlayersResult(
  players: readonly ProgrammePlayer[],
  ticked: readonly number[],
): Required<SessionPlayersResult> {
  const chosen = new Set(ticked);
  const ids = players.map((p) => Number(p.playerID)).filter((id) => chosen.has(id));
  return { playerIds: [...new Set(ids)] };
}

export function playerName(p: ProgrammePlayer): string {
  return [p.firstName, p.lastName].filter((s) => !!s).join(' ');
}
