import type { KeyValueStore } from '../../core/storage/key-value-store';
import { readToken } from '../../core/storage/session-keys';
import type { LoginReply, LoginRequest, MergePlayer } from '../../core/models/user';
import type { Encipher } from '../shared/rsa';

/**
 * The login page's states and how its events move between them. Plain rules, so the page only
 * asks `nextState` and draws what it says.
 */
export type LoginState =
  | 'login'
  | 'register'
  | 'registerWithEmail'
  | 'otpVerification'
  | 'registerNext'
  | 'changePassword'
  | 'otpVerificationChangePassword';

export type LoginEvent =
  /** Header "Sign In" (generic build only). */
  | 'headerSignIn'
  /** Header "Sign Up" (generic build only). */
  | 'headerSignUp'
  /** "Don't have an account? Sign Up" on the sign-in state (generic build only). */
  | 'noAccountLink'
  /** "Already have an account? Sign In" on the registration states. */
  | 'haveAccountLink'
  /** The navigation asked for sign-up. */
  | 'entrySignUp'
  | 'forgotPassword'
  | 'signedIn'
  | 'useEmail'
  | 'useMobile'
  | 'registrationAccepted'
  | 'codeAccepted'
  | 'profileAccepted'
  | 'back'
  | 'resetCodeSent'
  | 'passwordReset';

export const LOGIN_STATES: readonly LoginState[] = [
  'login',
  'register',
  'registerWithEmail',
  'otpVerification',
  'registerNext',
  'changePassword',
  'otpVerificationChangePassword',
];

/** The state an event leads to; an event that does not apply in a state leaves it unchanged. */
export function nextState(state: LoginState, event: LoginEvent, generic: boolean): LoginState {
  switch (event) {
    case 'headerSignIn':
      return generic ? 'login' : state;
    case 'headerSignUp':
      return generic ? 'register' : state;
    case 'noAccountLink':
      return generic && state === 'login' ? 'register' : state;
    case 'haveAccountLink':
      return state === 'register' || state === 'registerWithEmail' ? 'login' : state;
    case 'entrySignUp':
      return 'register';
    case 'forgotPassword':
      return state === 'login' ? 'changePassword' : state;
    case 'signedIn':
      return state === 'login' ? 'login' : state;
    case 'useEmail':
      return state === 'register' ? 'registerWithEmail' : state;
    case 'useMobile':
      return state === 'registerWithEmail' ? 'register' : state;
    case 'registrationAccepted':
      return state === 'register' || state === 'registerWithEmail' || state === 'otpVerification'
        ? 'otpVerification'
        : state;
    case 'codeAccepted':
      return state === 'otpVerification' ? 'registerNext' : state;
    case 'profileAccepted':
      return state === 'registerNext' ? 'login' : state;
    case 'back':
      return state === 'changePassword' ? 'login' : state;
    case 'resetCodeSent':
      return state === 'changePassword' ? 'otpVerificationChangePassword' : state;
    case 'passwordReset':
      return state === 'otpVerificationChangePassword' ? 'login' : state;
  }
}

/** Which header button is drawn in the highlight colour (generic build). */
export function headerHighlight(state: LoginState): { signIn: boolean; signUp: boolean } {
  return {
    signIn: state === 'login',
    signUp:
      state === 'register' ||
      state === 'registerWithEmail' ||
      state === 'otpVerification' ||
      state === 'registerNext',
  };
}

/** The session keys a sign-in owns, in the order they are written, with their reply field. */
export const LOGIN_KEYS: ReadonlyArray<readonly [key: string, field: keyof LoginReply]> = [
  ['userId', 'userId'],
  ['userName', 'userName'],
  ['fName', 'fName'],
  ['lName', 'lName'],
  ['X-Auth-Token', 'authToken'],
  ['profileImage', 'profileImage'],
  ['isGlobalUser', 'isGlobalUser'],
  ['email', 'email'],
  ['phone', 'phone'],
  ['academyClubId', 'academyClubId'],
  ['playerId', 'playerId'],
  ['userTypeMap', 'userTypeMap'],
];

/** The academy roles as stored under `academyUserType`: the map's keys joined by ",". */
export function academyUserTypeOf(map: Record<string, unknown>): string {
  return Object.keys(map).join(',');
}

/**
 * Writes the signed-in session from a sign-in reply, in order, as plain text. A field the reply
 * does not carry removes its key, so a new user never inherits the previous user's e-mail,
 * academy or roles; `academyUserType` follows the reply's `userTypeMap` the same way.
 */
export function writeLoginSession(store: KeyValueStore, reply: LoginReply): void {
  for (const [key, field] of LOGIN_KEYS) {
    const v = reply[field];
    if (v === undefined || v === null) {
      store.removeItem(key);
    } else {
      store.setItem(key, typeof v === 'object' ? JSON.stringify(v) : String(v));
    }
  }
  const map = reply.userTypeMap;
  if (map && typeof map === 'object') {
    store.setItem('academyUserType', academyUserTypeOf(map));
  } else {
    store.removeItem('academyUserType');
  }
}

/** Where the app keeps the signed-in user's name, picture and token for the pages on screen. */
export interface SessionHolder {
  userFullName: string;
  userProfilePic: string | undefined;
  userToken: string | undefined;
}

/** Starts the signed-in session: the stored keys, then the name, picture and token on screen. */
export function startLoginSession(
  store: KeyValueStore,
  holder: SessionHolder,
  reply: LoginReply,
): void {
  writeLoginSession(store, reply);
  holder.userFullName = fullNameOf(reply);
  holder.userProfilePic = reply.profileImage;
  holder.userToken = reply.authToken;
}

/** The display name made from a sign-in reply: first name, a blank, last name. */
export function fullNameOf(reply: LoginReply): string {
  return `${reply.fName ?? ''} ${reply.lName ?? ''}`;
}

/** The sign-in body: both credentials enciphered anew, the stored token and push id or null. */
export function loginBody(
  encipher: Encipher,
  store: KeyValueStore,
  userName: string,
  password: string,
): LoginRequest {
  const push = store.getItem('pushToken');
  return {
    checkSum1: encipher(userName),
    checkSum2: encipher(password),
    authToken: readToken(store) ?? null,
    mobileNotificationToken: push === null || push === '' ? null : push,
  };
}

/** The merge offer of a sign-in reply: the profile kept and those offered, when there are any. */
export function mergeOffer(
  reply: LoginReply,
): { currentPlayer: MergePlayer; mergePlayers: MergePlayer[] } | undefined {
  const current = reply.currentPlayer;
  const others = reply.mergePlayers;
  if (!current || !Array.isArray(others) || others.length === 0) return undefined;
  return { currentPlayer: current, mergePlayers: others };
}
