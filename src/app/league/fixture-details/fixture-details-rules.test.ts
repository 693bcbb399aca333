/*
 * Pins the text rules behind the fixture sheet: how umpire names are joined, and which facts are
 * listed, in which order.
 */
import { describe, expect, it } from 'vitest';
import { scheduleInfo, umpiresText } from './fixture-details-rules';

describe('the fixture sheet', () => {
  // The space after the first name stays even when one name is missing, so a lone second umpire
  // reads " Bo" with a leading space.
  it.each([
    ['Ann', 'Bo', 'Ann ,Bo'],
    ['Ann', '', 'Ann '],
    ['', 'Bo', ' Bo'],
  ])('umpires %j and %j read %j', (a, b, text) => {
    expect(umpiresText(a, b)).toBe(text);
  });

  it('lists only present facts, in order, with the match type named', () => {
    const lines = scheduleInfo(
      {
        fixtureId: 9103,
        matchId: 0,
        seriesName: 'Tarsel Premier League 2025',
        matchType: 'f',
        date: 'TBD',
        time: '2:30 pm',
        ground: '',
        umpire1: '',
        umpire2: 'Bo',
        seriesType: 'T20',
      },
      (code) => (code === 'f' ? 'Final' : code),
    );
    expect(lines.map((l) => [l.label, l.value])).toEqual([
      ['SERIES', 'Tarsel Premier League 2025'],
      ['MATCH_TYPE', 'Final'],
      ['MATCH_DATE', 'TBD'],
      ['MATCH_TIME', '2:30 pm'],
      ['UMPIRES', ' Bo'],
      ['SERIES_TYPE', 'T20'],
      ['FIXTURE_ID', '9103'],
    ]);
    // A match id of 0 counts as absent above, while 7101 is listed, as the last line.
    expect(scheduleInfo({ fixtureId: 1, matchId: 7101 }, String).at(-1)).toEqual({
      label: 'MATCH_ID',
      value: '7101',
    });
  });
});
