/*
 * Checks the start-up rules as plain functions, without Angular or a device. The cases cover
 * taking over the previous app's recent leagues, session and picture, deciding when a push id is
 * sent, and comparing the published version with the running one. Most are tables whose first
 * column names the case, and small builders supply cards, old items and version entries so that a
 * row shows only the values that matter to it.
 */
import { describe, expect, it } from 'vitest';
import type { League } from '../../core/models/league';
import {
  mergeRecentLeagues,
  newerVersionPublished,
  oldAppPicture,
  oldAppSessionKeys,
  pushDeviceInfo,
  pushRegistration,
} from './startup-rules';

/**
 * The cast lets a card carry just an id and a name; the merge compares nothing but ids.
 */
const card = (clubId: number | string, clubName = `club ${clubId}`): League =>
  ({ clubId, clubName }) as League;
const old = (clubId: number | string) => ({
  clubId,
  name: `old ${clubId}`,
  logoURL: `/l/${clubId}.png`,
});
/**
 * Keeps undefined as undefined, so "nothing to store" stays distinct from an empty list.
 */
const clubIds = (list: League[] | undefined) => list?.map((l) => l.clubId);

describe('mergeRecentLeagues', () => {
  it('converts the old items into cards with empty texts and zero counts', () => {
    expect(mergeRecentLeagues(undefined, [old(1)])).toEqual([
      {
        clubId: 1,
        clubName: 'old 1',
        logoFilePath: '/l/1.png',
        aboutClub: '',
        backGroundImagePath: '',
        currentSeries: '',
        location: '',
        pageId: '',
        canApprovePlayers: 0,
        canApproveProfileClaims: 0,
        followersCount: 0,
        following: 0,
      },
    ]);
  });

  // The expected ids also fix the order: existing cards come first, then the new ones as the old
  // list had them. With card "2" stored and 1, 2, 3 taken over, the result is "2", 1, 3, so the
  // stored card keeps its place and its text id.
  it.each<[string, League[] | undefined, (number | string)[], (number | string)[] | undefined]>([
    ['no list: all old cards', undefined, [1, 2, 3], [1, 2, 3]],
    ['an empty list: all old cards', [], [1, 2, 3], [1, 2, 3]],
    ['a duplicate is skipped and the merge goes on', [card(2)], [1, 2, 3], [2, 1, 3]],
    ['ids compare loosely', [card('2')], [1, 2, 3], ['2', 1, 3]],
    ['duplicates within the old list are added once', [card(9)], [1, 1, 2], [9, 1, 2]],
    ['a second run adds nothing', [card(1), card(2), card(3)], [1, 2, 3], [1, 2, 3]],
    ['no old items: nothing to store', [card(2)], [], undefined],
  ])('%s', (_name, existing, oldIds, expected) => {
    expect(clubIds(mergeRecentLeagues(existing, oldIds.map(old)))).toEqual(expected);
  });
});

describe('old-app session', () => {
  // The numeric userId shows the conversion to text: 5 is expected back as "5".
  const user = {
    token: 'T',
    userId: 5,
    userName: 'sam',
    fName: 'Sam',
    lName: 'S',
    img: 'http://x/documentsRep/p/a.png',
  };

  it('becomes the session keys when no session is stored', () => {
    expect(oldAppSessionKeys(user, false)).toEqual({
      userId: '5',
      userName: 'sam',
      fName: 'Sam',
      lName: 'S',
      'X-Auth-Token': 'T',
      profileImage: 'http://x/documentsRep/p/a.png',
    });
  });

  // Each row spoils one condition of the takeover, so a failing row points at the check that
  // broke.
  it.each([
    ['a session is stored', user, true],
    ['no token', { ...user, token: '' }, false],
    ['no value', undefined, false],
  ])('is not taken over when %s', (_name, value, hasSession) => {
    expect(oldAppSessionKeys(value, hasSession)).toBeUndefined();
  });

  // The path is cut at "documentsRep" and gets one leading slash, whether or not the input had a
  // host or a slash before it; without that folder there is no picture.
  it.each([
    ['http://x/documentsRep/p/a.png', '/documentsRep/p/a.png'],
    ['documentsRep/a.png', '/documentsRep/a.png'],
    ['/other/a.png', undefined],
    ['', undefined],
  ])('picture %s becomes %s', (img, path) => {
    expect(oldAppPicture(img)).toBe(path);
  });
});

describe('push registration', () => {
  // Only a new or changed id is sent, and a change carries the old id along as previousToken. A
  // missing id sends nothing, even with "P1" stored.
  it.each([
    ['a first id', 'P1', null, { send: true, token: 'P1', previousToken: null, reason: 'New' }],
    [
      'a changed id',
      'P2',
      'P1',
      { send: true, token: 'P2', previousToken: 'P1', reason: 'Refresh' },
    ],
    ['the same id', 'P1', 'P1', { send: false }],
    ['no id', null, 'P1', { send: false }],
  ])('%s', (_name, pushId, stored, decision) => {
    expect(pushRegistration(pushId, stored)).toEqual(decision);
  });

  it('builds a record that names no user', () => {
    // The reason reaches lastUpdatedBy alone: createdBy stays "New" on a refresh. The platform and
    // version are joined into "android/14".
    const record = pushDeviceInfo('P2', 'P1', 'Refresh', {
      model: 'Pixel 8',
      manufacturer: 'Google',
      serial: 'S1',
      isVirtual: false,
      platform: 'android',
      osVersion: '14',
      uuid: 'U1',
    });
    expect(record).toEqual({
      token: 'P2',
      previousToken: 'P1',
      deviceModel: 'Pixel 8',
      deviceName: 'Google',
      deviceSerial: 'S1',
      isVirtual: false,
      deviceType: 'Mobile',
      osVersion: 'android/14',
      UUID: 'U1',
      userID: 0,
      userName: null,
      createdBy: 'New',
      lastUpdatedBy: 'Refresh',
    });
  });
});

describe('newerVersionPublished', () => {
  // Both platforms' entries are present by default, so a row also shows that the right one is
  // picked.
  const entries = (apk: string, ios = '1.0') => [
    { name: 'ZVAPI_APK_VERSION', value: apk },
    { name: 'ZVAPI_IOS_VERSION', value: ios },
  ];
  // Versions compare as decimal numbers, not part by part: 2.5 is newer than 2.41 although 41 is
  // more than 5. "1.2.3" is no number, so it never counts as newer, even than 1.
  it.each<
    [string, ReturnType<typeof entries> | undefined, 'android' | 'ios' | 'web', number, boolean]
  >([
    ['numbers, not texts, are compared', entries('2.5'), 'android', 2.41, true],
    ['an equal value', entries('2.41'), 'android', 2.41, false],
    ['a value with two points', entries('1.2.3'), 'android', 1, false],
    ['iOS reads its own entry', entries('9', '2.5'), 'ios', 2.41, true],
    ['a browser compares nothing', entries('99'), 'web', 1, false],
    ['a missing entry', [], 'android', 1, false],
    ['no list', undefined, 'android', 1, false],
  ])('%s', (_name, list, platform, running, newer) => {
    expect(newerVersionPublished(list, platform, running)).toBe(newer);
  });
});
