/*
 * Checks the pure rules behind the fixture form: converting times between stored and form text,
 * presetting values, finding faults and building the body to save. The time tables exercise each
 * conversion alone and as a round trip. The form tables start from `initialValues`, lay a row's
 * changes over the result and pass it to `fixtureErrors` or `fixtureBody`, so a change to the
 * presets can fail those rows too.
 */
import { describe, expect, it } from 'vitest';
import type { ScheduleRow } from '../shared/league-records';
import {
  FixtureFormValues,
  fixtureBody,
  fixtureErrors,
  formatDateTime,
  initialValues,
  removeAMPM,
} from './fixture-form-rules';

describe('fixture times', () => {
  // "2:05 pm" opens as 2 + 12 = "14:05" and returns as 14 % 12 = 2 with "pm". Hour 12 is the edge:
  // "12:30 am" becomes "00:30", and 0 % 12 is written as 12 again. A leading zero and a capital
  // marker are not restored, so "02:05 pm" returns as "2:05 pm".
  it.each([
    ['2:05 pm', '14:05', '2:05 pm'],
    ['02:05 pm', '14:05', '2:05 pm'],
    ['12:30 pm', '12:30', '12:30 pm'],
    ['12:30 am', '00:30', '12:30 am'],
    ['12:00 am', '00:00', '12:00 am'],
    ['12:00 pm', '12:00', '12:00 pm'],
    ['9:15 am', '09:15', '9:15 am'],
    ['11:59 pm', '23:59', '11:59 pm'],
    ['1:00 PM', '13:00', '1:00 pm'],
  ])('%s opens as %s and goes back as %s', (stored, shown, sent) => {
    expect(removeAMPM(stored)).toBe(shown);
    expect(formatDateTime(removeAMPM(stored)!)).toBe(sent);
  });

  // Undefined must stay distinct from the empty text: `fixtureBody` leaves `time` out for the
  // first and sends '' for the second. A time without a marker is only padded.
  it.each([
    [undefined, undefined],
    ['TBD', ''],
    ['', ''],
    ['7:05', '07:05'],
  ])('the stored %s opens as %s', (stored, shown) => {
    expect(removeAMPM(stored)).toBe(shown);
  });

  // Text already holding am or pm passes unchanged, so a picked time is not converted twice.
  it.each([
    ['3:45 pm', '3:45 pm'],
    ['', ''],
    ['TBD', 'TBD'],
    ['00:05', '12:05 am'],
    ['13:10', '1:10 pm'],
  ])('the form time %s is sent as %s', (time, sent) => {
    expect(formatDateTime(time)).toBe(sent);
  });
});

const stored: ScheduleRow = {
  fixtureId: 9101,
  seriesId: 801,
  teamOne: 501,
  teamTwo: 502,
  matchType: 'f',
  groundId: 4,
  date: '12/12/2026',
  time: '12:30 am',
};

describe('the fixture form', () => {
  // The ids 801, 802 and 901 differ, so each result shows which source won.
  it.each<[string, ScheduleRow | undefined, number | undefined, FixtureFormValues['seriesId']]>([
    ['an edited fixture keeps its series', stored, 802, 801],
    ['a new fixture takes the page series', undefined, 802, 802],
    ['without a page series, the first listed', undefined, undefined, 901],
  ])('%s', (_, fixture, pageSeries, series) => {
    expect(initialValues(fixture, pageSeries, [{ seriesID: 901 }]).seriesId).toBe(series);
  });

  // The preset match type is 'l', so its fault appears only once a row blanks it. Team 0 counts as
  // chosen and may stand on both sides; other ids are compared as text, so '501' equals 501.
  it.each<[string, Partial<FixtureFormValues>, string[]]>([
    // An untouched form names every empty field, in screen order, and sends nothing.
    ['nothing chosen', {}, ['SERIES_REQUIRED', 'TEAM1_REQUIRED', 'TEAM2_REQUIRED']],
    [
      'no match type either',
      { matchType: '' },
      ['SERIES_REQUIRED', 'TEAM1_REQUIRED', 'TEAM2_REQUIRED', 'MATCH_TYPE_REQUIRED'],
    ],
    ['a series and one team', { seriesId: 801, teamOne: 501 }, ['TEAM2_REQUIRED']],
    // "TBD" is a choice: a final whose teams are not known yet.
    ['a series and two TBD teams', { seriesId: 801, teamOne: 0, teamTwo: 0 }, []],
    ['a team and TBD', { seriesId: 801, teamOne: 501, teamTwo: 0 }, []],
    ['one team on both sides', { seriesId: 801, teamOne: 501, teamTwo: 501 }, ['SAME_TEAMS']],
    [
      'the same team as text and number',
      { seriesId: 801, teamOne: '501', teamTwo: 501 },
      ['SAME_TEAMS'],
    ],
    ['two teams', { seriesId: 801, teamOne: 501, teamTwo: 503 }, []],
  ])('a form with %s has the faults %j', (_, change, errors) => {
    const values = initialValues(undefined, undefined, undefined);
    expect(fixtureErrors({ ...values, ...change })).toEqual(errors);
  });

  it('a fixture edited keeps its teams, TBD included, as chosen', () => {
    // Team 0 survives the preset because `??` replaces only null and undefined; with `||` it would
    // turn blank and raise TEAM2_REQUIRED.
    const tbd = { fixtureId: 9103, seriesId: 801, teamOne: 501, teamTwo: 0, matchType: 'f' };
    expect(fixtureErrors(initialValues(tbd as ScheduleRow, undefined, undefined))).toEqual([]);
  });

  it.each<[string, ScheduleRow | undefined, Partial<FixtureFormValues>, object]>([
    [
      'a new fixture without teams, ground or time',
      undefined,
      { seriesId: 801 },
      { leagueId: 801, teamOne: 0, teamTwo: 0, groundId: 0, matchType: 'l', date: '' },
    ],
    [
      'a new fixture with a picked date and time',
      undefined,
      { seriesId: 801, teamOne: 501, teamTwo: 0, date: '01/31/2027', time: '6:05 pm' },
      {
        leagueId: 801,
        teamOne: 501,
        teamTwo: 0,
        groundId: 0,
        matchType: 'l',
        date: '01/31/2027',
        time: '6:05 pm',
      },
    ],
    [
      'an untouched edit sends back what it loaded',
      stored,
      {},
      {
        leagueId: 801,
        teamOne: 501,
        teamTwo: 502,
        groundId: 4,
        matchType: 'f',
        date: '12/12/2026',
        time: '12:30 am',
        fixtureId: 9101,
        clubId: 14202,
      },
    ],
    [
      'an edit of a fixture at TBD sends an empty time',
      { ...stored, time: 'TBD', date: 'TBD' },
      {},
      {
        leagueId: 801,
        teamOne: 501,
        teamTwo: 502,
        groundId: 4,
        matchType: 'f',
        date: 'TBD',
        time: '',
        fixtureId: 9101,
        clubId: 14202,
      },
    ],
  ])('%s', (_, fixture, change, body) => {
    const values = { ...initialValues(fixture, undefined, undefined), ...change };
    // Strict equality also fails on a key present with an undefined value, which proves that
    // `time`, `fixtureId` and `clubId` are truly absent from a new fixture's body.
    expect(fixtureBody(values, fixture, 14202)).toStrictEqual(body);
  });
});
