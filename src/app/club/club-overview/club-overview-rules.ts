/**
 * Rules of the club overview: what its navigation state opens, the default series, the years and
 * the year filter, the recently visited leagues, the header's counters and the entries of its
 * sheets, and how a follow or a delete reply reads.
 */
import type { League, LeagueDetails } from '../../core/models/league';
import { mergeLeagues } from '../../league';

export type Id = number | string;

/** One series of the league's list, as the server sends it. */
export interface SeriesRow {
  seriesID: Id;
  seriesName?: string;
  year?: number | string;
  parentSeriesName?: string;
  seriesType?: string;
  name?: string;
  canUpdate?: unknown;
  canDelete?: unknown;
  [field: string]: unknown;
}

/** The segments of the bar, by value. */
export const SEGMENT = {
  HOME: 0,
  SPONSORS: 1,
  MATCHES: 2,
  POINTS_TABLE: 3,
  PLAYER_STATS: 4,
  TEAMS: 5,
  SERIES: 6,
  ALBUMS: 7,
} as const;

/** The bar's tabs in order; SPONSORS stays hidden until the league's sponsors are shown. */
export const SEGMENT_TABS: readonly { value: number; label: string }[] = [
  { value: SEGMENT.HOME, label: 'HOME' },
  { value: SEGMENT.MATCHES, label: 'MATCHES' },
  { value: SEGMENT.POINTS_TABLE, label: 'POINTS_TABLE' },
  { value: SEGMENT.PLAYER_STATS, label: 'PLAYER_STATS' },
  { value: SEGMENT.TEAMS, label: 'TEAMS' },
  { value: SEGMENT.SERIES, label: 'SERIES' },
  { value: SEGMENT.ALBUMS, label: 'ALBUMS' },
];

export type MatchesView = 'results' | 'schedule';

export interface Entry {
  league: League;
  sourcePage: string | undefined;
  sport: string | undefined;
  segment: number;
  view: MatchesView;
  /** False for an entry without navigation state: this build's own club. */
  fromState: boolean;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const hasClub = (v: Record<string, unknown>): boolean =>
  (typeof v['clubId'] === 'number' && v['clubId'] > 0) ||
  (typeof v['clubId'] === 'string' && /^\d+$/.test(v['clubId']));

/** What the page opens on: the league of the state's `data`, else this build's own club. */
export function entryOf(state: Record<string, unknown>, customClubId: number): Entry {
  const data = state['data'];
  if (!isRecord(data) || !hasClub(data)) {
    return {
      league: { clubId: customClubId },
      sourcePage: undefined,
      sport: undefined,
      segment: SEGMENT.HOME,
      view: 'results',
      fromState: false,
    };
  }
  const tab = data['activeTab'];
  const sport = typeof data['sport'] === 'string' && data['sport'] ? data['sport'] : undefined;
  const sourcePage = typeof state['sourcePage'] === 'string' ? state['sourcePage'] : undefined;
  return {
    league: data as League,
    sourcePage,
    sport,
    segment: tab === 'series' ? SEGMENT.SERIES : SEGMENT.MATCHES,
    view: tab === 'schedule' ? 'schedule' : 'results',
    fromState: true,
  };
}

/** Every year of the rows not yet among `years`, added; newest first. */
export function seriesYears(years: readonly number[], rows: readonly SeriesRow[]): number[] {
  const all = new Set(years);
  for (const row of rows) {
    const year = Number(row?.year);
    if (Number.isInteger(year) && year > 0) all.add(year);
  }
  return [...all].sort((a, b) => b - a);
}

/** The series of a year above 0; all series otherwise. */
export function seriesOfYear(rows: readonly SeriesRow[], year: unknown): SeriesRow[] {
  const y = Number(year);
  if (!(y > 0)) return [...rows];
  return rows.filter((r) => Number(r.year) === y);
}

/** The rows of a list answer that are records with an id; a null row or one without id is left out. */
export function seriesRows(list: unknown): SeriesRow[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (r): r is SeriesRow =>
      isRecord(r) && r['seriesID'] !== undefined && r['seriesID'] !== null && r['seriesID'] !== '',
  );
}

export interface SeriesChoice {
  seriesID: Id;
  seriesName: string;
}

/** Details as the default choice sees them: not yet answered, failed, or the current series. */
export type DetailsForChoice =
  { kind: 'pending' } | { kind: 'failed' } | { kind: 'loaded'; currentSeries: unknown };

/**
 * The series chosen by default once both the series list and the details are at hand: the
 * current series by exact name, or the first series when the league names none; nothing while
 * one is chosen already, either answer is missing, or the current series is not in the list.
 */
export function defaultSeries(
  chosen: Id | undefined,
  filtered: readonly SeriesRow[] | undefined,
  details: DetailsForChoice,
): SeriesChoice | undefined {
  if (chosen !== undefined && chosen !== '') return undefined;
  if (!filtered || filtered.length === 0 || details.kind === 'pending') return undefined;
  const current = details.kind === 'loaded' ? details.currentSeries : '';
  const name = typeof current === 'string' ? current : '';
  const row = name === '' ? filtered[0] : filtered.find((s) => s.seriesName === name);
  return row ? { seriesID: row.seriesID, seriesName: String(row.seriesName ?? '') } : undefined;
}

/**
 * "recentLeagues" after a visit: the fresh details first, then the stored leagues of other clubs
 * in their order, each with `logo_file_path` from its `logoFilePath`; capped as my games caps.
 */
export function recentAfterVisit(
  details: LeagueDetails,
  stored: unknown,
  navigationIsAcademy: unknown,
): League[] {
  const fresh: League = { ...details, logo_file_path: details.logoFilePath };
  if (
    navigationIsAcademy !== undefined &&
    navigationIsAcademy !== null &&
    navigationIsAcademy !== ''
  ) {
    fresh.isAcademy = navigationIsAcademy as number | string;
  }
  const others = (Array.isArray(stored) ? stored : [])
    .filter((l): l is League => isRecord(l) && String(l['clubId']) !== String(details.clubId))
    .map((l) => ({ ...l, logo_file_path: l['logoFilePath'] as string | undefined }));
  return mergeLeagues([fresh], others);
}

const flag = (v: unknown): boolean => v === 1 || v === '1' || v === true;

/** The control panel's badge: the sum of the waiting counts, or none when both are 0. */
export function controlPanelBadge(d: LeagueDetails | undefined): number | undefined {
  if (!d) return undefined;
  const sum = (Number(d.approvePlayersCount) || 0) + (Number(d.profileClaimsCount) || 0);
  return sum > 0 ? sum : undefined;
}

export function showsControlPanel(d: LeagueDetails | undefined): boolean {
  return !!d && (flag(d.canApprovePlayers) || flag(d.canApproveProfileClaims));
}

export function isLeagueAdmin(d: LeagueDetails | undefined): boolean {
  return !!d && flag(d.canApprovePlayers);
}

export type PanelAction = 'series' | 'team' | 'fixture' | 'players' | 'claims';

/** The control panel's entries after Cancel, by the user's rights, with their message keys. */
export function controlPanelEntries(
  d: LeagueDetails,
): { action: PanelAction; key: string; count?: number }[] {
  const entries: { action: PanelAction; key: string; count?: number }[] = [];
  if (flag(d.canApprovePlayers)) {
    entries.push(
      { action: 'series', key: 'CreateSeries' },
      { action: 'team', key: 'CreateTeam' },
      { action: 'fixture', key: 'CreateFixture' },
      { action: 'players', key: 'ApprovePlayers', count: Number(d.approvePlayersCount) || 0 },
    );
  }
  if (flag(d.canApproveProfileClaims)) {
    entries.push({
      action: 'claims',
      key: 'PlayerProfileClaim',
      count: Number(d.profileClaimsCount) || 0,
    });
  }
  return entries;
}

export type SeriesSheetAction = 'details' | 'edit' | 'delete';

/** The series card's sheet: details always, edit and delete by the row's rights. */
export function seriesSheetActions(row: SeriesRow): SeriesSheetAction[] {
  const actions: SeriesSheetAction[] = ['details'];
  if (flag(row.canUpdate)) actions.push('edit');
  if (flag(row.canDelete)) actions.push('delete');
  return actions;
}

/** The followers and follow state after a follow reply whose data is "Success". */
export function afterFollow(
  social: { following?: number; followersCount?: number },
  action: 'FOLLOWED' | 'UNFOLLOWED',
): { following: number; followersCount: number } {
  const count = Number(social.followersCount) || 0;
  return action === 'FOLLOWED'
    ? { following: 1, followersCount: count + 1 }
    : { following: 0, followersCount: Math.max(0, count - 1) };
}

/** The external share text of a club. */
export function shareMessage(customClubName: string): string {
  return `Hey, Check this out on the ${customClubName || 'Zelvano'} app. It's interesting.`;
}

/** The ALL_SERIES item of the picker: only on MATCHES without a year. */
export function pickerOffersAll(segment: number, year: unknown): boolean {
  return segment === SEGMENT.MATCHES && !(Number(year) > 0);
}

/** A picker row's text: its name, and its parent's in parentheses. */
export function pickerLabel(row: SeriesRow): string {
  const name = String(row.seriesName ?? '');
  return row.parentSeriesName ? `${name} (${row.parentSeriesName})` : name;
}

/** Whether a segment is drawn by the panels fetched apart from the page (all but Home and the sponsors). */
export function showsSegmentPanels(segment: number): boolean {
  return segment !== SEGMENT.HOME && segment !== SEGMENT.SPONSORS;
}
