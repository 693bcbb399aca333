/**
 * Rules of the my-games page: the league list merged with the recently visited leagues, the
 * league card's badge and pictures, and the date tabs that filter fixtures and matches by day.
 */
import type { League, MyTeams } from '../../core/models/league';
import type { MyTeamRow } from '../shared/league-records';
import { readRowDate } from '../calendar-view/calendar-rules';

/** The most leagues kept in the phone's storage under the user's key. */
export const STORED_LEAGUES_CAP = 100;

/**
 * The recent leagues with the user's own leagues merged in: a league visited before takes the
 * place of its visit, the others follow in the server's order. The result is capped.
 */
export function mergeLeagues(
  recent: readonly League[] | null | undefined,
  mine: readonly League[],
  cap = STORED_LEAGUES_CAP,
): League[] {
  const merged = Array.isArray(recent) ? [...recent] : [];
  for (const league of mine) {
    const at = merged.findIndex((r) => String(r.clubId) === String(league.clubId));
    if (at >= 0) merged[at] = league;
    else merged.push(league);
  }
  return merged.slice(0, cap);
}

export type LeagueBadge =
  { key: 'PLAYING'; filled: true } | { key: 'FOLLOWING' | 'RECENTLY_VISITED'; filled: false };

export function leagueBadge(role: unknown): LeagueBadge {
  if (role === 'Playing') return { key: 'PLAYING', filled: true };
  if (role === 'Following') return { key: 'FOLLOWING', filled: false };
  return { key: 'RECENTLY_VISITED', filled: false };
}

export const DEFAULT_LEAGUE_PICTURE = 'assets/images/default/league-profile-zv.png';
export const DEFAULT_TEAM_PICTURE = 'assets/images/default/teams-zv.png';

/** A league card's logo: the stored one, or the default picture when there is none. */
export function leagueLogo(league: League, resourceUrl: string, recent: boolean): string {
  const path = recent ? league['logoFilePath'] : league.logo_file_path;
  if (typeof path !== 'string' || path === '' || path === 'undefined')
    return DEFAULT_LEAGUE_PICTURE;
  return resourceUrl + path;
}

export function sportIcon(sport: unknown): string | undefined {
  if (sport === undefined || sport === null || sport === 'Cricket') {
    return 'assets/images/sport-icons/icon-cricket.png';
  }
  if (sport === 'Football') return 'assets/images/sport-icons/icon-football.png';
  return undefined;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface DateTab {
  date: string;
  day: string;
  selected: 'Y' | 'N';
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** "MM/DD/YYYY" of a calendar day. */
export function paddedDate(d: Date): string {
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
}

/** A tab's date read back as "MM/DD/YYYY"; the text itself when it is no date. */
export function asPaddedDate(text: string): string {
  const d = readRowDate(text);
  return d ? paddedDate(new Date(d.year, d.month - 1, d.day)) : text;
}

/** The day before the chosen one, the chosen one (selected) and the day after. */
export function dateTabs(chosen: string): DateTab[] {
  const d = readRowDate(chosen);
  if (!d) return [];
  return [-1, 0, 1].map((offset) => {
    const day = new Date(d.year, d.month - 1, d.day + offset);
    const plain = `${day.getMonth() + 1}/${day.getDate()}/${day.getFullYear()}`;
    return {
      date: offset === 0 ? paddedDate(day) : plain,
      day: `${MONTHS[day.getMonth()]} ${day.getDate()}`,
      selected: offset === 0 ? 'Y' : 'N',
    };
  });
}

/** The tabs with one of them selected. */
export function selectTab(tabs: readonly DateTab[], index: number): DateTab[] {
  return tabs.map((t, i) => ({ ...t, selected: i === index ? 'Y' : 'N' }));
}

/** The rows whose date field is the given "MM/DD/YYYY" day. */
export function rowsOnDay<T extends Record<string, unknown>>(
  rows: readonly T[],
  field: string,
  date: string,
): T[] {
  return rows.filter((r) => r[field] === date);
}

export type MyGamesSegment = 'recent' | 'leagues' | 'schedule' | 'matches' | 'teams';
export const SEGMENTS: readonly MyGamesSegment[] = [
  'recent',
  'leagues',
  'schedule',
  'matches',
  'teams',
];
export type DateFilterType = 'schedule' | 'matches';

/** Each panel's line for an empty list (a translation key). */
export const EMPTY_TEXT: Record<MyGamesSegment, string> = {
  recent: '',
  leagues: 'NO_LEAGUES_NOW',
  schedule: 'NO_FIXTURES_NOW',
  matches: 'NO_MATCHES_NOW',
  teams: 'NO_TEAMS_NOW',
};

/** Each panel's line for a failed load (a translation key). */
export const ERROR_TEXT: Record<MyGamesSegment, string> = {
  recent: '',
  leagues: 'MY_LEAGUES_LOAD_FAILED',
  schedule: 'MY_SCHEDULE_LOAD_FAILED',
  matches: 'MY_MATCHES_LOAD_FAILED',
  teams: 'MY_TEAMS_LOAD_FAILED',
};

/** The panels that load a list of their own. */
export type LoadedPanel = Exclude<MyGamesSegment, 'recent'>;

/** A group of the user's teams as answered; undefined when the answer has none. */
export function teamGroupOf(
  teams: MyTeams | undefined,
  name: 'Current Teams' | 'Past Teams',
): MyTeamRow[] | undefined {
  const list = teams?.[name];
  return Array.isArray(list) ? (list as MyTeamRow[]) : undefined;
}
