import { describe, expect, it } from 'vitest';
import { cardDate } from './card-date-rules';

describe('card dates', () => {
  it.each([
    // A match card's date and a session card's date read alike.
    ['2025-07-05', '05/07/2025'],
    ['07/06/2025', '06/07/2025'],
    ['06/29/2025', '29/06/2025'],
    ['2025-7-5', '05/07/2025'],
    // The written day, whatever time or zone follows it.
    ['2025-07-05T23:30:00Z', '05/07/2025'],
    ['2025-07-05 00:15:00', '05/07/2025'],
    // Not a known layout, or no such day: shown as it came.
    ['TBD', 'TBD'],
    ['', ''],
    ['2025-02-30', '2025-02-30'],
    ['13/40/2025', '13/40/2025'],
    ['05.07.2025', '05.07.2025'],
  ])('%j shows as %j', (text, shown) => {
    expect(cardDate(text)).toBe(shown);
  });
});
