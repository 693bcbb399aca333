/** A player's figure as the scorecard shows it: one the server left out counts as none, "0". */
export function shownFigure(value: unknown): string {
  return value === null || value === undefined || String(value).trim() === '' ? '0' : String(value);
}
