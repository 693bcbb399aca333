import type { EngineMatchInfo } from '../../src/app/scoring/engine';
import { MatchDriver } from '../../src/app/scoring/engine/testing/match-driver';
import { act } from '../../src/app/scoring/engine/testing/random-scoring';
import { createMatch } from '../scoring/dialog-helpers';
import { CLUB, serverInfo } from '../scoring/helpers';
import { type APIRequestContext, expect, skipWalkThrough, test } from '../support/stand-in';
import { openScorecard } from './helpers';

const api = (op: string, matchId: number) =>
  `/api/ZVAPI/scoring/livescore/${op}?apiVersion=1&X-Auth-Token=demo-token-scorer&clubId=${CLUB}&matchId=${matchId}`;

/**
 * A one-over match of fixture 6101 scored through the app's engine and uploaded as the scoring
 * page would: six singles each, a tie, then a super over in which the Hawks make 11 and the
 * Tigers pass it with two sixes.
 */
async function tieSettledBySuperOver(request: APIRequestContext): Promise<number> {
  const matchId = await createMatch(request, 6101, 1);
  const toss = { matchID: matchId, tossWon: 501, battingFirst: 501 };
  await request.post(api('saveLiveMatchInfo', matchId), { data: toss });
  const info = await serverInfo(request, matchId);
  const start = { ...info, status: 'live' } as Partial<EngineMatchInfo>;
  const d = new MatchDriver({ overs: 1, info: start }).load();
  for (const step of '1 1 1 1 1 1 1 1 1 1 1 1 6 1 0 4 0 0 6 6'.split(' ')) act(d, step);
  const data = d.engine.ballsData!;
  const balls = [data.inning1Balls, data.inning2Balls].flat();
  const saved = await (await request.post(api('saveBalls', matchId), { data: balls })).json();
  expect(saved.responseState).toBe(true);
  return matchId;
}

test("the Live tab shows each side's super over as a card of its own, outside the innings totals", async ({
  page,
  request,
}) => {
  const matchId = await tieSettledBySuperOver(request);
  await skipWalkThrough(page);
  await openScorecard(page, matchId);
  const live = page.locator('app-live');
  await expect(live).toBeVisible();

  await expect(live.locator('[data-testid="bbb-heading"]')).toHaveText([
    'Tarsel Tigers',
    'Tarsel Hawks',
    'Tarsel Hawks (Superover)',
    'Tarsel Tigers (Superover)',
  ]);
  // The super-over cards open with their over and its figures.
  const cards = live.locator('[data-testid="bbb-innings"]');
  await expect(cards.nth(2).locator('[data-testid="over-header"]')).toContainText('11/0');
  await expect(cards.nth(3).locator('[data-testid="over-header"]')).toContainText('12/0');
  await expect(
    cards.nth(3).locator('[data-testid="bbb-entry"]').filter({ hasText: 'SIX' }),
  ).toHaveCount(2);

  // The header counts the match's own innings only.
  await expect(page.locator('[data-testid="team-score-1"]')).toContainText('6/0');
  await expect(page.locator('[data-testid="team-score-2"]')).toContainText('6/0');
});
