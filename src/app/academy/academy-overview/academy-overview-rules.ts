import type { Post } from '../../core/models/social';

/** The segments of the academy page, by the values their buttons carry. */
export const SEGMENT = {
  OVERVIEW: 0,
  PROGRAMS: 1,
  BOOK_FACILITY: 2,
  EVENTS: 3,
  REVIEWS: 4,
  GALLERY: 5,
} as const;

export const SEGMENT_TABS = [
  { value: SEGMENT.OVERVIEW, label: 'OVERVIEW' },
  { value: SEGMENT.PROGRAMS, label: 'PROGRAMS' },
  { value: SEGMENT.BOOK_FACILITY, label: 'BOOK_FACILITY' },
  { value: SEGMENT.EVENTS, label: 'EVENTS' },
  { value: SEGMENT.REVIEWS, label: 'REVIEWS' },
  { value: SEGMENT.GALLERY, label: 'GALLERY' },
] as const;

/** Posts asked for at a time. */
export const POSTS_LIMIT = 10;
/** The step of the sponsors' slide show. */
export const SPONSOR_STEP_MS = 3000;

const num = (v: unknown): number => Number(v) || 0;

/** The follow control: "follow", "following", or none for any other (or no) value. */
export function followControl(following: unknown): 'follow' | 'following' | undefined {
  if (following === 0 || following === '0') return 'follow';
  if (following === 1 || following === '1') return 'following';
  return undefined;
}

/** The badge beside the follow control: the waiting counts an administrator may act on. */
export function waitingBadge(d: Record<string, unknown> | undefined): number | undefined {
  if (!d) return undefined;
  const admin = num(d['canApprovePlayers']) !== 0 || num(d['canApproveProfileClaims']) !== 0;
  const players = num(d['approvePlayersCount']);
  const claims = num(d['profileClaimsCount']);
  if (!admin || (players <= 0 && claims <= 0)) return undefined;
  return players + claims;
}

/**
 * A sponsor's link as it may be opened: an absolute http(s) address only; anything else
 * (javascript:, data:, relative paths) opens nothing.
 */
export function safeLink(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** "a - b" of the parts that are set. */
export function joined(a: unknown, b: unknown, sep = ' - '): string {
  return [a, b].filter((x) => x !== undefined && x !== null && x !== '').join(sep);
}

/** The names of a facility's amenities, separated by ", ". */
export function amenities(list: unknown): string {
  if (!Array.isArray(list)) return '';
  return list
    .map((a) => (a && typeof a === 'object' ? (a as Record<string, unknown>)['name'] : undefined))
    .filter((n) => n !== undefined && n !== null && n !== '')
    .join(', ');
}

/** The posts after one page joined them: appended in order, a post already listed not again. */
export function joinPage(list: readonly Post[] | undefined, page: readonly Post[]): Post[] {
  const seen = new Set((list ?? []).map((p) => String(p.postId)));
  return [...(list ?? []), ...page.filter((p) => !seen.has(String(p.postId)))];
}

/** The list without the first post of this id. */
export function withoutPost(list: readonly Post[] | undefined, postId: unknown): Post[] {
  const all = [...(list ?? [])];
  const i = all.findIndex((p) => String(p.postId) === String(postId));
  if (i >= 0) all.splice(i, 1);
  return all;
}

/** A server's rich text as plain words, for places that show no markup (picker options). */
export function plainText(text: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text)
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .trim();
}
