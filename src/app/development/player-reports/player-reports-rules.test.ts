/*
 * Checks the pure rules of player reports: feedback text written and read back, the body built
 * from the open cards, the view derived from it, and the date format sent. The functions take
 * plain values, so no Angular setup is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  feedbackPairs,
  feedbackText,
  isoDate,
  reportBody,
  reportView,
} from './player-reports-rules';

describe('report feedback', () => {
  // Each row holds parameters, values and the outcome. A list ends at its last defined item: ['A',
  // undefined] counts as one field, while the cleared '' in third place keeps three, and the
  // undefined before it is written as a bare ":".
  it.each([
    [
      ['Footwork', 'Defence'],
      ['Good', 'Fair'],
      { kind: 'ok', feedBack: 'Footwork:Good,Defence:Fair' },
    ],
    [['Footwork', 'Defence'], ['Good'], { kind: 'mismatch' }],
    [['Footwork'], [], { kind: 'ok', feedBack: '' }],
    [
      ['Footwork', undefined, 'Grip'],
      ['Good', undefined, ''],
      { kind: 'ok', feedBack: 'Footwork:Good,:,Grip:' },
    ],
    [['A', undefined], ['B', undefined], { kind: 'ok', feedBack: 'A:B' }],
    [['Time'], ['7:30'], { kind: 'separator' }],
    [['Pace, line'], ['Good'], { kind: 'separator' }],
  ] as const)('%j with %j', (params, values, expected) => {
    expect(
      feedbackText(
        params as readonly (string | undefined)[],
        values as readonly (string | undefined)[],
      ),
    ).toEqual(expected);
  });

  it('reads pairs back split at the first ":" only', () => {
    // 'Time:7:30' is cut at index 4 and keeps '7:30' whole. feedbackText refuses such a value, so
    // reading accepts more than writing produces.
    expect(feedbackPairs('Footwork:Good,Time:7:30,Lone')).toEqual([
      { parameter: 'Footwork', value: 'Good' },
      { parameter: 'Time', value: '7:30' },
      { parameter: 'Lone', value: '' },
    ]);
    // Splitting an empty string would give one empty piece, and so one blank pair, without the
    // early return for ''.
    expect(feedbackPairs('')).toEqual([]);
  });
});

describe('the report body and its view', () => {
  const generated = {
    playerId: 2002,
    name: 'Priya Player',
    programName: 'P',
    batchName: 'B',
    profileImage: '',
    daysPresent: 2,
    daysAbsent: 1,
    performance: { battingSessions: 0, bowlingSessions: 1, wickets: 3 },
  };
  const comments = { areasImproved: 'Line', areasToImprove: '' };

  it('leaves out the sections of closed cards', () => {
    const all = { attendance: true, performance: true, feedback: true, comments: true };
    expect(reportBody(generated, all, 'a:b', comments)).toMatchObject({
      sesssionCount: 0,
      daysPresent: 2,
      daysAbsent: 1,
      feedBack: 'a:b',
      performance: { wickets: 3 },
      comments,
    });
    // A closed attendance card sends zeros and not missing fields, because the body declares both
    // day counts as numbers.
    const none = { attendance: false, performance: false, feedback: false, comments: false };
    expect(reportBody(generated, none, 'a:b', comments)).toMatchObject({
      daysPresent: 0,
      daysAbsent: 0,
      feedBack: '',
      performance: {},
      comments: {},
    });
  });

  it('shows bowling-only figures, and no empty cards', () => {
    const v = reportView(
      reportBody(
        generated,
        { attendance: false, performance: true, feedback: true, comments: false },
        '',
        comments,
      ),
    );
    // The closed card sent 0 and 0, and reportView shows attendance only when one of the counts is
    // above zero.
    expect(v.attendance).toBeUndefined();
    expect(v.performance).toMatchObject({ wickets: 3 });
    expect(v.comments).toBeUndefined();
    expect(v.feedback).toEqual([]);
    expect(
      reportView({ performance: { battingSessions: 0, bowlingSessions: 0 } }).performance,
    ).toBeUndefined();
    // A null body is read as an empty object, so a report without content does not throw.
    expect(reportView(null).attendance).toBeUndefined();
  });

  it('turns the picked date into the sent one', () => {
    // The three captured groups are 06, 30 and 2025, put together as year, month, day. Text
    // already in the sent form does not match the pattern and gives undefined.
    expect(isoDate('06/30/2025')).toBe('2025-06-30');
    expect(isoDate('2025-06-30')).toBeUndefined();
  });
});
