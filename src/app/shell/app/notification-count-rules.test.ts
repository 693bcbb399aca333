/*
 * Checks how an answer becomes an unread count: success without data gives 0, while a failed
 * answer gives undefined, which callers can tell from zero.
 */
import { describe, expect, it } from 'vitest';
import { notificationCountFrom } from './notification-count-rules';

describe('notificationCountFrom', () => {
  it.each([
    ['a count', { responseState: true, data: 5 }, 5],
    ['a count of 0 without data', { responseState: true }, 0],
    ['a count of 0', { responseState: true, data: 0 }, 0],
    ['a failed answer', { responseState: false, errorCode: 'RD404' }, undefined],
  ])('%s', (_name, env, count) => {
    expect(notificationCountFrom(env)).toBe(count);
  });
});
