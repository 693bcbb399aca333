import { type Page, expect, seedStore, test } from '../support/stand-in';
import { appNavigate } from './helpers';

/**
 * The web app with its service worker on (a development build turns it on through the stored
 * key): once the worker has every file of the app in its cache, pages never opened before open
 * offline, after a reload too.
 */

/** The worker controls the page and its cache holds every file of the app's own group. */
function appCached(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    if (!navigator.serviceWorker.controller) return false;
    const manifest = (await (await fetch('ngsw.json?ngsw-cache-bust=' + Date.now())).json()) as {
      assetGroups: { name: string; urls: string[] }[];
    };
    const urls = manifest.assetGroups.find((g) => g.name === 'app')?.urls ?? [];
    const name = (await caches.keys()).find((n) => n.endsWith(':assets:app:cache'));
    if (!name || urls.length === 0) return false;
    const cached = new Set(
      (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname),
    );
    return urls.every((u) => cached.has(u));
  });
}

test('with the service worker on, pages never opened before open offline from its cache', async ({
  page,
  context,
}) => {
  await seedStore(page, { walkThruImg: 'true', serviceWorker: 'on' });
  await page.goto('/');
  await expect(page.locator('app-my-games .league-card').first()).toContainText('TARSEL Cricket');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => appCached(page), { timeout: 30_000 }).toBe(true);

  await context.setOffline(true);
  try {
    // A page whose code was never fetched by the app itself.
    await appNavigate(page, '/maintabs/settings');
    await expect(page.locator('app-settings ion-content')).toBeVisible();

    // The whole app starts again from the cache, and opens another page new to it.
    await page.reload();
    await expect(page.locator('.main-tab-bar')).toBeVisible();
    await appNavigate(page, '/maintabs/notifications');
    await expect(page.locator('app-notifications ion-content')).toBeVisible();
  } finally {
    await context.setOffline(false);
  }
});
