/*
 * Opens match 7301 from its result card in the series and checks that the scorecard gives the same
 * teams, totals and overs as the card. The session is seeded and the app started before it goes to
 * the series page.
 */
import { appNavigate, startApp } from '../account/helpers';
import { expect, seedStore, skipWalkThrough, test } from '../support/stand-in';
import { PLAYER_SESSION } from './helpers';

// The stand-in is reset before every test by the `freshStandIn` fixture.
test.beforeEach(async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  await skipWalkThrough(page);
});

test("a result card opens the match's scorecard, and both show the same scores", async ({
  page,
}) => {
  await seedStore(page, PLAYER_SESSION);
  await startApp(page);
  await appNavigate(page, '/maintabs/series-details', { series: { seriesID: 801 }, clubId: 14202 });
  const card = page.locator('app-series-details app-matches .match-card[data-match-id="7301"]');
  const one = card.locator('.team-one');
  const two = card.locator('.team-two');
  await expect(one.locator('.team-name')).toHaveText('Tarsel Tigers');
  await expect(one.locator('.team-score')).toContainText('205/5');
  await expect(two.locator('.team-score')).toContainText('101/10');
  await expect(two.locator('.team-overs')).toHaveText('(16.3/20 Ov)');
  // The margin agrees with the totals above: 205 - 101 = 104.
  await expect(card).toContainText('Tarsel Tigers won by 104 runs');

  await card.locator('.match-body').click();
  const sheet = page.locator('app-scorecard');
  // The finished state is awaited first, with a longer limit, because isVisible() in the loop
  // answers at once and does not wait for the sheet to load.
  await expect(sheet.locator('[data-testid="match-state"]')).toHaveText('Completed', {
    timeout: 20_000,
  });
  for (const [n, team, line] of [
    [1, 'Tarsel Tigers', '205/5 (20.0/20 Ov)'],
    [2, 'Tarsel Hawks', '101/10 (16.3/20 Ov)'],
  ] as const) {
    const innings = sheet.locator(`[data-testid="innings-card-${n}"]`);
    // The header is tapped only while its innings is not showing, so the loop works whichever
    // innings the sheet opens with.
    if (!(await innings.isVisible()))
      await sheet.locator(`[data-testid="innings-header-${n}"]`).click();
    await expect(sheet.locator(`[data-testid="innings-header-${n}"]`)).toContainText(team);
    await expect(innings.locator('[data-testid="total-line"]')).toContainText(line);
  }
});
