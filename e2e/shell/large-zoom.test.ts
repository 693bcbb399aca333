/*
 * Takes the app through its tab bar, a series, a team and a finished match at a very narrow
 * viewport, polling for sideways scroll at the stops along the way. The page tests store a session
 * or open the scorecard through its helper, then wait for real content before measuring, because
 * an empty page would pass. One group goes back to a normal phone width and enlarges the root font
 * size instead. The last test opens no page: it searches the source files on disk for font sizes
 * in pixels.
 */
import type { Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { appNavigate, startApp } from '../account/helpers';
import { ADMIN_SESSION } from '../league/helpers';
import { FINISHED_T20, openScorecard, openTab } from '../scorecard/helpers';
import {
  appExposed,
  expectAllReachable,
  expectNoSeriousViolations,
  expectTouchTargets,
  sidewaysScroll,
} from '../support/a11y';
import {
  SCORER_SESSION,
  expect,
  resetStandIn,
  seedStore,
  skipWalkThrough,
  test,
} from '../support/stand-in';

// A phone 390 pixels wide at 200% zoom lays pages out 195 pixels wide: every tab stays on
// screen, no page scrolls sideways, and the small texts and buttons stay legible and a finger
// wide. (The scoring keypad's check is with the scoring journeys at the ground.)

const ROOT = resolve(__dirname, '../..');

// Holds for the whole file except the describe block near the end, which sets its own size. Both
// sides are half of that block's: 390 / 2 = 195 and 844 / 2 = 422.
test.use({ viewport: { width: 195, height: 422 } });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Polled, because the layout may still be moving when a page has just opened. `where` becomes the
 * failure message, since many steps share this one assertion and would otherwise look alike in a
 * report.
 */
async function noSidewaysScroll(page: Page, host: string, where: string): Promise<void> {
  await expect.poll(() => sidewaysScroll(page, host), { message: where }).toBe(0);
}

test('every tab of the bar is on screen, a finger wide, and opens its page', async ({ page }) => {
  await skipWalkThrough(page);
  await seedStore(page, SCORER_SESSION);
  await startApp(page);
  const tabs = page.locator('.main-tab-bar .tab-button');
  // The count comes first so that a missing tab fails here, instead of leaving the next checks
  // fewer tabs to look at.
  await expect(tabs).toHaveCount(5);
  await expectAllReachable(tabs);
  await expectTouchTargets(page, '.main-tab-bar');
  await noSidewaysScroll(page, 'app-my-games', 'my games');

  // A tab's label and its path can differ: "Home" opens `homefeed`. The app starts on my games, so
  // both taps really change the page.
  for (const [name, path] of [
    ['Chat', 'chat'],
    ['Home', 'homefeed'],
  ]) {
    await page.getByRole('tab', { name }).click();
    await expect(page).toHaveURL(new RegExp(`/maintabs/${path}$`));
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  }
});

test("a series and a team's pages fit the width, with their bells and menus named and a finger wide", async ({
  page,
}) => {
  await skipWalkThrough(page);
  await seedStore(page, ADMIN_SESSION);
  await startApp(page);
  // The path names no series, so the series and its club are handed over beside it.
  await appNavigate(page, '/maintabs/series-details', { series: { seriesID: 801 }, clubId: 14202 });
  const series = page.locator('app-series-details');
  // Wait for a drawn card before measuring: a list still empty has nothing wide enough to
  // overflow.
  await expect(series.locator('app-matches .match-card').first()).toBeVisible();
  await noSidewaysScroll(page, 'app-series-details', 'series results');
  // The Completed badge reads at 4.5:1.
  await expect(series.locator('app-matches .completed-badge').first()).toBeVisible();
  await appExposed(page);
  await expectNoSeriousViolations(page, 'app-series-details app-matches');

  await series.locator('.show-schedule').click();
  const schedule = series.locator('app-schedule');
  await expect(schedule.locator('.fixture-card').first()).toBeVisible();
  await noSidewaysScroll(page, 'app-series-details', 'series schedule');
  await expect(schedule.getByRole('button', { name: 'Match alerts' }).first()).toBeVisible();
  await expect(schedule.getByRole('button', { name: 'Fixture actions' }).first()).toBeVisible();
  await expectTouchTargets(page, 'app-series-details app-schedule');
  await expectNoSeriousViolations(page, 'app-series-details app-schedule');

  // Segment 4 has to stay last: it leaves the team list open, and the checks after the loop read
  // that list. Waiting for the checked class keeps the measurement from being taken on the segment
  // before it.
  for (const i of [0, 2, 3, 5, 4]) {
    await series.locator(`ion-segment-button.segment-${i}`).click();
    await expect(series.locator(`ion-segment-button.segment-${i}`)).toHaveClass(
      /segment-button-checked/,
    );
    await noSidewaysScroll(page, 'app-series-details', `series segment ${i}`);
  }
  const teams = series.locator('app-team-list');
  await expect(teams.locator('.team-card').first()).toBeVisible();
  await expect(teams.getByRole('button', { name: 'Team actions' })).toHaveCount(3);
  await expect(teams.locator('.create-team')).toBeVisible();
  await expectTouchTargets(page, 'app-series-details app-team-list');

  // The series page and the team page both hold `app-matches` and `app-schedule`, so from here on
  // the locators start from `team`, not from `series` or the bare page.
  await teams.locator('.team-card .team-text', { hasText: 'Tarsel Tigers' }).click();
  const team = page.locator('app-team-details');
  await expect(team.locator('.player-card').first()).toBeVisible();
  await noSidewaysScroll(page, 'app-team-details', 'team players');
  // The players' roles read at 4.5:1; each player's menu is named and a finger wide.
  await expect(team.locator('.playing-role').first()).toBeVisible();
  await expect(team.getByRole('button', { name: 'Player actions' }).first()).toBeVisible();
  await appExposed(page);
  await expectNoSeriousViolations(page, 'app-team-details .panel');
  await expectTouchTargets(page, 'app-team-details .panel');
  await team.locator('ion-segment-button.segment-1').click();
  await expect(team.locator('app-matches .match-card').first()).toBeVisible();
  await noSidewaysScroll(page, 'app-team-details', 'team matches');
  await team.locator('.show-schedule').click();
  await expect(team.locator('app-schedule .fixture-card').first()).toBeVisible();
  await noSidewaysScroll(page, 'app-team-details', 'team schedule');
});

test("a finished match's scorecard fits the width and its dismissal lines are legible", async ({
  page,
}) => {
  await skipWalkThrough(page);
  await openScorecard(page, FINISHED_T20);
  // The match card scrolls away with the page: the tabs keep most of the screen.
  await expect(page.locator('app-scorecard ion-content [data-testid="match-card"]')).toHaveCount(1);
  // `boundingBox` gives null for an element that is not visible; the fallback to 0 turns that into
  // a failed comparison. The content must be taller than 211 pixels, half of the viewport height
  // set at the top, so the two numbers change together.
  const content = await page.locator('app-scorecard ion-content').boundingBox();
  expect(content?.height ?? 0).toBeGreaterThan(422 / 2);
  const innings = page.locator('[data-testid="innings-card-1"]');
  // The innings may already be open, so its header is tapped only when the card is not showing.
  // `isVisible` answers at once, without waiting.
  if (!(await innings.isVisible())) await page.locator('[data-testid="innings-header-1"]').click();
  await expect(innings.locator('[data-testid="batting-row"]').first()).toBeVisible();
  await noSidewaysScroll(page, 'app-scorecard', 'scorecard tab');
  await appExposed(page);
  await expectNoSeriousViolations(page, 'app-scorecard-component');
  for (const i of [0, 1, 6]) {
    await openTab(page, i);
    await noSidewaysScroll(page, 'app-scorecard', `scorecard tab ${i}`);
  }
});

test.describe("with the phone's text size doubled", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the texts of the tab bar and of the series page grow with it', async ({ page }) => {
    await skipWalkThrough(page);
    await seedStore(page, ADMIN_SESSION);
    await startApp(page);
    await appNavigate(page, '/maintabs/series-details', {
      series: { seriesID: 801 },
      clubId: 14202,
    });
    const series = page.locator('app-series-details');
    await expect(series.locator('app-matches .completed-badge').first()).toBeVisible();
    const texts = [
      page.locator('.main-tab-bar .tab-label').first(),
      series.locator('app-matches .completed-badge').first(),
      series.locator('app-matches .match-line').first(),
    ];
    // Reads the sizes the browser computed, always in pixels: "12px" becomes 12. The locators are
    // resolved again on each call, so the same function serves before and after the change.
    const sizes = () =>
      Promise.all(texts.map((t) => t.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))));
    // Must be read before the root size changes. 32px is twice the browser's usual 16px, which is
    // where the factor 2 comes from: a text of 0.75rem goes from 12 to 24, while one fixed at 12px
    // stays at 12 and fails.
    const before = await sizes();
    // The phone's text size reaches the page as the root font size.
    await page.evaluate(() => (document.documentElement.style.fontSize = '32px'));
    await expect.poll(sizes).toEqual(before.map((s) => s * 2));
  });
});

test('no text size in the sources is fixed in pixels', () => {
  // Only texts drawn inside a picture keep px, marked "drawing units": they scale with it.
  const fixed: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(scss|ts|html)$/.test(entry.name))
        readFileSync(path, 'utf8')
          .split('\n')
          .forEach((line, i) => {
            // The match stops at a semicolon, so `font-size: 1rem; width: 10px` passes, while
            // `font: 500 12px serif` is caught. Each line is judged alone, so the "drawing units"
            // mark must stand on the same line as the size.
            if (/font(-size)?:[^;]*\dpx/.test(line) && !line.includes('drawing units'))
              fixed.push(`${relative(ROOT, path)}:${i + 1}`);
          });
    }
  };
  walk(join(ROOT, 'src'));
  // Compared with an empty list, not counted, so that a failure prints the file and line of every
  // match.
  expect(fixed).toEqual([]);
});
