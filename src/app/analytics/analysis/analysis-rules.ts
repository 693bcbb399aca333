/**
 * The series of the match charts, worked out from the chart record without a chart library:
 * steps, wicket marker heights, run rates, out types, extras labels and partnership labels.
 */
import { isolatedName } from '../../core/util/server-text';

/** Entries in key order: whole-number keys first, rising, then the others as received. */
const orderedEntries = (data: object): [string, unknown][] => Object.entries(data);

export const TEAM_COLOURS = ['#0088d0', '#d25e24'] as const;
export const WICKET_RANKS = 9;

export interface OverEntry {
  over?: number | string;
  runs?: number | string;
  totalRuns?: number | string;
}

export interface ChartsRecord {
  matchId?: number | string;
  clubId?: number | string;
  seriesType?: string;
  team1Name?: string;
  team2Name?: string;
  team1TotalRuns?: number | string;
  team2TotalRuns?: number | string;
  team1TotalWickets?: number | string;
  team2TotalWickets?: number | string;
  oversChartData?: unknown[];
  team1RunsChartData?: unknown[];
  team2RunsChartData?: unknown[];
  team1WicketRunsData?: unknown[][];
  team2WicketRunsData?: unknown[][];
  team1WicketTPData?: Record<string, unknown>[];
  team2WicketTPData?: Record<string, unknown>[];
  overAndWorm?: { team1?: OverEntry[]; team2?: OverEntry[] };
  typeOfRuns?: { team1?: TypeOfRuns; team2?: TypeOfRuns };
  extras?: { team1?: ExtrasCounts; team2?: ExtrasCounts };
  partnershipResponse?: PartnershipResponse;
  [field: string]: unknown;
}

export interface TypeOfRuns {
  singles?: number;
  doubles?: number;
  threes?: number;
  fours?: number;
  fives?: number;
  sixers?: number;
  extras?: number;
}

export interface ExtrasCounts {
  byes?: number;
  lbyes?: number;
  wides?: number;
  noballs?: number;
}

export interface Partnership {
  player1Name?: string;
  player2Name?: string;
  player1Runs?: number;
  player2Runs?: number;
  player1Balls?: number;
  player2Balls?: number;
  total?: number | string;
}

export interface PartnershipResponse {
  team1Name?: string;
  team2Name?: string;
  team1Partnership?: Partnership[];
  team2Partnership?: Partnership[];
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The worm's y step from the larger innings total. */
export function checkTotalRuns(total: unknown): number {
  const t = Number(total);
  if (!Number.isFinite(t) || t <= 50) return 5;
  if (t > 400) return 50;
  return Math.ceil(t / 50) * 5;
}

/** Marker spacing of the over-by-over chart: 2 when any over of either team went above 15. */
export function overSpacing(c: ChartsRecord): number {
  const all = [...list<OverEntry>(c.overAndWorm?.team1), ...list<OverEntry>(c.overAndWorm?.team2)];
  return all.some((e) => num(e.runs) > 15) ? 2 : 1;
}

/** A marker point of a wicket: its category and height. */
export interface MarkerPoint {
  x: string;
  y: number;
}

/**
 * Over-by-over wicket markers of one team, one series per rank. A list one longer than the over
 * labels carries the innings-start entry the worm reads first; it is skipped here so that each
 * entry stands on its own over.
 */
export function overMarkers(
  labels: unknown[],
  wicketRuns: unknown,
  spacing: number,
): (number | null)[][] {
  const lists = list<unknown[]>(wicketRuns);
  return Array.from({ length: WICKET_RANKS }, (_, k) => {
    let l = list<unknown>(lists[k]);
    if (l.length === labels.length + 1) l = l.slice(1);
    return labels.map((_, b) => {
      const v = num(l[b]);
      return v > 0 ? Math.trunc(v) + 1 + k * spacing : null;
    });
  });
}

/** The worm's categories: 0 up to team 1's last over. */
export function wormLabels(c: ChartsRecord): string[] {
  const one = list<OverEntry>(c.overAndWorm?.team1);
  if (one.length === 0) return [];
  const last = num(one[one.length - 1].over);
  return Array.from({ length: last + 1 }, (_, i) => String(i));
}

export function wormLine(entries: OverEntry[]): number[] {
  return [0, ...entries.map((e) => num(e.totalRuns))];
}

/** Run rate after each over, with two decimals. */
export function runRateLine(entries: OverEntry[]): number[] {
  return [0, ...entries.map((e) => rate(e))];
}

function rate(e: OverEntry): number {
  const over = num(e.over);
  return over > 0 ? Number((num(e.totalRuns) / over).toFixed(2)) : 0;
}

/** Worm or run-rate wicket markers of one team: rank k stands `step` above rank k - 1. */
export function lineMarkers(
  entries: OverEntry[],
  wicketRuns: unknown,
  step: number,
  kind: 'worm' | 'rate',
): MarkerPoint[][] {
  const lists = list<unknown[]>(wicketRuns);
  return Array.from({ length: WICKET_RANKS }, (_, k) => {
    const l = list<unknown>(lists[k]);
    const points: MarkerPoint[] = [];
    for (let h = 1; h < l.length; h++) {
      const e = entries[h - 1];
      if (!(num(l[h]) > 0) || !e) continue;
      const base = kind === 'worm' ? num(e.totalRuns) : rate(e);
      points.push({ x: String(num(e.over)), y: Number((base + k * step).toFixed(2)) });
    }
    return points;
  });
}

/** The tooltip text of a rank's wicket under an over label. */
export function wicketTip(tp: unknown, k: number, label: string): string {
  const maps = list<Record<string, unknown>>(tp);
  const v = maps[k]?.[label];
  return v === undefined || v === null ? '' : String(v);
}

export const TYPE_OF_RUNS_LABELS = ['1s', '2s', '3s', '4s', '5s', '6s', 'Extras'];

export function typeOfRunsValues(t: TypeOfRuns | undefined): number[] {
  if (!t) return [];
  return [t.singles, t.doubles, t.threes, t.fours, t.fives, t.sixers, t.extras].map(num);
}

export const EXTRAS_SLICES = [
  { label: 'Byes', field: 'byes', colour: 'rgb(254, 176, 25)' },
  { label: 'Leg Byes', field: 'lbyes', colour: 'rgb(0, 227, 150)' },
  { label: 'Wides', field: 'wides', colour: 'rgb(0, 143, 251)' },
  { label: 'No Balls', field: 'noballs', colour: 'rgb(255, 69, 96)' },
] as const;

/** The labels above a team's extras pie: the kinds bowled, wides first. */
export function extrasLabels(e: ExtrasCounts | undefined): { text: string; colour: string }[] {
  if (!e) return [];
  const order = ['wides', 'noballs', 'byes', 'lbyes'] as const;
  return order
    .map((f) => EXTRAS_SLICES.find((s) => s.field === f)!)
    .filter((s) => num(e[s.field]) > 0)
    .map((s) => ({ text: `${s.label}(${num(e[s.field])})`, colour: s.colour }));
}

export function noExtras(e: ExtrasCounts | undefined): boolean {
  return EXTRAS_SLICES.every((s) => num(e?.[s.field]) === 0);
}

/** The first word of a name; empty when the name is missing. */
export function shortName(name: string | null | undefined): string {
  if (!name) return '';
  const cut = name.indexOf(' ');
  return cut < 0 ? name : name.slice(0, cut);
}

/** A batter's first name on a chart, isolated from the runs drawn beside it. */
const chartName = (name: string | null | undefined): string => isolatedName(shortName(name));

export function partnershipLabels(p: Partnership): { left: string; right: string } {
  return {
    left: `${chartName(p.player1Name)}(${num(p.player1Runs)})`,
    right: `(${num(p.player2Runs)})${chartName(p.player2Name)}`,
  };
}

/** The tooltip lines of a partnership bar; `totalRuns` is "Total Runs" in the user's language. */
export function partnershipTip(p: Partnership, totalRuns = 'Total Runs'): string[] {
  return [
    `${totalRuns} ${num(p.player1Runs) + num(p.player2Runs)}`,
    `${chartName(p.player1Name)} ${num(p.player1Runs)}(${num(p.player1Balls)})`,
    `${chartName(p.player2Name)} ${num(p.player2Runs)}(${num(p.player2Balls)})`,
  ];
}

const OUT_TYPES: Record<string, string> = {
  lbw: 'LBW',
  ct: 'Caught',
  b: 'Bowled',
  ctw: 'Caught Behind',
  st: 'Stumped',
  ro: 'Run Out',
  ht: 'Hit Wicket',
  hdb: 'Handled Ball',
  hbt: 'Hit Ball Twice',
  to: 'Timed Out',
  mk: 'Mankading',
  obf: 'Obstructing The Field',
  rto: 'Retired Out',
};

export function getOutType(code: string): string {
  return Object.prototype.hasOwnProperty.call(OUT_TYPES, code) ? OUT_TYPES[code] : '';
}

/** The out-types chart: a label per code and the two teams' counts. */
export function outTypesSeries(data: unknown): { labels: string[]; one: number[]; two: number[] } {
  const out = { labels: [] as string[], one: [] as number[], two: [] as number[] };
  if (!data || typeof data !== 'object' || Array.isArray(data)) return out;
  for (const [code, pair] of orderedEntries(data)) {
    const p = list<unknown>(pair);
    out.labels.push(getOutType(code));
    out.one.push(num(p[0]));
    out.two.push(num(p[1]));
  }
  return out;
}

/** The two teams' per-ball boundary shares: the first two entries in key order. */
export function boundaryTeams(data: unknown): [unknown, unknown] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return [[], []];
  const values = orderedEntries(data).map(([, v]) => v);
  if (values.length === 0) return [[], []];
  return [values[0], values.length > 1 ? values[1] : undefined];
}

/** A legend row's team name and its "(123/4)", kept apart so the name can be isolated. */
export function legendText(
  c: ChartsRecord | undefined,
  team: 1 | 2,
): { name: string; figures: string } {
  const name = team === 1 ? c?.team1Name : c?.team2Name;
  const runs = team === 1 ? c?.team1TotalRuns : c?.team2TotalRuns;
  const wk = team === 1 ? c?.team1TotalWickets : c?.team2TotalWickets;
  return { name: String(name ?? ''), figures: `(${runs ?? ''}/${wk ?? ''})` };
}
