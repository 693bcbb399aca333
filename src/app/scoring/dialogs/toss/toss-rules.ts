/**
 * The toss dialog's rules: the two teams, the marks a recorded toss reopens with, the coin's
 * draw and timing, and the side batting first that Save hands back. Plain functions; the dialog
 * component only holds the marks and the coin's timers.
 */
import type { Id } from '../../../core/models/league';

/** What the toss dialog reads of the match being scored. */
export interface TossMatchData {
  teamOne?: Id;
  teamTwo?: Id;
  teamOneName?: string;
  teamTwoName?: string;
  [key: string]: unknown;
}

/** What the toss dialog reads of the live match information. */
export interface TossLiveInfo {
  /** The team that won the toss; 0 or no value when no toss is recorded. */
  tossWon?: Id | null;
  battingFirst?: Id | null;
  [key: string]: unknown;
}

export interface TossTeam {
  id: Id | undefined;
  name: string;
}

export type TossChoice = 'batting' | 'bowling';

/** The coin's animation: undefined (never flipped), '' (at rest), or the face a spin ends on. */
export type CoinClass = undefined | '' | 'heads' | 'tails';

/** What Save hands back. */
export interface TossResult {
  tossWon: Id;
  battingFirst: Id;
}

export interface TossMarks {
  tossWonTeam: Id | undefined;
  tossSelected: TossChoice | undefined;
}

/** Wait before a flip draws its face (the coin first shows its front at rest). */
export const FLIP_START_DELAY_MS = 10;
/** From the start of the spin to the result reaching the marks (the spin itself lasts 3 s). */
export const FLIP_RESULT_DELAY_MS = 3050;

/** Team one first, team two second. */
export function tossTeams(matchData: TossMatchData | null | undefined): [TossTeam, TossTeam] {
  return [
    { id: matchData?.teamOne, name: matchData?.teamOneName ?? '' },
    { id: matchData?.teamTwo, name: matchData?.teamTwoName ?? '' },
  ];
}

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * The marks the dialog opens with. A recorded toss marks the side batting first as the winner
 * with Batting chosen (whichever team won the toss); without a toss nothing is marked.
 */
export function initialTossMarks(info: TossLiveInfo | null | undefined): TossMarks {
  const tossWon = info?.tossWon;
  const recorded = hasValue(tossWon) && Number(tossWon) !== 0;
  if (recorded && hasValue(info?.battingFirst)) {
    return { tossWonTeam: info!.battingFirst as Id, tossSelected: 'batting' };
  }
  return { tossWonTeam: undefined, tossSelected: undefined };
}

/** The face of a flip from a draw in [0, 1): "heads" (team one) up to 0.5, "tails" above. */
export function coinFace(draw: number): 'heads' | 'tails' {
  return draw <= 0.5 ? 'heads' : 'tails';
}

/** The team a flip makes the toss winner. */
export function flipWinner(
  face: 'heads' | 'tails',
  teams: readonly [TossTeam, TossTeam],
): Id | undefined {
  return face === 'heads' ? teams[0].id : teams[1].id;
}

/** Save is possible once a toss winner and a choice are both marked. */
export function canSaveToss(marks: TossMarks): boolean {
  return hasValue(marks.tossWonTeam) && hasValue(marks.tossSelected);
}

/**
 * The side batting first: the toss winner when he bats, the other side when he bowls. A winner
 * equal to team one's id counts as team one, any other as team two.
 */
export function battingFirstOf(
  tossWon: Id,
  choice: TossChoice,
  teams: readonly [TossTeam, TossTeam],
): Id | undefined {
  const teamOneWon = String(tossWon) === String(teams[0].id);
  const teamOneBats = teamOneWon === (choice === 'batting');
  return teamOneBats ? teams[0].id : teams[1].id;
}

/** The result of Save, or null while the marks are incomplete. */
export function tossResultOf(
  marks: TossMarks,
  teams: readonly [TossTeam, TossTeam],
): TossResult | null {
  if (!canSaveToss(marks)) return null;
  const tossWon = marks.tossWonTeam as Id;
  const battingFirst = battingFirstOf(tossWon, marks.tossSelected as TossChoice, teams);
  if (!hasValue(battingFirst)) return null;
  return { tossWon, battingFirst: battingFirst as Id };
}
