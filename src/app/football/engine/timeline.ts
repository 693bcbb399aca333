/*
 * Turns a match's incidents into one flat list of rows, kept in the order given. timelineRows
 * drops null records, puts spacers where minutes passed between neighbours, asks sideOf for the
 * side of each incident's first player, and adds an end row when the match length lies beyond the
 * last incident. Nothing is sorted here, so callers pass the incidents in playing order.
 */
import { FootballIncident, hasPlayer, sameId } from './incident';

/** A player entry of the match information. */
export interface TeamPlayer {
  playerID?: number | string;
  playerId?: number | string;
  playerName?: string;
  profilepic_file_path?: string;
  capOrViceCapOrWk?: string;
  role?: string;
}

export interface TimelineTeams {
  team1Players?: readonly (TeamPlayer | null)[];
  team2Players?: readonly (TeamPlayer | null)[];
  team1NonPlayingPlayers?: readonly (TeamPlayer | null)[];
  team2NonPlayingPlayers?: readonly (TeamPlayer | null)[];
}

export type TimelineRow =
  | { kind: 'spacer' }
  | { kind: 'incident'; incident: FootballIncident; side: 0 | 1 | 2 }
  | { kind: 'end'; minsOfGame: number };

/**
 * One object shared by all spacer rows, so a spacer must not be changed in place or told apart by
 * identity.
 */
const SPACER: TimelineRow = { kind: 'spacer' };
const spacers = (n: number): TimelineRow[] => Array.from({ length: n }, () => SPACER);

const inList = (list: TimelineTeams[keyof TimelineTeams], id: unknown) =>
  (list ?? []).some((p) => !!p && sameId(p.playerID ?? p.playerId, id));

function sideOf(info: TimelineTeams | undefined, id: unknown): 0 | 1 | 2 {
  if (!info) return 0;
  // An incident without a player, such as a period marker, goes to side 1 before any list is
  // searched.
  if (!hasPlayer(id)) return 1;
  if (inList(info.team1Players, id) || inList(info.team1NonPlayingPlayers, id)) return 1;
  if (inList(info.team2Players, id) || inList(info.team2NonPlayingPlayers, id)) return 2;
  return 0;
}

/**
 * The SUMMARY timeline: the incidents with spacer rows in proportion to the minutes between
 * them, and after the last the rows up to the match length `gameTime` with its closing row.
 */
export function timelineRows(
  incidents: readonly (FootballIncident | null)[],
  info: TimelineTeams | undefined,
  gameTime: number | undefined,
): TimelineRow[] {
  const list = incidents.filter((i): i is FootballIncident => !!i);
  if (!list.length) return [SPACER];
  const rows: TimelineRow[] = [];
  let prev: FootballIncident | undefined;
  for (const incident of list) {
    const m = Number(incident.minsOfGame) || 0;
    const p = prev ? Number(prev.minsOfGame) || 0 : 0;
    // From minute 10 to 15 this adds 6 spacers, from 44 to 45 none; a minute of 0 on either side
    // also adds none.
    if (m !== 0 && prev && p !== 0 && m - p > 1) rows.push(...spacers(m - p + 1));
    rows.push({ kind: 'incident', incident, side: sideOf(info, incident.player1Id) });
    prev = incident;
  }
  const g = Number(gameTime);
  if (gameTime !== undefined && gameTime !== null && Number.isFinite(g) && g > 0) {
    const last = Number(prev?.minsOfGame) || 0;
    // With g = 90 and last = 80, 11 spacers and the end row follow; with last = 90 neither does.
    if (g - last > 1) rows.push(...spacers(g - last + 1));
    if (last < g) rows.push({ kind: 'end', minsOfGame: g });
  }
  return rows;
}
