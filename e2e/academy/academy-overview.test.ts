import { appNavigate, startApp } from '../account/helpers';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import {
  type Page,
  StandIn,
  entriesFor,
  expect,
  seedStore,
  skipWalkThrough,
  test,
  visibleAlert,
} from '../support/stand-in';
import { ACADEMY, ADMIN_SIGN_IN, settled } from './helpers';

const POSTS = 'ZVAPI/league/getPostsByLeaguePage';

/**
 * The store is seeded before the app starts, so that the app comes up with the administrator's
 * sign-in already there. Waiting for the academy's name means callers begin on a drawn page.
 */
async function openAcademy(page: Page): Promise<void> {
  await skipWalkThrough(page);
  await seedStore(page, ADMIN_SIGN_IN);
  await startApp(page);
  await appNavigate(page, '/maintabs/academy-overview', { data: ACADEMY });
  await expect(page.locator('app-academy-overview .academy-name')).toContainText(
    'Tarsel Cricket Academy',
  );
}

/** Scrolls the posts to their end until the list says there are no more. */
async function scrollToEnd(page: Page): Promise<void> {
  const academy = page.locator('app-academy-overview');
  // Loading a page of posts makes the content taller, so one scroll may not reach the end. The
  // block is retried as a whole, and the short inner timeout makes a failed attempt scroll again
  // soon.
  await expect(async () => {
    await academy
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(academy.locator('.no-posts')).toHaveText('No more posts to display', {
      timeout: 1000,
    });
  }).toPass();
}

test('the posts page by ten to their end, also while poll details fail', async ({
  page,
  request,
}) => {
  // The fault is set before the page opens, so that the first poll requests already meet it. The
  // ten cards expected below show that the posts are drawn all the same.
  await new StandIn(request).fault('ZVAPI/poll/getPolls', 'errorMessage', 'Polls are resting');
  await openAcademy(page);
  const academy = page.locator('app-academy-overview');
  await expect(visibleAlert(page)).toContainText('Polls are resting');
  await visibleAlert(page).locator('button').first().click();
  await expect(academy.locator('app-feed-card')).toHaveCount(10);
  await scrollToEnd(page);
  await expect(academy.locator('app-feed-card')).toHaveCount(12);
  // A request without an offset counts as 0. With 12 posts, offset 0 brings ten, 10 brings two,
  // and 20 finds none left, which ends the list.
  const offsets = (await entriesFor(request, POSTS)).map((e) => e.query['offSet'] ?? '0');
  expect(offsets.slice(0, 3)).toEqual(['0', '10', '20']);
});

test('the administrator follows, deletes a post; the about text runs nothing', async ({ page }) => {
  await openAcademy(page);
  const academy = page.locator('app-academy-overview');
  await expect(academy.locator('.about-text')).toContainText('Coaching for every age');
  // Read only after the about text is visible, when a script in it would have had its chance to
  // set this global.
  expect(
    await page.evaluate(() => (window as unknown as { __aboutRan?: number }).__aboutRan),
  ).toBeUndefined();
  await expect(academy.locator('.about-text img[onerror]')).toHaveCount(0);
  await expect(academy.locator('.show-more')).toBeVisible();

  await expect(academy.locator('.followers')).toHaveText('5 Followers');
  await academy.locator('.follow-button').click();
  await expect(academy.locator('.following-button')).toBeVisible();
  await expect(academy.locator('.followers')).toHaveText('6 Followers');

  await expect(academy.locator('app-feed-card')).toHaveCount(10);
  await settled(page);
  await expectNoSeriousViolations(page, 'app-academy-overview');
  await expectTouchTargets(page, 'app-academy-overview .header-card');
  const first = academy.locator('app-feed-card').first();
  // Kept to recognise the deleted post later: the count alone could rise again when the next page
  // loads.
  const text = (await first.textContent()) ?? '';
  await first.locator('.menu-icon.edit-delete').first().click();
  await page.locator('app-feed-actions').getByText('Delete Post').click();
  await visibleAlert(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('ion-toast')).toContainText('Post deleted successfully');
  await expect(academy.locator('app-feed-card').first()).not.toHaveText(text);
  // Nine are left, unless the shorter list brought the end into view and the next page came:
  // then the two posts after them join, the one that moved up into the first page included.
  await expect(async () => {
    // 9 is the first page of ten less the deleted post, 11 the full twelve less it.
    expect([9, 11]).toContain(await academy.locator('app-feed-card').count());
  }).toPass();

  await academy.locator('app-segment-tabs').getByText('Book Facility').click();
  await expect(academy.locator('.facility-card')).toContainText(
    'Amenities: Bowling machine, Lockers',
  );
  await academy.locator('app-segment-tabs').getByText('Events').click();
  await expect(academy.locator('.event-card')).toContainText('Summer trials');
  await academy.locator('app-segment-tabs').getByText('Reviews').click();
  await expect(academy.locator('.review-card')).toContainText('Great coaching');
});
