import type {
  AcademyProgramme,
  ProgrammeBatch,
  ProgrammePlayer,
  SessionAvailability,
} from '../../core/models/academy';

/** The segments of the programme page. */
export const SEGMENT = { ABOUT: 0, PLAYERS: 1, SESSIONS: 2 } as const;

export const SEGMENT_TABS = [
  { value: SEGMENT.ABOUT, label: 'ABOUT' },
  { value: SEGMENT.PLAYERS, label: 'PLAYERS' },
  { value: SEGMENT.SESSIONS, label: 'PRACTICE_SESSIONS' },
] as const;

/** How much of a long text shows before "Show More". */
export const CLIP_LENGTH = 100;

/** A text as shown: whole when short or opened, else its first 100 units and a "Show More". */
export function clipped(text: unknown, open: boolean): { text: string; more: boolean } {
  const whole = text === null || text === undefined ? '' : String(text);
  if (open || whole.length <= CLIP_LENGTH) return { text: whole, more: false };
  return { text: whole.slice(0, CLIP_LENGTH), more: true };
}

/** "Morning: 07:00 - 09:00 (capacity-12)". */
export function batchLine(b: ProgrammeBatch): string {
  const cap = b['capacity'] ?? '';
  return `${b.batchName ?? ''}: ${b.startTime ?? ''} - ${b.endTime ?? ''} (capacity-${String(cap)})`;
}

/** The batch to keep after a programme (re)load: the chosen one while it is still offered. */
export function keptBatch(
  programme: AcademyProgramme | undefined,
  chosen: unknown,
): number | undefined {
  const batches = programme?.programBatches ?? [];
  const kept = batches.find((b) => b && sameId(b.batchId, chosen));
  return (kept ?? batches.find((b) => !!b))?.batchId;
}

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** A server flag: true, 1, "1" or "true". */
export const flag = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true';

/** What a session's sheet offers, in order, for the role and rights of the sessions reply. */
export type SessionAction =
  | 'scorecard'
  | 'myAvailability'
  | 'attendance'
  | 'viewAvailability'
  | 'addSummary'
  | 'viewSummary'
  | 'update'
  | 'delete'
  | 'cancel';

export function sessionSheet(role: unknown, canUpdate: unknown, canDelete: unknown) {
  const rights: SessionAction[] = [
    ...(flag(canUpdate) ? (['update'] as const) : []),
    ...(flag(canDelete) ? (['delete'] as const) : []),
  ];
  if (role === 'player') {
    return [
      'scorecard',
      'myAvailability',
      'viewAvailability',
      'viewSummary',
      ...rights,
      'cancel',
    ] as SessionAction[];
  }
  if (role === 'coach' || role === 'staff') {
    return [
      'scorecard',
      'attendance',
      'viewAvailability',
      'addSummary',
      'viewSummary',
      ...rights,
      'cancel',
    ] as SessionAction[];
  }
  return rights;
}

/** The popover's status as the number the server takes; anything else is no answer. */
export function availabilityNumber(status: unknown): SessionAvailability | undefined {
  switch (status) {
    case 'A':
      return 1;
    case 'NA':
      return 0;
    case 'NS':
      return 2;
    default:
      return undefined;
  }
}

/** The user ids in an attendance reply (the JSON text of a list), or none when unreadable. */
export function presentIds(reply: unknown): unknown[] | undefined {
  if (Array.isArray(reply)) return reply;
  if (typeof reply !== 'string') return undefined;
  try {
    const list: unknown = JSON.parse(reply);
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

/** The checklist's ticks: the user ids of the players marked present, in the players' order. */
export function ticked(players: readonly ProgrammePlayer[], present: readonly unknown[]): number[] {
  return players
    .filter((p) => p && present.some((id) => sameId(p.userId, id)))
    .map((p) => p.userId as number);
}

/** The list with `id` taken out when it is there, or appended when not. */
export function toggled(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((x) => x !== id) : [...selected, id];
}

/** A player's name as the cards show it. */
export const playerName = (p: ProgrammePlayer): string =>
  `${p.firstName ?? ''} ${p.lastName ?? ''}`.trim();

/** The first 30 characters, as the session cards cut names. */
export const trimmed = (v: unknown, max = 30): string => {
  const s = v === null || v === undefined ? '' : String(v);
  return s.length > max ? s.slice(0, max) : s;
};

const pad = (n: number): string => String(n).padStart(2, '0');

/** Today on the phone's clock as "YYYY-MM-DD" (its local day, never the UTC one). */
export function localDay(now: Date): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The time now as "HH:mm". */
export function localTime(now: Date): string {
  return `${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

/**
 * A form date ("YYYY-MM-DD", or the date field's "MM/dd/yyyy") as the calendar day
 * "YYYY-MM-DD", read from its digits so that no time zone moves it; none when unreadable.
 */
export function creationDate(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const t = text.trim();
  let y: number, m: number, d: number;
  const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(t);
  const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(t);
  if (iso) [y, m, d] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  else if (us) [y, m, d] = [Number(us[3]), Number(us[1]), Number(us[2])];
  else return undefined;
  const check = new Date(Date.UTC(y, m - 1, d));
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== m - 1 || check.getUTCDate() !== d)
    return undefined;
  return `${y}-${pad(m)}-${pad(d)}`;
}

/** The session form's values. */
export interface SessionFormValues {
  location: string;
  sessionDate: string;
  startTime: string;
  endTime: string;
}

/**
 * The form's first values: the session's own when updating (a session without a fixed date
 * keeps its date empty, to be chosen), today and the time now for a new one.
 */
export function initialForm(
  session: Record<string, unknown> | undefined,
  now: Date,
): SessionFormValues {
  const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
  if (session) {
    return {
      location: text(session['location']),
      sessionDate: text(session['fixedFormatDate']),
      startTime: text(session['startTime']),
      endTime: text(session['endTime']),
    };
  }
  const time = localTime(now);
  return { location: '', sessionDate: localDay(now), startTime: time, endTime: time };
}

/** What Save sends, or none while the form holds no readable date. */
export function formResult(
  v: SessionFormValues,
): { creationDate: string; location: string; startTime: string; endTime: string } | undefined {
  const date = creationDate(v.sessionDate);
  if (!date) return undefined;
  return { creationDate: date, location: v.location, startTime: v.startTime, endTime: v.endTime };
}
