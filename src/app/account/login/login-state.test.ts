import { describe, expect, it } from 'vitest';
import { LoginEvent, LoginState, headerHighlight, nextState } from './login-state';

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

  it.each(table)('%s --%s (generic %s)--> %s', (state, event, generic, expected) => {
    expect(nextState(state, event, generic)).toBe(expected);
  });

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
