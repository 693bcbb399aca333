/**
 * Rules of league registration: the form's controls, when each text shows, the address check
 * and the body sent.
 */
import type { LeagueRegistration } from '../../core/models/league';

export const LEAGUE_CONTROLS = [
  'name',
  'email',
  'country',
  'city',
  'state',
  'phone',
  'estimatedCount',
  'sport',
] as const;

export type LeagueControl = (typeof LEAGUE_CONTROLS)[number];
export type LeagueValues = Record<LeagueControl, string | number>;

export const SPORTS = ['Cricket', 'Football'];

export function firstLeagueValues(email: string | null | undefined): LeagueValues {
  return {
    name: '',
    email: email ?? '',
    country: '',
    city: '',
    state: '',
    phone: '',
    estimatedCount: '',
    sport: 'Cricket',
  };
}

const empty = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === '';

export function emptyLeagueControls(values: LeagueValues): Set<LeagueControl> {
  return new Set(LEAGUE_CONTROLS.filter((c) => empty(values[c])));
}

// A local part of dot-joined runs (or a quoted text), an at sign, and a domain of labels ending
// in two letters or more, or an IPv4 address in brackets.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** The address check, on the lower-cased address (the address is sent as typed). */
export function isValidEmail(email: unknown): boolean {
  return typeof email === 'string' && EMAIL.test(email.toLowerCase());
}

/** A team count is a whole number from 1 (an empty one is told as required instead). */
export function isTeamCount(v: unknown): boolean {
  return /^\d+$/.test(String(v ?? '').trim()) && Number(v) >= 1;
}

/**
 * What an attempt finds wrong, all at once: the empty controls, a typed address that does not
 * pass the check, and a team count that is not a whole number from 1.
 */
export function attemptProblems(values: LeagueValues): {
  empty: Set<LeagueControl>;
  badEmail: boolean;
  badTeams: boolean;
} {
  const blank = emptyLeagueControls(values);
  return {
    empty: blank,
    badEmail: !blank.has('email') && !isValidEmail(values.email),
    badTeams: !blank.has('estimatedCount') && !isTeamCount(values.estimatedCount),
  };
}

/** Whether a control's text shows. */
export function showsLeagueError(
  control: LeagueControl,
  state: {
    empty: Set<LeagueControl>;
    touched: Set<LeagueControl>;
    submitted: boolean;
    notValidEmail: boolean;
  },
): boolean {
  const isEmpty = state.empty.has(control);
  if (control === 'email') {
    return (isEmpty && (state.touched.has(control) || state.submitted)) || state.notValidEmail;
  }
  if (control === 'country') return isEmpty && (state.touched.has(control) || state.submitted);
  if (control === 'sport') return false;
  return isEmpty && state.submitted;
}

const asNumber = (v: string | number): string | number => {
  if (typeof v === 'number') return v;
  const t = v.trim();
  return /^\d+$/.test(t) ? Number(t) : t;
};

export function leagueBody(values: LeagueValues): LeagueRegistration {
  return {
    name: String(values.name).trim(),
    email: String(values.email).trim(),
    country: String(values.country),
    city: String(values.city).trim(),
    state: String(values.state).trim(),
    phone: asNumber(values.phone) as string,
    estimatedCount: asNumber(values.estimatedCount),
    sport: String(values.sport),
  };
}
