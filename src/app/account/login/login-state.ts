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
