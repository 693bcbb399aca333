/*
 * Checks which adapter class each platform facility picks, and how the platform name is worked out
 * from global objects. The `CHOICES` table drives the first two tests: its pick functions receive
 * hand-made `RunsOn` values, so the outcome doesn't depend on where the tests run. The last group
 * feeds plain objects to `platformOf` in place of the real globals. A new facility is covered by
 * both adapter tests once it has a row in the table.
 */
import { describe, expect, it } from 'vitest';
import { type RunsOn, platformOf } from './runs-on';
import { appLinksAdapter } from './app-links/app-links.provider';
import { BrowserAppLinks } from './app-links/app-links.browser';
import { NativeAppLinks } from './app-links/app-links.native';
import { cameraAdapter } from './camera/camera.provider';
import { BrowserCamera } from './camera/camera.browser';
import { NativeCamera } from './camera/camera.native';
import { deviceAdapter } from './device/device.provider';
import { BrowserDevice } from './device/device.browser';
import { NativeDevice } from './device/device.native';
import { fileDownloadAdapter } from './file-download/file-download.provider';
import { BrowserFileDownload } from './file-download/file-download.browser';
import { NativeFileDownload } from './file-download/file-download.native';
import { filePickerAdapter } from './file-picker/file-picker.provider';
import { BrowserFilePicker } from './file-picker/file-picker.browser';
import { NativeFilePicker } from './file-picker/file-picker.native';
import { networkAdapter } from './network/network.provider';
import { BrowserNetwork } from './network/network.browser';
import { NativeNetwork } from './network/network.native';
import { openBrowserAdapter } from './open-browser/open-browser.provider';
import { BrowserOpenBrowser } from './open-browser/open-browser.browser';
import { NativeOpenBrowser } from './open-browser/open-browser.native';
import { pushAdapter } from './push/push.provider';
import { BrowserPush } from './push/push.browser';
import { NativePush } from './push/push.native';
import { shareIntentAdapter } from './share-intent/share-intent.provider';
import { BrowserShareIntent } from './share-intent/share-intent.browser';
import { NativeShareIntent } from './share-intent/share-intent.native';
import { shareSheetAdapter } from './share-sheet/share-sheet.provider';
import { BrowserShareSheet } from './share-sheet/share-sheet.browser';
import { NativeShareSheet } from './share-sheet/share-sheet.native';
import { splashAdapter } from './splash/splash.provider';
import { BrowserSplash } from './splash/splash.browser';
import { NativeSplash } from './splash/splash.native';
import { storagePersistenceAdapter } from './storage-persistence/storage-persistence.provider';
import { BrowserStoragePersistence } from './storage-persistence/storage-persistence.browser';
import { NativeStoragePersistence } from './storage-persistence/storage-persistence.native';
import { statusBarAdapter } from './status-bar/status-bar.provider';
import { BrowserStatusBar } from './status-bar/status-bar.browser';
import { NativeStatusBar } from './status-bar/status-bar.native';

/**
 * `never[]` parameters let a class with any constructor signature fit, and `abstract` admits
 * abstract classes too. The tests use these values only for `instanceof` checks and construct
 * nothing through them.
 */
type Adapter = abstract new (...args: never[]) => object;

const WEB: RunsOn = { native: false, platform: 'web' };
const ANDROID: RunsOn = { native: true, platform: 'android' };
/**
 * Kept apart from `ANDROID` because `native` alone doesn't settle every row: share intent expects
 * the native adapter on Android but the browser one here.
 */
const IOS: RunsOn = { native: true, platform: 'ios' };

/** Each facility's choice: [name, pick, adapter in a browser, on Android, on iOS]. */
const CHOICES: Array<[string, (on: RunsOn) => object, Adapter, Adapter, Adapter]> = [
  ['app links', appLinksAdapter, BrowserAppLinks, NativeAppLinks, NativeAppLinks],
  ['camera', cameraAdapter, BrowserCamera, NativeCamera, NativeCamera],
  ['device', deviceAdapter, BrowserDevice, NativeDevice, NativeDevice],
  [
    'file download',
    fileDownloadAdapter,
    BrowserFileDownload,
    NativeFileDownload,
    NativeFileDownload,
  ],
  ['file picker', filePickerAdapter, BrowserFilePicker, NativeFilePicker, NativeFilePicker],
  ['network', networkAdapter, BrowserNetwork, NativeNetwork, NativeNetwork],
  ['open browser', openBrowserAdapter, BrowserOpenBrowser, NativeOpenBrowser, NativeOpenBrowser],
  ['push', pushAdapter, BrowserPush, NativePush, NativePush],
  // Share intents exist on Android only; an iPhone gets the adapter that never reports any.
  ['share intent', shareIntentAdapter, BrowserShareIntent, NativeShareIntent, BrowserShareIntent],
  ['share sheet', shareSheetAdapter, BrowserShareSheet, NativeShareSheet, NativeShareSheet],
  ['splash', splashAdapter, BrowserSplash, NativeSplash, NativeSplash],
  ['status bar', statusBarAdapter, BrowserStatusBar, NativeStatusBar, NativeStatusBar],
  [
    'storage persistence',
    storagePersistenceAdapter,
    BrowserStoragePersistence,
    NativeStoragePersistence,
    NativeStoragePersistence,
  ],
];

describe('platform adapter choice', () => {
  // `%s` takes the row's first element, the facility name, so each row is reported as its own
  // test. The share intent row, for example, expects `BrowserShareIntent`, `NativeShareIntent` and
  // `BrowserShareIntent` in turn.
  it.each(CHOICES)('%s: browser, Android and iOS adapters', (_, pick, web, android, ios) => {
    expect(pick(WEB)).toBeInstanceOf(web);
    expect(pick(ANDROID)).toBeInstanceOf(android);
    expect(pick(IOS)).toBeInstanceOf(ios);
  });

  it('a browser never gets a plugin adapter, whatever platform name it reports', () => {
    // The contradictory pair `native: false` with `platform: 'android'` catches a pick that looks
    // at the platform name alone. Such a pick would still pass the test above, where `WEB` carries
    // the name "web". All rows share this one test, so the first mismatch ends the loop and later
    // rows go unchecked.
    for (const [, pick, web] of CHOICES) {
      expect(pick({ native: false, platform: 'android' })).toBeInstanceOf(web);
    }
  });
});

describe('where the app runs', () => {
  // The same rule as Capacitor's own `getPlatform`, read from what the phone app's bridge sets.
  it.each([
    ['a browser', {}, 'web'],
    ['the Android bridge', { androidBridge: {} }, 'android'],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a WebKit page without the bridge', { webkit: { messageHandlers: {} } }, 'web'],
    [
      'a custom platform',
      { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} },
      'electron',
    ],
  ])('%s', (_, globals, platform) => {
    // The cases also fix precedence and depth: a custom platform name wins over an `androidBridge`
    // that is present as well, giving "electron", while `webkit.messageHandlers` without a
    // `bridge` entry still counts as "web".
    expect(platformOf(globals)).toBe(platform);
  });
});
