import {
  allSavedOnPhone,
  deliver,
  keypadReady,
  openScoring,
  serverBalls,
} from '../scoring/helpers';
import { expect, requestLog, skipWalkThrough, test } from '../support/stand-in';
import { openScorecard } from './helpers';

/** A seeded T20 in its second innings, mid-over, so two balls stay in one over. */
const CHASE = 7004;

/** The scorecard's own requests in the stand-in's log. */
const scorecardRequests = async (request: Parameters<typeof requestLog>[0]) =>
  (await requestLog(request)).filter(
    (e) => e.path.startsWith('ZVAPI/scoreCard/') || e.path === 'ZVAPI/match/getMatchInfoHeaders',
  ).length;

test('the Live tab shows what the scorer enters at the next tick, and leaving stops the tick', async ({
  page,
  browser,
  request,
  baseURL,
}) => {
  const viewerContext = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const viewer = await viewerContext.newPage();
  await viewer.clock.install();
  await skipWalkThrough(viewer);
  await openScorecard(viewer, CHASE);
  // A live match opens on its Live tab.
  await expect(viewer.locator('app-live')).toBeVisible();
  const score = viewer.locator('[data-testid="team-score-2"]');
  await expect(score).not.toHaveText('');
  const runsBefore = Number((await score.textContent())!.trim().split('/')[0]);
  const rows = viewer.locator('app-live [data-testid="bbb-entry"]');
  const rowsBefore = await rows.count();
  const fours = rows.filter({ hasText: 'FOUR' });
  const singles = rows.filter({ hasText: '1 run' });
  const [foursBefore, singlesBefore] = [await fours.count(), await singles.count()];

  const stored = (await serverBalls(request, CHASE)).length;
  await openScoring(page, request, CHASE);
  await keypadReady(page);
  await deliver(page, 4);
  await deliver(page, 1);
  await expect.poll(async () => (await serverBalls(request, CHASE)).length).toBe(stored + 2);
  await allSavedOnPhone(page, CHASE);

  // Nothing changes before the tick; the tick redraws the page in place.
  await expect(score).toContainText(`${runsBefore}/`);
  await viewer.clock.runFor(30_000);
  await expect(score).toContainText(`${runsBefore + 5}/`);
  await expect(rows).toHaveCount(rowsBefore + 2);
  await expect(fours).toHaveCount(foursBefore + 1);
  await expect(singles).toHaveCount(singlesBefore + 1);

  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(viewer.locator('app-my-games')).toBeVisible();
  const before = await scorecardRequests(request);
  await viewer.clock.runFor(95_000);
  // Whatever those ticks asked for has been answered before the log is read.
  await viewer.waitForLoadState('networkidle');
  expect(await scorecardRequests(request)).toBe(before);
  await viewerContext.close();
});

test('opened with the match in both its state and its address, the scorecard asks for it once', async ({
  page,
  request,
}) => {
  await skipWalkThrough(page);
  await openScorecard(page, CHASE);
  await expect(page.locator('app-live [data-testid="bbb-entry"]').first()).toBeVisible();
  const headers = (await requestLog(request)).filter(
    (e) => e.path === 'ZVAPI/match/getMatchInfoHeaders',
  );
  expect(headers).toHaveLength(1);
});
