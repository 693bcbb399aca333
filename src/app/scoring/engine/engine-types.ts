/** The records the engine and its parts share: settings, the next record's set-up, outcomes. */
import type { MatchDataChange } from '../../core/models/scoring';
import type { Ball, PlayerId } from './ball';
import type { EngineMatchInfo, ScoringMatch } from './match-info';
import type { MatchNotificationRequest } from './milestones';

/** The scorer's settings the engine reads. */
export interface EngineSettings {
  /** What a plain wide is worth (1 to 10), as a number or its text. */
  runsForWide: number | string;
  /** What a plain no ball is worth (1 to 10), as a number or its text. */
  runsForNoBall: number | string;
  disableDirections: boolean;
  disablePitchMap: boolean;
  extrasAsGoodBall: boolean;
  disableOnStrikePopup: boolean;
}

/** The pending configuration of the next record. */
export interface BallConfig {
  inningsNumber: number;
  over: number;
  ballNum: number;
  batsman: PlayerId;
  runner: PlayerId;
  bowler: PlayerId;
  outPerson: PlayerId;
  wicketTaker1: PlayerId;
  wicketTaker2: PlayerId;
  outMethod: string;
  substituteName?: string;
  direction?: string;
}

export interface EngineOutcome {
  /** Records changed: write the match to the phone's store and upload the unsaved records. */
  save: boolean;
  /** Milestone notification requests to post now, in order. */
  notifications: MatchNotificationRequest[];
  /** Ask "Is <striker> on Strike?"; "No" is answered with `swapPlayers(false)`. */
  askOnStrike: boolean;
}

export type PlayerRole = 'Batter' | 'Runner' | 'Bowler' | 'prevBowler';

export interface ScoringEngineOptions {
  match: ScoringMatch;
  info?: EngineMatchInfo;
  settings?: Partial<EngineSettings>;
  /** Milliseconds since 1970; the client ids and the audit log's times. */
  clock?: () => number;
  /** Milestones announced earlier in this match (from `announced`), kept by the page. */
  announced?: Iterable<string>;
}

export interface CreatedBall {
  ball: Ball;
  /** Open the pitch-map and direction capture before storing the ball. */
  capture: boolean;
}

export interface WinnerChoice {
  label: string;
  value: unknown;
}

export type EndMatchPlan =
  | { kind: 'unsaved'; unsaved: Ball[] }
  | { kind: 'selectWinner'; choices: WinnerChoice[] }
  | { kind: 'complete'; change: MatchDataChange };
