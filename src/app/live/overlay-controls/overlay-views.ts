/** The broadcast overlay's views: the id sent as `viewId` and the card's label. */
export const OVERLAY_VIEWS: Readonly<Record<number, string>> = {
  1: 'Score',
  2: 'T 1 Batting',
  3: 'T 2 Bowling',
  4: 'T 2 Batting',
  5: 'T 1 Bowling',
  6: 'T 1 Squad',
  7: 'T 2 Squad',
  8: 'Match Summary',
  9: 'Four',
  10: 'Six',
  11: 'Wicket',
};

/** The cards as the screen lays them out, row by row. */
export const OVERLAY_ROWS: readonly (readonly number[])[] = [
  [6, 7],
  [2, 3],
  [4, 5],
  [9, 10, 11],
  [8, 1],
];
