/*
 * Drives the real search page and its store against a fake HTTP backend, a memory store and a
 * stubbed router. `make` builds the page; a test then types, searches or follows through the
 * store, answers the waiting requests by hand, and checks signals, rendered rows or router calls.
 * Nothing is answered by itself, so the order in which a test flushes its requests is the order in
 * which the answers arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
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
import { SearchPage } from './search.page';
import { provideHttpTesting } from '../../core/api/testing/http-testing';

/**
 * These are fragments, matched with `includes`, because the full request url also carries the host
 * and the query.
 */
const SEARCH = 'ZVAPI/search/getSearchResults';
const SUGGESTIONS = 'ZVAPI/search/getConnectionSuggestions';
const FOLLOW_LEAGUE = 'ZVAPI/league/followUnfollow';

// jsdom has no element scrolling; the segment bar scrolls its selected button into view.
if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => undefined;

/**
 * `make` assigns these anew, so they belong to the page built last and must not be used before it
 * is called.
 */
let http: HttpTestingController;
let store: MemoryStore;
let router: { navigate: ReturnType<typeof vi.fn> };

/**
 * The token and user id have to be stored before the component is created, since the search store
 * reads the user id once, while it is being constructed. Creating the page does not run Ionic's
 * enter hook, so no suggestions are requested until a test calls `ionViewWillEnter` itself.
 */
function make(signedIn = true) {
  const fakes = fakeOverlayProviders();
  store = new MemoryStore();
  if (signedIn) {
    store.setItem('X-Auth-Token', 'tok');
    store.setItem('userId', '101');
  }
  router = { navigate: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      ...provideHttpTesting(),
      provideEnglish(),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: Router, useValue: router },
      { provide: APP_CONFIG, useValue: BUILD_CONFIG },
      { provide: APP_FLAVOUR, useValue: TARSEL_FLAVOUR },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  const util = TestBed.inject(ZvUtil);
  util.setOnline(true);
  const fixture = TestBed.createComponent(SearchPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, util, alerts: fakes.alerts };
}

/**
 * Club and page ids differ so that a mix-up shows: `league(2)` has club id 502 and page id 902.
 * `extra` comes last and overrides the defaults.
 */
const league = (n: number, extra: Record<string, unknown> = {}) => ({
  clubId: 500 + n,
  pageId: 900 + n,
  clubName: `League ${n}`,
  followersCount: 0,
  isFollowing: 0,
  ...extra,
});

/**
 * `expectOne` throws unless exactly one search is waiting, so this also proves that a search was
 * sent, and sent once. The returned URL lets a test read the query parameters.
 */
function answerSearch(data: unknown): URL {
  const req = http.expectOne((r) => r.url.includes(SEARCH));
  req.flush({ responseState: true, data });
  return new URL(req.request.url);
}

/**
 * Template line breaks and indents are folded into single spaces, so that text checks do not
 * depend on the markup's layout.
 */
const text = (el: HTMLElement): string => el.textContent?.replace(/\s+/g, ' ') ?? '';

describe('SearchPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('sends nothing for an empty box, and a box of spaces as typed, with the segment criteria', () => {
    const { page } = make();
    // The box is still undefined here. Choosing a segment searches too, so both calls have to stop
    // at the empty check.
    page.s.search();
    page.s.chooseSegment(0);
    http.expectNone((r) => r.url.includes(SEARCH));
    // Two spaces are not the empty string and are not trimmed, so this search goes out with the
    // text unchanged.
    page.s.typed('  ');
    page.s.chooseSegment(1);
    const url = answerSearch({ leaguesList: [] });
    expect(url.searchParams.get('searchText')).toBe('  ');
    expect(url.searchParams.get('searchCriteria')).toBe('league');
    expect(url.searchParams.get('clubId')).toBe('14202');
  });

  it('loads suggestions on entry only when signed in, and hides them after the first search', async () => {
    const { page, fixture } = make();
    page.ionViewWillEnter();
    // The answer has no `responseState`: suggestions are accepted by their `data` being an array.
    http
      .expectOne((r) => r.url.includes(SUGGESTIONS))
      .flush({ data: [{ userId: 7, firstName: 'Ann', lastName: 'Lee', isFollowing: 0 }] });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.search-card-suggestions')).not.toBeNull();
    page.s.typed('ann');
    page.s.search();
    // Even a refused search hides the suggestions, because the store hides them on any answer that
    // arrives, before it looks at whether the answer is a success.
    http
      .expectOne((r) => r.url.includes(SEARCH))
      .flush({ responseState: false, errorMessage: 'x' });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.search-card-suggestions')).toBeNull();

    // A test module cannot be configured again once something was injected from it, so it is reset
    // before the guest's page is built.
    TestBed.resetTestingModule();
    const guest = make(false);
    guest.page.ionViewWillEnter();
    http.expectNone((r) => r.url.includes(SUGGESTIONS));
  });

  it('offers View More at 10 rows and not at 9, and it opens the League segment', () => {
    const { page, fixture } = make();
    page.s.typed('tarsel');
    page.s.search();
    // Ten leagues and nine academies sit on either side of the limit, which asks for more than 9
    // rows.
    answerSearch({
      leaguesList: Array.from({ length: 10 }, (_, i) => league(i)),
      academyList: Array.from({ length: 9 }, (_, i) => league(i)),
      usersList: [],
      postsList: [],
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.search-card-leagues .view-more')).not.toBeNull();
    expect(el.querySelector('.search-card-academies .view-more')).toBeNull();
    (el.querySelector('.search-card-leagues .view-more') as HTMLElement).click();
    expect(page.s.segmentIndex()).toBe(1);
    // The click must have sent a second search by itself; without one, `expectOne` in the helper
    // would throw.
    const url = answerSearch({ leaguesList: [league(1)] });
    expect(url.searchParams.get('searchCriteria')).toBe('league');
  });

  it('keeps earlier results after a failed search and applies only the latest answer', () => {
    const { page } = make();
    page.s.typed('a');
    page.s.search();
    answerSearch({ leaguesList: [league(1)] });
    page.s.search();
    // A transport error, unlike a refused answer, has no envelope. The lists are left as they
    // were, so "League 1" is still there.
    http.expectOne((r) => r.url.includes(SEARCH)).error(new ProgressEvent('error'));
    expect(page.s.searchList().leaguesList?.[0].clubName).toBe('League 1');

    page.s.typed('b');
    page.s.search();
    page.s.typed('c');
    page.s.search();
    // Both searches are taken before either is answered, so that the newer one can be answered
    // first and the older one late.
    const [first, second] = http.match((r) => r.url.includes(SEARCH));
    second.flush({ responseState: true, data: { leaguesList: [league(3)] } });
    // Flushing a cancelled request throws. The guard lets the test hold whether the older search
    // is cancelled or its late answer is ignored.
    if (!first.cancelled) first.flush({ responseState: true, data: { leaguesList: [league(2)] } });
    expect(page.s.searchList().leaguesList?.[0].clubName).toBe('League 3');
    expect(page.s.loadingSpinner()).toBe(false);
  });

  it('following a club shows Following and one more follower; a failure leaves the row', async () => {
    const { page, fixture } = make();
    page.s.typed('x');
    page.s.search();
    answerSearch({ leaguesList: [league(1), league(2, { followersCount: 4 })] });
    // Page id 902 is the second row, whose count goes from 4 to 5. The follow of 901 below is
    // refused, so the first row keeps its flag and count.
    page.s.followUnfollowLeague(902, 'FOLLOWED', true);
    const req = http.expectOne((r) => r.url.includes(FOLLOW_LEAGUE));
    expect(new URL(req.request.url).searchParams.get('pageIdToFollow')).toBe('902');
    req.flush({ responseState: true, data: 'Followed' });
    page.s.followUnfollowLeague(901, 'FOLLOWED', true);
    http
      .expectOne((r) => r.url.includes(FOLLOW_LEAGUE))
      .flush({ responseState: false, errorMessage: 'Nope' });
    fixture.detectChanges();
    const rows = fixture.nativeElement.querySelectorAll('.search-row-league');
    expect(text(rows[1])).toContain('Followers - 5');
    expect(text(rows[1])).toContain('Following');
    expect(text(rows[0])).toContain('Follow');
    // The count is still 0, and a count of 0 prints no followers text.
    expect(text(rows[0])).not.toContain('Followers');
    expect(page.s.searchList().leaguesList?.[0].isFollowing).toBe(0);
  });

  it("a guest's follow asks to sign in and sends nothing", async () => {
    const { page, alerts } = make(false);
    // A spy without a replacement still calls the real method, which is why the created alerts can
    // be counted as well.
    const login = vi.spyOn(TestBed.inject(ZvUtil), 'loginAlert');
    page.s.followUnfollowLeague(901, 'FOLLOWED', true);
    page.s.followUser(7);
    // The alerts are created asynchronously, so they are counted after pending work has run.
    await flush();
    expect(login).toHaveBeenCalledTimes(2);
    expect(alerts.created).toHaveLength(2);
    // The predicate matches every request, so this rules out any traffic at all, not just follows.
    http.expectNone(() => true);
  });

  it('following a person marks only that list and counts nothing', () => {
    const { page } = make();
    page.ionViewWillEnter();
    http
      .expectOne((r) => r.url.includes(SUGGESTIONS))
      .flush({ data: [{ userId: 7, isFollowing: 0 }] });
    // Person 7 is now in the suggestions and in the search results as two separate row objects;
    // the follow names the suggestion, so only that one may change.
    page.s.typed('ann');
    page.s.search();
    answerSearch({ usersList: [{ userId: 7, isFollowing: 0, claimStatus: 'Verified' }] });
    page.s.followUser(7, true);
    const req = http.expectOne((r) => r.url.includes('ZVAPI/user/followUnFollow'));
    expect(new URL(req.request.url).searchParams.get('action')).toBe('FOLLOW');
    req.flush({ responseState: true });
    expect(page.s.friendSuggestions()[0].isFollowing).toBe(1);
    expect(page.s.searchList().usersList?.[0].isFollowing).toBe(0);
  });

  it('opens the page of a row with its navigation state', () => {
    const { page } = make();
    // `false` marks the row as an academy, which decides the route. The whole row is handed over,
    // whereas a person's page gets just the id.
    const row = league(1);
    void page.goToLeaguePage(row, false);
    void page.goToUserPage(7);
    expect(router.navigate.mock.calls).toEqual([
      [['/maintabs/academy-overview'], { state: { data: row } }],
      [['/maintabs/user-profile'], { state: { data: 7, backButton: true } }],
    ]);
  });

  it('shows league and person names as text: references decoded, no markup', () => {
    const { page, fixture } = make();
    const trap = '<a href="https://example.com">x</a><img src="https://example.com/p.png">';
    page.s.typed('tigers');
    page.s.search();
    // The entity `&amp;` must come out as "&", and of the tags only the link's inner "x" may stay.
    // That gives "Tigers & x" for the league and "x O'Neil" for the person.
    answerSearch({
      leaguesList: [league(1, { clubName: `Tigers &amp; ${trap}` })],
      usersList: [{ userId: 5, firstName: trap, lastName: 'O&#39;Neil' }],
    });
    fixture.detectChanges();
    const names = Array.from(
      fixture.nativeElement.querySelectorAll('.row-name') as NodeListOf<HTMLElement>,
    );
    expect(names.map((n) => n.textContent?.trim())).toEqual(['Tigers & x', "x O'Neil"]);
    // Text alone could look right while elements were still rendered, so the nodes are checked for
    // elements too.
    for (const n of names) expect(n.querySelector('a, img, b')).toBeNull();
  });
});
