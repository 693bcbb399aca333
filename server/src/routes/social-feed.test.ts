/*
 * These tests play several users against the social and poll routes over HTTP, and mostly check
 * one user's action by what another user, or a guest, can then read. The helpers hide the URL, the
 * token and the body format. Many expected counts are the seeded marks of post 6001 or poll 9001
 * plus what the test itself adds, so a change to the seed data shifts them.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

const A = 'demo-token-scorer'; // 101; 102 follows 101, so they are connected
const B = 'demo-token-player'; // 102
const C = 'demo-token-admin'; // 103, no connection

/**
 * The base is the first path segment: the poll, block and link preview calls pass 'api', the
 * others use 'social'.
 */
const url = (base: string, path: string, query: string, token: string) =>
  `${h.url}${base}/ZVAPI/${path}?apiVersion=1&X-Auth-Token=${token}&${query}`;
const get = async (path: string, query = '', token = A, base = 'social'): Promise<any> =>
  (await fetch(url(base, path, query, token))).json();
/**
 * A string body goes out raw as text/plain, as the reply route takes it; through JSON.stringify it
 * would arrive with quotes around it. Everything else is sent as JSON.
 */
const post = async (
  path: string,
  body: unknown,
  query = '',
  token = A,
  base = 'social',
): Promise<any> =>
  (
    await fetch(url(base, path, query, token), {
      method: 'POST',
      headers: { 'content-type': typeof body === 'string' ? 'text/plain' : 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    })
  ).json();
/**
 * Gives just the rows of the home feed, by default the first ten.
 */
const feed = async (token: string, query = 'limit=10&offSet=0') =>
  (await get('post/get/homePageFeed', query, token)).data as any[];

/**
 * The extra fields are spread last, so they override the defaults, as the edit test does with
 * content.
 */
const newPost = (shareWith: string, extra: Record<string, unknown> = {}) => ({
  title: '',
  content: '<p>Derby day</p>',
  shareWith,
  imageUrl: '',
  hashTags: ['#derby'],
  sendZelvanoNotifications: 0,
  ...extra,
});

describe('posts and their audience', () => {
  it('shows a connections post to the author and a connection only', async () => {
    const made = await post('post/create', newPost('friends'));
    expect(made.responseState).toBe(true);
    const id = made.data.postId;
    // The feed starts with the newest post, so the one just made is expected at index 0.
    expect((await feed(A))[0]).toMatchObject({ postId: id, hashTags: ['#derby'], postUserId: 101 });
    expect((await feed(B))[0].postId).toBe(id);
    // The user without a connection and the guest are checked by absence, since their feeds may
    // hold other posts.
    expect((await feed(C)).map((p) => p.postId)).not.toContain(id);
    expect((await feed('null')).map((p) => p.postId)).not.toContain(id);
  });

  it('keeps an "Only Me" post to its author, and lets only the author edit or delete it', async () => {
    const id = (await post('post/create', newPost('me'))).data.postId;
    expect((await feed(B)).map((p) => p.postId)).not.toContain(id);
    // The body is a complete, valid post, so the only thing that sets this call apart from the
    // author's own edit below is the token.
    expect(await post('post/edit', newPost('me'), `postId=${id}`, B)).toMatchObject({
      errorCode: 'FORBIDDEN',
    });
    await post('post/edit', newPost('me', { content: 'edited' }), `postId=${id}`);
    expect((await get('post/getPostById', `postId=${id}`)).data).toMatchObject({
      content: 'edited',
      shareWith: 'me',
    });
    expect(await get('post/delete', `postId=${id}`, B)).toMatchObject({ responseState: false });
    expect((await get('post/delete', `postId=${id}`)).responseState).toBe(true);
  });

  it('pages by limit and offSet, newest first', async () => {
    const all = await feed(A, 'limit=100');
    // Skipping one row and taking one must give exactly the second row of the full feed.
    const second = await feed(A, 'limit=1&offSet=1');
    expect(second).toEqual([all[1]]);
  });
});

describe('marks and comments', () => {
  it('derives counts from the marks: a dislike replaces a like, a share counts once per call', async () => {
    // The value 1 marks a like and 0 a dislike. The like brings likedCount to 2, so one other
    // user's like is in the seed.
    await get('post/like', 'postId=6001&likeDislike=1', B);
    let p = (await get('post/getPostById', 'postId=6001', B)).data;
    expect(p).toMatchObject({ likedCount: 2, isLiked: 1, disLikedCount: 0 });
    await get('post/like', 'postId=6001&likeDislike=0', B);
    // The dislike has already replaced the like, so this removal finds nothing to remove and must
    // leave the dislike alone. The counts end at 1 like and 1 dislike.
    await get('post/like/remove', 'postId=6001&likeDislike=1', B);
    p = (await get('post/getPostById', 'postId=6001', B)).data;
    expect(p).toMatchObject({ likedCount: 1, isLiked: 0, disLikedCount: 1, isDisLiked: 1 });
    await get('post/sharePost', 'postId=6001', B);
    // One share brings the count to 2, on top of the one already there.
    expect((await get('post/getPostById', 'postId=6001')).data.sharesCount).toBe(2);
  });

  it('keeps comments to their writers and counts them', async () => {
    // B writes the comment and A the reply, so A can be refused on the comment although A has a
    // reply under it.
    const c = (await post('comment/create', { content: 'Well played' }, 'postId=6001', B)).data
      .commentId;
    await post('comment/replycomment', 'Thanks', `commentId=${c}&postId=6001`, A);
    const data = (await get('comment/comments', 'postId=6001')).data;
    expect(data.comments.map((x: any) => x.content)).toEqual(['I will be there.', 'Well played']);
    expect(data.commentReplies).toMatchObject([
      { commentId: c, replyMessage: 'Thanks', commentUserId: 101 },
    ]);
    // The count of 2 is the seeded comment and B's new one; A's reply is not included. After the
    // deletion below it falls back to 1.
    expect((await get('post/getPostById', 'postId=6001')).data.commentsCount).toBe(2);
    expect(await post('comment/edit', { content: 'x' }, `commentId=${c}`, A)).toMatchObject({
      errorCode: 'FORBIDDEN',
    });
    expect(await get('comment/delete', `commentId=${c}&postId=6001`, A)).toMatchObject({
      errorCode: 'FORBIDDEN',
    });
    expect((await get('comment/delete', `commentId=${c}&postId=6001`, B)).responseState).toBe(true);
    expect((await get('post/getPostById', 'postId=6001')).data.commentsCount).toBe(1);
  });
});

describe('polls', () => {
  it('stores one vote per user and derives the percentages', async () => {
    // The same vote is sent twice; the second is refused and must not be added to pollVotes.
    const vote = () => get('poll/voteForPoll', 'pollId=9001&optionSelected=9102', A, 'api');
    expect((await vote()).data).toBe('Success');
    expect((await vote()).responseState).toBe(false);
    const polls = (await post('poll/getPolls', [9001], '', A, 'api')).data;
    // Two votes are one seeded and the one just cast. They fall on different options, so each gets
    // 1 of 2, or 50 percent.
    expect(polls[0]).toMatchObject({ id: 9001, pollVotes: 2, status: 1 });
    const rows = (await post('poll/getPollPercentages', [9001], '', A, 'api')).data;
    expect(rows).toEqual([
      { pollId: 9001, optionSelected: 9101, pollsPercentage: 50 },
      { pollId: 9001, optionSelected: 9102, pollsPercentage: 50 },
    ]);
    // A guest is refused for lack of a session, not for having voted already.
    expect(
      (await get('poll/voteForPoll', 'pollId=9001&optionSelected=9102', 'null', 'api')).errorCode,
    ).toBe('RD404');
  });

  it('lets only the creator delete a poll, which takes its post away', async () => {
    const made = await post(
      'poll/createEditPoll',
      { title: 'Q', pollDesc: '', options: ['a', 'b'], imageUrls: [] },
      '',
      B,
      'api',
    );
    const id = made.data.pollId;
    // Creating a poll also makes a post that carries its pollId, and that post leads the feed.
    // Deleting the poll must remove it again.
    expect((await feed(B))[0].pollId).toBe(id);
    expect((await get('poll/deletePoll', `pollId=${id}`, A, 'api')).errorCode).toBe('FORBIDDEN');
    expect((await get('poll/deletePoll', `pollId=${id}`, B, 'api')).responseState).toBe(true);
    expect((await feed(B)).map((p) => p.pollId)).not.toContain(id);
  });
});

describe('blocks, previews and tags', () => {
  it('hides a blocked author from the blocker', async () => {
    expect(
      (await get('user/blockUnblock', 'userId=102&action=BLOCK', A, 'api')).responseState,
    ).toBe(true);
    // Only the blocker's own feed is checked here; what the blocked user sees is not covered.
    expect((await feed(A)).map((p) => p.postUserId)).not.toContain(102);
    // The id 0 names no user and is refused.
    expect((await get('user/blockUnblock', 'userId=0&action=BLOCK', A, 'api')).responseState).toBe(
      false,
    );
  });

  it('answers link previews from the fixtures and finds posts by tag', async () => {
    const known = await get(
      'media/getURLMetaData',
      `urlStr=${encodeURIComponent('https://www.tarsel.example/derby')}`,
      A,
      'api',
    );
    // The markup in the title comes back exactly as stored, neither stripped nor escaped, so
    // whoever shows it has to deal with the tags.
    expect(known.data.title).toBe('Derby day <b>tickets</b>');
    const unknown = await get(
      'media/getURLMetaData',
      'urlStr=https%3A%2F%2Felsewhere.example',
      A,
      'api',
    );
    // An address without a fixture is not an error: the answer has the same shape with empty
    // texts.
    expect(unknown.data).toEqual({ title: '', desc: '', image: '' });
    // The # of the tag must be sent as %23, since a bare # would start the URL's fragment, which
    // is not sent to the server.
    const tagged = (await get('post/getPostsByHashTag', 'hashTag=%23nets&limit=100')).data;
    expect(tagged.map((p: any) => p.postId)).toEqual([6001]);
  });
});

describe('friends from contacts', () => {
  it('finds the users with the numbers sent, not the asker, with their follow state', async () => {
    // B is user 102. Three numbers go in and one row comes out: 101, whom B follows already. The
    // short number matches nobody, and the asker is left out.
    const found = (
      await post('search/getFriendsListByPhoneContacts', ['5550000101', '5550000102', '123'], '', B)
    ).data;
    expect(found).toEqual([
      expect.objectContaining({ userId: 101, phoneNumber: '5550000101', isFollowing: 1 }),
    ]);
  });
});
