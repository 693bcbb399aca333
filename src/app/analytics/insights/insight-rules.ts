/** The player insight dialogs without a screen: request order, running totals, breakdowns. */
import type { BattingInsight, BowlingInsight } from '../../core/models/scorecard';

/** The batter's insights, in the order they are requested (the server's spellings). */
export const BATTER_INSIGHTS: readonly BattingInsight[] = [
  'ballByBall',
  'runsbreakdown',
  'dotballPercentagePerBall',
  'boundryPercentagePerBall',
];
/** The bowler's insights, in the order they are requested. */
export const BOWLER_INSIGHTS: readonly BowlingInsight[] = [
  'ballbyball',
  'boundaryPercentagePerBall',
  'dotballPercentagePerBall',
];

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The total after each ball. */
export function runningTotals(runs: readonly unknown[]): number[] {
  let total = 0;
  return runs.map((r) => (total += num(r)));
}

/** One ball the bowler bowled: runs conceded and the text shown as its runs. */
export interface BowlerBall {
  values1?: number | string;
  values2?: string;
}

/** The balls of a progression: each ball's runs as shown, and the total after it. */
export interface Progression {
  runs: string[];
  totals: number[];
}

export function batterProgression(data: unknown): Progression {
  const list = Array.isArray(data) ? data : [];
  return { runs: list.map((r) => String(r)), totals: runningTotals(list) };
}

export function bowlerProgression(data: unknown): Progression {
  const list = (Array.isArray(data) ? data : []) as BowlerBall[];
  return {
    runs: list.map((b) => String(b?.values2 ?? '')),
    totals: runningTotals(list.map((b) => b?.values1)),
  };
}

/**
 * The runs each run value brought (value times count), for every value but 0; empty unless the
 * breakdown has an entry for 0 runs as its first key.
 */
export function runsBreakdownTotals(data: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  if (!data || typeof data !== 'object' || Array.isArray(data)) return out;
  const entries = Object.entries(data as Record<string, unknown>);
  if (entries[0]?.[0] !== '0') return out;
  for (const [k, v] of entries.slice(1)) out[k] = num(k) * num(v);
  return out;
}

/** A player row's id: `playerID`, else `playerId`; undefined without one. */
export function rowPlayerId(row: { playerID?: unknown; playerId?: unknown } | undefined): unknown {
  const id = row?.playerID ?? row?.playerId;
  return id === undefined || id === null || id === '' ? undefined : id;
}
