/*
 * Checks the wording and layout of the scoring screen's title, header scores, chase line and state
 * row by calling the model's plain functions with literal inputs. The cases mostly spread a few
 * overrides over a shared base object, so a row names just what differs. Titles and chase lines
 * come back as phrases and are turned into English before comparing, whereas header lines are
 * already finished strings.
 */
import { describe, expect, it } from 'vitest';
import type { InningsScore } from '../engine/current-stats';
import { english } from '../../testing/english';
import { Header, HeaderInput, chaseLine, header, pageTitle, stateRow } from './screen-model';

/**
 * Balls matter only to the chase line; the header prints the overs text as given, so its cases can
 * leave them at 0.
 */
const s = (runs: number, wickets: number, overs: string, balls = 0): InningsScore => ({
  runs,
  wickets,
  overs,
  balls,
});
const I1 = s(150, 6, '20.0');
const I2 = s(120, 10, '18.2');
const I3 = s(90, 4, '30.1');

/**
 * The match overs (20) and the revised overs (18.0) differ on purpose, so the figure after the
 * slash shows which limit was used.
 */
const base: HeaderInput = {
  testMatch: false,
  inningsNumber: 1,
  followOn: false,
  superOver: false,
  isDls: false,
  matchOvers: 20,
  t2RevisedOvers: '18.0',
  live: s(45, 2, '6.3'),
};

const prefixes = (h: Header) => ({
  right1: h.right1?.prefix,
  left2: h.left2?.prefix,
  right2: h.right2?.prefix,
});

describe('score header', () => {
  it('writes the title', () => {
    expect(english(pageTitle('Tarsel Tigers', 'Tarsel Hawks'))).toBe(
      'Tarsel Tigers Vs Tarsel Hawks',
    );
    // A missing name becomes empty text, not "undefined", and the space before "Vs" stays.
    expect(english(pageTitle(undefined, 'Tarsel Hawks'))).toBe(' Vs Tarsel Hawks');
  });

  // A Test shows no limit. Elsewhere a super over's limit of 1 wins over both the match overs and
  // the DLS overs, and the revised overs count only in the second innings.
  it.each([
    ['limited overs', {}, '', '(6.3/20)'],
    ['a super over', { superOver: true }, '', '(6.3/1)'],
    ['a Test', { testMatch: true, inningsNumber: 3, matchOvers: 90 }, 'I3 : ', '(6.3)'],
    ['a DLS first innings', { isDls: true }, '', '(6.3/20)'],
    ['a DLS second innings', { isDls: true, inningsNumber: 2 }, '', '(6.3/18.0)'],
    ['a DLS super over', { isDls: true, inningsNumber: 2, superOver: true }, '', '(6.3/1)'],
  ])('writes the live score of %s', (_label, over, prefix, overs) => {
    expect(header({ ...base, ...over }).live).toEqual({ prefix, score: ' 45/2 ', overs });
  });

  it('hides the live score before the first entry', () => {
    expect(header({ ...base, live: undefined }).live).toBeUndefined();
  });

  it('shows the first innings on the right in a limited-overs second innings', () => {
    expect(header({ ...base, inningsNumber: 2, inning1Scores: I1 }).right1).toEqual({
      prefix: '',
      score: ' 150/6 ',
      overs: '(20.0/20)',
    });
  });

  // The left column belongs to the side now batting, so its second row is that side's own earlier
  // innings. After a follow-on the batting order is A, B, B, A: in innings 4 side A has I1 on the
  // left, and side B has I3 and I2 on the right.
  it.each([
    [1, false, {}],
    [2, true, { right1: 'I1 : ' }],
    [3, false, { right1: 'I2 : ', left2: 'I1 : ' }],
    [3, true, { right1: 'I1 : ', left2: 'I2 : ' }],
    [4, false, { right1: 'I1 : ', left2: 'I2 : ', right2: 'I3 : ' }],
    [4, true, { right1: 'I3 : ', left2: 'I1 : ', right2: 'I2 : ' }],
  ])('lays out a Test in innings %i (follow-on %s)', (inningsNumber, followOn, where) => {
    const h = header({
      ...base,
      testMatch: true,
      inningsNumber,
      followOn,
      inning1Scores: I1,
      inning2Scores: I2,
      inning3Scores: I3,
    });
    expect(prefixes(h)).toEqual({
      right1: undefined,
      left2: undefined,
      right2: undefined,
      ...where,
    });
    // Innings 1 has no right-hand line, so the fallback text without a slash lets that row pass.
    expect(h.right1?.overs ?? '(20.0)').not.toContain('/');
  });

  it('leaves out an earlier Test innings without totals', () => {
    // The slot for I1 stays empty; I2 keeps its own place and does not move up.
    const h = header({ ...base, testMatch: true, inningsNumber: 3, inning2Scores: I2 });
    expect(prefixes(h)).toEqual({ right1: 'I2 : ', left2: undefined, right2: undefined });
  });
});

describe('chase line', () => {
  const chase = {
    testMatch: false,
    inningsNumber: 2,
    superOver: false,
    isDls: false,
    matchOvers: 20,
    ballsPerOver: 6,
    live: s(140, 3, '16.4', 100),
    inning1Scores: I1,
    // These figures differ from the ordinary chase (11 runs, 20 balls), so a mix-up of the two
    // paths would show.
    dlsTarget: () => ({ runs: 37, overs: '3.2', wickets: 7 }),
    parScore: 0,
  };

  it('says the runs still needed and the balls left', () => {
    // Runs are 150 + 1 - 140 = 11; balls are 20 * 6 - 100 = 20, written as 3.2 overs.
    const line = chaseLine(chase);
    expect(line && { text: english(line.text), dls: line.dls }).toEqual({
      text: '11 more run(s) in 20 balls(3.2-Ov)',
      dls: false,
    });
  });

  // A revised target is already the score to reach, so no run is added: 150 - 140 = 10. Overs of
  // 17.3 mean 17 * 6 + 3 = 105 balls, which leaves 5 after 100. A target of 0 falls back to the
  // first innings total and the match overs.
  it.each([
    [
      'a revised target in its overs',
      { revisedTarget: 150, revisedOvers: '18' },
      '10 more run(s) in 8 balls(1.2-Ov)',
    ],
    [
      'revised overs in over notation',
      { revisedTarget: 145, revisedOvers: '17.3' },
      '5 more run(s) in 5 balls(0.5-Ov)',
    ],
    [
      'no revised target',
      { revisedTarget: 0, revisedOvers: '' },
      '11 more run(s) in 20 balls(3.2-Ov)',
    ],
  ])('with %s', (_name, over, text) => {
    const line = chaseLine({ ...chase, ...over });
    expect(line && english(line.text)).toBe(text);
  });

  it('under DLS gives the DLS text and the par score, or "Not Available"', () => {
    const dls = (parScore: number) => {
      const line = chaseLine({ ...chase, isDls: true, parScore });
      return line && { text: english(line.text), dls: line.dls };
    };
    // Zero stands for no par score; only a value above 0 is printed.
    expect(dls(0)).toEqual({ text: '37 run(s) in 3.2/7 - ParScore Not Available', dls: true });
    expect(dls(131)).toEqual({ text: '37 run(s) in 3.2/7 - ParScore 131', dls: true });
  });

  it.each([
    ['the first innings', { inningsNumber: 1 }],
    ['a Test', { testMatch: true }],
    ['a super over', { superOver: true }],
  ])('is absent in %s', (_label, over) => {
    expect(chaseLine({ ...chase, ...over })).toBeUndefined();
  });
});

describe('state row', () => {
  const named = {
    actionType: 'inningRunning' as const,
    batsmanName: 'A',
    runnerName: 'B',
    bowlerName: 'C',
    showSelectBowler: false,
    showPlusOneBall: false,
    showSuperOver: false,
  };

  // The prompts follow a fixed order: striker, non-striker, bowler. In the last row a bowler is
  // named, yet the select flag still asks for one and holds back the keypad.
  it.each([
    [{ batsmanName: '' }, 'Batter'],
    [{ runnerName: '' }, 'Runner'],
    [{ bowlerName: '' }, 'Bowler'],
    [{ showSelectBowler: true }, 'Bowler'],
  ])('asks for the missing player (%j)', (over, prompt) => {
    const row = stateRow({ ...named, ...over });
    expect(row.prompt).toBe(prompt);
    expect(row.keypad).toBe(false);
  });

  it('shows the keypad once all three are named, "+1 Ball" only after a completed over', () => {
    expect(stateRow(named)).toMatchObject({ keypad: true });
    expect(stateRow(named).prompt).toBeUndefined();
    // The "+1 Ball" flag is passed on only while the bowler prompt is up.
    expect(stateRow({ ...named, showSelectBowler: true, showPlusOneBall: true }).plusOneBall).toBe(
      true,
    );
  });

  it('offers the next innings with "End Scoring Session", and "Super Over" with "End Match" after a tie', () => {
    // All three players are named here, yet the keypad stays off because it needs a running
    // innings.
    expect(stateRow({ ...named, actionType: 'startThirdInning' })).toMatchObject({
      startInning: 3,
      endScoringSession: true,
      keypad: false,
    });
    expect(stateRow({ ...named, actionType: 'endMatch', showSuperOver: true })).toMatchObject({
      superOver: true,
      endMatch: true,
      keypad: false,
    });
  });
});
