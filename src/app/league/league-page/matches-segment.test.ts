/*
 * Tests the paging and ordering rules of MatchesSegment against a fake league service whose
 * answers are Subjects, so a test decides when and in what order requests are answered. setup()
 * puts a real LeagueLoads between the two, because dropping an overtaken answer depends on its
 * slots. Requests are recorded in call order, first pages and View More alike, so replies[1] is
 * the second results request whatever caused it.
 */
import type { DestroyRef } from '@angular/core';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { LeagueService } from '../../core/api/league.service';
import type { LoadsReporting } from './league-loads';
import { LeagueLoads } from './league-loads';
import { MatchesSegment, RESULTS_PAGE } from './matches-segment';

type Reply = Subject<{ responseState: boolean; data?: unknown; errorMessage?: string }>;

function setup(emptyOnRefusal = false) {
  const replies: { offSet: number | undefined; teamId: unknown; reply: Reply }[] = [];
  const schedules: Reply[] = [];
  const league = {
    getLeagueMatchesResults: vi.fn(
      (_c: unknown, _s: unknown, teamId: unknown, _l: number, offSet?: number) => {
        const reply: Reply = new Subject();
        replies.push({ offSet, teamId, reply });
        return reply;
      },
    ),
    getLeagueSchedules: vi.fn(() => {
      const reply: Reply = new Subject();
      schedules.push(reply);
      return reply;
    }),
  };
  const zv = { getLoaderText: () => 'Loading', reportFailure: vi.fn() };
  const loads = new LeagueLoads(
    zv as unknown as LoadsReporting,
    undefined as unknown as DestroyRef,
  );
  // The scope function reads this variable at call time, so setTeam() affects the next request and
  // leaves one already sent as it was.
  let teamId = '';
  const segment = new MatchesSegment(loads, league as unknown as LeagueService, () => ({
    clubId: 14202,
    seriesId: 801,
    teamId,
    football: false,
    emptyOnRefusal,
  }));
  return { segment, replies, schedules, zv, loads, setTeam: (t: string) => (teamId = t) };
}

/**
 * Ids count up from the start given, so rows(49, 50) holds 50 to 98 and an assertion can tell
 * which answer filled the list.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ matchId: from + i }));

describe('the matches segment', () => {
  it('pages by 50 from offset 0 (not sent), appends, and a short page ends View More', () => {
    const { segment, replies } = setup();
    segment.getMatchesOrSchedules();
    // A full page of 50 rows keeps View More on offer; the 49 rows below fall short of
    // RESULTS_PAGE and end it.
    replies[0].reply.next({ responseState: true, data: rows(RESULTS_PAGE) });
    expect(segment.showMore()).toBe(true);
    segment.getMoreMatches();
    segment.getMoreMatches(); // ignored while the page is on its way
    replies[1].reply.next({ responseState: true, data: rows(49, 50) });
    // Offset 0 goes out as undefined, and two entries prove that the second tap sent no request.
    expect(replies.map((r) => r.offSet)).toEqual([undefined, 50]);
    expect(segment.matchesResultsList()).toHaveLength(99);
    expect(segment.matchesResultsList()?.every((r) => r.sport === 'Cricket')).toBe(true);
    expect(segment.showMore()).toBe(false);
  });

  it('shows only the latest answer when a refresh or a filter change overtakes a load', () => {
    const { segment, replies, setTeam } = setup();
    segment.getMatchesOrSchedules();
    setTeam('502');
    segment.getMatchesOrSchedules();
    replies[1].reply.next({ responseState: true, data: rows(2, 700) });
    // The older request answers last. Were it taken, its five rows would be appended to 700 and
    // 701.
    replies[0].reply.next({ responseState: true, data: rows(5) });
    expect(replies[1].teamId).toBe('502');
    expect(segment.matchesResultsList()?.map((r) => r.matchId)).toEqual([700, 701]);
  });

  it('a View More overtaken by a refresh never lands after it', () => {
    const { segment, replies } = setup();
    segment.getMatchesOrSchedules();
    replies[0].reply.next({ responseState: true, data: rows(RESULTS_PAGE) });
    segment.getMoreMatches();
    segment.getMatchesOrSchedules();
    // The overtaken page answers before the refresh does. Were it taken, its 50 rows would land in
    // the emptied list ahead of 900.
    replies[1].reply.next({ responseState: true, data: rows(RESULTS_PAGE, 50) });
    replies[2].reply.next({ responseState: true, data: rows(3, 900) });
    expect(replies[2].offSet).toBeUndefined();
    expect(segment.matchesResultsList()?.map((r) => r.matchId)).toEqual([900, 901, 902]);
  });

  it.each([
    ['the series page keeps the rows shown', false, 50],
    ['the team page empties its list', true, 0],
  ])(
    'a refused View More page is reported and the caption clears; %s',
    (_page, emptyOnRefusal, kept) => {
      const { segment, replies, zv, loads } = setup(emptyOnRefusal);
      segment.getMatchesOrSchedules();
      replies[0].reply.next({ responseState: true, data: rows(RESULTS_PAGE) });
      segment.getMoreMatches();
      expect(loads.loadingSpinner()).toBe('Loading');
      replies[1].reply.next({ responseState: false, errorMessage: 'No' });
      expect(segment.matchesResultsList()).toHaveLength(kept);
      // A refusal does not touch showMore, so the button stays and the page can be asked for
      // again, even where the list was emptied.
      expect(segment.showMore()).toBe(true);
      expect(zv.reportFailure).toHaveBeenCalledTimes(1);
      expect(loads.loadingSpinner()).toBe(false);
      // The page that did not come is the one the next View More asks for.
      segment.getMoreMatches();
      // The refusal took offSet from 50 back to 0, and this tap adds 50 again. Without the step
      // back it would ask for 100 and skip a page.
      expect(replies[2].offSet).toBe(50);
    },
  );

  it('reads a failed page as failed, never as no results, and Try again asks for it again', () => {
    const { segment, replies } = setup();
    segment.getMatchesOrSchedules();
    replies[0].reply.error(new Error('down'));
    expect(segment.resultsState().status).toBe('failed');
    segment.retryResults();
    // The failed offset was 0, so the retry is a full reload from the first page.
    expect(replies[1].offSet).toBeUndefined();
    replies[1].reply.next({ responseState: true, data: rows(RESULTS_PAGE) });
    expect(segment.resultsState().status).toBe('ok');
    segment.getMoreMatches();
    replies[2].reply.next({ responseState: false, errorMessage: 'No' });
    expect(segment.resultsState().status).toBe('failed');
    expect(segment.matchesResultsList()).toHaveLength(50);
    segment.retryResults();
    // Here the failed offset is 50 and rows are on show, so the retry goes through
    // getMoreMatches() and keeps them.
    expect(replies[3].offSet).toBe(50);
  });

  it('says a failed fixture list failed, and a reload that answers shows it', () => {
    const { segment, schedules } = setup();
    // show() switches the view and loads it in one call, so the first schedule request already
    // exists on the next line.
    segment.show('schedule');
    schedules[0].next({ responseState: false, errorMessage: 'No' });
    expect(segment.scheduleState().status).toBe('failed');
    // Undefined rather than an empty array, because the panel reads an empty array as no data.
    expect(segment.schedulesList()).toBeUndefined();
    segment.getMatchesOrSchedules();
    expect(segment.scheduleState().status).toBe('loading');
    schedules[1].next({ responseState: true, data: { fixtureList: [] } });
    expect(segment.scheduleState().status).toBe('ok');
    expect(segment.schedulesList()).toEqual([]);
  });
});
