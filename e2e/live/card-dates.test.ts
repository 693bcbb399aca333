import { expect, test } from '../support/stand-in';
import { cards, list, openLiveList, segment } from './helpers';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

test('match cards and session cards show their dates alike, in the language', async ({ page }) => {
  await openLiveList(page);
  await segment(page, 'Ready To Start');
  // The stand-in sends "2025-07-05" for a fixture and "07/06/2025" (month first) for a session.
  await expect(cards(page).locator('.date').first()).toHaveText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
  // The segment's cards arrive with the schedule answer: wait for the fixture's card itself.
  await expect.poll(() => cards(page).locator('.date').allInnerTexts()).toContain('Jul 5, 2025');
  await expect(
    list(page).locator('app-match-list .session-card', { hasText: 'Junior Batting Clinic' }),
  ).toContainText('Jul 6, 2025');
});
