import { settled } from '../shell/walk-stops';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import { SCORER_SESSION, StandIn, expect, test, visibleAlert } from '../support/stand-in';
import {
  PLAYER_SESSION,
  TOKENS,
  captureShares,
  card,
  feedIds,
  makePost,
  openHome,
  serverPost,
  sharedItems,
} from './helpers';

// The home feed: a connections post with its tag, preview and picture; marks, comments, replies
// and shares that the stand-in counts; polls; and markup that must run nothing.

const DERBY = 'https://www.tarsel.example/derby';

test('a connections post reaches a connection with its tag, preview and picture, and its counts hold', async ({
  page,
  request,
}) => {
  const postId = await makePost(request, TOKENS.A, {
    content: `<p>Big one today ${DERBY}</p>`,
    hashTags: ['#derby'],
    shareWith: 'friends',
    imageUrl: '/documentsRep/profile/avatar-scorer.png',
    imageUrlMeta: DERBY,
    imageMeta: 'https://www.tarsel.example/derby.jpg',
    titleMeta: 'Derby day <b>tickets</b>',
  });
  // The new post tops its author's feed, while the admin, who has no connections, must not get it
  // at all.
  expect((await feedIds(request, TOKENS.A))[0]).toBe(postId);
  expect(await feedIds(request, TOKENS.C)).not.toContain(postId);

  // The recorder is an init script, so it has to be in place before the app loads.
  await captureShares(page);
  await openHome(page, PLAYER_SESSION);
  const post = card(page, postId);
  await expect(page.locator('app-home-feed .feed-card').first()).toHaveAttribute(
    'data-post-id',
    String(postId),
  );
  await expect(post.locator('.hash-tag')).toHaveText(['#derby']);
  await expect(post.locator('.picture.single img')).toHaveCount(1);
  // The post has pictures of its own: the preview card shows without its rows.
  await expect(post.locator('.link-preview')).toHaveCount(1);
  await expect(post.locator('.post-text a.post-link')).toHaveText(DERBY);
  await settled(page, 'app-home-feed');
  await expectNoSeriousViolations(page, 'app-home-feed');
  await expectTouchTargets(page, 'app-home-feed');

  await post.locator('.action.like').click();
  await expect(post.locator('.like-count')).toHaveText('1');
  // Like and dislike exclude each other: the dislike takes the like back, 1 to 0, and a count of
  // zero is not drawn at all.
  await post.locator('.action.dislike').click();
  await expect(post.locator('.like-count')).toHaveCount(0);
  await expect(post.locator('.dislike-count')).toHaveText('1');

  await post.locator('.action.comment').click();
  await post.locator('.comment-input').fill('Cannot wait');
  await post.locator('.new-comment .send').click();
  await expect(post.locator('.comment-text')).toHaveText(['Cannot wait']);
  await expect(post.locator('.comments-count')).toContainText('1');
  // The reply below is sent outside the page and needs the id the server gave this comment.
  const commentId = await post.locator('div.comment').getAttribute('data-comment-id');

  // A replies; B sees it when the comments open again.
  await request.post(
    `/social/ZVAPI/comment/replycomment?apiVersion=1&X-Auth-Token=${TOKENS.A}&commentId=${commentId}&postId=${postId}`,
    { data: 'See you there', headers: { 'content-type': 'text/plain' } },
  );
  // The first tap closes the open comments and the second opens them again, which brings in the
  // reply.
  await post.locator('.action.comment').click();
  await post.locator('.action.comment').click();
  await expect(post.locator('.reply-text')).toHaveText(['See you there']);

  await post.locator('.action.share').click();
  await expect(post.locator('.shares-count')).toContainText('1');
  // The share reaches the recorder asynchronously, so the list is polled and not read once.
  await expect
    .poll(() => sharedItems(page))
    .toEqual([
      {
        text: 'Sharing a Post from Zelvano',
        url: `https://app.zelvano.example/maintabs/post-details?postId=${postId}`,
      },
    ]);

  // The reply does not add to commentsCount: one comment with one reply still counts 1. The
  // withdrawn like is back to 0 here as well.
  const server = await serverPost(request, TOKENS.B, postId);
  expect(server).toMatchObject({
    likedCount: 0,
    disLikedCount: 1,
    commentsCount: 1,
    sharesCount: 1,
  });
  // After a reload the counts can no longer come from what the page remembered of the taps.
  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(post.locator('.dislike-count')).toHaveText('1');
  await expect(post.locator('.comments-count')).toContainText('1');
  await expect(post.locator('.shares-count')).toContainText('1');
  // The two counts read apart on screen.
  await expect(post.locator('.counts .talk')).toHaveText('1 Comments 1 Shares', {
    useInnerText: true,
  });
});

test('a double-tapped vote is stored once and shows the results; a guest gets the login alert', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  await openHome(page, SCORER_SESSION);
  const poll = page.locator('app-home-feed .poll-card');
  await expect(poll.locator('.poll-option')).toHaveText(['Riverside Oval', 'Hill Park']);
  await settled(page, 'app-home-feed');
  await expectNoSeriousViolations(page, 'app-home-feed');
  await poll.locator('.poll-option').nth(1).dblclick();
  await expect(poll.locator('.poll-result .result-option')).toHaveText([
    'Riverside Oval',
    'Hill Park',
  ]);
  // One vote for each option gives 1 of 2, or 50% each. Had the double tap counted twice, there
  // would be 3 votes and an uneven split.
  await expect(poll.locator('.poll-result .result-fill')).toHaveText(['50%', '50%']);
  await expect(poll.locator('.poll-votes')).toHaveText('2 votes');
  const votes = (await standIn.log()).filter((e) => e.path === 'ZVAPI/poll/voteForPoll');
  expect(votes).toHaveLength(1);
});

test('signed out, a vote shows the login alert and sends nothing', async ({ page, request }) => {
  const standIn = new StandIn(request);
  // Null, unlike undefined, does not fall back to the scorer's session, so the app starts as a
  // guest.
  await openHome(page, null);
  const poll = page.locator('app-home-feed .poll-card');
  await poll.locator('.poll-option').first().click();
  await expect(visibleAlert(page)).toContainText('Login');
  const votes = (await standIn.log()).filter((e) => e.path === 'ZVAPI/poll/voteForPoll');
  expect(votes).toEqual([]);
});

test('markup in a post, its preview title and a javascript: link run and open nothing', async ({
  page,
  request,
}) => {
  // The marker is set to 0 before any app code runs, so the final 0 means that nothing wrote to
  // it.
  await page.addInitScript(() => {
    (window as unknown as { ran: number }).ran = 0;
  });
  // Each piece of markup would write its own number, 1 to 4, so a failing check tells which one
  // ran last.
  const postId = await makePost(request, TOKENS.A, {
    content:
      '<p>Hi <img src=x onerror="window.ran=1"> <a href="javascript:window.ran=2">tap</a></p>',
    shareWith: 'public',
    imageUrlMeta: 'javascript:window.ran=3',
    titleMeta: '<img src=x onerror="window.ran=4">Title',
  });
  const opened: string[] = [];
  // The listener has to be attached before the taps, as a popup opened earlier would go
  // unrecorded.
  page.on('popup', (p) => opened.push(p.url()));
  await openHome(page, SCORER_SESSION);
  const post = card(page, postId);
  await expect(post.locator('.post-text')).toContainText('Hi');
  await expect(post.locator('.post-text img[onerror]')).toHaveCount(0);
  // The text must match in full, so the tag is gone from the title and not shown as characters.
  await expect(post.locator('.preview-title')).toHaveText('Title');
  await post.locator('.link-preview').click();
  // A tap on the link that is not the post's own opens the post, never the address.
  await post.locator('.post-text a').click();
  await expect(page).toHaveURL(/\/maintabs\/post-details/);
  expect(await page.evaluate(() => (window as unknown as { ran: number }).ran)).toBe(0);
  expect(opened).toEqual([]);
});

test('a feed page with a null row shows the other posts', async ({ page, request }) => {
  const standIn = new StandIn(request);
  await standIn.fault('ZVAPI/post/get/homePageFeed', 'nullRow', undefined, 1);
  await openHome(page, SCORER_SESSION);
  // The feed starts with three posts, so 3 cards mean that the null row drew nothing and cost none
  // of the others.
  await expect(page.locator('app-home-feed app-feed-card > article')).toHaveCount(3);
  await expect(card(page, 6001).locator('.post-text')).toContainText('Nets at six');
});
