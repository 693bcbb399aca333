/**
 * What the replacement-player dialog offers: the candidates in the order shown and the scope
 * buttons of each role.
 */
import type { EditScope, PlayerMap } from '../rules/ball-editing';
import { displayName } from '../rules/player-names';

export interface ScopeButton {
  value: EditScope;
  label: string;
}

/** The scope buttons a role offers, by line. */
export function scopeLines(role: string): ScopeButton[][] {
  if (role === 'Bowler') {
    return [
      [
        { value: 'currentBall', label: 'Current Ball' },
        { value: 'currentOver', label: 'Current Over' },
      ],
      [{ value: 'allOvers', label: 'All Overs' }],
    ];
  }
  return [[{ value: 'allBalls', label: 'All Balls' }]];
}

/** The candidates in ascending order of their ids compared as text, names shown as text. */
export function candidateOptions(
  list: PlayerMap | null | undefined,
): { id: string; name: string }[] {
  return Object.keys(list ?? {})
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((id) => ({ id, name: displayName(list?.[id]) }));
}
