import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../config/tokens';
import {
  AppVersionEntry,
  ConnectAction,
  Country,
  FollowAction,
  LoginReply,
  LoginRequest,
  MyMatchesAll,
  PasswordChange,
  PlayerStats,
  ProfileUpdate,
  PushDeviceInfo,
  UserCard,
  UserDetails,
  UserSocialData,
  WicketHauls,
} from '../models/user';
import { KEY_VALUE_STORE } from '../storage/storage.service';
import { ApiClient } from './api-client';
import { ResponseEnvelope } from './envelope';
import { USER_OPS as OPS } from './ops/user.ops';
import { Args } from './url-builder';
import { UserSignals } from './user-signals.service';

export { SignedInSlot } from './user-signals.service';

type Id = number | string;
type Reply<T> = Observable<ResponseEnvelope<T>>;

/**
 * Which user a profile read names: the signed-in user, a player, or a user. A player id of 0
 * (also the stored text "0") means the user has no player profile.
 */
function whoseProfile(userId: Id | null | undefined, self: boolean, playerId?: Id | null): Args {
  if (self) return {};
  if (playerId !== undefined && playerId !== null && playerId !== '' && Number(playerId) !== 0) {
    return { playerId };
  }
  return { userId };
}

/**
 * REST client of the user account, with the signed-in and notification-count signals (those of
 * `UserSignals`, which the first screen's code uses alone).
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly api = inject(ApiClient);
  private readonly config = inject(APP_CONFIG);
  private readonly store = inject(KEY_VALUE_STORE);

  private readonly signals = inject(UserSignals);

  /** The signed-in slot (see `UserSignals`). */
  readonly isLoggedInSubscriber = this.signals.isLoggedInSubscriber;
  /** The unread-count slot (see `UserSignals`). */
  readonly notificationCountSubscriber = this.signals.notificationCountSubscriber;

  /** A stored session key as text, or undefined when absent or empty. */
  private stored(key: string): string | undefined {
    const v = this.store.getItem(key);
    return v === null || v === '' ? undefined : v;
  }

  /** Signs in with the RSA-enciphered credentials; sends only the app version in the query. */
  validateUserLogin(body: LoginRequest): Reply<LoginReply> {
    return this.api.call(OPS.validateUserLogin, { v: this.config.APP_VERSION }, body);
  }

  /** Signs in with a token handed over by a deep link, not the stored one. */
  loginUserWithToken(token: string): Reply<LoginReply> {
    return this.api.call(OPS.loginUserWithToken, { token });
  }

  userConnect(userIdToConnect: Id, action: string): Reply<unknown> {
    return this.api.call(OPS.userConnect, { userIdToConnect, action });
  }

  userFollow(followUserId: Id, action: FollowAction): Reply<unknown> {
    return this.api.call(OPS.userFollow, { followUserId, action });
  }

  /** With `self` the signed-in user's own details; else by player id when set, else by user id. */
  getPlayerDetails(
    userId: Id | null | undefined,
    self: boolean,
    playerId?: Id | null,
  ): Reply<UserDetails> {
    return this.api.call(OPS.getPlayerDetails, whoseProfile(userId, self, playerId));
  }

  /** The social state between the signed-in user (when one is stored) and another user. */
  getUserSocialData(otherUserId: Id): Reply<UserSocialData> {
    return this.api.call(OPS.getUserSocialData, {
      otherUserId,
      loggedInUserId: this.stored('userId'),
    });
  }

  getConnectionList(
    userId: Id | null | undefined,
    self: boolean,
    playerId?: Id | null,
  ): Reply<UserCard[]> {
    return this.api.call(OPS.getConnectionList, whoseProfile(userId, self, playerId));
  }

  getFollowersList(
    userId: Id | null | undefined,
    self: boolean,
    playerId: Id | null | undefined,
    limit: number,
  ): Reply<UserCard[]> {
    return this.api.call(OPS.getFollowersList, { ...whoseProfile(userId, self, playerId), limit });
  }

  /** A limit or offset of 0 (or none) is left out. */
  getMyGameMyMatchesAll(playerId: Id, limit?: number, offSet?: number): Reply<MyMatchesAll> {
    return this.api.call(OPS.getMyGameMyMatchesAll, { playerId, limit, offSet });
  }

  getStats(playerId: Id): Reply<PlayerStats> {
    return this.api.call(OPS.getStats, { playerId });
  }

  getAllStats(playerId: Id): Reply<unknown> {
    return this.api.call(OPS.getAllStats, { playerId });
  }

  getInsightsPlayerBatting(playerId: Id, insight: string): Reply<unknown> {
    return this.api.call(OPS.getInsightsPlayerBatting, { playerId, insight });
  }

  getInsightsPlayerBowling(playerId: Id, insight: string): Reply<unknown> {
    return this.api.call(OPS.getInsightsPlayerBowling, { playerId, insight });
  }

  getPlayerBattingWagonWheel(playerId: Id, clubId: Id): Reply<unknown[]> {
    return this.api.call(OPS.getPlayerBattingWagonWheel, { playerId, clubId });
  }

  getPlayerBowlingWagonWheel(playerId: Id, clubId: Id): Reply<unknown[]> {
    return this.api.call(OPS.getPlayerBowlingWagonWheel, { playerId, clubId });
  }

  getPlayerWicketHauls(playerId: Id, clubId: Id): Reply<WicketHauls> {
    return this.api.call(OPS.getPlayerWicketHauls, { playerId, clubId });
  }

  getImages(playerId: Id): Reply<unknown[]> {
    return this.api.call(OPS.getImages, { playerId });
  }

  getCountries(): Reply<Country[]> {
    return this.api.call(OPS.getCountries, {});
  }

  /**
   * Registration and code steps: `query` holds the page's pairs ready-made and percent-encoded
   * ("phoneNumber=…&countryCode=…"); `body` is the RSA ciphertext as Base64 text.
   */
  registerUserWithPhone_v1(query: string, body: string): Reply<unknown> {
    return this.api.call(OPS.registerUserWithPhone_v1, { query }, body);
  }

  registerUserWithEmail(query: string): Reply<unknown> {
    return this.api.call(OPS.registerUserWithEmail, { query });
  }

  /** Answers the session token of the completion step. */
  submitRegistrationOTPV1(query: string): Reply<string> {
    return this.api.call(OPS.submitRegistrationOTPV1, { query });
  }

  updateRegisteredUserV1(query: string, body: string): Reply<unknown> {
    return this.api.call(OPS.updateRegisteredUserV1, { query }, body);
  }

  /** An empty phone number or country code is left out; the body is still posted. */
  resendOtpV1(
    phoneNumber: string | null | undefined,
    countryCode: Id | null | undefined,
    body: string,
  ): Reply<string> {
    return this.api.call(OPS.resendOtpV1, { phoneNumber, countryCode }, body);
  }

  /** Sends the reset code to the e-mail address when one is given, else to the phone number. */
  forgotPasswordSendOtpV1(
    email: string | null | undefined,
    mobile: string | null | undefined,
    body: string,
  ): Reply<unknown> {
    const args: Args = email ? { email } : { mobile };
    return this.api.call(OPS.forgotPasswordSendOtpV1, args, body);
  }

  /** A `data` of "Otp Not Valid" is a failure even when `responseState` is true. */
  forgotPasswordDoResetPassword(
    emailOrMobile: string,
    otp: string,
    newPassword: string,
  ): Reply<string> {
    return this.api.call(OPS.forgotPasswordDoResetPassword, { emailOrMobile, otp, newPassword });
  }

  sendPushNotificationInfo(record: PushDeviceInfo): Reply<unknown> {
    return this.api.call(OPS.sendPushNotificationInfo, {}, record);
  }

  getNotificationCount(): Reply<number> {
    return this.signals.getNotificationCount();
  }

  connetDisconnectUser(action: ConnectAction, connectUserId: Id): Reply<unknown> {
    return this.api.call(OPS.connetDisconnectUser, { connectUserId, action });
  }

  /** `image` is a data URL; it travels as a JSON string. */
  uploadProfilePicture(image: string): Reply<string> {
    return this.api.call(OPS.uploadProfilePicture, {}, JSON.stringify(image));
  }

  uploadBackgroundImage(image: string): Reply<string> {
    return this.api.call(OPS.uploadBackgroundImage, {}, JSON.stringify(image));
  }

  resetPassword(change: PasswordChange): Reply<unknown> {
    return this.api.call(OPS.resetPassword, {
      newPassword: change.newPassword,
      oldPassword: change.oldPassword,
    });
  }

  /** The record goes as its JSON text. */
  updateProfile(record: ProfileUpdate): Reply<unknown> {
    return this.api.call(OPS.updateProfile, {}, JSON.stringify(record));
  }

  claimYourProfile(userId: Id): Reply<unknown> {
    return this.api.call(OPS.claimYourProfile, { userId });
  }

  sendOtpForNewEmail(newEmail: string): Reply<unknown> {
    return this.api.call(OPS.sendOtpForNewEmail, { newEmail });
  }

  /** Answers the new session token. */
  updateEmail(newEmail: string, otp: string): Reply<string> {
    return this.api.call(OPS.updateEmail, { newEmail, otp });
  }

  /** `body` is the RSA ciphertext of the new phone number. */
  sendOtpForNewMobileV1(newMobile: string, countryCode: Id, body: string): Reply<unknown> {
    return this.api.call(OPS.sendOtpForNewMobileV1, { newMobile, countryCode }, body);
  }

  /** Answers the new session token. */
  updateMobile(newMobile: string, countryCode: Id, otp: string): Reply<string> {
    return this.api.call(OPS.updateMobile, { newMobile, countryCode, otp });
  }

  sendVerificationCodeForMerge(): Reply<unknown> {
    return this.api.call(OPS.sendVerificationCodeForMerge, {});
  }

  /** The selected player ids are sent joined by ",". */
  verifyAndMergePlayers(
    primaryPlayerId: Id,
    verificationCode: string,
    selectedPlayerIds: readonly Id[] | string,
  ): Reply<unknown> {
    const ids =
      typeof selectedPlayerIds === 'string' ? selectedPlayerIds : selectedPlayerIds.join(',');
    return this.api.call(OPS.verifyAndMergePlayers, {
      primaryPlayerId,
      verificationCode,
      selectedPlayerIds: ids,
    });
  }

  getAssessmentsList(userId: Id): Reply<unknown[]> {
    return this.api.call(OPS.getAssessmentsList, { userId });
  }

  getAppVersionsV1(clubId: Id): Reply<AppVersionEntry[]> {
    return this.api.call(OPS.getAppVersionsV1, { clubId });
  }

  /** Deletes the signed-in user's account (the stored `userId`). */
  deleteUserAccount(): Reply<unknown> {
    return this.api.call(OPS.deleteUserAccount, { userIdToDelete: this.stored('userId') });
  }
}
