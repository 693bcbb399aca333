/**
 * The coach's rating sheet of one player in one practice session: its rows, the empty form,
 * and the record the server stores (sub-records with their fields in the server's order).
 */

export type SheetSection =
  'battingSummary' | 'bowlingSummary' | 'fieldingSummary' | 'fitnessSummary';

export interface SheetRow {
  readonly section: SheetSection;
  /** The form's own field. */
  readonly field: string;
  /** The field of the section's sub-record. */
  readonly wire: string;
  /** Translation key of the label. */
  readonly label: string;
  /** The values after "Select"; each is sent exactly as written. */
  readonly choices: readonly string[];
}

export const SELECT = 'Select';

const FORM = ['Proper', 'Unorthodox', 'Needs refinement'] as const;
const GOOD = ['Good', 'Needs improvement'] as const;
const FOUR = ['Needs Work', 'Average', 'Good', 'Great'] as const;
const WK = ['Needs Work', 'Good'] as const;

const row = (
  section: SheetSection,
  field: string,
  wire: string,
  label: string,
  choices: readonly string[],
): SheetRow => ({ section, field, wire, label, choices });

export const RATING_SHEET: readonly SheetRow[] = [
  row('battingSummary', 'battingStance', 'battingStance', 'DS_STANCE', FORM),
  row('battingSummary', 'battingGrip', 'grip', 'DS_GRIP', FORM),
  row('battingSummary', 'battingFeetMovement', 'feetMovement', 'DS_FEET_MOVEMENT', GOOD),
  row('battingSummary', 'battingBetweenWickets', 'runningBetweenWicktes', 'DS_RUNNING', GOOD),
  row('battingSummary', 'battingMiddlingBall', 'timing', 'DS_MIDDLING', [
    'Mostly Consistent',
    'Inconsistent',
  ]),
  row('battingSummary', 'battingFollowThrough', 'battingFollowThrough', 'DS_FOLLOW_THROUGH', GOOD),
  row('bowlingSummary', 'bowlingAction', 'bowlingAction', 'DS_ACTION', ['UnOrthodox', 'Orthodox']),
  row('bowlingSummary', 'bowlingRunUp', 'runUp', 'DS_RUN_UP', ['Strong', 'Needs improvement']),
  row('bowlingSummary', 'bowlingFollowThrough', 'bowlingFollowThrough', 'DS_FOLLOW_THROUGH', GOOD),
  row('bowlingSummary', 'bowlingAccuracy', 'accuracy', 'DS_ACCURACY', [
    'On Target',
    'Too short',
    'Too many wides',
    'Too many no-balls',
  ]),
  row('fieldingSummary', 'fieldingLongCatching', 'longCatching', 'DS_LONG_CATCHING', FOUR),
  row('fieldingSummary', 'fieldingCloseCatching', 'closeCatching', 'DS_CLOSE_CATCHING', FOUR),
  row('fieldingSummary', 'fieldingGroundFielding', 'groundFielding', 'DS_GROUND_FIELDING', FOUR),
  row('fieldingSummary', 'fieldingThrowing', 'throwing', 'DS_THROWING', FOUR),
  row('fieldingSummary', 'fieldingWKLateralMovement', 'wkLateralMovement', 'DS_WK_LATERAL', WK),
  row('fieldingSummary', 'fieldingWKStandingUp', 'wkStandingUp', 'DS_WK_STANDING_UP', WK),
  row('fieldingSummary', 'fieldingWKStandingBack', 'wkStandingBack', 'DS_WK_STANDING_BACK', WK),
  row('fitnessSummary', 'fitnessAgility', 'agility', 'DS_AGILITY', FOUR),
  row('fitnessSummary', 'fitnessStrength', 'strength', 'DS_STRENGTH', FOUR),
  row('fitnessSummary', 'fitnessEndurance', 'endurance', 'DS_ENDURANCE', FOUR),
  row('fitnessSummary', 'fitnessBMI', 'bmi', 'DS_BMI', ['Underweight', 'Overweight', 'Normal']),
];

/** The sections as the form shows them, each with its card title and rows. */
export const SHEET_SECTIONS: readonly {
  section: SheetSection;
  title: string;
  rows: readonly SheetRow[];
}[] = (
  [
    ['battingSummary', 'DS_BATTING'],
    ['bowlingSummary', 'DS_BOWLING'],
    ['fieldingSummary', 'DS_FIELDING'],
    ['fitnessSummary', 'DS_FITNESS'],
  ] as const
).map(([section, title]) => ({
  section,
  title,
  rows: RATING_SHEET.filter((r) => r.section === section),
}));

/** The server's order of each sub-record's fields. */
const WIRE_ORDER: Record<SheetSection, readonly string[]> = {
  battingSummary: [
    'battingFollowThrough',
    'battingStance',
    'feetMovement',
    'grip',
    'runningBetweenWicktes',
    'timing',
  ],
  bowlingSummary: ['accuracy', 'bowlingAction', 'bowlingFollowThrough', 'runUp'],
  fieldingSummary: [
    'closeCatching',
    'groundFielding',
    'longCatching',
    'throwing',
    'wkLateralMovement',
    'wkStandingBack',
    'wkStandingUp',
  ],
  fitnessSummary: ['agility', 'bmi', 'endurance', 'strength'],
};

/** The form's values by form field: "Select", a choice, or a loaded text kept as it came. */
export type SheetForm = Record<string, string>;

export function emptyForm(): SheetForm {
  return Object.fromEntries(RATING_SHEET.map((r) => [r.field, SELECT]));
}

export interface SummaryRecord {
  id: number;
  playerId: unknown;
  sessionId: unknown;
  comments: string;
  battingSummary: Record<string, string>;
  bowlingSummary: Record<string, string>;
  fieldingSummary: Record<string, string>;
  fitnessSummary: Record<string, string>;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The form filled from a stored record; a field the record lacks is the empty text. */
export function formFromRecord(record: Record<string, unknown>): {
  form: SheetForm;
  comments: string;
} {
  const form: SheetForm = {};
  for (const r of RATING_SHEET) form[r.field] = storedText(record, r);
  return { form, comments: text(record['comments']) };
}

/** The record to send: "Select" goes as the empty text, anything else unchanged. */
export function recordFromForm(
  form: SheetForm,
  ids: { id: number; playerId: unknown; sessionId: unknown },
  comments: string,
): SummaryRecord {
  const part = (section: SheetSection): Record<string, string> => {
    const out: Record<string, string> = {};
    for (const wire of WIRE_ORDER[section]) {
      const r = RATING_SHEET.find((x) => x.section === section && x.wire === wire)!;
      const v = form[r.field] ?? SELECT;
      out[wire] = v === SELECT ? '' : v;
    }
    return out;
  };
  return {
    id: ids.id,
    playerId: ids.playerId,
    sessionId: ids.sessionId,
    comments,
    battingSummary: part('battingSummary'),
    bowlingSummary: part('bowlingSummary'),
    fieldingSummary: part('fieldingSummary'),
    fitnessSummary: part('fitnessSummary'),
  };
}

/** A player row of the batch as the chooser shows it. */
export interface PlayerChoice {
  value: unknown;
  name: string;
}

export function playerChoices(players: unknown): PlayerChoice[] {
  if (!Array.isArray(players)) return [];
  return players
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
    .filter((p) => p['playerID'] !== undefined && p['playerID'] !== null)
    .map((p) => ({
      value: p['playerID'],
      name: `${text(p['firstName'])} ${text(p['lastName'])}`.trim(),
    }));
}

/** The first stored record of a list answer, or none. */
export function firstSummary(data: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(data)) return undefined;
  const first: unknown = data.find((r) => !!r && typeof r === 'object');
  return first as Record<string, unknown> | undefined;
}

/** Translation key of a choice's shown text (the value sent stays the choice itself). */
export function choiceKey(choice: string): string {
  return `DS_C_${choice.toUpperCase().replace(/[^A-Z]+/g, '_')}`;
}

/** The stored text of a row in a loaded record, as the view shows it (blank when missing). */
export function storedText(record: Record<string, unknown>, row: SheetRow): string {
  const part = record[row.section];
  return text(part && typeof part === 'object' ? (part as Record<string, unknown>)[row.wire] : '');
}
