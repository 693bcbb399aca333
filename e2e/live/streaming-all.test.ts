import { Page, expect, test } from '../support/stand-in';
import { SCORER_SESSION, requestLog, seedStore } from '../support/stand-in';
import { goInApp } from './helpers';

const LIST_PATH = 'ZVAPI/scoring/livestream/getAllLiveStreamingMatches/';
const streams = (page: Page) => page.locator('app-all-live-streaming');
const cards = (page: Page) => streams(page).locator('ion-card.stream-card');
const viewMore = (page: Page) => streams(page).locator('ion-button.view-more');

test.beforeEach(async ({ request, page }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
  // Thumbnails come from the video platform; the journey stays offline.
  await page.route(/^https:\/\/(img|www)\.youtube\.com\//, (route) => route.abort());
});

test('pages through the public streams with View More and survives a failed page', async ({
  page,
  request,
}) => {
  await seedStore(page, SCORER_SESSION);
  await page.goto('/maintabs/mygames');
  await goInApp(page, '/maintabs/all-live-streaming');
  // The first page holds one link without a video id, which shows no card.
  await expect(cards(page)).toHaveCount(19);
  await expect(cards(page).first()).toContainText('Home 1 vs Away 1');
  await expect(cards(page).first()).toContainText('Tarsel, North, India');
  await expect(cards(page).first()).toContainText('Dec 20, 2026');

  const fault = await request.post('/__control/faults', {
    data: { path: LIST_PATH, kind: 'http500', times: 1 },
  });
  expect(fault.ok()).toBe(true);
  await viewMore(page).click();
  await expect(viewMore(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(19);

  await viewMore(page).click(); // the failed page again, not the one after it
  await expect(cards(page)).toHaveCount(39);
  await viewMore(page).click();
  await expect(cards(page)).toHaveCount(45);
  await expect(cards(page).last()).toContainText('Completed');
  await viewMore(page).click();
  await expect(streams(page).locator('.no-more')).toHaveText('No more data to display');
  await expect(viewMore(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(45);

  const offsets = (await requestLog(request))
    .filter((e) => e.path === LIST_PATH)
    .map((e) => [e.query['limit'], e.query['offSet']]);
  expect(offsets).toEqual([
    ['20', undefined],
    ['20', '20'],
    ['20', '20'],
    ['20', '40'],
    ['20', '60'],
  ]);

  await cards(page).first().click();
  await expect(page.locator('app-video-player')).toBeVisible();
});
