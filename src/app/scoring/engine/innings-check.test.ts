/*
 * Checks checkInningOver as a table of match situations: each case names only the fields that
 * differ from a running T20 first innings, and the expected next state. Limited-overs cases come
 * first (first innings, plain chase, DLS chase, revised target), then Test innings and the "2X"
 * series type. The chase tables build on one another by spreading, with the case's own fields
 * last, so changing a shared object shifts the arithmetic of every table that spreads it.
 */
import { describe, expect, it } from 'vitest';
import { InningsCheckInput, checkInningOver } from './innings-check';
import { InningsScore } from './current-stats';

/**
 * No case here passes wickets, so dismissals reach the check through outCount, not through this
 * score. The second argument counts balls, not overs: 119 stands for 19.5 six-ball overs.
 */
const score = (runs: number, balls = 0, wickets = 0): InningsScore => ({
  runs,
  balls,
  wickets,
  overs: '',
});

/**
 * The limits the cases lean on come from here: 20 overs of 6 make 120 balls, and 11 players make
 * the side all out at 10.
 */
const base: InningsCheckInput = {
  seriesType: 'T20',
  inningsNumber: 1,
  current: 'inningRunning',
  live: score(0),
  outCount: 0,
  battingPlayersCount: 11,
  overs: 20,
  ballsPerOver: 6,
  superOver: false,
  pairsFormat: false,
  followOn: false,
  isDls: false,
  t2Target: 0,
  t2RevisedOvers: 0,
};

/**
 * Overrides are spread last, so a key given as undefined replaces the base value instead of
 * falling back to it. The cases with no overs or revised overs known depend on that.
 */
const check = (over: Partial<InningsCheckInput>) => checkInningOver({ ...base, ...over });

describe('innings check, limited overs', () => {
  // The limits are tested from both sides: 9 out or 119 balls goes on, 10 out or 120 balls closes
  // the innings. With one player, "all but one out" would already hold at 0 out, so that case must
  // stay running. A super over closes at 2 out or 6 balls, and 20 five-ball overs close at 100
  // balls.
  it.each([
    ['nine out', { outCount: 9, live: score(80, 100) }, 'inningRunning'],
    ['ten out of eleven', { outCount: 10, live: score(80, 100) }, 'startSecondInning'],
    ['overs done (20.0)', { live: score(150, 120) }, 'startSecondInning'],
    ['19.5 overs', { live: score(150, 119) }, 'inningRunning'],
    [
      'a side of one player is not out before anyone is',
      { battingPlayersCount: 1 },
      'inningRunning',
    ],
    ['match overs as text', { overs: '20', live: score(150, 120) }, 'startSecondInning'],
    ['no overs known', { overs: undefined, live: score(0, 0) }, 'inningRunning'],
    [
      'super over: two out',
      { superOver: true, outCount: 2, live: score(8, 4) },
      'startSecondInning',
    ],
    ['super over: one over', { superOver: true, live: score(8, 6) }, 'startSecondInning'],
    [
      'super over: five balls, one out',
      { superOver: true, outCount: 1, live: score(8, 5) },
      'inningRunning',
    ],
    ['"100b": 20 five-ball overs', { ballsPerOver: 5, live: score(150, 100) }, 'startSecondInning'],
  ])('first innings, %s', (_name, input, state) => {
    expect(check(input).actionType).toBe(state);
  });

  // The chase here needs 151. The super-over rows replace inning1Scores with 9 from one over, so
  // there 10 wins and 9 is level.
  const second = { inningsNumber: 2, inning1Scores: score(150, 120) };
  // A level score is a tie only once the innings is finished, by wickets or overs; at 100 balls
  // the side can still score. The pairs format ignores the passed total: 170 against 150 goes on
  // at 100 balls and ends at 120.
  it.each([
    ['passing the total in mid-over ends it', { live: score(151, 100) }, 'endMatch', false],
    ['level in mid-over goes on', { live: score(150, 100) }, 'inningRunning', false],
    ['level when all out is a tie', { live: score(150, 100), outCount: 10 }, 'endMatch', true],
    ['level when the overs are done is a tie', { live: score(150, 120) }, 'endMatch', true],
    ['short when the overs are done', { live: score(140, 120) }, 'endMatch', false],
    [
      'pairs: passing the total goes on',
      { pairsFormat: true, live: score(170, 100) },
      'inningRunning',
      false,
    ],
    ['pairs: the overs end it', { pairsFormat: true, live: score(170, 120) }, 'endMatch', false],
    [
      'super over: passing',
      { superOver: true, inning1Scores: score(9, 6), live: score(10, 3) },
      'endMatch',
      false,
    ],
    [
      'super over: level after one over',
      { superOver: true, inning1Scores: score(9, 6), live: score(9, 6) },
      'endMatch',
      true,
    ],
    [
      'super over: two out, behind',
      { superOver: true, inning1Scores: score(9, 6), live: score(4, 3), outCount: 2 },
      'endMatch',
      false,
    ],
  ])('second innings, %s', (_name, input, state, tie) => {
    // toMatchObject compares just the listed fields, so other fields of the result are left
    // unchecked here.
    expect(check({ ...second, ...input })).toMatchObject({ actionType: state, tie });
  });

  // Fifteen overs make 90 balls. With a target of 120, a score of 120 wins, 119 at the end ties
  // and 118 loses, whatever the 150 of the first innings. The overs are text here and a number in
  // one case; both must work.
  const dls = { ...second, isDls: true, t2Target: 120, t2RevisedOvers: '15' };
  // Target and revised overs fall back separately: a target of 0 means chasing the first innings
  // (151 wins, 150 ties), and undefined revised overs mean the match's 120 balls, so 90 balls do
  // not end it.
  it.each([
    ['reaching the target ends it', { live: score(120, 60) }, 'endMatch', false],
    ['target - 1 at the revised overs is a tie', { live: score(119, 90) }, 'endMatch', true],
    ['target - 2 at the revised overs is a defeat', { live: score(118, 90) }, 'endMatch', false],
    ['target - 1 in mid-innings goes on', { live: score(119, 60) }, 'inningRunning', false],
    ['target - 1 all out is a tie', { live: score(119, 60), outCount: 10 }, 'endMatch', true],
    ['revised overs as a number', { t2RevisedOvers: 15, live: score(100, 90) }, 'endMatch', false],
    [
      'no target yet: the first innings is chased',
      { t2Target: 0, live: score(150, 60) },
      'inningRunning',
      false,
    ],
    ['no target yet: passing it ends it', { t2Target: 0, live: score(151, 60) }, 'endMatch', false],
    [
      'no target yet: level at the end is a tie',
      { t2Target: 0, live: score(150, 60), outCount: 10 },
      'endMatch',
      true,
    ],
    [
      'no revised overs yet: the match overs',
      { t2RevisedOvers: undefined, live: score(100, 90) },
      'inningRunning',
      false,
    ],
    [
      'no revised overs yet: 20.0 ends it',
      { t2RevisedOvers: undefined, live: score(100, 120) },
      'endMatch',
      false,
    ],
  ])('DLS, %s', (_name, input, state, tie) => {
    expect(check({ ...dls, ...input })).toMatchObject({ actionType: state, tie });
  });

  // "Change Target" outside DLS: 100 in 15 overs against a first innings of 150.
  const revised = { ...second, t2Target: 100, t2RevisedOvers: '15' };
  // Here isDls stays false, yet the target still replaces the first innings: 120 wins against 100
  // although 150 were made. With the target at 0, the same 120 goes on. The pairs format passes
  // 100 at 60 balls and still plays on.
  it.each([
    ['a target already passed ends it at once', { live: score(120, 60) }, 'endMatch', false],
    ['a target just reached ends it', { live: score(100, 60) }, 'endMatch', false],
    ['short of the target it goes on', { live: score(99, 60) }, 'inningRunning', false],
    ['the revised overs end it', { live: score(90, 90) }, 'endMatch', false],
    ['target - 1 at the revised overs is a tie', { live: score(99, 90) }, 'endMatch', true],
    [
      'no revised target: the first innings',
      { t2Target: 0, live: score(120, 60) },
      'inningRunning',
      false,
    ],
    [
      'the pairs format plays out its overs',
      { pairsFormat: true, live: score(120, 60) },
      'inningRunning',
      false,
    ],
  ])('revised target, %s', (_name, input, state, tie) => {
    expect(check({ ...revised, ...input })).toMatchObject({ actionType: state, tie });
  });
});

describe('innings check, Test', () => {
  // An overs value of 0 means no limit, so 600 balls do not close the first innings.
  const test = { seriesType: 'Test', overs: 0 };
  // Sides are compared on aggregates, and followOn decides which innings belong together. In the
  // third innings with follow-on, 150 + 200 = 350 trails 400 and ends the match, while 150 + 260 =
  // 410 leads to a fourth. In the fourth, 435 + 258 = 693 beats 209 + 483 = 692, but 256 gives
  // 691. Rows whose current state is already past the innings must come back to running.
  it.each([
    [
      'first innings goes on without an overs limit',
      { inningsNumber: 1, live: score(300, 600) },
      'inningRunning',
      [],
    ],
    ['first innings all out', { inningsNumber: 1, outCount: 10 }, 'startSecondInning', [1]],
    ['second innings all out', { inningsNumber: 2, outCount: 10 }, 'startThirdInning', [2]],
    [
      'third innings (follow-on) all out still behind: innings defeat',
      {
        inningsNumber: 3,
        followOn: true,
        outCount: 10,
        inning1Scores: score(400),
        inning2Scores: score(150),
        live: score(200),
      },
      'endMatch',
      [3],
    ],
    [
      'third innings (follow-on) all out ahead',
      {
        inningsNumber: 3,
        followOn: true,
        outCount: 10,
        inning1Scores: score(400),
        inning2Scores: score(150),
        live: score(260),
      },
      'startFourthInning',
      [3],
    ],
    [
      'third innings without follow-on all out still behind',
      {
        inningsNumber: 3,
        outCount: 10,
        inning1Scores: score(150),
        inning2Scores: score(400),
        live: score(200),
      },
      'endMatch',
      [3],
    ],
    [
      'third innings not all out goes on',
      {
        inningsNumber: 3,
        current: 'startFourthInning',
        outCount: 9,
        inning1Scores: score(150),
        inning2Scores: score(400),
        live: score(200),
      },
      'inningRunning',
      [3],
    ],
    [
      'fourth innings (follow-on) passes the aggregate in mid-over',
      {
        inningsNumber: 4,
        followOn: true,
        inning1Scores: score(435),
        inning2Scores: score(209),
        inning3Scores: score(483),
        live: score(258),
      },
      'endMatch',
      [],
    ],
    [
      'fourth innings (follow-on) one short goes on',
      {
        inningsNumber: 4,
        current: 'endMatch',
        followOn: true,
        inning1Scores: score(435),
        inning2Scores: score(209),
        inning3Scores: score(483),
        live: score(256),
      },
      'inningRunning',
      [],
    ],
    [
      'fourth innings without follow-on passes',
      {
        inningsNumber: 4,
        inning1Scores: score(300),
        inning2Scores: score(250),
        inning3Scores: score(200),
        live: score(251),
      },
      'endMatch',
      [],
    ],
  ] as const)('%s', (_name, input, state, totals) => {
    // Arrays must match in length as well, so an expected empty totals fails if any innings number
    // is reported.
    expect(check({ ...test, ...input })).toMatchObject({ actionType: state, totals });
  });

  it('"2X" leaves the state as it is', () => {
    // Ten out and 120 balls would each close a T20 innings. Two different starting states show
    // that the given state is returned, not a fixed one.
    for (const current of ['inningRunning', 'startSecondInning'] as const) {
      expect(
        check({ seriesType: '2X', current, outCount: 10, live: score(1, 120) }).actionType,
      ).toBe(current);
    }
  });
});
