/*
 * Drives the real ClubHomeStore against recorded API calls whose answers each test sends by hand,
 * which lets it decide what is still pending when the next step runs. setup builds the store with
 * its fakes and attaches a league; page and ok build the answers. Tests then read the store's
 * signals or the recorded arguments. Order matters: a reply must be sent before the step that
 * depends on it.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LeagueService } from '../../core/api/league.service';
import { SocialApi } from '../../core/api/social-api.service';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ZvUtil } from '../../core/util/zv-util.service';
import { SocialPrompts } from '../../social';
import { ClubHomeStore } from './club-home.store';

/**
 * A Subject emits only when the test calls next, so a request stays under way until then.
 */
type Reply = Subject<{ responseState: boolean; data?: unknown; errorCode?: string }>;

/**
 * Pass null to act as a guest; by default a token is present.
 */
function setup(token: string | null = 'TK') {
  TestBed.resetTestingModule();
  const calls: { op: string; args: unknown[]; reply: Reply }[] = [];
  // Answers to any method name, so one recorder stands in for both LeagueService and SocialApi and
  // keeps their calls in a single list, in order.
  const recorder = new Proxy(
    {},
    {
      get:
        (_t, op: string) =>
        (...args: unknown[]) => {
          // A fresh Subject for each call, so an older request can be answered after a newer one.
          const reply: Reply = new Subject();
          calls.push({ op, args, reply });
          return reply;
        },
    },
  );
  const zv = {
    getLoaderText: () => 'Loading',
    reportFailure: vi.fn(),
    loginAlert: vi.fn(),
    presentToast: vi.fn(),
    // Returns the key itself, which is why the tests expect texts such as 'Oops' and
    // 'UpdateSuccessful'.
    msg: (k: string) => k,
  };
  const prompts = { form: vi.fn(), confirm: vi.fn(), menu: vi.fn() };
  // Any key other than the token's reads as '103', the user id included.
  const kv = { getItem: (k: string) => (k === 'X-Auth-Token' ? token : '103') };
  TestBed.configureTestingModule({
    providers: [
      ClubHomeStore,
      { provide: LeagueService, useValue: recorder },
      { provide: SocialApi, useValue: recorder },
      { provide: ZvUtil, useValue: zv },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      { provide: SocialPrompts, useValue: prompts },
      { provide: KEY_VALUE_STORE, useValue: kv },
    ],
  });
  const s = TestBed.inject(ClubHomeStore);
  const captions: unknown[] = [];
  // Attached before any load, because the store's default host has an empty club id and no page.
  s.attach({
    clubId: () => 14202,
    pageId: () => 7001,
    league: () => ({ clubId: 14202, canApprovePlayers: 1 }),
    caption: (c) => captions.push(c),
  });
  const all = (op: string) => calls.filter((c) => c.op === op);
  const last = (op: string) => all(op)[all(op).length - 1];
  return { s, calls, all, last, zv, prompts, captions };
}

const ok = (data: unknown) => ({ responseState: true, data });
/** A page of `n` posts from id `from`; posts listed in `polls` carry that poll, `match` share one. */
function page(from: number, n: number, extra: { polls?: number[]; match?: number[] } = {}) {
  // For example, page(1, 10, { polls: [2, 3] }) gives posts 1 to 10, where posts 2 and 3 carry
  // polls 902 and 903 and the others have poll id 0.
  return Array.from({ length: n }, (_, i) => ({
    postId: from + i,
    pollId: extra.polls?.includes(from + i) ? 900 + from + i : 0,
    clubId: extra.match?.includes(from + i) ? 14202 : 0,
    matchId: extra.match?.includes(from + i) ? 7001 : 0,
    imageUrl: '',
  }));
}
const ids = (s: ClubHomeStore) => (s.posts() ?? []).map((p) => p.postId);

describe("the league page's posts", () => {
  it('pages ten at a time to the end line, the offset left out of the first page', () => {
    const { s, all, last } = setup();
    s.reloadPosts();
    expect(last('getLeaguePosts').args).toEqual([14202, 10, undefined]);
    last('getLeaguePosts').reply.next(ok(page(1, 10)));
    s.loadMore();
    s.loadMore(); // a second trigger while the page is on its way asks nothing
    expect(all('getLeaguePosts')).toHaveLength(2);
    expect(last('getLeaguePosts').args).toEqual([14202, 10, 10]);
    last('getLeaguePosts').reply.next(ok(page(11, 10)));
    s.loadMore();
    last('getLeaguePosts').reply.next(ok(page(21, 5)));
    expect(ids(s)).toHaveLength(25);
    // Five posts are fewer than the ten asked for, and that is what marks the end.
    expect([s.ended(), s.endText()]).toEqual([true, 'end']);
    const done = vi.fn();
    s.loadMore(done);
    // Still three requests after the end, yet done has run, so a waiting load-more control is
    // released.
    expect([all('getLeaguePosts').length, done.mock.calls.length]).toEqual([3, 1]);
  });

  it('joins a page whose poll details fail without them, reported, and pages on after it', () => {
    const { s, last, zv } = setup();
    s.reloadPosts();
    last('getLeaguePosts').reply.next(ok(page(1, 10, { polls: [2, 3] })));
    // The page joins only once this second request is answered, whether it succeeds or fails.
    expect(last('getPollsDetails').args[0]).toEqual([902, 903]);
    last('getPollsDetails').reply.next({ responseState: false, errorCode: 'X' });
    expect(ids(s)).toHaveLength(10);
    expect(zv.reportFailure).toHaveBeenCalledWith('Oops', expect.anything());
    s.loadMore();
    last('getLeaguePosts').reply.next(ok(page(11, 10, { polls: [12] })));
    last('getPollsDetails').reply.next(ok([{ id: 912, imageUrlsStr: 'a,b' }]));
    // Index 11 is post 12, the second of the second page; its image string has been split into an
    // array.
    expect(s.posts()![11].pollDetails).toMatchObject({ id: 912, imageUrlsArray: ['a', 'b'] });
  });

  it("asks each shared match's summary once, when its page joins", () => {
    const { s, all, last } = setup();
    s.reloadPosts();
    last('getLeaguePosts').reply.next(ok(page(1, 10, { match: [4] })));
    s.loadMore();
    last('getLeaguePosts').reply.next(ok(page(11, 10, { match: [15] })));
    s.loadMore();
    last('getLeaguePosts').reply.next(ok(page(21, 3)));
    // Posts 4 and 15 share match 7001 and each asks for it, so "once" counts posts, not matches.
    // The third page adds no request.
    expect(all('getMatchSummary').map((c) => c.args)).toEqual([
      [14202, 7001],
      [14202, 7001],
    ]);
    all('getMatchSummary')[1].reply.next(ok({ matchId: 7001 }));
    // Post 4 keeps the empty placeholder set before its request, since only the second request was
    // answered.
    expect(s.matchSummary()).toEqual({ '4': {}, '15': { matchId: 7001 } });
  });

  it('drops a late page of an older load, and pages on after a saved poll', async () => {
    const { s, all, last, prompts, zv } = setup();
    s.reloadPosts();
    last('getLeaguePosts').reply.next(ok(page(1, 10)));
    s.loadMore();
    // Kept aside so this page can be answered after the reload has replaced its load.
    const late = last('getLeaguePosts');
    prompts.form.mockResolvedValue({ title: 'T', options: ['a', 'b'] });
    // Resolves when the save is sent, not when it is answered, so the store is still busy when the
    // second call gets its form result.
    await s.createPoll(0, class {});
    await s.createPoll(0, class {}); // a second tap while the first is saving sends nothing
    expect(all('createPoll')).toHaveLength(1);
    expect(last('createPoll').args[0]).toMatchObject({ pageId: 7001 });
    last('createPoll').reply.next(ok({ pollId: 5 }));
    expect(zv.presentToast).toHaveBeenCalledWith('UpdateSuccessful');
    late.reply.next(ok(page(11, 10)));
    // Empty because the reload cleared the list, its own first page is unanswered, and the late
    // page was dropped.
    expect(ids(s)).toEqual([]);
    last('getLeaguePosts').reply.next(ok(page(100, 10)));
    s.loadMore();
    // Offset 10 follows from the new first page, so the dropped page neither moved the offset nor
    // blocked paging.
    expect(last('getLeaguePosts').args).toEqual([14202, 10, 10]);
  });

  it('opens one poll form for taps made while its code is still coming', async () => {
    const { s } = setup();
    // The promise below replaces this placeholder with its own resolver as soon as it is built.
    let arrive: (form: Type<unknown>) => void = () => undefined;
    vi.spyOn(s, 'pollForm').mockReturnValue(new Promise((done) => (arrive = done)));
    const opened: unknown[] = [];
    const open = async (form: Type<unknown>) => void opened.push(form);
    // Not awaited here, as it cannot finish before arrive is called.
    const first = s.withPollForm(open);
    await s.withPollForm(open); // the second tap, before the code has come
    arrive(class {});
    // Waiting for the first call lets its finally block clear the open flag, which the later tap
    // depends on.
    await first;
    expect(opened).toHaveLength(1);
    vi.mocked(s.pollForm).mockResolvedValue(class {});
    await s.withPollForm(open); // a later tap opens it again
    expect(opened).toHaveLength(2);
  });

  it('asks a guest to sign in before a poll, and shows no posts line while a page loads', async () => {
    const { s, zv, prompts, last } = setup(null);
    await s.createPoll(0, class {});
    // One sign-in alert and no form: the token is checked before the form opens.
    expect([zv.loginAlert.mock.calls.length, prompts.form.mock.calls.length]).toEqual([1, 0]);
    s.reloadPosts();
    // The list is already an empty array here, so without the loading check this would read
    // 'empty' too early.
    expect(s.endText()).toBeUndefined();
    last('getLeaguePosts').reply.next(ok([]));
    expect(s.endText()).toBe('empty');
  });

  it('removes a deleted post only when the server agreed', async () => {
    const { s, last, prompts } = setup();
    s.reloadPosts();
    last('getLeaguePosts').reply.next(ok(page(1, 3)));
    prompts.confirm.mockResolvedValue(true);
    await s.deletePost(2);
    last('deletePost').reply.next({ responseState: false, errorCode: 'FORBIDDEN' });
    // The refusal arrives as a normal answer with responseState false, so it is reported and the
    // list stays whole.
    expect(ids(s)).toEqual([1, 2, 3]);
    await s.deletePost(2);
    last('deletePost').reply.next(ok('Post deleted'));
    expect(ids(s)).toEqual([1, 3]);
  });

  it('asks the next page one earlier after a deletion, so the post moved up is still shown', async () => {
    const { s, last, prompts } = setup();
    s.reloadPosts();
    last('getLeaguePosts').reply.next(ok(page(1, 10)));
    prompts.confirm.mockResolvedValue(true);
    await s.deletePost(4);
    last('deletePost').reply.next(ok('Post deleted'));
    s.loadMore();
    // The first page set the next offset to 10 and the deletion took it to 9, which is where the
    // eleventh post now stands on the server.
    expect(last('getLeaguePosts').args).toEqual([14202, 10, 9]);
    // The server's next page now begins with the eleventh post.
    last('getLeaguePosts').reply.next(ok(page(11, 2)));
    expect(ids(s)).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12]);
  });
});
