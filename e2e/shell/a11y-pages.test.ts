import { Page } from '@playwright/test';
import {
  appExposed,
  expectNoSeriousViolations,
  expectTouchTargets,
  seriousViolations,
  smallControls,
} from '../support/a11y';
import {
  cardAction,
  goInApp,
  openLiveList,
  segment,
  storedRecord,
  unsentBall,
} from '../live/helpers';
import {
  SCORER_SESSION,
  expect,
  resetStandIn,
  seedStore,
  skipWalkThrough,
  test,
} from '../support/stand-in';
import { openSideMenu } from './helpers';
import { SIGNED_IN_STOPS, type Stop, settled } from './walk-stops';

// Axe (serious and critical rules, best practices included) and the 44x44 touch check on each
// built page a user meets outside the scoring page, signed in and signed out, with its tabs.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Both checks on the part of the page `within` selects, once it has settled. */
async function checkPage(page: Page, within: string, overlay = false): Promise<void> {
  await expect(page.locator(within).first()).toBeVisible();
  // A menu or dialog hides the page beneath it from assistive technology, as it should.
  if (!overlay) await appExposed(page);
  await expectNoSeriousViolations(page, within);
  await expectTouchTargets(page, within);
}

async function signedIn(page: Page, path: string): Promise<void> {
  await seedStore(page, SCORER_SESSION);
  await page.goto('/maintabs/mygames');
  await expect(page.locator('app-my-games')).toBeVisible();
  if (path !== '/maintabs/mygames') await goInApp(page, path);
}

test('the walk-through', async ({ page }) => {
  await page.goto('/');
  await checkPage(page, '.walk-through');
});

test('login', async ({ page }) => {
  await skipWalkThrough(page);
  await page.goto('/maintabs/mygames');
  await expect(page.locator('app-my-games')).toBeVisible();
  await goInApp(page, '/');
  await checkPage(page, 'app-login');
});

/**
 * Both checks on `within` and on each of its tabs in turn, gathered by page and tab (rule or small
 * control) so one run names every finding.
 */
async function walk(page: Page, stops: readonly Stop[]): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  const check = async (name: string, within: string) => {
    await settled(page, within);
    await appExposed(page);
    const problems = [...(await seriousViolations(page, within))];
    // Polled: a control Ionic has not drawn yet, or one still sliding in, measures small a moment.
    let small: string[] = [];
    await expect
      .poll(async () => (small = await smallControls(page, within)), { timeout: 5_000 })
      .toEqual([])
      .catch(() => undefined);
    problems.push(...small.map((c) => `small ${c}`));
    if (problems.length) found[name] = problems;
  };
  for (const stop of stops) {
    await stop.open(page);
    await check(stop.name, stop.within);
    for (const tab of stop.tabs ?? []) {
      await page.locator(stop.within).first().locator(tab).first().click();
      await check(`${stop.name} ${tab}`, stop.within);
    }
  }
  return found;
}

/** The walk's pages; the side menu, which hides the page beneath it, has its own test. */
const PAGE_STOPS = SIGNED_IN_STOPS.filter((s) => s.name !== 'side menu');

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

test('every built page and its tabs, signed in', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', "this build's club and fixtures");
  test.setTimeout(240_000);
  await signedIn(page, '/maintabs/mygames');
  const stops: Stop[] = [
    ...PAGE_STOPS,
    {
      name: 'local storage with a stored match',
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
  expect(await walk(page, stops)).toEqual({});
});

test('every built page and its tabs, signed out', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', "this build's club and fixtures");
  test.setTimeout(240_000);
  await skipWalkThrough(page);
  await page.goto('/maintabs/mygames');
  await expect(page.locator('app-my-games')).toBeVisible();
  const stops: Stop[] = [
    ...PAGE_STOPS.filter((s) => !SIGNED_IN_ONLY.includes(s.name)),
    { name: 'login', open: (p) => goInApp(p, '/login'), within: 'app-login' },
    { name: 'home', open: (p) => goInApp(p, '/home'), within: 'app-home' },
  ];
  expect(await walk(page, stops)).toEqual({});
});

test('the side menu', async ({ page }) => {
  await signedIn(page, '/maintabs/mygames');
  await appExposed(page);
  await openSideMenu(page);
  await checkPage(page, 'ion-menu.side-menu', true);
});

test('the add popover of the tab bar, named after its button', async ({ page }) => {
  await signedIn(page, '/maintabs/mygames');
  await appExposed(page);
  await page.locator('.main-tab-bar .tab-add').click();
  await checkPage(page, 'ion-popover', true);
  await expect(page.getByRole('dialog', { name: 'Add' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);
});

test('the add popover tapped as soon as the tab bar shows is named after its button, and gives the focus back', async ({
  page,
}) => {
  // The tap may come before the dialogs' focus handling has started, which is after the first
  // screen is drawn and the page idle.
  await seedStore(page, SCORER_SESSION);
  await page.goto('/maintabs/mygames');
  const add = page.locator('.main-tab-bar .tab-add');
  await add.click();
  await expect(page.getByRole('dialog', { name: 'Add' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(add).toBeFocused();
});

test('the live-scoring list and create match', async ({ page }) => {
  await openLiveList(page);
  await checkPage(page, 'app-live-scoring-list-new');
  await segment(page, 'Ready To Start');
  await cardAction(page, 'Tarsel Premier League 2025', 'Start Live Scoring');
  await checkPage(page, 'app-create-match-scoring', true);
});

test('the calendar dialog, its buttons named', async ({ page }) => {
  await signedIn(page, '/maintabs/mygames');
  await page.locator('app-my-games .segment-tab.segment-schedule').click();
  await page.locator('app-my-games .open-calendar').first().click();
  const dialog = page.locator('ion-modal');
  await expect(dialog.locator('app-calendar-view .day').first()).toBeVisible();
  await checkPage(page, 'ion-modal', true);
  for (const name of ['Close', 'Previous month', 'Next month']) {
    await expect(dialog.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(dialog).toHaveCount(0);
});
