import { appNavigate, startApp } from '../account/helpers';
import { refuseCode } from '../support/code-refusal';
import { ADMIN_SESSION, PLAYER_SESSION } from '../league/helpers';
import {
  type Page,
  expect,
  resetStandIn,
  seedStore,
  skipWalkThrough,
  test,
  visibleAlert,
} from '../support/stand-in';

// Chromium keeps an import whose fetch failed failed until a reload. A screen or dialog whose
// code could not be fetched says so, and opens once the network is back, without a reload.

/** The page has not been reloaded since `markPage`. */
const markPage = (page: Page) =>
  page.evaluate(() => ((window as unknown as { sameTab: boolean }).sameTab = true));
const samePage = (page: Page) =>
  page.evaluate(() => (window as unknown as { sameTab?: boolean }).sameTab === true);

const banner = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'No Internet Connection' });

test.beforeEach(async ({ page, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  await resetStandIn(request);
  await skipWalkThrough(page);
});

test('a screen whose code failed offline opens once back online, without a reload', async ({
  page,
  context,
}) => {
  await seedStore(page, PLAYER_SESSION);
  await startApp(page);
  await markPage(page);
  await context.setOffline(true);
  try {
    // The phone is offline, and the app shows it, before the screen is asked for.
    await expect(banner(page)).toBeVisible();
    await appNavigate(page, '/maintabs/news-list', { clubId: 14202 });
    await expect(banner(page)).toBeVisible();
    // The page shown stays.
    await expect(page.locator('app-my-games .my-games-segments')).toBeVisible();
    await expect(page.locator('app-news-list')).toHaveCount(0);
  } finally {
    await context.setOffline(false);
  }
  await expect(banner(page)).toHaveCount(0);
  await appNavigate(page, '/maintabs/news-list', { clubId: 14202 });
  await expect(page.locator('app-news-list .news-card').first()).toContainText(
    'Tigers win the final',
  );
  expect(await samePage(page)).toBe(true);
});

test('a file a screen shares with others, refused once: the message, then the screen opens', async ({
  page,
  standInAppDir,
}) => {
  let refusing = true;
  // A file the news page imports, not yet on the phone when the app has started.
  const files = await refuseCode(
    page,
    standInAppDir,
    'var ContentListStore = class',
    () => refusing,
  );
  await seedStore(page, PLAYER_SESSION);
  await startApp(page);
  await markPage(page);
  await appNavigate(page, '/maintabs/news-list', { clubId: 14202 });
  const alert = visibleAlert(page);
  await expect(alert).toContainText('This screen could not be opened');
  expect(files.refused.size).toBe(1);
  refusing = false;
  await alert.getByRole('button').first().click();
  await expect(alert).toHaveCount(0);
  await expect(page.locator('app-news-list')).toHaveCount(0);

  await appNavigate(page, '/maintabs/news-list', { clubId: 14202 });
  await expect(page.locator('app-news-list .news-card').first()).toContainText(
    'Tigers win the final',
  );
  // The refused file was asked for again, once (afresh, or at its address by a browser that
  // fetches a failed import anew).
  const refusedPath = new URL([...files.refused][0]).pathname;
  expect(files.again.filter((u) => new URL(u).pathname === refusedPath)).toHaveLength(1);
  expect(await samePage(page)).toBe(true);
});

test('a dialog whose code failed offline opens once back online, without a reload', async ({
  page,
  context,
  standInAppDir,
}) => {
  let refusing = true;
  // The poll form's file is refused until the phone is back online.
  const files = await refuseCode(
    page,
    standInAppDir,
    'var CreatePollComponent = class',
    () => refusing,
  );
  await seedStore(page, ADMIN_SESSION);
  await startApp(page);
  await appNavigate(page, '/maintabs/club-overview', {});
  const home = page.locator('app-club-overview app-club-home');
  await expect(home.locator('.add-poll')).toBeVisible();
  await markPage(page);
  await context.setOffline(true);
  try {
    await expect(banner(page)).toBeVisible();
    await home.locator('.add-poll').click();
    await expect(banner(page)).toBeVisible();
    await expect(page.locator('app-create-poll')).toHaveCount(0);
  } finally {
    await context.setOffline(false);
  }
  refusing = false;
  await expect(banner(page)).toHaveCount(0);
  // The offline tap may still be trying when the network returns: its form may then open by
  // itself, or its failure be said after all. The user taps again while no form shows.
  const form = page.locator('app-create-poll .poll-title-input');
  await expect(async () => {
    if ((await page.locator('app-create-poll').count()) === 0) {
      const said = visibleAlert(page);
      if ((await said.count()) > 0) await said.getByRole('button').first().click();
      await home.locator('.add-poll').click({ timeout: 2_000 });
    }
    await expect(form).toBeVisible({ timeout: 2_000 });
  }).toPass();
  await expect(page.locator('app-create-poll')).toHaveCount(1);
  // Its file was asked for again: the failed import is not answered again.
  expect(files.again.length).toBeGreaterThan(0);
  expect(await samePage(page)).toBe(true);
});
