/** Players, Matches, Points Table, Player Stats, Albums. */
export const TEAM_SEGMENTS = ['PLAYERS', 'MATCHES', 'POINTS_TABLE', 'PLAYER_STATS', 'ALBUMS'];

/** A player's name as the squad shows it. */
export function playerName(p: { firstName?: string; lastName?: string }): string {
  return `${p.firstName ?? ''} ${p.lastName ?? ''}`;
}
