/**
 * Rules of the series form: its controls and their first values, the checks that block Save,
 * the start date read in any of its three forms, and the body that create and edit send.
 */
import { format, isValid, parse } from 'date-fns';
import type { SeriesForm } from '../../core/models/league';
import type { Id } from './club-overview-rules';

export const SERIES_CONTROLS = [
  'name',
  'startDate',
  'groups',
  'maxOvers',
  'teamLimit',
  'maximumPlayers',
  'ballType',
  'seriesType',
  'winPoints',
  'bonusPoints',
] as const;

export type SeriesControl = (typeof SERIES_CONTROLS)[number];
export type SeriesValues = Record<SeriesControl, string | number>;

export const BALL_TYPES = ['Hard Tennis Ball', 'Leather Ball', 'Taped Ball', 'Soft Ball', 'Others'];

export const SERIES_TYPES: readonly { id: string; name: string }[] = [
  { id: 'Twenty20', name: 'Twenty20 (16-25 overs)' },
  { id: 'One Day', name: 'One Day (26-50 overs)' },
  { id: 'Ten10', name: 'Ten10 (2-15 overs)' },
  { id: 'Test', name: 'Test' },
  { id: 'Youth', name: 'Youth' },
  { id: 'Women', name: 'Women' },
  { id: '2X', name: '2X Innings (Beta)' },
  { id: '100b', name: '100 Ball (Beta)' },
];

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
export const OVERS = range(1, 100);
export const ROSTER_LIMITS = range(1, 50);
export const PLAYERS_PER_TEAM = range(6, 11);

/** Controls that take digits only. */
export const DIGIT_CONTROLS: readonly SeriesControl[] = [
  'groups',
  'maxOvers',
  'teamLimit',
  'maximumPlayers',
  'winPoints',
  'bonusPoints',
];

/** Today as year, month and day joined by slashes, without leading zeros: 2024/3/7. */
export function slashDate(d: Date): string {
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
}

/** The first values of a new series; a given row lends its name and series type. */
export function firstValues(
  row: { name?: unknown; seriesType?: unknown } | undefined,
  today: Date,
): SeriesValues {
  return {
    name: typeof row?.name === 'string' ? row.name : '',
    startDate: slashDate(today),
    groups: 1,
    maxOvers: 20,
    teamLimit: 0,
    maximumPlayers: 11,
    ballType: 'Hard Tennis Ball',
    seriesType: typeof row?.seriesType === 'string' && row.seriesType ? row.seriesType : 'Twenty20',
    winPoints: 2,
    bonusPoints: 0,
  };
}

/** The ten controls from the series details of an edit. */
export function valuesFromDetails(d: Record<string, unknown>): SeriesValues {
  const v = (k: string): string | number => {
    const x = d[k];
    return typeof x === 'number' || typeof x === 'string' ? x : '';
  };
  return {
    name: v('name'),
    startDate: v('startDate'),
    groups: v('groups'),
    maxOvers: v('maxOvers'),
    teamLimit: v('teamLimit'),
    maximumPlayers: v('maximumPlayers'),
    ballType: v('ballType'),
    seriesType: v('seriesType'),
    winPoints: v('winPoints'),
    bonusPoints: v('bonusPoints'),
  };
}

const empty = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === '';

/** The required controls that are empty (each shows its text once Save was tried). */
export function emptyControls(values: SeriesValues): Set<SeriesControl> {
  return new Set(SERIES_CONTROLS.filter((c) => empty(values[c])));
}

export type FieldProblem = 'required' | 'digits';

/**
 * Why each control blocks Save: empty where a value is required, or not digits only where
 * digits are asked (a sign, a decimal point). Each shows beside its control once Save was tried.
 */
export function fieldProblems(values: SeriesValues): Map<SeriesControl, FieldProblem> {
  const problems = new Map<SeriesControl, FieldProblem>();
  for (const c of SERIES_CONTROLS) {
    if (empty(values[c])) problems.set(c, 'required');
    else if (DIGIT_CONTROLS.includes(c) && !/^\d+$/.test(String(values[c]))) {
      problems.set(c, 'digits');
    }
  }
  if (!problems.has('startDate') && parseStartDate(String(values.startDate)) === undefined) {
    problems.set('startDate', 'required');
  }
  return problems;
}

/** True when Save may send: nothing empty, digits only where digits are asked, a date that reads. */
export function formValid(values: SeriesValues): boolean {
  if (emptyControls(values).size > 0) return false;
  if (DIGIT_CONTROLS.some((c) => !/^\d+$/.test(String(values[c])))) return false;
  return parseStartDate(String(values.startDate)) !== undefined;
}

const DATE_FORMS = [
  'yyyy/M/d',
  'MM/dd/yyyy',
  'M/d/yyyy',
  'yyyy-MM-dd',
  'dd MMM yyyy',
  'MMM d, yyyy',
];

/**
 * A start date in the form it comes: the form's own "2024/3/7", the date control's "MM/dd/yyyy",
 * or the server's text (read leniently: these forms, then an ISO date and time).
 */
export function parseStartDate(text: string): Date | undefined {
  const t = text.trim();
  if (t === '') return undefined;
  for (const form of DATE_FORMS) {
    const d = parse(t, form, new Date(2000, 0, 1));
    if (isValid(d) && d.getFullYear() > 999) return d;
  }
  const iso = /^(\d{4})-(\d{2})-(\d{2})T/.exec(t);
  if (iso) return new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
  return undefined;
}

/**
 * The body of a save: the ten values in the form's order, numbers as whole numbers and the date
 * as "MM/DD/YYYY"; an edit adds `seriesId`, `clubId` and `leagueId` (the series id again).
 */
export function seriesBody(
  values: SeriesValues,
  edit: { seriesId: Id; clubId: Id } | undefined,
): SeriesForm {
  const date = parseStartDate(String(values.startDate));
  const body: Record<string, unknown> = {};
  for (const c of SERIES_CONTROLS) {
    if (c === 'startDate') body[c] = date ? format(date, 'MM/dd/yyyy') : '';
    else if (DIGIT_CONTROLS.includes(c)) body[c] = Number(values[c]);
    else body[c] = String(values[c]).trim();
  }
  if (edit) {
    body['seriesId'] = edit.seriesId;
    body['clubId'] = edit.clubId;
    body['leagueId'] = edit.seriesId;
  }
  return body as unknown as SeriesForm;
}
