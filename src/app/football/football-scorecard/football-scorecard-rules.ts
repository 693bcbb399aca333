import { FootballIncident, isMarker, scorecardIcon } from '../engine/incident';

/** The football scorecard's header record, as far as the page reads it. */
export interface FootballHeaders {
  isComplete?: number | string;
  status?: string;
  matchID?: unknown;
  matchDate?: string;
  address?: string;
  location?: string;
  teamOneName?: string;
  teamTwoName?: string;
  t1_logo_file_path?: string;
  t2_logo_file_path?: string;
  team1Goals?: number | string;
  team2Goals?: number | string;
  result?: string;
  live_streaming_link?: string;
  gameTime?: number | string;
  [key: string]: unknown;
}

export type ScorecardTab = 'teams' | 'summary' | 'commentary';

/**
 * The incidents as the tabs show them: rows that are not records are left out, each gets its
 * icon, and a period marker shows its type as its comment.
 */
export function withIcons(list: readonly unknown[]): FootballIncident[] {
  const out: FootballIncident[] = [];
  for (const row of list) {
    if (!row || typeof row !== 'object') continue;
    const i = { ...(row as FootballIncident) };
    const type = String(i.incidentType ?? '');
    i.imageUrl = scorecardIcon(type);
    if (isMarker(type)) i.comment = type;
    out.push(i);
  }
  return out;
}

/** The tab the first header answer opens: SUMMARY when complete, COMMENTARY when live. */
export function openingTab(h: FootballHeaders): ScorecardTab | undefined {
  if (Number(h.isComplete) === 1) return 'summary';
  if (h.matchID !== undefined && h.matchID !== null && h.matchID !== '') return 'commentary';
  return undefined;
}

/** Whether the header says the match is live (0; a missing flag is neither live nor complete). */
export const isLive = (h: FootballHeaders | undefined) =>
  h?.isComplete !== undefined && h.isComplete !== null && Number(h.isComplete) === 0;

/** The video links of a match: only http(s) addresses are ever opened. */
export function videoLinks(value: unknown): string[] {
  return String(value ?? '')
    .split(',')
    .map((l) => l.trim())
    .filter((l) => /^https?:\/\//i.test(l));
}

/** The match line after the match type: date, then " | " and the ground, then ", " and the place. */
export function placeLine(h: FootballHeaders, date: string): string {
  let line = date;
  if (h.address) line += ` | ${h.address}`;
  if (h.location) line += `, ${h.location}`;
  return line;
}

/** The share link of a match. */
export function shareLink(prefix: string, clubId: unknown, matchId: unknown): string {
  return `${prefix}/viewScorecard.do?&matchId=${matchId}&clubId=${clubId}`;
}
