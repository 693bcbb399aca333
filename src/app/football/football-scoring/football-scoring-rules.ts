import type { AddPlayersResult, RemovePlayersResult } from '../../scoring/dialogs';
import { PlayerNames, hasPlayer } from '../engine/incident';

export const SCORER_CHANGED = 'Scorer Changed';

/** The statuses at which the match has reached full time (or its shoot-out). */
const FULL_TIME = new Set([
  'Second Half Ended',
  'Penalty Shootout Started',
  'Show Scoring',
  'Continue Penalty Shootout',
]);

/**
 * Ending a match cannot be undone from the app: before full time (a tap on "End Match" in the
 * first half, say) the scorer is asked first; at full time it ends at once.
 */
export function endNeedsConfirming(status: string): boolean {
  return !FULL_TIME.has(status);
}

/** The match handed in by the live-scoring list. */
export interface MatchRow {
  clubId?: unknown;
  matchId?: unknown;
  date?: unknown;
  teamOne?: unknown;
  teamOneName?: unknown;
  teamTwo?: unknown;
  teamTwoName?: unknown;
  [key: string]: unknown;
}

/** The live match information as football reads it. */
export interface LiveFootballInfo {
  teamOneName?: unknown;
  teamTwoName?: unknown;
  players1?: PlayerNames;
  players2?: PlayerNames;
  nonPlayingPlayers1?: PlayerNames;
  nonPlayingPlayers2?: PlayerNames;
  canAddPlayers?: unknown;
  gameTime?: unknown;
  [key: string]: unknown;
}

const has = (map: PlayerNames | undefined, id: unknown) =>
  !!map && hasPlayer(id) && Object.prototype.hasOwnProperty.call(map, String(id));

/**
 * The maps after a substitution: the player coming on leaves the bench for the playing list and
 * the player going off the other way, in the same team. Undefined (nothing changes) unless both
 * players are named and found in that team.
 */
export function substitution(
  info: LiveFootballInfo,
  playerIn: unknown,
  playerOut: unknown,
): LiveFootballInfo | undefined {
  for (const side of [1, 2] as const) {
    const bench = info[`nonPlayingPlayers${side}`] as PlayerNames | undefined;
    const playing = info[`players${side}`] as PlayerNames | undefined;
    if (!has(bench, playerIn) || !has(playing, playerOut)) continue;
    const inId = String(playerIn);
    const outId = String(playerOut);
    const nextPlaying: PlayerNames = { ...playing, [inId]: bench![inId] };
    delete nextPlaying[outId];
    const nextBench: PlayerNames = { ...bench, [outId]: playing![outId] };
    delete nextBench[inId];
    return { ...info, [`players${side}`]: nextPlaying, [`nonPlayingPlayers${side}`]: nextBench };
  }
  return undefined;
}

/** The change of the add-players dialog, and the page's maps with the chosen players in. */
export function addPlayersChange(
  matchId: number,
  info: LiveFootballInfo,
  r: AddPlayersResult,
): { change: Record<string, unknown>; info: LiveFootballInfo } {
  const change: Record<string, unknown> = { matchID: matchId };
  const next = { ...info };
  for (const side of [1, 2] as const) {
    const chosen = side === 1 ? r.selectedTeam1Players : r.selectedTeam2Players;
    const added = side === 1 ? r.team1NewPlayers : r.team2NewPlayers;
    const playing = { ...((info[`players${side}`] as PlayerNames) ?? {}) };
    const bench = (info[`nonPlayingPlayers${side}`] as PlayerNames) ?? {};
    if (chosen?.length) {
      change[`players${side}`] = [...Object.keys(playing), ...chosen];
      for (const id of chosen) playing[id] = bench[id] ?? '';
      next[`players${side}`] = playing;
    }
    if (added?.length) change[`newPlayers${side}`] = added;
  }
  return { change, info: next };
}

export function removePlayersChange(
  matchId: number,
  info: LiveFootballInfo,
  r: RemovePlayersResult,
): Record<string, unknown> {
  const change: Record<string, unknown> = { matchID: matchId };
  for (const side of [1, 2] as const) {
    const out = side === 1 ? r.selectedTeam1PlayersToRemove : r.selectedTeam2PlayersToRemove;
    if (!out?.length) continue;
    const playing = Object.keys((info[`players${side}`] as PlayerNames) ?? {});
    change[`players${side}`] = playing.filter((id) => !out.includes(id));
  }
  return change;
}
