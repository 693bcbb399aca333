import { Page, expect, test } from '../support/stand-in';
import { SCORER_SESSION, requestLog, seedStore } from '../support/stand-in';
import { alertWith, goInApp } from './helpers';

/**
 * Written without a leading slash, as the fault control and the request log name their paths. A
 * direct request has to put `/api/` in front.
 */
const LIST_PATH = 'ZVAPI/scoring/livestream/getAllLiveStreamingMatches/';
const streams = (page: Page) => page.locator('app-all-live-streaming');
const cards = (page: Page) => streams(page).locator('ion-card.stream-card');
const viewMore = (page: Page) => streams(page).locator('ion-button.view-more');
const streamingList = (page: Page) => page.locator('app-live-streaming-list');
const streamCards = (page: Page) => streamingList(page).locator('app-match-list .match-card');

test.beforeEach(async ({ request, page }) => {
  // A failed reset ends the test here, before a count that depends on the starting data is read.
  expect((await request.post('/__control/reset')).ok()).toBe(true);
  // Thumbnails and the player come from the video platform; the journey stays offline.
  await page.route(/^https:\/\/(img|www)\.youtube\.com\//, (route) => route.abort());
});

async function openApp(page: Page, path: string): Promise<void> {
  // The session is seeded before the first load, and goInApp comes last because it moves within an
  // app that is already running.
  await seedStore(page, SCORER_SESSION);
  await page.goto('/maintabs/mygames');
  await goInApp(page, path);
}

async function streamTab(page: Page, name: 'My Streams' | 'Ready To Stream'): Promise<void> {
  await streamingList(page).locator('ion-segment-button', { hasText: name }).click();
}

/** Taps a card of the streaming list and an entry of its action sheet. */
async function streamAction(page: Page, card: number, entry: string): Promise<void> {
  // `card` counts from zero, so 0 is the top card of whichever tab is open.
  await streamCards(page).nth(card).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: entry, exact: true }).click();
  // Waiting for the sheet to go keeps it from covering whatever the caller taps next.
  await expect(sheet).toBeHidden();
}

test('pages through the streams the stand-in holds with View More and survives a failed page', async ({
  page,
  request,
}) => {
  await openApp(page, '/maintabs/all-live-streaming');
  // Newest first: the streams of the matches being scored, then the finished matches'.
  await expect(cards(page)).toHaveCount(20);
  await expect(cards(page).first()).toContainText('Tarsel Tigers vs Tarsel Hawks');
  await expect(cards(page).first()).toContainText('Tarsel, North, India');
  await expect(cards(page).first()).toContainText('Jun 15, 2025');

  // Posted after the first page has arrived, so the single failure falls on the second page.
  const fault = await request.post('/__control/faults', {
    data: { path: LIST_PATH, kind: 'http500', times: 1 },
  });
  expect(fault.ok()).toBe(true);
  await viewMore(page).click();
  // A failed page must not look like the end of the list: the button stays and the 20 cards
  // already shown are kept.
  await expect(viewMore(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(20);

  await viewMore(page).click(); // the failed page again, not the one after it
  // 20 cards plus the 4 of the second page. Had the offset moved on after the failure, the request
  // would have started at 40 and these 4 would be missing.
  await expect(cards(page)).toHaveCount(24);
  await expect(cards(page).last()).toContainText('Completed');
  // A short page is not yet taken as the end. This click asks from offset 40, gets nothing more,
  // and then the text takes the button's place.
  await viewMore(page).click();
  await expect(streams(page).locator('.no-more')).toHaveText('No more data to display');
  await expect(viewMore(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(24);

  // The log keeps the failed request too, so offset 20 appears twice: once failed, once repeated.
  // The first load sends no offset at all, hence `undefined`.
  const offsets = (await requestLog(request))
    .filter((e) => e.path === LIST_PATH)
    .map((e) => [e.query['limit'], e.query['offSet']]);
  expect(offsets).toEqual([
    ['20', undefined],
    ['20', '20'],
    ['20', '20'],
    ['20', '40'],
  ]);
});

test("a stream started from the streaming list is public, and the player's Scorecard opens its match with the video", async ({
  page,
  request,
}) => {
  // Sets a balance of 1, because at 0 a stream entry can open the deposit instead.
  const set = await request.post('/__control/streaming/balance', {
    data: { userId: 101, balance: 1 },
  });
  expect(set.ok()).toBe(true);
  await openApp(page, '/maintabs/live-streaming-list');
  await streamTab(page, 'Ready To Stream');
  // Match 7001, being scored, has no stream yet.
  await expect(streamCards(page).first()).toContainText('Tarsel Premier League 2025');
  // Index 0 is the card whose league name was just checked.
  await streamAction(page, 0, 'Stream from Plevrix');
  const prompt = alertWith(page, 'Plevrix');
  await prompt.locator('input').fill('PLX-7');
  await prompt.getByRole('button', { name: 'Save', exact: true }).click();
  const done = alertWith(page, 'Data updated successfully');
  await expect(done).toBeVisible();
  await done.getByRole('button').first().click();
  // The tab below can be tapped once the alert no longer lies over the page.
  await expect(done).toBeHidden();
  await streamTab(page, 'My Streams');
  // The scorer begins with two streams, so the one just saved makes three.
  await expect(streamCards(page)).toHaveCount(3);

  await goInApp(page, '/maintabs/all-live-streaming');
  // Still 20, since the first page was full before the new stream was added.
  await expect(cards(page)).toHaveCount(20);
  await expect(cards(page).first()).toContainText('Tarsel Tigers vs Tarsel Hawks');
  // The team names are the same as on the first card before this stream, so the date tells them
  // apart: Jun 15 was on top, and now it is Jun 14, the new stream's match.
  await expect(cards(page).first()).toContainText('Jun 14, 2025');
  await cards(page).first().click();
  const player = page.locator('app-video-player');
  await expect(player).toBeVisible();
  await player.locator('ion-button.video-scorecard').click();

  await expect(page.locator('app-scorecard [data-testid="video-icon"]')).toBeVisible();
  const asked = (await requestLog(request)).filter(
    (e) => e.path === 'ZVAPI/match/getMatchInfoHeaders',
  );
  // Query values are logged as text, so the ids are compared as strings. Other matches' headers
  // may have been asked as well, which is why one matching pair is enough.
  expect(asked.map((e) => [e.query['clubId'], e.query['matchId']])).toContainEqual([
    '14202',
    '7001',
  ]);
  // Asks the server directly, so the link is proved to be stored and not just shown by the page.
  const headers = await request.get(
    '/api/ZVAPI/match/getMatchInfoHeaders?clubId=14202&matchId=7001',
  );
  expect((await headers.json()).data.live_streaming_link).toMatch(
    /^https:\/\/www\.youtube\.com\/watch\?v=/,
  );
});

test('Delete Video takes the stream off My Streams, its scorecard and the public streams', async ({
  page,
  request,
}) => {
  await openApp(page, '/maintabs/live-streaming-list');
  // The scorer streams matches 7002 and 7003.
  await expect(streamCards(page)).toHaveCount(2);
  await expect(streamCards(page).first()).toContainText('Tarsel Hundred');
  await streamAction(page, 0, 'Delete Video');
  const confirm = alertWith(page, 'Are you sure you want to Delete Video?');
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.locator('ion-toast')).toContainText('deleted successfully');
  // The count waits for the list to shrink, so the next line does not read the first card of the
  // old list.
  await expect(streamCards(page)).toHaveCount(1);
  await expect(streamCards(page).first()).not.toContainText('Tarsel Hundred');

  // The link must be gone from the match's own header on the server, not only from the list on the
  // page.
  const headers = await request.get(
    '/api/ZVAPI/match/getMatchInfoHeaders?clubId=14202&matchId=7002',
  );
  expect((await headers.json()).data.live_streaming_link).toBe('');
  await goInApp(page, '/maintabs/all-live-streaming');
  // The newest streams now are those of match 7003, played the day after.
  await expect(cards(page)).toHaveCount(20);
  // Jun 15 led the list before the deletion, so a Jun 16 card on top shows that match 7002's
  // streams have left.
  await expect(cards(page).first()).toContainText('Jun 16, 2025');
  // The whole list holds 24 streams after a reset, so a limit of 40 brings it in one answer and no
  // later page could still hold match 7002.
  const rows = (await (await request.get(`/api/${LIST_PATH}?limit=40`)).json()).data;
  expect(rows.map((r: { matchId: number }) => r.matchId)).not.toContain(7002);
});
