import {
  Page,
  SCORER_SESSION,
  expect,
  resetStandIn,
  seedStore,
  skipWalkThrough,
  test,
} from '../support/stand-in';
import { appNavigate, startApp } from '../account/helpers';
import { openScorecard } from '../scorecard/helpers';

// Names and messages from the server are shown as their text, and a link in server markup
// opens in a browser of its own, never in the app's web view.

const OUTSIDE = 'https://example.com';
const TRAP = `<a href="${OUTSIDE}/x">x</a><img src="${OUTSIDE}/p.png">`;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Answers every request to the outside site with a blank page, and records its addresses. */
async function watchOutside(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.context().route(`${OUTSIDE}/**`, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' });
  });
  return asked;
}

/** Passes the stand-in's answer to `path` on with `edit` applied to its data. */
async function editAnswer(page: Page, path: string, edit: (data: unknown) => void): Promise<void> {
  await page.route(`**/${path}?**`, async (route) => {
    try {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data?: unknown };
      edit(body.data);
      await route.fulfill({ response: answer, json: body });
    } catch {
      // The app gave the request up (a newer one took its place) before it was answered.
    }
  });
}

/** Applies `set` to every record (at any depth) that has the field `key`. */
function everyField(value: unknown, key: string, set: (old: unknown) => unknown): void {
  if (!value || typeof value !== 'object') return;
  const record = value as Record<string, unknown>;
  if (key in record) record[key] = set(record[key]);
  for (const child of Object.values(record)) everyField(child, key, set);
}

async function expectPlainText(page: Page, selector: string, text: string): Promise<void> {
  const el = page.locator(selector).first();
  await expect(el).toContainText(text);
  await expect(el.locator('a, img')).toHaveCount(0);
}

test('a league, a person and a notification holding a link and a picture show as text', async ({
  page,
}) => {
  const outside = await watchOutside(page);
  await editAnswer(page, 'ZVAPI/search/getSearchResults', (data) => {
    everyField(data, 'clubName', (name) => `${String(name)} ${TRAP}`);
    everyField(data, 'firstName', () => TRAP);
  });
  await editAnswer(page, 'chat-v1/notification/getNotificationList', (data) => {
    everyField(data, 'message', (m) => (m === 'Connect Request' ? m : `<b>${TRAP}</b> ${m}`));
  });
  await seedStore(page, SCORER_SESSION);
  await startApp(page);
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  const box = page.locator('app-search .search-input input');
  await box.fill('tarsel');
  await box.press('Enter');
  await expectPlainText(page, '.search-row-league .row-name', 'x');
  await box.fill('Rohan');
  await box.press('Enter');
  await expectPlainText(page, '.search-row-person .row-name', 'x Mehta');
  await expect(page.locator('app-search .row-name a, app-search .row-name img')).toHaveCount(0);

  await appNavigate(page, '/maintabs/notifications');
  await expectPlainText(
    page,
    'app-notifications .notification-row .message',
    'x New fixture added',
  );
  await page
    .locator('app-notifications .notification-row .message')
    .first()
    .click({
      position: { x: 2, y: 2 },
    });
  expect(page.url()).not.toContain(OUTSIDE);
  expect(outside).toEqual([]);
});

test('a link in the commentary opens in a browser of its own; the scorecard stays', async ({
  page,
}) => {
  const outside = await watchOutside(page);
  await editAnswer(page, 'ZVAPI/scoreCard/getBallByBall', (data) => {
    everyField(data, 'commentary', (c) => `${String(c)} <a href="${OUTSIDE}/news">news</a>`);
    everyField(data, 'bowlerName', () => TRAP);
  });
  await skipWalkThrough(page);
  await openScorecard(page, 7101);
  await page.locator('[data-testid="tab-2"]').click();
  const entry = page.locator('[data-testid="bbb-entry"]').first();
  await expect(entry).toBeVisible();
  await expectPlainText(page, '[data-testid="over-header"]', 'x');
  const scorecardUrl = page.url();

  const opened = page.context().waitForEvent('page');
  await entry.locator('.entry-text a', { hasText: 'news' }).click();
  const popup = await opened;
  await expect.poll(() => popup.url()).toBe(`${OUTSIDE}/news`);
  expect(page.url()).toBe(scorecardUrl);
  await expect(entry).toBeVisible();
  expect(outside).toEqual([`${OUTSIDE}/news`]);
});
