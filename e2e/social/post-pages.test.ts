/*
 * The tests move between the home feed, the details page and the hashtag page, by link, tap or
 * keyboard, and check that the same post arrives with its poll or comments. Locators are scoped to
 * the page component or card under test, since the same card parts appear on several pages. The
 * comment test stays in the feed and is one chain: comment, reply, both edits, then the deletion,
 * each step needing the state left by the last.
 */
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import { SCORER_SESSION, expect, test } from '../support/stand-in';
import { goInApp } from '../live/helpers';
import { settled } from '../shell/walk-stops';
import { TOKENS, card, makePost, openHome } from './helpers';

// The post details and hashtag pages: a link opens a poll post with its poll, a tap on a
// post's text opens it with its comments, a hashtag lists its posts.

test('a link opens the poll post with its poll; back from a link goes to the home feed', async ({
  page,
}) => {
  await openHome(page, SCORER_SESSION);
  await goInApp(page, '/maintabs/post-details?postId=6003');
  const details = page.locator('app-post-details');
  await expect(details.locator('ion-title')).toHaveText('Post Details');
  await expect(details.locator('.poll-option')).toHaveText(['Riverside Oval', 'Hill Park']);
  await settled(page, 'app-post-details');
  await expectNoSeriousViolations(page, 'app-post-details');
  await expectTouchTargets(page, 'app-post-details');
  // The details page was reached by its address and not from a card, and Back must still lead to
  // the home feed.
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/maintabs\/homefeed$/);
});

test('a tap on the text opens the post with its comments; a hashtag lists its posts', async ({
  page,
}) => {
  await openHome(page, SCORER_SESSION);
  await card(page, 6001).locator('.post-text').click();
  const details = page.locator('app-post-details');
  // The exact list also shows that the comments are open on arrival, with no tap on the comment
  // button.
  await expect(details.locator('.comment-text')).toHaveText(['I will be there.']);
  // No clamp and no "See More" on the post's own page.
  await expect(details.locator('.post-text.clamped')).toHaveCount(0);
  await details.locator('.hash-tag', { hasText: '#nets' }).click();
  const tagged = page.locator('app-hashtag-posts');
  await expect(tagged.locator('ion-title')).toHaveText('#nets');
  await expect(tagged.locator('.feed-card')).toHaveCount(1);
  await settled(page, 'app-hashtag-posts');
  await expectNoSeriousViolations(page, 'app-hashtag-posts');
});

test('a writer edits a comment and its reply in place and deletes the reply', async ({
  page,
  request,
}) => {
  // A post of its own starts without comments, so the exact lists below hold only what this test
  // writes.
  const postId = await makePost(request, TOKENS.A, { content: '<p>Nets at six</p>' });
  await openHome(page, SCORER_SESSION);
  const post = card(page, postId);
  await post.locator('.action.comment').click();
  await post.locator('.comment-input').fill('Bring pads');
  await post.locator('.new-comment .send').click();
  await expect(post.locator('.comment-text')).toHaveText(['Bring pads']);

  await post.locator('div.comment .comment-actions .reply').click();
  await post.locator('.reply-input').fill('And gloves');
  await post.locator('.new-reply .send').click();
  const reply = post.locator('.reply-row');
  await expect(reply.locator('.reply-text')).toHaveText(['And gloves']);

  // The comment's editor opens under its writer's name; the reply's takes its bubble's place.
  await post.locator('div.comment > .comment-body > .comment-actions .edit').click();
  // The editor opens with the current text in it, so an edit starts from what was written.
  await expect(post.locator('div.comment > .comment-body > .bubble .edit-input')).toHaveValue(
    'Bring pads',
  );
  await post.locator('.bubble .edit-input').fill('Bring pads and a helmet');
  await post.locator('.bubble .send').click();
  await expect(post.locator('.comment-text')).toHaveText(['Bring pads and a helmet']);

  await reply.locator('.edit').click();
  // No bubble left in the row means that the reply's text and its editor never show together.
  await expect(reply.locator('.bubble')).toHaveCount(0);
  await reply.locator('.edit-input').fill('And gloves, please');
  await reply.locator('.send').click();
  await expect(reply.locator('.reply-text')).toHaveText(['And gloves, please']);
  await settled(page, 'app-home-feed');
  await expectNoSeriousViolations(page, 'app-home-feed');

  await reply.locator('.delete').click();
  await expect(post.locator('.reply-row')).toHaveCount(0);
  // Deleting the reply leaves its comment in place, with the edited text.
  await expect(post.locator('.comment-text')).toHaveText(['Bring pads and a helmet']);
});

test('the keyboard opens a post as a tap on its text does', async ({ page }) => {
  await openHome(page, SCORER_SESSION);
  const open = card(page, 6001).locator('.open-post');
  await expect(open).toHaveCount(1);
  // Focus is set directly and no pointer is used, so only the key press can open the post.
  await open.focus();
  await expect(open).toBeFocused();
  await expect(open).toHaveAccessibleName('Post Details');
  await page.keyboard.press('Enter');
  await expect(page.locator('app-post-details .comment-text')).toHaveText(['I will be there.']);
  // On its own page the post has nothing further to open, so the keyboard control is absent there.
  await expect(page.locator('app-post-details .open-post')).toHaveCount(0);
});
