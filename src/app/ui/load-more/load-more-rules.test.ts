/*
 * Replays sequences of observer reports, scrolls and finished loads on a new trigger and compares
 * the indexes of the steps that asked for a page. A row holds its name, its steps and those
 * indexes, so an empty list means that nothing was asked.
 */
import { describe, expect, it } from 'vitest';
import { LoadMoreTrigger } from './load-more-rules';

type Step = 'near' | 'far' | 'scroll' | 'done';

/** The steps after which a page is asked for. */
function asks(steps: readonly Step[]): number[] {
  const trigger = new LoadMoreTrigger();
  const at: number[] = [];
  steps.forEach((step, i) => {
    // done() returns nothing, so the comma expression turns that step into a plain false.
    const ask =
      step === 'scroll'
        ? trigger.scrolled()
        : step === 'done'
          ? (trigger.done(), false)
          : trigger.reach(step === 'near');
    if (ask) at.push(i);
  });
  return at;
}

describe('asking for the next page', () => {
  // Order decides the result. In far, scroll, near the scroll is remembered and the report at
  // index 2 asks; in far, scroll, far, near the second far forgets the scroll, so the last report
  // asks nothing. In near, scroll, done, scroll the load ends at index 2, which lets index 3 ask
  // again.
  it.each<[string, Step[], number[]]>([
    ['an end in reach without a scroll asks nothing', ['near'], []],
    ['a scroll with the end in reach asks', ['near', 'scroll'], [1]],
    ['a scroll before the first report asks once it is in reach', ['scroll', 'near'], [1]],
    [
      'a scroll that jumps into reach asks once the observer says so',
      ['far', 'scroll', 'near'],
      [2],
    ],
    ['content that shrank into reach without a scroll asks nothing', ['far', 'near'], []],
    [
      'a scroll that stayed far, then a later report of reach, asks nothing',
      ['far', 'scroll', 'far', 'near'],
      [],
    ],
    [
      'scrolls while a page is on its way ask nothing more',
      ['near', 'scroll', 'scroll', 'scroll'],
      [1],
    ],
    [
      'a failed page is asked again at the next scroll, not before',
      ['near', 'scroll', 'done', 'scroll'],
      [1, 3],
    ],
    ['a page applied ends the load without asking again', ['near', 'scroll', 'done'], [1]],
    [
      'a jump into reach while a page is on its way asks nothing',
      ['near', 'scroll', 'far', 'scroll', 'near'],
      [1],
    ],
    [
      'after the new cards pushed the end away, the next jump asks',
      ['near', 'scroll', 'done', 'far', 'scroll', 'near'],
      [1, 5],
    ],
    ['scrolling far away asks nothing', ['far', 'scroll', 'scroll', 'far'], []],
  ])('%s', (_, steps, expected) => {
    expect(asks(steps)).toEqual(expected);
  });
});
