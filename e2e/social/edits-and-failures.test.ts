import { SCORER_SESSION, StandIn, expect, test, visibleAlert } from '../support/stand-in';
import { ADMIN_SESSION, TOKENS, card, makePost, openHome, serverPost } from './helpers';

// Edits that never wipe what they could not load, one comment for two taps, and a feed whose
// failed first page says so and comes back on Try again.

const POST_BY_ID = 'ZVAPI/post/getPostById';
const POLLS = 'ZVAPI/poll/getPolls';

/** Dismisses the failure alert the app's failure path shows. */
async function closeAlert(page: import('../support/stand-in').Page) {
  // Waiting for exactly one alert first keeps the tap from landing too early, and waiting for none
  // afterwards keeps the closing alert from covering the next step.
  await expect(visibleAlert(page)).toHaveCount(1);
  await visibleAlert(page).getByRole('button').first().click();
  await expect(visibleAlert(page)).toHaveCount(0);
}

test('an edit whose post loads slowly and then fails sends nothing; Try again brings it back', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  const postId = await makePost(request, TOKENS.A, {
    content: '<p>Nets on Friday</p>',
    hashTags: ['#nets'],
    shareWith: 'me',
    imageUrl: '/documentsRep/profile/avatar-scorer.png',
  });
  await openHome(page, SCORER_SESSION);
  // Both faults are armed before the form opens and carry a count of 1. Nothing clears them later,
  // so the load behind Try again succeeds only because they are spent by then.
  await standIn.fault(POST_BY_ID, 'delay', 4000, 1);
  await standIn.fault(POST_BY_ID, 'http500', undefined, 1);
  await card(page, postId).locator('.menu-icon.edit-delete').click();
  await page.locator('ion-popover .menu-edit').click();
  const form = page.locator('app-create-post');
  const postButton = form.locator('.post-button');
  await expect(form.locator('ion-title')).toHaveText('Edit Post');
  // A tap while the post is still on its way does nothing.
  await expect(postButton).toHaveAttribute('disabled');
  // A dispatched event skips Playwright's wait for an enabled button, so the handler itself is put
  // to the test and not just the disabled look.
  await postButton.dispatchEvent('click');
  await expect(form.locator('.post-load [role="alert"]')).toBeVisible();
  await postButton.dispatchEvent('click');
  expect((await standIn.log()).filter((e) => e.path === 'ZVAPI/post/edit')).toHaveLength(0);
  // An empty log shows that no edit was sent; reading the post back shows that text, tags,
  // audience and picture are all still as created.
  expect(await serverPost(request, TOKENS.A, postId)).toMatchObject({
    content: '<p>Nets on Friday</p>',
    hashTags: ['#nets'],
    shareWith: 'me',
    imageUrl: '/documentsRep/profile/avatar-scorer.png',
  });

  await form.locator('.post-load .retry').click();
  await expect(form.locator('.editor')).toContainText('Nets on Friday');
  await expect(form.locator('.audience-chip')).toContainText('Only Me');
  await expect(postButton).not.toHaveAttribute('disabled');
});

test('an edit whose poll loads slowly and then fails saves nothing', async ({ page, request }) => {
  const standIn = new StandIn(request);
  await openHome(page, ADMIN_SESSION);
  const poll = page.locator('app-home-feed .poll-card', { hasText: 'Best ground in Tarsel?' });
  // The feed fetches poll details from the same path, so its options must be on screen before the
  // faults are armed. Otherwise the feed's own load could use them up.
  await expect(poll.locator('.poll-option').first()).toBeVisible();
  await standIn.fault(POLLS, 'delay', 4000, 1);
  await standIn.fault(POLLS, 'http500', undefined, 1);
  await poll.locator('.menu-icon.edit-delete').click();
  await page.locator('ion-popover .menu-edit').click();
  const form = page.locator('app-create-poll');
  await expect(form.locator('ion-title')).toHaveText('Edit Poll');
  const save = form.locator('.save-poll');
  await expect(save).toHaveAttribute('disabled');
  await save.dispatchEvent('click');
  await closeAlert(page);
  await expect(form.locator('.poll-load [role="alert"]')).toBeVisible();
  await save.dispatchEvent('click');
  await expect(form).toBeVisible();
  expect((await standIn.log()).filter((e) => e.path === 'ZVAPI/poll/createEditPoll')).toHaveLength(
    0,
  );
  const stored = await request.post(
    `/api/ZVAPI/poll/getPolls?apiVersion=1&X-Auth-Token=${TOKENS.C}`,
    { data: [9001] },
  );
  expect((await stored.json()).data[0]).toMatchObject({
    title: 'Best ground in Tarsel?',
    pollDesc: 'Pick one',
  });
});

test('two taps on send while the first comment is on its way post one comment', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  await openHome(page, SCORER_SESSION);
  const post = card(page, 6001);
  await post.locator('.action.comment').click();
  await expect(post.locator('.comment-text')).toHaveText(['I will be there.']);
  // The first create stays unanswered for 1500 ms, which leaves room for the second tap to fall
  // within it.
  await standIn.fault('ZVAPI/comment/create', 'delay', 1500, 1);
  await post.locator('.comment-input').fill('See you at the ground');
  const send = post.locator('.new-comment .send');
  await send.click();
  await send.click();
  await expect(post.locator('.comment-text')).toHaveText([
    'I will be there.',
    'See you at the ground',
  ]);
  expect((await standIn.log()).filter((e) => e.path === 'ZVAPI/comment/create')).toHaveLength(1);
  // One comment was there at the start and one was added, so the stored count is 2; a second
  // create would have made it 3.
  expect((await serverPost(request, TOKENS.A, 6001))['commentsCount']).toBe(2);
});

test('a failed first page of the feed says so, and Try again shows the posts', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  // The fault is armed before the app opens because opening the home tab is what asks for the
  // first page.
  await standIn.fault('ZVAPI/post/get/homePageFeed', 'http500', undefined, 1);
  await openHome(page, SCORER_SESSION);
  const failure = page.locator('app-home-feed .feed-load [role="alert"]');
  await expect(failure).toBeVisible();
  // A failed load must not look like a feed that has run out.
  await expect(page.locator('app-home-feed .feed-end')).toHaveCount(0);
  await failure.locator('.retry').click();
  await expect(card(page, 6001)).toBeVisible();
  await expect(failure).toHaveCount(0);
});
