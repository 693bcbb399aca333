/*
 * Answers the account calls that need no session, as a table of public routes. Registration spans
 * several calls joined by the registrations in the account state: a phone number or address opens
 * one and is sent a code, the right code yields a step token, and that token lets the profile step
 * turn the registration into a user. Password reset keeps its codes in a separate map, keyed by
 * the identifier the user typed. Expected failures are returned as envelopes, not thrown.
 */
import { randomInt } from 'node:crypto';
import { ErrorCodes, fail, ok, type ResponseEnvelope } from '../envelope';
import type { RouteRow } from '../router';
import {
  type AccountState,
  type Registration,
  accountFixture,
  accountState,
  decrypt,
  findByIdentifier,
  loginReply,
  lower,
  sendCode,
  verifiedPhone,
} from './account-state';
import { queryValue } from './util';

/**
 * Sign-in, registration with one-time codes, password reset by code, the country list and the
 * reverse geocoder the development build asks: the operations of a user not signed in yet.
 */

const SIX_DIGITS = /^\d{6}$/;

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
  // Finding an open registration first keeps the user id stable when the app asks again. In that
  // case `fresh` is ignored.
  const existing = [...a.registrations.values()].find(same);
  // The counter moves only when nothing was found, because `??` skips its right side otherwise.
  // With the counter at 200, a first call answers 200 and leaves 201, and a repeat for the same
  // number answers 200 again.
  const reg: Registration = existing ?? { userId: a.nextUserId++, ...fresh, code: '' };
  // The new code overwrites the former one, so a code sent earlier no longer matches in the submit
  // step.
  reg.code = sendCode(a, 'register', to);
  // The key is the id as text because the submit step looks it up with the text from the query.
  a.registrations.set(String(reg.userId), reg);
  return ok(reg.userId);
}

/**
 * The rows are all public, so a handler cannot count on a signed-in user and has to work out who
 * is meant from the request itself.
 */
export const accountRoutes: RouteRow[] = [
  {
    // validateUserLogin: both credentials arrive as RSA ciphertexts.
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/user/validateLogin',
    auth: 'public',
    handler: ({ state, body }) => {
      // A missing body becomes an empty record, so reading the two fields below cannot throw.
      const b = (body ?? {}) as Record<string, unknown>;
      const name = decrypt(state, b['checkSum1']);
      const password = decrypt(state, b['checkSum2']);
      const user = name === undefined ? undefined : findByIdentifier(state, name);
      // An unknown name, an unreadable ciphertext and a wrong password share one answer, so the
      // caller cannot tell which it was. The undefined check keeps an unreadable password from
      // ever being compared as a value.
      if (!user || password === undefined || user.password !== password) {
        return fail('LOGIN_FAILED', 'Invalid username or password');
      }
      // The session is created inside this call, after the checks above, so a refused sign-in
      // leaves no token behind.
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
      // No session is opened here: the reply is built around the very token that came in, which
      // stays the one in use.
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
    // A deep copy is handed out, so nothing done to the reply can alter the fixture object.
    handler: (ctx) => ok(structuredClone(accountFixture(ctx.state).countries)),
  },
  {
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/user/registerUserWithPhoneV1',
    auth: 'public',
    handler: (ctx) => {
      const checked = verifiedPhone(ctx, 'phoneNumber');
      // The check gives either a finished failure envelope or the phone parts, and the presence of
      // `responseState` tells them apart.
      if ('responseState' in checked) return checked;
      const { phone, countryCode } = checked;
      // Looks at finished accounts only. A number whose registration is still open is not among
      // the users yet, so it passes and gets a new code.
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
      // Both sides are lowered, so an address that differs from a registered one just in its
      // capitals is refused as well.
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
      // Registrations opened by e-mail have no phone. Without the first test, a request lacking
      // the number would match one of them, undefined against undefined.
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
      // A missing id falls back to an empty text, which is no key of the map, so it ends in the
      // same "Invalid OTP" as a wrong code.
      const reg = accountState(ctx.state).registrations.get(queryValue(ctx, 'userId') ?? '');
      if (
        !reg ||
        !SIX_DIGITS.test(queryValue(ctx, 'otp') ?? '') ||
        reg.code !== queryValue(ctx, 'otp')
      ) {
        return fail('INVALID_OTP', 'Invalid OTP');
      }
      // This token is what links the code step to updateRegisteredUser. Sending the right code
      // again replaces it, and the former token then finds nothing.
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
      // Registrations that have not passed the code step have no step token. The first test keeps
      // a request without a token from matching one of those.
      const reg = [...a.registrations.values()].find(
        (r) => r.stepToken && r.stepToken === stepToken,
      );
      if (!reg) return fail(ErrorCodes.sessionExpired, 'Registration session expired');
      const firstName = queryValue(ctx, 'firstName');
      const lastName = queryValue(ctx, 'lastName');
      // Here the whole body is the ciphertext, unlike sign-in, where the ciphertexts are fields of
      // a record.
      const password = decrypt(ctx.state, ctx.body);
      if (!firstName || !lastName)
        return fail(ErrorCodes.invalidInput, 'First and last name are required');
      // Refuses both a body that could not be deciphered and one that deciphers to an empty text.
      if (!password) return fail(ErrorCodes.invalidInput, 'Password is required');
      // The address the code was sent to wins over one named in the query. The query counts for
      // registrations opened by phone, and an empty text stands for none.
      const email = reg.email ?? queryValue(ctx, 'email') ?? '';
      // The user keeps the id given when the registration opened. The user name is the address,
      // else the phone number, so someone who registered by phone is named by that number.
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
      // Dropping the registration also ends its step token, so repeating this call answers
      // "session expired" and does not add the same user twice.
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
      // The code is filed under the lowered identifier, not the user id. A code requested by
      // e-mail is therefore not found when the reset names the mobile number, and a second request
      // for the same identifier replaces the first code.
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
      // The first test matters because a missing code and an identifier without a stored code
      // would both be undefined and so count as equal. A wrong code stays without effect, so the
      // right one can still be sent.
      if (!otp || a.resetCodes.get(lower(id)) !== otp) return ok('Otp Not Valid');
      if (!newPassword) return fail(ErrorCodes.invalidInput, 'New password is required');
      user.password = newPassword;
      // The code is spent only once the password has changed. A request turned down for lacking a
      // new password leaves it valid.
      a.resetCodes.delete(lower(id));
      return ok('Password changed successfully');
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
      // Keeps the count from 1 to 5: missing, unreadable or 0 becomes 5, 9 becomes 5, 2 stays 2
      // and -3 becomes 1.
      const max = Math.max(1, Math.min(5, Number(ctx.query.get('max')) || 5));
      if (!Number.isFinite(lat) || !Number.isFinite(lng))
        return fail(ErrorCodes.invalidInput, 'lat and lng are required');
      // The edges belong to the box, and boxes may overlap, so one point can yield several
      // countries in fixture order. A point outside them all yields an empty list, not a failure.
      const places = accountFixture(ctx.state)
        .geocodeRegions.filter(
          (r) => lat >= r.minLat && lat <= r.maxLat && lng >= r.minLng && lng <= r.maxLng,
        )
        .map((r) => ({ countryCode: r.countryCode, countryName: r.countryName }));
      return ok(places.slice(0, max));
    },
  },
];
