import { type Page, expect, skipWalkThrough, test } from '../support/stand-in';
import { expectedInnings, readMatch } from './expected';
import { FINISHED_TEST, openScorecard, openTab } from './helpers';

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

test('the highlights of the Test show every four, six and wicket of each innings, however long', async ({
  page,
}) => {
  await skipWalkThrough(page);
  await openScorecard(page, FINISHED_TEST);
  await expect(page.locator('[data-testid="match-state"]')).toHaveText('Completed');
  await openTab(page, 5);
  const match = readMatch('1322356.json');
  const counted = match.innings.map((inn) => {
    const plain = inn.overs
      .flatMap((o) => o.deliveries)
      .filter((d) => !d.extras?.['wides'] && !d.extras?.['noballs']);
    const wickets = inn.overs.flatMap((o) => o.deliveries).filter((d) => d.wickets?.length);
    const hit = (runs: number) => plain.filter((d) => d.runs.batter === runs && !d.wickets).length;
    return { wickets: wickets.length, fours: hit(4), sixes: hit(6) };
  });
  // Innings of far more than a page of overs: the commentary pages them, the highlights do not.
  expect(Math.max(...match.innings.map((i) => i.overs.length))).toBeGreaterThan(100);
  const cards = page.locator('app-highlights [data-testid="bbb-innings"]');
  await expect(cards).toHaveCount(match.innings.length);
  for (const [label, count] of [
    ['All', (c: (typeof counted)[number]) => c.wickets + c.fours + c.sixes],
    ['Wickets', (c: (typeof counted)[number]) => c.wickets],
    ['Fours', (c: (typeof counted)[number]) => c.fours],
    ['Sixes', (c: (typeof counted)[number]) => c.sixes],
  ] as const) {
    await page.locator('app-highlights ion-button', { hasText: label }).click();
    for (let n = 0; n < counted.length; n++) {
      await expect(
        cards.nth(n).locator('[data-testid="bbb-entry"]'),
        `${label} ${n + 1}`,
      ).toHaveCount(count(counted[n]));
    }
  }
  await expect(page.locator('app-highlights .more-overs')).toHaveCount(0);
});
