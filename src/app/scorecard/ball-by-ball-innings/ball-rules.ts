/** How the ball-by-ball cards order, filter and colour their entries. */
import type { BallEntry, BallInnings, BallOver } from '../../core/models/scorecard-records';

export type FilterKey = 'all' | 'wickets' | 'fours' | 'sixes' | string;

/**
 * The overs of an innings, newest first by `overNum`; overs with the same number keep their map
 * order. A map's values come in key order, keys made only of digits first in rising order, which
 * is the order `Object.values` gives.
 */
export function oversNewestFirst(innings: BallInnings | undefined): BallOver[] {
  return Object.values(innings?.oversMap ?? {})
    .map((over, i) => ({ over, i }))
    .sort((a, b) => Number(b.over.overNum) - Number(a.over.overNum) || a.i - b.i)
    .map(({ over }) => over);
}

/** The entries of an over in map order, as the server gives them. */
export function overEntries(over: BallOver): BallEntry[] {
  return Object.values(over.balls ?? {});
}

/**
 * The entries of an over newest first, for a list without over headers (the highlights), whose
 * overs already come newest first: by ball number from the highest, and among entries of one
 * number (a wide and the ball after it) the later one first. An entry without a number goes last.
 */
export function overEntriesNewestFirst(over: BallOver): BallEntry[] {
  const ballOf = (e: BallEntry) => {
    const n = Number(e.ball ?? NaN);
    return Number.isFinite(n) ? n : -1;
  };
  return overEntries(over)
    .map((entry, i) => ({ entry, i }))
    .sort((a, b) => ballOf(b.entry) - ballOf(a.entry) || b.i - a.i)
    .map(({ entry }) => entry);
}

/** Whether an entry passes the filter; without a key every entry does. */
export function passesFilter(entry: BallEntry, key: FilterKey | null | undefined): boolean {
  if (!key) return true;
  const shown = entry.runsDisplay;
  switch (key) {
    case 'all':
      return shown === '4' || shown === '6' || shown === 'W';
    case 'wickets':
      return shown === 'W';
    case 'fours':
      return shown === '4';
    case 'sixes':
      return shown === '6';
    default:
      return false;
  }
}

/** The style class of an entry's run bubble; the first test that holds decides. */
export function getRunsClass(runsDisplay: string, runs: unknown): string {
  if (runsDisplay === 'W') return 'label-wicket';
  if (runsDisplay === '4') return 'label-four';
  if (runsDisplay === '6') return 'label-six';
  if (runsDisplay.includes('wd')) return 'label-wide';
  if (runsDisplay.includes('nb')) return 'label-noball';
  if (runsDisplay.includes('P')) return 'label-penalty';
  const n = runs === '' || runs === null || runs === undefined ? NaN : Number(runs);
  if (n === 0) return 'label-dot';
  if (n === 1) return 'label-one';
  if (n === 2) return 'label-two';
  if (n === 3) return 'label-three';
  return '';
}

/** Entries without an over and ball number or bubble: comments and uncounted balls. */
export const isCommentOnly = (entry: BallEntry): boolean =>
  entry.ballType === 'Auto Comment Ball' || entry.ballType === 'No Count Ball';

/** The key a row keeps across refreshes. */
export function entryKey(entry: BallEntry, index: number, over: BallOver): string {
  return entry.clientId !== undefined
    ? `c${entry.clientId}`
    : `${over.overNum}:${index}:${entry.ball ?? ''}`;
}
