import {
  formulaAve,
  formulaBowlingAve,
  formulaBowlingSR,
  formulaEcon,
  formulaSR,
} from '../../core/util/cricket-formulas';

export type Id = string | number;

/** One player's counts as a statistics list returns them, with the figures the page adds. */
export interface PlayerStatsRow {
  playerID?: Id;
  playerId?: Id;
  firstName?: string;
  lastName?: string;
  teamName?: string;
  profilepic_file_path?: string;
  [field: string]: unknown;
}

/** A computed average or rate: a number, or the formula's text where it has none ("--.--"). */
export type Figure = number | string | undefined;

export interface ComputedStats {
  apiIndex: number;
  calculatedAvgBa: Figure;
  calculatedSR: Figure;
  calculatedAvgBo?: Figure;
  calculatedBowlingSR?: Figure;
  calculatedEcon: Figure;
  mostCatches: number;
  wkcatchesTotal: number;
  fieldingTotal: number;
  overallTotal: number;
}

export type StatsRow = PlayerStatsRow & ComputedStats;

const count = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The number a formula's text reads as; a text that reads as none stays a text. */
export function conv(text: string): Figure {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? n : text;
}

/** Each row with its computed figures, in the reply's order; rows that are not records are left out. */
export function withComputedFields(rows: readonly unknown[], ballsPerOver: number): StatsRow[] {
  const out: StatsRow[] = [];
  rows.forEach((raw, apiIndex) => {
    if (!raw || typeof raw !== 'object') return;
    const r = raw as PlayerStatsRow;
    const wickets = count(r['wickets']);
    const catches = count(r['catches']);
    const wk = count(r['wkcatches']);
    const direct = count(r['direct']);
    const indirect = count(r['indirect']);
    const stumpings = count(r['stumpings']);
    const mostCatches = catches - wk;
    const row: StatsRow = {
      ...r,
      apiIndex,
      calculatedAvgBa: conv(
        formulaAve(count(r['runsScored']), count(r['innings']), count(r['notOuts'])),
      ),
      calculatedSR: conv(formulaSR(count(r['runsScored']), count(r['ballsFaced']), 2)),
      calculatedEcon: conv(formulaEcon(count(r['runs']), count(r['balls']), ballsPerOver)),
      mostCatches,
      wkcatchesTotal: wk + direct + indirect + stumpings,
      fieldingTotal: mostCatches + direct + indirect,
      overallTotal: catches + direct + indirect + stumpings,
    };
    if (wickets > 0) {
      row.calculatedAvgBo = conv(formulaBowlingAve(count(r['runs']), wickets));
      row.calculatedBowlingSR = conv(formulaBowlingSR(count(r['balls']), wickets));
    }
    out.push(row);
  });
  return out;
}

type SubLine = 'A' | 'B' | 'C' | 'D' | 'E' | 'F';

export interface CategoryRule {
  /** The first and second sort keys; none keeps the server's order. */
  keys: [first?: string, second?: string];
  /** The field shown large at the card's end. */
  value: string;
  subLine?: SubLine;
}

const BATTING: Record<string, CategoryRule> = {
  'Most Runs': { keys: [], value: 'runsScored', subLine: 'A' },
  'Most Fours': { keys: ['fours', 'runsScored'], value: 'fours', subLine: 'B' },
  'Most Sixes': { keys: ['sixers', 'runsScored'], value: 'sixers', subLine: 'B' },
  'Most Fifties': { keys: ['fifties', 'runsScored'], value: 'fifties', subLine: 'B' },
  'Most Hundreds': { keys: ['hundreds', 'runsScored'], value: 'hundreds', subLine: 'B' },
  'Highest Score': { keys: ['highestScore', 'runsScored'], value: 'highestScore', subLine: 'B' },
  'Best Batting Avg': { keys: ['calculatedAvgBa'], value: 'calculatedAvgBa', subLine: 'B' },
  'Best Batting Strike Rate': { keys: ['calculatedSR'], value: 'calculatedSR', subLine: 'B' },
};

const BOWLING: Record<string, CategoryRule> = {
  'Most Wickets': { keys: [], value: 'wickets' },
  'Best Bowling Average': { keys: ['calculatedAvgBo'], value: 'calculatedAvgBo' },
  'Best Bowling Strike Rate': { keys: ['calculatedBowlingSR'], value: 'calculatedBowlingSR' },
  'Best Bowling Economy Rate': { keys: ['calculatedEcon'], value: 'calculatedEcon' },
  'Most Four Wickets': { keys: ['fourWickets'], value: 'fourWickets' },
  'Most Five Wickets': { keys: ['fiveWickets'], value: 'fiveWickets' },
};

const FIELDING: Record<string, CategoryRule> = {
  'Most Catches': { keys: ['mostCatches'], value: 'mostCatches' },
  'Most Run Outs': { keys: ['direct'], value: 'direct' },
  'Most Indirect Run Outs': { keys: ['indirect'], value: 'indirect' },
  'Best Wicket keeper': {
    keys: ['wkcatchesTotal', 'wkcatches'],
    value: 'wkcatchesTotal',
    subLine: 'D',
  },
  'Best Fielder': { keys: ['fieldingTotal'], value: 'fieldingTotal', subLine: 'E' },
  'Overall Fielding Stats': { keys: ['overallTotal'], value: 'overallTotal', subLine: 'F' },
  Total: { keys: ['overallTotal'], value: 'overallTotal', subLine: 'F' },
};

const CRICKET: Record<string, CategoryRule> = { ...BATTING, ...BOWLING, ...FIELDING };

const FOOTBALL_FIELDS: Record<string, string> = {
  Goals: 'goalsScored',
  'Shots On Target': 'shotsOnTargets',
  Assists: 'assists',
  Tackles: 'tackles',
  Interceptions: 'interceptions',
  'Goals Saved': 'goalsSaved',
  'Red Cards': 'redCards',
  'Yellow Cards': 'yellowCards',
};

export const isFootball = (sport: unknown): boolean => sport === 'Football';

/** The category's sort keys, large value and sub-line; none for a category in no table. */
export function categoryRule(football: boolean, category: unknown): CategoryRule | undefined {
  if (typeof category !== 'string') return undefined;
  if (football) {
    const field = Object.hasOwn(FOOTBALL_FIELDS, category) ? FOOTBALL_FIELDS[category] : undefined;
    return field ? { keys: [field], value: field } : undefined;
  }
  return Object.hasOwn(CRICKET, category) ? CRICKET[category] : undefined;
}

const ASCENDING = new Set([
  'Best Bowling Average',
  'Best Bowling Strike Rate',
  'Best Bowling Economy Rate',
]);

/** Descending for every category but the three best-bowling ones. */
export const isReverseOrder = (category: unknown): boolean =>
  !(typeof category === 'string' && ASCENDING.has(category));

const numeric = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v)
    ? v
    : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
      ? Number(v)
      : undefined;

/**
 * Two rows by one key: numbers by size in the given direction; a text, NaN or unset value comes
 * after every number in either direction, and such values tie among themselves.
 */
function compareKey(a: unknown, b: unknown, descending: boolean): number {
  const x = numeric(a);
  const y = numeric(b);
  if (x === undefined || y === undefined)
    return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
  return descending ? y - x : x - y;
}

/** The rows in the category's order; ties (and a category without keys) keep the server's order. */
export function orderedStats(
  rows: readonly StatsRow[],
  football: boolean,
  category: unknown,
): StatsRow[] {
  const [first, second] = categoryRule(football, category)?.keys ?? [];
  const descending = isReverseOrder(category);
  return [...rows].sort(
    (a, b) =>
      (first ? compareKey(a[first], b[first], descending) : 0) ||
      (second ? compareKey(a[second], b[second], descending) : 0) ||
      a.apiIndex - b.apiIndex,
  );
}

/** A value as held: a number in its shortest form, a text unchanged, an unset value as nothing. */
export function shownValue(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'number') return Number.isNaN(v) ? '' : String(v);
  return String(v);
}

const SUB_LINE_KIND: Record<SubLine, string> = {
  A: 'Batting',
  B: 'Batting',
  C: 'Bowling',
  D: 'Feilding',
  E: 'Feilding',
  F: 'Feilding',
};

/** The card's small line under the name (cricket): chosen by the kind and the category. */
export function subLine(
  row: StatsRow,
  type: unknown,
  category: unknown,
  ballsPerOver: number,
): string {
  const v = (field: string) => shownValue(row[field]);
  const mi = `M: ${v('matches')} | I: ${v('innings')}`;
  const line: SubLine | undefined =
    type === 'Bowling' ? 'C' : categoryRule(false, category)?.subLine;
  if (!line || SUB_LINE_KIND[line] !== type) return '';
  switch (line) {
    case 'A':
      return `${mi} | Ave: ${v('calculatedAvgBa')}`;
    case 'B':
      return `${mi} | R: ${v('runsScored')}`;
    case 'C':
      return `${mi} | Econ: ${formulaEcon(count(row['runs']), count(row['balls']), ballsPerOver)}`;
    case 'D':
      return `C: ${v('wkcatches')} | RO: ${v('direct')} | IRO: ${v('indirect')} | S: ${v('stumpings')}`;
    case 'E':
      return `C: ${v('mostCatches')} | RO: ${v('direct')} | IRO: ${v('indirect')}`;
    case 'F':
      return `C: ${v('mostCatches')} | WC: ${v('wkcatches')} | RO: ${v('direct')} | IRO: ${v('indirect')} | S: ${v('stumpings')}`;
  }
}

/** The large value at the card's end; nothing for a category in no table. */
export function largeValue(row: StatsRow, football: boolean, category: unknown): string {
  const field = categoryRule(football, category)?.value;
  return field ? shownValue(row[field]) : '';
}

export interface SeriesChoice {
  seriesID?: Id;
  seriesName?: string;
}

/** The title: the selected series' name when a series list is given, else the category. */
export function displayName(
  seriesList: readonly SeriesChoice[] | undefined,
  seriesId: Id | undefined,
  category: string | undefined,
): string {
  if (seriesList && seriesId !== undefined && seriesId !== '') {
    return seriesList.find((s) => s && String(s.seriesID) === String(seriesId))?.seriesName ?? '';
  }
  return category ?? '';
}

/** Each word starting with a capital letter. */
export const titleCase = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, ch: string) => space + ch.toUpperCase());

export type StatsOperation =
  'getAllPlayerFootballStats' | 'getBattingStats' | 'getBowlingStats' | 'getFeildingStats';

/** The list to load: football by sport, cricket by the card's kind; none for another kind. */
export function statsOperation(sport: unknown, type: unknown): StatsOperation | undefined {
  if (isFootball(sport)) return 'getAllPlayerFootballStats';
  if (type === 'Batting') return 'getBattingStats';
  if (type === 'Bowling') return 'getBowlingStats';
  if (type === 'Feilding') return 'getFeildingStats';
  return undefined;
}

/** The player's id for the profile: `playerID`, else `playerId`; none when neither is set. */
export function playerIdOf(row: PlayerStatsRow): Id | undefined {
  const id = row.playerID ?? row.playerId;
  return id === undefined || id === null || id === '' ? undefined : id;
}
