/*
 * Exercises the profile page's store against Angular's HTTP testing backend, checking both the
 * requests it sends and what its signals hold once the answers are in. Each test builds its own
 * injector with make(), opens a profile, then claims and answers the requests by a part of their
 * address. Claiming a request takes it out of the backend's queue, so a later search finds just
 * what was asked since, and an empty search proves that nothing new went out. Follow-up loads
 * start inside flush(), which is why the order of the answers matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideEnglish } from '../../testing/translations';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { APP_CONFIG, APP_FLAVOUR } from '../../core/config/tokens';
import { BUILD_CONFIG } from '../../core/config/environment.development';
import { TARSEL_FLAVOUR } from '../../core/config/flavour-types';
import { fakeOverlayProviders } from '../../core/testing/fake-overlays';
import { CAMERA } from '../../core/platform/camera/camera.provider';
import { FakeCamera } from '../../core/platform/camera/camera.fake';
import { ChartShare } from './chart-share.service';
import { PROFILE_PROVIDERS, UserProfileStore } from './user-profile.store';
import { provideHttpTesting } from '../../core/api/testing/http-testing';

/**
 * Belongs to the injector of the running test. make() replaces it, so the request helpers below
 * work only after make() has run.
 */
let http: HttpTestingController;

function make(signedIn = true) {
  const fakes = fakeOverlayProviders();
  const kv = new MemoryStore();
  // Token and user id are stored together or not at all. open() takes the stored id as the
  // viewer's, so profile 101 is the viewer's own in these tests and profile 7 is a visited one.
  if (signedIn) {
    kv.setItem('X-Auth-Token', 'tok');
    kv.setItem('userId', '101');
  }
  const camera = new FakeCamera();
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      ...provideHttpTesting(),
      provideEnglish(),
      ...PROFILE_PROVIDERS,
      ChartShare,
      { provide: CAMERA, useValue: camera },
      { provide: KEY_VALUE_STORE, useValue: kv },
      {
        provide: Router,
        useValue: {
          navigate: () => Promise.resolve(true),
          navigateByUrl: () => Promise.resolve(true),
        },
      },
      { provide: APP_CONFIG, useValue: BUILD_CONFIG },
      { provide: APP_FLAVOUR, useValue: TARSEL_FLAVOUR },
    ],
  });
  // The first inject() builds the injector, and TestBed accepts no further providers after that,
  // so the configuration above has to be complete by now.
  http = TestBed.inject(HttpTestingController);
  TestBed.inject(ZvUtil).setOnline(true);
  return { store: TestBed.inject(UserProfileStore), kv, camera, alerts: fakes.alerts };
}

const ok = (data: unknown) => ({ responseState: true, data });
/**
 * match() removes what it finds from the queue and doesn't fail on an empty result, so this also
 * serves to check that nothing was asked.
 */
const all = (part: string): TestRequest[] => http.match((r) => r.url.includes(part));
/**
 * Fails on no request as well as on two. The searched part is passed as the message, so a failure
 * names the request concerned.
 */
const one = (part: string): TestRequest => {
  const found = all(part);
  expect(found.length, part).toBe(1);
  return found[0];
};
/**
 * Numbers the posts without gaps: posts(11, 9) gives the ids 11 to 19. With pollId 0 the rows are
 * listed without waiting for a poll answer.
 */
const posts = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ postId: from + i, postUserId: 7, pollId: 0 }));

afterEach(() => TestBed.resetTestingModule());

describe('whose profile', () => {
  it('applies no late answer of the previous profile after a friend switch', () => {
    const { store } = make();
    store.open({ data: 7, backButton: true });
    // The three requests are claimed before the switch on purpose. Cancelled requests stay in the
    // testing queue, so unclaimed ones would be found next to the new profile's and one() would
    // count two.
    const oldDetails = one('getUserDetails');
    const oldConnections = one('getConnectionsList');
    const oldPosts = one('getAllUserPosts');

    store.goToFriendPage(8);
    // The previous profile's requests were dropped with the switch.
    expect([oldDetails, oldConnections, oldPosts].every((r) => r.cancelled)).toBe(true);
    one('getUserDetails').flush(
      ok({ userId: 8, playerID: 0, firstName: 'Bo', claimStatus: 'Verified' }),
    );
    one('getConnectionsList').flush(ok([{ userId: 9, firstName: 'Cy' }]));
    one('getAllUserPosts').flush(ok(posts(20, 2)));
    expect(store.playerDetails()?.firstName).toBe('Bo');
    expect(store.friendsList()?.map((f) => f.userId)).toEqual([9]);
    expect(store.posts()?.map((p) => p.postId)).toEqual([20, 21]);
    expect(store.ownProfile()).toBe(false);
    // The follow-up loads ask for the new profile.
    expect(one('getUserSocialData').request.urlWithParams).toContain('otherUserId=8');
  });

  it('turns own-profile mode on for the stored user id, and shows no header without an entry', () => {
    const { store } = make();
    // An entry that names no user, no player and not the own profile ends open() before its first
    // request. The same store can still be opened properly afterwards.
    store.open({});
    expect(http.match(() => true)).toHaveLength(0);
    store.open({ data: '101' });
    expect(store.ownProfile()).toBe(true);
    const details = one('getUserDetails');
    expect(details.request.urlWithParams).not.toContain('userId=');
  });
});

describe('posts paging', () => {
  it('re-asks the offset of a failed page, and lists a page whose polls fail', () => {
    const { store } = make();
    store.open({ data: 7 });
    // Claimed but left unanswered: without the details the follow-up loads don't start, and the
    // queue holds nothing but post requests from here on.
    one('getUserDetails');
    one('getConnectionsList');
    one('getAllUserPosts').flush(ok(posts(1, 10)));

    let done = 0;
    store.loadMorePosts(() => done++);
    const second = one('getAllUserPosts');
    expect(second.request.urlWithParams).toContain('offSet=10');
    // The failure has to call the scroll's callback too, or the page's infinite scroll would stay
    // stuck. The offset remains 10, as the next request shows.
    second.error(new ProgressEvent('error'));
    expect(done).toBe(1);

    store.loadMorePosts(() => done++);
    const again = one('getAllUserPosts');
    expect(again.request.urlWithParams).toContain('offSet=10');
    // Nine plain posts and one with a poll make a full page of ten, ids 11 to 20. The poll is what
    // triggers the extra request answered below.
    again.flush(ok([...posts(11, 9), { postId: 20, postUserId: 7, pollId: 5 }]));
    // A refused poll request must not cost the page its posts: ids 1 to 20 are listed and the next
    // offset is 20.
    one('poll/getPolls').flush({ responseState: false, errorMessage: 'Polls are down' });
    expect(done).toBe(2);
    const ids = store.posts()?.map((p) => p.postId) ?? [];
    expect(ids).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));

    store.loadMorePosts(() => done++);
    const third = one('getAllUserPosts');
    expect(third.request.urlWithParams).toContain('offSet=20');
    third.flush(ok([]));
    expect(store.postsEnded()).toBe(true);
    // After the empty page the callback still runs, though no request goes out. The count of 4 is
    // one failure, one page with refused polls, one empty page and this call.
    store.loadMorePosts(() => done++);
    expect(all('getAllUserPosts')).toHaveLength(0);
    expect(done).toBe(4);
  });

  it('asks no page twice while one is on its way, and a reload starts again at 0', () => {
    const { store } = make();
    store.open({ data: 7 });
    one('getUserDetails');
    one('getConnectionsList');
    one('getAllUserPosts').flush(ok(posts(1, 10)));
    store.loadMorePosts(() => undefined);
    store.loadMorePosts(() => undefined);
    const pending = one('getAllUserPosts');
    store.reloadPosts();
    // flush() throws on a cancelled request, so this also shows that the reload leaves the older
    // request running. Its rows 11 to 20 must not reach the list, which ends as 1, 2, 3.
    pending.flush(ok(posts(11, 10)));
    const first = one('getAllUserPosts');
    expect(first.request.urlWithParams).not.toContain('offSet=');
    first.flush(ok(posts(1, 3)));
    expect(store.posts()?.map((p) => p.postId)).toEqual([1, 2, 3]);
  });
});

describe('visitor and owner actions', () => {
  /** A visited profile with the social standing the server answers. */
  function visit(
    signedIn = true,
    social: object = {
      isConnected: 0,
      isConnectRequested: 0,
      isConnectRequestedBy: '0',
      isFollowing: 0,
    },
  ) {
    const made = make(signedIn);
    made.store.open({ data: 7 });
    one('getUserDetails').flush(ok({ userId: 7, playerID: 0, claimStatus: 'Verified' }));
    one('getConnectionsList').flush(ok([]));
    one('getAllUserPosts').flush(ok([]));
    // The leagues are asked for only with a token, so a signed-out visit has no such request to
    // claim. Answering every load here leaves the queue empty for the test itself.
    if (signedIn) one('my-clubs').flush(ok([]));
    one('getUserSocialData').flush(ok(social));
    one('getUserSuccessfulAttempts').flush(ok([]));
    return made;
  }

  it('shows "Pending" at the tap and takes it back when the request fails', () => {
    const { store } = visit();
    expect(store.connection()).toBe('none');
    store.connectUser();
    expect(store.connection()).toBe('sent');
    // The server's refusal arrives as a normal answer with responseState false, not as an HTTP
    // error.
    one('sendConnectionRequest').flush({ responseState: false, errorMessage: 'Nope' });
    expect(store.connection()).toBe('none');
  });

  it('asks a signed-out visitor to sign in and sends nothing', () => {
    const { store } = visit(false);
    store.connectUser();
    store.followUser();
    store.claimProfile();
    // Matching everything is possible because visit() has already claimed the opening loads. A
    // request sent by one of the three taps would show up here.
    expect(http.match(() => true)).toHaveLength(0);
    expect(store.connection()).toBe('none');
  });

  it('confirms a received request into "Connected"', () => {
    // The requester flag is the number 1 here and the string '0' in the default answer, so both
    // forms pass through the connection rule.
    const { store } = visit(true, { isConnected: 0, isConnectRequestedBy: 1 });
    expect(store.connection()).toBe('received');
    store.setConnetDisconnectUser('CONNECT');
    one('connetDisconnectUser').flush(ok('Connected'));
    expect(store.connection()).toBe('connected');
  });

  it('keeps a new profile picture in the header, the side menu and the stored key', async () => {
    const { store, kv } = make();
    store.open({ data: '101', isAuthToken: true });
    one('getUserDetails').flush(ok({ userId: 101, playerID: 0, profileImagePath: 'old.png' }));
    // The promise has to resolve before the server answers, since the flush comes after this line.
    // An upload that waited for its own answer would hang the test.
    await store.uploadPicture('profile');
    one('saveUserProfileImage').flush(ok('new.png'));
    expect(store.playerDetails()?.profileImagePath).toBe('new.png');
    expect(kv.getItem('profileImage')).toBe('new.png');
    expect(TestBed.inject(ZvUtil).userProfilePic).toBe('new.png');
  });
});

describe('matches', () => {
  const games = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({ matchId: from + i, clubId: 14202 }));

  it('pages both sports by "View More", moving on only after a page came in', () => {
    const { store } = make();
    store.open({ playerId: 2004 });
    one('getUserDetails').flush(ok({ userId: 104, playerID: 2004, sportTypes: [] }));
    store.selectTab(1);
    const first = one('my-matches-all');
    expect(first.request.urlWithParams).not.toContain('offSet=');
    // The football ids start at 900 to keep them apart from the cricket ids 1 to 50. A full page
    // of 50 in one sport is enough to keep "View More" showing.
    first.flush(ok({ cricketMatches: games(50), footBalllMatches: games(3, 900) }));
    expect(store.showMoreMatches()).toBe(true);
    expect(store.myFootballGames().every((m) => m.sport === 'Football')).toBe(true);

    store.getMoreMatches();
    const failed = one('my-matches-all');
    expect(failed.request.urlWithParams).toContain('offSet=50');
    failed.error(new ProgressEvent('error'));
    store.getMoreMatches();
    const again = one('my-matches-all');
    expect(again.request.urlWithParams).toContain('offSet=50');
    // 49 rows, ids 51 to 99, are one short of a page, so the button goes. The football list is
    // missing from this answer and the three matches already loaded stay.
    again.flush(ok({ cricketMatches: games(49, 51) }));
    expect(store.myGames()).toHaveLength(99);
    expect(store.myFootballGames()).toHaveLength(3);
    expect(store.showMoreMatches()).toBe(false);
  });
});

describe('analytics insights', () => {
  const insight = (side: string) => `insights/player/${side}`;
  // The key may sit in the request's params or be written into the address itself. The base is
  // there because URL can't parse a relative address alone.
  const keyOf = (r: TestRequest) =>
    r.request.params.get('insight') ??
    new URL(r.request.urlWithParams, 'http://x').searchParams.get('insight');
  function analytics() {
    const made = make();
    made.store.open({ playerId: 2001 });
    one('getUserDetails').flush(ok({ userId: 101, playerID: 2001, sportTypes: [] }));
    http.match((r) => !r.url.includes('my-clubs')).forEach((r) => r.flush(ok([])));
    // Held back from the blanket answer above because it needs a real row: the wagon wheels are
    // asked for the club of a league with the role 'Playing', so that club must be in before tab 3
    // is selected.
    one('my-clubs').flush(ok([{ role: 'Playing', clubId: 14202 }]));
    made.store.selectTab(3);
    http.match(() => true).forEach((r) => r.flush(ok([])));
    return made;
  }

  it('asks one step per scroll in order; an empty answer asks the next at once, silently', async () => {
    const { store, alerts } = analytics();
    let done = 0;
    store.loadData(() => done++);
    // A scroll while the step is under way completes and asks nothing twice.
    store.loadData(() => done++);
    const pair = all(insight('batting'));
    expect(pair.map(keyOf)).toEqual(['batsmanOutVSBalls', 'batsmanOutBetweenRuns']);
    expect(done).toBe(1);
    pair[0].flush(ok({ '0-10': 2 }));
    store.loadData(() => done++);
    expect(all(insight('batting'))).toHaveLength(0);
    // A successful answer without data: the card says so and the next step follows unasked.
    pair[1].flush(ok({}));
    expect(store.battingCards()[0].slot).toBe('empty');
    expect(one(insight('batting')).request.urlWithParams).toContain('insight=battingPosition');
    // The callback ran at once for the second scroll (1), on the first answer (2), at once for the
    // third scroll (3) and on the second answer (4). A step of two requests thus calls it once per
    // request.
    expect(done).toBe(4);
    // Gives an alert created in a pending microtask the chance to appear before the check that
    // there is none.
    await Promise.resolve();
    expect(alerts.created).toHaveLength(0);
  });

  it('asks again after a transport failure, and switches the scroll off once all are asked', () => {
    const { store } = analytics();
    store.loadData();
    all(insight('batting')).forEach((x) => x.flush(ok({ a: 1 })));
    store.loadData();
    one(insight('batting')).error(new ProgressEvent('error'));
    // A failed request leaves no entry under its key, which keeps it apart from an answer without
    // data.
    expect(store.battingInsights()['battingPosition']).toBeUndefined();
    store.loadData();
    one(insight('batting')).flush(ok({ innings: { 1: 2 } }));
    store.loadData();
    one(insight('batting')).flush(ok([{ runs: 4, total: 8, noOfTimes: 2 }]));
    let completed = 0;
    // With nothing left to ask, the callback must still run so that the scroll control can finish.
    store.loadData(() => completed++);
    expect(all(insight('batting'))).toHaveLength(0);
    expect([completed, store.insightsAsked()]).toEqual([1, true]);
    // The other view has its own scroll, on again.
    store.switchAnalytics();
    expect(store.insightsAsked()).toBe(false);
  });

  it('asks the bowling insights in order, the wicket hauls with the phases step', () => {
    const { store } = analytics();
    store.switchAnalytics();
    // Switching the view sends one bowling request of its own, before any scroll. It is answered
    // here so that the loop counts just the six scroll steps.
    one(insight('bowling')).flush(ok({ caught: 1 }));
    const order: string[] = [];
    for (let i = 0; i < 6; i++) {
      store.loadData();
      const r = one(insight('bowling'));
      order.push(keyOf(r) ?? '');
      // The hauls are claimed in this step alone. Had they been asked in another, one() would fail
      // here or the final check would find a leftover.
      if (order.at(-1) === 'bowlerPerformVSDiffPhases') {
        one('playerWicketHauls').flush(ok({ zeroWicketHaul: 1 }));
      }
      // One row carries the fields of several insights, so the same answer serves each key that
      // expects a list of rows.
      const row = {
        ball: 1,
        runs: 4,
        total: 4,
        noOfTimes: 1,
        overs: '1-6',
        noOfWides: 1,
        noOfWickets: 1,
      };
      // These two keys are answered with an object of counts instead of a list of rows.
      const plain = ['bowlerBattingPositionVSWickets', 'bowlerExtrasAnalysis'];
      r.flush(ok(plain.includes(order.at(-1)!) ? { 1: 2 } : [row]));
    }
    expect(order).toEqual([
      'bowlerRunsBreakDown',
      'bowlerPerformVSDiffPhases',
      'bowlerBattingPositionVSWickets',
      'bowlerExtrasAnalysis',
      'bowlerBallByBallExtras',
      'bowlerBallByBallWicketsBoundary',
    ]);
    expect(store.wicketHauls()).toEqual({ '0 Wkts': 1 });
    expect(all('playerWicketHauls')).toHaveLength(0);
  });

  it('completes a waiting scroll when the profile moves to a friend, and forgets the insights', () => {
    const { store } = analytics();
    let done = 0;
    store.loadData(() => done++);
    const pair = all(insight('batting'));
    // The first answer of the pair already calls the callback once, while the second request stays
    // open for the switch to cancel.
    pair[0].flush(ok({ '0-10': 1 }));
    expect(done).toBe(1);
    store.goToFriendPage(104);
    expect(pair[1].cancelled).toBe(true);
    // Cancelling delivers neither an answer nor an error, yet the callback ran a second time.
    // Without that the scroll would wait forever.
    expect([done, store.battingInsights()]).toEqual([2, {}]);
  });
});
