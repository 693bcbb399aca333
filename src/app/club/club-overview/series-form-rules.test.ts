/*
 * Checks the series form's pure rules: how values become a request body, and which values block
 * Save. The cases start from firstValues with a fixed day and override single controls, so each
 * result depends on the changed value alone.
 */
import { describe, expect, it } from 'vitest';
import {
  fieldProblems,
  firstValues,
  formValid,
  parseStartDate,
  seriesBody,
  slashDate,
} from './series-form-rules';

/**
 * Months count from zero, so this is 7 March 2024.
 */
const today = new Date(2024, 2, 7);

describe('the series body', () => {
  // The last case fits none of the date forms because of its time part; the ISO pattern then takes
  // year, month and day from the text, so no time zone can shift the day.
  const cases: [string, string, string][] = [
    ['the untouched create date', '2024/3/7', '03/07/2024'],
    ['a date the user picked', '12/31/2026', '12/31/2026'],
    ['the server text of an edit', '04/05/2025', '04/05/2025'],
    ['a server date and time', '2025-04-05T00:00:00', '04/05/2025'],
  ];
  it.each(cases)('sends %s as MM/DD/YYYY', (_name, text, sent) => {
    const values = { ...firstValues(undefined, today), startDate: text };
    expect(seriesBody(values, undefined).startDate).toBe(sent);
  });

  it('creates without ids and edits with the series id under both names', () => {
    const values = firstValues({ name: 'Cup', seriesType: 'Test' }, today);
    expect(slashDate(today)).toBe('2024/3/7');
    const created = seriesBody(values, undefined);
    expect(Object.keys(created)).toEqual([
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
    ]);
    expect(created).toMatchObject({ name: 'Cup', seriesType: 'Test', teamLimit: 0, groups: 1 });
    expect(created).not.toHaveProperty('seriesId');
    const edited = seriesBody({ ...values, winPoints: '3' }, { seriesId: 801, clubId: 14202 });
    expect(edited).toMatchObject({ seriesId: 801, clubId: 14202, leagueId: 801, winPoints: 3 });
  });

  // The empty case matters because Number('') is 0: unchecked, a cleared field would be sent as
  // zero points.
  it.each([
    ['2.5', false],
    ['-1', false],
    ['', false],
    ['4', true],
  ])('a win points value of "%s" may be saved: %s', (winPoints, valid) => {
    // A name is given because the default one is empty and would block Save by itself.
    expect(formValid({ ...firstValues({ name: 'Cup' }, today), winPoints })).toBe(valid);
  });

  it('reads no date from a text that is none', () => {
    expect(parseStartDate('soon')).toBeUndefined();
  });
});

describe('what blocks Save, beside its control', () => {
  it.each([
    ['a negative number of overs', { maxOvers: '-3' }, [['maxOvers', 'digits']]],
    ['a decimal win points', { winPoints: '2.5' }, [['winPoints', 'digits']]],
    ['an empty roster limit', { teamLimit: '' }, [['teamLimit', 'required']]],
    [
      'an empty name and groups of "x"',
      { name: ' ', groups: 'x' },
      [
        ['name', 'required'],
        ['groups', 'digits'],
      ],
    ],
    ['a date that does not read', { startDate: '31/31/31' }, [['startDate', 'required']]],
    ['nothing', {}, []],
  ] as const)('%s', (_name, change, problems) => {
    const values = { ...firstValues({ name: 'Cup' }, today), ...change };
    // Entries come in the order of SERIES_CONTROLS, hence name before groups.
    expect([...fieldProblems(values)]).toEqual(problems);
    // The two functions check separately; if they disagreed, Save could be blocked with no text to
    // say why.
    expect(formValid(values)).toBe(problems.length === 0);
  });
});
