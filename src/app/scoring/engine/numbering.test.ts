import { describe, expect, it } from 'vitest';
import { Ball } from './ball';
import { nextBallNumber } from './numbering';
import { MatchDriver } from './testing/match-driver';

const numbers = (balls: Ball[]): string[] => balls.map((b) => `${b.over}.${b.ball}`);

/** A match with both batters and the first bowler in. */
function started(seriesType = 'T20'): MatchDriver {
  const d = new MatchDriver({ seriesType }).load();
  d.fillBatters();
  d.arrive('Bowler', 201);
  return d;
}

describe('ball and over numbering', () => {
  it.each([
    ['a wide shares the number of the delivery after it', '0 wd 1 2 b1 3 0', '1 2 2 3 4 5 6'],
    [
      'a wide first in an over is 1, and so is the delivery after it',
      'wd 0 0 0 0 0 0',
      '1 1 2 3 4 5 6',
    ],
    ['two wides in a row share one number', '0 wd wd 0', '1 2 2 2'],
    ['a no ball does not use its number; a no-ball bye neither', 'nb 0 nbb+1 0', '1 1 2 2'],
    ['"Good Wide" and "Good No Ball" take a number of their own', 'gwd gnb 0', '1 2 3'],
  ])('%s', (_name, deliveries, expected) => {
    const d = started().over(201, deliveries);
    expect(d.deliveries.map((b) => b.ball).join(' ')).toBe(expected);
  });

  it('opens the next over with the record after six legal deliveries', () => {
    const d = started().over(201, '0 wd 1 2 b1 3 0');
    expect(d.engine.currentStats.showSelectBowler).toBe(true);
    d.arrive('Bowler', 202);
    d.over(202, '1');
    const last = d.records.slice(-2);
    expect(numbers(last)).toEqual(['1.0', '1.1']);
    expect(last[0].ballType).toBe('Auto Comment Ball');
  });

  it('"Good Wide" and "Good No Ball" complete an over; six with a no-ball bye do not', () => {
    expect(started().over(201, 'gwd gnb 0 0 0 0').engine.currentStats.showSelectBowler).toBe(true);
    expect(started().over(201, 'nbb+1 0 0 0 0 0').engine.currentStats.showSelectBowler).toBe(false);
  });

  it('five-ball overs in a "100b" match', () => {
    const d = started('100b').over(201, '0 0 wd 0 0 0');
    expect(d.deliveries.map((b) => b.ball).join(' ')).toBe('1 2 3 3 4 5');
    expect(d.engine.currentStats.showSelectBowler).toBe(true);
    d.over(202, '0');
    expect(numbers(d.deliveries.slice(-1))).toEqual(['1.1']);
  });

  it('a wicket on the sixth ball keeps the batter arrival in the over; the bowler opens the next', () => {
    const d = started().over(201, '0 0 0 0 0 W:b');
    d.fillBatters();
    expect(numbers(d.records.slice(-2))).toEqual(['0.6', '0.6']);
    expect(d.engine.currentStats.showSelectBowler).toBe(true);
    d.arrive('Bowler', 202);
    expect(numbers(d.records.slice(-1))).toEqual(['1.0']);
    d.over(202, '0');
    expect(numbers(d.records.slice(-1))).toEqual(['1.1']);
  });

  it('with the bowler chosen before the new batter, the batter arrival opens the new over', () => {
    const d = started().over(201, '0 0 0 0 0 W:b');
    d.arrive('Bowler', 202);
    expect(numbers(d.records.slice(-1))).toEqual(['0.6']);
    d.fillBatters();
    expect(numbers(d.records.slice(-1))).toEqual(['1.0']);
  });

  it('"+1 Ball" numbers the next delivery 7 of the same over; the one after opens the next', () => {
    const d = started().over(201, '0 0 0 0 0 0');
    d.engine.clickedOnPlusOneBall();
    d.deliver('1');
    expect(numbers(d.records.slice(-1))).toEqual(['0.7']);
    d.deliver('0');
    expect(numbers(d.records.slice(-1))).toEqual(['1.1']);
  });

  it('a match-level comment right after "+1 Ball" uses it up', () => {
    const d = started().over(201, '0 0 0 0 0 0');
    d.engine.clickedOnPlusOneBall();
    d.take(d.engine.saveMatchLevelComments('Drinks'));
    expect(numbers(d.records.slice(-1))).toEqual(['0.6']);
    d.deliver('0');
    expect(numbers(d.records.slice(-1))).toEqual(['1.1']);
  });

  it('comments before the first delivery of an innings are over 0, ball 1', () => {
    const d = new MatchDriver().load();
    d.take(d.engine.saveMatchLevelComments('Toss delayed'));
    d.fillBatters();
    expect(numbers(d.records)).toEqual(['0.1', '0.1', '0.1']);
  });

  it('an empty list uses the pending number as it stands', () => {
    expect(nextBallNumber([], { over: 3, ballNum: 1 }, 6, false, 'Good Ball')).toEqual({
      over: 3,
      ballNum: 1,
    });
  });
});
