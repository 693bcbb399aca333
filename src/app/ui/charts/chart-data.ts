/**
 * Data preparation of the bar and doughnut chart widgets: which entries are dropped, how labels
 * count and how values are written. Plain functions, no chart library involved.
 */
import { roundHalfAwayFromZero } from '../../core/util/cricket-formulas';
import { getColorsForCharts } from '../../core/util/chart-formulas';

/** A chart value as the server sends it: a number, possibly a text, possibly missing. */
export type ChartValue = number | string | null | undefined;

/** Chart data: a map from label to value, or a list read as a map keyed by position. */
export type ChartData = Record<string, ChartValue> | ChartValue[] | null | undefined;

/**
 * The entries in the order of their keys: whole-number keys first in rising order, then the
 * other keys in the order the server sent them (the order of a JavaScript object's keys).
 */
export function orderedEntries(data: ChartData): Array<[string, ChartValue]> {
  if (!data) return [];
  if (Array.isArray(data)) return data.map((v, i) => [String(i), v]);
  return Object.entries(data);
}

const isMissing = (v: ChartValue): boolean => v === null || v === undefined;

/** Zero, empty or missing: the values that the "drop zeros" options drop. */
export function isZeroOrEmpty(v: ChartValue): boolean {
  return isMissing(v) || v === '' || Number(v) === 0;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

/** Labels counted from 1: a key "0", "1", ... becomes "1", "2", ...; other keys stay. */
function plusOne(key: string): string {
  return /^\d+$/.test(key) ? String(Number(key) + 1) : key;
}

export interface BarChartOptions {
  keepZero?: boolean;
  keepZeroInLables?: boolean;
  skipFirstColor?: boolean;
}

export interface PreparedChart {
  labels: string[];
  values: number[];
  colors: string[];
}

/** What the bar chart draws from its data and options. */
export function prepareBarChart(data: ChartData, options: BarChartOptions = {}): PreparedChart {
  const entries = orderedEntries(data);
  const first = entries.find(([k]) => k === '0');
  const positional = first !== undefined && isNumber(first[1]);
  const kept = entries.filter(([, v]) => {
    if (positional) return !isMissing(v);
    return options.keepZero ? true : !isZeroOrEmpty(v);
  });
  const countFromOne = kept[0]?.[0] === '0' && !options.keepZeroInLables;
  const labels = kept.map(([k]) => (countFromOne ? plusOne(k) : k));
  const firstIsNumber = isNumber(kept[0]?.[1]);
  const values = kept.map(([, v]) => {
    const n = Number(v ?? 0);
    return firstIsNumber && n < 0 ? 0 : n;
  });
  return { labels, values, colors: getColorsForCharts(kept.length, !!options.skipFirstColor) };
}

/** The title line of a bar's tooltip: "Runs: 4", or "4" without an axis title. */
export function barTooltipTitle(xAxesScaleLabel: string | undefined, label: string): string {
  return xAxesScaleLabel ? `${xAxesScaleLabel}: ${label}` : label;
}

/** The body line of a bar's tooltip: "Total: 12", or "12" without an axis title. */
export function barTooltipLine(yAxesScaleLabel: string | undefined, value: unknown): string {
  return yAxesScaleLabel ? `${yAxesScaleLabel}: ${value}` : String(value);
}

export interface DoughnutChartOptions {
  keepZeroInLables?: boolean;
  labelPrefix?: string;
  labelSuffix?: string;
  removeZeroFromValues?: boolean;
}

/** A value with a fractional part written with two decimals; whole numbers stay as they are. */
export function doughnutValueText(v: ChartValue): string {
  if (isNumber(v) && !Number.isInteger(v)) return roundHalfAwayFromZero(v, 2);
  return String(v ?? '');
}

/** What the doughnut chart draws: segment labels "Ball 1 (12.50%)", values and colours. */
export function prepareDoughnutChart(
  data: ChartData,
  options: DoughnutChartOptions = {},
): PreparedChart {
  const keepZeroInLables = options.keepZeroInLables ?? true;
  const removeZero = options.removeZeroFromValues ?? true;
  let entries = orderedEntries(data);
  if (!keepZeroInLables && entries[0]?.[0] === '0') {
    entries = entries.map(([k, v]) => [plusOne(k), v]);
  }
  if (removeZero) entries = entries.filter(([, v]) => !isZeroOrEmpty(v));
  const prefix = options.labelPrefix ?? '';
  const suffix = options.labelSuffix ?? '';
  return {
    labels: entries.map(([k, v]) => `${prefix}${k} (${doughnutValueText(v)}${suffix})`),
    values: entries.map(([, v]) => Number(v ?? 0)),
    colors: getColorsForCharts(entries.length),
  };
}
