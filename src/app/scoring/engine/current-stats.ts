/**
 * The live statistics record that the scoring screen shows and the innings state machine reads.
 * It is never stored or sent: it is rebuilt from the records after every change.
 */
import type { PlayerId } from './ball';

export type ActionType =
  'inningRunning' | 'startSecondInning' | 'startThirdInning' | 'startFourthInning' | 'endMatch';

export interface BatterFigures {
  runs: number;
  /** Balls faced. */
  balls: number;
  fours: number;
  sixes: number;
  /** Strike rate with two decimals. */
  sr: string;
}

export interface BowlerFigures {
  balls: number;
  /** Over notation of the balls ("3.2"); the number 0 before the first pass. */
  overs: string | number;
  maidens: number;
  runs: number;
  wickets: number;
  /** Economy with two decimals. */
  econ: string;
}

export interface InningsScore {
  /** Runs, removed penalties subtracted. */
  runs: number;
  wickets: number;
  /** Legal deliveries. */
  balls: number;
  /** Over notation of the balls; the number 0 until first computed. */
  overs: string | number;
}

export interface CurrentStats {
  actionType: ActionType;
  batsman: PlayerId;
  runner: PlayerId;
  bowler: PlayerId;
  prevBowler: PlayerId;
  batsmanName?: string;
  runnerName?: string;
  bowlerName?: string;
  prevBowlerName?: string;
  batsmanObj: BatterFigures;
  runnerObj: BatterFigures;
  bowlerObj: BowlerFigures;
  prevBowlerObj: BowlerFigures;
  /** Runs of the over of the latest record. */
  currentOverTotalRuns: number;
  /** A bowler must be chosen (over complete, or the bowler retired). */
  showSelectBowler: boolean;
  /** DLS par score fetched on request. */
  parScore: number;
  /** Total of the innings in progress; absent until the first pass with records. */
  battingTeamScore?: InningsScore;
  inning1Scores?: InningsScore;
  inning2Scores?: InningsScore;
  inning3Scores?: InningsScore;
  inning4Scores?: InningsScore;
  /** A super over is under way or decided. */
  superOver?: boolean;
  /** A tie calls for a super over. */
  showSuperOver?: boolean;
}

export const zeroBatter = (): BatterFigures => ({
  runs: 0,
  balls: 0,
  fours: 0,
  sixes: 0,
  sr: '0.00',
});

export const zeroBowler = (): BowlerFigures => ({
  balls: 0,
  overs: 0,
  maidens: 0,
  runs: 0,
  wickets: 0,
  econ: '0.00',
});

export const zeroScore = (): InningsScore => ({ runs: 0, wickets: 0, balls: 0, overs: 0 });

/**
 * A fresh record over a base: the base's innings totals and super-over flags survive, every other
 * field starts again.
 */
export function getInitialCurrentStatsObj(base?: CurrentStats): CurrentStats {
  return {
    ...base,
    actionType: 'inningRunning',
    batsman: 0,
    runner: 0,
    bowler: 0,
    prevBowler: 0,
    batsmanName: '',
    runnerName: '',
    bowlerName: '',
    prevBowlerName: '',
    batsmanObj: zeroBatter(),
    runnerObj: zeroBatter(),
    bowlerObj: zeroBowler(),
    prevBowlerObj: zeroBowler(),
    currentOverTotalRuns: 0,
    showSelectBowler: false,
    parScore: 0,
  };
}
