import { expect, skipWalkThrough, test } from '../support/stand-in';
import { CLUB, FINISHED_T20, openScorecard, openTab } from './helpers';

test.beforeEach(({ page }) => skipWalkThrough(page));

test('sharing a scorecard without a share sheet copies a link with a host, and says so', async ({
  page,
}) => {
  // A browser without a share sheet: the link goes to the clipboard.
  await page.addInitScript(() => {
    const copied: string[] = [];
    (window as unknown as { copied: string[] }).copied = copied;
    delete (Navigator.prototype as { share?: unknown }).share;
    Object.defineProperty(Navigator.prototype, 'clipboard', {
      configurable: true,
      get: () => ({ writeText: async (text: string) => void copied.push(text) }),
    });
  });
  await openScorecard(page, FINISHED_T20);
  await page.locator('app-scorecard [data-testid="share"]').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'External Share' }).click();
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Link copied');
  const copied = await page.evaluate(() => (window as unknown as { copied: string[] }).copied);
  expect(copied).toEqual([
    `Match Scorecard https://www.zelvano.example/viewScorecard.do?&matchId=${FINISHED_T20}&clubId=${CLUB}`,
  ]);
});

test("a finished match's figures: no chase or partnership, highlights newest first, every MVP figure", async ({
  page,
}) => {
  // The ranking as a server may send it, a figure left out.
  await page.route('**/scoring/livescore/getManOfTheMatchInfo**', async (route) => {
    const res = await route.fetch();
    const env = (await res.json()) as { data?: Record<string, unknown>[] };
    for (const p of env.data ?? []) delete p['catches'];
    await route.fulfill({ response: res, json: env });
  });
  await openScorecard(page, FINISHED_T20);
  await expect(page.locator('[data-testid="match-state"]')).toHaveText('Completed');

  await openTab(page, 2);
  await expect(page.locator('app-live [data-testid="bbb-entry"]').first()).toBeVisible();
  const rates = page.locator('app-live [data-testid="live-rates"]');
  await expect(rates).toHaveText(/^\s*CRR : \d+\.\d+\s*$/);
  await expect(rates).not.toContainText('RRR');
  await expect(rates).not.toContainText('Projected');
  await expect(page.locator('app-live [data-testid="live-partnership"]')).toHaveCount(0);

  await openTab(page, 5);
  const cards = page.locator('app-highlights [data-testid="bbb-innings"]');
  await expect(cards.first().locator('[data-testid="bbb-entry"]').first()).toBeVisible();
  for (let n = 0; n < (await cards.count()); n++) {
    const balls = (await cards.nth(n).locator('[data-testid="bbb-entry"] b').allInnerTexts()).map(
      (t) => t.split('.').map(Number),
    );
    expect(balls.length).toBeGreaterThan(1);
    const sorted = [...balls].sort((a, b) => b[0] - a[0] || b[1] - a[1]);
    expect(balls, `innings ${n + 1}`).toEqual(sorted);
  }

  await openTab(page, 6);
  const mvp = page.locator('app-mvp [data-testid="mvp-card"]');
  await expect(mvp.first()).toBeVisible();
  for (const card of await mvp.all()) {
    await expect(card).toContainText(/Catches:\s*0/);
    await expect(card).toContainText(/Runs Given:\s*\d/);
  }
});
