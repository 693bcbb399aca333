/*
 * Checks how My Games builds its league list from the leagues kept on the device, first without a
 * session and then with the user's own leagues merged in. Storage is seeded before the app starts
 * in both tests.
 */
import { expect, resetStandIn, seedStore, skipWalkThrough, test } from '../support/stand-in';
import { startApp } from '../account/helpers';
import { PLAYER_SESSION, openSegment } from './helpers';

/**
 * League 14202 is also one of the player's own, so the merge meets a duplicate: two recent and two
 * own leagues, one shared, give three cards.
 */
const RECENT = JSON.stringify([
  { clubId: 3001, clubName: 'Riverside Cricket Club', logoFilePath: '', location: 'Riverside' },
  { clubId: 14202, clubName: 'TARSEL Cricket', logoFilePath: '', location: 'Tarsel' },
]);

// The generic build (club 0) keeps the Recent segment and lists the user's own leagues.
test.beforeEach(async ({ page, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'generic', 'generic build only');
  await resetStandIn(request);
  await skipWalkThrough(page);
});

test('signed out, the generic build opens on the recently visited leagues', async ({ page }) => {
  await seedStore(page, { recentLeagues: RECENT });
  await startApp(page);
  const recent = page.locator('app-my-games .segment-tab.segment-recent');
  await expect(recent).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('app-my-games .league-card')).toHaveCount(2);
  await openSegment(page, 'schedule');
  await expect(page.locator('app-my-games .please-login')).toBeVisible();
});

test("signed in, the user's leagues are merged into the recent ones and kept", async ({ page }) => {
  await seedStore(page, { ...PLAYER_SESSION, recentLeagues: RECENT });
  await startApp(page);
  await expect(page.locator('app-my-games .segment-tab.segment-recent')).toHaveCount(0);
  const cards = page.locator('app-my-games .league-card');
  // The player's leagues: the association and its academy.
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('Riverside Cricket Club');
  // League 3001 is only recent and says so; 14202, found in both lists, shows Playing instead.
  await expect(cards.nth(0).locator('.league-badge')).toHaveText('Recent');
  await expect(cards.nth(1).locator('.league-badge')).toHaveText('Playing');
  await expect(cards.nth(2)).toContainText('Tarsel Cricket Academy');
  // The '[]' fallback turns a missing entry into an empty list, so the comparison below fails
  // plainly. Recent leagues keep their order and the new one, 14301, goes last.
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('myLeagues-102') ?? '[]'));
  expect(kept.map((l: { clubId: number }) => l.clubId)).toEqual([3001, 14202, 14301]);
});
