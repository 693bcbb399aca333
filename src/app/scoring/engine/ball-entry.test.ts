/*
 * Runs the dialog-result converters of `ball-entry` over tables of results and compares the audit
 * text, the outcome kind and the delivery each one produces. The wides, no-balls and extras tables
 * share the `Row` shape and the `check` helper, so a row reads as input, audit, kind and then the
 * expected delivery. The wicket table has its own columns because its outcome also carries the
 * pending dismissal and the batter who is out. The converters are called directly with plain
 * objects, so rows share no state and may run in any order.
 */
import { describe, it, expect } from 'vitest';
import {
  boundaryAnswer,
  extrasOutcome,
  noBallsOutcome,
  wicketOutcome,
  widesOutcome,
  type EntryOutcome,
  type WicketResult,
} from './ball-entry';

// A wide and a no ball are each worth 2 in these tables, so a missing allowance shows.
const W2N2 = { runsForWide: 2, runsForNoBall: '2' };
/**
 * Three different ids, so a batter, runner or bowler put in the wrong place fails the comparison.
 */
const PLAYERS = { batsman: 11, runner: 12, bowler: 21 };

/**
 * Audit text, outcome kind, then runs, ball type and flag. The last three are optional because a
 * cancel has no delivery and its rows stop after the kind.
 */
type Row = [string, EntryOutcome['kind'], number?, string?, unknown?];

/**
 * The leading gap in the pattern skips the audit text, which each caller compares itself.
 */
function check(outcome: EntryOutcome, [, kind, runs, ballType, flag]: Row): void {
  expect(outcome.kind).toBe(kind);
  // A cancel has no `delivery`; returning here also narrows the union so that the next line
  // compiles.
  if (outcome.kind === 'cancel') return;
  // The whole delivery is compared, so an `askBoundary: true` set on it would fail here. For these
  // dialogs the question is signalled by the outcome kind instead.
  expect(outcome.delivery).toEqual({ runs, ballType, flag });
}

describe('wides, no-balls and extras results', () => {
  it.each<[unknown, ...Row]>([
    [{ ballType: 'Wide', runs: 1 }, 'clicked on Wides Save Wide 1', 'create', 2, 'Wide', ''],
    [{ ballType: 'Wide', runs: 10 }, 'clicked on Wides Save Wide 10', 'create', 11, 'Wide', ''],
    [
      { ballType: 'Good Wide', runs: 3 },
      'clicked on Wides Save Good Wide 3',
      'create',
      4,
      'Good Wide',
      '',
    ],
    [{}, 'clicked on Wides Cancel', 'cancel'],
    [undefined, 'clicked on Wides Cancel', 'cancel'],
  ])('wides %j', (result, ...row) => {
    // The rows are typed `unknown` so they can hold undefined and partial results; `as never` lets
    // any of them through to the typed parameter.
    const outcome = widesOutcome(result as never, W2N2);
    // The audit text quotes the dialog's count, not the stored runs: a wide entered as 10 is
    // logged as 10 but stored as 10 + 2 - 1 = 11.
    expect(outcome.audit).toBe(row[0]);
    check(outcome, row);
  });

  // The question depends on the runs beyond the no ball and on the type. "No Ball of Bat" 5 is
  // stored as 6, which leaves 6 - 2 = 4 and asks. "No Ball Bye" 5 is also stored as 6, yet is
  // created directly because its runs are not off the bat.
  it.each<[unknown, ...Row]>([
    [
      { ballType: 'No Ball', runs: 1 },
      'clicked on NoBall Save No Ball 1',
      'create',
      2,
      'No Ball',
      '',
    ],
    // three off the bat: stored 5, no question below four off the bat
    [
      { ballType: 'No Ball of Bat', runs: 4 },
      'clicked on NoBall Save No Ball of Bat 4',
      'create',
      5,
      'No Ball of Bat',
      '',
    ],
    [
      { ballType: 'No Ball of Bat', runs: 5 },
      'clicked on NoBall Save No Ball of Bat 5',
      'askBoundary',
      6,
      'No Ball of Bat',
      '',
    ],
    // the as-good-ball kind asks too: its runs off the bat are a boundary only on the word
    [
      { ballType: 'Good No Ball of Bat', runs: 10 },
      'clicked on NoBall Save Good No Ball of Bat 10',
      'askBoundary',
      11,
      'Good No Ball of Bat',
      '',
    ],
    [
      { ballType: 'No Ball Bye', runs: 5 },
      'clicked on NoBall Save No Ball Bye 5',
      'create',
      6,
      'No Ball Bye',
      '',
    ],
    [
      { ballType: 'Good No Ball Leg Bye', runs: 3 },
      'clicked on NoBall Save Good No Ball Leg Bye 3',
      'create',
      4,
      'Good No Ball Leg Bye',
      '',
    ],
    [{}, 'clicked on NoBall Cancel', 'cancel'],
  ])('no balls %j', (result, ...row) => {
    // The no-ball allowance arrives as the text '2' and must become a number before the sum: 5 + 2
    // - 1 = 6, whereas joining the text would give 52 - 1 = 51.
    const outcome = noBallsOutcome(result as never, W2N2);
    expect(outcome.audit).toBe(row[0]);
    check(outcome, row);
  });

  // Here the flag follows the dialog's `isFour` and `isSix`, never the run count, so a "Good Ball"
  // of 4 with neither set expects 'No'. Rows that ask the question carry 'No' as well until the
  // answer replaces it. Types other than wides and no balls keep their runs as entered, and
  // "Remove Penalties" stays positive at this stage.
  it.each<[unknown, ...Row]>([
    [
      { ballType: 'Good Ball', runs: 4, isFour: true, isSix: false },
      'clicked on Extras Save Good Ball 4',
      'create',
      4,
      'Good Ball',
      'isFour',
    ],
    [
      { ballType: 'Good Ball', runs: 6, isFour: false, isSix: true },
      'clicked on Extras Save Good Ball 6',
      'create',
      6,
      'Good Ball',
      'isSix',
    ],
    [
      { ballType: 'Good Ball', runs: 4, isFour: false, isSix: false },
      'clicked on Extras Save Good Ball 4',
      'create',
      4,
      'Good Ball',
      'No',
    ],
    [
      { ballType: 'Good Ball', runs: -7 },
      'clicked on Extras Save Good Ball -7',
      'create',
      -7,
      'Good Ball',
      'No',
    ],
    [{ ballType: 'Bye', runs: 3 }, 'clicked on Extras Save Bye 3', 'create', 3, 'Bye', 'No'],
    [
      { ballType: 'Leg Bye', runs: 1 },
      'clicked on Extras Save Leg Bye 1',
      'create',
      1,
      'Leg Bye',
      'No',
    ],
    [{ ballType: 'Wide', runs: 4 }, 'clicked on Extras Save Wide 4', 'create', 5, 'Wide', 'No'],
    [
      { ballType: 'Good Wide', runs: 9 },
      'clicked on Extras Save Good Wide 9',
      'create',
      10,
      'Good Wide',
      'No',
    ],
    [
      { ballType: 'No Ball Leg Bye', runs: 9 },
      'clicked on Extras Save No Ball Leg Bye 9',
      'create',
      10,
      'No Ball Leg Bye',
      'No',
    ],
    // "NB+4": four off the bat may be overthrows or run, so the scorer is asked
    [
      { ballType: 'No Ball of Bat', runs: 5 },
      'clicked on Extras Save No Ball of Bat 5',
      'askBoundary',
      6,
      'No Ball of Bat',
      'No',
    ],
    [
      { ballType: 'No Ball of Bat', runs: 6 },
      'clicked on Extras Save No Ball of Bat 6',
      'askBoundary',
      7,
      'No Ball of Bat',
      'No',
    ],
    [
      { ballType: 'Add Penalties', runs: 150 },
      'clicked on Extras Save Add Penalties 150',
      'create',
      150,
      'Add Penalties',
      'No',
    ],
    [
      { ballType: 'Remove Penalties', runs: 20 },
      'clicked on Extras Save Remove Penalties 20',
      'create',
      20,
      'Remove Penalties',
      'No',
    ],
    [{ ballType: '' }, 'clicked on Extras Cancel', 'cancel'],
    [null, 'clicked on Extras Cancel', 'cancel'],
  ])('extras %j', (result, ...row) => {
    const outcome = extrasOutcome(result as never, W2N2);
    expect(outcome.audit).toBe(row[0]);
    check(outcome, row);
  });

  it('reads the allowances as numbers, and an unreadable one as 1', () => {
    // With a dialog count of 1 the stored runs equal the allowance itself (1 + 10 - 1 = 10), so
    // the result shows directly how the setting was read.
    const wide = (v: unknown) =>
      widesOutcome({ ballType: 'Wide', runs: 1 }, { runsForWide: v as string, runsForNoBall: 1 });
    expect(wide('10')).toMatchObject({ delivery: { runs: 10 } });
    expect(wide('')).toMatchObject({ delivery: { runs: 1 } });
  });

  it('turns the boundary answer into the flag', () => {
    // `as const` keeps the flag's literal type; a plain `string` would not fit `BoundaryFlag`.
    const d = { runs: 6, ballType: 'No Ball of Bat', flag: '' as const };
    expect(boundaryAnswer(d, true)).toEqual({ runs: 6, ballType: 'No Ball of Bat', flag: true });
    expect(boundaryAnswer(d, false).flag).toBe(false);
  });
});

describe('wicket results', () => {
  // The defaults name the striker as out and the bowler as taker. A row must therefore override
  // them to prove that the dialog's choice is used. The mankading row leaves 11 in place and still
  // expects 12, since that kind takes the runner from the players.
  const base: WicketResult = {
    wicketType: '',
    wicketTaker1: 21,
    runs: 0,
    ballType: '',
    outPerson: 11,
    wide: false,
    isFour: false,
    isSix: false,
  };
  // The overrides are spread last so they win, and each call builds a new object, leaving `base`
  // unchanged.
  const w = (over: Partial<WicketResult>): WicketResult => ({ ...base, ...over });

  // result, out person, wicket taker 1, wicket taker 2, runs, ball type, flag
  it.each<[string, WicketResult, number, number, number, number, string, string]>([
    ['bowled', w({ wicketType: 'b' }), 11, 21, 0, 0, 'Good Ball', 'No'],
    ['caught', w({ wicketType: 'ct', wicketTaker1: 33 }), 11, 21, 33, 0, 'Good Ball', 'No'],
    ['caught, untouched fielder', w({ wicketType: 'ct' }), 11, 21, 21, 0, 'Good Ball', 'No'],
    [
      'caught by the keeper',
      w({ wicketType: 'ctw', wicketTaker1: 34 }),
      11,
      21,
      34,
      0,
      'Good Ball',
      'No',
    ],
    ['lbw', w({ wicketType: 'lbw' }), 11, 21, 0, 0, 'Good Ball', 'No'],
    ['stumped', w({ wicketType: 'st', wicketTaker1: 34 }), 11, 21, 34, 0, 'Good Ball', 'No'],
    // a stumping off a wide is worth what a wide is worth
    [
      'stumped off a wide',
      w({ wicketType: 'st', wicketTaker1: 34, wide: true }),
      11,
      21,
      34,
      2,
      'Wide',
      'No',
    ],
    [
      'hit wicket off a wide',
      w({ wicketType: 'ht', wicketTaker1: 34, wide: true }),
      11,
      21,
      0,
      2,
      'Wide',
      'No',
    ],
    ['hit wicket', w({ wicketType: 'ht' }), 11, 21, 0, 0, 'Good Ball', 'No'],
    [
      'run out, non-striker',
      w({ wicketType: 'ro', outPerson: 12, wicketTaker1: 33, wicketTaker2: 35 }),
      12,
      33,
      35,
      0,
      'Good Ball',
      'No',
    ],
    // NB+2 as byes: 3 in the dialog, 4 with the no ball worth 2
    [
      'run out off a no ball',
      w({ wicketType: 'ro', wicketTaker1: 33, ballType: 'No Ball Bye', runs: 3 }),
      11,
      33,
      0,
      4,
      'No Ball Bye',
      'No',
    ],
    [
      'run out off a wide',
      w({ wicketType: 'ro', wicketTaker1: 33, ballType: 'Wide', runs: 2 }),
      11,
      33,
      0,
      3,
      'Wide',
      'No',
    ],
    [
      'run out going for a fifth after a four',
      w({ wicketType: 'ro', wicketTaker1: 33, ballType: 'Good Ball', runs: 4, isFour: true }),
      11,
      33,
      0,
      4,
      'Good Ball',
      'isFour',
    ],
    ['handled ball', w({ wicketType: 'hdb' }), 11, 21, 0, 0, 'Good Ball', 'No'],
    ['hit ball twice', w({ wicketType: 'hbt' }), 11, 21, 0, 0, 'Good Ball', 'No'],
    ['timed out', w({ wicketType: 'to' }), 11, 21, 0, 0, 'No Count Ball', 'No'],
    ['mankading', w({ wicketType: 'mk' }), 12, 21, 0, 0, 'No Count Ball', 'No'],
    [
      'obstructing, non-striker, leg byes',
      w({ wicketType: 'obf', outPerson: 12, ballType: 'Leg Bye', runs: 2 }),
      12,
      21,
      0,
      2,
      'Leg Bye',
      'No',
    ],
    [
      'obstructing off a no ball',
      w({ wicketType: 'obf', ballType: 'No Ball of Bat', runs: 2 }),
      11,
      21,
      0,
      3,
      'No Ball of Bat',
      'No',
    ],
    ['retired out', w({ wicketType: 'rto' }), 11, 21, 0, 0, 'No Count Ball', 'No'],
  ])('%s', (_, result, outPerson, wt1, wt2, runs, ballType, flag) => {
    // For a stumping or hit wicket marked wide, the dialog's run count is replaced by 1 before the
    // allowance is applied, so its 0 runs become 1 + 2 - 1 = 2.
    const outcome = wicketOutcome(result, PLAYERS, W2N2);
    expect(outcome.kind).toBe('wicket');
    // The line above already fails on another kind; this return is for the type checker, which
    // needs the narrowing to allow `pending` and `delivery`.
    if (outcome.kind !== 'wicket') return;
    expect(outcome.audit).toBe(`clicked on Wicket Save ${result.wicketType}`);
    // Where the bowler stays first taker, a catcher or keeper goes second. A run out takes both
    // from the dialog, with 0 for an absent second fielder. Hit wicket ignores the fielder given,
    // so its 34 must not appear.
    expect(outcome.pending).toEqual({
      outMethod: result.wicketType,
      outPerson,
      wicketTaker1: wt1,
      wicketTaker2: wt2,
      substituteName: '',
    });
    expect(outcome.outPlayer).toBe(outPerson);
    // An `askBoundary: true` would fail here too. The obstruction off a no ball stores 2 + 2 - 1 =
    // 3, just one run beyond the no ball, so no question is due.
    expect(outcome.delivery).toEqual({ runs, ballType, flag });
  });

  it('carries a substitute fielder and his name', () => {
    // The substitute's -1 must survive as a real id: it moves to the second taker while the
    // bowler, 21, remains first.
    const outcome = wicketOutcome(
      w({ wicketType: 'ct', wicketTaker1: -1, substituteName: 'R Sub' }),
      PLAYERS,
      W2N2,
    );
    expect(outcome).toMatchObject({
      pending: { wicketTaker1: 21, wicketTaker2: -1, substituteName: 'R Sub' },
    });
  });

  it.each([undefined, null, {}])('treats %j as a cancel', (result) => {
    // Comparing the whole outcome shows that a cancel brings no pending dismissal or delivery with
    // it.
    expect(wicketOutcome(result as never, PLAYERS, W2N2)).toEqual({
      kind: 'cancel',
      audit: 'clicked on Wicket Cancel',
    });
  });
});
