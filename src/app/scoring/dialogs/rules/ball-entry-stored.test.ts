/**
 * From a dialog's button to the stored ball: the dialog's result (by the cards' rules), the
 * page's mapping, then the engine's `createBall` with the pending dismissal set as the page
 * sets it. A wide and a no ball are worth 2 here.
 */
import { describe, it, expect } from 'vitest';
import { ScoringEngine } from '../../engine/scoring-engine';
import {
  EXTRAS_CARDS,
  plusButtons,
  resolveBallType,
  type NoBallOption,
} from '../extras/extras-rules';
import {
  boundaryAnswer,
  extrasOutcome,
  noBallsOutcome,
  wicketOutcome,
  widesOutcome,
  type EntryOutcome,
  type PendingDismissal,
  type WicketOutcome,
} from '../../engine/ball-entry';
import type { Ball } from '../../engine/ball';
import type { ExtrasResult, WicketResult } from '../../engine/ball-entry';
import type { WicketData } from './dialog-results';
import {
  WICKET_KINDS,
  buildWicketResult,
  getBowlingTeams,
  initialWicketState,
} from '../wickets/wicket-rules';

/**
 * The same object goes to the outcome functions and into the engine's settings, so both sides work
 * with equal allowances. Because the value is 2 and not 1, a stored total shows whether the
 * allowance was applied: a plain wide must come out as 2.
 */
const ALLOWANCES = { runsForWide: 2, runsForNoBall: 2 };

/**
 * Builds a new engine on each call, so a pending dismissal or a stored ball from one case cannot
 * reach the next.
 */
function engine(): ScoringEngine {
  const e = new ScoringEngine({
    match: { clubId: 1, matchId: 2 },
    settings: { ...ALLOWANCES, disableDirections: true, disablePitchMap: true },
  });
  // The ids 11, 12 and 21 are the batsman, runner and bowler that the wicket tests pass to
  // `wicketOutcome` and expect on the stored balls. Change them here and there together.
  e.savePlayerDetailsBeforePlay('Batter', 11, {});
  e.savePlayerDetailsBeforePlay('Runner', 12, {});
  e.savePlayerDetailsBeforePlay('Bowler', 21, {});
  return e;
}

/** The extras dialog's result for a button, as its cards define it. */
function extrasButton(
  header: string,
  label: string,
  option: NoBallOption = 'runsOfBat',
  yes = false,
): ExtrasResult {
  // The `!` is no runtime check: a header that matches no card leaves `card` undefined, and the
  // next line throws.
  const card = EXTRAS_CARDS.find((c) => c.header === header)!;
  // Searches the card's first buttons, then its further rows flattened into one list. The first
  // matching label wins, and a label that is not there throws when `runs` is read.
  const button = [...card.first, ...card.further.flat()].find((b) => b.label === label)!;
  const runs = button.runs;
  // A boundary flag needs three things at once: a button that asks, a Yes, and exactly 4 or 6
  // runs. "4" with `yes` gives `isFour`, while "4" without it leaves both flags false. The no-ball
  // rows leave `yes` at false here and give their answer to `store` instead.
  return {
    ballType: resolveBallType(card.baseType, runs, option),
    runs,
    isFour: !!button.askBoundary && yes && runs === 4,
    isSix: !!button.askBoundary && yes && runs === 6,
  };
}

/** A wides or no-balls dialog button ("WD+2", "NB+4"). */
function quickButton(
  base: string,
  label: string,
  option: NoBallOption = 'runsOfBat',
): ExtrasResult {
  const prefix = label.startsWith('WD') ? 'WD' : 'NB';
  // The label must be among the buttons made for 0 to 9, as "NB+9" is; one outside that list is
  // undefined and throws on the next line. A label that does not start with "WD" is looked up
  // among the no-ball buttons.
  const button = plusButtons(prefix, 0, 9).find((b) => b.label === label)!;
  // No boundary flags are set, so for "NB+4" the four is still undecided and `noBallsOutcome` has
  // to raise the question.
  return { ballType: resolveBallType(base, button.runs, option), runs: button.runs };
}

interface Stored {
  ballType: string;
  runs: number;
  isFour: boolean;
  isSix: boolean;
}

/** The page's path from an entry outcome (answering the boundary question with `yes`). */
function store(outcome: EntryOutcome, yes?: boolean): Stored | null {
  // A cancel returns before an engine is built, so null in the table means that no ball was
  // created.
  if (outcome.kind === 'cancel') return null;
  // `yes` matters just when the outcome asks the boundary question. Left out, it is undefined and
  // `!!` turns it into a No.
  const d =
    outcome.kind === 'askBoundary' ? boundaryAnswer(outcome.delivery, !!yes) : outcome.delivery;
  const { ball } = engine().createBall(d.runs, d.ballType, d.flag);
  // Copies the four compared fields out of the ball, because the exact `toEqual` in the table
  // would otherwise fail on the rest of what the engine stores.
  return { ballType: ball.ballType, runs: ball.runs, isFour: ball.isFour, isSix: ball.isSix };
}

/**
 * The flags default to false and are still compared, so `ball('Wide', 2)` also demands that the
 * ball is neither a four nor a six.
 */
const ball = (ballType: string, runs: number, isFour = false, isSix = false): Stored => ({
  ballType,
  runs,
  isFour,
  isSix,
});

describe('from a button to the stored ball', () => {
  // Each row holds a function, so the button lookup and the mapping run inside their own test and
  // a failing lookup fails that row alone. Runs add up as bat or extra runs plus the allowance:
  // "NB+4" gives 4 + 2 = 6, with `isFour` set by a Yes and not by the total. Penalties get no
  // allowance, so "+P5" stays 5.
  it.each<[string, () => Stored | null, Stored | null]>([
    ['WD', () => store(widesOutcome(quickButton('Wide', 'WD'), ALLOWANCES)), ball('Wide', 2)],
    [
      'WD+2 (two runs run)',
      () => store(widesOutcome(quickButton('Wide', 'WD+2'), ALLOWANCES)),
      ball('Wide', 4),
    ],
    [
      'WD+2 as good ball',
      () => store(widesOutcome(quickButton('Good Wide', 'WD+2'), ALLOWANCES)),
      ball('Good Wide', 4),
    ],
    [
      'NB',
      () => store(noBallsOutcome(quickButton('No Ball', 'NB'), ALLOWANCES)),
      ball('No Ball', 2),
    ],
    [
      'NB+3',
      () => store(noBallsOutcome(quickButton('No Ball', 'NB+3'), ALLOWANCES)),
      ball('No Ball of Bat', 5),
    ],
    [
      'NB+4, boundary Yes',
      () => store(noBallsOutcome(quickButton('No Ball', 'NB+4'), ALLOWANCES), true),
      ball('No Ball of Bat', 6, true),
    ],
    [
      'NB+4, boundary No',
      () => store(noBallsOutcome(quickButton('No Ball', 'NB+4'), ALLOWANCES), false),
      ball('No Ball of Bat', 6),
    ],
    [
      'NB+6, boundary Yes',
      () => store(noBallsOutcome(quickButton('No Ball', 'NB+6'), ALLOWANCES), true),
      ball('No Ball of Bat', 8, false, true),
    ],
    [
      'NB+4 as byes (no question)',
      () => store(noBallsOutcome(quickButton('No Ball', 'NB+4', 'bye'), ALLOWANCES)),
      ball('No Ball Bye', 6),
    ],
    [
      'NB+9 as good ball',
      () => store(noBallsOutcome(quickButton('Good No Ball', 'NB+9'), ALLOWANCES)),
      ball('Good No Ball of Bat', 11),
    ],
    [
      'Extras 4, Yes',
      () => store(extrasOutcome(extrasButton('Runs', '4', 'runsOfBat', true), ALLOWANCES)),
      ball('Good Ball', 4, true),
    ],
    [
      'Extras 4, No',
      () => store(extrasOutcome(extrasButton('Runs', '4'), ALLOWANCES)),
      ball('Good Ball', 4),
    ],
    [
      'Extras 6, Yes',
      () => store(extrasOutcome(extrasButton('Runs', '6', 'runsOfBat', true), ALLOWANCES)),
      ball('Good Ball', 6, false, true),
    ],
    [
      'Extras -3',
      () => store(extrasOutcome(extrasButton('Runs', '-3'), ALLOWANCES)),
      ball('Good Ball', -3),
    ],
    [
      'Extras lb1',
      () => store(extrasOutcome(extrasButton('Leg Byes', 'lb1'), ALLOWANCES)),
      ball('Leg Bye', 1),
    ],
    [
      'Extras b4',
      () => store(extrasOutcome(extrasButton('Byes', 'b4'), ALLOWANCES)),
      ball('Bye', 4),
    ],
    [
      'Extras WD+8',
      () => store(extrasOutcome(extrasButton('Wide', 'WD+8'), ALLOWANCES)),
      ball('Wide', 10),
    ],
    // four off the bat from the extras dialog: a four only when the scorer says so
    [
      'Extras NB+4, boundary Yes',
      () => store(extrasOutcome(extrasButton('No Ball', 'NB+4'), ALLOWANCES), true),
      ball('No Ball of Bat', 6, true),
    ],
    [
      'Extras NB+4, boundary No (overthrows or run)',
      () => store(extrasOutcome(extrasButton('No Ball', 'NB+4'), ALLOWANCES), false),
      ball('No Ball of Bat', 6),
    ],
    [
      'Extras NB+5, boundary No',
      () => store(extrasOutcome(extrasButton('No Ball', 'NB+5'), ALLOWANCES), false),
      ball('No Ball of Bat', 7),
    ],
    [
      'Extras NB+4 as byes',
      () => store(extrasOutcome(extrasButton('No Ball', 'NB+4', 'bye'), ALLOWANCES)),
      // Four byes off a no ball: no boundary of the striker's.
      ball('No Ball Bye', 6, false),
    ],
    [
      'Extras +P5',
      () => store(extrasOutcome(extrasButton('Penalties +', '+P5'), ALLOWANCES)),
      ball('Add Penalties', 5),
    ],
    ['Extras Cancel', () => store(extrasOutcome({}, ALLOWANCES)), null],
  ])('%s', (_, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('from a wicket to the stored ball', () => {
  // Defaults that the rows override: the bowler 21 as taker, the batsman 11 out, no runs and no
  // ball type. The empty ball type is replaced on the way, so a plain catch is stored as a Good
  // Ball.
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

  // Follows the page: the engine records the dismissal from the raw result, while the runs, ball
  // type and flag come from `wicketOutcome`. `applyWicketResult` has to run before `createBall`,
  // since the ball takes its dismissal from what is pending at that moment.
  function storeWicket(result: WicketResult) {
    const outcome: WicketOutcome = wicketOutcome(
      result,
      { batsman: 11, runner: 12, bowler: 21 },
      ALLOWANCES,
    );
    // A null makes the caller's `toMatchObject` fail, so a row that is wrongly read as a cancel
    // cannot pass.
    if (outcome.kind !== 'wicket') return null;
    const e = engine();
    e.applyWicketResult(result);
    const p: PendingDismissal = outcome.pending;
    // Checks that the engine's pending dismissal contains what the mapping computed; further
    // fields on `ballConfig` are allowed.
    expect(e.ballConfig).toMatchObject(p);
    const d = outcome.delivery;
    return e.createBall(d.runs, d.ballType, d.flag).ball;
  }

  // The taker's place depends on the kind. For a catch the fielder 33 moves to `wicketTaker2` and
  // the bowler 21 becomes `wicketTaker1`, while a run out keeps 33 first. For `mk` the runner 12
  // is out although the base result names 11, but `rto` keeps the person chosen. A run out on
  // "NB+1" stores 1 + 2 = 3 runs.
  it.each<[string, Partial<WicketResult>, Partial<Record<string, unknown>>]>([
    [
      'caught',
      { wicketType: 'ct', wicketTaker1: 33 },
      {
        ballType: 'Good Ball',
        runs: 0,
        outMethod: 'ct',
        outPerson: 11,
        wicketTaker1: 21,
        wicketTaker2: 33,
      },
    ],
    [
      'stumped off a wide',
      { wicketType: 'st', wicketTaker1: 34, wide: true },
      { ballType: 'Wide', runs: 2, outMethod: 'st', wicketTaker1: 21, wicketTaker2: 34 },
    ],
    [
      'hit wicket off a wide',
      { wicketType: 'ht', wide: true },
      { ballType: 'Wide', runs: 2, outMethod: 'ht', wicketTaker2: 0 },
    ],
    // run out off a no ball chosen through the extras dialog's "NB+1" off the bat
    [
      'run out off a no ball',
      { wicketType: 'ro', outPerson: 12, wicketTaker1: 33, ...extrasButton('No Ball', 'NB+1') },
      { ballType: 'No Ball of Bat', runs: 3, outPerson: 12, wicketTaker1: 33, isFour: false },
    ],
    [
      'run out off a wide (WD+1)',
      { wicketType: 'ro', wicketTaker1: 33, ...extrasButton('Wide', 'WD+1') },
      { ballType: 'Wide', runs: 3, outPerson: 11 },
    ],
    [
      'mankading',
      { wicketType: 'mk' },
      { ballType: 'No Count Ball', runs: 0, outPerson: 12, wicketTaker1: 21 },
    ],
    ['retired out', { wicketType: 'rto' }, { ballType: 'No Count Ball', outPerson: 11 }],
    [
      'retired out, the non-striker chosen',
      { wicketType: 'rto', outPerson: 12 },
      { ballType: 'No Count Ball', outPerson: 12 },
    ],
    // four run off a no ball: no four from the run count (the page asks the scorer first)
    [
      'run out off a no ball after four run',
      { wicketType: 'ro', outPerson: 12, wicketTaker1: 33, ...extrasButton('No Ball', 'NB+4') },
      { ballType: 'No Ball of Bat', runs: 6, outPerson: 12, isFour: false },
    ],
  ])('%s', (_, over, expected) => {
    // Keys in `over` win over the base, and fields a row does not list in its expectation are not
    // compared.
    expect(storeWicket({ ...base, ...over } as WicketResult)).toMatchObject(expected);
  });
});

// Tuple places that are left out default to taker 21, no wide, person 11 out, no ball type and 0
// runs. The `ro` row therefore reads: taker 33, no wide, 12 out, second taker 35, 3 runs on a No
// Ball Bye.
describe('agreement with the engine wicket step', () => {
  // The page lets the engine record the out player (or the pairs-format penalty) and takes the
  // delivery from `wicketOutcome`; both must set the same pending dismissal.
  const results: WicketResult[] = [
    ['b'],
    ['ct', 33],
    ['ctw', 34],
    ['lbw'],
    ['st', 34, true],
    ['ro', 33, false, 12, 35, 'No Ball Bye', 3],
    ['ht', 21, true],
    ['hdb'],
    ['hbt'],
    ['to'],
    ['mk'],
    ['obf', 21, false, 12, undefined, 'Wide', 2],
    ['rto'],
  ].map(
    ([
      wicketType,
      wicketTaker1 = 21,
      wide = false,
      outPerson = 11,
      wicketTaker2,
      ballType = '',
      runs = 0,
    ]) => ({
      wicketType: wicketType as string,
      wicketTaker1: wicketTaker1 as number,
      wicketTaker2: wicketTaker2 as number | undefined,
      wide: wide as boolean,
      outPerson: outPerson as number,
      ballType: ballType as string,
      runs: runs as number,
      isFour: false,
      isSix: false,
      substituteName: wicketType === 'ct' ? 'R Sub' : undefined,
    }),
  );

  it.each(results.map((r) => [r.wicketType, r] as const))('%s', (_, result) => {
    const e = engine();
    e.applyWicketResult(result);
    const outcome = wicketOutcome(result, { batsman: 11, runner: 12, bowler: 21 }, ALLOWANCES);
    if (outcome.kind !== 'wicket') throw new Error('no wicket');
    const { outMethod, outPerson, wicketTaker1, wicketTaker2, substituteName } = e.ballConfig;
    // Unlike the `toMatchObject` checks, this fails on an extra field in `outcome.pending` too.
    // `toEqual` treats undefined and absent alike, so kinds without a substitute name still match.
    expect({ outMethod, outPerson, wicketTaker1, wicketTaker2, substituteName }).toEqual(
      outcome.pending,
    );
    // `outPlayers` is keyed by the id as a string but holds the id as a number, and `toBe` would
    // reject a string value.
    expect(e.outPlayers[String(outcome.outPlayer)]).toBe(outcome.outPlayer);
  });
});

describe('the engine wicket step and the dialog path store the same ball', () => {
  // Every kind the wickets dialog offers, saved on a wide and on a no ball (a wide and a no ball
  // worth 2): the page's path (`wicketOutcome`, the pending dismissal set on `ballConfig`) and
  // the engine's own `applyWicketResult` must store identical balls, allowance included.
  const DATA: WicketData = {
    batsmanId: 11,
    batsmanName: 'Ann',
    runnerId: 12,
    runnerName: 'Bea',
    bowlerId: 21,
    bowlerName: 'Xav',
    bowlingTeam: { '21': 'Xav', '33': 'Carl', '34': 'Abe' },
  };
  const lists = getBowlingTeams(DATA);
  // Both settings are given to each kind, even where the kind makes no use of them. A bowled
  // wicket with the wide ticked is still expected as a Good Ball of 0.
  const ON = {
    // "Is the ball wide?" ticked; a run out or obstruction chosen as "WD+1" in the extras dialog
    wide: { wideBall: true, wicketRunsData: { runs: 2, ballType: 'Wide' } },
    // a run out or obstruction chosen as "NB+2" byes in the extras dialog
    noBall: { wideBall: false, wicketRunsData: { runs: 3, ballType: 'No Ball Bye' } },
  } as const;
  // The expectation where neither the tick nor the chosen runs count: three kinds are stored as a
  // No Count Ball, the others as a Good Ball.
  const plain = (kind: string) =>
    ['to', 'mk', 'rto'].includes(kind) ? ['No Count Ball', 0] : ['Good Ball', 0];

  // kind, on, stored ball type and runs
  const rows: [string, keyof typeof ON, string, number][] = WICKET_KINDS.flatMap(({ code }) => {
    // `st` and `ht` follow the tick and store the bare allowance of 2. `ro` and `obf` follow the
    // extras choice: "WD+1" is carried as 2, one for the wide and one run, and is stored as 1 + 2
    // = 3.
    const wide = ['st', 'ht'].includes(code)
      ? ['Wide', 2]
      : ['ro', 'obf'].includes(code)
        ? ['Wide', 3]
        : plain(code);
    // With the tick off, `st` and `ht` fall back to the plain ball. "NB+2" is carried as 3 and
    // stored as 2 + 2 = 4.
    const noBall = ['ro', 'obf'].includes(code) ? ['No Ball Bye', 4] : plain(code);
    // The cast is needed because spreading the mixed arrays loses the tuple type.
    return [
      [code, 'wide', ...wide],
      [code, 'noBall', ...noBall],
    ] as [string, keyof typeof ON, string, number][];
  });

  // The rows come from `WICKET_KINDS`, so a kind added there fails this count. It would also be
  // given the plain Good Ball expectation until the lists above name it.
  it('covers all thirteen kinds', () => expect(new Set(rows.map((r) => r[0])).size).toBe(13));

  it.each(rows)('%s on a %s: %s of %i', (kind, on, ballType, runs) => {
    // Fielder 34 belongs to the bowling team in `DATA` and is set for each kind, including those
    // that need no fielder.
    const state = {
      ...initialWicketState(DATA),
      wicketType: kind,
      fielder1: 34,
      wicketRunsData: { ...ON[on].wicketRunsData, isFour: false, isSix: false },
      wideBall: ON[on].wideBall,
    };
    const result = buildWicketResult(state, DATA, lists)!;
    // The comparison is limited to these eight fields, so anything else `createBall` puts on a
    // ball cannot make the two paths differ.
    const fields = (b: Ball) => ({
      ballType: b.ballType,
      runs: b.runs,
      isFour: b.isFour,
      isSix: b.isSix,
      outMethod: b.outMethod,
      outPerson: b.outPerson,
      wicketTaker1: b.wicketTaker1,
      wicketTaker2: b.wicketTaker2,
    });

    const viaEngine = engine();
    // On this path the engine's own return value supplies the arguments for `createBall`.
    const args = viaEngine.applyWicketResult(result);
    const engineBall = fields(viaEngine.createBall(args.runs, args.ballType, args.flag).ball);

    const outcome = wicketOutcome(result, { batsman: 11, runner: 12, bowler: 21 }, ALLOWANCES);
    if (outcome.kind !== 'wicket') throw new Error('no wicket');
    // A second engine is needed, because the first one has already taken this dismissal and stored
    // its ball.
    const viaPage = engine();
    // The return value is dropped on purpose here: the call is needed for the pending dismissal it
    // sets, and the delivery comes from `outcome`.
    viaPage.applyWicketResult(result);
    expect(viaPage.ballConfig).toMatchObject(outcome.pending);
    const d = outcome.delivery;
    const pageBall = fields(viaPage.createBall(d.runs, d.ballType, d.flag).ball);

    expect(engineBall).toEqual(pageBall);
    // Equality alone would also hold if both paths shared the same mistake, so the type and runs
    // are checked against the table as well.
    expect([engineBall.ballType, engineBall.runs]).toEqual([ballType, runs]);
  });
});
