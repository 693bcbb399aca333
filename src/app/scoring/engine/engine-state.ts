/**
 * A read-only view of the scoring engine's state, for the page and its session: everything the
 * screen draws, typed so that nothing outside the engine can change it. The engine changes its
 * state only through its operations.
 */
import type { Ball, BallsData, PlayerId } from './ball';
import type { CurrentStats } from './current-stats';
import type { EngineMatchInfo, SideArrangement } from './match-info';

/** A value and everything inside it, read-only. */
export type DeepReadonly<T> = T extends (infer U)[]
  ? readonly DeepReadonly<U>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

export interface EngineStateShape<Config, Settings> {
  info: EngineMatchInfo;
  sides: SideArrangement;
  ballsData: BallsData | null;
  ballConfig: Config;
  settings: Settings;
  currentStats: CurrentStats;
  currentInningBalls: Ball[];
  currentBallObj: Partial<Ball>;
  currentOver: Ball[];
  outPlayers: Record<string, PlayerId>;
  doubleWicketFormat: boolean;
  followOnMatch: number;
  endTestMatchFromActions: boolean;
  isRetireBowler: boolean;
  plusOneBall: boolean;
  showPlusOneBall: boolean;
  disableScoreKeypad: boolean;
  actionsBeforeBallSave: string[];
}

export type EngineStateView<Config, Settings> = DeepReadonly<EngineStateShape<Config, Settings>>;
