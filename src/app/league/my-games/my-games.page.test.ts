/*
 * Runs the my-games page and its MyGamesStore against a fake league API, an in-memory key-value
 * store and stubbed app services. build() wires these together and returns the pieces a test
 * steers: stored keys decide who is signed in, the generic flag picks the kind of build, and the
 * API mocks can be made to fail, stay silent or answer late. The tests then enter the page, call
 * the store and read its signals. Answers made with of() arrive synchronously, so waiting is
 * needed mainly where phone storage is read or written.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { MyGamesApi } from '../../core/api/my-games-api.service';
import { SignedInSlot, UserSignals } from '../../core/api/user-signals.service';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { FirstContent } from '../../core/util/first-content';
import { SingleSlot } from '../../core/util/single-slot';
import { MyGamesStore } from './my-games.store';
import { MyGamesPage } from './my-games.page';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideUtilFake } from '../../core/testing/util-fake';

/**
 * Answers during the subscribe call itself, so a test can read the store's signals on its next
 * line.
 */
const ok = <T>(data: T) => of({ responseState: true, data });
/**
 * Waits on a timer instead of a single promise tick, which lets chains of storage promises run
 * before the test reads on.
 */
const flush = () => new Promise((r) => setTimeout(r, 5));

/**
 * The keys are in the store before the page exists, and state is what the router's current
 * navigation reports. With generic false the build has customClubId 14202, with true it has 0.
 */
function build(keys: Record<string, string>, state: Record<string, unknown> = {}, generic = false) {
  // A test may call build() twice, and the second page must not get the services of the first.
  TestBed.resetTestingModule();
  const store = new MemoryStore();
  for (const [k, v] of Object.entries(keys)) store.setItem(k, v);
  const zv = {
    tabActiveSubscriber: new SingleSlot<[string]>(),
    customClubId: generic ? 0 : 14202,
    associationName: '',
    RESOURCE_URL: '',
    getLoaderText: () => 'Loading',
    reportFailure: vi.fn(),
    presentToast: vi.fn(),
    segmentButtonClicked: vi.fn(),
  };
  const clubs = [{ clubId: 14202, clubName: 'TARSEL Cricket' }];
  const league = {
    getClubsList: vi.fn(() => ok(clubs)),
    getMyLeagues: vi.fn((): Observable<unknown> => ok(clubs)),
    getMySchedule: vi.fn((): Observable<unknown> => ok([])),
    getMyGamesAll: vi.fn((): Observable<unknown> =>
      ok({ cricketMatches: [], footBalllMatches: [] }),
    ),
    getMyTeams: vi.fn(() => ok({})),
    updatePlayerAvailability: vi.fn((): Observable<unknown> => ok('done')),
  };
  // A real slot, not a stub: the test of the signed-in handler depends on how it hands out its one
  // run.
  const signedIn = new SignedInSlot();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: ZvUtil, useValue: zv },
      ...provideUtilFake(zv),
      { provide: MyGamesApi, useValue: league },
      { provide: ModalController, useValue: {} },
      { provide: UserSignals, useValue: { isLoggedInSubscriber: signedIn } },
      {
        provide: Router,
        useValue: { currentNavigation: () => ({ extras: { state } }), navigateByUrl: vi.fn() },
      },
      MyGamesStore,
    ],
  });
  // Made as a plain object in the injection context. No template is rendered and no lifecycle hook
  // runs by itself, so the tests call ngOnInit, ionViewWillEnter and ngOnDestroy themselves.
  const page = TestBed.runInInjectionContext(() => new MyGamesPage());
  return { page, s: page.store, zv, league, signedIn, store };
}

/**
 * The token makes the user signed in; the id gives the storage key myLeagues-102 used further
 * down.
 */
const SIGNED_IN = { 'X-Auth-Token': 't', userId: '102' };

describe('my games keeps its contract with the rest of the app', () => {
  it('switches its segment through the side menu until it is destroyed', () => {
    const { page, zv } = build(SIGNED_IN);
    page.ionViewWillEnter();
    zv.tabActiveSubscriber.call('schedule');
    expect(page.segment).toBe('schedule');
    // A name that isn't a segment must leave the current one in place.
    zv.tabActiveSubscriber.call('nonsense');
    expect(page.segment).toBe('schedule');
    page.ngOnDestroy();
    // The slot belongs to a service that outlives the page, so the page has to empty it when it is
    // destroyed.
    expect(zv.tabActiveSubscriber.isSet).toBe(false);
  });

  it('asks for its first list as its view is set up, and again only at a later entry', () => {
    const { page, league, zv } = build({});
    page.ngOnInit();
    expect(league.getClubsList).toHaveBeenCalledTimes(1);
    expect(zv.tabActiveSubscriber.isSet).toBe(true);
    page.ionViewWillEnter();
    // The first entry directly follows ngOnInit, which has already asked, so the count stays at 1.
    // The entry after that asks again.
    expect(league.getClubsList).toHaveBeenCalledTimes(1);
    page.ionViewWillEnter();
    expect(league.getClubsList).toHaveBeenCalledTimes(2);
  });

  it('opens on the schedule segment when asked to', () => {
    const asked = build(SIGNED_IN, { segment: 'schedule' });
    asked.page.ionViewWillEnter();
    expect(asked.page.segment).toBe('schedule');
    // Of the remembered segments only 'schedule' is followed; 'matches' still opens on the
    // leagues.
    const other = build(SIGNED_IN, { segment: 'matches' });
    other.page.ionViewWillEnter();
    expect(other.page.segment).toBe('leagues');
  });

  it('loads the club list of this build on entry, signed in or not, and offers no Recent', () => {
    // No token is stored here, and the club list must load all the same.
    const { page, league, s } = build({});
    page.ionViewWillEnter();
    expect(league.getClubsList).toHaveBeenCalledWith(14202, '');
    expect(s.myLeagues().map((l) => l.clubName)).toEqual(['TARSEL Cricket']);
    expect(s.offersRecent()).toBe(false);
  });

  it('offers Recent to a signed-out user of the generic build', async () => {
    const recent = [{ clubId: 1, clubName: 'A' }];
    const { page, s, league } = build({ recentLeagues: JSON.stringify(recent) }, {}, true);
    page.ionViewWillEnter();
    // The recent leagues come from asynchronous storage, so they aren't there yet when
    // ionViewWillEnter returns.
    await vi.waitFor(() => expect(s.recentLeagues()).toEqual(recent));
    expect(s.segment()).toBe('recent');
    expect(s.offersRecent()).toBe(true);
    expect(s.recentLeagues()).toEqual(recent);
    expect(league.getMyLeagues).not.toHaveBeenCalled();
  });

  it("parks a signed-in handler that runs once and reloads the user's leagues", () => {
    const { league, signedIn, store, s } = build({}, {}, true);
    // Written after the page was built: the handler must look at the store when it is called, not
    // when it is parked.
    store.setItem('X-Auth-Token', 't');
    store.setItem('userId', '101');
    signedIn.call();
    // The first call used the handler up, so this one must not lead to a second request.
    signedIn.call();
    expect(league.getMyLeagues).toHaveBeenCalledTimes(1);
    expect(s.myLeaguesKey).toBe('myLeagues-101');
    expect(s.segment()).toBe('leagues');
  });
});

describe('my games lists', () => {
  it('merges and stores the leagues once, then shows the stored list without asking', async () => {
    const recent = [
      { clubId: 1, clubName: 'A' },
      { clubId: 2, clubName: 'B' },
    ];
    const mine = [
      { clubId: 2, clubName: "B'", role: 'Playing' },
      { clubId: 3, clubName: 'C' },
    ];
    // The generic build is needed, since a custom one would show its club list without merging or
    // storing it.
    const { page, s, league, store } = build(
      { ...SIGNED_IN, recentLeagues: JSON.stringify(recent) },
      {},
      true,
    );
    league.getMyLeagues.mockReturnValue(ok(mine));
    page.ionViewWillEnter();
    // The stored copy is written at the end of the merge, so its three rows show that the whole
    // chain has run.
    await vi.waitFor(() =>
      expect(JSON.parse(store.getItem('myLeagues-102') ?? '[]')).toHaveLength(3),
    );
    // Club 2 keeps the place of its visit but takes the server's record, and club 3 follows at the
    // end.
    expect(s.myLeagues().map((l) => l.clubName)).toEqual(['A', "B'", 'C']);
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(s.myLeagues()).toHaveLength(3));
    // Gives an unwanted request time to show up before the calls are counted; the second entry
    // must live on the stored list.
    await flush();
    expect(league.getMyLeagues).toHaveBeenCalledTimes(1);
  });

  it('reports a full storage instead of throwing', async () => {
    const { page, s, store, zv } = build(SIGNED_IN, {}, true);
    // Bound before the spy takes its place, so other keys still reach the real store and the mock
    // doesn't call itself.
    const setItem = store.setItem.bind(store);
    vi.spyOn(store, 'setItem').mockImplementation((k: string, v: string) => {
      // Uses the error name that browsers give for a full storage quota, and just for the leagues
      // key, so that the sign-in keys stay usable.
      if (k.startsWith('myLeagues-')) throw new DOMException('full', 'QuotaExceededError');
      setItem(k, v);
    });
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(zv.presentToast).toHaveBeenCalledTimes(1));
    // The league that couldn't be stored is still shown from memory.
    expect(s.myLeagues()).toHaveLength(1);
  });

  it('keeps only the latest answer of the schedule', () => {
    const { page, s, league } = build(SIGNED_IN);
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    // A subject for each of the two selections lets the test choose the order of the answers. The
    // second request answers first, and the late answer with fixture 1 must then change nothing.
    league.getMySchedule.mockReturnValueOnce(first).mockReturnValueOnce(second);
    page.ionViewWillEnter();
    s.select('schedule');
    s.select('schedule');
    second.next({ responseState: true, data: [{ fixtureId: 2 }] });
    first.next({ responseState: true, data: [{ fixtureId: 1 }] });
    expect(s.mySchedule().map((r) => r.fixtureId)).toEqual([2]);
  });

  it('drops a null row and shows the rest; team groups with no rows say there are none', () => {
    const { page, s, league } = build(SIGNED_IN);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    league.getMySchedule.mockReturnValue(ok([null, { fixtureId: 1 }]));
    // The football list is missing altogether here, which has to count as no rows and not as a
    // failure.
    league.getMyGamesAll.mockReturnValue(ok({ cricketMatches: [{ matchId: 2 }, null] }));
    page.ionViewWillEnter();
    s.select('schedule');
    s.select('matches');
    expect(s.mySchedule().map((r) => r.fixtureId)).toEqual([1]);
    expect(s.myGames().map((r) => r.matchId)).toEqual([2]);
    league.getMyTeams.mockReturnValue(ok({ 'Current Teams': [null, { teamName: 'Tigers' }] }));
    s.select('teams');
    expect(s.teamGroup('Current Teams')).toEqual([{ teamName: 'Tigers' }]);
    expect(s.messages().teams).toBe('');
    // After the null row is dropped neither group has a team, so the empty text applies although
    // the answer did contain a row.
    league.getMyTeams.mockReturnValue(ok({ 'Current Teams': [null], 'Past Teams': [] }));
    s.select('teams');
    expect(s.messages().teams).toBe('NO_TEAMS_NOW');
  });

  it("keeps each panel's message and failed load to itself", () => {
    const { page, s, league } = build(SIGNED_IN);
    league.getMyGamesAll.mockReturnValue(of({ responseState: false, errorMessage: 'No' }));
    page.ionViewWillEnter();
    s.select('matches');
    s.select('schedule');
    // The server's own errorMessage is shown when there is one; the thrown errors in the next test
    // have none that counts and fall back to the panel's key.
    expect(s.panelState('matches')).toMatchObject({ status: 'failed', error: 'No' });
    // The messages are for empty lists; a failure is kept in panelState alone.
    expect(s.messages().matches).toBe('');
    expect(s.messages().schedule).toBe('NO_FIXTURES_NOW');
    expect(s.panelState('schedule').status).toBe('ok');
    expect(s.messages().leagues).toBe('');
  });

  it.each([
    ['leagues', 'getMyLeagues', 'MY_LEAGUES_LOAD_FAILED'],
    ['schedule', 'getMySchedule', 'MY_SCHEDULE_LOAD_FAILED'],
    ['matches', 'getMyGamesAll', 'MY_MATCHES_LOAD_FAILED'],
    ['teams', 'getMyTeams', 'MY_TEAMS_LOAD_FAILED'],
  ] as const)(
    'a failed %s load reads as failed, never as empty, and Try again loads it',
    async (panel, call, key) => {
      const { page, s, league } = build(SIGNED_IN, {}, true);
      const fn = league[call] as ReturnType<typeof vi.fn>;
      // Keeps the working answer so that it can be put back before the retry.
      const real = fn.getMockImplementation();
      fn.mockImplementation(() => throwError(() => new Error('down')));
      page.ionViewWillEnter();
      s.select(panel);
      await flush(); // the leagues look in the phone's store first
      expect(s.panelState(panel)).toMatchObject({ status: 'failed', error: key });
      expect(s.messages()[panel]).toBe('');
      if (real) fn.mockImplementation(real);
      // Counted just before the retry, because entering the page and selecting the panel may both
      // have called this mock.
      const asked = fn.mock.calls.length;
      s.retry(panel);
      expect(fn.mock.calls.length).toBe(asked + 1);
      expect(s.panelState(panel).status).toBe('ok');
      // A failed first page must be asked for again from offset 0; moving on to 50 would skip its
      // rows. slice(1) leaves out the page size.
      if (call === 'getMyGamesAll') expect(fn.mock.calls.at(-1)?.slice(1)).toEqual([0]);
    },
  );

  it('starts afresh for another user: no prompt, list or message of the one before', () => {
    const { page, s, league, store, signedIn } = build({}, {}, true);
    page.ionViewWillEnter();
    s.select('matches');
    // A guest asking for matches gets the sign-in prompt, which must be gone after the sign-in
    // below.
    expect(s.notloggedIn()).toBe(true);
    store.setItem('X-Auth-Token', 't');
    store.setItem('userId', '101');
    league.getMyGamesAll.mockReturnValue(
      ok({ cricketMatches: [{ matchId: 1 }], footBalllMatches: [] }),
    );
    signedIn.call();
    s.select('matches');
    expect([s.notloggedIn(), s.myGames().length]).toEqual([false, 1]);
    // Another user signs in on this phone: the first user's matches go before his come.
    store.setItem('userId', '102');
    // Matches of the second user can't arrive, so rows found after the entry would have to be the
    // first user's.
    league.getMyGamesAll.mockReturnValue(NEVER);
    page.ionViewWillEnter();
    expect([s.notloggedIn(), s.myGames(), s.messages().matches]).toEqual([false, [], '']);
  });

  it('pages matches by 50 and shows View More only after a full page', () => {
    const { page, s, league } = build(SIGNED_IN);
    const rows = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => ({ matchId: from + i }));
    // Football ids start at 500, apart from the cricket ids 0 to 59, so the two sports can't be
    // confused.
    league.getMyGamesAll
      .mockReturnValueOnce(ok({ cricketMatches: rows(50, 0), footBalllMatches: rows(3, 500) }))
      .mockReturnValueOnce(ok({ cricketMatches: rows(10, 50), footBalllMatches: [] }));
    page.ionViewWillEnter();
    s.select('matches');
    expect(s.showMore()).toBe(true);
    s.getMyGames();
    expect(league.getMyGamesAll).toHaveBeenLastCalledWith(50, 50);
    // 50 and 10 cricket rows add up to 60, the 3 football rows of the first page stay, and a page
    // of 10 is too short to offer more.
    expect([s.myGames().length, s.myFootballGames().length, s.showMore()]).toEqual([60, 3, false]);
    expect(s.myFootballGames().every((r) => r.sport === 'Football')).toBe(true);
    // The unfiltered list must grow with the shown one, or a date filter would miss the later
    // pages.
    expect(s.myGamesAPIData).toHaveLength(60);
  });

  it('puts the previous answer back and says so when an availability update fails', () => {
    const { page, s, league, zv } = build(SIGNED_IN);
    league.updatePlayerAvailability.mockReturnValue(
      of({ responseState: false, errorMessage: 'Closed' }),
    );
    page.ionViewWillEnter();
    // The row holds a text different from previousDesc, so finding 'Decision Pending' afterwards
    // proves that the old answer was put back.
    const row = { fixtureId: 9, clubId: 3, statusDesc: 'Not Sure' };
    s.updatePlayerAvailability({
      event: new Event('click'),
      schedule: row,
      status: 'A',
      previousDesc: 'Decision Pending',
    });
    expect(league.updatePlayerAvailability).toHaveBeenCalledWith(9, 0, 3, 'A');
    expect(row.statusDesc).toBe('Decision Pending');
    expect(zv.presentToast).toHaveBeenCalled();
    expect(zv.reportFailure).toHaveBeenCalled();
  });

  it('filters the schedule by a day chosen in the calendar, and drops the filter again', () => {
    const { page, s, league } = build(SIGNED_IN);
    const list = [
      { fixtureId: 1, date: '03/05/2024' },
      { fixtureId: 2, date: '03/06/2024' },
    ];
    league.getMySchedule.mockReturnValue(ok(list));
    page.ionViewWillEnter();
    s.select('schedule');
    // The calendar gives the day as 5 without padding, while the rows hold 03/05/2024.
    s.applyCalendarResult({ date: '03/5/2024', type: 'schedule', curDay: 5, curMonth: 'March' });
    expect(s.mySchedule().map((r) => r.fixtureId)).toEqual([1]);
    // Index 2 is the day after, held as 3/6/2024, which has to be padded before it matches fixture
    // 2.
    s.filterResults(2);
    expect(s.mySchedule().map((r) => r.fixtureId)).toEqual([2]);
    expect(s.calendarTabs().map((t) => t.selected)).toEqual(['N', 'N', 'Y']);
    // An availability answer reloads the schedule: the chosen day stays the one shown.
    const loads = league.getMySchedule.mock.calls.length;
    // This update succeeds, so the store reloads the schedule, and the full answer must be cut
    // down to the chosen day again.
    s.updatePlayerAvailability({ event: new Event('click'), schedule: list[1], status: 'A' });
    expect(league.getMySchedule).toHaveBeenCalledTimes(loads + 1);
    expect(s.mySchedule().map((r) => r.fixtureId)).toEqual([2]);
    expect(s.showCalendarTab()).toBe(true);
    s.getAllResults();
    // With the date row dropped, the reload shows both days.
    expect(s.mySchedule()).toHaveLength(2);
  });

  it('ends a pull-to-refresh when its answer arrives', () => {
    const { page, s, league } = build(SIGNED_IN);
    page.ionViewWillEnter();
    // The segment's own load stays pending, so it is the refresh's answer that has to end the
    // indicator.
    league.getMySchedule.mockReturnValue(NEVER);
    s.select('schedule');
    const complete = vi.fn();
    league.getMySchedule.mockReturnValue(ok([]));
    s.doRefresh(complete);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('drops a late page of matches once a refresh started again from the first page', () => {
    const { page, s, league } = build(SIGNED_IN);
    const full = Array.from({ length: 50 }, (_, i) => ({ matchId: i }));
    const late = new Subject<unknown>();
    // The three answers in order: a full first page, a second page held back by the test, and the
    // first page after the refresh.
    league.getMyGamesAll
      .mockReturnValueOnce(ok({ cricketMatches: full }))
      .mockReturnValueOnce(late)
      .mockReturnValueOnce(ok({ cricketMatches: [{ matchId: 900 }] }));
    page.ionViewWillEnter();
    s.select('matches');
    s.getMyGames();
    // Ignored while the second page is pending, hence two calls and not three.
    s.getMyGames();
    expect(league.getMyGamesAll).toHaveBeenCalledTimes(2);
    s.doRefresh(() => undefined);
    // The old page answers after the refresh already has; if it counted, match 50 would stand
    // beside match 900.
    late.next({ responseState: true, data: { cricketMatches: [{ matchId: 50 }] } });
    expect(s.myGames().map((r) => r.matchId)).toEqual([900]);
    expect(league.getMyGamesAll).toHaveBeenLastCalledWith(50, 0);
  });
});

describe('my games holds the first screen until its first list is shown', () => {
  // One row gives the stored keys, the kind of build, a change to the API mocks, and whether the
  // first screen may be shown after the entry.
  type Case = [
    name: string,
    keys: Record<string, string>,
    generic: boolean,
    arrange: (league: ReturnType<typeof build>['league']) => void,
    shown: boolean,
  ];
  const stored = JSON.stringify([{ clubId: 7, clubName: 'Stored' }]);
  it.each<Case>([
    ["the build's club list answered", {}, false, () => undefined, true],
    [
      'the club list failed',
      {},
      false,
      (l) => l.getClubsList.mockReturnValue(of({ responseState: false, data: [] })),
      true,
    ],
    [
      'the club list not answered yet',
      {},
      false,
      (l) => l.getClubsList.mockReturnValue(NEVER),
      false,
    ],
    [
      'the stored leagues of a user',
      { ...SIGNED_IN, 'myLeagues-102': stored },
      true,
      () => undefined,
      true,
    ],
    ['the recent leagues of a generic guest', {}, true, () => undefined, true],
    [
      "the user's leagues not answered yet",
      SIGNED_IN,
      true,
      (l) => l.getMyLeagues.mockReturnValue(NEVER),
      false,
    ],
  ])('%s', async (_name, keys, generic, arrange, shown) => {
    const { page, league } = build(keys, {}, generic);
    // Must come before ionViewWillEnter, which starts the load that the changed mock answers.
    arrange(league);
    let drawn = false;
    // Not awaited, because in the unanswered cases the promise is still pending when the check is
    // made; the flag records whether it has settled.
    void TestBed.inject(FirstContent)
      .shown(60_000)
      .then(() => (drawn = true));
    page.ionViewWillEnter();
    // The stored and recent leagues are read asynchronously, so those cases need this wait before
    // the flag is read.
    await flush();
    expect(drawn).toBe(shown);
  });

  it('lets the first screen go when the page is left before its list came', async () => {
    const { page, league } = build({});
    league.getClubsList.mockReturnValue(NEVER);
    const shown = TestBed.inject(FirstContent).shown(60_000);
    page.ionViewWillEnter();
    // Destroys the injector with the services in it, as leaving the page would do for the store.
    // The list never came, so the promise must be settled by this teardown, or the first screen
    // would go on waiting.
    TestBed.resetTestingModule();
    await expect(shown).resolves.toBeUndefined();
  });
});
