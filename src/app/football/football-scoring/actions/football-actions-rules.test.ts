/*
 * Pins the comment length limits and the rule for when an action is offered.
 */
import { describe, expect, it } from 'vitest';
import { actionEnabled, checkComment } from './football-actions-rules';

describe('comment and actions', () => {
  // Length is counted in UTF-16 units and this emoji takes two: 250 make exactly 500, 251 make
  // 502.
  it.each([
    ['', 'empty'],
    ['   ', 'ok'],
    ['x'.repeat(500), 'ok'],
    ['x'.repeat(501), 'tooLong'],
    ['😀'.repeat(250), 'ok'],
    ['😀'.repeat(251), 'tooLong'],
  ])('%#: a comment is %s', (text, check) => expect(checkComment(text)).toBe(check));

  it('offers Game Minutes only before the first incident', () => {
    expect(actionEnabled('gameMinutes', true)).toBe(false);
    expect(actionEnabled('gameMinutes', false)).toBe(true);
    expect(actionEnabled('endMatch', true)).toBe(true);
  });
});
