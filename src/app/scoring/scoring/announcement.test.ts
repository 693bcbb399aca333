/*
 * Checks the words chosen for a delivery, for the score after it and for the keypad keys. The
 * expectations are translation keys with their parameters, not finished sentences, so a change of
 * wording in the tables leaves these tests alone.
 */
import { describe, expect, it } from 'vitest';
import { announcement, deliveryPhrase, keyPhrase, keyTextKey } from './announcement';

const good = (runs: number, extra: object = {}) => ({ ballType: 'Good Ball', runs, ...extra });

describe('deliveryPhrase', () => {
  it.each<[object, string, object | undefined]>([
    [good(0), 'SC_SAID_DOT', undefined],
    [good(1), 'SC_SAID_ONE', undefined],
    [good(2), 'SC_SAID_RUNS', { runs: 2 }],
    [good(4, { isFour: true }), 'SC_KEY_FOUR', undefined],
    // Four run between the wickets is no boundary.
    [good(4), 'SC_SAID_RUNS', { runs: 4 }],
    [good(6, { isSix: true }), 'SC_KEY_SIX', undefined],
    [{ ballType: 'Wide', runs: 1 }, 'SC_KEY_WIDE', undefined],
    [{ ballType: 'No Ball', runs: 5 }, 'SC_KEY_NO_BALL', undefined],
    [{ ballType: 'Leg Bye', runs: 1 }, 'SC_SAID_EXTRA', undefined],
    // A wicket is said as such, whatever else the delivery was.
    [{ ballType: 'Wide', runs: 1, outMethod: 'Stumped' }, 'SC_SAID_WICKET', undefined],
    [good(0, { outMethod: 'Bowled' }), 'SC_SAID_WICKET', undefined],
  ])('%o is %s', (ball, key, params) => {
    // A row without params expects the bare key, so a phrase that gained a runs value by mistake
    // would fail here.
    expect(deliveryPhrase(ball as never)).toEqual(params ? { key, params } : { key });
  });
});

describe('announcement', () => {
  it('says the delivery, then the team and its score', () => {
    const said = announcement(good(4, { isFour: true }), 'Tarsel Tigers', {
      runs: 4,
      wickets: 0,
      balls: 1,
      overs: '0.1',
    });
    expect(said).toEqual({
      what: { key: 'SC_KEY_FOUR' },
      score: {
        key: 'SC_SCORE_SPOKEN',
        params: { team: 'Tarsel Tigers', runs: 4, wickets: 0, overs: '0.1' },
      },
    });
  });

  // A score is given here, so the missing delivery alone must be enough to silence the
  // announcement.
  it('is silent before the first delivery', () => {
    expect(announcement(undefined, 'X', { runs: 0, wickets: 0, balls: 0, overs: 0 })).toBe(
      undefined,
    );
  });
});

describe('keypad words', () => {
  it.each([
    ['0', 'SC_KEY_NO_RUN', 'SC_KEY_NO_RUN'],
    ['2', 'SC_KEY_RUNS', 'SC_KEY_RUNS'],
    ['WD', 'SC_KEY_WIDE', 'SC_KEY_WD'],
    ['NB', 'SC_KEY_NO_BALL', 'SC_KEY_NB'],
  ])('%s is said %s', (label, spoken) => {
    // Only the key is compared; for '2' the phrase also carries the label as its runs parameter.
    expect(keyPhrase(label).key).toBe(spoken);
  });

  // Shown and spoken texts differ for the short keys: WD shows SC_KEY_WD but is spoken as
  // SC_KEY_WIDE. A digit has no table entry and comes back unchanged.
  it.each([
    ['3', '3'],
    ['WD', 'SC_KEY_WD'],
    ['Extras', 'SC_EXTRAS'],
  ])('%s shows %s', (label, shown) => {
    expect(keyTextKey(label)).toBe(shown);
  });
});
