/**
 * The innings check: after every statistics pass it decides from the figures of the innings in
 * progress whether the innings goes on, the next innings may start, or the match is decided.
 * Three rule sets, by series type: "Test" (four innings, follow-on, an innings ends only when
 * the side is all out), "2X" (no rule: the state is left as it is) and limited overs (two
 * innings, chase, DLS or revised target, super over on a tie, the pairs format).
 */
import { formulaOver } from '../../core/util/cricket-formulas';
import { ActionType, InningsScore, zeroScore } from './current-stats';

export interface InningsCheckInput {
  seriesType: string;
  inningsNumber: number;
  /** The state before the check. */
  current: ActionType;
  /** Total of the innings in progress. */
  live: InningsScore | undefined;
  inning1Scores?: InningsScore;
  inning2Scores?: InningsScore;
  inning3Scores?: InningsScore;
  /** Batters who count as out in the innings. */
  outCount: number;
  /** Players in the batting side's list. */
  battingPlayersCount: number;
  /** Match overs (limited overs). */
  overs: unknown;
  ballsPerOver: number;
  /** A super over is under way or pending. */
  superOver: boolean;
  pairsFormat: boolean;
  /** The side batting second followed on. */
  followOn: boolean;
  isDls: boolean;
  t2Target: unknown;
  t2RevisedOvers: unknown;
}

export interface InningsCheckResult {
  actionType: ActionType;
  /** The match is tied: a super over is called for (`superOver` and `showSuperOver` set). */
  tie: boolean;
  /** Innings whose totals pass runs after the check (Test matches). */
  totals: number[];
}

const num = (v: unknown): number => (v === null || v === undefined || v === '' ? NaN : Number(v));

/** Whole runs of a totals record. */
const runsOf = (s: InningsScore | undefined): number => Math.trunc(Number(s?.runs) || 0);

export function checkInningOver(input: InningsCheckInput): InningsCheckResult {
  if (input.seriesType === 'Test') return testRules(input);
  if (input.seriesType === '2X') return { actionType: input.current, tie: false, totals: [] };
  return limitedOversRules(input);
}

function allOut(input: InningsCheckInput): boolean {
  return input.outCount === input.battingPlayersCount - 1;
}

function limitedOversRules(input: InningsCheckInput): InningsCheckResult {
  const live = input.live ?? zeroScore();
  const oversBowled = Number(formulaOver(live.balls, input.ballsPerOver));
  const matchOvers = num(input.overs);
  // With no overs known, the overs never end an innings (an empty innings reads "0.0").
  // At or past the overs: an over of seven legal balls ("+1 Ball") never lets an innings run on.
  const oversDone = matchOvers > 0 && oversBowled >= matchOvers;
  const runs = runsOf(live);
  const firstRuns = runsOf(input.inning1Scores);
  const superOverDone = input.superOver && (input.outCount >= 2 || oversBowled >= 1);
  const out = allOut(input);

  if (input.inningsNumber !== 2) {
    const over = (input.outCount >= 1 && out) || oversDone || superOverDone;
    return { actionType: over ? 'startSecondInning' : 'inningRunning', tie: false, totals: [] };
  }

  // A DLS chase, or a target revised by the scorer ("Change Target"): the chase is against the
  // target and its overs. A revised target already reached ends the innings at once.
  const revisedTarget = !input.pairsFormat && num(input.t2Target) > 0;
  if (input.isDls || revisedTarget) {
    const target = num(input.t2Target);
    const hasTarget = target > 0;
    const revised = num(input.t2RevisedOvers);
    // Until the revised overs are known, the match overs limit the chase.
    const oversLimit = revised > 0 ? revised : matchOvers;
    const decided =
      out ||
      (oversLimit > 0 && oversBowled >= oversLimit) ||
      (hasTarget && runs >= target && !input.superOver) ||
      (!hasTarget && runs > firstRuns) ||
      (input.superOver && runs > firstRuns);
    if (decided) {
      const tie = input.superOver
        ? runs === firstRuns
        : hasTarget
          ? runs === target - 1
          : runs === firstRuns;
      return { actionType: 'endMatch', tie, totals: [] };
    }
    if (superOverDone) return { actionType: 'endMatch', tie: runs === firstRuns, totals: [] };
    return { actionType: 'inningRunning', tie: false, totals: [] };
  }

  let result: InningsCheckResult;
  if (input.pairsFormat) {
    // The side batting second plays out its overs: passing the total does not end the match.
    result = {
      actionType: out || oversDone ? 'endMatch' : 'inningRunning',
      tie: false,
      totals: [],
    };
  } else if (out || oversDone || runs > firstRuns) {
    result = { actionType: 'endMatch', tie: runs === firstRuns, totals: [] };
  } else {
    result = { actionType: 'inningRunning', tie: false, totals: [] };
  }
  if (superOverDone) result = { actionType: 'endMatch', tie: runs === firstRuns, totals: [] };
  return result;
}

function testRules(input: InningsCheckInput): InningsCheckResult {
  const out = allOut(input);
  const live = runsOf(input.live);
  const first = runsOf(input.inning1Scores);
  const second = runsOf(input.inning2Scores);
  const third = runsOf(input.inning3Scores);
  switch (input.inningsNumber) {
    case 1:
      return out
        ? { actionType: 'startSecondInning', tie: false, totals: [1] }
        : { actionType: 'inningRunning', tie: false, totals: [] };
    case 2:
      return out
        ? { actionType: 'startThirdInning', tie: false, totals: [2] }
        : { actionType: 'inningRunning', tie: false, totals: [] };
    case 3: {
      let actionType: ActionType = 'inningRunning';
      if (out) {
        // An innings defeat: the side batting third is still behind when it is all out.
        const behind = input.followOn ? first > second + live : second > first + live;
        actionType = behind ? 'endMatch' : 'startFourthInning';
      }
      return { actionType, tie: false, totals: [3] };
    }
    case 4: {
      const passed = input.followOn ? first + live > second + third : second + live > first + third;
      return { actionType: out || passed ? 'endMatch' : 'inningRunning', tie: false, totals: [] };
    }
    default:
      return { actionType: input.current, tie: false, totals: [] };
  }
}
