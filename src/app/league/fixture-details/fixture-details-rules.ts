import type { ScheduleRow } from '../shared/league-records';

export interface InfoLine {
  /** Translation key of the label. */
  label: string;
  value: string;
  /** The series line leads to the series page. */
  kind?: 'series';
}

const present = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

/** "First ,Second", "First " or " Second": the two names, a comma only between two. */
export function umpiresText(one: unknown, two: unknown): string {
  const a = present(one) ? String(one) : '';
  const b = present(two) ? String(two) : '';
  return `${a} ${a && b ? ',' : ''}${b}`;
}

/** The fixture's facts in screen order, each only when its value is present. */
export function scheduleInfo(row: ScheduleRow, matchType: (code: string) => string): InfoLine[] {
  const lines: InfoLine[] = [];
  const add = (label: string, v: unknown, kind?: InfoLine['kind']) => {
    if (present(v)) lines.push({ label, value: String(v), ...(kind ? { kind } : {}) });
  };
  add('SERIES', row.seriesName, 'series');
  add('MATCH_TYPE', present(row.matchType) ? matchType(String(row.matchType)) : '');
  add('MATCH_DATE', row.date);
  add('MATCH_TIME', row.time);
  add('GROUND', row['ground']);
  if (present(row['umpire1']) || present(row['umpire2'])) {
    lines.push({ label: 'UMPIRES', value: umpiresText(row['umpire1'], row['umpire2']) });
  }
  add('SERIES_TYPE', row.seriesType);
  add('FIXTURE_ID', row.fixtureId);
  add('MATCH_ID', row.matchId);
  return lines;
}
