import { describe, it, expect } from 'vitest';
import {
  ballsPerOverForSeries,
  formulaAve,
  formulaBowlingAve,
  formulaBowlingSR,
  formulaEcon,
  formulaOver,
  formulaOverToBalls,
  formulaRR,
  formulaRRfromOvers,
  formulaSR,
  getMatchType,
  getMatchTypeList,
  getRunsText,
  getSeriesType,
  roundHalfAwayFromZero,
} from './cricket-formulas';
import {
  CHART_PALETTE,
  addOuttypesLabels,
  convertDataToBarTypeChart,
  convertDataToStackedTypeChart,
  fillArray,
  getColorsForCharts,
} from './chart-formulas';
import {
  CSTtoLocalTime,
  arrayMove,
  checkIfSomeValueIsGrtrThanZero,
  getDateFormattedStr,
  getDomain,
  isEmptyObject,
  isValidURL,
  relativeTimePhrase,
  sortObjectValues,
  trimString,
} from './value-formulas';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [0.25, 1, '0.3'],
    [11.25, 1, '11.3'],
    [140.625, 2, '140.63'],
    [1.45, 1, '1.5'],
    [-1.005, 2, '-1.01'],
    [-0.04, 1, '0.0'],
    [9.995, 2, '10.00'],
    [99.5, 0, '100'],
    [0.5, 0, '1'],
    [7, 2, '7.00'],
    [1e-7, 2, '0.00'],
    [5e-7, 6, '0.000001'],
    [1.5e21, 1, '1500000000000000000000.0'],
    [1 / 3, 1, '0.3'],
  ])('%d to %d decimals is %s', (value, digits, text) => {
    expect(roundHalfAwayFromZero(value, digits)).toBe(text);
  });
});

describe('over notation', () => {
  it.each([
    [75, 6, '12.3'],
    [75, 5, '15.0'],
    [6, 6, '1.0'],
    [5, 5, '1.0'],
    [4, 5, '0.4'],
    ['13', 6, '2.1'],
    [0, 6, '0.0'],
    ['', 6, '0.0'],
    [undefined, 6, '0.0'],
    [null, 6, '0.0'],
    ['abc', 6, '0.0'],
  ])('formulaOver(%s) at %d balls per over is %s', (balls, bpo, text) => {
    expect(formulaOver(balls, bpo)).toBe(text);
  });

  it.each([
    ['12.3', 6, 75],
    [12.3, 6, 75],
    [12, 6, 72],
    ['.4', 6, 4],
    ['15.0', 5, 75],
    ['3.4', 5, 19],
    ['2.x', 6, 12],
    [0, 6, 0],
    ['', 6, 0],
    [undefined, 6, 0],
  ])('formulaOverToBalls(%s) at %d balls per over is %d', (overs, bpo, balls) => {
    expect(formulaOverToBalls(overs, bpo)).toBe(balls);
  });

  it('round-trips any ball count at 5 and 6 balls per over', () => {
    for (const bpo of [5, 6]) {
      for (let balls = 0; balls < 130; balls++) {
        expect(formulaOverToBalls(formulaOver(balls, bpo), bpo)).toBe(balls);
      }
    }
  });

  it('defaults to 6 balls per over', () => {
    expect(formulaOver(75)).toBe('12.3');
    expect(formulaOverToBalls('12.3')).toBe(75);
    expect(ballsPerOverForSeries('100b')).toBe(5);
    expect(ballsPerOverForSeries('Twenty20')).toBe(6);
    expect(ballsPerOverForSeries(undefined)).toBe(6);
  });
});

describe('rates and averages', () => {
  it.each([
    // run rate
    ['RR', formulaRR(47, 46), '6.1'],
    ['RR exact half (7 off 40 balls = 1.05)', formulaRR(7, 40), '1.1'],
    ['RR at 5 balls per over', formulaRR(30, 25, 5), '6.0'],
    ['RR no runs', formulaRR(0, 30), '0.00'],
    ['RR no balls', formulaRR(10, 0), '0.00'],
    ['RR text zero', formulaRR('0', 12), '0.00'],
    ['RR from overs', formulaRRfromOvers(47, '7.4'), '6.1'],
    ['RR from overs, chase', formulaRRfromOvers(114, formulaOver(74)), '9.2'],
    ['RR from overs, no overs', formulaRRfromOvers(10, undefined), '0.00'],
    ['RR from overs at 5', formulaRRfromOvers(30, '5.0', 5), '6.0'],
    // economy
    ['Econ', formulaEcon(30, 25), '7.2'],
    ['Econ at 5 balls per over', formulaEcon(30, 25, 5), '6.0'],
    ['Econ no runs', formulaEcon(0, 25), '0.00'],
    ['Econ no balls', formulaEcon(12, ''), '0.00'],
    // batting average
    ['Ave exact half', formulaAve(45, 4, 0), '11.3'],
    ['Ave', formulaAve(100, 5, 2), '33.3'],
    ['Ave no runs, never out', formulaAve(0, 2, 2), '0.00'],
    ['Ave never out', formulaAve(50, 2, 2), '--.--'],
    ['Ave texts', formulaAve('50', '3', '1'), '25.0'],
    // bowling average
    ['BowlingAve', formulaBowlingAve(45, 4), '11.3'],
    ['BowlingAve no runs', formulaBowlingAve(0, 0), '0.00'],
    ['BowlingAve no wickets', formulaBowlingAve(30, 0), '--.--'],
    // strike rates
    ['SR 2 decimals', formulaSR(45, 32, 2), '140.63'],
    ['SR 0 decimals, half up', formulaSR(1, 8, 0), '13'],
    ['SR 1 decimal', formulaSR(10, 3, 1), '333.3'],
    ['SR no runs, 0 decimals', formulaSR(0, 10, 0), '0'],
    ['SR no runs, 1 decimal', formulaSR(0, 10, 1), '0.00'],
    ['SR no runs, 2 decimals', formulaSR(0, 10, 2), '0.00'],
    ['BowlingSR', formulaBowlingSR(25, 3), '8.33'],
    ['BowlingSR no wickets', formulaBowlingSR(25, 0), '0.00'],
    // Halves that a double holds just below the half round as written, not as stored.
    ['BowlingSR half written as 1.005', formulaBowlingSR(201, 200), '1.01'],
    ['SR half written as 2.675', formulaSR(107, 4000, 2), '2.68'],
  ])('%s gives %s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('never shows Infinity or NaN when there is nothing to divide by', () => {
    expect(formulaSR(12, 0, 2)).toBe('--.--');
    expect(formulaSR(12, 0, 0)).toBe('--');
    expect(formulaSR(12, undefined, 2)).toBe('--.--');
    expect(formulaRR(undefined, 12)).toBe('--.--');
    expect(formulaAve(50, undefined, 1)).toBe('--.--');
    expect(formulaBowlingSR(undefined, 2)).toBe('--.--');
  });
});

describe('getRunsText', () => {
  it.each([
    [{ runs: 0, ballType: 'Good Ball', outMethod: 'b' }, 'W'],
    [{ runs: 2, ballType: 'Wide', outMethod: 'ro' }, 'W,wd2'],
    [{ runs: 1, ballType: 'Good Wide', outMethod: 'st' }, 'W,wd1'],
    [{ runs: 1, ballType: 'Good Ball', outMethod: 'ro' }, 'W,1'],
    [{ runs: 4, ballType: 'Good Ball', outMethod: '' }, '4'],
    [{ runs: 0, ballType: 'Good Ball' }, '0'],
    [{ runs: 5, ballType: 'No Ball' }, 'nb4'],
    [{ runs: 1, ballType: 'No Ball' }, 'nb'],
    // a match whose no ball is worth 2 still takes off only one run
    [{ runs: 6, ballType: 'No Ball of Bat' }, 'nb5'],
    [{ runs: 2, ballType: 'No Ball of Bat' }, 'nb1'],
    [{ runs: 10, ballType: 'Good No Ball of Bat' }, 'nb9'],
    [{ runs: 2, ballType: 'Good No Ball' }, 'nb1'],
    [{ runs: 3, ballType: 'No Ball Bye' }, 'nb b2'],
    [{ runs: 3, ballType: 'Good No Ball Bye' }, 'nb b2'],
    [{ runs: 2, ballType: 'No Ball Leg Bye' }, 'nb lb1'],
    [{ runs: 2, ballType: 'Good No Ball Leg Bye' }, 'nb lb1'],
    [{ runs: 1, ballType: 'Wide' }, 'wd'],
    [{ runs: '5', ballType: 'Good Wide' }, 'wd4'],
    [{ runs: 2, ballType: 'Bye' }, 'b2'],
    [{ runs: 0, ballType: 'Leg Bye' }, 'lb'],
    [{ runs: 5, ballType: 'Add Penalties' }, '+p5'],
    [{ runs: 5, ballType: 'Remove Penalties' }, '-p5'],
    [{ runs: 0, ballType: 'No Count Ball', outMethod: 'mk' }, 'W'],
    [{ runs: 0, ballType: 'No Count Ball' }, 'C'],
    [{ runs: 0, ballType: 'Auto Comment Ball' }, ''],
    [{ runs: 1, ballType: 'Bowler Count Ball' }, ''],
  ])('%o gives %s', (ball, text) => {
    expect(getRunsText(ball)).toBe(text);
  });
});

describe('chart data', () => {
  it('takes chart colours in palette order, repeating and optionally skipping the first', () => {
    expect(getColorsForCharts(3)).toEqual(CHART_PALETTE.slice(0, 3));
    expect(getColorsForCharts(3, true)).toEqual(CHART_PALETTE.slice(1, 4));
    expect(getColorsForCharts(25)).toEqual([...CHART_PALETTE, ...CHART_PALETTE.slice(0, 5)]);
    expect(getColorsForCharts(20, true)).toEqual([...CHART_PALETTE.slice(1), CHART_PALETTE[0]]);
    expect(getColorsForCharts(0)).toEqual([]);
  });

  it('fills a list by doubling and topping up', () => {
    const list = ['a', 'b', 'c'];
    expect(fillArray(list, 0)).toEqual([]);
    expect(fillArray(list, 2)).toBe(list);
    expect(fillArray(list, 8)).toEqual(['a', 'b', 'c', 'a', 'b', 'c', 'a', 'b']);
    expect(fillArray(list, 13)).toEqual([...list, ...list, ...list, ...list, 'a']);
    expect(fillArray([], 4)).toEqual([]);
  });

  it('labels dismissal kinds in their order, keeping unknown keys', () => {
    const labelled = addOuttypesLabels({ lbw: 2, caughtBehind: 1, obstructed: 1 });
    expect(Object.entries(labelled)).toEqual([
      ['LBW', 2],
      ['Caught Behind', 1],
      ['obstructed', 1],
    ]);
  });

  it('shapes the runs breakdown into bar and stacked datasets', () => {
    const rows = {
      a: { runs: 4, total: 40, noOfTimes: 10 },
      b: { runs: 6, total: 18, noOfTimes: 3 },
    };
    expect(convertDataToBarTypeChart(rows, 'total', 'noOfTimes')).toEqual({
      datasetObj1: { '4s': 40, '6s': 18 },
      datasetObj2: { '4s': 10, '6s': 3 },
    });
    expect(convertDataToStackedTypeChart(Object.values(rows))).toEqual({
      xAxisLabelArr: ['4s', '6s'],
      datasetArr1: [40, 18],
      datasetArr2: [10, 3],
    });
    expect(convertDataToBarTypeChart(null, 'total', 'noOfTimes')).toEqual({
      datasetObj1: {},
      datasetObj2: {},
    });
  });
});

describe('labels', () => {
  it('names match and series types', () => {
    expect(getMatchType('sl')).toBe('Super League');
    expect(getMatchType('zz')).toBe('zz');
    expect(getMatchTypeList().map((t) => t.id)).toEqual([
      'l',
      'p',
      'q',
      's',
      'sl',
      'f',
      'e',
      'ql',
      '3p',
    ]);
    expect(getSeriesType('100b')).toBe('100 Ball (Beta)');
    expect(getSeriesType('Test')).toBe('Test');
    expect(getSeriesType('T5')).toBeUndefined();
    expect(getSeriesType('toString')).toBeUndefined();
  });
});

describe('dates', () => {
  it('writes date texts as "MMM DD, YYYY"', () => {
    expect(getDateFormattedStr('12-19-2026')).toBe('Dec 19, 2026');
    expect(getDateFormattedStr('03/05/2024')).toBe('Mar 05, 2024');
    expect(getDateFormattedStr('2024-03-05', 'YYYY-MM-DD')).toBe('Mar 05, 2024');
    expect(getDateFormattedStr('2024-03-05 10:30:00', 'YYYY-MM-DD')).toBe('Mar 05, 2024');
    expect(getDateFormattedStr('13-45-2024')).toBe('Invalid Date');
    expect(getDateFormattedStr(undefined)).toBe('Invalid Date');
  });

  it('gives a local time record, or the distance from now as a phrase', () => {
    const t = new Date(2026, 11, 19, 16, 5, 42, 900);
    expect(CSTtoLocalTime(t.getTime())).toEqual({ time: '04:05 PM', date: '19/12/2026' });
    expect(CSTtoLocalTime('2026-12-19')).toEqual({ time: '12:00 AM', date: '19/12/2026' });
    const now = t.getTime();
    expect(CSTtoLocalTime(now - 10_000, 'str', now)).toBe('a few seconds');
    expect(CSTtoLocalTime(now - 5 * 60_000, 'str', now)).toBe('5 minutes');
    expect(CSTtoLocalTime(now + 5 * 60_000, 'str', now)).toBe('5 minutes');
    expect(CSTtoLocalTime('not a date', 'str', now)).toBe('Invalid Date');
  });

  it.each([
    [44_000, 'a few seconds'],
    [45_000, 'a minute'],
    [89_000, 'a minute'],
    [90_000, '2 minutes'],
    [44 * 60_000, '44 minutes'],
    [45 * 60_000, 'an hour'],
    [21 * 3_600_000, '21 hours'],
    [22 * 3_600_000, 'a day'],
    [2 * 86_400_000, '2 days'],
    [26 * 86_400_000, 'a month'],
    [100 * 86_400_000, '3 months'],
    [330 * 86_400_000, 'a year'],
    [800 * 86_400_000, '2 years'],
  ])('a span of %d ms reads "%s"', (ms, phrase) => {
    expect(relativeTimePhrase(ms)).toBe(phrase);
  });
});

describe('texts, lists and maps', () => {
  it.each([
    ['https://www.example.com/path/x', 'example.com'],
    ['HTTP://news.example.co.uk', 'news.example.co'],
    ['https://a.b.com', 'a.b.com'],
    ['example.org/page?x=1', 'example.org'],
    ['localhost', 'localhost'],
  ])('getDomain(%s) is %s', (address, host) => {
    expect(getDomain(address)).toBe(host);
  });

  it.each([
    ['https://example.com', true],
    ['http://example.com/a?b=c#d', true],
    ['HTTPS://Example.com', true],
    ['ftp://example.com', false],
    ['javascript:alert(1)', false],
    ['https:example.com', false],
    ['https://', false],
    ['https://exa mple.com', false],
    ['example.com', false],
    ['', false],
  ])('isValidURL(%s) is %s', (text, valid) => {
    expect(isValidURL(text)).toBe(valid);
  });

  it('cuts texts, moves list elements and sorts map keys by value', () => {
    expect(trimString('abcdef', 3)).toBe('abc');
    expect(trimString('abc', 3)).toBe('abc');
    expect(trimString(undefined, 3)).toBeUndefined();

    const list: (string | undefined)[] = ['a', 'b', 'c'];
    expect(arrayMove(list, 0, 2)).toBe(list);
    expect(list).toEqual(['b', 'c', 'a']);
    expect(arrayMove(['a', 'b'], 0, 3)).toEqual(['b', undefined, undefined, 'a']);

    expect(sortObjectValues({ k1: 'bob', k2: 'Alice', k3: 'BOB', k4: 'carl' })).toEqual([
      'k2',
      'k1',
      'k3',
      'k4',
    ]);
  });

  it('tests maps', () => {
    expect(isEmptyObject({})).toBe(true);
    expect(isEmptyObject({ a: 1 })).toBe(false);
    expect(isEmptyObject(undefined)).toBe(false);
    expect(checkIfSomeValueIsGrtrThanZero({ a: 0, b: '2' })).toBe(true);
    expect(checkIfSomeValueIsGrtrThanZero({ a: 0, b: -1 })).toBe(false);
  });
});
