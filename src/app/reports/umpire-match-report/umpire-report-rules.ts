import { checkMandatory } from '../shared/report-rules';

/** A value of the form: a text (times in the 24-hour or the field form) or a tick. */
export type UmpireForm = Record<string, string | boolean | undefined>;

export type UmpireCard =
  | 'showMatchDetails'
  | 'showMatchOfficials'
  | 'showMatchSummary'
  | 'showMatchTimings'
  | 'showReports'
  | 'showTeamAssessment'
  | 'showGroundAssessment';

export type Innings = 'fst' | 'scd';
export const INNINGS: readonly Innings[] = ['fst', 'scd'];

/** The five kinds of incident, in their order (kind 1 to 5). */
export const INCIDENT_KINDS = [
  'UR_DELAYED_START',
  'UR_OVER_RATE',
  'UR_CODE_OF_CONDUCT',
  'UR_CLOTHING',
  'UR_BOWLING_ACTION',
] as const;

/** The six details of an incident, in the order of their form keys (0 to 5). */
export const INCIDENT_DETAILS = ['name', 'team', 'time', 'over', 'offence', 'desc'] as const;

export const tickKey = (inn: Innings, kind: number): string => `${inn}InningsR${kind}ischecked`;
export const detailKey = (inn: Innings, kind: number, detail: number): string =>
  `${inn}InningsReport${kind}${detail}`;

/** The incident list's entry at position k: its kind (1..5), its innings and its code. */
export function incidentAt(k: number): { kind: number; inn: Innings; code: string } {
  return { kind: Math.floor(k / 2) + 1, inn: k % 2 === 0 ? 'fst' : 'scd', code: String(k + 1) };
}

export const TEAM_MARKS = ['asses', 'asses1', 'asses2', 'asses3'] as const;
export const GROUND_MARKS = [
  'groundAsses',
  'groundAsses1',
  'groundAsses2',
  'groundAsses3',
] as const;

const INNINGS_TIMES = [
  'fstInningsStartTime',
  'fstInningsEndTime',
  'scdInningsStartTime',
  'scdInningsEndTime',
] as const;

const MANDATORY = [
  ...INNINGS_TIMES.map((key) => ({ key, mark: `${key}Error`, card: 'showMatchTimings' })),
  ...TEAM_MARKS.map((key, i) => ({
    key,
    mark: i === 0 ? 'assesError' : `assesError${i}`,
    card: 'showTeamAssessment',
  })),
  ...GROUND_MARKS.map((key, i) => ({
    key,
    mark: i === 0 ? 'groundAssesError' : `groundAssesError${i}`,
    card: 'showGroundAssessment',
  })),
];

/** The four innings times and the eight marks, each required, with the cards to open. */
export const checkUmpireReport = (form: Readonly<UmpireForm>) => checkMandatory(form, MANDATORY);

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** A server time ("1:05 PM") in the 24-hour form ("13:05"); absent and empty stay so. */
export function removeAMPM(time: unknown): string | undefined {
  if (time === undefined || time === null) return undefined;
  const text = String(time).trim();
  if (text === '') return '';
  const blank = text.indexOf(' ');
  const clock = blank < 0 ? text : text.slice(0, blank);
  const meridiem = blank < 0 ? '' : text.slice(blank + 1).trim();
  const [h, m = ''] = clock.split(':');
  const hour = Number(h);
  if (meridiem === 'PM') return `${hour === 12 ? 12 : hour + 12}:${m}`;
  if (hour === 12) return `00:${m}`;
  if (h.length === 1) return `0${h}:${m}`;
  return clock;
}

/**
 * A time of the form in the server's form ("1:05 PM"): the field form keeps its hour and gets
 * its meridiem in capitals; a full date and time, or a 24-hour time, is converted. Absent or
 * empty gives nothing, and so does a text that is no time.
 */
export function formatDateTime(time: unknown): string | undefined {
  if (typeof time !== 'string' || time.trim() === '') return undefined;
  const text = time.trim();
  const field = /^(\d{1,2}:\d{2}) ?(am|pm)$/i.exec(text);
  if (field) return `${field[1]} ${field[2].toUpperCase()}`;
  let hours: number;
  let minutes: number;
  if (text.length > 8) {
    const d = new Date(text);
    if (Number.isNaN(d.getTime())) return undefined;
    hours = d.getHours();
    minutes = d.getMinutes();
  } else {
    const m = /^(\d{1,2}):(\d{1,2})$/.exec(text);
    if (!m) return undefined;
    hours = Number(m[1]);
    minutes = Number(m[2]);
    if (hours > 23 || minutes > 59) return undefined;
  }
  const meridiem = hours >= 12 ? 'PM' : 'AM';
  return `${hours % 12 === 0 ? 12 : hours % 12}:${pad2(minutes)} ${meridiem}`;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const entries = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.map((e) => (isRecord(e) ? e : {})) : [];
const text = (v: unknown): string | undefined =>
  v === undefined || v === null ? undefined : String(v);

/**
 * The form filled from the report the server holds: marks, times (in the 24-hour form),
 * allowances, texts and incidents with their ticks. A list shorter than its full length fills
 * what it has; both texts load whatever else the report holds.
 */
export function formFromReport(report: Readonly<Record<string, unknown>>): UmpireForm {
  const form: UmpireForm = {};
  for (const inn of INNINGS) {
    const allowances = report[inn === 'fst' ? 'Allowances1' : 'Allowances2'];
    if (allowances !== undefined)
      entries(allowances)
        .slice(0, 6)
        .forEach((e, i) => (form[`${inn}allowance${i + 1}`] = text(e['values1'])));
  }
  TEAM_MARKS.forEach((k) => (form[k] = text(report[k])));
  GROUND_MARKS.forEach((k, i) => (form[k] = text(report[`asses${i + 4}`])));
  for (const [inn, n] of [
    ['fst', 1],
    ['scd', 2],
  ] as const) {
    const innings = report[`innings${n}`];
    const r = isRecord(innings) ? innings : undefined;
    form[`${inn}InningsStartTime`] = r ? removeAMPM(r['values1']) : '';
    form[`${inn}InningsEndTime`] = r ? removeAMPM(r['values2']) : '';
    entries(report[`interval${n}`])
      .slice(0, 3)
      .forEach((e, i) => {
        form[`${inn}IntervalStartTime${i + 1}`] = removeAMPM(e['values1']);
        form[`${inn}IntervalEndTime${i + 1}`] = removeAMPM(e['values2']);
      });
    entries(report[`interrupt${n}`])
      .slice(0, 6)
      .forEach((e, i) => {
        form[`${inn}InterruptStartTime${i + 1}`] = removeAMPM(e['values1']);
        form[`${inn}InterruptEndTime${i + 1}`] = removeAMPM(e['values2']);
      });
  }
  form['otherMatters'] = text(report['otherMatters']);
  form['groundPitchCondition'] = text(report['groundCondition']);
  entries(report['incidents'])
    .slice(0, 10)
    .forEach((e, k) => {
      const { kind, inn, code } = incidentAt(k);
      INCIDENT_DETAILS.forEach((d, i) => {
        const v = d === 'time' ? removeAMPM(e[d]) : text(e[d]);
        form[detailKey(inn, kind, i)] = v;
      });
      form[tickKey(inn, kind)] =
        e['incidentType'] !== undefined && String(e['incidentType']) === code;
    });
  return form;
}

/** An object of the given values, leaving out those never given. */
function given(values: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(values)) if (v !== undefined) out[k] = v;
  return out;
}

const range = (form: Readonly<UmpireForm>, start: string, end: string) =>
  given({ values1: formatDateTime(form[start]), values2: formatDateTime(form[end]) });

const times = (n: number, make: (i: number) => Record<string, unknown>) =>
  Array.from({ length: n }, (_, i) => make(i + 1));

const formText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The whole report as sent, in the server's order; lists always at their full length. */
export function umpireRecord(
  matchId: unknown,
  form: Readonly<UmpireForm>,
): Record<string, unknown> {
  const record: Record<string, unknown> = { matchId };
  TEAM_MARKS.forEach((k) => (record[k] = form[k]));
  GROUND_MARKS.forEach((k, i) => (record[`asses${i + 4}`] = form[k]));
  Object.assign(
    record,
    given({
      otherMatters: formText(form['otherMatters']),
      groundCondition: formText(form['groundPitchCondition']),
    }),
  );
  const inn = (n: 1 | 2) => (n === 1 ? 'fst' : 'scd');
  for (const n of [1, 2] as const)
    record[`innings${n}`] = range(form, `${inn(n)}InningsStartTime`, `${inn(n)}InningsEndTime`);
  for (const n of [1, 2] as const)
    record[`interval${n}`] = times(3, (i) =>
      range(form, `${inn(n)}IntervalStartTime${i}`, `${inn(n)}IntervalEndTime${i}`),
    );
  for (const n of [1, 2] as const)
    record[`Allowances${n}`] = times(6, (i) =>
      given({ values1: formText(form[`${inn(n)}allowance${i}`]) }),
    );
  for (const n of [1, 2] as const)
    record[`interrupt${n}`] = times(6, (i) =>
      range(form, `${inn(n)}InterruptStartTime${i}`, `${inn(n)}InterruptEndTime${i}`),
    );
  record['incidents'] = Array.from({ length: 10 }, (_, k) => {
    const { kind, inn: i, code } = incidentAt(k);
    const detail = (d: number) => form[detailKey(i, kind, d)];
    return {
      incidentType: form[tickKey(i, kind)] === true ? code : '',
      ...given({
        name: formText(detail(0)),
        team: formText(detail(1)),
        time: formatDateTime(detail(2)),
        over: formText(detail(3)),
        offence: formText(detail(4)),
        desc: formText(detail(5)),
      }),
    };
  });
  return record;
}

/** The team scale and the ground scale: value and the key of its text. */
export const TEAM_SCALE = ['UR_WELL_ABOVE', 'UR_ABOVE', 'UR_MET', 'UR_BELOW', 'UR_WELL_BELOW'].map(
  (label, i) => ({ value: String(i + 1), label }),
);
export const GROUND_SCALE = [
  'UR_VERY_SATISFIED',
  'UR_SATISFIED',
  'UR_SOMEWHAT',
  'UR_NOT_SATISFIED',
].map((label, i) => ({ value: String(i + 1), label }));
