/**
 * What the scoring screen shows, worked out from the engine's state: the title, the score lines
 * of the header (with the Test layout of earlier innings), the chase line and the content of
 * the state row. Plain functions, so the screen itself holds no rules.
 */
import { formulaOver, formulaOverToBalls } from '../../core/util/cricket-formulas';
import type { ActionType, InningsScore } from '../engine/current-stats';
import type { DlsChase } from '../engine/engine-innings';
import type { Phrase } from '../dialogs';

/** One score as the header writes it: prefix, " runs/wickets " and the overs in small type. */
export interface ScoreLine {
  prefix: string;
  score: string;
  overs: string;
}

export interface HeaderInput {
  testMatch: boolean;
  inningsNumber: number;
  followOn: boolean;
  superOver: boolean;
  isDls: boolean;
  /** The match overs (`overs` of the live match information). */
  matchOvers: unknown;
  t2RevisedOvers: unknown;
  live?: InningsScore;
  inning1Scores?: InningsScore;
  inning2Scores?: InningsScore;
  inning3Scores?: InningsScore;
}

export interface Header {
  /** Left, first row: the innings in progress (none before its first entry). */
  live?: ScoreLine;
  /** Right, first row. */
  right1?: ScoreLine;
  /** Test, from the third innings: the second row. */
  left2?: ScoreLine;
  right2?: ScoreLine;
}

/** "<team one> Vs <team two>", the names as the server gave them. */
export function pageTitle(teamOneName: unknown, teamTwoName: unknown): Phrase {
  return { key: 'SC_MATCH_TITLE', params: { one: text(teamOneName), two: text(teamTwoName) } };
}

const score = (s: InningsScore): string => ` ${s.runs}/${s.wickets} `;
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function earlierTestInnings(n: number, s: InningsScore | undefined): ScoreLine | undefined {
  return s ? { prefix: `I${n} : `, score: score(s), overs: `(${s.overs})` } : undefined;
}

/** Which earlier Test innings stands where, by the innings in progress and the follow-on. */
const TEST_LAYOUT: Record<string, [number?, number?, number?]> = {
  // innings/follow-on: [right, first row; left, second row; right, second row]
  '1': [],
  '2': [1],
  '3/no': [2, 1],
  '3/yes': [1, 2],
  '4/no': [1, 2, 3],
  '4/yes': [3, 1, 2],
};

export function header(i: HeaderInput): Header {
  const out: Header = {};
  const limit = i.superOver ? '1' : text(i.matchOvers);
  if (i.live) {
    let overs: string;
    if (i.testMatch) overs = `(${i.live.overs})`;
    else if (i.isDls && i.inningsNumber === 2) {
      overs = `(${i.live.overs}/${i.superOver ? '1' : text(i.t2RevisedOvers)})`;
    } else overs = `(${i.live.overs}/${limit})`;
    out.live = {
      prefix: i.testMatch ? `I${i.inningsNumber} : ` : '',
      score: score(i.live),
      overs,
    };
  }
  const earlier = [i.inning1Scores, i.inning2Scores, i.inning3Scores];
  if (!i.testMatch) {
    if (i.inningsNumber === 2 && i.inning1Scores) {
      out.right1 = {
        prefix: '',
        score: score(i.inning1Scores),
        overs: `(${i.inning1Scores.overs}/${limit})`,
      };
    }
    return out;
  }
  const n = i.inningsNumber;
  const key = n <= 2 ? String(Math.max(n, 1)) : `${Math.min(n, 4)}/${i.followOn ? 'yes' : 'no'}`;
  const [r1, l2, r2] = TEST_LAYOUT[key] ?? [];
  const line = (k?: number) => (k ? earlierTestInnings(k, earlier[k - 1]) : undefined);
  out.right1 = line(r1);
  out.left2 = line(l2);
  out.right2 = line(r2);
  return out;
}

export interface ChaseInput {
  testMatch: boolean;
  inningsNumber: number;
  superOver: boolean;
  isDls: boolean;
  matchOvers: unknown;
  ballsPerOver: number;
  live?: InningsScore;
  inning1Scores?: InningsScore;
  /** The DLS chase (runs needed, overs left, wickets in hand). */
  dlsTarget: () => DlsChase;
  parScore: number;
  /** A target revised by the scorer ("Change Target"), and its overs; 0 or absent when none. */
  revisedTarget?: unknown;
  revisedOvers?: unknown;
}

export interface ChaseLine {
  text: Phrase;
  dls: boolean;
}

/** The chase line: only in the second innings of a match that is no Test and no super over. */
export function chaseLine(i: ChaseInput): ChaseLine | undefined {
  if (i.testMatch || i.superOver || i.inningsNumber !== 2) return undefined;
  if (i.isDls) {
    const t = i.dlsTarget();
    const parts = { runs: t.runs, overs: t.overs, wickets: t.wickets };
    return i.parScore > 0
      ? { text: { key: 'SC_CHASE_DLS', params: { ...parts, par: i.parScore } }, dls: true }
      : { text: { key: 'SC_CHASE_DLS_NO_PAR', params: parts }, dls: true };
  }
  if (!i.inning1Scores) return undefined;
  const runs = i.live?.runs ?? 0;
  const revised = Number(i.revisedTarget) || 0;
  // A revised target is chased in its own overs (written in over notation).
  const overs = revised > 0 ? i.revisedOvers : i.matchOvers;
  const allotted =
    revised > 0
      ? formulaOverToBalls(String(overs ?? ''), i.ballsPerOver)
      : Math.trunc(Number(overs) || 0) * i.ballsPerOver;
  const left = Math.max(0, allotted - (i.live?.balls ?? 0));
  const params = {
    runs: (revised > 0 ? revised : i.inning1Scores.runs + 1) - runs,
    balls: left,
    overs: formulaOver(left, i.ballsPerOver),
  };
  return { text: { key: 'SC_CHASE_RUNS', params }, dls: false };
}

export interface StateRowInput {
  actionType: ActionType;
  batsmanName?: string;
  runnerName?: string;
  bowlerName?: string;
  showSelectBowler: boolean;
  showPlusOneBall: boolean;
  showSuperOver: boolean;
}

export interface StateRow {
  /** The player prompt, in the order striker, non-striker, bowler. */
  prompt?: 'Batter' | 'Runner' | 'Bowler';
  plusOneBall: boolean;
  keypad: boolean;
  startInning?: 2 | 3 | 4;
  endScoringSession: boolean;
  superOver: boolean;
  endMatch: boolean;
}

const START: Partial<Record<ActionType, 2 | 3 | 4>> = {
  startSecondInning: 2,
  startThirdInning: 3,
  startFourthInning: 4,
};

export function stateRow(i: StateRowInput): StateRow {
  const row: StateRow = {
    plusOneBall: false,
    keypad: false,
    endScoringSession: false,
    superOver: i.showSuperOver,
    endMatch: i.actionType === 'endMatch',
  };
  if (i.actionType === 'inningRunning') {
    if (!i.batsmanName) row.prompt = 'Batter';
    else if (!i.runnerName) row.prompt = 'Runner';
    else if (!i.bowlerName || i.showSelectBowler) {
      row.prompt = 'Bowler';
      row.plusOneBall = i.showPlusOneBall;
    } else row.keypad = true;
  }
  const start = START[i.actionType];
  if (start) {
    row.startInning = start;
    row.endScoringSession = true;
  }
  return row;
}
