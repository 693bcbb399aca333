import { expect, test } from '../support/stand-in';
import { SCORER_SESSION, openSideMenu, requestLog, resetStandIn, seedStore } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a fresh start shows the seven walk-through pictures, then my games for a guest', async ({
  page,
}) => {
  await page.goto('/');
  const walk = page.locator('.walk-through');
  await expect(walk).toBeVisible();
  await expect(page).toHaveURL(/\/maintabs\/mygames$/);
  await expect(page.locator('.main-tab-bar')).toBeHidden();

  // The index is checked before each click, so a skipped or repeated picture fails here. At i = 1
  // the picture is wm-1.png; the click at i = 7 closes the walk-through.
  for (let i = 1; i <= 7; i++) {
    await expect(walk).toHaveAttribute('data-index', String(i));
    await expect(walk.locator('img')).toHaveAttribute('src', `assets/wm/wm-${i}.png`);
    await walk.click();
  }
  await expect(walk).toHaveCount(0);
  // The flag is the string 'true', the same value the other tests seed to skip the pictures.
  expect(await page.evaluate(() => localStorage.getItem('walkThruImg'))).toBe('true');

  await expect(page).toHaveURL(/\/maintabs\/mygames$/);
  const tabBar = page.locator('.main-tab-bar');
  await expect(tabBar).toBeVisible();
  await expect(tabBar.locator('.tab-mygames')).toHaveClass(/tab-selected/);
  await expect(page.locator('app-my-games .league-card').first()).toContainText('TARSEL Cricket');

  await openSideMenu(page);
  const menu = page.locator('ion-menu.side-menu');
  await expect(menu.locator('.menu-header.guest .menu-user-name')).toHaveText('Guest');
  await expect(menu.locator('.menu-header.guest .menu-user-action')).toHaveText('Log in');
  const entries = await menu
    .locator('.menu-entry')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-entry')));
  // `toEqual` fixes the order as well as the content, so an extra entry fails too. The
  // `localStorage` entry is missing here, while the signed-in test below expects it.
  expect(entries).toEqual([
    'home',
    'international',
    'search',
    'myLeagues',
    'myMatches',
    'mySchedule',
    'liveScoring',
    'settings',
  ]);

  // A guest is asked to sign in for live scoring.
  await menu.locator('[data-entry="liveScoring"]').click();
  await expect(page.locator('ion-alert:not(.display-none)')).toContainText('Login Required');
});

test('a reload skips the walk-through', async ({ page }) => {
  await page.goto('/');
  const walk = page.locator('.walk-through');
  for (let i = 1; i <= 7; i++) await walk.click();
  await expect(walk).toHaveCount(0);

  // A reload keeps localStorage, so the flag left by the seventh click is what the second start
  // finds.
  await page.reload();
  await expect(page).toHaveURL(/\/maintabs\/mygames$/);
  await expect(page.locator('.main-tab-bar')).toBeVisible();
  await expect(page.locator('.walk-through')).toHaveCount(0);
});

test('the tab bar shows on the tab pages only', async ({ page }) => {
  await seedStore(page, { walkThruImg: 'true' });
  await page.goto('/');
  const tabBar = page.locator('.main-tab-bar');
  await expect(tabBar).toBeVisible();
  await tabBar.locator('.tab-international').click();
  await expect(page).toHaveURL(/\/maintabs\/international$/);
  await expect(tabBar.locator('.tab-international')).toHaveClass(/tab-selected/);

  await page.locator('app-international app-header .header-search').click();
  await expect(page).toHaveURL(/\/maintabs\/search$/);
  await expect(tabBar).toBeHidden();
  await page.goBack();
  await expect(page).toHaveURL(/\/maintabs\/international$/);
  await expect(tabBar).toBeVisible();
});

test('a signed-in start opens the chat socket and shows the unread notification count', async ({
  page,
  request,
}) => {
  await seedStore(page, { ...SCORER_SESSION, walkThruImg: 'true' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/maintabs\/mygames$/);

  // The socket opens at its own pace after the page shows, so the log is asked again until
  // `addUser` appears; a single read could come too early.
  await expect
    .poll(async () =>
      (await requestLog(request)).some((e) => e.base === 'socket' && e.path === 'addUser'),
    )
    .toBe(true);
  // This is a fresh read of the log, made after the socket entry is there. The count request is
  // looked for once, without polling.
  const log = await requestLog(request);
  expect(log.some((e) => e.path === 'chat-v1/notification/getNotificationsCount')).toBe(true);

  // The scorer has two unread notifications among the stand-in's fixtures.
  const badge = page.locator('app-my-games app-header .notification-badge');
  await expect(badge).toHaveText('2');

  await openSideMenu(page);
  const menu = page.locator('ion-menu.side-menu');
  await expect(menu.locator('.menu-header.signed-in')).toContainText('Sam Scorer');
  await expect(menu.locator('[data-entry="localStorage"]')).toBeVisible();
});

test('nothing hides the app from a screen reader while it starts', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('walkThruImg', 'true'));
  // Watch from the first script on: any alert added, or the app marked hidden, is recorded.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The list hangs on `window` so that the later `evaluate` can read it. Each new document runs
    // this script again and starts with an empty list.
    (window as unknown as { startSeen: string[] }).startSeen = seen;
    new MutationObserver((changes) => {
      for (const c of changes) {
        const el = c.target as Element;
        // Only a value of 'true' counts, so removing `aria-hidden` or setting it to 'false' is not
        // recorded. The selector limits this to the router outlet, the tabs and direct children of
        // `ion-app`; hidden icons deeper down are ignored.
        if (c.type === 'attributes' && el.getAttribute('aria-hidden') === 'true') {
          if (el.matches('ion-router-outlet, ion-tabs, ion-app > *')) seen.push(el.tagName);
        }
        // Only the added node itself is tested, so an alert inside a larger added subtree would
        // not be recorded.
        for (const n of Array.from(c.addedNodes)) {
          if (n instanceof Element && n.matches('ion-alert')) seen.push('ION-ALERT');
        }
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await page.goto('/');
  await expect(page.locator('app-my-games .league-card').first()).toBeVisible();
  // The start is over once the work after the first screen is done as well.
  await expect(page.locator('html[data-offline-ready]')).toHaveCount(1);
  expect(
    await page.evaluate(() => (window as unknown as { startSeen: string[] }).startSeen),
  ).toEqual([]);
});

// `as const` keeps each row a fixed pair, so `motion` has the literal type `reducedMotion` accepts
// and `animated` is a boolean.
for (const [motion, animated] of [
  ['reduce', false],
  ['no-preference', true],
] as const) {
  test.describe(`a phone whose motion preference is ${motion}`, () => {
    test.use({ reducedMotion: motion });

    test(`gets pages, dialogs and menus that ${animated ? 'slide and fade' : 'appear in place'}, and taps ${animated ? 'with' : 'without'} a ripple`, async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.locator('.walk-through')).toBeVisible();
      // The fallback passed to `getBoolean` is true, so an unset key reads as true. The 'reduce'
      // row therefore passes only if the app has set both keys to false.
      const config = (key: string) =>
        page.evaluate(
          (k) =>
            (
              window as unknown as {
                Ionic: { config: { getBoolean(k: string, d: boolean): boolean } };
              }
            ).Ionic.config.getBoolean(k, true),
          key,
        );
      expect(await config('animated')).toBe(animated);
      expect(await config('rippleEffect')).toBe(animated);
    });
  });
}
