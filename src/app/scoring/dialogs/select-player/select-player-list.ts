/**
 * What the select-player dialog shows and returns: the candidates in batting order, the player
 * chosen beforehand, the overs choice offered when a bowler is replaced, and the texts that name
 * the role. Plain functions; the dialog component only draws them.
 */
import type { Id } from '../../../core/models/league';
import type { PlayerRole } from '../../engine/scoring-engine';

export type { PlayerRole };

/** Which of a replaced bowler's overs change: the current over only, or every over. */
export type SelectedOvers = 'currentOver' | 'allOvers';

/** One place of a side's batting order, as the live match information sends it. */
export interface BattingOrderEntry {
  playerId: Id;
  battingPosition: number | string | null;
}

/** One line of the dialog's list. */
export interface PlayerOrderEntry {
  /** The player's id as text (the value the drop-down hands back). */
  playerId: string;
  name: string;
  /** The position in the side's batting order; 0 when the player has none. */
  battingPosition: number;
}

/**
 * The dialog's result. "Save" closes with `selectedPlayer` (absent when there was nobody to
 * choose) and `selectedOvers`; "Cancel" with an empty record; "Add Player" with `addPlayer`.
 */
export interface SelectPlayerResult {
  selectedPlayer?: string;
  selectedOvers?: SelectedOvers;
  addPlayer?: boolean;
}

export interface OversChoice {
  value: SelectedOvers;
  label: string;
}

const CURRENT_OVER: OversChoice = { value: 'currentOver', label: 'Current Over' };
const ALL_OVERS: OversChoice = { value: 'allOvers', label: 'All Overs' };

/** The candidate ids in ascending numeric order (ids that are not numbers go last, by text). */
function ascendingIds(playerList: Record<string, string>): string[] {
  return Object.keys(playerList).sort((a, b) => {
    const na = Number(a);
    const nb = Number(b);
    const aNum = a.trim() !== '' && Number.isFinite(na);
    const bNum = b.trim() !== '' && Number.isFinite(nb);
    if (aNum && bNum) return na - nb;
    if (aNum !== bNum) return aNum ? -1 : 1;
    return a < b ? -1 : a > b ? 1 : 0;
  });
}

function findInOrder(
  order: readonly BattingOrderEntry[] | null | undefined,
  id: string,
): BattingOrderEntry | undefined {
  return order?.find((entry) => entry != null && String(entry.playerId) === id);
}

function position(entry: BattingOrderEntry | undefined): number {
  const n = Number(entry?.battingPosition);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The dialog's list: every candidate with his position in his side's batting order (0 without
 * one), lowest position first. The side is the one whose order holds the first candidate (by
 * ascending id); candidates with the same position keep ascending id order.
 */
export function preparePlayersListToDisplay(
  playerList: Record<string, string> | null | undefined,
  players1BattingOrder: readonly BattingOrderEntry[] | null | undefined,
  players2BattingOrder: readonly BattingOrderEntry[] | null | undefined,
): PlayerOrderEntry[] {
  if (!playerList) return [];
  const ids = ascendingIds(playerList);
  if (ids.length === 0) return [];
  const first = ids[0];
  const order = findInOrder(players1BattingOrder, first)
    ? players1BattingOrder
    : findInOrder(players2BattingOrder, first)
      ? players2BattingOrder
      : null;
  const list = ids.map((id) => ({
    playerId: id,
    name: playerList[id] ?? '',
    battingPosition: order ? position(findInOrder(order, id)) : 0,
  }));
  // Array sort is stable, so equal positions stay in ascending id order.
  return list.sort((a, b) => a.battingPosition - b.battingPosition);
}

/** The player chosen when the dialog opens: the previous bowler when offered, else the first. */
export function preselectedPlayer(
  list: readonly PlayerOrderEntry[],
  prevBowler: Id | null | undefined,
): string | undefined {
  if (prevBowler !== null && prevBowler !== undefined && prevBowler !== '') {
    const id = String(prevBowler);
    if (list.some((entry) => entry.playerId === id)) return id;
  }
  return list[0]?.playerId;
}

/** The overs choice when the dialog opens: every over for the previous bowler. */
export function initialSelectedOvers(role: PlayerRole | string): SelectedOvers {
  return role === 'prevBowler' ? 'allOvers' : 'currentOver';
}

/** The overs choices shown: only when a bowler or the previous bowler is replaced. */
export function oversChoicesFor(
  role: PlayerRole | string,
  isEdit: boolean | undefined,
): OversChoice[] {
  if (!isEdit) return [];
  if (role === 'Bowler') return [CURRENT_OVER, ALL_OVERS];
  if (role === 'prevBowler') return [ALL_OVERS];
  return [];
}

/** The header: "Select Bowler", or "Replace the Bowler" when a player in play is replaced. */
export function selectPlayerTitle(role: PlayerRole | string, isEdit: boolean | undefined): string {
  return isEdit ? `Replace the ${role}` : `Select ${role}`;
}

/** The drop-down's label. */
export function selectPlayerLabel(role: PlayerRole | string): string {
  return `Select ${role}`;
}
