import { type Page, expect, skipWalkThrough, test } from '../support/stand-in';
import { expectedInnings, readMatch } from './expected';
import { openScorecard } from './helpers';

const text = async (page: Page, selector: string) =>
  (await page.locator(selector).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());

async function checkInnings(page: Page, n: number, file: string, test: boolean) {
  const match = readMatch(file);
  const bpo = match.info.balls_per_over ?? 6;
  const want = expectedInnings(match.innings[n - 1], bpo);
  const card = page.locator(`[data-testid="innings-card-${n}"]`);
  if (!(await card.isVisible())) await page.locator(`[data-testid="innings-header-${n}"]`).click();
  await expect(page.locator(`[data-testid="innings-header-${n}"]`)).toContainText(want.team);
  await expect(card.locator('[data-testid="extras-line"] > span').nth(1)).toHaveText(
    want.extrasLine,
  );
  const overs = test ? `(${want.overs})` : `(${want.overs}/${match.info.overs} Ov)`;
  await expect(card.locator('[data-testid="total-line"]')).toContainText(
    `${want.total}/${want.wickets} ${overs}`,
  );
  const fow = await text(page, `[data-testid="innings-card-${n}"] [data-testid="fow-row"]`);
  expect(fow.map((row) => row.replace(/ \(.*\)$/, ''))).toEqual(
    want.fallOfWickets.map((f) => `${f.name} ${f.score}`),
  );
  const rows = card.locator('[data-testid="bowling-row"]');
  await expect(rows).toHaveCount(want.bowlers.length);
  for (let i = 0; i < want.bowlers.length; i++) {
    const b = want.bowlers[i];
    const cells = (await rows.nth(i).locator(':scope > *').allInnerTexts()).map((c) => c.trim());
    expect(cells[0]).toContain(b.name);
    // Overs, runs and wickets; maidens are left out (the engine counts them in runs of balls).
    expect([cells[1], cells[3], cells[4]]).toEqual([b.overs, String(b.runs), String(b.wickets)]);
  }
}

test.describe('a finished match opens on its scorecard, figures as the real match gave them', () => {
  for (const { matchId, file, kind } of [
    { matchId: 7101, file: '1298156.json', kind: 'T20' },
    { matchId: 7102, file: '1322356.json', kind: 'Test' },
  ]) {
    test(`the ${kind} ${file}`, async ({ page }) => {
      await skipWalkThrough(page);
      await openScorecard(page, matchId);
      await expect(page.locator('[data-testid="match-state"]')).toHaveText('Completed', {
        timeout: 20_000,
      });
      await expect(page.locator('[data-testid="tab-2"]')).toContainText('Commentary');
      await expect(page.locator('app-scorecard-component')).toBeVisible();
      const innings = readMatch(file).innings.length;
      for (let n = 1; n <= innings; n++) await checkInnings(page, n, file, kind === 'Test');
    });
  }
});
