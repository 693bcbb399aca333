/*
 * Exercises the series and team page stores through open() and load(), checking which league
 * requests go out, with which arguments, and which answers reach their lists. setup() injects the
 * real store with its neighbouring services, while one proxy stands for the whole league service.
 * A test first opens the store with a page state, which gives later requests their club, series
 * and team, then loads segments by number and answers the recorded calls. The closing table puts
 * both stores through the same steps.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LeagueService } from '../../core/api/league.service';
import { FixtureActions } from '../fixture-form/fixture-actions.service';
import { LeaguePictures } from './league-pictures.service';
import { TeamDetailsStore } from '../team-details/team-details.store';
import { teamsOfGroups } from '../series-details/series-details-rules';
import { SeriesDetailsStore } from '../series-details/series-details.store';
import { provideUtilFake } from '../../core/testing/util-fake';

type Reply = Subject<{ responseState: boolean; data?: unknown; errorMessage?: string }>;

/** A league service whose every operation records its call and answers when told. */
function fakeLeague() {
  const calls: { op: string; args: unknown[]; reply: Reply }[] = [];
  const league = new Proxy(
    {},
    {
      // Whatever operation is named, the proxy returns a function, so an unexpected request raises
      // no error and shows only where a test compares the calls. A separate Subject per call lets
      // two requests for the same operation be answered in either order.
      get:
        (_t, op: string) =>
        (...args: unknown[]) => {
          const reply: Reply = new Subject();
          calls.push({ op, args, reply });
          return reply;
        },
    },
  );
  // Finds the newest call of an operation. The copy matters: reverse() works in place and would
  // spoil the call order that tests assert. An operation not yet asked gives undefined, and the
  // test then fails on reading its reply.
  const last = (op: string) => [...calls].reverse().find((c) => c.op === op)!;
  return { league, calls, last };
}

function setup<T>(store: new () => T) {
  TestBed.resetTestingModule();
  const fake = fakeLeague();
  const zv = { getLoaderText: () => 'Loading', reportFailure: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      store as never,
      provideTranslateService(),
      FixtureActions,
      LeaguePictures,
      { provide: LeagueService, useValue: fake.league },
      ...provideUtilFake(zv),
    ],
  });
  return { s: TestBed.inject(store), zv, ...fake };
}

const ok = (data: unknown) => ({ responseState: true, data });
const tigers = { teamID: 501, teamName: 'Tigers' };
const hawks = { teamID: 502, teamName: 'Hawks' };

describe('the series page', () => {
  it('opens on Matches, which loads once the team list has arrived', () => {
    const { s, calls, last } = setup(SeriesDetailsStore);
    s.open({ series: { seriesID: 801 }, clubId: 14202 });
    // No results request yet: it goes out only after the team list is answered below.
    expect(calls.map((c) => c.op)).toEqual(['getSeriesDetails', 'getTeamsList']);
    last('getTeamsList').reply.next(ok({ canCreate: 1, teamsList: [{ teams: [tigers] }] }));
    // Club, series, no team, a page size of 50, and undefined for the offset of the first page.
    expect(last('getLeagueMatchesResults').args).toEqual([14202, 801, undefined, 50, undefined]);
  });

  it('without a series asks for no team list and never shows Matches', () => {
    const { s, calls } = setup(SeriesDetailsStore);
    s.open({ series: {}, clubId: 14202 });
    s.load(4);
    // The series object has no seriesID, so neither open() nor load(4) sends a request.
    expect(calls.map((c) => c.op)).toEqual([]);
    expect(s.teamsList()).toBeUndefined();
  });

  it('a reloaded team list keeps each team once; a late earlier list is dropped', () => {
    const { s, calls } = setup(SeriesDetailsStore);
    s.open({ series: { seriesID: 801 }, clubId: 14202 });
    s.load(4);
    // open() asks for the list once and load(4) asks again, so two requests are waiting; filter()
    // keeps them in call order.
    const [first, second] = calls.filter((c) => c.op === 'getTeamsList');
    second.reply.next(ok({ teamsList: [{ teams: [tigers, hawks] }, { teams: [tigers] }] }));
    first.reply.next(ok({ teamsList: [{ teams: [hawks] }] }));
    // Tigers stands in both groups of the second answer but is kept once, at its first place. The
    // first answer, with Hawks alone, came too late to replace it.
    expect(s.allTeams()).toEqual([tigers, hawks]);
    expect(teamsOfGroups(undefined)).toEqual([]);
  });
});

describe('the team page', () => {
  it('opened without state asks for nothing', () => {
    const { s, calls } = setup(TeamDetailsStore);
    s.open({});
    s.load(1);
    expect(calls).toEqual([]);
  });

  it('opened by team id asks for the record and the squad; a refused squad shows none', () => {
    const { s, calls, last } = setup(TeamDetailsStore);
    s.open({ teamId: 503, clubId: 14202, selectSeriesDropdown: 801 });
    expect(calls.map((c) => [c.op, ...c.args])).toEqual([
      ['getTeamDetails', 14202, 801, 503],
      ['getTeamPlayers', 14202, 503],
    ]);
    // The record request is still unanswered, so there is no team to show yet.
    expect(s.teamInfo()).toBeUndefined();
    last('getTeamPlayers').reply.next({ responseState: false, errorMessage: 'No' });
    // A refusal counts as an answer and empties the squad, unlike the transport error at the end
    // of this test.
    expect(s.squad()).toEqual([]);
    // A transport failure leaves the squad shown before.
    s.load(0);
    // last() picks the request load(0) has just made, not the refused one before it.
    last('getTeamPlayers').reply.next(ok({ teamPlayers: [{ playerID: 1 }] }));
    s.load(0);
    last('getTeamPlayers').reply.error(new Error('offline'));
    expect(s.squad()).toEqual([{ playerID: 1 }]);
  });

  it('a pull on a segment during its load shows only the latest answer', () => {
    const { s, calls } = setup(TeamDetailsStore);
    s.open({ team: tigers, clubId: 14202, selectSeriesDropdown: 801 });
    s.load(3);
    s.load(3);
    const [first, second] = calls.filter((c) => c.op === 'getAllTopStats');
    second.reply.next(ok([{ category: 'Most Runs' }]));
    first.reply.next(ok([{ category: 'Stale' }]));
    // The second request was answered first, and the late answer to the first neither replaces nor
    // extends its list.
    expect(s.lists.allTopStatsList()).toEqual([{ category: 'Most Runs' }]);
  });
});

describe('the lists of both pages', () => {
  const series = { series: { seriesID: 801 }, clubId: 14202 };
  const team = { team: tigers, clubId: 14202, selectSeriesDropdown: 801 };
  it.each([
    ['series', SeriesDetailsStore, series, 2, 'getPointsTable', [14202, 801, undefined]],
    [
      'series',
      SeriesDetailsStore,
      { ...series, sport: 'Football' },
      2,
      'getPointsTableFootball',
      [14202, 801],
    ],
    ['series', SeriesDetailsStore, series, 3, 'getAllTopStats', [14202, 801, undefined]],
    ['series', SeriesDetailsStore, series, 5, 'getAlbums', [14202, undefined]],
    ['team', TeamDetailsStore, team, 2, 'getPointsTable', [14202, 801, 501]],
    [
      'team',
      TeamDetailsStore,
      { ...team, sport: 'Football' },
      3,
      'getAllTopFootballStats',
      [14202, 801, 501],
    ],
    ['team', TeamDetailsStore, team, 4, 'getAlbums', [14202, 501]],
  ] as const)(
    'the %s page, segment %i, asks %s for its own scope',
    (_, store, state, segment, op, args) => {
      // The table mixes two store classes, so the union type limits the body to members they
      // share, and the cast lets either class through.
      const { s, last } = setup<SeriesDetailsStore | TeamDetailsStore>(store as never);
      s.open(state);
      // Filling the table first gives the check at the end its worth: an empty list then proves a
      // clearing, not just a starting value.
      if (op === 'getPointsTable') {
        // A table shown before, which the new load empties at once.
        s.load(segment);
        last(op).reply.next(ok([{ groupName: 'stale' }]));
        expect(s.lists.pointsList()).toHaveLength(1);
      }
      s.load(segment);
      // For the rows loaded twice this is the second request, which stays unanswered.
      const call = last(op);
      expect(call.args.slice(0, args.length)).toEqual(args);
      // Further arguments may be passed as long as they are undefined, so getAlbums matches with
      // its two listed values whether or not more follow.
      expect(call.args.slice(args.length).every((a) => a === undefined)).toBe(true);
      // Nothing has answered this load, so the list was emptied when the request started, not by a
      // reply.
      if (segment === 2) expect(s.lists.pointsList()).toEqual([]);
    },
  );
});
