/**
 * The practice figures of one player: the figures cards, the dismissals counted from the ball
 * records, and the pie slices and legends drawn from them.
 */

export type Figures = Record<string, unknown>;

export interface Slice {
  /** Translation key of the slice. */
  label: string;
  /** Translation key of its legend entry. */
  legend: string;
  value: number | null;
  color: string;
}

const DISMISSALS = [
  ['b', 'DS_BOWLED', 'DS_BOWLED', 'RED'],
  ['ct', 'DS_CAUGHT', 'DS_CAUGHT', 'ORANGE'],
  ['ctw', 'DS_CAUGHT_BEHIND', 'DS_WKTKPR_CATCH', 'MAROON'],
  ['lbw', 'DS_LBW', 'DS_LBW', 'TEAL'],
  ['st', 'DS_STUMPED', 'DS_STUMPED', 'GREEN'],
  ['ht', 'DS_HIT_WICKET', 'DS_HIT_WICKET', 'DARKKHAKI'],
  ['ro', 'DS_RUN_OUT', 'DS_RUN_OUT', 'BLUE'],
] as const;

/** The legend's own order of the dismissal kinds. */
const DISMISSAL_LEGEND_ORDER = ['ctw', 'st', 'lbw', 'b', 'ct', 'ro', 'ht'];

const LENGTHS = [
  ['yorkers', 'DS_YORKERS', 'PURPLE'],
  ['fullLength', 'DS_FULL_LENGTH', 'ORANGE'],
  ['goodLength', 'DS_GOOD_LENGTH', 'BLUE'],
  ['short', 'DS_SHORT_BALL', 'GREEN'],
  ['veryshort', 'DS_BOUNCER', 'RED'],
] as const;

const count = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const orEmpty = (n: number): number | null => (n === 0 ? null : n);

/** The ball records of a figures record, skipping rows that are not records. */
function records(figures: Figures | undefined): Record<string, unknown>[] {
  const list = figures?.['ballRecors'];
  return Array.isArray(list)
    ? list.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    : [];
}

/** Dismissal slices in the pie's order; a kind never seen has no value. */
export function dismissalSlices(figures: Figures | undefined): Slice[] {
  const balls = records(figures);
  return DISMISSALS.map(([code, label, legend, color]) => ({
    label,
    legend,
    color,
    value: orEmpty(balls.filter((b) => b['outMethod'] === code).length),
  }));
}

/** The legend of the dismissal pie: its own order, only the kinds counted. */
export function dismissalLegend(slices: readonly Slice[]): Slice[] {
  return DISMISSAL_LEGEND_ORDER.map(
    (code) => slices[DISMISSALS.findIndex((d) => d[0] === code)],
  ).filter((s): s is Slice => s !== undefined && s.value !== null);
}

export function lengthSlices(figures: Figures | undefined): Slice[] {
  return LENGTHS.map(([field, label, color]) => ({
    label,
    legend: label,
    color,
    value: orEmpty(count(figures?.[field])),
  }));
}

/** The figure of a row as shown: a length count of 0 shows empty, other figures as received. */
export interface FigureRow {
  label: string;
  value: unknown;
}

const shown = (v: unknown): unknown => v ?? '';
const lengthShown = (v: unknown): unknown => (count(v) === 0 ? '' : v);

export function battingRows(data: Figures | undefined, f: Figures | undefined): FigureRow[] {
  return [
    { label: 'DS_SESSIONS_ATTENDED', value: shown(data?.['battingSessions']) },
    { label: 'DS_BALLS_FACED', value: shown(f?.['balls']) },
    { label: 'DS_TIME_SPENT', value: shown(data?.['battingTime']) },
    { label: 'DS_N_OUTS', value: shown(f?.['wicket']) },
    { label: 'DS_N_DOTS_PLAYED', value: shown(f?.['dot']) },
    { label: 'DS_N_SHOTS_PLAYED', value: shown(f?.['shot']) },
  ];
}

export function bowlingRows(data: Figures | undefined, f: Figures | undefined): FigureRow[] {
  return [
    { label: 'DS_SESSIONS_ATTENDED', value: shown(data?.['bowlingSessions']) },
    { label: 'DS_BALLS_BOWLED', value: shown(f?.['balls']) },
    { label: 'DS_TIME_SPENT', value: shown(data?.['bowlingTime']) },
    { label: 'DS_WICKETS_PLAIN', value: shown(f?.['wicket']) },
    { label: 'DS_N_DOTS_BOWLED', value: shown(f?.['dot']) },
    { label: 'DS_N_YORKERS', value: lengthShown(f?.['yorkers']) },
    { label: 'DS_N_FULL', value: lengthShown(f?.['fullLength']) },
    { label: 'DS_N_GOOD', value: lengthShown(f?.['goodLength']) },
    { label: 'DS_N_SHORT', value: lengthShown(f?.['short']) },
    { label: 'DS_N_VERY_SHORT', value: lengthShown(f?.['veryshort']) },
    { label: 'DS_N_EXTRAS', value: f ? count(f['noBall']) + count(f['wide']) : '' },
  ];
}

/** The picked player's entry of a stats map, or none. */
export function entryOf(map: unknown, playerId: unknown): Figures | undefined {
  if (!map || typeof map !== 'object') return undefined;
  const e = (map as Record<string, unknown>)[String(playerId)];
  return e && typeof e === 'object' ? (e as Figures) : undefined;
}
