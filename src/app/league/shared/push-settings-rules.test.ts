/*
 * Pins how stored alert entries become the dialog's choices, and how those choices become the
 * query and the record that are sent.
 */
import { describe, expect, it } from 'vitest';
import {
  applyStoredChoices,
  pushSettingsRecord,
  savedChoices,
  storedChoicesQuery,
} from './push-settings-rules';

describe('match alert choices', () => {
  it('ticks the boxes of the stored entries, a later overs entry winning', () => {
    const form = applyStoredChoices({}, [
      { notificationType: 'WICKETS' },
      { notificationType: 'OVERS_5' },
      { notificationType: 'OVERS_10' },
      { notificationType: 'OTHER' },
    ]);
    // OVERS_5 sets 5 first and OVERS_10 then replaces it; OTHER matches none of the known words
    // and changes nothing.
    expect(form).toEqual({ wickets: true, showOvers: true, overs: 10 });
  });

  it('sends overs 0 when over alerts are off, whatever was chosen', () => {
    expect(savedChoices({ showOvers: false, overs: 5 }).overs).toBe(0);
    expect(savedChoices({ showOvers: true, overs: 5 }).overs).toBe(5);
  });

  it('never sends the texts undefined or null', () => {
    // `savedChoices({})` leaves both flags unset, so the record itself has to turn them into
    // false, and the null user id into an empty text.
    const record = pushSettingsRecord({ clubId: 3, fixtureId: 9 }, savedChoices({}), 'tok', null);
    expect(record).toEqual({
      clubId: 3,
      deviceToken: 'tok',
      fixtureId: 9,
      matchId: 0,
      userId: '',
      mileStones: false,
      overs: 0,
      wickets: false,
    });
    expect(Object.values(record).map(String)).not.toContain('undefined');
  });

  it('asks for a fixture without a match with an empty match id', () => {
    // The query sends a match id of 0 as empty, whereas the record above sends a missing one as 0.
    expect(storedChoicesQuery({ clubId: 3, fixtureId: 9, matchId: 0 }, 'tok')).toEqual({
      clubId: 3,
      fixtureId: 9,
      matchId: '',
      deviceToken: 'tok',
    });
  });
});
