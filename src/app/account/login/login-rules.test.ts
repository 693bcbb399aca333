/*
 * Checks the login page's plain rules without Angular: state changes, header highlight, stored
 * session keys, the sign-in body and the merge offer. The state rules are driven by tables, one
 * test per row. The storage tests write replies into an in-memory store and read the keys back, so
 * they cover what is removed as well as what is written.
 */
import { describe, expect, it } from 'vitest';
import { LoginReply } from '../../core/models/user';
import { MemoryStore, allKeys } from '../../core/storage/key-value-store';
import {
  LoginEvent,
  LoginState,
  headerHighlight,
  loginBody,
  mergeOffer,
  nextState,
  writeLoginSession,
} from './login-rules';

describe('login page state machine', () => {
  // state, event, generic build, expected state
  const table: Array<[LoginState, LoginEvent, boolean, LoginState]> = [
    ['login', 'forgotPassword', false, 'changePassword'],
    ['register', 'forgotPassword', false, 'register'],
    ['changePassword', 'back', false, 'login'],
    ['changePassword', 'resetCodeSent', false, 'otpVerificationChangePassword'],
    ['otpVerificationChangePassword', 'passwordReset', false, 'login'],
    ['otpVerificationChangePassword', 'back', false, 'otpVerificationChangePassword'],
    ['login', 'signedIn', false, 'login'],
    ['register', 'useEmail', false, 'registerWithEmail'],
    ['registerWithEmail', 'useMobile', false, 'register'],
    ['login', 'useEmail', false, 'login'],
    ['register', 'registrationAccepted', false, 'otpVerification'],
    ['registerWithEmail', 'registrationAccepted', false, 'otpVerification'],
    // A resend accepted while the code is shown keeps the code state.
    ['otpVerification', 'registrationAccepted', false, 'otpVerification'],
    ['otpVerification', 'codeAccepted', false, 'registerNext'],
    ['registerNext', 'profileAccepted', false, 'login'],
    ['register', 'haveAccountLink', false, 'login'],
    ['registerWithEmail', 'haveAccountLink', false, 'login'],
    // The code states have no way back but their own transitions.
    ['otpVerification', 'haveAccountLink', false, 'otpVerification'],
    ['registerNext', 'back', false, 'registerNext'],
    // Sign-up on entry reaches registration in every build.
    ['login', 'entrySignUp', false, 'register'],
    ['changePassword', 'entrySignUp', true, 'register'],
    // The header buttons and the "Don't have an account" link exist only in the generic build.
    ['changePassword', 'headerSignIn', true, 'login'],
    ['changePassword', 'headerSignIn', false, 'changePassword'],
    ['otpVerification', 'headerSignUp', true, 'register'],
    ['login', 'headerSignUp', false, 'login'],
    ['login', 'noAccountLink', true, 'register'],
    ['login', 'noAccountLink', false, 'login'],
    ['changePassword', 'noAccountLink', true, 'changePassword'],
  ];

  // The four placeholders take the row's values in order, so a failing row names itself, for
  // example "login --forgotPassword (generic false)--> changePassword". Rows whose expected state
  // equals the start state prove that an event is ignored there.
  it.each(table)('%s --%s (generic %s)--> %s', (state, event, generic, expected) => {
    expect(nextState(state, event, generic)).toBe(expected);
  });

  // Both password-reset states highlight neither button, so the two flags are not simply
  // opposites.
  it.each<[LoginState, boolean, boolean]>([
    ['login', true, false],
    ['register', false, true],
    ['registerWithEmail', false, true],
    ['otpVerification', false, true],
    ['registerNext', false, true],
    ['changePassword', false, false],
    ['otpVerificationChangePassword', false, false],
  ])('header highlight in %s', (state, signIn, signUp) => {
    expect(headerHighlight(state)).toEqual({ signIn, signUp });
  });
});

/**
 * Carries a value for every field in `LOGIN_KEYS`, so writing it removes nothing. Tests that need
 * missing fields build their own reply.
 */
const full: LoginReply = {
  userId: 7,
  userName: 'scorer',
  fName: 'Sam',
  lName: 'Scorer',
  authToken: 'tok-1',
  profileImage: 'img/7.png',
  isGlobalUser: 1,
  email: 's@example.com',
  phone: '9876543210',
  academyClubId: 14202,
  playerId: 70,
  userTypeMap: { player: 1, coach: 2 },
};

/** A store that records the order of writes. */
class RecordingStore extends MemoryStore {
  /**
   * Records `setItem` calls only; a removed key leaves no trace here.
   */
  readonly writes: string[] = [];
  override setItem(key: string, value: string): void {
    // Noted before the real write, so the list follows call order while the values can still be
    // read back.
    this.writes.push(key);
    super.setItem(key, value);
  }
}

describe('writing the signed-in session', () => {
  it('writes every key in order, the token from authToken and the roles joined', () => {
    const store = new RecordingStore();
    writeLoginSession(store, full);
    // Twelve keys come from the table of reply fields, and `academyUserType` follows last because
    // it is derived from `userTypeMap` after the loop.
    expect(store.writes).toEqual([
      'userId',
      'userName',
      'fName',
      'lName',
      'X-Auth-Token',
      'profileImage',
      'isGlobalUser',
      'email',
      'phone',
      'academyClubId',
      'playerId',
      'userTypeMap',
      'academyUserType',
    ]);
    expect(store.getItem('X-Auth-Token')).toBe('tok-1');
    // Only the map's keys are joined, in insertion order: `{ player: 1, coach: 2 }` gives
    // "player,coach" and the numbers are dropped.
    expect(store.getItem('academyUserType')).toBe('player,coach');
    // Parsed before comparing, because an object field is stored as JSON text.
    expect(JSON.parse(store.getItem('userTypeMap') as string)).toEqual({ player: 1, coach: 2 });
  });

  it("removes the keys a new user's reply does not carry, so no role is inherited", () => {
    const store = new MemoryStore();
    // The first user's session must be there beforehand; on an empty store the null checks below
    // would pass without any removal.
    writeLoginSession(store, full);
    store.setItem('pushToken', 'device-1');
    store.setItem('language', 'hi');
    // The second reply leaves three fields out and sets `phone` to null. Both forms of absence
    // must remove the key; the cast gets the null past the declared type.
    writeLoginSession(store, {
      userId: 8,
      userName: 'player',
      fName: 'Pat',
      lName: 'Player',
      authToken: 'tok-2',
      profileImage: '',
      isGlobalUser: 0,
      email: 'p@example.com',
      phone: null as unknown as string,
    });
    // Five keys vanish for four absent fields, since `academyUserType` goes together with
    // `userTypeMap`. The second argument to `expect` names the key in a failure.
    for (const k of ['academyUserType', 'userTypeMap', 'academyClubId', 'playerId', 'phone']) {
      expect(store.getItem(k), k).toBeNull();
    }
    expect(store.getItem('userId')).toBe('8');
    // An empty string is a value, not an absence: only null and undefined remove a key.
    expect(store.getItem('profileImage')).toBe('');
    // The phone's own keys are not the sign-in's to touch.
    expect(store.getItem('pushToken')).toBe('device-1');
    expect(store.getItem('language')).toBe('hi');
    expect(allKeys(store)).not.toContain('currentPlayer');
  });
});

describe('the sign-in body', () => {
  // Does not change case; it wraps the text so that the expected body shows which value was
  // enciphered into which field.
  const upper = (t: string) => `enc(${t})`;

  it('sends JSON nulls when nothing is stored', () => {
    // Null matters here because JSON drops undefined properties but keeps null ones, so both
    // fields still reach the server.
    expect(loginBody(upper, new MemoryStore(), 'a@b.c', 'pw')).toEqual({
      checkSum1: 'enc(a@b.c)',
      checkSum2: 'enc(pw)',
      authToken: null,
      mobileNotificationToken: null,
    });
  });

  it('carries the stored token and push id', () => {
    const store = new MemoryStore();
    store.setItem('X-Auth-Token', 'old');
    store.setItem('pushToken', 'push-9');
    // Neither stored value passes through the cipher: they arrive as "old" and "push-9", without
    // the `enc(...)` wrapper.
    const body = loginBody(upper, store, 'u', 'p');
    expect([body.authToken, body.mobileNotificationToken]).toEqual(['old', 'push-9']);
  });
});

describe('the merge offer', () => {
  // An offer needs both a current player and at least one other; the last three rows each break
  // one of these conditions, by an empty list or a missing field.
  it.each([
    [{ currentPlayer: { playerID: 1 }, mergePlayers: [{ playerID: 2 }] }, true],
    [{ currentPlayer: { playerID: 1 }, mergePlayers: [] }, false],
    [{ mergePlayers: [{ playerID: 2 }] }, false],
    [{ currentPlayer: { playerID: 1 } }, false],
  ])('%j offers a merge: %s', (reply, offered) => {
    // Checks only whether there is an offer, not its content. The cast is needed because the rows
    // hold just the fields the rule reads.
    expect(mergeOffer(reply as LoginReply) !== undefined).toBe(offered);
  });
});
