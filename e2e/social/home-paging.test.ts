import { SCORER_SESSION, StandIn, expect, test, type Page } from '../support/stand-in';
import { TOKENS, feedIds, openHome } from './helpers';

// The home feed's paging under a slow first page, a refresh, a failed poll answer and a failed
// scroll load: every post once, in the server's order, then the end of the feed.

const FEED = 'ZVAPI/post/get/homePageFeed';
const POLLS = 'ZVAPI/poll/getPolls';

const shownIds = (page: Page) =>
  page
    .locator('app-home-feed app-feed-card > article')
    .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-post-id'))));

async function scrollDown(page: Page): Promise<void> {
  await page.locator('app-home-feed ion-content').evaluate(async (el) => {
    // Up a little first: the infinite scroll answers scrolling, not being at the bottom.
    const content = el as HTMLIonContentElement;
    await content.scrollByPoint(0, -400, 0);
    await content.scrollToBottom(0);
  });
}

test('25 posts end once each in order through a refresh, a failed poll answer and a failed scroll load', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  const seeded = await request.post('/__control/social/posts', {
    data: { count: 25, pollEvery: 7 },
  });
  expect(seeded.ok()).toBe(true);
  const expected = await feedIds(request, TOKENS.A);
  expect(expected).toHaveLength(28);

  // The first page is slow; a refresh overtakes it and its answer must not be appended.
  await standIn.fault(FEED, 'delay', 2500, 1);
  await openHome(page, SCORER_SESSION);
  await page.locator('app-home-feed ion-refresher').evaluate((el) => {
    el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: {} }));
  });
  await expect.poll(() => shownIds(page)).toEqual(expected.slice(0, 10));

  // A scroll load fails: nothing is appended and the same page is asked for again.
  await standIn.fault(FEED, 'http500', undefined, 1);
  // (A busy machine may deliver the scroll twice: the second ask is the same page again, which
  // the offsets at the end check.)
  await scrollDown(page);
  await expect
    .poll(async () => (await standIn.log()).filter((e) => e.path === FEED).length)
    .toBeGreaterThanOrEqual(3);
  // Its poll details fail: the page is appended all the same. Scrolled until the page is asked
  // for again, and no further (its cards come in a frame at a time).
  await standIn.fault(POLLS, 'http500', undefined, 1);
  const asks = async (offSet: string) =>
    (await standIn.log()).filter((e) => e.path === FEED && e.query['offSet'] === offSet).length;
  await expect(async () => {
    if ((await asks('10')) < 2) await scrollDown(page);
    expect(await asks('10')).toBe(2);
  }).toPass();
  await expect.poll(() => shownIds(page)).toEqual(expected.slice(0, 20));

  await expect(async () => {
    await scrollDown(page);
    await expect(page.locator('app-home-feed .feed-end')).toHaveText('No more posts to display', {
      timeout: 1000,
    });
  }).toPass();
  // The last page's cards are drawn a frame at a time, as the user comes near them.
  await expect(async () => {
    await scrollDown(page);
    expect(await shownIds(page)).toEqual(expected);
  }).toPass();

  const offsets = (await standIn.log())
    .filter((e) => e.path === FEED)
    .map((e) => e.query['offSet'])
    .filter((o) => o !== undefined);
  expect(offsets.slice(-4)).toEqual(['10', '10', '20', '28']);
});
