import { randomInt } from 'node:crypto';
import { ErrorCodes, fail, ok, type ResponseEnvelope } from '../envelope';
import type { ControlRow } from '../control-routes';
import type { RouteContext, RouteRow } from '../router';
import { defineArea, sameId, type Id, type StandInState, type UserRecord } from '../state';
import { parsePrivateKey, rsaDecrypt, type RsaPrivateKey } from './account-rsa';
import { queryValue, serverTime } from './util';

/**
 * Sign-in, registration with one-time codes, password reset, profile merge, profile and
 * password changes, e-mail and phone change, account deletion and the reverse geocoder the
 * development build asks. One-time codes are random; each one "sent" is kept in an outbox that
 * the control surface answers (`GET /__control/account/outbox`, test mode), so a test can read it.
 */

interface MergeOffer {
  currentPlayer: Record<string, unknown>;
  mergePlayers: Record<string, unknown>[];
}

interface AccountFixture {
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

interface Registration {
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

const accountFixture = (state: StandInState): AccountFixture =>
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

function sendCode(a: AccountState, purpose: SentCode['purpose'], to: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  a.outbox.push({ purpose, to, code, time: serverTime() });
  return code;
}

const lower = (s: string | undefined): string => (s ?? '').trim().toLowerCase();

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
function replaceToken(state: StandInState, userId: Id): string {
  for (const [token, owner] of [...state.sessions]) {
    if (sameId(owner, userId)) state.sessions.delete(token);
  }
  return state.createSession(userId);
}

const SIX_DIGITS = /^\d{6}$/;

function currentUser(ctx: RouteContext): UserRecord | undefined {
  return ctx.state.findUser(ctx.userId);
}

const PAUSE_MS: Record<string, number> = {
  '15minutes': 15 * 60_000,
  '1hour': 3_600_000,
  '4hours': 4 * 3_600_000,
  '8hours': 8 * 3_600_000,
  '1week': 7 * 86_400_000,
  '1month': 30 * 86_400_000,
};

const PREFERENCE_TYPES = [
  'posts',
  'likes',
  'comments',
  'commentLikesandReplies',
  'followers',
  'connections',
];

const notFoundUser = (): ResponseEnvelope => fail(ErrorCodes.notFound, 'User not found');

/** A session row's handler that needs the signed-in user's record; without one, "User not found". */
function withUser(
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
function verifiedPhone(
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
 * Sends a registration code to `to`: a registration already open for the same number or address
 * gets a new code, otherwise a new one opens with the next user id. Answers the user id.
 */
function openRegistration(
  a: AccountState,
  same: (r: Registration) => boolean,
  fresh: Omit<Registration, 'userId' | 'code'>,
  to: string,
): ResponseEnvelope {
  const existing = [...a.registrations.values()].find(same);
  const reg: Registration = existing ?? { userId: a.nextUserId++, ...fresh, code: '' };
  reg.code = sendCode(a, 'register', to);
  a.registrations.set(String(reg.userId), reg);
  return ok(reg.userId);
}

/**
 * Completes a pending e-mail or phone change of the signed-in user when the query names the
 * same new value and its code: applies it and answers a new token (the old ones stop working).
 */
function confirmChange<C extends { code: string }>(
  ctx: RouteContext,
  changes: Map<Id, C>,
  sameValue: (change: C) => boolean,
  apply: (user: UserRecord, change: C) => void,
): ResponseEnvelope {
  const change = changes.get(ctx.userId as Id);
  const user = currentUser(ctx);
  if (!user || !change || !sameValue(change) || change.code !== queryValue(ctx, 'otp')) {
    return fail('INVALID_OTP', 'Invalid OTP');
  }
  apply(user, change);
  changes.delete(user.userId);
  return ok(replaceToken(ctx.state, user.userId));
}

export const accountRoutes: RouteRow[] = [
  {
    // validateUserLogin: both credentials arrive as RSA ciphertexts.
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/user/validateLogin',
    auth: 'public',
    handler: ({ state, body }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      const name = decrypt(state, b['checkSum1']);
      const password = decrypt(state, b['checkSum2']);
      const user = name === undefined ? undefined : findByIdentifier(state, name);
      if (!user || password === undefined || user.password !== password) {
        return fail('LOGIN_FAILED', 'Invalid username or password');
      }
      return ok(loginReply(state, user, state.createSession(user.userId)));
    },
  },
  {
    // loginUserWithToken: signs in with a token handed over by a deep link.
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/user/login',
    auth: 'public',
    handler: ({ state, query }) => {
      const token = query.get('X-Auth-Token') ?? '';
      const user = state.findUser(state.userIdForToken(token));
      return user
        ? ok(loginReply(state, user, token))
        : fail(ErrorCodes.sessionExpired, 'Invalid token');
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/country/getAllCountries',
    auth: 'public',
    handler: (ctx) => ok(structuredClone(accountFixture(ctx.state).countries)),
  },
  {
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/user/registerUserWithPhoneV1',
    auth: 'public',
    handler: (ctx) => {
      const checked = verifiedPhone(ctx, 'phoneNumber');
      if ('responseState' in checked) return checked;
      const { phone, countryCode } = checked;
      if (ctx.state.users.some((u) => u.phone === phone))
        return fail('ALREADY_REGISTERED', 'Mobile number is already registered');
      return openRegistration(
        accountState(ctx.state),
        (r) => r.phone === phone,
        { phone, countryCode },
        `+${countryCode} ${phone}`,
      );
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/user/registerUserWithEmail',
    auth: 'public',
    handler: (ctx) => {
      const email = queryValue(ctx, 'email');
      if (!email) return fail(ErrorCodes.invalidInput, 'Email is required');
      if (ctx.state.users.some((u) => lower(u.email) === lower(email))) {
        return fail('ALREADY_REGISTERED', 'Email is already registered');
      }
      return openRegistration(
        accountState(ctx.state),
        (r) => lower(r.email) === lower(email),
        { email },
        email,
      );
    },
  },
  {
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/user/resendOtpV1',
    auth: 'public',
    handler: (ctx) => {
      const phone = queryValue(ctx, 'phoneNumber');
      const a = accountState(ctx.state);
      const reg = [...a.registrations.values()].find((r) => r.phone && r.phone === phone);
      if (!reg) return fail(ErrorCodes.notFound, 'No registration for this mobile number');
      reg.code = sendCode(a, 'register', `+${reg.countryCode} ${reg.phone}`);
      return ok('OTP sent to your mobile number');
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/user/submitRegistrationOTPV1',
    auth: 'public',
    handler: (ctx) => {
      const reg = accountState(ctx.state).registrations.get(queryValue(ctx, 'userId') ?? '');
      if (
        !reg ||
        !SIX_DIGITS.test(queryValue(ctx, 'otp') ?? '') ||
        reg.code !== queryValue(ctx, 'otp')
      ) {
        return fail('INVALID_OTP', 'Invalid OTP');
      }
      reg.stepToken = `register-${reg.userId}-${randomInt(1e9)}`;
      return ok(reg.stepToken);
    },
  },
  {
    // The profile step: names in the query with the code step's token, the password enciphered.
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/user/v1/updateRegisteredUser',
    auth: 'public',
    handler: (ctx) => {
      const a = accountState(ctx.state);
      const stepToken = queryValue(ctx, 'X-Auth-Token');
      const reg = [...a.registrations.values()].find(
        (r) => r.stepToken && r.stepToken === stepToken,
      );
      if (!reg) return fail(ErrorCodes.sessionExpired, 'Registration session expired');
      const firstName = queryValue(ctx, 'firstName');
      const lastName = queryValue(ctx, 'lastName');
      const password = decrypt(ctx.state, ctx.body);
      if (!firstName || !lastName)
        return fail(ErrorCodes.invalidInput, 'First and last name are required');
      if (!password) return fail(ErrorCodes.invalidInput, 'Password is required');
      const email = reg.email ?? queryValue(ctx, 'email') ?? '';
      ctx.state.users.push({
        userId: reg.userId,
        userName: reg.email ?? reg.phone ?? String(reg.userId),
        password,
        fName: firstName,
        lName: lastName,
        profileImage: '',
        email,
        phone: reg.phone ?? '',
        isGlobalUser: 0,
        academyClubId: 0,
        playerID: 0,
        dateOfBirth: '',
        gender: '',
        playingRole: '',
        battingStyle: '',
        bowlingStyle: '',
        sportTypes: 'Cricket',
        backGroundImagePath: '',
      });
      a.registrations.delete(String(reg.userId));
      return ok('Registration completed');
    },
  },
  {
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/user/forgotPassword/sendOtpV1',
    auth: 'public',
    handler: (ctx) => {
      const email = queryValue(ctx, 'email');
      const mobile = queryValue(ctx, 'mobile');
      const id = email ?? mobile;
      const user = id ? findByIdentifier(ctx.state, id) : undefined;
      if (!id || !user)
        return fail(ErrorCodes.notFound, 'No account with this email or mobile number');
      const a = accountState(ctx.state);
      a.resetCodes.set(lower(id), sendCode(a, 'reset', id));
      return ok('OTP sent successfully');
    },
  },
  {
    // A wrong code is answered as the server does: a true responseState with "Otp Not Valid".
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/user/forgotPassword/reset',
    auth: 'public',
    handler: (ctx) => {
      const id = queryValue(ctx, 'emailOrMobile') ?? '';
      const otp = queryValue(ctx, 'otp');
      const newPassword = ctx.query.get('newPassword') ?? '';
      const a = accountState(ctx.state);
      const user = findByIdentifier(ctx.state, id);
      if (!user) return fail(ErrorCodes.notFound, 'No account with this email or mobile number');
      if (!otp || a.resetCodes.get(lower(id)) !== otp) return ok('Otp Not Valid');
      if (!newPassword) return fail(ErrorCodes.invalidInput, 'New password is required');
      user.password = newPassword;
      a.resetCodes.delete(lower(id));
      return ok('Password changed successfully');
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/player/sendVerificationCodeForMerge',
    auth: 'session',
    handler: withUser((ctx, user) => {
      const a = accountState(ctx.state);
      a.mergeCodes.set(user.userId, sendCode(a, 'merge', user.email));
      return ok('Verification code sent to your registered email');
    }),
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/player/verifyAndMergePlayers',
    auth: 'session',
    handler: withUser((ctx, user) => {
      const a = accountState(ctx.state);
      const code = queryValue(ctx, 'verificationCode');
      if (!code || a.mergeCodes.get(user.userId) !== code) {
        return fail('INVALID_CODE', 'Invalid verification code');
      }
      const offer = a.mergeOffers.get(user.userId);
      const primary = queryValue(ctx, 'primaryPlayerId') ?? '';
      if (!offer || !sameId(offer.currentPlayer['playerID'], primary)) {
        return fail(ErrorCodes.forbidden, 'This profile cannot be merged');
      }
      const selected = (ctx.query.get('selectedPlayerIds') ?? '')
        .split(',')
        .filter((s) => s !== '');
      const offered = new Set(offer.mergePlayers.map((p) => String(p['playerID'])));
      if (selected.some((id) => !offered.has(id))) {
        return fail(ErrorCodes.forbidden, 'A selected profile was not offered for merging');
      }
      a.merged.push({ userId: user.userId, primaryPlayerId: primary, selectedPlayerIds: selected });
      offer.mergePlayers = offer.mergePlayers.filter(
        (p) => !selected.includes(String(p['playerID'])),
      );
      a.mergeCodes.delete(user.userId);
      return ok({ mergedPlayerIds: selected });
    }),
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/user/resetPassword',
    auth: 'session',
    handler: withUser((ctx, user) => {
      if ((ctx.query.get('oldPassword') ?? '') !== user.password) {
        return fail(ErrorCodes.invalidInput, 'Old password is incorrect');
      }
      const next = ctx.query.get('newPassword') ?? '';
      if (!next) return fail(ErrorCodes.invalidInput, 'New password is required');
      user.password = next;
      return ok('Password changed');
    }),
  },
  {
    // The body is the profile form's record as JSON; the date of birth comes as "MM-DD-YYYY".
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/user/updateUserProfile',
    auth: 'session',
    handler: withUser((ctx, user) => {
      const b = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<
        string,
        unknown
      >;
      const text = (k: string): string | undefined =>
        typeof b[k] === 'string' ? (b[k] as string) : undefined;
      const firstName = text('firstName');
      const lastName = text('lastName');
      if (!firstName || !lastName)
        return fail(ErrorCodes.invalidInput, 'First and last name are required');
      const dob = text('dateOfBirth');
      if (dob && !/^\d{2}-\d{2}-\d{4}$/.test(dob)) {
        return fail(ErrorCodes.invalidInput, 'Date of birth must be MM-DD-YYYY');
      }
      user.fName = firstName;
      user.lName = lastName;
      if (dob !== undefined) user.dateOfBirth = dob.replace(/-/g, '/');
      for (const k of ['gender', 'playingRole', 'battingStyle', 'bowlingStyle'] as const) {
        const v = text(k);
        if (v !== undefined) user[k] = v;
      }
      return ok('Profile updated');
    }),
  },
  {
    // Only the signed-in user's own account can be deleted.
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/user/deleteUser',
    auth: 'session',
    handler: (ctx) => {
      const target = queryValue(ctx, 'userIdToDelete');
      if (!sameId(target, ctx.userId))
        return fail(ErrorCodes.forbidden, 'You can delete only your own account');
      const i = ctx.state.users.findIndex((u) => sameId(u.userId, ctx.userId));
      if (i < 0) return notFoundUser();
      ctx.state.users.splice(i, 1);
      for (const [token, owner] of [...ctx.state.sessions]) {
        if (sameId(owner, ctx.userId)) ctx.state.sessions.delete(token);
      }
      return ok('User deleted');
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/user/sendOtpForNewEmail',
    auth: 'session',
    handler: (ctx) => {
      const newEmail = queryValue(ctx, 'newEmail');
      if (!newEmail || !/^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i.test(newEmail)) {
        return fail(ErrorCodes.invalidInput, 'Enter a valid email address');
      }
      if (
        ctx.state.users.some(
          (u) => lower(u.email) === lower(newEmail) && !sameId(u.userId, ctx.userId),
        )
      ) {
        return fail('ALREADY_REGISTERED', 'Email is already registered');
      }
      const a = accountState(ctx.state);
      a.emailChanges.set(ctx.userId as Id, { newEmail, code: sendCode(a, 'email', newEmail) });
      return ok('OTP sent to your new email');
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/user/updateEmail',
    auth: 'session',
    handler: (ctx) => {
      return confirmChange(
        ctx,
        accountState(ctx.state).emailChanges,
        (change) => lower(change.newEmail) === lower(queryValue(ctx, 'newEmail')),
        (user, change) => (user.email = change.newEmail),
      );
    },
  },
  {
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/user/sendOtpForNewMobileV1',
    auth: 'session',
    handler: (ctx) => {
      const checked = verifiedPhone(ctx, 'newMobile');
      if ('responseState' in checked) return checked;
      const { phone: newMobile, countryCode } = checked;
      const a = accountState(ctx.state);
      a.phoneChanges.set(ctx.userId as Id, {
        newMobile,
        countryCode,
        code: sendCode(a, 'phone', `${countryCode} ${newMobile}`),
      });
      return ok('OTP sent to your new mobile number');
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/user/updateMobile',
    auth: 'session',
    handler: (ctx) => {
      return confirmChange(
        ctx,
        accountState(ctx.state).phoneChanges,
        (change) =>
          change.newMobile === queryValue(ctx, 'newMobile') &&
          change.countryCode === queryValue(ctx, 'countryCode'),
        (user, change) => (user.phone = change.newMobile),
      );
    },
  },
  {
    // The reverse geocoder of the development build: a country by a coarse box.
    method: 'GET',
    base: 'api',
    path: 'geocode/reverse',
    auth: 'public',
    handler: (ctx) => {
      const lat = Number(ctx.query.get('lat'));
      const lng = Number(ctx.query.get('lng'));
      const max = Math.max(1, Math.min(5, Number(ctx.query.get('max')) || 5));
      if (!Number.isFinite(lat) || !Number.isFinite(lng))
        return fail(ErrorCodes.invalidInput, 'lat and lng are required');
      const places = accountFixture(ctx.state)
        .geocodeRegions.filter(
          (r) => lat >= r.minLat && lat <= r.maxLat && lng >= r.minLng && lng <= r.maxLng,
        )
        .map((r) => ({ countryCode: r.countryCode, countryName: r.countryName }));
      return ok(places.slice(0, max));
    },
  },

  // Notification preferences and the pause of push notifications (social base).
  {
    method: 'GET',
    base: 'social',
    path: 'ZVAPI/user/getNotificationPreferences',
    auth: 'session',
    handler: (ctx) => {
      const saved = accountState(ctx.state).preferences.get(ctx.userId as Id);
      return ok(structuredClone(saved ?? accountFixture(ctx.state).defaultPreferences));
    },
  },
  {
    method: 'POST',
    base: 'social',
    path: 'ZVAPI/user/setNotificationPreferences',
    auth: 'session',
    handler: (ctx) => {
      if (!Array.isArray(ctx.body))
        return fail(ErrorCodes.invalidInput, 'A list of preferences is required');
      const list = (ctx.body as Record<string, unknown>[])
        .filter((p) => PREFERENCE_TYPES.includes(String(p['preferenceType'])))
        .map((p) => ({
          preferenceType: String(p['preferenceType']),
          preferenceValue: p['preferenceValue'],
        }));
      accountState(ctx.state).preferences.set(ctx.userId as Id, list);
      return ok('Preferences saved');
    },
  },
  {
    method: 'GET',
    base: 'social',
    path: 'ZVAPI/user/getNotificationPauseTime',
    auth: 'session',
    handler: (ctx) => {
      const p = accountState(ctx.state).pauses.get(ctx.userId as Id);
      return ok(p ? { ...p } : { pauseTime: 'off', expiryTime: null });
    },
  },
  {
    method: 'GET',
    base: 'social',
    path: 'ZVAPI/user/setNotificationPauseTime',
    auth: 'session',
    handler: (ctx) => {
      const pauseTime = queryValue(ctx, 'pauseTime') ?? '';
      const pauses = accountState(ctx.state).pauses;
      if (pauseTime === 'off') {
        pauses.delete(ctx.userId as Id);
        return ok('Notifications resumed');
      }
      const ms = PAUSE_MS[pauseTime];
      if (!ms) return fail(ErrorCodes.invalidInput, 'Unknown pause period');
      pauses.set(ctx.userId as Id, {
        pauseTime,
        expiryTime: new Date(Date.now() + ms).toISOString(),
      });
      return ok('Notifications paused');
    },
  },
];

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
