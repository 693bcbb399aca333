/*
 * Checks the scorecard's pure rules without Angular or a server. The first group takes the small
 * rules one at a time: player order, symbol classes, commentary, colours and selection. The second
 * runs one shared list of balls through both map builders, with the colour source fixed so that
 * whole marks can be compared.
 */
import { describe, expect, it } from 'vitest';
import {
  byPlayerId,
  commentaryMarkup,
  matchesSelection,
  pitchMapMarks,
  randomColour,
  symbolClass,
  wagonWheelLines,
} from './session-scorecard-rules';

/**
 * Makes each colour predictable: half of 0x1000000 is 0x800000, hence the "#800000" expected in
 * the marks below.
 */
const fixed = () => 0.5;

describe('the session scorecard', () => {
  it('lists players by ascending id whatever order the answer gives, skipping null rows', () => {
    const rows = byPlayerId({
      '512': { name: 'C' },
      '37': { name: 'A' },
      '9': null,
      '260': { name: 'B' },
    });
    expect(rows.map((r) => r.id)).toEqual(['37', '260', '512']);
    expect(byPlayerId(undefined)).toEqual([]);
  });

  it.each([
    ['shot', 'shot'],
    ['noBall', 'noBall'],
    ['bye', ''],
    [undefined, ''],
  ])('colours a %s symbol as %o', (type, cls) => expect(symbolClass(type)).toBe(cls));

  it('leaves pictures and media out of the commentary, and keeps its words and bold names', () => {
    expect(
      commentaryMarkup('<b>Dev</b> to <b>Arun</b>. <img src=x onerror="alert(1)">nice<IMG/>'),
    ).toBe('<b>Dev</b> to <b>Arun</b>. nice');
    expect(commentaryMarkup(null)).toBe('');
  });

  it('draws a random colour as "#" and six lower-case hex digits', () => {
    expect(randomColour(() => 0)).toBe('#000000');
    // The top of the range must stay at six digits: 0.999999999 of 16777216 floors to 16777215,
    // which is ffffff.
    expect(randomColour(() => 0.999999999)).toBe('#ffffff');
    expect(randomColour()).toMatch(/^#[0-9a-f]{6}$/);
  });

  it('matches a ball by batter and bowler, ids by value, 0 meaning all', () => {
    // One id is a number and the other a text on purpose, as both sides are turned into numbers
    // before they are compared.
    const ball = { striker: 37, bowler: '260' };
    expect(matchesSelection(ball, 0, 0)).toBe(true);
    expect(matchesSelection(ball, '37', 260)).toBe(true);
    expect(matchesSelection(ball, 37, 512)).toBe(false);
  });
});

describe('the maps', () => {
  // Each ball is kept by just one builder or by none for a given map. The first, second and fifth
  // have a readable pitch map but no end point in their direction; the third and fourth have an
  // end point but no usable pitch map.
  const balls = [
    {
      striker: 1,
      bowler: 7,
      ballType: 'dot',
      pitchMap: '4-13-40.50;500.25-150.00;30.00',
      direction: '',
    },
    {
      striker: 1,
      bowler: 8,
      ballType: 'wide',
      pitchMap: '4-undefined-10.00;20.00-30.00;40.00',
      direction: '-',
    },
    {
      striker: 2,
      bowler: 7,
      ballType: 'shot',
      pitchMap: '5-9-1.00;2.00',
      direction: '237;494;49-583.61,1167.22',
    },
    {
      striker: 2,
      bowler: 8,
      ballType: 'wicket',
      pitchMap: '',
      direction: 'undefined;undefined;undefined-995.00,895.00',
    },
    {
      striker: 2,
      bowler: 8,
      ballType: 'shot',
      pitchMap: 'x-15-3.00;4.00-5.00;6.00',
      direction: '90;0;0',
    },
  ];

  it('places pitch marks at the captured points, with the release point of the pitch cell', () => {
    // The colour is looked up by ball type, and "wide" has no entry there, so its ballColor is
    // undefined while the mark itself is kept.
    const marks = pitchMapMarks(balls, 0, 0, fixed);
    expect(marks).toEqual([
      {
        ps1: 25,
        ps2: 540,
        px1: 40.5,
        py1: 500.25,
        px2: 150,
        py2: 30,
        lineColor: '#800000',
        ballType: 'dot',
        ballColor: 'red',
      },
      {
        ps1: 200,
        ps2: 680,
        px1: 10,
        py1: 20,
        px2: 30,
        py2: 40,
        lineColor: '#800000',
        ballType: 'wide',
        ballColor: undefined,
      },
      {
        ps1: 273,
        ps2: 540,
        px1: 3,
        py1: 4,
        px2: 5,
        py2: 6,
        lineColor: '#800000',
        ballType: 'shot',
        ballColor: 'blue',
      },
    ]);
  });

  it('draws the wagon wheel to the end point of each direction that has one', () => {
    expect(wagonWheelLines(balls, 0, 0, fixed).map((l) => [l.pX, l.pY])).toEqual([
      [583.61, 1167.22],
      [995, 895],
    ]);
  });

  it('keeps only the balls this batter faced from this bowler', () => {
    expect(pitchMapMarks(balls, 1, 7, fixed)).toHaveLength(1);
    // Batter 2 faced three balls and bowler 0 lets both bowlers through, yet only the last of the
    // three has a pitch map that can be read.
    expect(pitchMapMarks(balls, 2, 0, fixed).map((m) => m.ballType)).toEqual(['shot']);
    // Two balls match this pair, but "90;0;0" has no hyphen and so no end point, which leaves one
    // line.
    expect(wagonWheelLines(balls, 2, 8, fixed)).toHaveLength(1);
    expect(pitchMapMarks(balls, 99, 0, fixed)).toEqual([]);
  });
});
