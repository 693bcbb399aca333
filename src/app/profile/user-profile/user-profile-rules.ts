import type { UserDetails, UserSocialData } from '../../core/models/user';

export type Id = number | string;

/** The profile's tabs, in the order of the tab bar. */
export const PROFILE_TABS = [
  { value: '0', label: 'ABOUT' },
  { value: '1', label: 'MATCHES' },
  { value: '2', label: 'STATISTICS' },
  { value: '3', label: 'ANALYTICS' },
  { value: '4', label: 'GALLERY' },
] as const;

export const DEFAULT_USER_PICTURE = 'assets/images/default/user-zv.png';
export const DEFAULT_BANNER = 'assets/images/default/banner-zv.png';
export const DEFAULT_LEAGUE_LOGO = 'assets/images/default/league-profile-zv.png';

/** Posts asked per page. */
export const POSTS_LIMIT = 10;

/** Ids compare by value: the number 42 and the text "42" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && b !== null && b !== undefined && b !== ''
    ? String(a) === String(b)
    : false;
}

/** Whether an id names someone (present, not empty, not 0). */
export function isSetId(id: unknown): id is Id {
  return id !== null && id !== undefined && id !== '' && String(id) !== '0';
}

/** A 0/1 flag of the social record: true for 1, false for 0, undefined before it arrives. */
export function flagOf(value: unknown): boolean | undefined {
  if (value === 1 || value === '1') return true;
  if (value === 0 || value === '0') return false;
  return undefined;
}

export type ConnectionState = 'none' | 'sent' | 'received' | 'connected';

/** The connection between the viewer and the profile's user; undefined before the record. */
export function connectionState(social: UserSocialData | undefined): ConnectionState | undefined {
  if (!social) return undefined;
  if (flagOf(social.isConnected)) return 'connected';
  if (flagOf(social.isConnectRequested)) return 'sent';
  if (flagOf(social.isConnectRequestedBy)) return 'received';
  return flagOf(social.isConnected) === false ? 'none' : undefined;
}

/** The connection button's text key for a state. */
export const CONNECTION_BUTTON: Record<ConnectionState, string> = {
  none: 'CONNECT',
  sent: 'PENDING',
  received: 'RESPOND',
  connected: 'CONNECTED',
};

/** The social record after a connection action the server accepted. */
export function afterConnectionAction(
  social: UserSocialData,
  action: 'CONNECT' | 'DENY' | 'PENDING' | 'DISCONNECT',
): UserSocialData {
  return {
    ...social,
    isConnected: action === 'CONNECT' ? 1 : 0,
    isConnectRequested: 0,
    isConnectRequestedBy: 0,
  };
}

/** A count as a number, or undefined when the server gave none. */
export function countOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The word after a count: the singular for exactly 1. */
export function countWord(count: number | undefined, one: string, many: string): string {
  return count === 1 ? one : many;
}

/** First and last name joined by one blank; missing parts leave no "undefined". */
export function fullName(p: { firstName?: unknown; lastName?: unknown } | undefined): string {
  if (!p) return '';
  return [p.firstName, p.lastName]
    .filter((s) => s !== null && s !== undefined && s !== '')
    .map(String)
    .join(' ');
}

/** Which sports the profile plays: an absent or empty list counts as cricket. */
export function sportsOf(details: UserDetails): { cricket: boolean; football: boolean } {
  const raw = details.sportTypes;
  const list = Array.isArray(raw)
    ? raw.map(String)
    : typeof raw === 'string' && raw.trim() !== ''
      ? raw.split(',').map((s) => s.trim())
      : [];
  if (list.length === 0) return { cricket: true, football: false };
  return { cricket: list.includes('Cricket'), football: list.includes('Football') };
}

/** A picture address below the resource base, or the fallback when no path is set. */
export function pictureUrl(base: string, path: unknown, fallback: string): string {
  if (typeof path !== 'string' || path === '' || path === 'null' || path === 'undefined') {
    return fallback;
  }
  return base + path;
}

/** Whether a server path names a picture. */
export function hasPicture(path: unknown): boolean {
  return typeof path === 'string' && path !== '' && path !== 'null' && path !== 'undefined';
}

/** The badge of a league card: its text key and whether it is outlined; none without a role. */
export function leagueBadge(role: unknown): { key: string; outline: boolean } | undefined {
  if (role === 'Playing') return { key: 'PLAYING', outline: false };
  if (role === 'Following') return { key: 'FOLLOWING', outline: true };
  if (typeof role === 'string' && role !== '') return { key: 'RECENTLY_VISITED', outline: true };
  return undefined;
}

/** Where a league card leads. */
export function leagueRoute(league: { isAcademy?: unknown }): string {
  return String(league.isAcademy) === '1'
    ? '/maintabs/academy-overview'
    : '/maintabs/club-overview';
}

/** The profile a page entry names. */
export interface ProfileEntry {
  userId?: Id;
  playerId?: Id;
  ownProfile: boolean;
  isEdit: boolean;
  analyticsTab: boolean;
  modal: boolean;
}

/**
 * Reads the navigation state (or the modal's `userData`): own-profile mode is on when asked or
 * when the user id is the stored one; never in a modal.
 */
export function readEntry(
  state: Record<string, unknown>,
  storedUserId: string | null | undefined,
): ProfileEntry {
  const modalData = state['userData'];
  if (modalData && typeof modalData === 'object') {
    const m = modalData as Record<string, unknown>;
    return {
      userId: isSetId(m['data']) ? (m['data'] as Id) : undefined,
      ownProfile: false,
      isEdit: false,
      analyticsTab: false,
      modal: m['isOpenedFromModal'] === true,
    };
  }
  const userId = isSetId(state['data']) ? (state['data'] as Id) : undefined;
  const playerId = isSetId(state['playerId']) ? (state['playerId'] as Id) : undefined;
  return {
    userId,
    playerId,
    ownProfile: state['isAuthToken'] === true || sameId(userId, storedUserId),
    isEdit: state['isEdit'] === true,
    analyticsTab: state['analyticsTab'] === true,
    modal: false,
  };
}

/** The records of a list answer, skipping null rows; anything not a list gives none. */
export function rowsOf<T extends object>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter((r) => r && typeof r === 'object') as T[]) : [];
}

/** Whether a value, nested records included, written as text contains the search text. */
function holdsText(value: unknown, needle: string): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'object') return Object.values(value).some((v) => holdsText(v, needle));
  return String(value).toLowerCase().includes(needle);
}

/** The rows any of whose fields holds the search text, ignoring case; every row for none. */
export function searchRows<T extends object>(rows: readonly T[], text: string): T[] {
  const needle = text.trim().toLowerCase();
  return needle === '' ? [...rows] : rows.filter((r) => holdsText(r, needle));
}

/** The public web site whose player pages the shared links open. */
export const PUBLIC_SITE_URL = 'https://www.zelvano.example';

/** The public page of a player in a club, or undefined without both ids. */
export function playerLink(playerId: unknown, clubId: unknown): string | undefined {
  if (!isSetId(playerId) || !isSetId(clubId)) return undefined;
  const q = `playerId=${encodeURIComponent(String(playerId))}&clubId=${encodeURIComponent(String(clubId))}`;
  return `${PUBLIC_SITE_URL}/viewPlayer.do?${q}`;
}

/** The chat messages of a shared chart: the link with the picture, or the picture alone. */
export function chartMessages(
  link: string | undefined,
  path: string,
): { messageType: 'OBJECT' | 'IMAGE'; text: string }[] {
  return link
    ? [{ messageType: 'OBJECT', text: JSON.stringify({ text: link, image: path }) }]
    : [{ messageType: 'IMAGE', text: path }];
}

/** A chart's data: labels in order, each with its number. */
export type ChartSlots = Record<string, number>;

/** A chart card's state: not asked, asked with nothing to show, or its data. */
export type ChartSlot = ChartSlots | 'empty' | undefined;

/** The labels of the wicket hauls, each with its reply field; a missing field gives no label. */
const HAUL_LABELS: readonly [string, string][] = [
  ['0 Wkts', 'zeroWicketHaul'],
  ['1 Wkts', 'oneWicketHaul'],
  ['2 Wkts', 'twoWicketHauls'],
  ['3 Wkts', 'threeWicketHauls'],
  ['4 Wkts', 'fourWicketHauls'],
  ['5 Wkts', 'fiveWicketHauls'],
  ['6 Wkts', 'sixWicketHaul'],
];

export function haulsChart(data: unknown): ChartSlot {
  if (!data || typeof data !== 'object') return 'empty';
  const d = data as Record<string, unknown>;
  const out: ChartSlots = {};
  for (const [label, field] of HAUL_LABELS) {
    if (Object.hasOwn(d, field)) out[label] = Number(d[field]) || 0;
  }
  return Object.keys(out).length ? out : 'empty';
}

/** An insight's counts as a chart; an answer without numbers is empty. */
export function countsChart(data: unknown, relabel: (d: ChartSlots) => ChartSlots): ChartSlot {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return 'empty';
  const out: ChartSlots = {};
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    const n = Number(v);
    if (Number.isFinite(n)) out[k] = n;
  }
  return Object.keys(out).length ? relabel(out) : 'empty';
}

/** A league card of the profile's leagues list. */
export interface ProfileLeague {
  clubId?: Id;
  clubName?: string;
  location?: string;
  logo_file_path?: string;
  role?: string;
  isAcademy?: unknown;
  [field: string]: unknown;
}

export interface Assessment {
  assessmentLogo?: string;
  assessmentName?: string;
  attepmtedDate?: string;
  [field: string]: unknown;
}

/** Whether a post is the last of the list (its comments opened there scroll the page down). */
export function isLastPost(list: readonly { postId?: unknown }[] | undefined, postId: unknown) {
  const last = list?.[list.length - 1];
  return !!last && last.postId !== undefined && String(last.postId) === String(postId);
}
