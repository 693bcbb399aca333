/*
 * Checks the plain functions that turn the rating form into the stored record and back, with no
 * Angular set-up. Writing and reading are tested against each other in a round trip, and the other
 * cases feed null, missing or incomplete input to the readers.
 */
import { describe, expect, it } from 'vitest';
import {
  RATING_SHEET,
  SELECT,
  emptyForm,
  firstSummary,
  formFromRecord,
  playerChoices,
  recordFromForm,
} from './session-summary-rules';

const IDS = { id: 0, playerId: 2002, sessionId: 8801 };

describe('the rating sheet', () => {
  it('sends "Select" as the empty text and every choice exactly, in the server order', () => {
    const form = {
      ...emptyForm(),
      battingStance: 'Unorthodox',
      bowlingAction: 'UnOrthodox',
      battingBetweenWickets: 'Needs improvement',
      battingMiddlingBall: 'Mostly Consistent',
      fieldingWKStandingBack: 'Needs Work',
    };
    const r = recordFromForm(form, IDS, 'ok');
    // The key list is compared as an array because toEqual on objects ignores key order.
    expect(Object.keys(r.battingSummary)).toEqual([
      'battingFollowThrough',
      'battingStance',
      'feetMovement',
      'grip',
      'runningBetweenWicktes',
      'timing',
    ]);
    expect(r.battingSummary).toMatchObject({
      battingStance: 'Unorthodox',
      grip: '',
      runningBetweenWicktes: 'Needs improvement',
      timing: 'Mostly Consistent',
    });
    expect(r.bowlingSummary.bowlingAction).toBe('UnOrthodox');
    expect(r.fieldingSummary.wkStandingBack).toBe('Needs Work');
    expect(Object.keys(r.fitnessSummary)).toEqual(['agility', 'bmi', 'endurance', 'strength']);
    expect(r).toMatchObject({ ...IDS, comments: 'ok' });
  });

  it('round-trips every row through a stored record, empty texts included', () => {
    // The remainder cycles through each row's choices so that rows differ: row 0 takes choice 0,
    // row 1 choice 1, and row 2, with two choices, takes 2 % 2 = 0 again.
    const form = Object.fromEntries(
      RATING_SHEET.map((row, i) => [row.field, row.choices[i % row.choices.length]]),
    );
    form['fitnessBMI'] = SELECT;
    const sent = recordFromForm(form, IDS, 'c');
    const back = formFromRecord(sent as unknown as Record<string, unknown>);
    // "Select" is sent as the empty text and is read back as that, not as "Select". Sending the
    // empty text again leaves it unchanged, so the second record equals the first.
    expect(back.form).toEqual({ ...form, fitnessBMI: '' });
    expect(recordFromForm(back.form, IDS, back.comments)).toEqual(sent);
  });

  it('reads a record with missing parts and odd values as blanks', () => {
    const { form, comments } = formFromRecord({
      battingSummary: null,
      bowlingSummary: { accuracy: 'On Target' },
    });
    expect(form['battingStance']).toBe('');
    expect(form['bowlingAccuracy']).toBe('On Target');
    expect(comments).toBe('');
  });

  it.each([
    [undefined, []],
    [
      [null, { playerID: 3, firstName: 'A', lastName: 'B' }, { firstName: 'no id' }],
      [{ value: 3, name: 'A B' }],
    ],
  ])('lists the players that can be chosen (%#)', (players, expected) => {
    expect(playerChoices(players)).toEqual(expected);
  });

  it('uses the first record of a list, skipping null rows', () => {
    expect(firstSummary([null, { id: 4 }, { id: 5 }])).toEqual({ id: 4 });
    expect(firstSummary([])).toBeUndefined();
    expect(firstSummary(null)).toBeUndefined();
  });
});
