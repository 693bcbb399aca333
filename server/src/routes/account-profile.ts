/*
 * These routes change the signed-in user's own record and the pending entries kept for it in the
 * account state. Merges and contact changes take two calls: the first stores a fresh code under
 * the user id, the second must repeat that code and consumes it. Contact changes share
 * confirmChange for the second call, which also swaps the session token. Password, profile and
 * deletion take effect in a single call. Handlers finish their checks before they write, so a
 * refused request leaves the data as it was.
 */
import { ErrorCodes, fail, ok, type ResponseEnvelope } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { sameId, type Id, type UserRecord } from '../state';
import {
  accountState,
  currentUser,
  lower,
  notFoundUser,
  replaceToken,
  sendCode,
  verifiedPhone,
  withUser,
} from './account-state';
import { queryValue } from './util';

/**
 * The signed-in user's own account: merging player profiles by code, the password and profile
 * changes, e-mail and phone changes confirmed by code, and deleting the account.
 */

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
  // A missing user, no pending change, another value and a wrong code all get the same answer. The
  // pending change stays after a refusal, so the user can try again with the same code.
  const change = changes.get(ctx.userId as Id);
  const user = currentUser(ctx);
  if (!user || !change || !sameValue(change) || change.code !== queryValue(ctx, 'otp')) {
    return fail('INVALID_OTP', 'Invalid OTP');
  }
  apply(user, change);
  // Removing the entry makes the code work once only. The token is replaced last, which also ends
  // the session that sent this request, so the client must go on with the token in the answer.
  changes.delete(user.userId);
  return ok(replaceToken(ctx.state, user.userId));
}

export const accountProfileRoutes: RouteRow[] = [
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/player/sendVerificationCodeForMerge',
    auth: 'session',
    handler: withUser((ctx, user) => {
      const a = accountState(ctx.state);
      // Asking again overwrites the earlier code, so only the newest one is accepted.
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
      // The test for a missing code matters: with no code requested the map gives undefined, which
      // would equal an absent query value.
      if (!code || a.mergeCodes.get(user.userId) !== code) {
        return fail('INVALID_CODE', 'Invalid verification code');
      }
      const offer = a.mergeOffers.get(user.userId);
      const primary = queryValue(ctx, 'primaryPlayerId') ?? '';
      // The primary profile has to be the offer's current player; it can't be one of the profiles
      // to be merged.
      if (!offer || !sameId(offer.currentPlayer['playerID'], primary)) {
        return fail(ErrorCodes.forbidden, 'This profile cannot be merged');
      }
      // Empty parts are dropped, so "7,,9" gives 7 and 9. With no ids at all the list is empty and
      // the request still passes, merging nothing.
      const selected = (ctx.query.get('selectedPlayerIds') ?? '')
        .split(',')
        .filter((s) => s !== '');
      // Ids are compared as strings because the query delivers text while the offer may hold
      // numbers.
      const offered = new Set(offer.mergePlayers.map((p) => String(p['playerID'])));
      // One id outside the offer refuses the whole request, before anything is recorded.
      if (selected.some((id) => !offered.has(id))) {
        return fail(ErrorCodes.forbidden, 'A selected profile was not offered for merging');
      }
      a.merged.push({ userId: user.userId, primaryPlayerId: primary, selectedPlayerIds: selected });
      // Merged profiles leave the offer: with 7 and 9 offered and 7 selected, 9 remains. Once the
      // list is empty, loginReply stops sending the offer.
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
      // A body that is null or not an object counts as an empty form, so it ends in the refusal
      // for missing names instead of an exception.
      const b = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<
        string,
        unknown
      >;
      // A value that is not a string is treated as if the field had not been sent.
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
      // Stored with slashes: "03-09-1990" becomes "03/09/1990". An empty string skips the format
      // check and clears the stored date, while an absent field leaves it alone.
      if (dob !== undefined) user.dateOfBirth = dob.replace(/-/g, '/');
      // Only the fields sent are overwritten, and an empty string counts as sent.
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
      // Ends all of the user's sessions, including the one that made this request.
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
      // Letter case is ignored, and the user's own record is left out, so asking for one's present
      // address is not refused.
      if (
        ctx.state.users.some(
          (u) => lower(u.email) === lower(newEmail) && !sameId(u.userId, ctx.userId),
        )
      ) {
        return fail('ALREADY_REGISTERED', 'Email is already registered');
      }
      const a = accountState(ctx.state);
      // The code is stored with the address it was sent to, so it can't confirm a different one. A
      // second request replaces both.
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
      // The address may be repeated in another letter case; what gets saved is the spelling from
      // the first call.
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
      // Only a refusal carries responseState, so this tells it apart from a checked number and
      // passes it on unchanged.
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
      // Number and country code must both match the first call exactly, with no trimming or case
      // folding as for e-mail.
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
];
