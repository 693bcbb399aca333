/*
 * Pins what the scoring page gets back when the pitch-map dialog and the comment dialog close,
 * both on a save and on a cancel. The cases hand literal results straight to `captureOutcome` and
 * `commentOutcome`, so they need no dialog or engine and share no state.
 */
import { describe, it, expect } from 'vitest';
import { captureOutcome, commentOutcome } from './ball-entry-mapping';

describe('pitch-map return', () => {
  it('takes both strings and the dialog audit entries', () => {
    const entries = [
      '10:2:3:4 - clicked on Save Pitchmap',
      '10:2:5:0 - clicked on Save Directions',
    ];
    expect(
      captureOutcome({
        direction: '46;708;70-1500.00,400.00',
        pitchMapData: '5-8-1.00;2.00-3.00;4.00',
        actionsBeforeBall: entries,
      }),
    ).toEqual({
      entries,
      audit: null,
      direction: '46;708;70-1500.00,400.00',
      pitchMap: '5-8-1.00;2.00-3.00;4.00',
    });
  });

  // The system close (no record) is a Cancel too: the ball is stored, never lost.
  it.each([{}, undefined, null])('stores the ball with empty captures after %j', (result) => {
    // `captureOutcome` turns null and undefined into an empty record first, so the three inputs
    // must agree. The cancel text needs a record with no keys as well as no entries.
    expect(captureOutcome(result)).toEqual({
      entries: [],
      audit: 'pitchMap Directions modal Cancel',
      direction: '',
      pitchMap: '',
    });
  });
});

describe('comment return', () => {
  it.each([
    [
      { matchLevel: true, comments: 'Rain stops play', commentType: null },
      'matchLevel',
      'clicked on Match level Comment Save',
    ],
    [
      { matchLevel: false, comments: 'Toss delayed', commentType: 'beforeToss' },
      'matchLevel',
      'clicked on Match level Comment Save',
    ],
    [{ matchLevel: false, comments: '   ' }, 'lastBall', 'clicked on Comment Save'],
    [{ reload: false as const, commentType: null }, 'cancel', 'clicked on Comment Cancel'],
    [undefined, 'cancel', 'clicked on Comment Cancel'],
  ])('%j', (result, kind, audit) => {
    // Three spaces still count as a comment for the latest ball: a cancel needs a missing or empty
    // text.
    expect(commentOutcome(result)).toMatchObject({ kind, audit });
  });
});
