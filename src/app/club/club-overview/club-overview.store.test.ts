/*
 * Checks the club overview's store together with its real home and matches stores, while the
 * clients, storage and overlays are replaced by small doubles. A test builds them with `setup`,
 * opens the page on a navigation state, then answers the recorded requests by hand, so it controls
 * which reply comes first and which comes late. The stores' signals are read after each reply.
 * Client replies take effect synchronously, but storage is asynchronous, so the tests about stored
 * leagues wait for `flush` before they look.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LeagueService } from '../../core/api/league.service';
import { StoreRefusedError } from '../../core/storage/key-value-store';
import { StorageService } from '../../core/storage/storage.service';
import { LazyModalController } from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FixtureActions, LeaguePictures, MatchAlertsService } from '../../league';
import { SocialApi } from '../../core/api/social-api.service';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { SocialPrompts } from '../../social';
import { NewsShare } from '../news/news-share.service';
import { ClubHomeStore } from './club-home.store';
import { ClubMatchesStore } from './club-matches.store';
import { ClubOverviewStore } from './club-overview.store';
import { expectLogged } from '../../testing/console';

/**
 * A Subject emits nothing until the test calls `next`, so a request stays under way for as long as
 * a test needs it to.
 */
type Reply = Subject<{ responseState: boolean; data?: unknown; errorCode?: string }>;

/**
 * `stored` is used by reference: writes land in the caller's own object, where a test can read
 * them back. With `refuse`, each write rejects and `stored` stays as it was.
 */
function setup(stored: Record<string, unknown> = {}, refuse = false) {
  TestBed.resetTestingModule();
  const calls: { op: string; args: unknown[]; reply: Reply }[] = [];
  // One proxy serves both LeagueService and SocialApi: whatever method a store calls is recorded
  // under its name in `calls`, so a new client call needs no new double.
  const league = new Proxy(
    {},
    {
      get:
        (_t, op: string) =>
        (...args: unknown[]) => {
          // Each call gets its own Subject, so two requests of the same name can be answered
          // separately and out of order.
          const reply: Reply = new Subject();
          calls.push({ op, args, reply });
          return reply;
        },
    },
  );
  const storage = {
    get: async (k: string) => stored[k],
    set: async (k: string, v: unknown) => {
      if (refuse) throw new StoreRefusedError(k, new Error('full'));
      stored[k] = v;
    },
  };
  const zv = {
    customClubId: 14202,
    RESOURCE_URL: '',
    getLoaderText: () => 'Loading',
    reportFailure: vi.fn(),
    loginAlert: vi.fn(),
    presentToast: vi.fn(),
    msg: (k: string) => k,
  };
  TestBed.configureTestingModule({
    providers: [
      ClubOverviewStore,
      ClubHomeStore,
      ClubMatchesStore,
      { provide: LeagueService, useValue: league },
      { provide: SocialApi, useValue: league },
      { provide: SocialPrompts, useValue: {} },
      { provide: NewsShare, useValue: {} },
      { provide: KEY_VALUE_STORE, useValue: { getItem: () => null } },
      { provide: ZvUtil, useValue: zv },
      { provide: StorageService, useValue: storage },
      { provide: Router, useValue: { navigateByUrl: vi.fn(), getCurrentNavigation: () => null } },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      { provide: LazyModalController, useValue: {} },
      { provide: ActionSheetController, useValue: {} },
      { provide: AlertController, useValue: {} },
      { provide: LeaguePictures, useValue: {} },
      { provide: FixtureActions, useValue: {} },
      { provide: MatchAlertsService, useValue: {} },
    ],
  });
  const s = TestBed.inject(ClubOverviewStore);
  // Looks the newest call up at the moment it is asked, on a copy because `reverse` works in
  // place. A test that needs an older call must keep it in a variable before the next one is made.
  // If there was no such call, the test fails on reading the undefined result.
  const last = (op: string) => [...calls].reverse().find((c) => c.op === op)!;
  const all = (op: string) => calls.filter((c) => c.op === op);
  return { s, calls, last, all, zv, stored };
}

const ok = (data: unknown) => ({ responseState: true, data });
/**
 * A refusal arrives through `next` as an envelope, not through the Subject's `error`.
 */
const refused = { responseState: false, errorCode: 'X', errorMessage: 'No' };
/**
 * Two usable rows, and two that `seriesRows` drops: a null and one without `seriesID`.
 */
const series = [
  { seriesID: 1, seriesName: 'Spring Cup', year: 2024 },
  { seriesID: 2, seriesName: 'Summer Cup', year: 2025 },
  null,
  { seriesName: 'no id' },
];
/**
 * No `activeTab`, so `entryOf` opens MATCHES on its results view. Calling `open` directly skips
 * the MATCHES reload of `viewWillEnter`, so tests that need matches ask for them themselves.
 */
const card = { data: { clubId: 14202, sport: 'Cricket' }, sourcePage: 'myGames' };
/**
 * A zero timer runs after the promise steps already queued, which lets the storage read and the
 * write after it finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the default series choice', () => {
  // Name, the details' `currentSeries`, and the expected id. An undefined `currentSeries` stands
  // for refused details, which `defaultSeries` treats like a league naming none: the first row, id
  // 1. "Winter Cup" matches no row, so the choice stays empty.
  const cases: [string, unknown, number | ''][] = [
    ['the current series', 'Summer Cup', 2],
    ['the first series when none is current', '', 1],
    ['none when the current series is not listed', 'Winter Cup', ''],
    ['the first series when the details fail', undefined, 1],
  ];
  for (const [name, current, expected] of cases) {
    // The two requests are independent, so either may be answered first; the choice must wait for
    // the second and come out the same.
    for (const order of ['details first', 'series first']) {
      it(`chooses ${name} (${order})`, () => {
        const { s, last } = setup();
        s.open(card);
        const details = () =>
          last('getLeagueDetails').reply.next(
            current === undefined ? refused : ok({ clubId: 14202, currentSeries: current }),
          );
        const list = () =>
          last('getSeriesList').reply.next(ok({ canCreate: 0, seriesList: series }));
        if (order === 'details first') {
          details();
          expect(s.selectSeriesDropdown()).toBe('');
          list();
        } else {
          list();
          expect(s.selectSeriesDropdown()).toBe('');
          details();
        }
        expect(s.selectSeriesDropdown()).toBe(expected);
        // The rows without an id are left out; the rest still show.
        expect(s.seriesList()?.map((r) => r.seriesID)).toEqual([1, 2]);
        expect(s.seriesYearsList()).toEqual([2025, 2024]);
        // The default fills only the general choice; MATCHES keeps its own, still unset.
        expect(s.selectSeriesDropdownMatches()).toBe('');
      });
    }
  }
});

describe('recent leagues', () => {
  it('puts the league shown first, keeps the others in order', async () => {
    const stored = {
      recentLeagues: [{ clubId: 1 }, { clubId: 14202, clubName: 'old' }, { clubId: 3 }],
    };
    const { s, last } = setup(stored);
    s.open(card);
    last('getLeagueDetails').reply.next(
      ok({ clubId: 14202, clubName: 'B', logoFilePath: '/b.png' }),
    );
    await flush();
    // Read again from `stored`, since the write replaces the array under that key. The old entry
    // for 14202 gives way to the fresh details, so 1, 14202, 3 becomes 14202, 1, 3.
    const list = stored.recentLeagues as Record<string, unknown>[];
    expect(list.map((l) => l['clubId'])).toEqual([14202, 1, 3]);
    expect(list[0]).toMatchObject({ clubName: 'B', logo_file_path: '/b.png' });
  });

  it('tells a full storage and goes on', async () => {
    const { s, last, zv } = setup({}, true);
    s.open(card);
    last('getLeagueDetails').reply.next(ok({ clubId: 14202 }));
    await flush();
    expect(zv.presentToast).toHaveBeenCalledWith('STORAGE_FULL');
    // The refused write costs only the recent list; the details are still shown.
    expect(s.leagueDetails()?.clubId).toBe(14202);
  });
});

describe('matches', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ matchId: i }));

  it('pages results by 50; a fresh load drops the late page of the older one', () => {
    const { s, all, last } = setup();
    s.open(card);
    s.matches.getMatchesOrSchedules();
    last('getLeagueMatchesResults').reply.next(ok(rows(50)));
    // A full page of 50 means there may be more to fetch.
    expect(s.matches.showMoreMatches()).toBe(true);
    s.matches.getMoreMatches();
    expect(last('getLeagueMatchesResults').args).toEqual([14202, '', undefined, 50, 50]);
    // Kept now, because the filter change below makes a newer request that `last` would return
    // instead.
    const late = last('getLeagueMatchesResults');
    s.matches.teamFilterChanged(7);
    late.reply.next(ok(rows(50)));
    // Undefined means the new load is still unanswered, unlike an empty array, which is an answer
    // without rows. Had the late page been taken, its rows would show here under the wrong team.
    expect(s.matches.matchesResultsList()).toBeUndefined();
    last('getLeagueMatchesResults').reply.next(ok(rows(3)));
    expect(s.matches.matchesResultsList()).toHaveLength(3);
    expect(all('getLeagueMatchesResults').at(-1)?.args[2]).toBe(7);
  });

  it('moves to the schedule on the first empty results load only', () => {
    expectLogged('log', 'fixtures: 1 entries that are not records left out');
    const { s, last } = setup();
    s.open(card);
    s.matches.getMatchesOrSchedules();
    last('getLeagueMatchesResults').reply.next(ok([]));
    expect(s.matches.view()).toBe('schedule');
    // The test never asked for the schedule: the move to that view made this request itself.
    last('getLeagueSchedules').reply.next(
      ok({ canCreate: 1, fixtureList: [{ fixtureId: 1 }, null] }),
    );
    expect(s.matches.schedulesList()).toEqual([{ fixtureId: 1 }]);
    expect(s.matches.canCreateFixture()).toBe(1);
    // Going back by hand to results that are still empty must not move the view again, or the
    // results could never be kept open.
    s.matches.showView('results');
    last('getLeagueMatchesResults').reply.next(ok([]));
    expect(s.matches.view()).toBe('results');
    expect(s.matches.matchesResultsList()).toEqual([]);
  });
});

describe('follow', () => {
  it('sends one follow at a time and counts it once; a guest is asked to sign in', () => {
    const { s, last, all, zv } = setup();
    s.open(card);
    // Without a `pageId` the store sends no follow at all, so the social data must be answered
    // first.
    last('getLeagueSocialData').reply.next(ok({ pageId: 7001, followersCount: 0, following: 0 }));
    s.followUnfollowLeague('FOLLOWED');
    // The first follow has no reply yet, so this second tap is ignored.
    s.followUnfollowLeague('FOLLOWED');
    expect(all('followUnfollowLeague')).toHaveLength(1);
    last('followUnfollowLeague').reply.next(ok('Success'));
    expect(s.social()).toMatchObject({ following: 1, followersCount: 1 });
    s.followUnfollowLeague('UNFOLLOWED');
    // This request exists only because the first reply ended the busy state. The refusal leaves
    // the counts alone; a successful unfollow would have made them 0 and 0.
    last('followUnfollowLeague').reply.next({ responseState: false, errorCode: 'RPE400' });
    expect(zv.loginAlert).toHaveBeenCalled();
    expect(s.social()).toMatchObject({ following: 1, followersCount: 1 });
  });
});

describe('availability', () => {
  it('reloads the fixtures once kept; puts the answer back when refused', () => {
    const { s, last, all, zv } = setup();
    s.open(card);
    s.matches.showView('schedule');
    // The row already carries the new answer, as if just tapped, while `previousDesc` holds the
    // one to return to.
    const row = { fixtureId: 9, statusDesc: 'Available' };
    s.matches.updatePlayerAvailability({
      event: new Event('x'),
      schedule: row,
      status: 'A',
      previousDesc: 'Not Sure',
    } as never);
    expect(last('updatePlayerAvailability').args).toEqual([9, 0, 14202, 'A']);
    // Showing the schedule has already loaded it, so the reload is measured against this count.
    const before = all('getLeagueSchedules').length;
    last('updatePlayerAvailability').reply.next(ok('Availability updated'));
    expect(all('getLeagueSchedules')).toHaveLength(before + 1);
    s.matches.updatePlayerAvailability({
      event: new Event('x'),
      schedule: row,
      status: 'NA',
      previousDesc: 'Not Sure',
    } as never);
    last('updatePlayerAvailability').reply.next({ responseState: false, errorCode: 'X' });
    // The refusal is undone on the same row object that was passed in, so the test can read it
    // directly.
    expect(row.statusDesc).toBe('Not Sure');
    expect(zv.presentToast).toHaveBeenCalledWith('AVAILABILITY_NOT_SAVED');
  });
});
