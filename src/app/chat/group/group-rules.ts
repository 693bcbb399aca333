import type { ChatId } from '../../core/models/chat';

/** Ids compare by value: the number 42 and the text "42" are one id. */
function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

/** The create request's body, fields in this order. */
export interface GroupCreateBody {
  groupName: string;
  groupImage: string;
  members: number[];
  groupAdmins: number[];
}

/**
 * A new group: the subject exactly as typed (blanks too, no cut), no picture, the picked ids as
 * numbers in ascending order followed by mine, and me as the only administrator.
 */
export function createBody(
  subject: string,
  picked: readonly ChatId[],
  me: ChatId,
): GroupCreateBody {
  const mine = Number(me);
  const ids = [...new Set(picked.map(Number))]
    .filter((id) => Number.isFinite(id) && id !== mine)
    .sort((a, b) => a - b);
  return { groupName: subject, groupImage: '', members: [...ids, mine], groupAdmins: [mine] };
}

/** Only an empty subject is refused; a subject of blanks is sent as typed. */
export function subjectMissing(subject: string): boolean {
  return subject === '';
}

/** A connection row as the server gives it. */
export interface ConnectionCard {
  userId?: ChatId;
  firstName?: string;
  lastName?: string;
  profileImagePath?: string;
  groupName?: string;
  [field: string]: unknown;
}

/** The rows that count as candidates: people (not groups), never me. */
export function candidateRows<T extends ConnectionCard>(rows: readonly T[], me: ChatId): T[] {
  return rows.filter(
    (r) =>
      !!r && r.userId !== undefined && r.userId !== null && !r.groupName && !same(r.userId, me),
  );
}

function textsOf(value: unknown, depth = 0): string[] {
  if (value === null || value === undefined || depth > 4) return [];
  if (typeof value === 'object') {
    return Object.values(value as Record<string, unknown>).flatMap((v) => textsOf(v, depth + 1));
  }
  return [String(value)];
}

/**
 * The search of the lists: an empty text keeps every row; otherwise a row stays when any of its
 * values, nested ones included, written as text, holds the search text, ignoring case.
 */
export function matchesSearch(row: unknown, term: string): boolean {
  const wanted = term.toLocaleLowerCase();
  if (wanted === '') return true;
  return textsOf(row).some((t) => t.toLocaleLowerCase().includes(wanted));
}

/** A member as group info lists them. */
export interface MemberRow {
  userId: ChatId;
  name: string;
}

/**
 * Group info's members: in the header's order, without those who left, without me, narrowed by
 * the search on the name or the id.
 */
export function shownMembers(
  members: readonly ChatId[] | undefined,
  deleted: readonly ChatId[] | undefined,
  names: Readonly<Record<string, string>> | null,
  me: ChatId,
  term: string,
): MemberRow[] {
  const wanted = term.toLocaleLowerCase();
  return (members ?? [])
    .filter((id) => !same(id, me) && !(deleted ?? []).some((d) => same(d, id)))
    .map((id) => ({ userId: id, name: names?.[String(id)] ?? '' }))
    .filter(
      (m) =>
        wanted === '' ||
        m.name.toLocaleLowerCase().includes(wanted) ||
        String(m.userId).toLocaleLowerCase().includes(wanted),
    );
}

/** A picture path below the resource base, or null when missing ("null" and the like count). */
export function picturePath(path: unknown): string | null {
  if (typeof path !== 'string') return null;
  const p = path.trim();
  if (p === '' || ['null', 'undefined', 'none'].includes(p.toLowerCase())) return null;
  return p;
}
