/*
 * These tests run the edit wickets rules as plain functions, without Angular. Each case describes
 * only the ball fields it cares about; `data` fills in the rest, `initialEditWicketState` turns
 * that into the starting state, and changes laid over that state stand for what the scorer does.
 * The state then goes, with the lists from `getBowlingTeams`, to `canSaveEditWicket` or
 * `buildEditWicketResult`. The first group checks the opening state, the second what Save returns
 * or refuses.
 */
import { describe, expect, it } from 'vitest';
import type { EditWicketData } from '../rules/ball-editing';
import { type WicketState, getBowlingTeams, showsSubstitute } from '../wickets/wicket-rules';
import {
  buildEditWicketResult,
  canSaveEditWicket,
  initialEditWicketState,
  kindLabel,
} from './edit-wickets-rules';

const TEAM = { '21': 'Xav', '22': 'Yan', '23': 'Abe' };

/**
 * The default is a bowled dismissal: batter 11 out, bowler 21 as first wicket taker, no second
 * taker. The overrides are spread last so they win. No `ballType` is set, so unless a case gives
 * one the state opens with empty runs data.
 */
function data(ball: Partial<EditWicketData['ball']>): EditWicketData {
  return {
    batsmanId: 11,
    batsmanName: 'Ann',
    runnerId: 12,
    runnerName: 'Bea',
    bowlerId: 21,
    bowlerName: 'Xav',
    bowlingTeam: TEAM,
    ball: { outMethod: 'b', outPerson: 11, wicketTaker1: 21, wicketTaker2: 0, ...ball },
  };
}

/** Opens on the ball, applies the scorer's changes and saves. */
function save(ball: Partial<EditWicketData['ball']>, changes: Partial<WicketState> = {}) {
  const d = data(ball);
  // The spread is shallow: a changed `wicketRunsData` replaces the whole object, and changing only
  // `wicketType` leaves the fielders as they were read under the recorded kind.
  const state = { ...initialEditWicketState(d), ...changes };
  return buildEditWicketResult(state, d, getBowlingTeams(d));
}

describe('edit wickets: opening on the recorded dismissal', () => {
  // For a catch or a stumping `fielder1` is read from the second wicket taker, not the first. The
  // stumping with `wicketTaker2` 23 therefore opens with 23 in both fielder fields, while the
  // bowler, 21, does not appear. A run out or a bowled ball takes `fielder1` from the first taker.
  it.each<[string, Partial<EditWicketData['ball']>, Partial<WicketState>, boolean]>([
    [
      'a catch by a fielder',
      { outMethod: 'ct', wicketTaker2: 22 },
      { wicketType: 'ct', fielder1: 22 },
      false,
    ],
    ['a stumping', { outMethod: 'st', wicketTaker2: 23 }, { fielder1: 23, fielder2: 23 }, false],
    [
      'a run out',
      { outMethod: 'ro', outPerson: 12, wicketTaker1: 22, wicketTaker2: 23 },
      { outBatsman: 12, fielder1: 22, fielder2: 23 },
      false,
    ],
    ['a substitute catch', { outMethod: 'ct', wicketTaker2: -1 }, { fielder1: -1 }, true],
    ['a bowled ball', { outMethod: 'b' }, { fielder1: 21, wideBall: false }, false],
  ])('%s', (_, ball, expected, substitute) => {
    const state = initialEditWicketState(data(ball));
    // These rows give no ball type, so all of them must open with zero runs and an empty type. The
    // substitute's name starts as null even when the recorded fielder is -1.
    expect(state).toMatchObject({
      ...expected,
      substituteName: null,
      wicketRunsData: { runs: 0, ballType: '', isFour: false, isSix: false },
    });
    expect(showsSubstitute(state)).toBe(substitute);
  });

  // With allowances of 2, a recorded no ball of 4 runs opens as 3 and a recorded wide of 3 opens
  // as 2. "No Count Ball" is treated as no delivery, so its type is blanked instead of shown.
  it.each<[string, Partial<EditWicketData['ball']>, Partial<WicketState>]>([
    [
      'a run out on a no ball shows its runs as the dialogs count them',
      { outMethod: 'ro', ballType: 'No Ball of Bat', runs: 4, isFour: false },
      { wicketRunsData: { runs: 3, ballType: 'No Ball of Bat', isFour: false, isSix: false } },
    ],
    [
      'a stumping off a wide is ticked as a wide',
      { outMethod: 'st', ballType: 'Wide', runs: 3 },
      {
        wideBall: true,
        wicketRunsData: { runs: 2, ballType: 'Wide', isFour: false, isSix: false },
      },
    ],
    [
      'a timed-out entry has no delivery to show',
      { outMethod: 'to', ballType: 'No Count Ball', runs: 0 },
      { wideBall: false, wicketRunsData: { runs: 0, ballType: '', isFour: false, isSix: false } },
    ],
  ])('%s', (_, ball, expected) => {
    // `data` sets no allowances, and the rules would then fall back to 1 for both extras. They are
    // given here so that recorded and displayed runs differ.
    const input = { ...data(ball), allowances: { runsForWide: 2, runsForNoBall: 2 } };
    expect(initialEditWicketState(input)).toMatchObject(expected);
  });

  it('a retirement chooses no kind in the list, yet saves as "rt"', () => {
    const state = initialEditWicketState(data({ outMethod: 'rt' }));
    const lists = getBowlingTeams(data({ outMethod: 'rt' }));
    // "rt" is not in the list of kinds, so the label falls back to an empty string, yet it still
    // counts as a kind when saving.
    expect([kindLabel(state.wicketType), canSaveEditWicket(state, lists)]).toEqual(['', true]);
    expect(save({ outMethod: 'rt' })).toMatchObject({ wicketType: 'rt', outPerson: 11 });
  });
});

describe('edit wickets: Save', () => {
  // The expected objects list only the members that matter to the row. In the untouched catch the
  // ball holds 21 as first taker, but the result has 22 in both places, because the fielder
  // control was loaded from the second taker. In the row that changes a run out to bowled, the
  // state still holds 3 byes; the result drops them since "b" takes no runs.
  it.each<[string, Partial<EditWicketData['ball']>, Partial<WicketState>, Record<string, unknown>]>(
    [
      [
        'a catch saved untouched returns the fielder',
        { outMethod: 'ct', wicketTaker2: 22 },
        {},
        { wicketTaker1: 22, wicketTaker2: 22 },
      ],
      [
        'a stumping without its keeper, once the keeper is chosen',
        { outMethod: 'st', wicketTaker2: 0 },
        { fielder1: 23 },
        { wicketTaker1: 23 },
      ],
      [
        'a substitute without a typed name returns no name',
        { outMethod: 'ct', wicketTaker2: -1 },
        { substituteName: '' },
        { wicketTaker1: -1 },
      ],
      [
        'a new out batter for a bowled ball',
        { outMethod: 'b' },
        { outBatsman: 12 },
        { wicketType: 'b', outPerson: 12, wicketTaker1: 21 },
      ],
      [
        'a run out without Select Runs',
        { outMethod: 'ro', wicketTaker1: 22 },
        {},
        { runs: 0, ballType: '', wicketTaker1: 22 },
      ],
      [
        'a run out with its runs',
        { outMethod: 'ro' },
        { wicketRunsData: { runs: 6, ballType: 'Good Ball', isFour: false, isSix: true } },
        { runs: 6, ballType: 'Good Ball', isSix: true },
      ],
      [
        'runs left under another kind are not returned',
        { outMethod: 'ro' },
        {
          wicketType: 'b',
          wicketRunsData: { runs: 3, ballType: 'Bye', isFour: false, isSix: false },
        },
        { runs: 0, ballType: '' },
      ],
      [
        'a stumping on a wide',
        { outMethod: 'st', wicketTaker2: 23 },
        { wideBall: true },
        { wide: true, wicketTaker1: 23 },
      ],
    ],
  )('%s', (_, ball, changes, expected) => {
    // A state that cannot be saved gives null here, which fails the match below, so each row also
    // proves that its state is saveable.
    const result = save(ball, changes);
    expect(result).toMatchObject(expected);
    // `toMatchObject` ignores extra members, so a substitute name that slipped into the result
    // would go unnoticed without this check. An empty typed name must leave the member out, not
    // return it as ''.
    if (!('substituteName' in expected)) expect(result).not.toHaveProperty('substituteName');
  });

  // No keeper is picked for the scorer: a catch by the keeper or a stumping waits for one.
  it.each<[string, Partial<EditWicketData['ball']>, Partial<WicketState>]>([
    ['a stumping recorded without its keeper', { outMethod: 'st', wicketTaker2: 0 }, {}],
    ['a bowled ball changed to a stumping', { outMethod: 'b' }, { wicketType: 'st' }],
    [
      'a catch by a fielder changed to a catch by the keeper, the bowler chosen',
      { outMethod: 'ct', wicketTaker2: 21 },
      { wicketType: 'ctw' },
    ],
  ])('%s cannot be saved until the keeper is chosen', (_, ball, changes) => {
    // The starting `fielder1` is 0 in the first row and the bowler, 21, in the other two. Neither
    // counts as a chosen keeper, so a nonzero fielder carried over from another kind is not
    // enough.
    const d = data(ball);
    const state = { ...initialEditWicketState(d), ...changes };
    expect(canSaveEditWicket(state, getBowlingTeams(d))).toBe(false);
    expect(save(ball, changes)).toBeNull();
    // The same ball and changes with fielder 22 chosen can be saved, which shows that the keeper
    // was the only thing holding Save back.
    expect(save(ball, { ...changes, fielder1: 22 })).toMatchObject({ wicketTaker1: 22 });
  });

  // Only a run out returns the `fielder2` held in the state. For other kinds the value is read
  // from the ball again, so 22 survives the change from a catch to lbw.
  it("returns the ball's second wicket taker for a kind that does not show it", () => {
    expect(save({ outMethod: 'ct', wicketTaker2: 22 }, { wicketType: 'lbw' })).toMatchObject({
      wicketType: 'lbw',
      wicketTaker2: 22,
    });
  });
});
