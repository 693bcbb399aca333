import { describe, expect, it } from 'vitest';
import { cardDay } from './card-date-rules';

describe('card dates', () => {
  const written = (d: Date | undefined) =>
    d && `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

  it.each([
    // A match card's date and a session card's date read alike.
    ['2025-07-05', '2025-7-5'],
    ['07/06/2025', '2025-7-6'],
    ['06/29/2025', '2025-6-29'],
    ['2025-7-5', '2025-7-5'],
    // The written day, whatever time or zone follows it.
    ['2025-07-05T23:30:00Z', '2025-7-5'],
    ['2025-07-05 00:15:00', '2025-7-5'],
    // Not a known layout, or no such day: no day (the card shows the text as it came).
    ['TBD', undefined],
    ['', undefined],
    ['2025-02-30', undefined],
    ['13/40/2025', undefined],
    ['05.07.2025', undefined],
  ])('%j is the day %j', (text, day) => {
    expect(written(cardDay(text))).toBe(day);
  });
});
