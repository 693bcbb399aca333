/**
 * The Live tab's figures, worked out from the ball-by-ball record at the match's own balls per
 * over (passed in: nothing here reads or writes an app-wide value).
 */
import type {
  BallByBallRecord,
  BallInnings,
  HeadersRecord,
  InfoRecord,
} from '../../core/models/scorecard-records';
import {
  type NumLike,
  formulaOver,
  formulaOverToBalls,
  formulaRRfromOvers,
} from '../../core/util/cricket-formulas';

export type InningsNumber = 1 | 2 | 3 | 4;

export const hasOvers = (innings: BallInnings | undefined): innings is BallInnings =>
  !!innings && !!innings.oversMap && Object.keys(innings.oversMap).length > 0;

export function inningsOf(
  record: BallByBallRecord | undefined,
  n: InningsNumber,
): BallInnings | undefined {
  return record?.[`innings${n}Balls`];
}

/** The current innings: the highest-numbered one with overs (super overs never count). */
export function currentInnings(record: BallByBallRecord | undefined): InningsNumber | undefined {
  for (const n of [4, 3, 2, 1] as const) if (hasOvers(inningsOf(record, n))) return n;
  return undefined;
}

export interface Partnership {
  runs: number;
  balls: number;
}

const whole = (v: unknown): number => {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
};

/**
 * The current partnership: the entries since the last wicket. Overs are walked newest first and
 * each over's entries newest first, so the walk stops at the latest "W"; comment entries do not
 * count, every other entry (wides, no balls and uncounted balls too) is a ball.
 */
export function currentPartnership(innings: BallInnings | undefined): Partnership {
  const result = { runs: 0, balls: 0 };
  const overs = Object.values(innings?.oversMap ?? {}).reverse();
  for (const over of overs) {
    const entries = Object.values(over.balls ?? {}).reverse();
    for (const entry of entries) {
      if (entry.runsDisplay === 'W') return result;
      if (entry.ballType === 'Auto Comment Ball') continue;
      result.runs += whole(entry.runs);
      result.balls += 1;
    }
  }
  return result;
}

export interface LiveFigures {
  current?: InningsNumber;
  /**
   * The match is over: there is no partnership at the crease, nothing left to chase and no score
   * to project, so only the run rate is shown.
   */
  finished?: boolean;
  partnership: Partnership;
  /** Current run rate of the current innings (1 or 2). */
  runRate?: string;
  /** Projected score of innings 1, a whole number as text; none before a legal ball. */
  projected?: string;
  /** Required run rate of innings 2; none under DLS or with no meaningful value. */
  requiredRate?: string;
}

export function liveFigures(
  record: BallByBallRecord | undefined,
  info: InfoRecord | undefined,
  headers: HeadersRecord | undefined,
  ballsPerOver: number,
): LiveFigures {
  const current = currentInnings(record);
  if (!current) return { partnership: { runs: 0, balls: 0 } };
  const innings = inningsOf(record, current) as BallInnings;
  const finished = Number(headers?.isComplete ?? 0) === 1;
  const figures: LiveFigures = { current, finished, partnership: currentPartnership(innings) };
  const matchOvers = Number(headers?.matchOvers ?? 0);
  if (current === 1) {
    figures.runRate = formulaRRfromOvers(
      innings.runs as NumLike,
      innings.overs as NumLike,
      ballsPerOver,
    );
    const balls = formulaOverToBalls(innings.overs as NumLike, ballsPerOver);
    if (balls > 0 && matchOvers > 0) {
      figures.projected = String(
        Math.round((matchOvers * ballsPerOver * Number(innings.runs ?? 0)) / balls),
      );
    }
  } else if (current === 2) {
    figures.runRate = formulaRRfromOvers(
      innings.runs as NumLike,
      innings.overs as NumLike,
      ballsPerOver,
    );
    const first = inningsOf(record, 1);
    if (!info?.isDls || info.isDls === '0' || info.isDls === 0) {
      const left =
        matchOvers * ballsPerOver - formulaOverToBalls(innings.overs as NumLike, ballsPerOver);
      const need = Number(first?.runs ?? 0) - Number(innings.runs ?? 0) + 1;
      if (left >= 0 && matchOvers > 0) {
        figures.requiredRate = formulaRRfromOvers(
          need,
          formulaOver(left, ballsPerOver),
          ballsPerOver,
        );
      }
    }
  }
  return figures;
}
