import { expect, skipWalkThrough, test } from '../support/stand-in';
import { CHASE, openScorecard, openTab } from './helpers';

test.beforeEach(({ page }) => skipWalkThrough(page));

test('the Info tab lists the earlier results of the two teams as result cards; one opens in place', async ({
  page,
}) => {
  await openScorecard(page, CHASE);
  // A live match opens on its Live tab; the Info tab loads its lists when chosen.
  await expect(page.locator('app-live')).toBeVisible({ timeout: 20_000 });
  await openTab(page, 0);
  const info = page.locator('app-scorecard app-info');
  await expect(info.getByText('Previous encounters')).toBeVisible();
  const cards = info.locator('[data-testid="previous-encounters"] .match-card');
  // The league's results of the Tigers against the Hawks, newest first: the Test, then the T20.
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toHaveAttribute('data-match-id', '7303');
  const t20 = cards.nth(1);
  await expect(t20).toHaveAttribute('data-match-id', '7301');
  await expect(t20.locator('.team-one .team-name')).toHaveText('Tarsel Tigers');
  await expect(t20.locator('.team-one .team-score')).toContainText('205/5');
  await expect(t20.locator('.team-two .team-name')).toHaveText('Tarsel Hawks');
  await expect(t20.locator('.team-two .team-score')).toContainText('101/10');
  await expect(t20.locator('.footer-text')).toHaveText('Tarsel Tigers won by 104 runs');

  // A tapped card shows that match on this page, without leaving it.
  const url = page.url();
  await t20.locator('.match-body').click();
  await expect(page.locator('[data-testid="match-state"]')).toHaveText('Completed');
  await expect(page.locator('[data-testid="result"]')).toHaveText('Tarsel Tigers won by 104 runs');
  await expect(page.locator('[data-testid="team-score-1"]')).toContainText('205/5');
  expect(page.url()).toBe(url);
  await expect(page.locator('app-scorecard app-info')).toBeVisible();
});

test("the ParScore Chart button of the Info tab opens the match's par-score chart", async ({
  page,
}) => {
  // A spectator, not signed in.
  await openScorecard(page, CHASE);
  await expect(page.locator('app-live')).toBeVisible({ timeout: 20_000 });
  await openTab(page, 0);
  const button = page.locator('app-info').getByRole('button', { name: 'ParScore Chart' });
  await button.click();
  const chart = page.locator('ion-modal app-dls-chart-page');
  await expect(chart.locator('ion-title')).toHaveText('ParScore Chart');
  // One row per over of the 20-over chase, ten par scores in each.
  await expect(chart.locator('.data-row')).toHaveCount(20);
  await expect(chart.locator('.data-row').first().locator('.wickets .cell')).toHaveCount(10);
  await expect(page.getByText('not available yet')).toHaveCount(0);
  await chart.locator('.close-button').click();
  await expect(chart).toHaveCount(0);
  await expect(page.locator('app-info')).toBeVisible();
});
