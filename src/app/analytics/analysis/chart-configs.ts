/**
 * The chart library configurations of the match charts, built from the chart record. Each
 * function gives a whole configuration; the canvas widget draws it once and redraws the same
 * chart in place when a refreshed record gives a new one.
 */
import type { Chart, ChartConfiguration, ChartDataset, ChartType, Plugin } from 'chart.js';
import { isolatedName } from '../../core/util/server-text';
import {
  type ChartsRecord,
  EXTRAS_SLICES,
  type OverEntry,
  type Partnership,
  TEAM_COLOURS,
  TYPE_OF_RUNS_LABELS,
  WICKET_RANKS,
  checkTotalRuns,
  lineMarkers,
  outTypesSeries,
  overMarkers,
  overSpacing,
  partnershipLabels,
  partnershipTip,
  runRateLine,
  typeOfRunsValues,
  wicketTip,
  wormLabels,
  wormLine,
} from './analysis-rules';

export type AnyChartConfig = ChartConfiguration<ChartType>;

const title = (text: string) => ({ display: true, text, font: { size: 14 } });

/** The axis titles of the over charts, in the user's language. */
export interface AxisTitles {
  overs: string;
  runs: string;
  runRate: string;
}
const ENGLISH_AXES: AxisTitles = { overs: 'Overs', runs: 'Runs', runRate: 'Run Rate' };
/**
 * Spread into the options of several charts. A `layout` key written after the spread would replace
 * this one whole, padding included.
 */
const RIGHT_PADDING = { layout: { padding: { right: 25 } } };
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
/**
 * Numeric text is accepted, so '7' gives 7; undefined, NaN and other unreadable values count as 0
 * and cannot leave a hole in a series.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

interface MarkerMeta {
  /**
   * Serves as the team's colour index and also as the dataset index of its bars, so the two team
   * series must come first in a chart.
   */
  team: 0 | 1;
  /**
   * Position in the team's wicket lists, counted from 0; the tooltip uses it to find the matching
   * text.
   */
  rank: number;
}

/** A marker series: points only, no line; `marker` tells the tooltip whose wicket it is. */
function markerSeries<D>(team: 0 | 1, rank: number, data: D[]): ChartDataset<'line', D[]> {
  // `marker` is no field of the library's dataset type, hence the cast. The library hands the same
  // dataset object back in tooltips and plugins, where `markerOf` reads it.
  return {
    type: 'line',
    data,
    showLine: false,
    pointRadius: 3,
    pointHoverRadius: 4,
    pointBackgroundColor: TEAM_COLOURS[team],
    pointBorderColor: TEAM_COLOURS[team],
    marker: { team, rank },
  } as ChartDataset<'line', D[]>;
}

const markerOf = (ds: unknown): MarkerMeta | undefined => (ds as { marker?: MarkerMeta }).marker;

/** Moves each wicket marker from the middle of its over onto its own team's bar. */
export const markersOnBars: Plugin = {
  id: 'markersOnBars',
  // Runs after the library has placed the elements, because bar positions are not known earlier.
  // It must run again on each update, since a new layout puts the points back at the middle of the
  // over.
  afterDatasetsUpdate(chart: Chart) {
    chart.data.datasets.forEach((ds, i) => {
      const m = markerOf(ds);
      // The team bars have no `marker` and stay where they are.
      if (!m) return;
      const bars = chart.getDatasetMeta(m.team);
      chart.getDatasetMeta(i).data.forEach((point, b) => {
        const bar = bars.data[b] as { x?: number } | undefined;
        // Points and bars are matched by over index. Where a team has fewer run figures than there
        // are overs, the point keeps its place in the middle.
        if (bar?.x !== undefined && list(chart.data.datasets[m.team].data)[b] !== undefined) {
          (point as { x: number }).x = bar.x;
        }
      });
    });
  },
};

/** A tooltip's team name, isolated from the figures written after it. */
function teamName(c: ChartsRecord, team: 0 | 1): string {
  return isolatedName((team === 0 ? c.team1Name : c.team2Name) ?? '');
}

function tp(c: ChartsRecord, team: 0 | 1): unknown {
  return team === 0 ? c.team1WicketTPData : c.team2WicketTPData;
}

/**
 * Passed on as received: `overMarkers` and `lineMarkers` treat anything but an array as having no
 * wickets.
 */
function wicketRuns(c: ChartsRecord, team: 0 | 1): unknown {
  return team === 0 ? c.team1WicketRunsData : c.team2WicketRunsData;
}

function overEntries(c: ChartsRecord, team: 0 | 1): OverEntry[] {
  return list<OverEntry>(team === 0 ? c.overAndWorm?.team1 : c.overAndWorm?.team2);
}

/** Runs per over of both teams, with the wickets marked on each team's bar. */
export function overByOverConfig(c: ChartsRecord, axes = ENGLISH_AXES): AnyChartConfig {
  // Labels are made text because `wicketTip` looks a wicket up by its over label. Their number
  // also sets the length of the marker series.
  const labels = list<unknown>(c.oversChartData).map(String);
  // One spacing serves both teams, so a 16-run over by either side puts the ranks of both 2 apart.
  const spacing = overSpacing(c);
  const datasets: ChartDataset[] = [
    {
      type: 'bar',
      data: list<unknown>(c.team1RunsChartData).map(num),
      backgroundColor: TEAM_COLOURS[0],
    },
    {
      type: 'bar',
      data: list<unknown>(c.team2RunsChartData).map(num),
      backgroundColor: TEAM_COLOURS[1],
    },
  ];
  // The bars hold indexes 0 and 1, so with nine ranks team 1's markers take 2 to 10 and team 2's
  // take 11 to 19. Adding a series before the bars would break both `markersOnBars` and the
  // tooltip.
  for (const team of [0, 1] as const) {
    overMarkers(labels, wicketRuns(c, team), spacing).forEach((data, k) =>
      datasets.push(markerSeries(team, k, data) as ChartDataset),
    );
  }
  return {
    type: 'bar',
    data: { labels, datasets },
    plugins: [markersOnBars],
    options: {
      ...RIGHT_PADDING,
      animation: false,
      plugins: {
        legend: { display: false },
        tooltip: {
          callbacks: {
            title: () => '',
            label: (item) => {
              const m = markerOf(item.dataset);
              // Without a marker the item is a bar, and its dataset index is the team.
              if (!m) return `${teamName(c, item.datasetIndex as 0 | 1)} ${String(item.raw)}`;
              return `${teamName(c, m.team)} ${wicketTip(tp(c, m.team), m.rank, item.label)}`;
            },
          },
        },
      },
      scales: {
        x: { grid: { display: false }, title: title(axes.overs) },
        y: { beginAtZero: true, ticks: { stepSize: 5 }, title: title(axes.runs) },
      },
    },
  } as AnyChartConfig;
}

/** The worm (total after each over) or the run rate after each over, with wicket markers. */
export function lineChartConfig(
  c: ChartsRecord,
  kind: 'worm' | 'rate',
  axes = ENGLISH_AXES,
): AnyChartConfig {
  // The categories start at '0', matching the leading 0 that `wormLine` and `runRateLine` put
  // before the first over. Without that 0 the lines would stand one over too early.
  const labels = wormLabels(c);
  // The worm's step is both the rise between marker ranks and the distance between axis ticks:
  // totals of 151 and 120 give 20. On the run-rate chart ranks rise by 1 while the ticks stay 5
  // apart.
  const step =
    kind === 'worm' ? checkTotalRuns(Math.max(num(c.team1TotalRuns), num(c.team2TotalRuns))) : 1;
  const datasets: ChartDataset[] = ([0, 1] as const).map((team): ChartDataset => ({
    type: 'line',
    data: kind === 'worm' ? wormLine(overEntries(c, team)) : runRateLine(overEntries(c, team)),
    borderColor: TEAM_COLOURS[team],
    backgroundColor: TEAM_COLOURS[team],
    borderWidth: 3,
    fill: false,
    pointRadius: 0,
    pointHitRadius: 0,
  }));
  for (const team of [0, 1] as const) {
    // These points carry their own over label as `x`, so overs without a wicket are simply absent,
    // where the over-by-over chart needs a null.
    lineMarkers(overEntries(c, team), wicketRuns(c, team), step, kind).forEach((data, k) =>
      datasets.push(markerSeries(team, k, data) as unknown as ChartDataset),
    );
  }
  return {
    type: 'line',
    data: { labels, datasets },
    options: {
      ...RIGHT_PADDING,
      animation: false,
      plugins: {
        legend: { display: false },
        tooltip: {
          // Leaves out the two team lines, so the tooltip speaks of wickets alone.
          filter: (item) => !!markerOf(item.dataset),
          callbacks: {
            title: () => '',
            label: (item) => {
              const m = markerOf(item.dataset);
              return m
                ? `${teamName(c, m.team)} ${wicketTip(tp(c, m.team), m.rank, item.label)}`
                : '';
            },
          },
        },
      },
      scales: {
        x: { grid: { display: false }, title: title(axes.overs) },
        y: {
          beginAtZero: true,
          ticks: { stepSize: kind === 'worm' ? step : 5 },
          title: title(kind === 'worm' ? axes.runs : axes.runRate),
        },
      },
    },
  } as AnyChartConfig;
}

/** Singles to sixes and extras ("Extras" in the language in use) of both teams as bars. */
export function typeOfRunsConfig(c: ChartsRecord, extras = 'Extras'): AnyChartConfig {
  // Labels and values are matched by position, so `TYPE_OF_RUNS_LABELS` and `typeOfRunsValues`
  // must keep the same order. A team without figures gets an empty series and no bars.
  return {
    type: 'bar',
    data: {
      labels: TYPE_OF_RUNS_LABELS.map((l) => (l === 'Extras' ? extras : l)),
      datasets: ([0, 1] as const).map((team) => ({
        data: typeOfRunsValues(team === 0 ? c.typeOfRuns?.team1 : c.typeOfRuns?.team2),
        backgroundColor: TEAM_COLOURS[team],
      })),
    },
    options: {
      ...RIGHT_PADDING,
      indexAxis: 'y',
      animation: false,
      plugins: {
        legend: { display: false },
        tooltip: {
          callbacks: {
            label: (item) => `${teamName(c, item.datasetIndex as 0 | 1)}:${String(item.raw)}`,
          },
        },
      },
      scales: {
        x: { beginAtZero: true, ticks: { stepSize: 5 } },
        y: { grid: { display: false } },
      },
    },
  } as AnyChartConfig;
}

/** One team's extras as a pie: byes, leg byes, wides, no balls. */
export function extrasConfig(c: ChartsRecord, team: 0 | 1): AnyChartConfig {
  // A missing record becomes four zeros, which draw no slice. Labels, values and colours are all
  // mapped from `EXTRAS_SLICES`, which keeps them in step.
  const e = (team === 0 ? c.extras?.team1 : c.extras?.team2) ?? {};
  return {
    type: 'pie',
    data: {
      labels: EXTRAS_SLICES.map((s) => s.label),
      datasets: [
        {
          data: EXTRAS_SLICES.map((s) => num(e[s.field])),
          backgroundColor: EXTRAS_SLICES.map((s) => s.colour),
          borderWidth: 0,
        },
      ],
    },
    options: { animation: false, plugins: { legend: { display: false } } },
  } as AnyChartConfig;
}

/** Writes each partnership's total on the centre line once the chart is drawn. */
const partnershipTotals: Plugin = {
  id: 'partnershipTotals',
  afterDraw(chart: Chart) {
    // One plugin object serves the charts of both teams, so the figures travel in each chart's own
    // options under this extra key.
    const totals = (chart.options as { partnershipTotals?: unknown[] }).partnershipTotals ?? [];
    // Dataset 1 is the second batter's bars, whose base is the zero line where the two halves
    // meet.
    const meta = chart.getDatasetMeta(1);
    const ctx = chart.ctx;
    // Paired with the restore below, so that the font, colour and alignment do not leak into later
    // drawing on the same canvas.
    ctx.save();
    ctx.font = 'bold 14px "Open Sans"';
    ctx.fillStyle = '#000';
    ctx.textAlign = 'left';
    meta.data.forEach((bar, i) => {
      const b = bar as unknown as { base: number; y: number };
      // A partnership without a total gets empty text. `b.y` is the middle of the bar, and the
      // text is set 3 pixels below it.
      ctx.fillText(String(totals[i] ?? ''), b.base, b.y + 3);
    });
    ctx.restore();
  },
};

/** One team's partnerships: batter 1 to the left, batter 2 to the right of a common centre. */
export function partnershipConfig(
  list_: Partnership[] | undefined,
  totalRuns = 'Total Runs',
): AnyChartConfig {
  const rows = list<Partnership>(list_);
  // With 12 and 3 runs the left label ends in (12) and the right one begins with (3). The left
  // texts label the main axis and the right ones the second axis, both in row order.
  const labels = rows.map(partnershipLabels);
  const font = { family: 'Verdana', size: 10 };
  return {
    type: 'bar',
    data: {
      labels: labels.map((l) => l.left),
      datasets: [
        {
          data: rows.map((p) => -num(p.player1Runs)),
          backgroundColor: TEAM_COLOURS[0],
          barThickness: 14,
        },
        {
          data: rows.map((p) => num(p.player2Runs)),
          backgroundColor: TEAM_COLOURS[1],
          barThickness: 14,
        },
      ],
    },
    plugins: [partnershipTotals],
    options: {
      indexAxis: 'y',
      animation: false,
      partnershipTotals: rows.map((p) => p.total),
      plugins: {
        legend: { display: false },
        tooltip: {
          backgroundColor: '#000',
          callbacks: {
            // The whole tooltip is written as the title, three lines for the row. Its first line
            // adds the two batters' runs, while the figure on the centre line is the record's own
            // `total`. Without an item or a row it falls back to an empty partnership with zeros.
            title: (items: { dataIndex: number }[]) =>
              partnershipTip(rows[items[0]?.dataIndex ?? 0] ?? {}, totalRuns),
            // Keeps out the library's own line, which would show the first batter's runs as a
            // negative number.
            label: () => '',
          },
        },
      },
      scales: {
        x: { stacked: true, ticks: { display: false }, grid: { display: false } },
        y: {
          stacked: true,
          // Sets the left label column to 100 pixels whatever the length of the names.
          afterFit: (axis: { width: number }) => (axis.width = 100),
          ticks: { font, color: '#000' },
        },
        y2: {
          type: 'category',
          position: 'right',
          labels: labels.map((l) => l.right),
          grid: { display: false },
          ticks: { font, color: '#000' },
        },
      },
    },
  } as unknown as AnyChartConfig;
}

/** Dismissals by kind, both teams side by side. */
export function outTypesConfig(c: ChartsRecord, outTypes: unknown): AnyChartConfig {
  // Three parallel lists: ct [3, 1] and b [0, 2] give the labels Caught and Bowled, 3 and 0 for
  // team 1, and 1 and 2 for team 2. An array or a missing record gives an empty chart.
  const s = outTypesSeries(outTypes);
  return {
    type: 'bar',
    data: {
      labels: s.labels,
      datasets: [
        { data: s.one, backgroundColor: TEAM_COLOURS[0] },
        { data: s.two, backgroundColor: TEAM_COLOURS[1] },
      ],
    },
    options: {
      ...RIGHT_PADDING,
      animation: false,
      plugins: {
        legend: { display: false },
        tooltip: {
          callbacks: {
            // The datasets stand in team order, so the dataset index picks the name; `c` is needed
            // here for the names alone.
            label: (item) => `${teamName(c, item.datasetIndex as 0 | 1)}:${String(item.raw)}`,
          },
        },
      },
      scales: {
        x: { grid: { display: false } },
        y: { beginAtZero: true, ticks: { stepSize: 1 } },
      },
    },
  } as AnyChartConfig;
}

/** The number of marker series a two-team chart carries. */
export const MARKER_SERIES = 2 * WICKET_RANKS;
