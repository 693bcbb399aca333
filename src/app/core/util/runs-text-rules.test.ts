/*
 * Pins the label getRunsText builds from a ball record, one table row per case. A filled outMethod
 * is decided first, then Good Ball, then the table of codes; a type that none of these covers
 * gives an empty text.
 */
import { describe, it, expect } from 'vitest';
import { getRunsText } from './runs-text-rules';

describe('getRunsText', () => {
  // Wides and no balls lose one run before the number is written, and nothing above zero leaves
  // the bare code: 5 on a No Ball gives nb4, 1 gives nb. Wicket rows keep the full number, so 2 on
  // a Wide gives W,wd2.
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
