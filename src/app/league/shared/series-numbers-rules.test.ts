/*
 * Checks the number, order and texts of the tiles for both sports.
 */
import { describe, expect, it } from 'vitest';
import { seriesTiles } from './series-numbers-rules';

describe('series in numbers', () => {
  // The eighth football tile is the blank filler, and MATCHES is empty because the numbers hold no
  // matches field.
  it.each([
    [false, 16, { label: 'PLAYERS', value: '24' }, { label: 'DUCKS', value: '' }],
    [true, 8, { label: 'MATCHES', value: '' }, { label: '', value: '' }],
  ])('football %s: %i places from the first to the last', (football, count, first, last) => {
    const tiles = seriesTiles({ players: 24, ducks: null }, football);
    expect(tiles).toHaveLength(count);
    expect(tiles[0]).toEqual(first);
    expect(tiles.at(-1)).toEqual(last);
  });

  it('shows a zero as 0', () => {
    // Index 13 is the place of `runOuts` in the cricket order.
    expect(seriesTiles({ runOuts: 0 }, false)[13]).toEqual({ label: 'RUNOUTS', value: '0' });
  });
});
