/*
 * Exercises the ball editor from opening to saving, on small hand-built innings. The cases copy a
 * page's records, open a state on the copy, apply edits by position in the chosen over, and
 * compare the mutated balls, their upload tags, the count of changed balls and the audit texts.
 * Since edits change balls in place and deletions or insertions shift positions, a position has to
 * be looked up again after the list changes. The closing groups save the state and merge the
 * result back into the page's records, and the last one replays an edited over through the scoring
 * engine.
 */
import { describe, expect, it } from 'vitest';
import { english } from '../../../testing/english';
import { type Ball, type BallsData, emptyBallsData, getUnsavedBalls } from '../../engine/ball';
import { MatchDriver } from '../../engine/testing/match-driver';
import {
  type EditorState,
  applyEditResult,
  applyReplacement,
  applyRunsEdit,
  applyWicketEdit,
  changeInning,
  changeOver,
  copyBallsData,
  deleteBall,
  deleteBallAlert,
  dismissalBoundary,
  editorBallsPerOver,
  inningsChoices,
  insertBall,
  insertIndex,
  modifiedCountText,
  openEditor,
  overChoices,
  saveEditor,
  swapPlayers,
  wicketDataFor,
} from './ball-editing';
import type { WicketState } from '../wickets/wicket-rules';
import { getBowlingTeams } from '../wickets/wicket-rules';
import { buildEditWicketResult, initialEditWicketState } from '../edit-wickets/edit-wickets-rules';

/**
 * The parts are chosen so that missing zero padding shows: five past nine, 7 seconds and 30
 * milliseconds come out as "9:5:7:30" at the head of the audit texts. It is a local time, so the
 * expected texts hold in whatever time zone the tests run.
 */
const NOW = new Date(2024, 0, 1, 9, 5, 7, 30);
/**
 * Balls of these types get no card, so a change of bowler over a whole over marks them for upload
 * without counting them as modified.
 */
const HIDDEN = ['No Count Ball', 'Auto Comment Ball'];
/**
 * The keys are text while the balls below hold numeric ids; lookups convert with String(id), so 11
 * finds "Ann". Edits that take an id from the replacement dialog store it as text.
 */
const BATTING = { '11': 'Ann', '12': 'Bea', '13': 'Cat', '14': 'Dee' };
const BOWLING = { '21': 'Xav', '22': 'Yan', '23': 'Zed' };

/**
 * Runs on through the whole file, so a ball's client id depends on how many were made before it.
 * Expectations read ids from the records instead of writing them out.
 */
let nextId = 1_000;

/**
 * A ball starts out saved, with no dismissal and the tag of a normal delivery, so a changed
 * `isSaved` or tag can be traced to the edit under test. `extra` is spread last and overrides any
 * default.
 */
function ball(over: number, number: number, extra: Partial<Ball> = {}): Ball {
  nextId++;
  return {
    ballId: 0,
    clientId: nextId,
    inningsNumber: 1,
    over,
    ball: number,
    runs: 0,
    ballType: 'Good Ball',
    batsman: 11,
    runner: 12,
    bowler: 21,
    comment: '',
    outMethod: '',
    outPerson: 0,
    wicketTaker1: 0,
    wicketTaker2: 0,
    isFour: false,
    isSix: false,
    isSaved: true,
    seriesType: 'T20',
    ballRequestFrom: 'fromCreateBall',
    ...extra,
  };
}

/**
 * The name sits inside bold tags, yet the replacement of a batter still finds it, because it looks
 * for "Cat" anywhere in the comment and then rewrites the whole line.
 */
const arrival = (over: number, number: number, extra: Partial<Ball> = {}) =>
  ball(over, number, {
    ballType: 'Auto Comment Ball',
    comment: '<b>Cat</b>, comes to the crease.',
    ...extra,
  });

function match(inning1: Ball[], more: Partial<BallsData> = {}): BallsData {
  return { ...emptyBallsData(), inning1Balls: inning1, ...more };
}

/** Opens the editor on a copy, as the page does; the current ball is the innings' last. */
function editor(
  data: BallsData,
  options: {
    ballsPerOver?: number;
    /**
     * An empty record here carries no innings number, which sends the opening down its fallback to
     * the latest recorded ball.
     */
    current?: Partial<Ball>;
    /**
     * Giving a batting map also turns the bowling map into `BATTING`, so passing `BOWLING` swaps
     * the two sides, as in a second innings.
     */
    batting?: Record<string, string>;
  } = {},
) {
  const copy = copyBallsData(data);
  // Taken from the copy, not from `data`, so the default current ball is the same object that the
  // edits change.
  const list = copy.inning1Balls;
  // A wide and a no ball are worth 2 here, one given as a number and one as text. Being different
  // from the dialogs' 1, the allowance shows whenever a conversion is left out or done twice.
  const state = openEditor({
    ballsDataObj: copy,
    actionsData: { runsForWide: 2, runsForNoBall: '2', extrasAsGoodBall: false },
    nonDisplayBallsArr: HIDDEN,
    currentBallObj: options.current ?? list[list.length - 1],
    battingPlayers: options.batting ?? BATTING,
    bowlingPlayers: options.batting ? BATTING : BOWLING,
    ballsPerOver: options.ballsPerOver ?? 6,
  });
  return state;
}

/**
 * The type is needed because a wide, an arrival line and a legal ball can share one number. A ball
 * that is absent gives -1, for which the edits find no ball and return false, so a wrong lookup
 * shows up as a missing change.
 */
const at = (state: EditorState, number: number, type = 'Good Ball') =>
  state.selectedOverBallsList.findIndex((b) => b.ball === number && b.ballType === type);

/** "0.5W": over 0, ball 5, a "Wide"; no letter for a "Good Ball". */
function parse(token: string): Ball {
  // A token that does not fit the pattern yields null and the destructuring throws, so a mistyped
  // record fails at once.
  const [, over, number, kind] = /^(\d+)\.(\d+)([WA]?)$/.exec(token)!;
  const ballType = kind === 'W' ? 'Wide' : kind === 'A' ? 'Auto Comment Ball' : 'Good Ball';
  return ball(Number(over), Number(number), { ballType, runs: kind === 'W' ? 1 : 0 });
}

/**
 * Lists the whole innings, not just the chosen over, so a ball placed on the wrong side of an
 * over's end is visible. "0.4W" is a wide numbered 4 in over 0, and "1.0A" an arrival line.
 */
const shape = (state: EditorState) =>
  state.currentInningBalls.map(
    (b) => `${b.over}.${b.ball}${b.ballType === 'Good Ball' ? '' : b.ballType[0]}`,
  );

/** Over 0 of six legal balls; over 1 holds balls 1 to 3. */
function twoOvers(): BallsData {
  // Other cases rely on these positions: 0 to 5 are over 0, 6 is the bowler's arrival, and 7 to 9
  // are balls 1 to 3 of over 1. The last three start unsaved with server id 0, like balls still
  // waiting for their upload.
  return match([
    ...[1, 2, 3, 4, 5, 6].map((n) => ball(0, n, { runs: 1 })),
    ball(1, 0, {
      ballType: 'Auto Comment Ball',
      bowler: 22,
      comment: '<b>Yan</b>, comes into the attack',
    }),
    ...[1, 2, 3].map((n) => ball(1, n, { bowler: 22, isSaved: false })),
  ]);
}

describe('opening the editor', () => {
  it('works on a copy: Cancel leaves the page untouched and queues nothing', () => {
    const page = twoOvers();
    // Compared as text, so a change to any stored value, even deep inside a ball, would show.
    const before = JSON.stringify(page);
    const state = editor(page);
    applyRunsEdit(state, at(state, 1), { ballType: 'Good Ball', runs: 3 }, NOW);
    deleteBall(state, at(state, 2), NOW);
    insertBall(
      state,
      {
        newBallObj: {
          ball: 4,
          ballType: 'Good Ball',
          runs: 2,
          batsman: 11,
          runner: 12,
          bowler: 22,
        },
      },
      5,
    );
    expect(JSON.stringify(page)).toBe(before);
    // Cancel, the close icon and a system close hand back nothing or an empty record.
    for (const closed of [undefined, null, {}]) expect(applyEditResult(page, closed)).toBeNull();
  });

  it('opens on the current ball and follows the side that batted in an earlier innings', () => {
    const innings2 = [ball(0, 1, { inningsNumber: 2, batsman: 21, runner: 22, bowler: 11 })];
    // The sides are handed in as they stand in innings 2, with 21 and 22 batting. Choosing innings
    // 1 must therefore exchange the maps.
    const state = editor(match(twoOvers().inning1Balls, { inning2Balls: innings2 }), {
      current: innings2[0],
      batting: BOWLING,
    });
    expect([state.inningsNumber, state.currentOverNumber, inningsChoices(state)]).toEqual([
      2,
      1,
      [1, 2],
    ]);

    // The last ball of innings 1 is 1.3, so over 1 + 1 = 2 is chosen, with its arrival line and
    // three balls. Its striker 11 is missing from the batting map, which is what triggers the
    // exchange.
    changeInning(state, 1);
    expect([state.currentOverNumber, state.selectedOverBallsList.length]).toEqual([2, 4]);
    expect([state.battingPlayers, state.bowlingPlayers]).toEqual([BATTING, BOWLING]);
    // The innings choices now run up to innings 1 only, until the editor is opened again.
    expect(inningsChoices(state)).toEqual([1]);
  });

  it('offers every over of the innings while a super over, numbered from 0 again, is on', () => {
    const data = twoOvers();
    // The reference ball is now in over 0, which by itself would offer over 1 alone. The innings
    // still holds balls of over 1, so the choices run to 1 + 1 = 2.
    data.inning1Balls.push(ball(0, 1, { isSuperOver: 1 }));
    const state = editor(data);
    expect([state.currentOverNumber, overChoices(state)]).toEqual([1, [1, 2]]);
    // Overs are matched by number alone, so the super over's ball joins the six regular balls of
    // over 0.
    expect(state.selectedOverBallsList).toHaveLength(7);
  });

  it('opened before the first ball of a new innings, offers the latest recorded ball', () => {
    // With no innings number in the current ball, the innings are searched from 4 down to 1.
    // Innings 1 is the first with balls, and its last ball 1.3 selects over 2.
    const state = editor(twoOvers(), { current: {} });
    expect([state.inningsNumber, state.currentOverNumber]).toEqual([1, 2]);
  });

  // A missing value becomes NaN and fails the whole-number test, so the series type decides. In
  // the last row the given 5 wins over the six that T20 would give.
  it.each([
    [undefined, { seriesType: '100b' }, 5],
    [undefined, { seriesType: 'T20' }, 6],
    [undefined, {}, 6],
    [5, { seriesType: 'T20' }, 5],
  ])('balls per over: given %s, ball %j -> %s', (given, ref, expected) => {
    expect(editorBallsPerOver(given, ref as Partial<Ball>)).toBe(expected);
  });
});

describe('edits', () => {
  it('marks, tags and counts each changed ball once; a saved ball goes up again with its server id', () => {
    const data = twoOvers();
    // Position 9 is ball 3 of over 1. It is made to look already uploaded, so that the edit has to
    // turn it unsaved again while leaving its server id alone.
    data.inning1Balls[9].ballId = 555;
    data.inning1Balls[9].isSaved = true;
    const state = editor(data);
    // The positions are 1, 2 and 3 because the bowler's arrival holds position 0. They stay valid
    // through these edits, none of which adds or removes a ball.
    const [b1, b2, b3] = [1, 2, 3].map((n) => at(state, n));
    applyRunsEdit(state, b1, { ballType: 'Bye', runs: 2 }, NOW);
    // A second edit of the same ball: the modified balls are kept in a Set of objects, so the
    // count below is 3 although four edits were made.
    applyRunsEdit(state, b1, { ballType: 'Leg Bye', runs: 1 }, NOW);
    swapPlayers(state, b2, NOW);
    applyReplacement(
      state,
      'Batter',
      11,
      b3,
      { selectedPlayer: '13', selectedOvers: 'currentBall' },
      NOW,
    );
    expect(modifiedCountText(state)).toBe('3 Ball(s) Modified');

    const result = saveEditor(state);
    const unsaved = getUnsavedBalls(result.ballsDataObj);
    expect(unsaved.map((b) => [b.ball, b.ballId, b.ballRequestFrom])).toEqual([
      [1, 0, 'EditBallApp'],
      [2, 0, 'SwapPlayersApp'],
      [3, 555, 'ChangeBatsmanBallApp'],
    ]);
    expect(unsaved[1]).toMatchObject({ batsman: 12, runner: 11 });
    // The replacement stores the dialog's choice as text, whereas the swap above moves the numeric
    // ids as they are.
    expect(unsaved[2].batsman).toBe('13');
  });

  // The dialog already counts 1 for the wide or no ball, so that 1 is replaced by the match's 2: a
  // wide shown as 3 is stored as 3 - 1 + 2 = 4. Byes, good balls and penalties pass through
  // unchanged, a negative number included.
  it.each([
    // dialog's choice, runs stored (a wide and a no ball are each worth 2 here)
    ['Wide', 3, 4],
    ['Good Wide', 1, 2],
    ['No Ball of Bat', 5, 6],
    ['No Ball Leg Bye', 2, 3],
    ['Bye', 3, 3],
    ['Good Ball', -2, -2],
    ['Add Penalties', 5, 5],
  ])('runs and type: %s %s is stored with %s runs', (ballType, runs, stored) => {
    const state = editor(twoOvers());
    const i = at(state, 2);
    applyRunsEdit(state, i, { ballType, runs, isFour: false, isSix: false }, NOW);
    expect(state.selectedOverBallsList[i]).toMatchObject({
      ballType,
      runs: stored,
      isSaved: false,
    });
    // The audit text keeps the number the scorer saw in the dialog, so a wide logged with 3 is the
    // one stored with 4.
    expect(state.actionsBeforeBallSave[0]).toBe(
      `9:5:7:30 - clicked on Edit Ball Edit Save ${ballType} ${runs} ballId: 0`,
    );
  });

  // The dialog reports a four in every row, and the type alone decides whether it survives. The
  // runs edit does not compare the flag with the runs, unlike the dismissal edit.
  it.each([
    ['Good Ball', 4, true],
    ['No Ball of Bat', 5, true],
    ['No Ball Bye', 5, false],
    ['Good No Ball Leg Bye', 5, false],
    ['Bye', 4, false],
  ])('a %s of %s edited with a four keeps it only off the bat', (ballType, runs, four) => {
    const state = editor(twoOvers());
    const i = at(state, 2);
    applyRunsEdit(state, i, { ballType, runs, isFour: true, isSix: false }, NOW);
    expect(state.selectedOverBallsList[i].isFour).toBe(four);
  });

  it('changes the bowler of a ball, an over (arrival included, not counted) or every over', () => {
    const data = twoOvers();
    // Position 8 is ball 2 of over 1. Its wicket is credited to bowler 22, so the credit has to
    // move to 23 together with the ball.
    data.inning1Balls[8].wicketTaker1 = 22;
    const state = editor(data);
    applyReplacement(
      state,
      'Bowler',
      22,
      at(state, 2),
      { selectedPlayer: '23', selectedOvers: 'currentBall' },
      NOW,
    );
    expect(state.selectedOverBallsList[at(state, 2)]).toMatchObject({
      bowler: '23',
      wicketTaker1: '23',
      ballRequestFrom: 'ChangeBowlerBallApp',
    });

    const over = editor(data);
    applyReplacement(
      over,
      'Bowler',
      22,
      1,
      { selectedPlayer: '23', selectedOvers: 'currentOver' },
      NOW,
    );
    expect(over.selectedOverBallsList.map((b) => b.bowler)).toEqual(['23', '23', '23', '23']);
    expect(over.selectedOverBallsList[0].ballRequestFrom).toBe('ChangeBowlerOverApp');
    // All four entries changed bowler and were tagged, but the arrival line has no card and is
    // left out of the count.
    expect(modifiedCountText(over)).toBe('3 Ball(s) Modified');

    const all = editor(data);
    // The index points at a ball bowled by 22, yet the old id passed is 21. The scope goes by that
    // id, so the balls of over 0 change.
    applyReplacement(
      all,
      'Bowler',
      21,
      1,
      { selectedPlayer: '23', selectedOvers: 'allOvers' },
      NOW,
    );
    // With this scope the balls are marked for upload without a tag, so the one they were created
    // with has to survive.
    const over0 = all.currentInningBalls.filter((b) => b.over === 0);
    expect(
      over0.every(
        (b) => b.bowler === '23' && b.ballRequestFrom === 'fromCreateBall' && b.isSaved === false,
      ),
    ).toBe(true);
    // The whole scope is logged once, however many balls it changes.
    expect(all.actionsBeforeBallSave).toEqual([
      '9:5:7:30 - clicked on EditBall Change Bowler allOvers bowlerId: 23',
    ]);
  });

  it('replaces a batter on every ball, rewriting his arrival line', () => {
    const data = match([
      arrival(0, 1, { batsman: 13, runner: 0 }),
      ball(0, 1, { batsman: 13 }),
      ball(0, 2, { runner: 13, batsman: 12 }),
      ball(0, 3, { batsman: 11, runner: 12 }),
    ]);
    // The player is at the crease in three different ways: as striker of an arrival line, as
    // striker of a ball and as non-striker of a ball. The fourth ball does not involve him and
    // must stay saved.
    const state = editor(data);
    applyReplacement(
      state,
      'Batter',
      13,
      1,
      { selectedPlayer: '14', selectedOvers: 'allBalls' },
      NOW,
    );
    const list = state.currentInningBalls;
    expect(list[0]).toMatchObject({ batsman: '14', comment: 'Dee, comes to the crease.' });
    expect([list[1].batsman, list[2].runner, list[3].isSaved]).toEqual(['14', '14', true]);
    // Here the arrival line does count, unlike in the bowler's change over one over, because this
    // path marks the balls without asking whether they have a card.
    expect(modifiedCountText(state)).toBe('3 Ball(s) Modified');
  });

  it('ignores a Cancel of the replacement dialog and a scope the role does not offer', () => {
    const state = editor(twoOvers());
    expect(applyReplacement(state, 'Bowler', 22, 1, {}, NOW)).toBe(false);
    expect(
      applyReplacement(
        state,
        'Batter',
        11,
        1,
        { selectedPlayer: '13', selectedOvers: 'allOvers' },
        NOW,
      ),
    ).toBe(false);
    // A refused answer must leave no audit entry either; the scope is checked before anything is
    // logged.
    expect([state.editedBallsCount.size, state.actionsBeforeBallSave.length]).toEqual([0, 0]);
  });
});

describe('dismissal edit', () => {
  /** Ann (11) recorded out on 0.3; Cat (13) came in and batted with Bea (12). */
  function wicketOver(): BallsData {
    // Positions matter below: 2 is the wicket, 3 the arrival of the new batter, 4 the next ball
    // and 5 a ball of the following over, where the two batters stand at opposite ends.
    return match([
      ball(0, 1),
      ball(0, 2),
      ball(0, 3, { outMethod: 'ct', outPerson: 11, wicketTaker1: 21, wicketTaker2: 22 }),
      arrival(0, 3, { batsman: 13, runner: 12 }),
      ball(0, 4, { batsman: 13, runner: 12 }),
      ball(1, 1, { batsman: 12, runner: 13, bowler: 22, outPerson: 0 }),
    ]);
  }

  it('puts the batter recorded out back in wherever the new out batter stood later', () => {
    // The partial current ball opens over 0; the default would be the innings' last ball, which
    // lies in over 1 and would put the wicket out of reach of `at`.
    const state = editor(wicketOver(), { current: { inningsNumber: 1, over: 0 } });
    const i = at(state, 3);
    applyWicketEdit(
      state,
      i,
      { wicketType: 'ct', outPerson: 12, wicketTaker1: 23, runs: 0, ballType: '' },
      NOW,
    );
    const [, , wicket, comment, next, later] = state.currentInningBalls;
    // For a catch the first wicket taker is the ball's own bowler, 21, and the fielder that the
    // dialog reports as its first taker is stored second.
    expect(wicket).toMatchObject({
      outPerson: 12,
      outMethod: 'ct',
      wicketTaker1: 21,
      wicketTaker2: 23,
      ballRequestFrom: 'EditWicketBallApp',
    });
    // Bea (12) is now the one out, so Ann (11) takes her place as non-striker twice and then as
    // striker. The last of these is in the next over, which shows that the walk covers the innings
    // and not the chosen over alone.
    expect([comment.runner, next.runner, later.batsman]).toEqual([11, 11, 11]);
    expect([later.ballRequestFrom, later.isSaved]).toEqual(['fromCreateBall', false]);
    // The wicket ball itself and the three later ones in which Bea was replaced.
    expect(modifiedCountText(state)).toBe('4 Ball(s) Modified');
    expect(state.actionsBeforeBallSave).toEqual([
      '9:5:7:30 - clicked on EditBall Wicket ct ballId: 0',
    ]);
  });

  // Who takes the wicket depends on the kind: a stumping puts the fielder second, a hit wicket
  // stores none although one was passed, and a run out credits the fielders and not the bowler.
  // The run out off a no ball stores 2 - 1 + 2 = 3 runs. An empty type falls back to a good ball,
  // and the fielder id -1 is kept because just null and undefined are replaced by 0.
  it.each<[string, Record<string, unknown>, Partial<Ball>]>([
    [
      // The wide is worth 2 in this match, on the edit path as everywhere else.
      'a stumping on a wide',
      { wicketType: 'st', wide: true, wicketTaker1: 23 },
      { ballType: 'Wide', runs: 2, wicketTaker2: 23 },
    ],
    [
      'a hit wicket on a wide',
      { wicketType: 'ht', wide: true, wicketTaker1: 23 },
      { ballType: 'Wide', wicketTaker2: 0 },
    ],
    [
      'a run out off a no ball, one run taken',
      { wicketType: 'ro', outPerson: 12, wicketTaker1: 23, runs: 2, ballType: 'No Ball' },
      { ballType: 'No Ball', runs: 3, wicketTaker1: 23 },
    ],
    [
      'a run out',
      {
        wicketType: 'ro',
        outPerson: 12,
        wicketTaker1: 23,
        wicketTaker2: 22,
        runs: 2,
        ballType: 'Leg Bye',
      },
      { ballType: 'Leg Bye', runs: 2, wicketTaker1: 23, wicketTaker2: 22 },
    ],
    [
      'a run out without runs chosen',
      { wicketType: 'ro', outPerson: 11, wicketTaker1: 23, runs: 0, ballType: '' },
      { ballType: 'Good Ball', runs: 0 },
    ],
    [
      'timed out',
      { wicketType: 'to', outPerson: 11 },
      { ballType: 'No Count Ball', wicketTaker1: 21 },
    ],
    [
      'a substitute catch',
      { wicketType: 'ct', outPerson: 11, wicketTaker1: -1, substituteName: 'Sub' },
      { wicketTaker2: -1, substituteName: 'Sub' },
    ],
  ])('%s', (_, result, expected) => {
    const state = editor(wicketOver(), { current: { inningsNumber: 1, over: 0 } });
    const i = at(state, 3);
    // The defaults name the recorded out batter 11, so the later balls stay untouched unless a row
    // names someone else. The cast lets loosely typed rows stand in for the dialog's record.
    applyWicketEdit(state, i, { outPerson: 11, runs: 0, ...result } as never, NOW);
    expect(state.currentInningBalls[2]).toMatchObject(expected);
  });

  // The dialog opens on the ball, the scorer changes one control and saves; the wide is worth 2
  // and the no ball 2 in this match.
  it.each<[string, Partial<Ball>, Partial<WicketState>, Partial<Ball>]>([
    [
      'a run out on a no ball of 3: only the fielder',
      { outMethod: 'ro', ballType: 'No Ball of Bat', runs: 3, wicketTaker1: 22 },
      { fielder1: 23 },
      { ballType: 'No Ball of Bat', runs: 3, wicketTaker1: 23 },
    ],
    [
      'a run out on a no ball with byes, a four: only the second fielder',
      { outMethod: 'ro', ballType: 'No Ball Bye', runs: 6, wicketTaker1: 22, wicketTaker2: 21 },
      { fielder2: 23 },
      { ballType: 'No Ball Bye', runs: 6, isFour: false, wicketTaker2: 23 },
    ],
    [
      'a stumping off a wide: only the keeper',
      { outMethod: 'st', ballType: 'Wide', runs: 2, wicketTaker2: 22 },
      { fielder1: 23 },
      { ballType: 'Wide', runs: 2, wicketTaker2: 23 },
    ],
    [
      'a catch off a four-run no ball: only the catcher',
      { outMethod: 'ct', ballType: 'No Ball', runs: 2, wicketTaker2: 22 },
      { fielder1: 23 },
      { ballType: 'No Ball', runs: 2, wicketTaker2: 23 },
    ],
    [
      'a bowled leg bye becomes lbw and stays a leg bye',
      { outMethod: 'b', ballType: 'Leg Bye', runs: 1 },
      { wicketType: 'lbw' },
      { outMethod: 'lbw', ballType: 'Leg Bye', runs: 1 },
    ],
    [
      'a stumping ticked off a wide becomes a legal ball',
      { outMethod: 'st', ballType: 'Wide', runs: 2, wicketTaker2: 22 },
      { wideBall: false },
      { ballType: 'Good Ball', runs: 0 },
    ],
    [
      'a stumping ticked as a wide takes the allowance',
      { outMethod: 'st', ballType: 'Good Ball', runs: 0, wicketTaker2: 22 },
      { wideBall: true },
      { ballType: 'Wide', runs: 2 },
    ],
  ])('%s', (_, recorded, changes, expected) => {
    const data = match([ball(0, 1, { outPerson: 11, wicketTaker1: 21, ...recorded })]);
    const state = editor(data);
    // The dialog gets the allowances along with the ball, since it counts a no ball as 1. A stored
    // 3 has to come back from it as 2, which is then stored as 2 - 1 + 2 = 3 again.
    const input = wicketDataFor(state, 0)!;
    const dialog = { ...initialEditWicketState(input), ...changes };
    const result = buildEditWicketResult(dialog, input, getBowlingTeams(input));
    // A shallow copy is needed because the edit changes the ball in place; holding on to the ball
    // itself would compare it with itself.
    const before = { ...state.currentInningBalls[0] };
    applyWicketEdit(state, 0, result, NOW);
    const after = state.currentInningBalls[0];
    expect(after).toMatchObject(expected);
    for (const key of ['isFour', 'isSix', 'outPerson', 'batsman', 'bowler'] as const) {
      // What a row does not mention must not have moved, so an edit of one control cannot quietly
      // alter the flags or the players. The no ball bye row states `isFour` itself and is checked
      // above.
      if (!(key in expected)) expect(after[key]).toEqual(before[key]);
    }
  });

  it('keeps the delivery of a retirement as it was', () => {
    const data = match([
      ball(0, 1, { runs: 4, isFour: true, ballType: 'Good Ball', outMethod: 'rt', outPerson: 11 }),
    ]);
    const state = editor(data);
    // The dialog's 0 runs and empty type are ignored for a retirement, while the out batter still
    // changes from 11 to 12.
    applyWicketEdit(state, 0, { wicketType: 'rt', outPerson: 12, runs: 0, ballType: '' }, NOW);
    expect(state.currentInningBalls[0]).toMatchObject({
      runs: 4,
      isFour: true,
      outMethod: 'rt',
      outPerson: 12,
    });
  });

  // For a no ball the runs beyond its worth count: 5 with a worth of 1 leaves 4 and is a four,
  // while 4 leaves 3 and is none. Byes are ruled out first, so 8 with a worth of 2 is no six
  // although 6 remain. On a good ball a reported four with 2 runs is dropped.
  it.each([
    // runs, type, dialog's flags, no ball worth -> flags
    [6, 'Good Ball', { isSix: true }, 1, { isFour: false, isSix: true }],
    [4, 'Good Ball', { isFour: true }, 1, { isFour: true, isSix: false }],
    [5, 'Good Ball', {}, 1, { isFour: false, isSix: false }],
    [2, 'Good Ball', { isFour: true }, 1, { isFour: false, isSix: false }],
    [5, 'No Ball of Bat', {}, 1, { isFour: true, isSix: false }],
    // Byes off a no ball are never the striker's boundary.
    [8, 'No Ball Bye', {}, 2, { isFour: false, isSix: false }],
    [6, 'No Ball Leg Bye', { isFour: true }, 2, { isFour: false, isSix: false }],
    [4, 'No Ball of Bat', {}, 1, { isFour: false, isSix: false }],
  ])('boundary flags: %s runs of %s with %j', (runs, type, result, noBall, expected) => {
    expect(dismissalBoundary(runs, type, result, noBall)).toEqual(expected);
  });

  it('clears a stale four when the re-entered runs change', () => {
    const data = match([ball(0, 1, { runs: 4, isFour: true, outMethod: 'ro', outPerson: 11 })]);
    const state = editor(data);
    // A run out takes its runs from the dialog, so the flags are worked out afresh from the
    // result. It reports no four, and the ball's old one is not consulted.
    applyWicketEdit(
      state,
      0,
      { wicketType: 'ro', outPerson: 11, runs: 2, ballType: 'Good Ball' },
      NOW,
    );
    expect(state.currentInningBalls[0]).toMatchObject({ runs: 2, isFour: false, isSix: false });
  });
});

describe('deletion', () => {
  it("takes the incoming batter's arrival with the last ball of the over, the arrival first", () => {
    const data = match([
      ...[1, 2, 3, 4, 5].map((n) => ball(0, n)),
      ball(0, 6, { outMethod: 'b', outPerson: 11 }),
      arrival(0, 6),
    ]);
    const state = editor(data);
    // Finds the legal ball and not the arrival line, which carries the same number and directly
    // follows it.
    const six = at(state, 6);
    // The copy keeps the client ids, so the page's records can tell which ids the deletion should
    // queue.
    const [sixId, arrivalId] = [data.inning1Balls[5].clientId, data.inning1Balls[6].clientId];
    expect(english(deleteBallAlert(state, six).subHeader)).toBe(
      'Deleting this ball might affect the stats in scorecard,  Are you sure you want to delete the Ball?',
    );
    deleteBall(state, six, NOW);
    expect(state.deleteBallsFromEdit).toEqual([arrivalId, sixId]);
    expect(shape(state)).toEqual(['0.1', '0.2', '0.3', '0.4', '0.5']);
    // Two records go but one entry is logged, naming the ball that was chosen.
    expect(state.actionsBeforeBallSave).toEqual([
      `9:5:7:30 - clicked on Edit Balls Deleted balls clientId: ${sixId} ball: 6 Over: 0`,
    ]);
    // Position 4 is now ball 5, which records no dismissal, and the question comes without the
    // warning about the scorecard.
    expect(english(deleteBallAlert(state, 4).subHeader)).toBe(
      ' Are you sure you want to delete the Ball?',
    );
  });

  // Ball 5 ends a five-ball over, so the arrival after it goes too and two ids are queued. In a
  // six-ball over the same ball is not the last, and the arrival stays.
  it.each([
    // balls per over, number of the wicket ball, ids queued
    [5, 5, 2],
    [6, 5, 1],
  ])(
    'with %s balls an over, deleting a wicket on ball %s queues %s id(s)',
    (perOver, last, ids) => {
      const data = match([
        ...Array.from({ length: last - 1 }, (_, i) => ball(0, i + 1)),
        ball(0, last, { outMethod: 'b', outPerson: 11 }),
        arrival(0, last),
      ]);
      const state = editor(data, { ballsPerOver: perOver });
      deleteBall(state, at(state, last), NOW);
      expect(state.deleteBallsFromEdit).toHaveLength(ids);
    },
  );

  it('deletes a legal ball alone, leaving the wide of the same number and the numbers after it', () => {
    const data = match([
      ball(0, 1),
      ball(0, 2),
      ball(0, 3, { ballType: 'Wide', runs: 1 }),
      ball(0, 3),
      ball(0, 4),
      ball(0, 5),
      ball(0, 6),
    ]);
    const state = editor(data);
    deleteBall(state, at(state, 3), NOW);
    // The numbers are not closed up: 0.4 keeps its number and the over has no legal third ball
    // until one is inserted.
    expect(shape(state)).toEqual(['0.1', '0.2', '0.3W', '0.4', '0.5', '0.6']);
  });
});

describe('insertion', () => {
  const newBall = (number: number, ballType = 'Good Ball', runs = 0) => ({
    newBallObj: { ball: number, ballType, runs, batsman: 11, runner: 12, bowler: 21 },
  });

  it('refuses a duplicate good ball and puts a wide before the ball of its number', () => {
    const data = match([1, 2, 3, 4, 5].map((n) => ball(0, n)));
    const state = editor(data);
    expect(insertBall(state, newBall(4), 1_700_000_000_000)).toBe('exists');
    // The same number is accepted for a wide, since it does not use up a ball of the over; only a
    // second legal ball 4 is refused.
    expect(insertBall(state, newBall(4, 'Wide', 4), 1_700_000_000_000)).toBe('inserted');
    expect(shape(state)).toEqual(['0.1', '0.2', '0.3', '0.4W', '0.4', '0.5']);
    expect(state.selectedOverBallsList.map((b) => b.ballType)[3]).toBe('Wide');
    // Compared as a whole, so an unexpected extra member with a value would fail. The 4 runs are
    // stored as given, without the allowance of 2 being applied, and the client id is the time
    // passed in.
    expect(state.currentInningBalls[3]).toEqual({
      ballId: 0,
      inningsNumber: 1,
      over: 0,
      ball: 4,
      runs: 4,
      ballType: 'Wide',
      batsman: 11,
      runner: 12,
      bowler: 21,
      comment: '',
      direction: 'undefined;undefined;undefined',
      isFour: false,
      isSix: false,
      isSaved: false,
      clientId: 1_700_000_000_000,
      ballRequestFrom: 'AddBallFromEdit',
      seriesType: 'T20',
    });
    // An inserted ball is unsaved and tagged but does not appear among the modified ones.
    expect(state.editedBallsCount.size).toBe(0);
  });

  it('lets a good ball take the number of a wide that waits for it', () => {
    const state = editor(
      match([ball(0, 1), ball(0, 2, { ballType: 'Wide', runs: 1 }), ball(0, 3)]),
    );
    // The number is held by a wide alone, so it is still free for a legal ball, which goes after
    // the wide.
    expect(insertBall(state, newBall(2), 9)).toBe('inserted');
    expect(shape(state)).toEqual(['0.1', '0.2W', '0.2', '0.3']);
  });

  it.each<[string, string[], number, number, string[]]>([
    [
      'the last ball, after the legal ball of the number before',
      ['0.1', '0.2', '0.3', '0.4', '0.5W', '0.5'],
      6,
      6,
      ['0.1', '0.2', '0.3', '0.4', '0.5W', '0.5', '0.6'],
    ],
    [
      'the last ball of a five-ball over',
      ['0.1', '0.2', '0.3', '0.4W', '0.4', '1.0A'],
      5,
      5,
      ['0.1', '0.2', '0.3', '0.4W', '0.4', '0.5', '1.0A'],
    ],
    [
      'into a gap, before the next higher number',
      ['0.1', '0.2', '0.5', '0.6'],
      3,
      6,
      ['0.1', '0.2', '0.3', '0.5', '0.6'],
    ],
    [
      'into an earlier over, never after the later over',
      ['0.1', '0.2', '0.3', '1.0A', '1.1'],
      5,
      6,
      ['0.1', '0.2', '0.3', '0.5', '1.0A', '1.1'],
    ],
  ])('%s', (_, records, number, perOver, expected) => {
    const state = editor(match(records.map(parse)), { ballsPerOver: perOver });
    // The editor opens on the over of the last record, which is over 1 in two of the rows. Without
    // this step the ball would be inserted there.
    changeOver(state, 1);
    expect(insertBall(state, newBall(number), 7)).toBe('inserted');
    expect(shape(state)).toEqual(expected);
  });

  // An over with no balls yet goes before the next later over: over 1 lands at index 2, ahead of
  // over 2. With no later ball at all, the index is the end of the list.
  it.each([
    // over numbers present, ball, over -> index
    [[], 1, 0, 0],
    [[0, 0, 2], 1, 1, 2],
    [[0, 0], 3, 0, 2],
  ])('insert index in %j for ball %s of over %s', (overs, number, over, index) => {
    const list = overs.map((o, i) => ball(o, i + 1));
    // The function takes the over before the ball number, the reverse of the order in the rows.
    expect(insertIndex(list, over, number, 6)).toBe(index);
  });

  it('gives every inserted ball its own client id', () => {
    const data = match([ball(0, 1, { clientId: 50 })]);
    const state = editor(data);
    // The time passed, 50, is already the client id of the ball in the list, so this insertion
    // gets 51 and the next 52. Deletions are queued by client id, so a shared one would be
    // ambiguous.
    insertBall(state, newBall(2, 'Wide', 2), 50);
    insertBall(state, newBall(2, 'Wide', 2), 50);
    const ids = state.currentInningBalls.map((b) => b.clientId);
    expect(ids.sort((a, b) => a - b)).toEqual([50, 51, 52]);
  });
});

describe('save and the page taking the result back', () => {
  it("puts the audit entries on the over's first entry without marking it", () => {
    const state = editor(twoOvers());
    swapPlayers(state, at(state, 2), NOW);
    const result = saveEditor(state);
    // Position 6 is the bowler's arrival, the first entry of the over on screen. It carries the
    // log although the swap was made on another ball.
    const first = result.ballsDataObj.inning1Balls[6];
    expect(first).toMatchObject({ ballType: 'Auto Comment Ball', isSaved: true });
    expect(first.actionsBeforeBall).toEqual([
      '9:5:7:30 - clicked on Edit Ball Swap Players ballId: 0',
    ]);
    // The queue is emptied on saving, so the same entries are not attached a second time.
    expect(state.actionsBeforeBallSave).toEqual([]);
  });

  it("puts them on the innings' last ball when the over on screen was emptied", () => {
    const state = editor(match([ball(0, 1), ball(0, 2), ball(1, 1)]));
    // Over 2 held this single ball, so no entry remains there to carry the log and ball 0.2 takes
    // it.
    deleteBall(state, 0, NOW);
    const result = saveEditor(state);
    expect(result.ballsDataObj.inning1Balls[1].actionsBeforeBall).toHaveLength(1);
    expect(result.deleteBallsFromEdit).toHaveLength(1);
  });

  it('returns the unchanged copy and no deletion after Save with no edit', () => {
    const page = twoOvers();
    const result = saveEditor(editor(page));
    // With nothing logged, no ball gains an audit list, and the balls that were waiting for upload
    // are still unsaved.
    expect(result).toEqual({ ballsDataObj: page, deleteBallsFromEdit: [] });
  });

  it('keeps an upload answer that arrived while the editor was open', () => {
    const page = twoOvers();
    const state = editor(page);
    applyRunsEdit(state, at(state, 3), { ballType: 'Good Ball', runs: 2 }, NOW);
    deleteBall(state, at(state, 2), NOW);
    // The upload in flight at opening is answered now, on the page's records.
    for (const b of page.inning1Balls.slice(7)) {
      // Changes the page's own balls, after the copy was taken: the editor's copy still has server
      // id 0 and unsaved for them. Adding 9000 to the client id makes each server id traceable to
      // its ball.
      b.ballId = b.clientId + 9000;
      b.isSaved = true;
    }
    const applied = applyEditResult(page, saveEditor(state))!;
    // The arrival line has ball number 0 and is left out.
    const over1 = applied.ballsData.inning1Balls.filter((b) => b.over === 1 && b.ball > 0);
    // Ball 1 was not edited and takes over the whole answer. Ball 3 takes the server id but stays
    // unsaved, since the answer was for its runs before the edit.
    expect(over1.map((b) => [b.ball, b.ballId - b.clientId, b.isSaved])).toEqual([
      [1, 9000, true],
      [3, 9000, false],
    ]);
    expect(getUnsavedBalls(applied.ballsData).map((b) => b.ball)).toEqual([3]);
    // Position 8 on the page is ball 2, the one deleted in the editor; its client id is handed on
    // although its upload was answered in the meantime.
    expect(applied.deletions).toEqual([page.inning1Balls[8].clientId]);
  });
});

describe('the statistics after an edited over', () => {
  it('agree with the over as corrected: 1 made 4, the fifth ball deleted, a wide inserted', () => {
    const d = new MatchDriver().load();
    // The over is worth 4 before the edits. Raising ball 3 from 1 to 4 adds 3, deleting ball 5
    // takes away 2, and the wide adds 1, which gives 6.
    d.over(201, '0 1 1 0 2 0');
    const engine = d.engine;
    const copy = copyBallsData(engine.ballsData);
    const state = openEditor({
      ballsDataObj: copy,
      actionsData: { runsForWide: 1, runsForNoBall: 1 },
      nonDisplayBallsArr: HIDDEN,
      currentBallObj: engine.currentBallObj,
      battingPlayers: engine.sides.battingPlayers,
      bowlingPlayers: engine.sides.bowlingPlayers,
      ballsPerOver: engine.ballsPerOver,
    });
    applyRunsEdit(state, at(state, 3), { ballType: 'Good Ball', runs: 4, isFour: true }, NOW);
    deleteBall(state, at(state, 5), NOW);
    // Looked up after the deletion, which moved ball 6 one position forward. The wide shares its
    // number and so borrows its batters.
    const striker = state.selectedOverBallsList[at(state, 6)];
    insertBall(
      state,
      {
        newBallObj: {
          ball: 6,
          ballType: 'Wide',
          runs: 1,
          batsman: striker.batsman,
          runner: striker.runner,
          bowler: 201,
        },
      },
      Date.now(),
    );

    const applied = applyEditResult(engine.ballsData, saveEditor(state))!;
    // The engine receives the merged records and works out its statistics from them, so a ball
    // left in the wrong place or with stale runs would show in the totals below.
    engine.applyEditedBalls(applied.ballsData);
    const cs = engine.currentStats;
    // 0 1 4 0 0 and a wide: six runs from five legal balls.
    expect(cs.battingTeamScore).toMatchObject({ runs: 6, balls: 5, wickets: 0 });
    expect(cs.bowlerObj).toMatchObject({ balls: 5, runs: 6 });
    expect(applied.deletions).toHaveLength(1);
  });
});
