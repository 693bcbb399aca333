export type Id = string | number;

/** One player's points as the server ranks them. */
export interface PlayerRankingRow {
  playerID?: Id;
  firstName?: string;
  lastName?: string;
  profilepic_file_path?: string;
  battingPoints?: unknown;
  bowlingPoints?: unknown;
  fieldingPoints?: unknown;
  otherPoints?: unknown;
  total?: unknown;
}

/** The table's points columns, in order, with their headings. */
export const POINT_COLUMNS = [
  { field: 'battingPoints', heading: 'RANK_BAT' },
  { field: 'bowlingPoints', heading: 'RANK_BALL' },
  { field: 'fieldingPoints', heading: 'RANK_FIELD' },
  { field: 'otherPoints', heading: 'RANK_OTH' },
  { field: 'total', heading: 'RANK_TOTAL' },
] as const;

/** The rows as sent, in the server's order; a row that is not a record is left out. */
export function rankingRows(data: unknown): PlayerRankingRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter((r): r is PlayerRankingRow => !!r && typeof r === 'object');
}

/** A point as sent: a number or a text as it is, nothing for an unset value. */
export function shownPoint(v: unknown): string {
  return v === undefined || v === null || typeof v === 'object' ? '' : String(v);
}

export const playerName = (r: PlayerRankingRow): string =>
  [r.firstName, r.lastName].filter((n) => !!n).join(' ');
