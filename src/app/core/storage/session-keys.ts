import { KeyValueStore, writeText } from './key-value-store';

/** The session proper, in the order every path that ends a session removes it. */
export const SESSION_KEYS = [
  'X-Auth-Token',
  'userId',
  'profileImage',
  'lName',
  'fName',
  'userName',
] as const;

/**
 * What a sign-out removes beyond the session proper: the chat caches and the user's own keys,
 * so the next user on the phone never inherits them. The device's own keys (`pushToken`,
 * `language`, `askForNotification`, `walkThruImg`) stay.
 */
export const SIGN_OUT_KEYS = [
  ...SESSION_KEYS,
  'chatConversationsList',
  'recentConnectionList',
  'isGlobalUser',
  'email',
  'phone',
  'academyClubId',
  'playerId',
  'userTypeMap',
  'academyUserType',
] as const;

export type SessionKey = (typeof SESSION_KEYS)[number];

/** The session token, or undefined when signed out. */
export function readToken(store: KeyValueStore): string | undefined {
  const t = store.getItem('X-Auth-Token');
  return t === null || t === '' ? undefined : t;
}

/** A user counts as signed in while `X-Auth-Token` is present. */
export function isSignedIn(store: KeyValueStore): boolean {
  return readToken(store) !== undefined;
}

/** Removes the six session keys, in order (the session-expired and login-required alerts). */
export function clearSessionKeys(store: KeyValueStore): void {
  for (const k of SESSION_KEYS) store.removeItem(k);
}

/** Removes everything a sign-out removes. */
export function clearSignOutKeys(store: KeyValueStore): void {
  for (const k of SIGN_OUT_KEYS) store.removeItem(k);
}

/** The user's display name: first and last name when both are stored, else "Guest". */
export function storedFullName(store: KeyValueStore): string {
  const f = store.getItem('fName');
  const l = store.getItem('lName');
  return f !== null && l !== null ? `${f} ${l}` : 'Guest';
}

/** Writes the given keys as plain text; absent values are skipped, not written as "undefined". */
export function writeKeys(
  store: KeyValueStore,
  values: Record<string, string | number | boolean | null | undefined>,
): void {
  for (const [k, v] of Object.entries(values)) {
    if (v !== undefined && v !== null) writeText(store, k, v);
  }
}
