/*
 * Checks the wicket rules as plain functions, with no component involved. The dialog's input
 * `DATA` yields the fielder lists and a starting state, and the `state` helper lays a test's
 * changes over that starting state. The tables then follow the dialog's course: which lists are
 * offered, when the substitute's name is asked, when Save is allowed, how runs are taken over, and
 * what result comes out for a kind. The lists are built once and shared, as the rules only read
 * them.
 */
import { describe, it, expect } from 'vitest';
import type { WicketData } from '../rules/dialog-results';
import {
  WICKET_KINDS,
  buildWicketResult,
  canSaveWicket,
  getBowlingTeams,
  initialWicketState,
  runsLine,
  showsSubstitute,
  sortIt,
  takeWicketRuns,
  type WicketState,
} from './wicket-rules';

/**
 * The bowler is also a member of the fielding side, which lets the keeper list be seen to leave
 * him out. The names include three that are equal in upper case and one with an encoded
 * apostrophe.
 */
const DATA: WicketData = {
  batsmanId: 11,
  batsmanName: 'Asha',
  runnerId: 12,
  runnerName: 'Bea',
  bowlerId: 21,
  bowlerName: 'Zed',
  bowlingTeam: {
    '21': 'Zed',
    '33': 'carl',
    '34': 'Abe',
    '35': 'Carl',
    '30': 'Carl',
    '36': 'O&#39;Neil',
  },
};
const lists = getBowlingTeams(DATA);
/**
 * Without changes, `fielder1` is the bowler 21, `fielder2` is null and the out batter is 11.
 * Several expectations below rest on these starting values.
 */
const state = (over: Partial<WicketState> = {}): WicketState => ({
  ...initialWicketState(DATA),
  ...over,
});

describe('fielder lists', () => {
  it('orders by upper-case name by character code, equal names by id, Substitute first', () => {
    // Carl, carl and Carl all compare as CARL, so their ids decide: 30, 33, 35. The apostrophe
    // shows decoded.
    expect(lists.bowlingTeam.map((e) => `${e.id}:${e.name}`)).toEqual([
      '-1:Substitute',
      '34:Abe',
      '30:Carl',
      '33:carl',
      '35:Carl',
      "36:O'Neil",
      '21:Zed',
    ]);
    // The same order without the bowler, 21.
    expect(lists.bowlingTeamWithoutBowler.map((e) => e.id)).toEqual([-1, 34, 30, 33, 35, 36]);
  });

  it('orders by character code, not by locale', () => {
    // In upper case the first characters have the codes A 65, Z 90, underscore 95 and É 201. A
    // locale-aware sort would place É near E, ahead of Zoe.
    expect(sortIt({ '1': 'Émile', '2': 'Zoe', '3': '_x', '4': 'adam' })).toEqual([
      '4',
      '2',
      '3',
      '1',
    ]);
  });

  it('holds only Substitute for an empty side', () => {
    const empty = getBowlingTeams({ ...DATA, bowlingTeam: {} });
    expect(empty.bowlingTeam).toEqual([{ id: -1, name: 'Substitute' }]);
    expect(empty.bowlingTeamWithoutBowler).toEqual([{ id: -1, name: 'Substitute' }]);
  });
});

describe('wicket state', () => {
  it('offers the thirteen kinds without retired not out', () => {
    // Comparing the joined codes pins the order as well as the set.
    expect(WICKET_KINDS.map((k) => k.code).join(' ')).toBe(
      'b ct ctw lbw st ro ht hdb hbt to mk obf rto',
    );
  });

  // Only a fielder choice that the kind shows counts: a catch ignores `fielder2`, and bowled or no
  // kind at all ignores `fielder1`.
  it.each<[Partial<WicketState>, boolean]>([
    [{ wicketType: 'ct', fielder1: -1 }, true],
    [{ wicketType: 'st', fielder1: -1 }, true],
    [{ wicketType: 'ro', fielder1: 33, fielder2: -1 }, true],
    [{ wicketType: 'ct', fielder1: 33, fielder2: -1 }, false],
    [{ wicketType: 'b', fielder1: -1 }, false],
    [{ wicketType: '', fielder1: -1 }, false],
  ])('substitute name shown for %j: %s', (over, shown) => {
    expect(showsSubstitute(state(over))).toBe(shown);
  });

  // With no kind chosen Save is refused. A plain catch passes untouched because the starting
  // bowler may be the catcher, while a null `fielder1` matches no entry on the keeper list.
  it.each<[Partial<WicketState>, boolean]>([
    [{}, false],
    [{ wicketType: 'b' }, true],
    [{ wicketType: 'ct' }, true],
    // keeper kinds need an explicit keeper: the starting bowler is never on the keeper list
    [{ wicketType: 'ctw' }, false],
    [{ wicketType: 'st' }, false],
    [{ wicketType: 'st', fielder1: 34 }, true],
    [{ wicketType: 'ctw', fielder1: -1 }, true],
    [{ wicketType: 'st', fielder1: null }, false],
  ])('Save for %j: %s', (over, allowed) => {
    expect(canSaveWicket(state(over), lists)).toBe(allowed);
  });

  it('keeps earlier runs when the extras dialog closes without a choice', () => {
    const chosen = { runs: 2, ballType: 'Leg Bye', isFour: false, isSix: false };
    // `toBe` asks for the very same object: a result without a ball type hands back the earlier
    // runs, not a copy. An empty object and undefined count alike.
    expect(takeWicketRuns(state({ wicketRunsData: chosen }), {})).toBe(chosen);
    expect(takeWicketRuns(state({ wicketRunsData: chosen }), undefined)).toBe(chosen);
    expect(takeWicketRuns(state(), { ballType: 'Wide', runs: 3 })).toEqual({
      runs: 3,
      ballType: 'Wide',
      isFour: false,
      isSix: false,
    });
    expect(runsLine(chosen)).toBe('Runs: 2, Leg Bye');
    // With no ball type yet, the comma and the label are left out.
    expect(runsLine(initialWicketState(DATA).wicketRunsData)).toBe('Runs: 0');
  });
});

describe('wicket result', () => {
  const runs = { runs: 4, ballType: 'Good Ball', isFour: true, isSix: false };
  // Values left behind by controls the final kind may not show. Spread into several rows, they
  // prove that the kind decides what reaches the result.
  const hidden = {
    fielder1: 33,
    fielder2: 35,
    outBatsman: 12,
    wideBall: true,
    wicketRunsData: runs,
    substituteName: 'Sub',
  };

  // For bowled all the leftovers are ignored: the taker is the bowler 21 and the runs are 0. A run
  // out takes 33, 35, the four runs and batter 12, but not the wide mark, which only a stumping or
  // hit wicket carries.
  it.each<[string, Partial<WicketState>, Record<string, unknown>]>([
    // controls the kind does not show carry their starting values
    [
      'b',
      { wicketType: 'b', ...hidden },
      { wicketTaker1: 21, runs: 0, ballType: '', outPerson: 11, wide: false, isFour: false },
    ],
    ['ct untouched', { wicketType: 'ct' }, { wicketTaker1: 21 }],
    ['ct', { wicketType: 'ct', fielder1: 33 }, { wicketTaker1: 33, wide: false }],
    [
      'st wide',
      { wicketType: 'st', fielder1: 34, wideBall: true },
      { wicketTaker1: 34, wide: true },
    ],
    [
      'ht wide',
      { wicketType: 'ht', fielder1: 34, wideBall: true },
      { wicketTaker1: 21, wide: true },
    ],
    [
      'ro',
      { wicketType: 'ro', ...hidden },
      {
        wicketTaker1: 33,
        wicketTaker2: 35,
        runs: 4,
        ballType: 'Good Ball',
        outPerson: 12,
        isFour: true,
        wide: false,
      },
    ],
    [
      'obf',
      { wicketType: 'obf', ...hidden },
      { wicketTaker1: 21, runs: 4, outPerson: 12, isFour: true },
    ],
    // retired out: the batter chosen, no runs
    [
      'rto, non-striker',
      { wicketType: 'rto', ...hidden },
      { wicketTaker1: 21, runs: 0, ballType: '', outPerson: 12, isFour: false },
    ],
    ['rto, striker as it starts', { wicketType: 'rto' }, { outPerson: 11, runs: 0 }],
  ])('%s', (_, over, expected) => {
    // Every row is a state that can be saved, so the result is not null. `toMatchObject` compares
    // just the members a row lists.
    const result = buildWicketResult(state(over), DATA, lists)!;
    expect(result).toMatchObject({ wicketType: over.wicketType, ...expected });
    // Several rows set `fielder2` to 35, yet only a run out may hand on a second taker.
    if (over.wicketType !== 'ro') expect(result).not.toHaveProperty('wicketTaker2');
  });

  it('carries the substitute name only while it is asked', () => {
    const sub = buildWicketResult(
      state({ wicketType: 'ct', fielder1: -1, substituteName: 'R Sub' }),
      DATA,
      lists,
    );
    expect(sub).toMatchObject({ wicketTaker1: -1, substituteName: 'R Sub' });
    // The typed name is still in the state; choosing player 33 is enough to keep it out of the
    // result.
    const player = buildWicketResult(
      state({ wicketType: 'ct', fielder1: 33, substituteName: 'R Sub' }),
      DATA,
      lists,
    );
    expect(player).not.toHaveProperty('substituteName');
  });

  it('refuses a stumping without a keeper', () => {
    // `fielder1` still holds the starting bowler, who is not on the keeper list.
    expect(buildWicketResult(state({ wicketType: 'st' }), DATA, lists)).toBeNull();
  });
});
