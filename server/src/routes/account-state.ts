import { randomInt } from 'node:crypto';
import type { ControlRow } from '../control-routes';
import { ErrorCodes, fail, ok, type ResponseEnvelope } from '../envelope';
import type { RouteContext } from '../router';
import { defineArea, sameId, type Id, type StandInState, type UserRecord } from '../state';
import { parsePrivateKey, rsaDecrypt, type RsaPrivateKey } from './account-rsa';
import { queryValue, serverTime } from './util';

/**
 * What the account operations keep beside the shared state (registrations, one-time codes,
 * pending changes, merges, preferences and pauses) and the helpers their rows share. One-time
 * codes are random; each one "sent" is kept in an outbox that the control surface answers
 * (`GET /__control/account/outbox`, test mode), so a test can read it.
 */

export interface MergeOffer {
  currentPlayer: Record<string, unknown>;
  mergePlayers: Record<string, unknown>[];
}

export interface AccountFixture {
  countries: { code: string; scode: string; name: string; mobileCode: string }[];
  geocodeRegions: {
    countryCode: string;
    countryName: string;
    minLat: number;
    maxLat: number;
    minLng: number;
    maxLng: number;
  }[];
  mergeOffers: Record<string, MergeOffer>;
  userTypeMaps: Record<string, Record<string, unknown>>;
  defaultPreferences: { preferenceType: string; preferenceValue: unknown }[];
}

export interface SentCode {
  purpose: 'register' | 'reset' | 'email' | 'phone' | 'merge';
  /** The address or number the code went to. */
  to: string;
  code: string;
  time: string;
}

export interface Registration {
  userId: Id;
  phone?: string;
  countryCode?: string;
  email?: string;
  code: string;
  /** The token the code step hands out for the profile step. */
  stepToken?: string;
}

/** What this module keeps beside the shared state; made anew after every reset. */
export interface AccountState {
  outbox: SentCode[];
  registrations: Map<string, Registration>;
  resetCodes: Map<string, string>;
  emailChanges: Map<Id, { newEmail: string; code: string }>;
  phoneChanges: Map<Id, { newMobile: string; countryCode: string; code: string }>;
  mergeCodes: Map<Id, string>;
  mergeOffers: Map<Id, MergeOffer>;
  merged: { userId: Id; primaryPlayerId: string; selectedPlayerIds: string[] }[];
  pauses: Map<Id, { pauseTime: string; expiryTime: string }>;
  preferences: Map<Id, { preferenceType: string; preferenceValue: unknown }[]>;
  nextUserId: number;
}

export const accountFixture = (state: StandInState): AccountFixture =>
  state.fixture<AccountFixture>('account.json');

/** The stand-in's test-only development key; its public half is the development build's. */
const RSA_KEY = defineArea('account key', (state): RsaPrivateKey =>
  parsePrivateKey(state.fixtureText('test-only-rsa-private-key.pem')),
);

export function decrypt(state: StandInState, text: unknown): string | undefined {
  return typeof text === 'string' ? rsaDecrypt(state.area(RSA_KEY), text) : undefined;
}

const ACCOUNTS = defineArea('account', (state): AccountState => {
  const f = accountFixture(state);
  return {
    outbox: [],
    registrations: new Map(),
    resetCodes: new Map(),
    emailChanges: new Map(),
    phoneChanges: new Map(),
    mergeCodes: new Map(),
    mergeOffers: new Map(
      Object.entries(f.mergeOffers).map(([k, v]) => [Number(k), structuredClone(v)]),
    ),
    merged: [],
    pauses: new Map(),
    preferences: new Map(),
    nextUserId: Math.max(1000, ...state.users.map((u) => u.userId)) + 1,
  };
});

export function accountState(state: StandInState): AccountState {
  return state.area(ACCOUNTS);
}

export function sendCode(a: AccountState, purpose: SentCode['purpose'], to: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  a.outbox.push({ purpose, to, code, time: serverTime() });
  return code;
}

export const lower = (s: string | undefined): string => (s ?? '').trim().toLowerCase();

/** A user by login name, e-mail (any letter case) or phone number. */
export function findByIdentifier(state: StandInState, id: string): UserRecord | undefined {
  const t = lower(id);
  if (!t) return undefined;
  return state.users.find(
    (u) =>
      lower(u.userName) === t || lower(u.email) === t || (u.phone !== '' && u.phone === id.trim()),
  );
}

/** The `LoginReply` of a signed-in user, with a new session token. */
export function loginReply(
  state: StandInState,
  user: UserRecord,
  token: string,
): Record<string, unknown> {
  const a = accountState(state);
  const f = accountFixture(state);
  const reply: Record<string, unknown> = {
    userId: user.userId,
    userName: user.userName,
    fName: user.fName,
    lName: user.lName,
    authToken: token,
    profileImage: user.profileImage,
    isGlobalUser: user.isGlobalUser,
    email: user.email,
    phone: user.phone,
    academyClubId: user.academyClubId,
    playerId: user.playerID,
  };
  const roles = f.userTypeMaps[String(user.userId)];
  if (roles) reply['userTypeMap'] = roles;
  const offer = a.mergeOffers.get(user.userId);
  if (offer && offer.mergePlayers.length > 0) {
    reply['currentPlayer'] = offer.currentPlayer;
    reply['mergePlayers'] = offer.mergePlayers;
  }
  return reply;
}

/** A new token for the user, replacing every token the user held: only the new one works. */
export function replaceToken(state: StandInState, userId: Id): string {
  for (const [token, owner] of [...state.sessions]) {
    if (sameId(owner, userId)) state.sessions.delete(token);
  }
  return state.createSession(userId);
}

export function currentUser(ctx: RouteContext): UserRecord | undefined {
  return ctx.state.findUser(ctx.userId);
}

export const notFoundUser = (): ResponseEnvelope => fail(ErrorCodes.notFound, 'User not found');

/** A session row's handler that needs the signed-in user's record; without one, "User not found". */
export function withUser(
  handler: (ctx: RouteContext, user: UserRecord) => ResponseEnvelope,
): (ctx: RouteContext) => ResponseEnvelope {
  return (ctx) => {
    const user = currentUser(ctx);
    return user ? handler(ctx, user) : notFoundUser();
  };
}

/**
 * The number and country a code is asked for; a refusal when either is missing or the number
 * is not the one enciphered in the body.
 */
export function verifiedPhone(
  ctx: RouteContext,
  phoneKey: string,
): { phone: string; countryCode: string } | ResponseEnvelope {
  const phone = queryValue(ctx, phoneKey);
  const countryCode = queryValue(ctx, 'countryCode');
  if (!phone || !countryCode)
    return fail(ErrorCodes.invalidInput, 'Mobile number and country are required');
  if (decrypt(ctx.state, ctx.body) !== phone)
    return fail(ErrorCodes.invalidInput, 'Mobile number could not be verified');
  return { phone, countryCode };
}

/**
 * The codes "sent" by e-mail or SMS, newest last: the stand-in's mailbox. A control action, so
 * only a local test runner reads them (never a page of another origin).
 */
export const accountControls: readonly ControlRow[] = [
  {
    method: 'GET',
    action: 'account/outbox',
    handler: ({ state }) => ({ status: 200, body: ok(accountState(state).outbox) }),
  },
];
