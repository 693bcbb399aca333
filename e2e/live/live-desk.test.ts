/*
 * Follows a live match through the desk: creating it, holding the toss, scoring, leaving and
 * reopening, handing it to another scorer, and switching its overlay. Most tests act through the
 * list and its action sheets, then compare the screen with the server's log, its stored balls or
 * the balls kept on the phone. Other accounts take part either in a browser context of their own
 * or by direct requests with their token. All of them share one server state, which is reset
 * before each test, so the card counts and match ids below rely on the seeded data.
 */
import {
  APIRequestContext,
  Browser,
  Page,
  SCORER_SESSION,
  expect,
  test,
} from '../support/stand-in';
import {
  allSavedOnPhone,
  deliver,
  keypadReady,
  phoneBalls,
  serverBalls,
  unsaved,
} from '../scoring/helpers';
import { T20_FIXTURE, createMatch, startMatch } from '../scoring/dialog-helpers';
import {
  ADMIN_SESSION,
  PLAYER_SESSION,
  alertWith,
  answerAlert,
  cardAction,
  cards,
  list,
  openLiveList,
  requestLog,
  segment,
} from './helpers';

test.beforeEach(async ({ request }) => {
  // A failed reset stops the test here, before leftovers from another test can upset its counts.
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

const scoringTitle = (page: Page) => page.locator('app-scoring ion-title');

test('creates a live match with two elevens and captains, which moves to My Games', async ({
  page,
  request,
}) => {
  await openLiveList(page);
  await expect(cards(page)).toHaveCount(4);
  await segment(page, 'Ready To Start');
  // Waits for the two fixtures before tapping, because My Games also has a card with this league's
  // name.
  await expect(cards(page)).toHaveCount(2);
  await cardAction(page, 'Tarsel Premier League 2025', 'Start Live Scoring');

  const dialog = page.locator('app-create-match-scoring');
  await expect(dialog.locator('ion-title')).toHaveText('Create Match');
  await expect(dialog).toContainText('Fixture Id');
  await expect(dialog).toContainText('Twenty20 (16-25 overs)');
  await dialog.getByRole('button', { name: 'Continue' }).click();

  for (const team of ['1', '2']) {
    const boxes = dialog.locator(`.team-card[data-team="${team}"] .player ion-checkbox`);
    await expect(boxes).toHaveCount(13);
    // Ticks the first eleven of thirteen one after another, which leaves indexes 11 and 12 for the
    // check below.
    for (let i = 0; i < 11; i++) await boxes.nth(i).click();
    // A full team: the two players left out cannot be ticked.
    await expect(boxes.nth(11)).toHaveAttribute('aria-disabled', 'true');
    await expect(boxes.nth(12)).toHaveAttribute('aria-disabled', 'true');
  }
  await expect(dialog.locator('ion-footer')).toContainText('Tarsel Tigers 11 Selected');
  await expect(dialog.locator('ion-footer')).toContainText('Tarsel Hawks 11 Selected');
  await dialog.locator('.create-button').click();
  await expect(dialog).toBeHidden();

  // Back on My Games, with the new match listed after the seeded ones.
  await expect(list(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
    'My Games',
  );
  // Four seeded matches plus the new one make 5.
  await expect(cards(page)).toHaveCount(5);
  const created = (await requestLog(request)).find(
    (e) => e.path === 'ZVAPI/scoring/livescore/createLiveMatch',
  );
  const body = created?.body as Record<string, any>;
  // The fixture goes in the query string, so its id is compared as text; the elevens and captains
  // go in the body.
  expect(created?.query['fixtureId']).toBe('6101');
  expect(body.team1Players).toHaveLength(11);
  expect(body.team2Players).toHaveLength(11);
  // Player ids must go out as strings, although the captains just below are numbers.
  expect(body.team1Players.every((id: unknown) => typeof id === 'string')).toBe(true);
  // The fixture's captain of the Tigers (Sam Scorer, last but one by name) was left out of the
  // eleven ticked, so no captain is sent for them; the Hawks' captain plays.
  expect([body.team1Captain, body.team2Captain]).toEqual([null, 2003]);
  // Eleven ticks for each of the two teams give 22 entries.
  expect(body.actionsBeforeSave.length).toBe(22);
  // Object keys are strings, so they can be compared directly with the string ids checked above. A
  // batting position for someone outside both elevens fails here.
  for (const id of Object.keys(body.playersBattingPosition)) {
    expect([...body.team1Players, ...body.team2Players]).toContain(id);
  }

  await segment(page, 'Ready To Start');
  // The fixture just used has left this segment, so one of the two remains.
  await expect(cards(page)).toHaveCount(1);
  await segment(page, 'My Games');
  // The new match is listed after the seeded ones. It is picked by position because a seeded card
  // carries the same league name.
  await cards(page).last().click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: 'Continue Scoring', exact: true })
    .click();
  await expect(scoringTitle(page)).toHaveText('Tarsel Tigers Vs Tarsel Hawks');
});

test('holds the toss of the created match and scores its first over', async ({ page, request }) => {
  // Creates the match by request rather than through the dialog, which has its own test, and keeps
  // the id to look up its balls later.
  const matchId = await createMatch(request, T20_FIXTURE, 20);
  await openLiveList(page);
  await cards(page).last().click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: 'Continue Scoring', exact: true })
    .click();
  await expect(scoringTitle(page)).toHaveText('Tarsel Tigers Vs Tarsel Hawks');
  await startMatch(page, 'Sam Scorer', 'Priya Player', 'Hari Hawk');
  // Six balls worth 1 + 0 + 2 + 0 + 4 + 1 = 8 runs with no wicket, hence 8/0 below.
  for (const runs of [1, 0, 2, 0, 4, 1] as const) await deliver(page, runs);
  await expect(page.getByTestId('live-score')).toContainText('8/0');
  // Balls reach the server after they are shown on the screen, so the count is polled for up to 15
  // seconds. Only good balls are counted, so records of another type do not disturb the 6.
  await expect
    .poll(
      async () =>
        (await serverBalls(request, matchId)).filter((b) => b.ballType === 'Good Ball').length,
      {
        timeout: 15_000,
      },
    )
    .toBe(6);
  await allSavedOnPhone(page, matchId);
  // Six good balls complete the over, so the screen must ask for the next bowler.
  await expect(
    page.locator('app-scoring [data-testid="state-row"] ion-button', { hasText: 'Select Bowler' }),
  ).toBeVisible();
});

test('scores an over, leaves, finds the match under My Games, reopens and continues', async ({
  page,
  request,
}) => {
  await openLiveList(page);
  await cardAction(page, 'Tarsel Premier League 2025', 'Continue Scoring');
  await expect(scoringTitle(page)).toHaveText('Tarsel Tigers Vs Tarsel Hawks');
  // This match already has a history on the server, so the count is taken first and only the
  // growth is checked.
  const before = (await serverBalls(request, 7001)).length;
  for (const runs of [1, 0, 2, 0, 4, 1] as const) await deliver(page, runs);
  // The last ball must be dealt with before the screen is left.
  await keypadReady(page);

  await page.locator('app-scoring').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(list(page)).toBeVisible();
  await expect(cards(page).first()).toContainText('Tarsel Premier League 2025');
  await cardAction(page, 'Tarsel Premier League 2025', 'Continue Scoring');
  await expect(scoringTitle(page)).toHaveText('Tarsel Tigers Vs Tarsel Hawks');
  await deliver(page, 6);
  // Six balls before leaving and one after reopening make 7, so a ball lost on the way out shows
  // up here. More is allowed, since the server may hold other records besides the balls entered.
  await expect
    .poll(async () => (await serverBalls(request, 7001)).length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(before + 7);
  await allSavedOnPhone(page, 7001);
});

/**
 * Gives the administrator a separate context, so that his session and stored matches stay apart
 * from the scorer's in the same test. The caller has to close that context.
 */
async function asAdmin(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openLiveList(page, ADMIN_SESSION);
  return page;
}

test("a scorer change from another account stops the first scorer's next upload", async ({
  page,
  browser,
  request,
}) => {
  await openLiveList(page, SCORER_SESSION);
  await cardAction(page, 'Tarsel Premier League 2025', 'Continue Scoring');
  await deliver(page, 1);
  // The first ball is entered while the scorer still holds the match, so the hand-over happens in
  // the middle of his scoring.
  await keypadReady(page);

  // An administrator of the league hands the match to the player.
  const other = await asAdmin(browser);
  // The administrator scores no match himself, so his My Games is empty and the match has to be
  // found under Other Games.
  await expect(cards(other)).toHaveCount(0);
  await segment(other, 'Other Games');
  await cardAction(other, 'Tarsel Premier League 2025', 'Change Scorer');
  const dialog = other.locator('app-change-scorer');
  await dialog.locator('ion-searchbar input').fill('Pri');
  await dialog.getByText('Priya Player').click();
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(other.locator('ion-toast')).toContainText('Data updated successfully');
  await expect(dialog).toBeHidden();
  // The match is the player's now.
  await expect(cards(other)).toHaveCount(4);
  await other.context().close();
  // Asks the server with the player's own token, so the hand-over is proved by its data and not
  // only by the administrator's screen. The exact list also shows that she holds no other match.
  const players = await request.get(
    '/api/ZVAPI/scoring/livescore/schedules?apiVersion=1&X-Auth-Token=demo-token-player&clubId=14202',
  );
  expect((await players.json()).data.myMatches.map((m: { matchId: number }) => m.matchId)).toEqual([
    7001,
  ]);

  // Counted after the hand-over and before the next ball, so any growth by the end would mean that
  // a ball from the former scorer was accepted.
  const sent = (await serverBalls(request, 7001)).length;
  await deliver(page, 4);
  // The alert shows the text in two paragraphs, split at its comma.
  const alert = alertWith(page, 'Scorer changed for this game');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('please check and continue scoring');
  // Nothing the first scorer made is lost: the refused ball stays on the phone, unsaved.
  const phone = await phoneBalls(page, 7001);
  // At least one, because an earlier ball may still be waiting beside the refused one. The phone
  // is read after the alert, when the refusal has already arrived.
  expect(unsaved(phone).length).toBeGreaterThanOrEqual(1);
  expect((await serverBalls(request, 7001)).length).toBe(sent);
});

test('the overlay controls send the view tapped and open without a highlight', async ({
  page,
  request,
}) => {
  await openLiveList(page);
  await cardAction(page, 'Tarsel Hundred', 'Overlay Controls');
  const dialog = page.locator('app-overlay-controls');
  await expect(dialog.locator('.overlay-card')).toHaveCount(11);
  await dialog.locator('.overlay-card', { hasText: 'Wicket' }).click();
  // The highlight follows the tap within the open dialog; the reopening below shows that it is not
  // remembered.
  await expect(dialog.locator('.overlay-card.active')).toHaveText('Wicket');
  await expect(page.locator('ion-toast')).toContainText('Data updated successfully');
  const sent = (await requestLog(request)).filter(
    (e) => e.path === 'ZVAPI/match/matchOverlayConfig',
  );
  // One pair only, so a single tap sends a single request. Both values are text because they come
  // from the query string.
  expect(sent.map((e) => [e.query['matchId'], e.query['viewId']])).toEqual([['7002', '11']]);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();

  await cardAction(page, 'Tarsel Hundred', 'Overlay Controls');
  await expect(page.locator('app-overlay-controls .overlay-card.active')).toHaveCount(0);
});

test('a failed schedule load shows its message and a pull-to-refresh brings the list back', async ({
  page,
  request,
}) => {
  // The fault has to be in place before the list opens, since it is the first load that must fail.
  // With times set to 1 it is used up by that load, and the refresh can succeed.
  await request.post('/__control/faults', {
    data: {
      path: 'ZVAPI/scoring/livescore/schedules',
      kind: 'errorMessage',
      value: 'Schedules are resting',
      times: 1,
    },
  });
  await openLiveList(page);
  await answerAlert(page, 'Schedules are resting', 'Ok');
  // After the alert is dismissed, the message stays on the page in place of the list.
  await expect(list(page).locator('app-load-state [role="alert"] p')).toHaveText(
    'Schedules are resting',
  );
  await list(page).locator('ion-segment-button', { hasText: 'Other Games' }).click();
  await list(page).locator('ion-segment-button', { hasText: 'My Games' }).click();
  // Sends the event that Ionic's refresher raises instead of imitating a drag. The detail carries
  // an empty complete function, because a refresh handler normally calls it when its load is done.
  await page.evaluate(() => {
    const refresher = document.querySelector('app-live-scoring-list-new ion-refresher');
    refresher?.dispatchEvent(
      new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
    );
  });
  // The four seeded matches can only come from a second load, as the first one failed.
  await expect(cards(page)).toHaveCount(4);
});

/**
 * Whoever holds a match changes its balls, so only its scorer and the administrators of its league
 * may hand it over or switch its overlay. A member of the league who is neither is offered no one
 * else's match, and the server refuses him whatever he sends.
 */

const REFUSAL = 'Only the scorer of this match or an administrator of its league can do this';

/**
 * Calls the server as the holder of the token, going round the screen and whatever it hides. The
 * HTTP status is not checked: the parsed answer is returned, and callers read errorCode or
 * responseState from it.
 */
const desk = async (request: APIRequestContext, token: string, path: string, query: string) =>
  (
    await request.get(`/api/ZVAPI/${path}?apiVersion=1&X-Auth-Token=${token}&clubId=14202&${query}`)
  ).json();

/** Hands `matchId` to `scorer` as the holder of `token` asks. */
const handOver = (request: APIRequestContext, token: string, matchId: number, scorer: number) =>
  desk(request, token, 'scoring/livescore/saveChangeScorer', `matchId=${matchId}&scorer=${scorer}`);

/**
 * The matches this account holds according to the server, in the order it lists them. A refused
 * request, with no data in its answer, would throw here rather than pass for an empty list.
 */
const myMatchIds = async (request: APIRequestContext, token: string): Promise<number[]> =>
  (await desk(request, token, 'scoring/livescore/schedules', '')).data.myMatches.map(
    (m: { matchId: number }) => m.matchId,
  );

test('a player of the league is offered no match of another scorer, and cannot take one', async ({
  page,
  request,
}) => {
  await openLiveList(page, PLAYER_SESSION);
  await segment(page, 'Other Games');
  // The panel has loaded (another coach's session is listed) and offers no match.
  await expect(list(page).locator('app-match-list .session-card')).not.toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);

  // Asked directly, the server refuses both and leaves the match and its balls as they were.
  const balls = await serverBalls(request, 7001);
  // 102 is the player's own user id, so this is an attempt to take the match for herself.
  const taken = await handOver(request, 'demo-token-player', 7001, 102);
  const overlay = await desk(
    request,
    'demo-token-player',
    'match/matchOverlayConfig',
    'matchId=7001&viewId=11',
  );
  // Both answers are compared together, so a failure shows which of the two was let through.
  expect([taken.errorCode, overlay.errorCode]).toEqual(['FORBIDDEN', 'FORBIDDEN']);
  expect(await myMatchIds(request, 'demo-token-scorer')).toContain(7001);
  expect(await myMatchIds(request, 'demo-token-player')).toEqual([]);
  // The balls themselves are compared, not just their number, so a changed ball is noticed too.
  expect(await serverBalls(request, 7001)).toEqual(balls);
});

test('a card left from before a hand-over gets the Oops alert for a change of scorer or overlay', async ({
  page,
  request,
}) => {
  await openLiveList(page, SCORER_SESSION);
  // The cards must be on the page before the hand-over, otherwise the list would load without
  // match 7002 and there would be no outdated card to tap.
  await expect(cards(page)).toHaveCount(4);
  const balls = await serverBalls(request, 7002);

  // Meanwhile an administrator of the league gives the match to the player.
  const given = await handOver(request, 'demo-token-admin', 7002, 102);
  expect(given.responseState).toBe(true);

  // The list has not been reloaded, so the card still offers the action although the match now
  // belongs to someone else.
  await cardAction(page, 'Tarsel Hundred', 'Change Scorer');
  const dialog = page.locator('app-change-scorer');
  await dialog.locator('ion-searchbar input').fill('Sam');
  await dialog.getByText('Sam Scorer').click();
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(alertWith(page, REFUSAL).locator('.alert-title')).toHaveText('Oops!!!');
  await answerAlert(page, REFUSAL, 'Ok');
  // The dialog stays open with the choice, and the match stays the player's.
  await expect(dialog.locator('ion-radio-group')).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  // The former scorer picked himself; the list still being [7002] shows that his refused save
  // changed nothing.
  expect(await myMatchIds(request, 'demo-token-player')).toEqual([7002]);

  // The same outdated card is used for the second action, which must meet the same refusal.
  await cardAction(page, 'Tarsel Hundred', 'Overlay Controls');
  const overlay = page.locator('app-overlay-controls');
  await overlay.locator('.overlay-card', { hasText: 'Wicket' }).click();
  await answerAlert(page, REFUSAL, 'Ok');
  // Looked at once the alert has been answered: a refused overlay must not be reported as updated.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await serverBalls(request, 7002)).toEqual(balls);
});
