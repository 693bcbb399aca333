/*
 * Drives the scoring engine through whole overs with MatchDriver, whose short delivery codes
 * become stored records, and checks the over and ball number each record receives. Expected values
 * are worked out by hand and compared as text, so they do not depend on the code under test. Most
 * cases read the records back from the driver; one calls nextBallNumber directly. Order matters
 * throughout, because a number depends on the records already in the list: swapping two arrivals,
 * or a comment and a delivery, changes the result.
 */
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
    // A number advances only after a legal delivery. In the first case the wide takes 2 after the
    // legal 1, the next ball keeps 2 because the wide was not legal, and the rest run 3 to 6:
    // seven records, six of them legal.
    const d = started().over(201, deliveries);
    expect(d.deliveries.map((b) => b.ball).join(' ')).toBe(expected);
  });

  it('opens the next over with the record after six legal deliveries', () => {
    const d = started().over(201, '0 wd 1 2 b1 3 0');
    expect(d.engine.currentStats.showSelectBowler).toBe(true);
    d.arrive('Bowler', 202);
    d.over(202, '1');
    const last = d.records.slice(-2);
    // The bowler's arrival finds the over full and resets the ball to 0; the delivery then adds
    // one to that 0, giving 1.1.
    expect(numbers(last)).toEqual(['1.0', '1.1']);
    expect(last[0].ballType).toBe('Auto Comment Ball');
  });

  it('"Good Wide" and "Good No Ball" complete an over; six with a no-ball bye do not', () => {
    expect(started().over(201, 'gwd gnb 0 0 0 0').engine.currentStats.showSelectBowler).toBe(true);
    // The no-ball bye is a sixth record but not a legal one, so the over stands at five legal
    // balls.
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
    // The arrival directly follows a record with a dismissal, which keeps the full over open. The
    // bowler's arrival below follows the batter's, which holds none, so it moves to 1.0.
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
    // Here the bowler's arrival is the one that directly follows the wicket, so it stays at 0.6
    // and the batter's arrival closes the over.
    expect(numbers(d.records.slice(-1))).toEqual(['0.6']);
    d.fillBatters();
    expect(numbers(d.records.slice(-1))).toEqual(['1.0']);
  });

  it('"+1 Ball" numbers the next delivery 7 of the same over; the one after opens the next', () => {
    const d = started().over(201, '0 0 0 0 0 0');
    d.engine.clickedOnPlusOneBall();
    d.deliver('1');
    // The pending extra ball stops the full over from closing, so 6 becomes 7. It is then used up,
    // and seven legal balls still count as full for the next delivery.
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
    // An empty list returns the pending pair before the record type is looked at, so even a legal
    // delivery adds nothing to ball 1.
    expect(nextBallNumber([], { over: 3, ballNum: 1 }, 6, false, 'Good Ball')).toEqual({
      over: 3,
      ballNum: 1,
    });
  });
});

describe('penalty records in the running over', () => {
  // Records other than arrival comments, as "<over>.<ball>" with P for a penalty.
  const shown = (d: MatchDriver) =>
    d.records
      .filter((b) => b.ballType !== 'Auto Comment Ball')
      .map((b) => `${/Penalties/.test(b.ballType) ? 'P' : ''}${b.over}.${b.ball}`)
      .join(' ');

  it.each([
    [
      'after a wicket and the new batter: the next number, and the over goes on from it',
      '1 1 W:b p5 1 1 1',
      '0.1 0.2 0.3 P0.4 0.4 0.5 0.6',
    ],
    ['after a retired out and the new batter', '1 W:rto:S p5 1', '0.1 0.1 P0.2 0.2'],
    ['after a wide: the number the next delivery shares', '1 wd p5 1', '0.1 0.2 P0.2 0.2'],
    ['after a legal ball', '0 0 0 0 p5 0 0', '0.1 0.2 0.3 0.4 P0.5 0.5 0.6'],
  ])('%s', (_name, deliveries, expected) => {
    const d = started().over(201, deliveries);
    // A penalty is not a legal ball, so the delivery after it shares its number: in the first case
    // the wicket is 0.3, the penalty 0.4 and the next ball 0.4 again.
    expect(shown(d)).toBe(expected);
  });

  it('at the end of an over: the last ball’s number until the new bowler comes in, then 0', () => {
    const d = started().over(201, '0 0 0 0 0 W:b');
    d.fillBatters();
    d.deliver('p5');
    expect(shown(d).split(' ').slice(-2)).toEqual(['0.6', 'P0.6']);
    d.over(202, 'p5 1');
    expect(shown(d).split(' ').slice(-2)).toEqual(['P1.0', '1.1']);
  });
});

describe('dismissals without a delivery after the over’s last ball', () => {
  // After "1 0 0 0 0 0" the striker is 102 and the non-striker 101; the new batter is 103.
  it.each([
    ['retired out, striker', 'W:rto:S', '0.6', ['101', '103']],
    ['retired out, non-striker', 'W:rto:N', '0.6', ['103', '102']],
    ['timed out', 'W:to', '0.6', ['101', '103']],
    ['mankading', 'W:mk', '0.6', ['103', '102']],
  ])(
    '%s stays in the over, and the next bowler changes ends',
    (_name, dismissal, number, [striker, nonStriker]) => {
      const d = started().over(201, '1 0 0 0 0 0');
      const record = d.deliver(dismissal)!;
      expect(`${record.over}.${record.ball}`).toBe(number);
      d.fillBatters();
      expect(d.engine.currentStats.showSelectBowler).toBe(true);
      d.arrive('Bowler', 202);
      const cs = d.engine.currentStats;
      // The new batter first takes the place of the player out, then the bowler's arrival swaps
      // the ends. With the striker 102 retired, 103 and 101 become 101 and 103.
      expect([String(cs.batsman), String(cs.runner)]).toEqual([striker, nonStriker]);
      expect(numbers(d.records.slice(-1))).toEqual(['1.0']);
      d.over(202, '0');
      expect(numbers(d.records.slice(-1))).toEqual(['1.1']);
    },
  );
});
