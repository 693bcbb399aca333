import { type Page, SCORER_SESSION, expect, seedStore } from '../support/stand-in';
import { goInApp, storedRecord, unsentBall } from '../live/helpers';
import { doubleText } from './fit-checks';
import { openSideMenu } from './helpers';
import { coloursSettled } from '../support/a11y';

// The built pages a walk visits in order (a page reached by a tap follows the page it is tapped
// on), with the part of each to read and its segments or tabs.

const FINISHED_T20 = 7101;

const STREAM_MATCH = { fixtureId: 6101, clubId: 14202, teamOneName: 'Tarsel Tigers', matchId: 0 };

/** One built page: how to reach it, the part to read, and its segments or tabs to read too. */
export interface Stop {
  name: string;
  open: (page: Page) => Promise<void>;
  within: string;
  tabs?: string[];
  /** It puts something on the phone, so the stops after it are walked in a new session. */
  changesPhone?: boolean;
}

const path =
  (url: string, state: object = {}) =>
  (page: Page) =>
    goInApp(page, url, state);

export const SIGNED_IN_STOPS: Stop[] = [
  {
    name: 'my games',
    open: path('/maintabs/mygames'),
    within: 'app-my-games',
    tabs: ['leagues', 'schedule', 'matches', 'teams'].map((s) => `.segment-tab.segment-${s}`),
  },
  {
    name: 'team details',
    open: async (page) => {
      await page.locator('app-my-games .my-team-card', { hasText: 'Tarsel Tigers' }).click();
    },
    within: 'app-team-details',
    tabs: [0, 1, 2].map((i) => `ion-segment-button.segment-${i}`),
  },
  {
    name: 'series details',
    open: path('/maintabs/series-details', { series: { seriesID: 801 }, clubId: 14202 }),
    within: 'app-series-details',
    tabs: [0, 1, 2, 3, 4].map((i) => `ion-segment-button.segment-${i}`),
  },
  {
    name: 'fixture details',
    open: async (page) => {
      await page.locator('app-series-details ion-segment-button.segment-1').click();
      await page.locator('app-series-details .show-schedule').click();
      await page
        .locator('app-series-details app-schedule .fixture-card .teams-area')
        .first()
        .click();
    },
    within: 'app-fixture-details',
  },
  {
    name: 'scorecard',
    open: path(`/maintabs/scorecard?clubId=14202&matchId=${FINISHED_T20}`, {
      matchData: { clubId: 14202, matchId: FINISHED_T20 },
    }),
    within: 'app-scorecard',
    tabs: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => `[data-testid="tab-${i}"]`),
  },
  {
    name: 'live scoring',
    open: path('/maintabs/live-scoring-list-new'),
    within: 'app-live-scoring-list-new',
    tabs: [0, 1, 2].map((i) => `ion-segment-button >> nth=${i}`),
  },
  {
    name: 'live streaming',
    open: path('/maintabs/live-streaming-list'),
    within: 'app-live-streaming-list',
    tabs: [0, 1, 2].map((i) => `ion-segment-button >> nth=${i}`),
  },
  {
    name: 'all streams',
    open: path('/maintabs/all-live-streaming'),
    within: 'app-all-live-streaming',
  },
  {
    name: 'start streaming',
    open: path('/maintabs/start-streaming', { match: STREAM_MATCH }),
    within: 'app-start-streaming',
  },
  { name: 'local storage', open: path('/maintabs/local-storage'), within: 'app-local-storage' },
  {
    name: 'search',
    open: path('/maintabs/search'),
    within: 'app-search',
    tabs: [0, 1, 2, 3, 4].map((i) => `.segment-tab.segment-${i}`),
  },
  { name: 'notifications', open: path('/maintabs/notifications'), within: 'app-notifications' },
  { name: 'settings', open: path('/maintabs/settings'), within: 'app-settings' },
  {
    name: 'notification settings',
    open: path('/maintabs/notification-preferences'),
    within: 'app-notification-preferences',
  },
  { name: 'menu page', open: path('/maintabs/menu'), within: 'app-menu' },
  {
    name: 'side menu',
    open: async (page) => {
      await goInApp(page, '/maintabs/mygames');
      await openSideMenu(page);
    },
    within: 'ion-menu.side-menu',
  },
];

/** Waits until the part shows and no spinner is left in it. */
export async function settled(page: Page, within: string): Promise<void> {
  const part = page.locator(within).first();
  await expect(part).toBeVisible({ timeout: 15_000 });
  await expect(part.locator('app-spinner:visible, ion-skeleton-text:visible')).toHaveCount(0, {
    timeout: 15_000,
  });
  await coloursSettled(page, within);
}

/** Stops reached by a tap on the stop before them. */
export const AFTER: Readonly<Record<string, string>> = {
  'team details': 'my games',
  'fixture details': 'series details',
  'stored match page': 'local storage with a stored match',
};

/** The walk's pages; the side menu, which hides the page beneath it, has its own case. */
export const PAGE_STOPS = SIGNED_IN_STOPS.filter((s) => s.name !== 'side menu');

/** Pages that need a session (a signed-out user meets the sign-in prompt there instead). */
const SIGNED_IN_ONLY = [
  'team details',
  'live scoring',
  'live streaming',
  'start streaming',
  'local storage',
  'notifications',
  'notification settings',
];

/** A match in play: its scorecard has the alert bell, the target and the scorer's settings. */
const IN_PLAY = 7004;

/** A match kept on the phone with one ball not yet sent, so the stored list has a card. */
const STORED = storedRecord([unsentBall(1, 0, 1)]);

export const SIGNED_IN_EXTRA: Stop[] = [
  {
    name: 'local storage with a stored match',
    changesPhone: true,
    open: async (p) => {
      await p.evaluate(
        (m) => localStorage.setItem('match-14202-7001save-balls', JSON.stringify(m)),
        STORED,
      );
      await goInApp(p, '/maintabs/mygames');
      await settled(p, 'app-my-games');
      await goInApp(p, '/maintabs/local-storage');
    },
    within: 'app-local-storage',
  },
  {
    name: 'stored match page',
    open: (p) => goInApp(p, '/maintabs/local-storage-details'),
    within: 'app-local-storage-details',
  },
  {
    name: 'scorecard of a match in play',
    open: (p) =>
      goInApp(p, `/maintabs/scorecard?clubId=14202&matchId=${IN_PLAY}`, {
        matchData: { clubId: 14202, matchId: IN_PLAY },
      }),
    within: 'app-scorecard',
    tabs: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => `[data-testid="tab-${i}"]`),
  },
  { name: 'home', open: (p) => goInApp(p, '/home'), within: 'app-home' },
  { name: 'menu', open: (p) => goInApp(p, '/menu'), within: 'app-menu' },
];

export const SIGNED_OUT_STOPS: Stop[] = [
  ...PAGE_STOPS.filter((s) => !SIGNED_IN_ONLY.includes(s.name)),
  { name: 'login', open: (p) => goInApp(p, '/login'), within: 'app-login' },
  { name: 'home', open: (p) => goInApp(p, '/home'), within: 'app-home' },
];

/** A dialog (or menu, popover, alert or sheet) a tap on a walk's page opens. */
export interface DialogStop {
  name: string;
  /** The page stop it is opened from. */
  from: string;
  open: (page: Page) => Promise<void>;
  within: string;
  /** Also opened by a signed-out user. */
  signedOut?: boolean;
}

const tap = (selector: string) => (page: Page) => page.locator(selector).first().click();

const onSchedule = (selector: string) => async (page: Page) => {
  await page.locator('app-my-games .segment-tab.segment-schedule').click();
  await settled(page, 'app-my-games');
  await page.locator(`app-my-games ${selector}`).first().click();
};

export const DIALOG_STOPS: DialogStop[] = [
  {
    name: 'side menu',
    from: 'my games',
    open: tap('app-my-games .header-menu'),
    within: 'ion-menu.side-menu',
    signedOut: true,
  },
  {
    name: 'language choice',
    from: 'my games',
    open: tap('app-my-games .header-language'),
    within: 'ion-alert',
    signedOut: true,
  },
  {
    name: 'add popover',
    from: 'my games',
    open: tap('.main-tab-bar .tab-add'),
    within: 'ion-popover',
  },
  {
    name: 'calendar',
    from: 'my games',
    open: onSchedule('.open-calendar'),
    within: 'ion-modal app-calendar-view',
    signedOut: true,
  },
  {
    name: 'availability choice',
    from: 'my games',
    open: onSchedule('.choose-availability'),
    within: 'ion-popover',
  },
  {
    name: 'match card actions',
    from: 'live scoring',
    open: tap('app-live-scoring-list-new app-match-list .match-card'),
    within: 'ion-action-sheet',
  },
  {
    name: 'create match',
    from: 'live scoring',
    // By places, which read the same in every language: the Ready To Start tab, then the card
    // sheet's first entry, Start Live Scoring.
    open: async (page) => {
      await page.locator('app-live-scoring-list-new ion-segment-button').nth(1).click();
      await settled(page, 'app-live-scoring-list-new');
      await page
        .locator('app-live-scoring-list-new app-match-list .match-card', {
          hasText: 'Tarsel Premier League 2025',
        })
        .first()
        .click();
      const sheet = page.locator('ion-action-sheet');
      await sheet.locator('button.action-sheet-button').first().click();
      await expect(sheet).toBeHidden();
    },
    within: 'ion-modal app-create-match-scoring',
  },
  {
    name: 'match alerts',
    from: 'scorecard of a match in play',
    open: tap('app-scorecard [data-testid="match-alerts"]'),
    within: 'ion-modal',
  },
  {
    name: 'notification actions',
    from: 'notifications',
    open: tap('app-notifications .notification-menu'),
    within: 'ion-popover',
  },
  {
    name: 'posts preferences',
    from: 'notification settings',
    open: tap('app-notification-preferences ion-item.group-posts'),
    within: 'ion-modal',
  },
  {
    name: 'connections preferences',
    from: 'notification settings',
    open: tap('app-notification-preferences ion-item.group-connections'),
    within: 'ion-modal',
  },
  {
    name: 'account preferences',
    from: 'settings',
    open: tap('app-settings ion-item.account-preferences'),
    within: 'ion-modal',
  },
];

export type Who = 'signed in' | 'signed out';

/** Who walks, and the pages each meets. */
export const WHO: readonly (readonly [Who, readonly Stop[]])[] = [
  ['signed in', [...PAGE_STOPS, ...SIGNED_IN_EXTRA]],
  ['signed out', SIGNED_OUT_STOPS],
];

/** Starts the app on my games as `who`: with the text doubled, in a language. */
export async function begin(
  page: Page,
  who: Who,
  { text = false, language }: { text?: boolean; language?: string } = {},
): Promise<void> {
  if (text) await doubleText(page);
  const lang: Record<string, string> = language ? { language } : {};
  if (who === 'signed in') await seedStore(page, { ...SCORER_SESSION, ...lang });
  else await seedStore(page, { walkThruImg: 'true', ...lang });
  await page.goto('/maintabs/mygames');
  await expect(page.locator('app-my-games')).toBeVisible();
}

/** Opens `stop` from my games: through the stop it is tapped on, when it is reached by a tap. */
export async function reach(page: Page, stops: readonly Stop[], stop: Stop): Promise<void> {
  const before = stops.find((s) => s.name === AFTER[stop.name]);
  if (before) {
    await before.open(page);
    await settled(page, before.within);
    // The tap is on the stop's last tab (my games' teams).
    const last = before.tabs?.at(-1);
    if (last) await page.locator(before.within).first().locator(last).first().click();
  }
  await stop.open(page);
}

/**
 * The stops cut into groups a case walks in one session, in their order: a start of the app costs
 * more than reading a page, so a case reads up to `size` pages. A stop reached by a tap stays with
 * the stop it is tapped on; a stop that puts something on the phone opens a group, and the stops
 * after it and its followers start the next one.
 */
export function walkGroups(stops: readonly Stop[], size = 4): Stop[][] {
  const groups: Stop[][] = [];
  let current: Stop[] = [];
  let sealed = false;
  for (const stop of stops) {
    const follows = current.length > 0 && AFTER[stop.name] === current.at(-1)?.name;
    if (current.length > 0 && !follows && (sealed || stop.changesPhone || current.length >= size)) {
      groups.push(current);
      current = [];
      sealed = false;
    }
    current.push(stop);
    if (stop.changesPhone) sealed = true;
  }
  if (current.length > 0) groups.push(current);
  return groups;
}

/**
 * Reads each stop of `group` in turn, in one session begun on my games, with `read` (which reads
 * a stop's tabs as well, and so leaves it on its last tab): a stop tapped on the stop before it
 * is opened from there, any other from my games.
 */
export async function walkGroup<T>(
  page: Page,
  stops: readonly Stop[],
  group: readonly Stop[],
  read: (stop: Stop) => Promise<T[]>,
): Promise<T[]> {
  const found: T[] = [];
  let previous: Stop | undefined;
  for (const stop of group) {
    if (previous && AFTER[stop.name] === previous.name) await stop.open(page);
    else await reach(page, stops, stop);
    found.push(...(await read(stop)));
    previous = stop;
  }
  return found;
}

/** Opens the page `dialog` is opened from, and then the dialog. */
export async function openDialog(page: Page, dialog: DialogStop): Promise<void> {
  const from = [...PAGE_STOPS, ...SIGNED_IN_EXTRA].find((s) => s.name === dialog.from);
  if (!from) throw new Error(`no page ${dialog.from}`);
  await from.open(page);
  await settled(page, from.within);
  await dialog.open(page);
}

/** The dialogs `who` meets, a group for each page they are opened from, in their order. */
export function dialogGroups(who: Who): DialogStop[][] {
  const groups = new Map<string, DialogStop[]>();
  for (const dialog of DIALOG_STOPS.filter((d) => who === 'signed in' || d.signedOut)) {
    groups.set(dialog.from, [...(groups.get(dialog.from) ?? []), dialog]);
  }
  return [...groups.values()];
}

/**
 * Reads each dialog of `group` with `read`, in one session: the first opened from its page, each
 * after it once Escape has shut the one before, as a user would, on the page they were opened on.
 */
export async function walkDialogs<T>(
  page: Page,
  group: readonly DialogStop[],
  read: (dialog: DialogStop) => Promise<T[]>,
): Promise<T[]> {
  const found: T[] = [];
  let previous: DialogStop | undefined;
  for (const dialog of group) {
    if (previous) {
      await page.keyboard.press('Escape');
      await expect(page.locator(previous.within).filter({ visible: true })).toHaveCount(0);
      await coloursSettled(page);
      await dialog.open(page);
    } else {
      await openDialog(page, dialog);
    }
    found.push(...(await read(dialog)));
    previous = dialog;
  }
  return found;
}
