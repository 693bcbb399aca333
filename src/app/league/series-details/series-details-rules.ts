import type { TeamGroupRow, TeamRow } from '../shared/league-records';

/** Info, Matches, Points Table, Player Stats, Teams, Albums. */
export const SERIES_SEGMENTS = [
  'INFO',
  'MATCHES',
  'POINTS_TABLE',
  'PLAYER_STATS',
  'TEAMS',
  'ALBUMS',
];

/** The teams of every group in order, each once. */
export function teamsOfGroups(groups: readonly TeamGroupRow[] | undefined): TeamRow[] {
  const seen = new Set<string>();
  return (groups ?? [])
    .flatMap((g) => (g.teams ?? []) as TeamRow[])
    .filter((t) => {
      const key = String(t.teamID);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
}
