/*
 * The user operation rows and the service that calls them are checked here in two halves. The
 * first compares each row with an address, verb and body kind written out by hand. The second
 * drives UserService over a recording client, so a method only has to show that it picks the right
 * row, arguments and body; the address follows from those. Its setup shares one list of calls
 * between the method table and the lastUrl helper. The closing tests cover the two handler slots,
 * where the handler set last replaces the one before it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  MethodCase,
  RowCase,
  expectMethodsCallTheirRows,
  expectRowCase,
  serviceUnderTest,
  testContext,
} from '../testing/ops-test-kit';
import { Args, buildUrl } from '../url-builder';
import { SignedInSlot, UserService } from '../user.service';
import { APP_CONFIG } from '../../config/tokens';
import { BuildConfig } from '../../config/build-config';
import { PushDeviceInfo } from '../../models/user';
import { USER_OPS } from './user.ops';

/**
 * The token in this context is the text found in the expected addresses below, and the signed-out
 * address is made by replacing that same text, so the three have to change together.
 */
const ctx = testContext({ token: 'T0K' });

/**
 * Most rows expect this prefix and the connection, follow and social rows expect the next one. The
 * notification count sits on a third host and spells out its whole address in its case.
 */
const M = 'https://m.test/ZVAPI/';
const S = 'https://s.test/ZVAPI/';

/**
 * Taken from the row table itself, so the names are not listed a second time here.
 */
type Name = keyof typeof USER_OPS;

interface Case extends RowCase {
  name: Name;
  /**
   * Tells apart the cases of one row in the test title, such as 'self', 'by player' and 'by user'
   * for getPlayerDetails.
   */
  note?: string;
  /**
   * 'json' is for a body given as an object, such as the login data. 'jsonText' is for a string
   * that already holds JSON, such as the profile. 'text' is for a plain string, such as the
   * 'RSA==' value the method table passes.
   */
  body: 'none' | 'json' | 'jsonText' | 'text';
}

/**
 * Fixes the verb and the empty body for reads. Some rows that change data are GET as well, for
 * example deleteUserAccount, so the verb says nothing about side effects.
 */
const get = (name: Name, args: Args, url: string, note?: string): Case => ({
  name,
  note,
  args,
  url,
  verb: 'GET',
  body: 'none',
});

/**
 * Asks for the body kind because POST rows differ in it. Arguments still go into the query string:
 * resendOtpV1 has its phone number in the address while its body is text. The content of the body
 * is compared in the method table further down.
 */
const post = (name: Name, body: Case['body'], args: Args, url: string, note?: string): Case => ({
  name,
  note,
  args,
  url,
  verb: 'POST',
  body,
});

// Expected addresses written out by hand from the user operation list.
const CASES: Case[] = [
  post('validateUserLogin', 'json', { v: '2.5.0' }, `${M}user/validateLogin?v=2.5.0`),
  get('loginUserWithToken', { token: 'dl+tok' }, `${M}user/login?v=1&X-Auth-Token=dl%2Btok`),
  get(
    'userConnect',
    { userIdToConnect: 501, action: 'Connect' },
    `${S}user/sendConnectionRequest?v=1&X-Auth-Token=T0K&userIdToConnect=501&action=Connect`,
  ),
  get(
    'userFollow',
    { followUserId: 501, action: 'FOLLOW' },
    `${S}user/followUnFollow?v=1&X-Auth-Token=T0K&followUserId=501&action=FOLLOW`,
  ),
  get('getPlayerDetails', {}, `${M}user/getUserDetails?v=1&X-Auth-Token=T0K`, 'self'),
  get(
    'getPlayerDetails',
    { playerId: 44 },
    `${M}user/getUserDetails?v=1&playerId=44&X-Auth-Token=T0K`,
    'by player',
  ),
  get(
    'getPlayerDetails',
    { userId: 501 },
    `${M}user/getUserDetails?v=1&userId=501&X-Auth-Token=T0K`,
    'by user',
  ),
  get(
    'getUserSocialData',
    { otherUserId: 501, loggedInUserId: '9' },
    `${S}social/getUserSocialData?v=1&otherUserId=501&loggedInUserId=9`,
    'signed in',
  ),
  get(
    'getUserSocialData',
    { otherUserId: 501 },
    `${S}social/getUserSocialData?v=1&otherUserId=501`,
    'guest',
  ),
  get(
    'getConnectionList',
    { userId: 501 },
    `${S}user/getConnectionsList?v=1&userId=501&X-Auth-Token=T0K`,
  ),
  get(
    'getFollowersList',
    { userId: 501, limit: 100 },
    `${S}user/getFollowersList?v=1&userId=501&X-Auth-Token=T0K&limit=100`,
    'by user',
  ),
  get(
    'getFollowersList',
    { limit: 100 },
    `${S}user/getFollowersList?v=1&X-Auth-Token=T0K&limit=100`,
    'self',
  ),
  get(
    'getMyGameMyMatchesAll',
    { playerId: 44, limit: 50, offSet: 0 },
    `${M}player/mygame/my-matches-all?v=1&X-Auth-Token=T0K&playerId=44&limit=50`,
    'first page',
  ),
  get(
    'getMyGameMyMatchesAll',
    { playerId: 44, offSet: 50 },
    `${M}player/mygame/my-matches-all?v=1&X-Auth-Token=T0K&playerId=44&offSet=50`,
    'no limit',
  ),
  get('getStats', { playerId: 44 }, `${M}player/getStats?v=1&playerId=44`),
  get('getAllStats', { playerId: 44 }, `${M}player/football/getAllStats?v=1&playerId=44`),
  get(
    'getInsightsPlayerBatting',
    { playerId: 44, insight: 'outtypes' },
    `${M}insights/player/batting?v=1&X-Auth-Token=T0K&playerId=44&insight=outtypes`,
  ),
  get(
    'getInsightsPlayerBowling',
    { playerId: 44, insight: 'outtypes' },
    `${M}insights/player/bowling?v=1&X-Auth-Token=T0K&playerId=44&insight=outtypes`,
  ),
  get(
    'getPlayerBattingWagonWheel',
    { playerId: 44, clubId: 7 },
    `${M}player/playerBattingWagonWheel?v=1&playerId=44&clubId=7`,
  ),
  get(
    'getPlayerBowlingWagonWheel',
    { playerId: 44, clubId: 7 },
    `${M}player/playerBowlingWagonWheel?v=1&playerId=44&clubId=7`,
  ),
  get(
    'getPlayerWicketHauls',
    { playerId: 44, clubId: 7 },
    `${M}player/playerWicketHauls?v=1&playerId=44&clubId=7`,
  ),
  get('getImages', { playerId: 44 }, `${M}player/getImages?v=1&playerId=44`),
  get('getCountries', {}, `${M}country/getAllCountries`),
  post(
    'registerUserWithPhone_v1',
    'text',
    { query: 'phoneNumber=98765&countryCode=91' },
    `${M}user/registerUserWithPhoneV1?v=1&phoneNumber=98765&countryCode=91`,
  ),
  get(
    'registerUserWithEmail',
    { query: 'email=a%2Bb%40x.com' },
    `${M}user/registerUserWithEmail?v=1&email=a%2Bb%40x.com`,
  ),
  get(
    'submitRegistrationOTPV1',
    { query: 'userId=501&otp=123456' },
    `${M}user/submitRegistrationOTPV1?v=1&userId=501&otp=123456`,
  ),
  post(
    'updateRegisteredUserV1',
    'text',
    { query: 'firstName=Ann&X-Auth-Token=REG&lastName=Lee&email=' },
    `${M}user/v1/updateRegisteredUser?v=1&firstName=Ann&X-Auth-Token=REG&lastName=Lee&email=`,
  ),
  post(
    'resendOtpV1',
    'text',
    { phoneNumber: '98765', countryCode: '91' },
    `${M}user/resendOtpV1?v=1&phoneNumber=98765&countryCode=91`,
    'with phone',
  ),
  post(
    'resendOtpV1',
    'text',
    { phoneNumber: '', countryCode: '' },
    `${M}user/resendOtpV1?v=1&`,
    'empty',
  ),
  post(
    'forgotPasswordSendOtpV1',
    'text',
    { email: 'a+b@x.com' },
    `${M}user/forgotPassword/sendOtpV1?v=1&email=a%2Bb%40x.com`,
    'by e-mail',
  ),
  post(
    'forgotPasswordSendOtpV1',
    'text',
    { mobile: '98765' },
    `${M}user/forgotPassword/sendOtpV1?v=1&mobile=98765`,
    'by phone',
  ),
  post('forgotPasswordSendOtpV1', 'text', {}, `${M}user/forgotPassword/sendOtpV1?v=1&`, 'neither'),
  get(
    'forgotPasswordDoResetPassword',
    { emailOrMobile: 'a+b@x.com', otp: '123456', newPassword: 'p&ss w+rd#1' },
    `${M}user/forgotPassword/reset?v=1&emailOrMobile=a%2Bb%40x.com&otp=123456&newPassword=p%26ss%20w%2Brd%231`,
  ),
  post(
    'sendPushNotificationInfo',
    'json',
    {},
    `${M}notification/saveRequiredInfoForPushNotification`,
  ),
  get(
    'getNotificationCount',
    {},
    'https://c.test/chat-v1/notification/getNotificationsCount?v=1&X-Auth-Token=T0K',
  ),
  get(
    'connetDisconnectUser',
    { connectUserId: 501, action: 'DENY' },
    `${S}user/connetDisconnectUser?v=1&X-Auth-Token=T0K&connectUserId=501&action=DENY`,
  ),
  post(
    'uploadProfilePicture',
    'jsonText',
    {},
    `${M}media/saveUserProfileImage?v=1&X-Auth-Token=T0K`,
  ),
  post(
    'uploadBackgroundImage',
    'jsonText',
    {},
    `${M}media/saveUserBackGroundImage?v=1&X-Auth-Token=T0K`,
  ),
  get(
    'resetPassword',
    { newPassword: 'n&1', oldPassword: 'o+2' },
    `${M}user/resetPassword?v=1&X-Auth-Token=T0K&newPassword=n%261&oldPassword=o%2B2`,
  ),
  post('updateProfile', 'jsonText', {}, `${M}user/updateUserProfile?v=1&X-Auth-Token=T0K`),
  get(
    'claimYourProfile',
    { userId: 501 },
    `${M}user/claimYourProfile?v=1&X-Auth-Token=T0K&userId=501`,
  ),
  get(
    'sendOtpForNewEmail',
    { newEmail: 'n+1@x.com' },
    `${M}user/sendOtpForNewEmail?v=1&X-Auth-Token=T0K&newEmail=n%2B1%40x.com`,
  ),
  get(
    'updateEmail',
    { newEmail: 'n@x.com', otp: '111222' },
    `${M}user/updateEmail?v=1&X-Auth-Token=T0K&newEmail=n%40x.com&otp=111222`,
  ),
  post(
    'sendOtpForNewMobileV1',
    'text',
    { newMobile: '98765', countryCode: '91' },
    `${M}user/sendOtpForNewMobileV1?v=1&X-Auth-Token=T0K&newMobile=98765&countryCode=91`,
  ),
  get(
    'updateMobile',
    { newMobile: '98765', countryCode: '91', otp: '111222' },
    `${M}user/updateMobile?v=1&X-Auth-Token=T0K&newMobile=98765&otp=111222&countryCode=91`,
  ),
  get(
    'sendVerificationCodeForMerge',
    {},
    `${M}player/sendVerificationCodeForMerge?v=1&X-Auth-Token=T0K`,
  ),
  get(
    'verifyAndMergePlayers',
    { primaryPlayerId: 44, verificationCode: '7788', selectedPlayerIds: '45,46' },
    `${M}player/verifyAndMergePlayers?v=1&X-Auth-Token=T0K&primaryPlayerId=44&verificationCode=7788&selectedPlayerIds=45%2C46`,
  ),
  get(
    'getAssessmentsList',
    { userId: 501 },
    `${M}assessments/getUserSuccessfulAttempts?v=1&X-Auth-Token=T0K&userId=501`,
  ),
  get('getAppVersionsV1', { clubId: 0 }, `${M}conf/app/getVersions?clubId=0`),
  get(
    'deleteUserAccount',
    { userIdToDelete: '501' },
    `${M}user/deleteUser?v=1&X-Auth-Token=T0K&userIdToDelete=501`,
  ),
];

describe('user operation rows', () => {
  it('cover every row', () => {
    // Sets drop repeated names, so the three getPlayerDetails cases count once, and the order of
    // the cases does not matter. A row added to the table without a case here fails this test.
    expect(new Set(CASES.map((c) => c.name))).toEqual(new Set(Object.keys(USER_OPS)));
  });

  // Pairs follow the order of the row, not of the arguments: updateMobile is given newMobile,
  // countryCode, otp and expects newMobile, otp, countryCode. Leaving out a zero also depends on
  // the row: my-matches drops offSet 0 for the first page, while getAppVersionsV1 keeps clubId=0.
  it.each(CASES)('$name $note builds its address, verb and body kind', (c) => {
    expectRowCase(USER_OPS[c.name], c, ctx, {
      // Signed out, a stored-token pair stays in its place with the text null; a token handed
      // over by the caller does not depend on the stored one.
      signedOutUrl: c.url.replace('X-Auth-Token=T0K', 'X-Auth-Token=null'),
      // No user row carries the custom-club filter.
      genericUrl: c.url,
    });
  });
});

describe('UserService', () => {
  // Builds a service with its own call list and store for one test. The version in the supplied
  // config is what validateUserLogin is expected to send as v, so '2.5.0' here and in the method
  // table must agree.
  function setup() {
    const {
      service: svc,
      calls,
      store,
    } = serviceUnderTest(UserService, {
      providers: [{ provide: APP_CONFIG, useValue: { APP_VERSION: '2.5.0' } as BuildConfig }],
    });
    /** The address the last call builds. */
    const lastUrl = () => {
      // Needs at least one earlier service call; on an empty list this is undefined and reading
      // its row throws.
      const c = calls[calls.length - 1];
      // The token comes from the fixed context, not from the store of the service, so addresses
      // show T0K even though no test here stores a token. The callers do not subscribe to the
      // service's result, which means that a call is recorded as soon as the method runs.
      return buildUrl(c.row, c.args, ctx);
    };
    return { svc, calls, store, lastUrl };
  }

  it('maps every method to its row, its arguments in order and its body', () => {
    const { svc, calls, store } = setup();
    // getUserSocialData and deleteUserAccount take no signed-in id from their caller; both are
    // expected to send this stored one. It has to be in place before the table's calls run, and it
    // stays a string, '501', in the arguments.
    store.setItem('userId', '501');
    const login = {
      checkSum1: 'c1',
      checkSum2: 'c2',
      authToken: null,
      mobileNotificationToken: null,
    };
    const device = { token: 'p', createdBy: 'New' } as PushDeviceInfo;
    // Its key order matters, since updateProfile is compared with a JSON string that lists
    // firstName before dateOfBirth.
    const profile = { firstName: 'Ann', dateOfBirth: '01-02-2000' };
    // An entry holds the row name, the call, the expected arguments and, for a POST, the expected
    // body. Several entries pin a conversion: getPlayerDetails(8, false, 44) keeps only the player
    // id, an empty e-mail leaves only mobile, and [45, 46] becomes the text '45,46'. An uploaded
    // image is expected inside double quotes because its body is a JSON string, not the bare data
    // URL.
    const table: MethodCase<Name>[] = [
      ['validateUserLogin', () => svc.validateUserLogin(login), { v: '2.5.0' }, login],
      ['loginUserWithToken', () => svc.loginUserWithToken('dl'), { token: 'dl' }],
      [
        'userConnect',
        () => svc.userConnect(8, 'Connect'),
        { userIdToConnect: 8, action: 'Connect' },
      ],
      ['userFollow', () => svc.userFollow(8, 'UNFOLLOW'), { followUserId: 8, action: 'UNFOLLOW' }],
      ['getPlayerDetails', () => svc.getPlayerDetails(8, false, 44), { playerId: 44 }],
      [
        'getUserSocialData',
        () => svc.getUserSocialData(8),
        { otherUserId: 8, loggedInUserId: '501' },
      ],
      ['getConnectionList', () => svc.getConnectionList(8, false, 0), { userId: 8 }],
      [
        'getFollowersList',
        () => svc.getFollowersList(8, false, undefined, 100),
        { userId: 8, limit: 100 },
      ],
      [
        'getMyGameMyMatchesAll',
        () => svc.getMyGameMyMatchesAll(44, 50, 0),
        { playerId: 44, limit: 50, offSet: 0 },
      ],
      ['getStats', () => svc.getStats(44), { playerId: 44 }],
      ['getAllStats', () => svc.getAllStats(44), { playerId: 44 }],
      [
        'getInsightsPlayerBatting',
        () => svc.getInsightsPlayerBatting(44, 'outtypes'),
        { playerId: 44, insight: 'outtypes' },
      ],
      [
        'getInsightsPlayerBowling',
        () => svc.getInsightsPlayerBowling(44, 'outtypes'),
        { playerId: 44, insight: 'outtypes' },
      ],
      [
        'getPlayerBattingWagonWheel',
        () => svc.getPlayerBattingWagonWheel(44, 7),
        { playerId: 44, clubId: 7 },
      ],
      [
        'getPlayerBowlingWagonWheel',
        () => svc.getPlayerBowlingWagonWheel(44, 7),
        { playerId: 44, clubId: 7 },
      ],
      ['getPlayerWicketHauls', () => svc.getPlayerWicketHauls(44, 7), { playerId: 44, clubId: 7 }],
      ['getImages', () => svc.getImages(44), { playerId: 44 }],
      ['getCountries', () => svc.getCountries(), {}],
      [
        'registerUserWithPhone_v1',
        () => svc.registerUserWithPhone_v1('phoneNumber=1', 'RSA=='),
        { query: 'phoneNumber=1' },
        'RSA==',
      ],
      ['registerUserWithEmail', () => svc.registerUserWithEmail('email=e'), { query: 'email=e' }],
      [
        'submitRegistrationOTPV1',
        () => svc.submitRegistrationOTPV1('userId=1&otp=2'),
        { query: 'userId=1&otp=2' },
      ],
      [
        'updateRegisteredUserV1',
        () => svc.updateRegisteredUserV1('firstName=A', 'RSA=='),
        { query: 'firstName=A' },
        'RSA==',
      ],
      [
        'resendOtpV1',
        () => svc.resendOtpV1('98765', '91', 'RSA=='),
        { phoneNumber: '98765', countryCode: '91' },
        'RSA==',
      ],
      [
        'forgotPasswordSendOtpV1',
        () => svc.forgotPasswordSendOtpV1('', '98765', 'RSA=='),
        { mobile: '98765' },
        'RSA==',
      ],
      [
        'forgotPasswordDoResetPassword',
        () => svc.forgotPasswordDoResetPassword('e@x', '123456', 'np'),
        { emailOrMobile: 'e@x', otp: '123456', newPassword: 'np' },
      ],
      ['sendPushNotificationInfo', () => svc.sendPushNotificationInfo(device), {}, device],
      ['getNotificationCount', () => svc.getNotificationCount(), {}],
      [
        'connetDisconnectUser',
        () => svc.connetDisconnectUser('PENDING', 8),
        { connectUserId: 8, action: 'PENDING' },
      ],
      [
        'uploadProfilePicture',
        () => svc.uploadProfilePicture('data:image/png;base64,AA=='),
        {},
        '"data:image/png;base64,AA=="',
      ],
      [
        'uploadBackgroundImage',
        () => svc.uploadBackgroundImage('data:image/jpeg;base64,BB'),
        {},
        '"data:image/jpeg;base64,BB"',
      ],
      [
        'resetPassword',
        () => svc.resetPassword({ oldPassword: 'o', newPassword: 'n' }),
        { newPassword: 'n', oldPassword: 'o' },
      ],
      [
        'updateProfile',
        () => svc.updateProfile(profile),
        {},
        '{"firstName":"Ann","dateOfBirth":"01-02-2000"}',
      ],
      ['claimYourProfile', () => svc.claimYourProfile(8), { userId: 8 }],
      ['sendOtpForNewEmail', () => svc.sendOtpForNewEmail('n@x'), { newEmail: 'n@x' }],
      ['updateEmail', () => svc.updateEmail('n@x', '11'), { newEmail: 'n@x', otp: '11' }],
      [
        'sendOtpForNewMobileV1',
        () => svc.sendOtpForNewMobileV1('98765', '91', 'RSA=='),
        { newMobile: '98765', countryCode: '91' },
        'RSA==',
      ],
      [
        'updateMobile',
        () => svc.updateMobile('98765', '91', '11'),
        { newMobile: '98765', countryCode: '91', otp: '11' },
      ],
      ['sendVerificationCodeForMerge', () => svc.sendVerificationCodeForMerge(), {}],
      [
        'verifyAndMergePlayers',
        () => svc.verifyAndMergePlayers(44, '7788', [45, 46]),
        { primaryPlayerId: 44, verificationCode: '7788', selectedPlayerIds: '45,46' },
      ],
      ['getAssessmentsList', () => svc.getAssessmentsList(8), { userId: 8 }],
      ['getAppVersionsV1', () => svc.getAppVersionsV1(14202), { clubId: 14202 }],
      ['deleteUserAccount', () => svc.deleteUserAccount(), { userIdToDelete: '501' }],
    ];
    expectMethodsCallTheirRows(USER_OPS, table, calls, 'exact');
  });

  // The order of choice is self, then player, then user. With self true both ids are ignored and
  // the token alone identifies the reader. Otherwise player 44 wins over user 501, and a player id
  // of 0, '', '0' or undefined falls back to userId=501. The string '0' needs its own case because
  // it is truthy in JavaScript, so a plain truth test would send playerId=0.
  it.each([
    { self: true, userId: 501, playerId: 44, query: 'X-Auth-Token=T0K' },
    { self: false, userId: 501, playerId: 44, query: 'playerId=44&X-Auth-Token=T0K' },
    { self: false, userId: 501, playerId: 0, query: 'userId=501&X-Auth-Token=T0K' },
    { self: false, userId: 501, playerId: '', query: 'userId=501&X-Auth-Token=T0K' },
    { self: false, userId: 501, playerId: '0', query: 'userId=501&X-Auth-Token=T0K' },
    { self: false, userId: 501, playerId: undefined, query: 'userId=501&X-Auth-Token=T0K' },
  ])('chooses whose profile to read: self $self, player $playerId', (c) => {
    const { svc, lastUrl } = setup();
    // The three reads must agree on this choice, so one set of inputs goes through all of them.
    // Each address is checked before the next call, since lastUrl sees only the latest one.
    svc.getPlayerDetails(c.userId, c.self, c.playerId);
    expect(lastUrl()).toBe(`${M}user/getUserDetails?v=1&${c.query}`);
    svc.getConnectionList(c.userId, c.self, c.playerId);
    expect(lastUrl()).toBe(`${S}user/getConnectionsList?v=1&${c.query}`);
    svc.getFollowersList(c.userId, c.self, c.playerId, 100);
    expect(lastUrl()).toBe(`${S}user/getFollowersList?v=1&${c.query}&limit=100`);
  });

  it('sends the reset code only to the e-mail address when both are given', () => {
    const { svc, lastUrl } = setup();
    // Both contacts are filled in, yet the address carries only the email pair and no mobile pair.
    // The phone number is used when the e-mail is empty, as the method table shows.
    svc.forgotPasswordSendOtpV1('a@x.com', '98765', 'RSA==');
    expect(lastUrl()).toBe(`${M}user/forgotPassword/sendOtpV1?v=1&email=a%40x.com`);
  });

  it('names the signed-in user in the social read only when a user id is stored', () => {
    const { svc, lastUrl } = setup();
    // Nothing was put in the store, so the loggedInUserId pair has to vanish altogether instead of
    // being sent as null, which is how a missing token is written.
    svc.getUserSocialData(8);
    expect(lastUrl()).toBe(`${S}social/getUserSocialData?v=1&otherUserId=8`);
  });

  describe('signed-in signal', () => {
    it('runs the parked handler once, and only the last one parked', () => {
      const { svc } = setup();
      const first = vi.fn();
      const second = vi.fn();
      // The second registration replaces the first without running it. The two calls that follow
      // then show that a handler parked with once is used up by the first call, and that calling
      // an empty slot does nothing.
      svc.isLoggedInSubscriber.set(first);
      svc.isLoggedInSubscriber.once(second);
      svc.isLoggedInSubscriber.call();
      svc.isLoggedInSubscriber.call();
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
      expect(svc.isLoggedInSubscriber.isSet).toBe(false);
    });

    it('keeps a newer handler when an older page releases its own', () => {
      const slot = new SignedInSlot();
      // set hands back a release function tied to the handler it registered. Releasing has to
      // leave the slot alone when another handler has taken it; otherwise a page that closes late
      // would remove the handler of the page that replaced it.
      const releaseOld = slot.set(() => undefined);
      const newer = vi.fn();
      slot.set(newer);
      releaseOld();
      slot.call();
      expect(newer).toHaveBeenCalledTimes(1);
    });

    it('lets a handler park a new one while it runs', () => {
      const slot = new SignedInSlot();
      const next = vi.fn();
      // The running handler must be out of the slot before it parks the next one. If the slot were
      // emptied after the handler returned, next would be lost and the second call would find
      // nothing.
      slot.set(() => slot.set(next));
      slot.call();
      expect(next).not.toHaveBeenCalled();
      slot.call();
      expect(next).toHaveBeenCalledTimes(1);
    });
  });

  it('passes a notification count to the header that registered last', () => {
    const { svc } = setup();
    const older = vi.fn();
    const newer = vi.fn();
    svc.notificationCountSubscriber.set(older);
    // This slot keeps its handler between calls, unlike one parked with once, so the same header
    // receives both 3 and 0.
    const release = svc.notificationCountSubscriber.set(newer);
    svc.notificationCountSubscriber.call(3);
    // Zero is a real count, sent when nothing is unread, and must reach the handler instead of
    // being skipped as a falsy value.
    svc.notificationCountSubscriber.call(0);
    expect(older).not.toHaveBeenCalled();
    expect(newer.mock.calls).toEqual([[3], [0]]);
    release();
    // After release the slot is empty, so 5 goes nowhere and newer stays at its two earlier calls.
    svc.notificationCountSubscriber.call(5);
    expect(newer).toHaveBeenCalledTimes(2);
  });
});
