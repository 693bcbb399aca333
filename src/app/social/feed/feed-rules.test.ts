/*
 * Checks the pure rules behind the feed's cards: preparing loaded posts and polls, reacting to
 * like and dislike taps, choosing what a card shows, and deciding how many cards and groups are
 * drawn. No Angular setup is needed, as the functions take plain records. Several of them change
 * the records they are given, so those tests look at the post or poll after the call and not only
 * at the returned value. The grouping tests compare references with `toBe`, because reusing an
 * unchanged group is part of the rule.
 */
import { describe, expect, it } from 'vitest';
import type { Poll, Post } from '../../core/models/social';
import {
  attachPolls,
  barWidth,
  cardMenus,
  displayedText,
  drawnCards,
  groupCards,
  groupSummaries,
  findUrl,
  mergePollResults,
  pictureGrid,
  pollIdsOf,
  reactionTap,
  showsSeeMore,
  undoMark,
  withPictures,
} from './feed-rules';

/**
 * Smallest valid post; tests with several posts in a list give their own `postId` where identity
 * matters.
 */
const post = (fields: Partial<Post> = {}): Post => ({ postId: 1, ...fields });

describe('a loaded page', () => {
  it('cuts pictures at commas, unchanged and only when there are any', () => {
    const [none, one, two] = withPictures([
      post({ imageUrl: '' }),
      post({ imageUrl: '/a.png' }),
      post({ imageUrl: '/a.png, /b.png' }),
    ]);
    // An empty `imageUrl` leaves the list undefined and not an empty array.
    expect(none.imageUrlsArray).toBeUndefined();
    expect(one.imageUrlsArray).toEqual(['/a.png']);
    // The blank after the comma stays in the second path: the text is cut, not trimmed.
    expect(two.imageUrlsArray).toEqual(['/a.png', ' /b.png']);
  });

  it('attaches polls to their posts, drops polls no post carries and names the voted ones', () => {
    const posts = [
      post({ postId: 1, pollId: '7' }),
      post({ postId: 2 }),
      post({ postId: 3, pollId: 8 }),
    ];
    // Ids keep the type they came in, and the post without a poll adds nothing.
    expect(pollIdsOf(posts)).toEqual(['7', 8]);
    const polls: Poll[] = [
      { id: 7, status: '1', imageUrlsStr: '/p.png' },
      { id: 9, status: 1 },
    ];
    // Poll 7 matches the post's '7' although the types differ, and its status '1' counts as voted.
    // The returned id is the poll's own number.
    expect(attachPolls(posts, polls)).toEqual([7]);
    expect(posts[0].pollDetails?.imageUrlsArray).toEqual(['/p.png']);
    // This post asks for poll 8, which the answer does not contain.
    expect(posts[2].pollDetails).toBeUndefined();
  });

  it('names each result row by its option and keeps only the poll own rows', () => {
    const poll: Poll = {
      id: 7,
      pollOptions: [
        { id: 70, pollOption: 'Yes' },
        { id: 71, pollOption: 'No' },
      ],
    };
    const posts = [post({ pollId: 7, pollDetails: poll })];
    mergePollResults(
      posts,
      [7],
      [
        { pollId: 7, optionSelected: 71, pollsPercentage: 60 },
        { pollId: 8, optionSelected: 80, pollsPercentage: 100 },
        { pollId: 7, optionSelected: 70, pollsPercentage: 40 },
      ],
    );
    // Rows stay in the order of the answer, 71 before 70, and not in that of the options. The row
    // of poll 8 is left out.
    expect(poll.pollResult?.map((r) => [r.pollOption, r.pollsPercentage])).toEqual([
      ['No', 60],
      ['Yes', 40],
    ]);
  });
});

describe('likes and dislikes', () => {
  // Value 1 stands for a like and 0 for a dislike. A tap on a mark already set removes it, and a
  // tap on the opposite one swaps, with the add sent first. In the last row '5' likes become 4,
  // dislikes go from 0 to 1, and the requests are 'add 0' and 'remove 1'. A count that is not
  // touched keeps its type, as the '2' in the second row shows.
  it.each([
    // before, tap, after [isLiked, likedCount, isDisLiked, disLikedCount], requests
    [[1, '3', 0, 0], 'like', [0, 2, 0, 0], ['remove 1']],
    [[0, 0, 0, '2'], 'like', [1, 1, 0, '2'], ['add 1']],
    [['0', 0, '1', 2], 'like', [1, 1, 0, 1], ['add 1', 'remove 0']],
    [[0, 0, 1, 1], 'disLike', [0, 0, 0, 0], ['remove 0']],
    [[0, 5, 0, 0], 'disLike', [0, 5, 1, 1], ['add 0']],
    [['1', '5', 0, 0], 'disLike', [0, 4, 1, 1], ['add 0', 'remove 1']],
  ] as const)('%j tapped %s gives %j by %j', (before, tap, after, requests) => {
    const p = post({
      isLiked: before[0],
      likedCount: before[1],
      isDisLiked: before[2],
      disLikedCount: before[3],
    });
    // Changes `p` itself, so its marks are read only after this call.
    const sent = reactionTap(p, tap);
    expect([p.isLiked, p.likedCount, p.isDisLiked, p.disLikedCount]).toEqual(after);
    expect(sent.map((r) => `${r.kind} ${r.value}`)).toEqual(requests);
  });

  it('a failed add of a swap undoes only itself: the post ends with neither mark', () => {
    const p = post({ isLiked: 1, likedCount: 1, isDisLiked: 0, disLikedCount: 0 });
    // The tap leaves 0 likes and 1 dislike. Undoing the add takes the dislike back to 0 but does
    // not bring back the like, whose removal is a request of its own.
    const [add] = reactionTap(p, 'disLike');
    undoMark(p, add);
    expect([p.isLiked, p.likedCount, p.isDisLiked, p.disLikedCount]).toEqual([0, 0, 0, 0]);
  });
});

describe('what a card shows', () => {
  // One picture is shown alone and two or three fill cells. From four on only three cells are
  // drawn and the rest is counted: ten pictures give 10 - 3 = 7 more.
  it.each([
    [[], undefined, [], 0],
    [['a'], 'a', [], 0],
    [['a', 'b'], undefined, ['a', 'b'], 0],
    [['a', 'b', 'c'], undefined, ['a', 'b', 'c'], 0],
    [['a', 'b', 'c', 'd'], undefined, ['a', 'b', 'c'], 1],
    [[...'abcdefghij'], undefined, ['a', 'b', 'c'], 7],
  ])('%j: single %s, cells %j, + %i', (pictures, single, cells, more) => {
    expect(pictureGrid(pictures)).toEqual({ single, cells, more });
  });

  // The limit is exclusive: 80 characters are still shown whole, 81 are not.
  it('offers See More past 80 characters, never on the post details page', () => {
    expect(showsSeeMore('x'.repeat(80), 'homeFeedPage')).toBe(false);
    expect(showsSeeMore('x'.repeat(81), 'homeFeedPage')).toBe(true);
    expect(showsSeeMore('x'.repeat(200), 'postDetailsPage')).toBe(false);
  });

  // The source page matters as well as the viewer: authors can edit on the home feed but not on
  // the hashtag page. An admin's edit menu appears for a post whose `postUserId` is 0, while for a
  // post by user 101 the same admin gets none of the three menus.
  it.each([
    // viewer, postUserId, leagueAdmin, source, [blockReport, authorEdit, adminEdit]
    [null, 101, false, 'homeFeedPage', [true, false, false]],
    ['101', 101, false, 'homeFeedPage', [false, true, false]],
    ['101', '101', false, 'hashTagPage', [false, false, false]],
    ['102', 0, false, 'clubOverViewPage', [true, false, false]],
    ['102', 0, true, 'clubOverViewPage', [false, false, true]],
    ['102', 101, true, 'clubOverViewPage', [false, false, false]],
  ] as const)(
    'viewer %s on a post of %s (admin %s, %s): %j',
    (viewer, author, admin, source, menus) => {
      const m = cardMenus(post({ postUserId: author }), viewer, admin, source);
      expect([m.blockReport, m.authorEdit, m.adminEdit]).toEqual(menus);
    },
  );

  // The width is held between 15 and 100, so 0 becomes 15 and 120 becomes 100; a percentage given
  // as text works too.
  it('keeps a result bar at least 15 percent wide', () => {
    expect([barWidth(0), barWidth('40'), barWidth(120)]).toEqual([15, 40, 100]);
  });
});

describe('the post text link', () => {
  const url = 'https://x.example/a';
  // Only the first occurrence in the text is wrapped. Content whose sole match sits in an
  // attribute comes back unchanged.
  it.each([
    [`<p>see ${url} and ${url}</p>`, `<p>see <a class="post-link">${url}</a> and ${url}</p>`],
    // An address inside an attribute is not text: only the text occurrence gets the link.
    [
      `<p><a href="${url}">here</a> ${url}</p>`,
      `<p><a href="${url}">here</a> <a class="post-link">${url}</a></p>`,
    ],
    [`<p title="${url}">none</p>`, `<p title="${url}">none</p>`],
  ])('%s', (content, linked) => {
    expect(findUrl(content, url)).toBe(linked);
  });

  // The word 'null' as an address means there is no link.
  it('adds no link for "null" and leaves markup it cannot find alone', () => {
    expect(findUrl(`<p>${url}</p>`, 'null')).toBe(`<p>${url}</p>`);
    expect(displayedText('<p>a <b>b</b></p>')).toBe('a b');
  });
});

describe('cards drawn so far', () => {
  const list = (...ids: number[]) => ids.map((postId) => post({ postId }));
  // Each row holds a name, the list now, the list and drawn count before, and the expected count.
  // Appending to a list with 2 cards drawn keeps 2, a deletion cuts 3 down to the 2 posts left,
  // and a list of other posts begins again at 1.
  it.each([
    ['a first page starts with one card', list(1, 2, 3), undefined, 1],
    ['an empty list draws none', list(), { list: list(1), drawn: 1 }, 0],
    ['an appended page keeps the cards drawn', list(1, 2, 3, 4), { list: list(1, 2), drawn: 2 }, 2],
    [
      'a deletion draws no more than the list holds',
      list(1, 3),
      { list: list(1, 2, 3), drawn: 3 },
      2,
    ],
    ['a refresh with other posts starts over', list(7, 8), { list: list(1, 2), drawn: 2 }, 1],
    ['a page after an emptied list starts over', list(1, 2), { list: list(), drawn: 0 }, 1],
  ])('%s', (_, now, before, drawn) => {
    expect(drawnCards(now, before)).toBe(drawn);
  });
});

describe('cards in groups', () => {
  const posts = [1, 2, 3, 4, 5].map((postId) => post({ postId }));

  it('keeps the full groups as they were and rebuilds only the one a card joined', () => {
    // Groups hold two posts each, so three drawn cards give [1, 2] and [3]. The third argument is
    // the former grouping, from which unchanged groups are reused.
    const before = groupCards(posts, 3, [], 2);
    const after = groupCards(posts, 4, before, 2);
    expect(after.map((g) => g.map((p) => p.postId))).toEqual([
      [1, 2],
      [3, 4],
    ]);
    // The same array, not an equal copy, so a component bound to it receives no new input.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
  });

  it('rebuilds a group whose post changed or went, and drops the groups left over', () => {
    const before = groupCards(posts, 5, [], 2);
    // A copy with the same `postId`: the group must notice the new reference, not just compare
    // ids.
    const edited = { ...posts[0] };
    const after = groupCards([edited, ...posts.slice(1, 3)], 5, before, 2);
    // Five posts made three groups; the three posts left fill two, even though 5 is still passed
    // as the drawn count.
    expect(after).toHaveLength(2);
    expect(after[0]).not.toBe(before[0]);
    expect(after[0][0]).toBe(edited);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1].map((p) => p.postId)).toEqual([3]);
  });
});

describe("each group's match summaries", () => {
  const groups = [[post({ postId: 1 }), post({ postId: 2 })], [post({ postId: 3 })], []];
  // An empty summary, such as a post has while its answer is awaited. It is one shared object, so
  // passing it again counts as no change.
  const asked = {};
  const answer = { team1: 'Tarsel City' };

  it("gives a group only its own posts' summaries, and none to a group without any", () => {
    // Entry 9 belongs to no post in these groups and must not appear in any record.
    const all = { 1: asked, 3: answer, 9: asked };
    expect(groupSummaries(groups, all, [])).toEqual([{ 1: asked }, { 3: answer }, undefined]);
    expect(groupSummaries(groups, undefined, [])).toEqual([undefined, undefined, undefined]);
  });

  it("keeps a group's record while its summaries stay, and renews it when one changes", () => {
    const before = groupSummaries(groups, { 1: asked, 3: asked }, []);
    const answered = groupSummaries(groups, { 1: asked, 3: answer, 9: answer }, before);
    // Neither the answer for post 3 nor the one for the unlisted post 9 concerns this group, so
    // its record is the same object as before.
    expect(answered[0]).toBe(before[0]);
    expect(answered[1]).toEqual({ 3: answer });
    const added = groupSummaries(groups, { 1: asked, 2: asked, 3: answer }, answered);
    // A summary that appears for post 2 renews the first group's record, while the second group
    // keeps its own because its answer is the same object.
    expect(added[0]).toEqual({ 1: asked, 2: asked });
    expect(added[1]).toBe(answered[1]);
  });
});
