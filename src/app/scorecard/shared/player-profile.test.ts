/*
 * Pins which ids open a profile: 7 and '12' keep their type, undefined and '' give undefined.
 */
import { describe, expect, it } from 'vitest';
import { profileState } from './player-profile';

describe('player profile', () => {
  it.each([
    [7, { playerId: 7, backButton: true }],
    ['12', { playerId: '12', backButton: true }],
    [undefined, undefined],
    ['', undefined],
  ])('a player %o opens %o', (id, want) => {
    expect(profileState(id)).toEqual(want);
  });
});
