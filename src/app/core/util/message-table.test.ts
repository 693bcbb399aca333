/*
 * Checks the message table against the three shipped translation files, so that a change in the
 * entry list, the key rule or a JSON file shows up here. The entry names are turned into keys
 * once, and the later cases look those keys up in the files either directly or through a table
 * built from them. Order matters as well as content: the list, the built table and the start of
 * each file must run in the same sequence. The last cases compare the Spanish and Hindi texts with
 * the English ones, key by key.
 */
import { describe, expect, it } from 'vitest';
import en from '../../../assets/i18n/en.json';
import es from '../../../assets/i18n/es.json';
import hi from '../../../assets/i18n/hi.json';
import {
  FIRST_TRANSLATION_KEY,
  KEY_EXCEPTIONS,
  MESSAGE_ENTRIES,
  buildMessageTable,
  readMessage,
  translationKeyOf,
} from './message-table';

type Texts = Record<string, string>;
const FILES: [string, Texts][] = [
  ['en', en],
  ['es', es],
  ['hi', hi],
];
/**
 * Runs parallel to MESSAGE_ENTRIES: the key at an index belongs to the entry at that index, which
 * the file order check below relies on.
 */
const KEYS = MESSAGE_ENTRIES.map(translationKeyOf);
/**
 * Turns a file into the lookup that buildMessageTable takes; a key the file lacks gives undefined,
 * which is what lets the fallback step in.
 */
const fromFile =
  (file: Texts) =>
  (key: string): string | undefined =>
    file[key];

describe('entry list', () => {
  it('holds 145 distinct entries in fill order', () => {
    expect(MESSAGE_ENTRIES).toHaveLength(145);
    // A name listed twice would keep the length at 145 but shrink the set, and the table would
    // then hold fewer entries than the list.
    expect(new Set(MESSAGE_ENTRIES).size).toBe(145);
    // The cast lets indexOf take a plain string; a renamed or removed entry gives -1 and fails the
    // comparison.
    const at = (entry: string) => (MESSAGE_ENTRIES as readonly string[]).indexOf(entry);
    expect([
      at('SelectImageSource'),
      at('Ok'),
      at('UnknownError'),
      at('SessionExpired'),
      at('StreamFromPlevrix'),
      at('OnlyMe'),
    ]).toEqual([0, 14, 72, 87, 116, 141]);
  });

  it('maps every entry to its own key', () => {
    // Two entries that shared a key would be forced to show the same text.
    expect(new Set(KEYS).size).toBe(145);
  });
});

describe('translationKeyOf', () => {
  it('keeps the eleven exceptions', () => {
    expect(KEY_EXCEPTIONS).toEqual({
      DeleteConfirmation: 'DELETE_CONFIRM',
      PlayerProfileClaim: 'PLAYER_PROFILE_CLAIMS',
      ChangePassword: 'CHANGE_PWD',
      EnterOldPassword: 'ENTER_OLD_PWD',
      EnterNewPassword: 'ENTER_NEW_PWD',
      ConfirmNewPassword: 'CONFIRM_NEW_PWD',
      CheckConfirmPassword: 'CHECK_CONFIRM_PWD',
      UnknownError: 'UNKONWN_ERROR',
      StreamFromPlevrix: 'STREAM_PLEVRIX',
      NoClubId: 'NO_CLUBID',
      ChangePasswordFailed: 'CHANGE_PWD_FAILED',
    });
    // The map being right is not enough: translationKeyOf must consult it before its general rule,
    // which would turn NoClubId into NO_CLUB_ID, a different key from NO_CLUBID.
    for (const [entry, key] of Object.entries(KEY_EXCEPTIONS)) {
      expect(translationKeyOf(entry)).toBe(key);
    }
  });

  // An underscore goes in where a small letter or digit meets a capital, so OnlyMe becomes
  // ONLY_ME. Spelling passes through untouched, as in ControlPannel, because the key has to match
  // the file letter for letter.
  it.each([
    ['SessionExpired', 'SESSION_EXPIRED'],
    ['Ok', 'OK'],
    ['ShareInZelvano', 'SHARE_IN_ZELVANO'],
    ['LoginToContinue', 'LOGIN_TO_CONTINUE'],
    ['NoFixtureWithId', 'NO_FIXTURE_WITH_ID'],
    ['EnterTargetOversRuns', 'ENTER_TARGET_OVERS_RUNS'],
    ['ControlPannel', 'CONTROL_PANNEL'],
    ['MessageCoppied', 'MESSAGE_COPPIED'],
    ['OnlyMe', 'ONLY_ME'],
    ['ChangePasswordFailed', 'CHANGE_PWD_FAILED'],
  ])('%s reads %s', (entry, key) => {
    expect(translationKeyOf(entry)).toBe(key);
  });
});

describe('buildMessageTable', () => {
  it('fills every entry in list order from the current language', () => {
    const table = buildMessageTable(fromFile(hi), fromFile(en));
    // Object.keys gives these names in the order they were inserted, so this compares the fill
    // order too.
    expect(Object.keys(table)).toEqual([...MESSAGE_ENTRIES]);
    expect(table['SessionExpired']).toBe(hi.SESSION_EXPIRED);
    expect(table['UnknownError']).toBe(hi.UNKONWN_ERROR);
  });

  it('falls back to English for a missing key, and to "" when neither has it', () => {
    // Copies, because the deletes below would otherwise change the imported objects that the other
    // cases read.
    const partial: Texts = { ...es };
    delete partial['SESSION_EXPIRED'];
    const english: Texts = { ...en };
    delete english['NO_DATA'];
    delete partial['NO_DATA'];
    const table = buildMessageTable(fromFile(partial), fromFile(english));
    // SESSION_EXPIRED is gone from the Spanish copy alone, so the English text steps in; NO_DATA
    // is gone from both and ends as ""; CANCEL was left alone and stays Spanish.
    expect(table['SessionExpired']).toBe('Session Expired');
    expect(table['NoData']).toBe('');
    expect(table['Cancel']).toBe('Cancelar');
  });

  it('reads "" for an entry not in the list, also before the fill', () => {
    const table = buildMessageTable(fromFile(en), fromFile(en));
    // A plain property read would find constructor, toString and __proto__ on the object's
    // prototype and return something other than text. SESSION_EXPIRED is a translation key, not an
    // entry name, so it reads as empty too.
    for (const name of ['NoSuchEntry', 'constructor', 'toString', '__proto__', 'SESSION_EXPIRED']) {
      expect(readMessage(table, name)).toBe('');
    }
    expect(readMessage(table, 'Ok')).toBe('Ok');
    expect(readMessage({}, 'Ok')).toBe('');
  });
});

describe('translation files', () => {
  it.each(FILES)('%s holds every key, non-empty, in list order after LOGIN_TITLE1', (_, file) => {
    // 146 is LOGIN_TITLE1 plus the 145 entry keys. Whatever a file holds after those is not
    // compared, so further texts belong behind them.
    expect(Object.keys(file).slice(0, 146)).toEqual([FIRST_TRANSLATION_KEY, ...KEYS]);
    for (const key of [FIRST_TRANSLATION_KEY, ...KEYS]) {
      // Text made of spaces counts as empty. The second argument to expect names the failing key
      // in the report.
      expect(typeof file[key] === 'string' && file[key].trim() !== '', key).toBe(true);
    }
  });

  it('carries the English texts the alerts and account pages quote', () => {
    const expected: Record<string, string> = {
      OK: 'Ok',
      CANCEL: 'Cancel',
      OOPS: 'Oops!!!',
      SOMETHING_WRONG: 'Oops!!! Something went wrong, please try again',
      UNKONWN_ERROR: 'Unknown Error',
      SESSION_EXPIRED: 'Session Expired',
      LOGIN_TO_CONTINUE: 'Please login to continue',
      LOGIN: 'login',
      LOGIN_REQUIRED: 'Login Required',
      PLEASE_WAIT: 'Please wait...',
      ONLINE: 'You are online',
      OFFLINE: 'You are offline',
      NETWORK_STATUS: 'Network Status',
      UPLOAD_VIDEO_FAIL: 'we are unable to upload video, please try again',
      LOGIN_FAILED: 'Login Failed',
      CHANGE_PWD_FAILED: 'Change Password Failed',
      ENTER_OTP: 'Please enter OTP',
      OTP_FAILED: 'Send OTP Failed',
      CHANGE_PWD: 'Change Password',
      PASSWORD_CHANGED: 'Password Changed Successfully',
      OLD_PASSWORD: '* Old Password',
      NEW_PASSWORD: '* New Password',
      CONFIRM_PASSWORD: '* Confirm New Password',
      ENTER_OLD_PWD: 'Please enter Old Password',
      ENTER_NEW_PWD: 'Please enter New Password',
      CONFIRM_NEW_PWD: 'Please Confirm New Password',
      CHECK_CONFIRM_PWD: 'Please check Confirm Password',
      UPDATE_SUCCESSFUL: 'Data updated successfully',
      DELETE_SUCCESSFUL: 'deleted successfully',
      SAVE: 'Save',
      DELETE_ACCOUNT: 'Delete Account',
      DELETE_USER_MESSAGE:
        'If you wish to delete your account, all the data will be lost and cannot be recovered back. Do you still want to continue?',
      SHARE_IN_ZELVANO: 'Share in Zelvano',
      STREAM_PLEVRIX: 'Stream from Plevrix',
    };
    // Picks just the quoted keys out of the English file, so other texts can change without
    // touching this case.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, (en as Texts)[k]]))).toEqual(
      expected,
    );
    const table = buildMessageTable(fromFile(en), fromFile(en));
    expect(table['Login']).toBe('login');
    // The text must begin with a small letter, as "deleted successfully" does.
    expect(table['DeleteSuccessful']).toMatch(/^\p{Ll}/u);
  });

  // Title and Description are shipped as the same words in every language.
  const SAME_IN_EVERY_LANGUAGE = new Set(['TITLE', 'DESCRIPTION']);

  it.each([
    ['es', es],
    ['hi', hi],
  ] as [string, Texts][])('%s is translated and keeps the marks the texts rely on', (_, file) => {
    const english = en as Texts;
    for (const key of [FIRST_TRANSLATION_KEY, ...KEYS]) {
      const source = english[key];
      const text = file[key];
      // A text equal to the English one is taken as left untranslated, so a word that is rightly
      // the same in both languages has to join the set above.
      if (!SAME_IN_EVERY_LANGUAGE.has(key)) expect(text, key).not.toBe(source);
      for (const mark of ['!!!', '...', 'Zelvano', 'Plevrix', '\n\n']) {
        // A mark is required only where the English text has it; a translation may add one of its
        // own.
        if (source.includes(mark)) expect(text, `${key} keeps ${mark}`).toContain(mark);
      }
      if (source.startsWith('* ')) expect(text.startsWith('* '), key).toBe(true);
      // Message alerts split their text at commas and show only two parts.
      const commas = (s: string) => s.split(',').length - 1;
      // "we are unable to upload video, please try again" splits into two parts, so it counts one
      // comma and its translation may have one or none.
      expect(commas(text), `${key} commas`).toBeLessThanOrEqual(commas(source));
    }
  });
});
