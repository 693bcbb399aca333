import { APIRequestContext, SCORER_SESSION, expect, test } from '../support/stand-in';
import { serverBalls } from '../scoring/helpers';
import {
  PLAYER_SESSION,
  alertWith,
  answerAlert,
  cardAction,
  cards,
  list,
  openLiveList,
  segment,
} from './helpers';

/**
 * Whoever holds a match changes its balls, so only its scorer and the administrators of its league
 * may hand it over or switch its overlay. A member of the league who is neither is offered no one
 * else's match, and the server refuses him whatever he sends.
 */

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

const REFUSAL = 'Only the scorer of this match or an administrator of its league can do this';

const desk = async (request: APIRequestContext, token: string, path: string, query: string) =>
  (
    await request.get(`/api/ZVAPI/${path}?apiVersion=1&X-Auth-Token=${token}&clubId=14202&${query}`)
  ).json();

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
  const handOver = await desk(
    request,
    'demo-token-player',
    'scoring/livescore/saveChangeScorer',
    'matchId=7001&scorer=102',
  );
  const overlay = await desk(
    request,
    'demo-token-player',
    'match/matchOverlayConfig',
    'matchId=7001&viewId=11',
  );
  expect([handOver.errorCode, overlay.errorCode]).toEqual(['FORBIDDEN', 'FORBIDDEN']);
  expect(await myMatchIds(request, 'demo-token-scorer')).toContain(7001);
  expect(await myMatchIds(request, 'demo-token-player')).toEqual([]);
  expect(await serverBalls(request, 7001)).toEqual(balls);
});

test('a card left from before a hand-over gets the Oops alert for a change of scorer or overlay', async ({
  page,
  request,
}) => {
  await openLiveList(page, SCORER_SESSION);
  await expect(cards(page)).toHaveCount(4);
  const balls = await serverBalls(request, 7002);

  // Meanwhile an administrator of the league gives the match to the player.
  const given = await desk(
    request,
    'demo-token-admin',
    'scoring/livescore/saveChangeScorer',
    'matchId=7002&scorer=102',
  );
  expect(given.responseState).toBe(true);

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
  expect(await myMatchIds(request, 'demo-token-player')).toEqual([7002]);

  await cardAction(page, 'Tarsel Hundred', 'Overlay Controls');
  const overlay = page.locator('app-overlay-controls');
  await overlay.locator('.overlay-card', { hasText: 'Wicket' }).click();
  await answerAlert(page, REFUSAL, 'Ok');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await serverBalls(request, 7002)).toEqual(balls);
});
