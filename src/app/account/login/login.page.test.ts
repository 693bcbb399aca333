/*
 * Runs the login page class with its real stores against faked services, calling methods directly
 * instead of rendering a template. `makePage` builds new fakes and a new page for each test and
 * leaves the fakes in module variables. A test then sets the server's answer, fills a form,
 * triggers the step and checks the alert, the request or the state. The faked answers arrive
 * synchronously, so nothing has to be awaited.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatSocketService } from '../../core/api/chat-socket.service';
import { ResponseEnvelope, TransportFailure, transportMessage } from '../../core/api/envelope';
import { SocialApi } from '../../core/api/social-api.service';
import { UserService } from '../../core/api/user.service';
import { BUILD_CONFIG } from '../../core/config/environment.development';
import { APP_CONFIG } from '../../core/config/tokens';
import { FakeGeocoding } from '../../core/platform/geocoding/geocoding.fake';
import { GEOCODING } from '../../core/platform/geocoding/geocoding.provider';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { LoginCountriesStore } from './login-countries.store';
import { LoginPasswordResetStore } from './login-password-reset.store';
import { LoginRegistrationStore } from './login-registration.store';
import { LoginStore } from './login.store';
import { LoginPage } from './login.page';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideUtilFake } from '../../core/testing/util-fake';

/**
 * Builds a successful answer unless told otherwise: the spread comes last, so `env({
 * responseState: false })` overrides the default true. `of` emits during `subscribe`, so the
 * handlers have finished when the call under test returns.
 */
const env = <T>(e: Partial<ResponseEnvelope<T>>): Observable<ResponseEnvelope<T>> =>
  of({ responseState: true, ...e } as ResponseEnvelope<T>);

/**
 * Reassigned by `makePage`, so a test must build its page before it sets answers on these fakes.
 */
let userApi: Record<string, ReturnType<typeof vi.fn>> & {
  isLoggedInSubscriber: { call: () => void };
};
let zvUtil: Record<string, unknown> & { messageAlert: ReturnType<typeof vi.fn> };
let router: { navigateByUrl: ReturnType<typeof vi.fn> };

function makePage(): LoginPage {
  // The bare `vi.fn()` entries return undefined, which cannot be subscribed to. A test that
  // reaches `validateUserLogin` or `forgotPasswordDoResetPassword` has to give it an answer first.
  userApi = {
    getCountries: vi.fn(() => env({ data: [] })),
    validateUserLogin: vi.fn(),
    forgotPasswordSendOtpV1: vi.fn(() => env({ data: 'sent' })),
    forgotPasswordDoResetPassword: vi.fn(),
    updateRegisteredUserV1: vi.fn(() => env({ data: true })),
    getNotificationCount: vi.fn(() => env({ data: 0 })),
    isLoggedInSubscriber: { call: vi.fn() },
  } as never;
  // `msg` turns a code into the alert title the tests expect, such as `LoginFailed` into "Login
  // Failed"; a code not listed gives an empty string.
  zvUtil = {
    msg: (e: string) =>
      ({
        LoginFailed: 'Login Failed',
        ChangePasswordFailed: 'Change Password Failed',
        Oops: 'Oops!!!',
      })[e] ?? '',
    messageAlert: vi.fn(() => Promise.resolve()),
    showNoInternetToast: vi.fn(() => Promise.resolve()),
    presentToast: vi.fn(() => Promise.resolve()),
    getClubOrAssociation: () => false,
    setAnalyticsEvents: vi.fn(),
    hideAds: vi.fn(),
    reportEnvelope: vi.fn(),
    reportTransportFailure: vi.fn(),
    hideChatInternational: false,
  } as never;
  router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  // The real stores are provided side by side in one injector, so they share a single
  // `LoginStore`, and a state change made by one is seen by the others.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: UserService, useValue: userApi },
      { provide: SocialApi, useValue: { updateUserStatusActiveInactive: vi.fn() } },
      { provide: ChatSocketService, useValue: { initChatSocket: vi.fn() } },
      { provide: ZvUtil, useValue: zvUtil },
      ...provideUtilFake(zvUtil),
      { provide: Router, useValue: router },
      { provide: Location, useValue: { getState: () => null } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: KEY_VALUE_STORE, useValue: new MemoryStore() },
      { provide: APP_CONFIG, useValue: BUILD_CONFIG },
      { provide: GEOCODING, useValue: new FakeGeocoding() },
      LoginStore,
      LoginCountriesStore,
      LoginRegistrationStore,
      LoginPasswordResetStore,
    ],
  });
  // The injection context lets the page's `inject` calls work with plain `new`. No component is
  // created, so Angular runs no lifecycle hooks and no template.
  return TestBed.runInInjectionContext(() => new LoginPage());
}

describe('login page', () => {
  // Discards the previous test's injector, because a testing module cannot be configured again
  // once it has been used.
  beforeEach(() => TestBed.resetTestingModule());

  it('shows a fixed text, never the raw error, when sign-in fails in transport', () => {
    const page = makePage();
    userApi['validateUserLogin'].mockReturnValue(
      throwError(() => new TransportFailure('no-answer', transportMessage('no-answer'))),
    );
    // `setValue` demands a value for every control, so a control added to the form must be added
    // here too.
    page.store.loginForm.setValue({ userName: 'scorer', password: 'x' });
    page.store.login();
    expect(zvUtil.messageAlert).toHaveBeenCalledWith(
      'Login Failed',
      'Http failure response: no answer from the server',
    );
    // The spinner must end on the error path as well, not just after an answer.
    expect(page.store.submittedSpinner()).toBe(false);
  });

  it('a refused sign-in shows "Login Failed" with the server\'s message', () => {
    const page = makePage();
    // The call itself succeeds and the refusal sits in the envelope, so this takes the `next`
    // path, unlike the transport failure above.
    userApi['validateUserLogin'].mockReturnValue(
      env({ responseState: false, errorMessage: 'Invalid credentials' }),
    );
    page.store.loginForm.setValue({ userName: 'scorer', password: 'bad' });
    page.store.login();
    expect(zvUtil.messageAlert).toHaveBeenCalledWith('Login Failed', 'Invalid credentials');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('an e-mail registrant cannot finish without a password', () => {
    const page = makePage();
    userApi['registerUserWithEmail'] = vi.fn(() => env({ data: 7 }));
    // Calls the request method directly, past the form and its checks. The answer 7 becomes the
    // user id, marks the account as registered by e-mail and starts the resend countdown.
    page.reg.registerUserWithEmailAPI('email=ann%40club.example');
    // Stops the countdown just started, which this test does not need.
    page.reg.counter.stop();
    expect(page.reg.isRegisteredWithEmail()).toBe(true);
    // Stands for the code step, which would otherwise supply the token.
    page.reg.xAuthToken = 'step-token';
    page.reg.registerNextForm.setValue({
      firstName: 'Ann',
      lastName: 'Lee',
      email: '',
      password: '',
    });
    // With the names filled in, the empty password alone holds this back, before any request.
    page.reg.registerNext();
    expect(userApi['updateRegisteredUserV1']).not.toHaveBeenCalled();
    // An accepted profile leads straight on to the sign-in, so that call needs an answer too; a
    // refusal is enough here.
    userApi['validateUserLogin'].mockReturnValue(env({ responseState: false }));
    page.reg.registerNextForm.controls.password.setValue('secret1');
    page.reg.registerNext();
    // Takes the first argument of the first call; the enciphered password is the second. The query
    // ends in an empty `email` because an e-mail registrant's address is not sent again.
    const [query] = userApi['updateRegisteredUserV1'].mock.calls[0];
    expect(query).toBe('firstName=Ann&X-Auth-Token=step-token&lastName=Lee&email=');
  });

  // An invalid e-mail is left out while the number goes along as typed: "not-an-email" with
  // 9876543210 asks by the number alone. A valid e-mail is sent whether or not there is a number.
  it.each([
    // e-mail typed, number typed, identifier the code request names
    ['not-an-email', '9876543210', undefined, '9876543210'],
    ['a@b.example', '9876543210', 'a@b.example', '9876543210'],
    ['a@b.example', '', 'a@b.example', ''],
  ])('a reset with e-mail %j and number %j asks by %j', (email, phone, sentEmail, sentPhone) => {
    const page = makePage();
    // Moves from `login` to `changePassword` first, since the event for a sent code has an effect
    // only in that state.
    page.store.go('forgotPassword');
    page.reset.changePasswordForm().setValue({ email, phoneNumber: phone });
    page.reset.validateOTPtoChangePassword();
    const [e, m] = userApi['forgotPasswordSendOtpV1'].mock.calls[0];
    // `||` turns any empty form of the e-mail into undefined, so the row need not say how its
    // absence is passed.
    expect([e || undefined, m]).toEqual([sentEmail, sentPhone]);
    expect(page.store.activeTab()).toBe('otpVerificationChangePassword');
  });

  it('resets with the identifier that passed validation and tells a wrong code', () => {
    const page = makePage();
    page.store.go('forgotPassword');
    page.reset.changePasswordForm().setValue({ email: 'bad@', phoneNumber: '9876543210' });
    page.reset.validateOTPtoChangePassword();
    // The wrong code comes back with `responseState` true and is told only by the text in `data`,
    // so a check of the flag alone would take it for success.
    userApi['forgotPasswordDoResetPassword'].mockReturnValue(env({ data: 'Otp Not Valid' }));
    page.store.onOtpChange('123456');
    page.reset.otpVerificationChangePasswordForm.setValue({ password: 'newpass' });
    page.reset.otpVerificationChangePassword();
    // The malformed "bad@" must not appear: the number used for the code request is used again,
    // followed by the code and the new password.
    expect(userApi['forgotPasswordDoResetPassword']).toHaveBeenCalledWith(
      '9876543210',
      '123456',
      'newpass',
    );
    expect(zvUtil.messageAlert).toHaveBeenCalledWith('Change Password Failed', 'Otp Not Valid');
    // The page stays on the code step, and the next check confirms that no sign-in with the new
    // password was tried.
    expect(page.store.activeTab()).toBe('otpVerificationChangePassword');
    expect(userApi['validateUserLogin']).not.toHaveBeenCalled();
  });
});
