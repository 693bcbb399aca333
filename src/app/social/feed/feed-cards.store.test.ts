/*
 * Runs the feed card store against a fake HTTP backend and checks what it sends and how it changes
 * the post or comment it was given. Each test builds its own store through make(), calls an
 * action, and answers the pending request by hand. Because answers come only when flushed, the
 * state between tap and answer can be checked too.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { HttpTestingController } from '@angular/common/http/testing';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideEnglish } from '../../testing/translations';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { APP_CONFIG, APP_FLAVOUR } from '../../core/config/tokens';
import { BUILD_CONFIG } from '../../core/config/environment.development';
import { TARSEL_FLAVOUR } from '../../core/config/flavour-types';
import { fakeOverlayProviders, flush } from '../../core/testing/fake-overlays';
import type { Post } from '../../core/models/social';
import { FeedCardsStore } from './feed-cards.store';
import { provideHttpTesting } from '../../core/api/testing/http-testing';

/**
 * Set by make(), so a test must call that before using one() or http.
 */
let http: HttpTestingController;

function make(signedIn = true) {
  const fakes = fakeOverlayProviders();
  const kv = new MemoryStore();
  // Token and user id are both left out for a guest, and that absence is what makes the store see
  // nobody signed in.
  if (signedIn) {
    kv.setItem('X-Auth-Token', 'tok');
    kv.setItem('userId', '101');
  }
  // Providers have to be in place before the first inject, which fixes the test module.
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      ...provideHttpTesting(),
      provideEnglish(),
      FeedCardsStore,
      { provide: KEY_VALUE_STORE, useValue: kv },
      { provide: Router, useValue: { navigateByUrl: () => Promise.resolve(true) } },
      { provide: APP_CONFIG, useValue: BUILD_CONFIG },
      { provide: APP_FLAVOUR, useValue: TARSEL_FLAVOUR },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  TestBed.inject(ZvUtil).setOnline(true);
  return { store: TestBed.inject(FeedCardsStore), alerts: fakes.alerts };
}

/**
 * The envelope of a successful answer; refused below is still a normal HTTP response, with
 * responseState false.
 */
const ok = (data: unknown) => ({ responseState: true, data });
const refused = { responseState: false, errorMessage: 'No' };
/**
 * expectOne throws unless exactly one pending request matches, so each use also checks that no
 * duplicate was sent.
 */
const one = (part: string) => http.expectOne((r) => r.url.includes(part));

describe('card actions', () => {
  it('takes back a comment like whose request fails', () => {
    const { store } = make();
    const post: Post = { postId: 1, commentsCount: '1' };
    store.openComments(1);
    one('comment/comments').flush(
      ok({ comments: [{ commentId: 5, isLiked: 0, likedCount: '2' }], commentReplies: [] }),
    );
    // The very object the store holds, so its in-place changes can be read from it below.
    const comment = store.commentsList()['1']!.comments![0];
    store.likeComment(post, comment);
    // The like shows before any answer: the count '2' becomes the number 3, not the text '21'.
    expect([comment.isLiked, comment.likedCount]).toEqual([1, 3]);
    one('comment/like').flush(refused);
    // The refusal restores the values, with the count now a number.
    expect([comment.isLiked, comment.likedCount]).toEqual([0, 2]);
  });

  it('lowers the comment count when a comment (not a reply) is deleted', () => {
    const { store } = make();
    const post: Post = { postId: 1, commentsCount: '2' };
    store.deleteCommentOrReply(post, 7, 'reply');
    one('comment/delete').flush(ok('Deleted'));
    // Deleting a reply leaves the count untouched, still as the original string.
    expect(post.commentsCount).toBe('2');
    store.deleteCommentOrReply(post, 5, 'comment');
    one('comment/delete').flush(ok('Deleted'));
    // Deleting a comment lowers '2' to the number 1.
    expect(post.commentsCount).toBe(1);
  });

  it.each([
    [
      'a comment',
      'comment/create',
      (s: FeedCardsStore, p: Post) => {
        s.setText('addComment', 1, 'Well played');
        s.createComment(p);
      },
    ],
    [
      'a reply',
      'comment/replycomment',
      (s: FeedCardsStore, p: Post) => {
        // A reply's text is kept under the id of the comment it answers, here 5, while a new
        // comment's text goes under the post id.
        s.setText('replyText', 5, 'Thanks');
        s.createReply(p, 5);
      },
    ],
    [
      'a delete',
      'comment/delete',
      (s: FeedCardsStore, p: Post) => s.deleteCommentOrReply(p, 5, 'comment'),
    ],
  ] as const)('sends %s once while the first is on its way, and again after it', (_, part, tap) => {
    const { store } = make();
    const post: Post = { postId: 1, commentsCount: '2' };
    tap(store, post);
    // The second tap comes before any answer and must be dropped.
    tap(store, post);
    // match() also takes the requests it finds off the pending list, so the later match counts
    // only what the third tap sends.
    const sent = http.match((r) => r.url.includes(part));
    expect(sent).toHaveLength(1);
    // A refusal has to release the lock as well, or the user could not try again.
    sent[0].flush(refused);
    tap(store, post);
    expect(http.match((r) => r.url.includes(part))).toHaveLength(1);
  });

  it('sends one vote while one runs, then shows the results', () => {
    const { store } = make();
    const post: Post = {
      postId: 1,
      pollId: 9,
      pollDetails: { id: 9, status: 0, pollVotes: 1, pollOptions: [{ id: 90, pollOption: 'Yes' }] },
    };
    store.vote(post, 90);
    store.vote(post, 90);
    // Passes only if the second vote sent nothing, as two pending requests would make one() throw.
    one('poll/voteForPoll').flush(ok('Success'));
    // The accepted vote sets status from 0 to 1 and raises pollVotes from 1 to 2, before the
    // percentages arrive.
    expect([post.pollDetails!.status, post.pollDetails!.pollVotes]).toEqual([1, 2]);
    one('poll/getPollPercentages').flush(ok([{ optionSelected: 90, pollsPercentage: 100 }]));
    // The answer carries only option id and percentage; the store adds the poll id and takes 'Yes'
    // from the matching option, 90.
    expect(post.pollDetails!.pollResult).toEqual([
      { pollId: 9, optionSelected: 90, pollsPercentage: 100, pollOption: 'Yes' },
    ]);
  });

  it('asks a guest to sign in before a vote, a like or a share, and sends nothing', async () => {
    const { store, alerts } = make(false);
    const post: Post = { postId: 1, pollId: 9, pollDetails: { id: 9 } };
    store.vote(post, 90);
    store.likeOrDislikePost(post, 'like');
    store.sharePost(post);
    // Lets the pending promises settle, so the alerts have been created when they are counted.
    await flush();
    http.expectNone(() => true);
    expect(alerts.created).toHaveLength(3);
    // No like may be left on the post, since none was sent.
    expect(post.isLiked).toBeUndefined();
  });
});
