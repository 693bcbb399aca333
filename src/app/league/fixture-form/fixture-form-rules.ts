import type { FixtureForm } from '../../core/models/league';
import type { Id, ScheduleRow } from '../shared/league-records';

/** A ground the fixture can be played on. */
export interface Ground {
  groundId: Id;
  name: string;
}

/** What the form closes with after a save. */
export interface FixtureSaved {
  isRelad: true;
  seriesId: Id;
}

/** The form's values: `time` is a 24-hour "HH:mm" until a time is picked ("h:mm am|pm"). */
export interface FixtureFormValues {
  seriesId: Id | '';
  teamOne: Id | '';
  teamTwo: Id | '';
  matchType: string;
  groundId: Id | '';
  date: string;
  time: string | undefined;
}

/** A field's fault, named by the translation key of its message. */
export type FixtureFieldError =
  'SERIES_REQUIRED' | 'TEAM1_REQUIRED' | 'TEAM2_REQUIRED' | 'SAME_TEAMS' | 'MATCH_TYPE_REQUIRED';

const pad2 = (n: string): string => (n.length === 1 ? `0${n}` : n);

/**
 * A stored 12-hour time as the form's 24-hour text: "2:05 pm" is "14:05", "12:30 pm" "12:30",
 * "12:30 am" "00:30", "9:15 am" "09:15". Creating gives no value; "TBD" the empty text.
 */
export function removeAMPM(time: string | undefined | null): string | undefined {
  if (time === undefined || time === null) return undefined;
  const text = time.trim();
  if (text === '' || text === 'TBD') return '';
  const [clock = '', rawMarker = ''] = text.split(/\s+/);
  const marker = rawMarker.toLowerCase();
  const [hour = '', minutes = ''] = clock.split(':');
  const h = Number(hour);
  if (marker === 'pm') {
    return `${h >= 1 && h <= 11 ? String(h + 12) : pad2(hour)}:${minutes}`;
  }
  if (marker === 'am') return `${h === 12 ? '00' : pad2(hour)}:${minutes}`;
  return `${pad2(hour)}:${minutes}`;
}

/**
 * The form's time as the server takes it: a picked "h:mm am|pm" unchanged, a 24-hour text as
 * 12-hour ("14:05" is "2:05 pm", "00:30" "12:30 am", "12:30" "12:30 pm"); empty and "TBD" stay.
 */
export function formatDateTime(time: string): string {
  if (time === '' || time === 'TBD') return time;
  if (/am|pm/i.test(time)) return time;
  const [hour = '', minutes = ''] = time.split(':');
  const h = Number(hour);
  const marker = h >= 12 ? 'pm' : 'am';
  return `${h % 12 === 0 ? 12 : h % 12}:${minutes} ${marker}`;
}

/** The form's preset: from the fixture edited, else the page's series, else the first listed. */
export function initialValues(
  fixture: ScheduleRow | undefined,
  seriesId: Id | undefined,
  seriesList: readonly { seriesID: Id }[] | undefined,
): FixtureFormValues {
  const series = fixture?.seriesId ?? seriesId ?? seriesList?.[0]?.seriesID;
  return {
    seriesId: series ?? '',
    teamOne: fixture?.teamOne ?? '',
    teamTwo: fixture?.teamTwo ?? '',
    matchType: fixture?.matchType ?? 'l',
    groundId: (fixture?.['groundId'] as Id | undefined) ?? '',
    date: fixture?.date ?? '',
    time: fixture ? removeAMPM(fixture.time) : undefined,
  };
}

const blank = (v: unknown): boolean => v === '' || v === null || v === undefined;

/**
 * The form's faults, in screen order: an empty series, team or match type, and one team on both
 * sides. Each team is a team of the series or "TBD" (0), chosen on purpose: an untouched form
 * would otherwise save a fixture of nobody against nobody.
 */
export function fixtureErrors(values: FixtureFormValues): FixtureFieldError[] {
  const { teamOne, teamTwo } = values;
  const same = !blank(teamOne) && Number(teamOne) !== 0 && String(teamOne) === String(teamTwo);
  const errors: (FixtureFieldError | false)[] = [
    blank(values.seriesId) && 'SERIES_REQUIRED',
    blank(teamOne) && 'TEAM1_REQUIRED',
    blank(teamTwo) && 'TEAM2_REQUIRED',
    same && 'SAME_TEAMS',
    blank(values.matchType) && 'MATCH_TYPE_REQUIRED',
  ];
  return errors.filter((e): e is FixtureFieldError => e !== false);
}

/**
 * The save's body: the series under `leagueId`, 0 for no team or ground, the time as 12-hour
 * text (left out when creating without one), and the fixture's id and club when editing.
 */
export function fixtureBody(
  values: FixtureFormValues,
  fixture: ScheduleRow | undefined,
  clubId: Id,
): FixtureForm {
  const zeroed = (v: Id | ''): Id => (blank(v) ? 0 : v);
  const body: FixtureForm = {
    teamOne: zeroed(values.teamOne),
    teamTwo: zeroed(values.teamTwo),
    matchType: values.matchType,
    groundId: zeroed(values.groundId),
    date: values.date,
    leagueId: values.seriesId,
  };
  if (values.time !== undefined) body.time = formatDateTime(values.time);
  if (fixture?.fixtureId !== undefined && fixture.fixtureId !== '') {
    body.fixtureId = fixture.fixtureId;
    body.clubId = clubId;
  }
  return body;
}
