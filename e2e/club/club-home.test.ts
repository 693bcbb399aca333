/*
 * Checks the content of a league's home page, the paging of its posts, the making of a poll and
 * the ways out to sponsors, chats and profiles. Each test starts from a reset server and a page
 * whose window.open only records addresses. Posts are counted by the ids on their cards, and
 * scrolling is repeated until the expected state is reached, because pages load and cards are
 * drawn over time. Paging and saving are also checked against the requests the server logged.
 */
import { appNavigate, startApp } from '../account/helpers';
import type { Page } from '../support/stand-in';

import { ADMIN_SESSION, PLAYER_SESSION } from '../league/helpers';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import {
  StandIn,
  entriesFor,
  expect,
  resetStandIn,
  seedStore,
  skipWalkThrough,
  test,
} from '../support/stand-in';
import { settled } from '../shell/walk-stops';

// The league's front page: its texts, figures, news and blog, its sponsors and its posts.

const POSTS = 'ZVAPI/league/getPostsByLeaguePage';
const POLLS = 'ZVAPI/poll/getPolls';
const club = (page: Page) => page.locator('app-club-overview');
/**
 * Gives the ids of the cards now in the page, in their order there. Posts already fetched but not
 * yet drawn are missing, so callers poll this or retry instead of reading it once.
 */
const postIds = (page: Page) =>
  club(page)
    .locator('app-feed-card > article')
    .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-post-id'))));

/**
 * One call asks for at most the next step of the list and does not wait for its posts. Callers
 * wrap it in a retried block and check the outcome there.
 */
async function scrollDown(page: Page): Promise<void> {
  await club(page)
    .locator('ion-content')
    .evaluate(async (el) => {
      // Up a little first: the infinite scroll answers scrolling, not being at the bottom.
      const content = el as HTMLIonContentElement;
      // Both moves have a duration of 0, so they jump without an animation. When the list is
      // already at its end, a jump to the bottom alone would move nothing and raise no scroll
      // event.
      await content.scrollByPoint(0, -400, 0);
      await content.scrollToBottom(0);
    });
}

/**
 * Opens the league with an empty state and waits for its name. A test that needs a signed-in user
 * must seed the session before calling this.
 */
async function openHome(page: Page): Promise<void> {
  await startApp(page);
  await appNavigate(page, '/maintabs/club-overview', {});
  await expect(club(page).locator('.club-name')).toHaveText('TARSEL Cricket');
}

test.beforeEach(async ({ page, request }, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  await resetStandIn(request);
  // An init script runs before the page's own code on each load, so the replacement is in place by
  // the time the app calls window.open, and the record starts empty after a reload.
  await page.addInitScript(() => {
    // The system browser of the web build: record what it is asked to open.
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
  });
  await skipWalkThrough(page);
});

test("Tarsel's HOME: series, About, figures, news and blog; SPONSORS open the browser or the picture", async ({
  page,
}) => {
  await seedStore(page, PLAYER_SESSION);
  await openHome(page);
  const home = club(page).locator('app-club-home');
  await expect(home.locator('.current-series')).toContainText('Tarsel Premier League 2025');
  const about = home.locator('.about');
  await expect(about.locator('.show-more')).toHaveText('Show More');
  // The shortened text has no bold league name in it; the bold element appears only once the full
  // text is shown.
  await expect(about.locator('b', { hasText: 'Tarsel Premier League' })).toHaveCount(0);
  await about.locator('.show-more').click();
  await expect(about.locator('.show-more')).toHaveCount(0);
  await expect(about.locator('.about-text b')).toHaveText('Tarsel Premier League');
  await expect(home.locator('.tile')).toHaveCount(16);
  // The first figure must be filled in; a tile drawn with an empty value would still pass the
  // count above.
  await expect(home.locator('.tile .tile-value').first()).not.toHaveText('');
  await expect(home.locator('[data-block="News"] .content-card')).toHaveCount(10);
  await expect(home.locator('[data-block="Blog"] .content-card')).toHaveCount(10);
  await expect(home.locator('[data-block="News"] .content-title').first()).toHaveText(
    'Tigers win the final',
  );
  // A player has no post bar.
  await expect(home.locator('.create-block')).toHaveCount(0);
  await settled(page, 'app-club-overview');
  await expectNoSeriousViolations(page, 'app-club-overview');
  await expectTouchTargets(page, 'app-club-overview');

  // A tap on the fourth figure leads to the statistics panel, so the sponsors below are reached
  // from there through the segment bar.
  await home.locator('.tile').nth(3).click();
  await expect(club(page).locator('[data-panel="stats"]')).toBeVisible();

  await club(page).locator('.segment-tab.segment-1').click();
  const sponsors = club(page).locator('[data-panel="sponsors"] .sponsor-card');
  await expect(sponsors).toHaveCount(3);
  await expect(sponsors.first()).toHaveText('Tarsel Bats');
  await expectNoSeriousViolations(page, 'app-club-overview');
  await sponsors.nth(0).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['https://example.org/bats']);
  // No link, or one that is not a web address: the picture full screen.
  await sponsors.nth(2).click();
  await expect(page.locator('app-large-image-viewer')).toBeVisible();
  // The list still holds just the first sponsor's address, so the third card opened the viewer and
  // not the browser. The viewer is awaited first, which gives a wrong call time to be recorded.
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    'https://example.org/bats',
  ]);
});

test('the posts page 10, 10 and 5 to their end, a failed poll answer included, each match summary once', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  await openHome(page);
  // The first page must be in before the fault is set, or its own poll request could use up the
  // single failure meant for the second page.
  await expect.poll(() => postIds(page)).toHaveLength(10);
  // The second page's poll details fail: the page joins without them.
  await standIn.fault(POLLS, 'http500', undefined, 1);
  // The block is retried as a whole, scroll included, because one scroll may come before the list
  // is ready to load more. At least 20 is asked for, as a repeated scroll may already have brought
  // the third page.
  await expect(async () => {
    await scrollDown(page);
    expect((await postIds(page)).length).toBeGreaterThanOrEqual(20);
  }).toPass();
  // The short inner timeout makes a failed look end after a second, so that the block scrolls
  // again instead of waiting long for a line that needs another scroll.
  await expect(async () => {
    await scrollDown(page);
    await expect(club(page).locator('.posts-end')).toHaveText('No more posts to display', {
      timeout: 1000,
    });
  }).toPass();
  // Cards are drawn a few a frame: the last page's may still be coming after the end line.
  await expect.poll(() => postIds(page)).toHaveLength(25);
  const ids = await postIds(page);
  // A set drops repeated ids, so a size of 25 means that no post was drawn twice across the pages
  // of 10, 10 and 5.
  expect(new Set(ids).size).toBe(25);
  const offsets = (await entriesFor(request, POSTS)).map((e) => e.query['offSet']);
  // The first request carries no offset, and the next two start at 10 and 20. The failed poll
  // answer must therefore not make the list repeat or skip a page. Requests after these three are
  // not judged.
  expect(offsets.slice(0, 3)).toEqual([undefined, '10', '20']);
  // The log is read after all 25 cards are drawn, so a match summary asked for again by a later
  // page would raise this count.
  expect(await entriesFor(request, 'ZVAPI/scoreCard/getScoreCardSummary')).toHaveLength(2);
  await expect(club(page).locator('app-feed-card .poll-card')).toHaveCount(1);
});

test("an administrator's new poll heads the posts, which still page to their end", async ({
  page,
  request,
}) => {
  await seedStore(page, ADMIN_SESSION);
  await openHome(page);
  const home = club(page).locator('app-club-home');
  await expect(home.locator('.create-block')).toContainText(
    "What's on your mind, TARSEL Cricket ?",
  );
  // The first page is waited for before the poll is made, so the new card is added to a list that
  // is already there.
  await expect.poll(() => postIds(page)).toHaveLength(10);
  await home.locator('.add-poll').click();
  const form = page.locator('app-create-poll');
  await form.locator('.poll-title-input').fill('Player of the month?');
  const options = form.locator('.poll-option-input');
  // Only the first two options are filled in, and that is enough for the poll to be saved.
  await options.nth(0).fill('Asha');
  await options.nth(1).fill('Ravi');
  await form.locator('.save-poll').click();
  await expect(home.locator('.poll-card').first()).toContainText('Player of the month?');
  const saved = await entriesFor(request, 'ZVAPI/poll/createEditPoll');
  // Comparing the whole list also shows that the poll was saved once.
  expect(saved.map((e) => e.query['pageId'])).toEqual(['7001']);
  await expect(async () => {
    await scrollDown(page);
    await expect(club(page).locator('.posts-end')).toHaveText('No more posts to display', {
      timeout: 1000,
    });
  }).toPass();
  // The last page's cards come in a card a frame after the end of the list shows, as the
  // user comes near them.
  await expect(async () => {
    await scrollDown(page);
    // The 25 posts the server began with and the new poll make 26. A post lost or repeated because
    // the new one moved the others along would change the number.
    expect(await postIds(page)).toHaveLength(26);
  }).toPass();
});

test("from a league card: share into a conversation, and a top performer's tap opens the profile", async ({
  page,
}) => {
  await seedStore(page, PLAYER_SESSION);
  await startApp(page);
  // Unlike the opening with an empty state, this one passes a league's data and the page it came
  // from, as a card would.
  await appNavigate(page, '/maintabs/club-overview', {
    data: { clubId: 14202, sport: 'Cricket' },
    sourcePage: 'myGames',
  });
  await expect(club(page).locator('.club-name')).toHaveText('TARSEL Cricket');
  await club(page).locator('.share-button').click();
  const sheet = page.locator('ion-action-sheet');
  // Given an array, toContainText wants these texts in this order but allows other buttons among
  // them.
  await expect(sheet.locator('button')).toContainText([
    'Share in Zelvano',
    'External Share',
    'Cancel',
  ]);
  await sheet.locator('button', { hasText: 'Share in Zelvano' }).click();
  await expect(page.locator('ion-modal app-chat')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal app-chat')).toHaveCount(0);

  await club(page).locator('.segment-tab.segment-4').click();
  const performer = club(page).locator('app-top-stats .player-open').first();
  // The player button must be enabled before it is measured and tapped.
  await expect(performer).toBeEnabled();
  await expectTouchTargets(page, 'app-top-stats');
  await performer.click();
  await expect(page).toHaveURL(/\/maintabs\/user-profile$/);
});
