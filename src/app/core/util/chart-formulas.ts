/**
 * Chart-data shaping shared by the analytics, statistics and profile charts: the palette, the
 * dismissal labels and the conversion of the server's rows into bar and stacked-bar series.
 */

export const CHART_PALETTE: readonly string[] = [
  '#DC5357',
  '#AB91C6',
  '#6D53DC',
  '#009688',
  '#CDDC39',
  '#FF9800',
  '#5FB7E5',
  '#9E9E9E',
  '#607D8B',
  '#E91E63',
  '#03A9F4',
  '#8BC34A',
  '#9933CC',
  '#00FF99',
  '#990000',
  '#FF9966',
  '#CCFF33',
  '#666600',
  '#330066',
  '#FFEB3B',
];

/**
 * `count` chart colours from the palette, repeating it as needed; with `skipFirst` the run starts
 * at the second colour, so a chart without a zero bar keeps the colours of one that has it.
 */
export function getColorsForCharts(count: number, skipFirst = false): string[] {
  const n = Math.max(0, Math.trunc(Number(count)) || 0);
  const offset = skipFirst ? 1 : 0;
  return fillArray([...CHART_PALETTE], n + offset).slice(offset, offset + n);
}

/**
 * The list repeated until it holds n elements: doubled while that stays within n, then topped
 * up with its own first elements. An n below the list's length returns the list unchanged.
 */
export function fillArray<T>(list: T[], n: number): T[] {
  if (n === 0 || list.length === 0) return [];
  if (n < list.length) return list;
  let out = list.slice();
  while (out.length * 2 <= n) out = out.concat(out);
  return out.concat(out.slice(0, n - out.length));
}

export const OUT_TYPE_LABELS: Readonly<Record<string, string>> = {
  bowled: 'Bowled',
  caught: 'Caught',
  caughtBehind: 'Caught Behind',
  hitWicket: 'Hit Wicket',
  lbw: 'LBW',
  mankading: 'Mankading',
  objectingField: 'Objecting Field',
  retiredHurt: 'Retired Hurt',
  retiredOut: 'Retired Out',
  runout: 'Runout',
  stumped: 'Stumped',
};

/** The same values keyed by display labels, in the same order; an unknown key keeps its name. */
export function addOuttypesLabels<V>(
  outTypes: Record<string, V> | null | undefined,
): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [key, value] of Object.entries(outTypes ?? {})) {
    out[Object.hasOwn(OUT_TYPE_LABELS, key) ? OUT_TYPE_LABELS[key] : key] = value;
  }
  return out;
}

/** A statistics row keyed by the runs of a stroke (4, 6, ...). */
export interface RunsBreakdownRow {
  runs?: number | string;
  total?: number;
  noOfTimes?: number;
  [field: string]: unknown;
}

function rowsOf<R>(rows: R[] | Record<string, R> | null | undefined): R[] {
  if (!rows) return [];
  return Array.isArray(rows) ? rows : Object.values(rows);
}

/** Two bar datasets keyed "4s", "6s", ...: the rows' values of the first and second field. */
export function convertDataToBarTypeChart(
  rows: RunsBreakdownRow[] | Record<string, RunsBreakdownRow> | null | undefined,
  firstField: string,
  secondField: string,
): { datasetObj1: Record<string, unknown>; datasetObj2: Record<string, unknown> } {
  const datasetObj1: Record<string, unknown> = {};
  const datasetObj2: Record<string, unknown> = {};
  for (const row of rowsOf(rows)) {
    const key = `${row.runs}s`;
    datasetObj1[key] = row[firstField];
    datasetObj2[key] = row[secondField];
  }
  return { datasetObj1, datasetObj2 };
}

/** Labels ("4s", ...), totals and counts of the rows as three parallel lists. */
export function convertDataToStackedTypeChart(
  rows: RunsBreakdownRow[] | Record<string, RunsBreakdownRow> | null | undefined,
): { xAxisLabelArr: string[]; datasetArr1: unknown[]; datasetArr2: unknown[] } {
  const list = rowsOf(rows);
  return {
    xAxisLabelArr: list.map((row) => `${row.runs}s`),
    datasetArr1: list.map((row) => row.total),
    datasetArr2: list.map((row) => row.noOfTimes),
  };
}
