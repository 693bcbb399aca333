import {
  type Page,
  entriesFor,
  expect,
  seedStore,
  skipWalkThrough,
  test,
} from '../support/stand-in';
import { CHASE, FINISHED_T20, openScorecard, openTab } from './helpers';

test.beforeEach(({ page }) => skipWalkThrough(page));

test("the match-alert bell saves this phone's alerts for the match and then shows it followed", async ({
  page,
  request,
}) => {
  await seedStore(page, { pushToken: 'scorecard-phone' });
  await openScorecard(page, CHASE);
  const bell = page.locator('app-scorecard').getByRole('button', { name: 'Match alerts' });
  await expect(bell).toHaveAttribute('aria-pressed', 'false');

  await bell.click();
  const dialog = page.locator('ion-modal app-subscribe-notifications');
  await dialog.locator('.alert-wickets').click();
  await dialog.locator('.alerts-save').click();
  await expect(dialog).toHaveCount(0);
  const [saved] = await entriesFor(request, 'ZVAPI/notification/savePushSettings');
  expect(saved.query).toMatchObject({
    clubId: '14202',
    deviceToken: 'scorecard-phone',
    fixtureId: '',
    matchId: String(CHASE),
    wickets: 'true',
    overs: '0',
  });
  // The list of followed fixtures is asked for again, and now holds this match's fixture.
  await expect(bell).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('not available yet')).toHaveCount(0);

  // Opened again, the dialog shows the choice stored on the server.
  await bell.click();
  await expect(dialog.locator('.alert-wickets')).toHaveClass(/checkbox-checked/);
});

/** How far the scorecard's content is scrolled. */
const scrolled = (page: Page) =>
  page
    .locator('app-scorecard ion-content')
    .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);

async function scrollDown(page: Page): Promise<void> {
  await page
    .locator('app-scorecard ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect.poll(() => scrolled(page)).toBeGreaterThan(300);
}

test('a change of tab and a refresh start the content at its top', async ({ page }) => {
  await openScorecard(page, FINISHED_T20);
  await expect(page.locator('[data-testid="match-state"]')).toHaveText('Completed');
  // A completed match has no bell.
  await expect(page.locator('[data-testid="match-alerts"]')).toHaveCount(0);
  await expect(page.locator('app-scorecard-component')).toBeVisible();

  await openTab(page, 2);
  await expect(page.locator('app-live [data-testid="bbb-entry"]').first()).toBeVisible();
  await scrollDown(page);
  await openTab(page, 5);
  await expect(page.locator('app-highlights [data-testid="bbb-entry"]').first()).toBeVisible();
  await expect.poll(() => scrolled(page)).toBe(0);

  await scrollDown(page);
  await page.locator('app-scorecard [data-testid="refresh"]').click();
  await expect.poll(() => scrolled(page)).toBe(0);
  await expect(page.locator('app-highlights [data-testid="bbb-entry"]').first()).toBeVisible();
});
