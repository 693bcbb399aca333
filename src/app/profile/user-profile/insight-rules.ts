import { type RunsBreakdownRow, convertDataToBarTypeChart } from '../../core/util/chart-formulas';
import type { ChartSlots } from './user-profile-rules';

/** A loaded insight: its charts by name, each labels in order with their numbers. */
export type InsightCharts = Readonly<Record<string, ChartSlots>>;

/** An insight card's state: not asked, asked with nothing to show, or its charts. */
export type InsightSlot = InsightCharts | 'empty' | undefined;

/** The insights of one side (batting or bowling) by key. */
export type InsightSlots = Readonly<Record<string, InsightSlot>>;

/** The batting insights the scroll asks, a step at a time: the first pair goes out together. */
export const BATTING_STEPS: readonly (readonly string[])[] = [
  ['batsmanOutVSBalls', 'batsmanOutBetweenRuns'],
  ['battingPosition'],
  ['batsmanRunsBreakDown'],
];

/** The bowling insights the scroll asks, one per step. */
export const BOWLING_STEPS: readonly (readonly string[])[] = [
  ['bowlerRunsBreakDown'],
  ['bowlerPerformVSDiffPhases'],
  ['bowlerBattingPositionVSWickets'],
  ['bowlerExtrasAnalysis'],
  ['bowlerBallByBallExtras'],
  ['bowlerBallByBallWicketsBoundary'],
];

/** The keys the next scroll asks: the unasked ones of the first step not fully asked; none when all are. */
export function nextInsights(steps: readonly (readonly string[])[], slots: InsightSlots): string[] {
  for (const step of steps) {
    const open = step.filter((key) => slots[key] === undefined);
    if (open.length) return open;
  }
  return [];
}

/** An answer holds data when it is a list with a row or an object with a field. */
export function holdsData(data: unknown): boolean {
  if (Array.isArray(data)) return data.length > 0;
  return !!data && typeof data === 'object' && Object.keys(data).length > 0;
}

/** The finite numbers of a label-to-number object, in its order; anything else is left out. */
function numbersOf(data: unknown): ChartSlots | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const out: ChartSlots = {};
  for (const [label, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === null || value === '' || typeof value === 'boolean') continue;
    const n = Number(value);
    if (Number.isFinite(n)) out[label] = n;
  }
  return out;
}

const rowsOf = (data: unknown): Record<string, unknown>[] =>
  (Array.isArray(data) ? data : data && typeof data === 'object' ? Object.values(data) : []).filter(
    (r): r is Record<string, unknown> => !!r && typeof r === 'object',
  );

/** Named charts from rows: each field's numbers keyed by the row's label (a later row wins). */
function rowCharts(
  rows: Record<string, unknown>[],
  labelOf: (row: Record<string, unknown>) => string,
  fields: readonly string[],
): Record<string, ChartSlots> {
  const charts: Record<string, Record<string, unknown>> = Object.fromEntries(
    fields.map((f) => [f, {}]),
  );
  for (const row of rows) {
    const label = labelOf(row);
    for (const f of fields) charts[f][label] = row[f];
  }
  return Object.fromEntries(fields.map((f) => [f, numbersOf(charts[f]) ?? {}]));
}

const byBall = (rows: Record<string, unknown>[]) =>
  rows
    .filter((r) => Number.isFinite(Number(r['ball'])) && r['ball'] !== null && r['ball'] !== '')
    .sort((a, b) => Number(a['ball']) - Number(b['ball']));

/** The charts of an insight answer, converted as its key says. */
function chartsOf(key: string, data: unknown): Record<string, ChartSlots | undefined> {
  switch (key) {
    case 'batsmanRunsBreakDown':
    case 'bowlerRunsBreakDown': {
      const { datasetObj1, datasetObj2 } = convertDataToBarTypeChart(
        rowsOf(data) as RunsBreakdownRow[],
        'total',
        'noOfTimes',
      );
      return { datasetObj1: numbersOf(datasetObj1), datasetObj2: numbersOf(datasetObj2) };
    }
    case 'battingPosition': {
      const d = (data ?? {}) as Record<string, unknown>;
      return {
        innings: numbersOf(d['innings']),
        runs: numbersOf(d['runs']),
        averages: numbersOf(d['averages']),
        strikeRates: numbersOf(d['strikeRates']),
      };
    }
    case 'bowlerPerformVSDiffPhases':
      return rowCharts(rowsOf(data), (r) => String(r['overs'] ?? ''), [
        'noOfOvers',
        'runs',
        'wickets',
        'extras',
      ]);
    case 'bowlerBallByBallExtras':
      return rowCharts(byBall(rowsOf(data)), (r) => String(Number(r['ball'])), [
        'noOfNoBalls',
        'noOfWides',
      ]);
    case 'bowlerBallByBallWicketsBoundary':
      return rowCharts(byBall(rowsOf(data)), (r) => String(Number(r['ball'])), [
        'noOfBoundaries',
        'noOfWickets',
      ]);
    default:
      return { chart: numbersOf(data) };
  }
}

/**
 * The slot an insight answer fills: its charts, or empty when the answer holds no data or no
 * chart of it has a single number to draw.
 */
export function insightSlot(key: string, data: unknown): InsightSlot {
  if (!holdsData(data)) return 'empty';
  const charts: Record<string, ChartSlots> = {};
  for (const [name, chart] of Object.entries(chartsOf(key, data))) {
    if (chart) charts[name] = chart;
  }
  return Object.values(charts).some((c) => Object.keys(c).length) ? charts : 'empty';
}

/** One chart of a card: which chart of which insight, its axis titles and bar options. */
export interface InsightChartSpec {
  chart: string;
  /** Another insight the chart is read from, drawn only while that one is loaded. */
  from?: string;
  x?: string;
  y?: string;
  keepZero?: boolean;
  skipFirstColor?: boolean;
}

/** An insight card: its container id (the share finds it by this), title, insight and charts. */
export interface InsightCard {
  id: string;
  title: string;
  key: string;
  charts: readonly InsightChartSpec[];
}

const RUNS = 'RUNS';
const TIMES = 'PROFILE_AXIS_TIMES';
const POSITION = 'STATS_POSITION';
const BALL = 'RANK_BALL';

/** The batting view's insight cards after its Out Type card, in screen order. */
export const BATTING_CARDS: readonly InsightCard[] = [
  {
    id: 'battingOutBetween',
    title: 'PROFILE_OUT_BETWEEN',
    key: 'batsmanOutBetweenRuns',
    charts: [
      { chart: 'chart', from: 'batsmanOutVSBalls', x: 'BALLS', y: 'PROFILE_AXIS_TIMES_OUT' },
      { chart: 'chart', x: RUNS, y: 'PROFILE_AXIS_TIMES_OUT' },
    ],
  },
  {
    id: 'battingPositionAnalysis',
    title: 'PROFILE_BATTING_POSITION_ANALYTICS',
    key: 'battingPosition',
    charts: [
      { chart: 'innings', x: POSITION, y: 'MATCHES' },
      { chart: 'runs', x: POSITION, y: RUNS },
      { chart: 'averages', x: POSITION, y: 'AVERAGE' },
      { chart: 'strikeRates', x: POSITION, y: 'PROFILE_AXIS_STRIKE_RATE' },
    ],
  },
  {
    id: 'battingRunsBreakdown',
    title: 'RUNS_BREAKDOWN',
    key: 'batsmanRunsBreakDown',
    charts: [
      { chart: 'datasetObj1', x: RUNS, y: 'UI_TOTAL', skipFirstColor: true },
      { chart: 'datasetObj2', x: RUNS, y: TIMES },
    ],
  },
];

/** The bowling view's insight cards before the Wicket Hauls card. */
export const BOWLING_CARDS_BEFORE_HAULS: readonly InsightCard[] = [
  {
    id: 'bowlingRunsBreakdown',
    title: 'RUNS_BREAKDOWN',
    key: 'bowlerRunsBreakDown',
    charts: [
      { chart: 'datasetObj1', x: RUNS, y: 'UI_TOTAL' },
      { chart: 'datasetObj2', x: RUNS, y: TIMES },
    ],
  },
  {
    id: 'bowlerPerformVSDiffPhases',
    title: 'BOWLER_PERFORMANCE',
    key: 'bowlerPerformVSDiffPhases',
    charts: [
      { chart: 'noOfOvers', x: 'OVERS', y: 'PROFILE_AXIS_NO_OF_OVERS' },
      { chart: 'runs', x: 'OVERS', y: RUNS },
      { chart: 'wickets', x: 'OVERS', y: 'WICKETS' },
      { chart: 'extras', x: 'OVERS', y: 'SC_EXTRAS' },
    ],
  },
];

/** The bowling view's insight cards after the Wicket Hauls card. */
export const BOWLING_CARDS_AFTER_HAULS: readonly InsightCard[] = [
  {
    id: 'bowlerBattingPositionVSWickets',
    title: 'PROFILE_BATTING_POSITION',
    key: 'bowlerBattingPositionVSWickets',
    charts: [{ chart: 'chart', x: POSITION, y: 'WICKETS' }],
  },
  {
    id: 'bowlerExtrasAnalysis',
    title: 'PROFILE_EXTRAS_ANALYSIS',
    key: 'bowlerExtrasAnalysis',
    charts: [{ chart: 'chart', y: 'PROFILE_AXIS_TIMES_LOWER' }],
  },
  {
    id: 'bowlerBallByBallExtras',
    title: 'PROFILE_BALLBYBALL_EXTRAS',
    key: 'bowlerBallByBallExtras',
    charts: [
      { chart: 'noOfNoBalls', x: BALL, y: 'NO_BALLS', keepZero: true },
      { chart: 'noOfWides', x: BALL, y: 'WIDES', keepZero: true },
    ],
  },
  {
    id: 'bowlerBallByBallWicketsBoundary',
    title: 'PROFILE_BALLBYBALL_WICKETS_BOUNDARIES',
    key: 'bowlerBallByBallWicketsBoundary',
    charts: [
      { chart: 'noOfBoundaries', x: BALL, y: 'BOUNDARIES', keepZero: true },
      { chart: 'noOfWickets', x: BALL, y: 'WICKETS', keepZero: true },
    ],
  },
];

/** The charts a card draws now: each spec with its data, skipping charts not there. */
export function cardCharts(
  card: InsightCard,
  slots: InsightSlots,
): { spec: InsightChartSpec; data: ChartSlots }[] {
  const out: { spec: InsightChartSpec; data: ChartSlots }[] = [];
  for (const spec of card.charts) {
    const slot = slots[spec.from ?? card.key];
    if (!slot || slot === 'empty') continue;
    const data = slot[spec.chart];
    if (data) out.push({ spec, data });
  }
  return out;
}

/** What a card shows: its state and the charts it draws now. */
export interface InsightCardView {
  card: InsightCard;
  slot: InsightSlot;
  charts: { spec: InsightChartSpec; data: ChartSlots }[];
}

export function cardViews(cards: readonly InsightCard[], slots: InsightSlots): InsightCardView[] {
  return cards.map((card) => ({ card, slot: slots[card.key], charts: cardCharts(card, slots) }));
}
