import { Page } from '@playwright/test';
import {
  appExposed,
  axeViolations,
  expectNoSeriousViolations,
  expectTouchTargets,
  sidewaysScroll,
  smallControls,
} from '../support/a11y';
import { cardAction, goInApp, openLiveList, segment } from '../live/helpers';
import {
  SCORER_SESSION,
  expect,
  resetStandIn,
  seedStore,
  skipWalkThrough,
  test,
} from '../support/stand-in';
import { clippedTexts } from './fit-checks';
import { openSideMenu } from './helpers';
import {
  WHO,
  begin,
  dialogGroups,
  settled,
  walkDialogs,
  walkGroup,
  walkGroups,
} from './walk-stops';

// Axe (every impact, best practices included), the 44x44 touch check, texts cut or off screen and
// sideways scrolling on each built page a user meets outside the scoring page, signed in and
// signed out, with its tabs: as it is, at 200% zoom and with the text doubled. A case walks a few
// pages in one session, and the dialogs of a page in turn (each finding named by its page or dialog).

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

/** Every axe finding of the part `within` selects, whatever its impact, by rule and element. */
async function axeFindings(page: Page, within: string): Promise<string[]> {
  return (await axeViolations(page, within)).map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`,
  );
}

/** How a case is looked at: as it is, at 200% zoom (195 pixels wide), or with the text doubled. */
const VIEWS = {
  'as it is': { width: 390, height: 844, text: false },
  'at 200% zoom': { width: 195, height: 422, text: false },
  'at 200% text': { width: 390, height: 844, text: true },
} as const;
type View = keyof typeof VIEWS;

/**
 * Each check on `within` once it has settled: axe (every impact), the 44x44 touch check, texts
 * cut or off screen, and the page scrolling sideways; gathered so one run names every finding.
 */
async function findings(
  page: Page,
  name: string,
  within: string,
  overlay = false,
): Promise<string[]> {
  await settled(page, within);
  // A menu or dialog hides the page beneath it from assistive technology, as it should.
  if (!overlay) await appExposed(page);
  const problems = [...(await axeFindings(page, within))];
  // Polled: a control Ionic has not drawn yet, or one still sliding in, measures small a moment.
  let small: string[] = [];
  await expect
    .poll(async () => (small = await smallControls(page, within)), { timeout: 5_000 })
    .toEqual([])
    .catch(() => undefined);
  problems.push(...small.map((c) => `small ${c}`));
  problems.push(...(await clippedTexts(page, within)).map((t) => `cut ${t}`));
  const host = within.split(' ')[0];
  if ((await page.locator(`${host} ion-content`).count()) > 0) {
    const sideways = await sidewaysScroll(page, host);
    if (sideways > 0) problems.push(`scrolls ${sideways} px sideways`);
  }
  return problems.map((p) => `${name}: ${p}`);
}

for (const [who, stops] of WHO) {
  for (const view of Object.keys(VIEWS) as View[]) {
    test.describe(`${who}, ${view}`, () => {
      const { width, height, text } = VIEWS[view];
      test.use({ viewport: { width, height } });
      for (const group of walkGroups(stops)) {
        test(group.map((s) => s.name).join(', '), async ({ page }, testInfo) => {
          test.skip(testInfo.project.name !== 'tarsel', "this build's club and fixtures");
          await begin(page, who, { text });
          const found = await walkGroup(page, stops, group, async (stop) => {
            const problems = await findings(page, stop.name, stop.within);
            for (const tab of stop.tabs ?? []) {
              await page.locator(stop.within).first().locator(tab).first().click();
              problems.push(...(await findings(page, `${stop.name} ${tab}`, stop.within)));
            }
            return problems;
          });
          expect(found).toEqual([]);
        });
      }
      for (const group of dialogGroups(who)) {
        const names = group.map((d) => d.name).join(', ');
        test(`${names}, opened on ${group[0].from}`, async ({ page }, testInfo) => {
          test.skip(testInfo.project.name !== 'tarsel', "this build's club and fixtures");
          await begin(page, who, { text });
          const found = await walkDialogs(page, group, (dialog) =>
            findings(page, dialog.name, dialog.within, true),
          );
          expect(found).toEqual([]);
        });
      }
    });
  }
}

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
