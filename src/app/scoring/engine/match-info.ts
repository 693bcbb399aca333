/**
 * What the engine reads of the match handed to the scoring page and of the live match
 * information, and the side arrangement (which team bats in which innings).
 */
import type { Id } from '../../core/models/league';

/** The match being scored (the live-scoring list's row). */
export interface ScoringMatch {
  clubId: Id;
  matchId: Id;
  /** "Test", "2X", "100b" (five-ball overs) and others. */
  seriesType?: string;
  teamOne?: Id;
  teamOneName?: string;
  teamTwo?: Id;
  teamTwoName?: string;
  tossWon?: Id;
  battingFirst?: Id;
  [key: string]: unknown;
}

/** Player id (as text) to display name. */
export type PlayerMap = Record<string, string>;

/** The live match information, with the fields the engine reads. */
export interface EngineMatchInfo {
  status?: string;
  tossWon?: Id;
  battingFirst?: Id;
  teamOne?: Id;
  teamOneName?: string;
  teamTwo?: Id;
  teamTwoName?: string;
  players1?: PlayerMap;
  players2?: PlayerMap;
  /** Overs per innings. */
  overs?: number | string;
  isFollowon?: number | boolean;
  isDls?: number | boolean;
  t2Target?: number | string;
  t2RevisedOvers?: number | string;
  seriesType?: string;
  /** The pairs format and its settings. */
  isCustomFormat?: number | boolean;
  startingScore?: number | string;
  runsGainPerWicket?: number | string;
  runsLostPerWicket?: number | string;
  oversPerPair?: number | string;
  strikeChange?: number | string;
  [key: string]: unknown;
}

/** Team one or team two. */
export type Side = 1 | 2;

/** The side arrangement the page adds to the live match information. */
export interface SideArrangement {
  battingSide: Side;
  battingPlayers: PlayerMap;
  bowlingPlayers: PlayerMap;
  battingTeamName: string;
  bowlingTeamName: string;
}

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * The side batting in the first (k = 1) or the other (any other k) innings of a pair: the side
 * batting first bats first; before a toss (or with team two batting first) team two bats first.
 */
export function sideFor(info: EngineMatchInfo, k: number): Side {
  const teamOneFirst = sameId(info.battingFirst, info.teamOne);
  if (k === 1) return teamOneFirst ? 1 : 2;
  return teamOneFirst ? 2 : 1;
}

/**
 * The side batting in innings n: innings 1 the side batting first, innings 2 the other, innings
 * 3 the side batting first (with the follow-on, the side batting second), innings 4 the other.
 */
export function sideForInnings(info: EngineMatchInfo, n: number, followOn: boolean): Side {
  if (n === 4) return sideFor(info, followOn ? 1 : 2);
  if (n === 3) return sideFor(info, followOn ? 2 : 1);
  if (n === 2) return sideFor(info, 2);
  return sideFor(info, 1);
}

export function arrangeSides(info: EngineMatchInfo, battingSide: Side): SideArrangement {
  const one = { players: info.players1 ?? {}, name: info.teamOneName ?? '' };
  const two = { players: info.players2 ?? {}, name: info.teamTwoName ?? '' };
  const [bat, bowl] = battingSide === 1 ? [one, two] : [two, one];
  return {
    battingSide,
    battingPlayers: bat.players,
    bowlingPlayers: bowl.players,
    battingTeamName: bat.name,
    bowlingTeamName: bowl.name,
  };
}

/** A flag the server sends as 1/0, true/false or their texts. */
export function flagOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
