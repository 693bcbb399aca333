/*
 * Checks the pure rules behind the scoring list: which actions a card offers by its tab, which
 * leagues and sport apply, when a panel is empty, and where a row is sent. Most cases are plain
 * calls with literal inputs. The hand-off cases use a real SingleSlot, because their point is how
 * registrations replace one another and fire.
 */
import { describe, expect, it, vi } from 'vitest';
import type { League } from '../../core/models/league';
import { SingleSlot } from '../../core/util/single-slot';
import {
  handOffToScoring,
  matchActions,
  panelIsEmpty,
  scorableLeagues,
  scorecardTarget,
  sessionActions,
  sportOf,
  videoLinks,
} from './list-rules';

/**
 * Club ids are deliberately mixed, numbers and a string, so the sport lookups below show that ids
 * are compared as text. The last league has no sport and a role other than Playing.
 */
const leagues: League[] = [
  { clubId: 14202, clubName: 'TARSEL Cricket', role: 'Playing', sport: 'Cricket' },
  { clubId: '77', clubName: 'Futbol', role: 'Playing', sport: 'Football' },
  { clubId: 5, clubName: 'Followed', role: 'Following' },
];

describe('action sheets by tab type', () => {
  it.each([
    ['matchesReadyToStart', ['StartLiveScoring', 'Cancel']],
    [
      'myMatches',
      [
        'ContinueScoring',
        'ChangeScorer',
        'UpdateMatchSummary',
        'Scorecard',
        'OverlayControls',
        'Cancel',
      ],
    ],
    [
      'otherInprogressMatches',
      [
        'ContinueScoring',
        'ChangeScorer',
        'UpdateMatchSummary',
        'Scorecard',
        'OverlayControls',
        'Cancel',
      ],
    ],
    ['upcomingSessions', ['Cancel']],
  ])('a match card from %s offers %j', (tab, entries) => {
    expect(matchActions(tab)).toEqual(entries);
  });

  it.each([
    ['upcomingSessions', ['StartLiveScoring', 'Cancel']],
    ['inProgressSessions', ['ContinueScoring', 'Cancel']],
    ['othersInProgressSessions', ['ContinueScoring', 'Cancel']],
    ['myMatches', ['Cancel']],
  ])('a session card from %s offers %j', (tab, entries) => {
    expect(sessionActions(tab)).toEqual(entries);
  });
});

describe('leagues and sport', () => {
  it('keeps only Playing roles unless the stored isGlobalUser is "1"', () => {
    // A null flag filters like "0": the followed league, club 5, drops out and two remain.
    expect(scorableLeagues(leagues, null).map((l) => l.clubId)).toEqual([14202, '77']);
    expect(scorableLeagues(leagues, '0')).toHaveLength(2);
    expect(scorableLeagues(leagues, '1')).toHaveLength(3);
  });

  // 77 finds the club stored as '77', and '14202' the one stored as a number. Club 5 is listed but
  // has no sport, 999 is not listed, and both fall back to Cricket.
  it.each([
    [77, 'Football'],
    ['14202', 'Cricket'],
    [5, 'Cricket'],
    [999, 'Cricket'],
    [undefined, 'Cricket'],
  ])('club %s plays %s (an unlisted club or one without a sport plays cricket)', (id, sport) => {
    expect(sportOf(leagues, id)).toBe(sport);
  });

  it('opens the scorecard by the sport of the row’s own club, keeping its club id', () => {
    expect(scorecardTarget({ clubId: 77, matchId: 1 }, leagues)).toEqual({
      url: '/maintabs/football-scorecard',
      matchData: { clubId: 77, matchId: 1, sport: 'Football' },
    });
    // Club 1 is not in the list, so its sport falls back to Cricket and the general scorecard
    // opens.
    expect(scorecardTarget({ clubId: 1, matchId: 2 }, leagues).url).toBe('/maintabs/scorecard');
  });
});

describe('panels', () => {
  it('says "no matches" when neither list of the panel holds a row', () => {
    expect(panelIsEmpty({ myMatches: [], inProgressSessions: [] }, 0)).toBe(true);
    // A list missing from the schedule counts as empty, just like an empty array.
    expect(panelIsEmpty({ myMatches: [] }, 0)).toBe(true);
    expect(panelIsEmpty({ myMatches: [{}] }, 0)).toBe(false);
    // Segment 1 reads the ready matches and the upcoming sessions; one match is enough to make the
    // panel non-empty.
    expect(panelIsEmpty({ matchesReadyToStart: [{}], upcomingSessions: [] }, 1)).toBe(false);
  });

  it('splits a video value at every comma', () => {
    expect(videoLinks('a,b')).toEqual(['a', 'b']);
    expect(videoLinks('a')).toEqual(['a']);
    expect(videoLinks(undefined)).toEqual([]);
  });
});

describe('hand-off to scoring', () => {
  it('sends the row with the selected league and its sport to the page of that sport', () => {
    const slot = new SingleSlot();
    const row = { clubId: 1, matchId: 9, teamOne: 501 };
    const cricket = handOffToScoring(slot, () => undefined, row, 14202, leagues);
    expect(cricket).toEqual({
      url: '/maintabs/scoring',
      match: { clubId: 14202, matchId: 9, teamOne: 501, sport: 'Cricket' },
    });
    // The hand-off works on a copy: the match sent carries club 14202 while the caller's row keeps
    // 1.
    expect(row.clubId).toBe(1);
    expect(handOffToScoring(slot, () => undefined, row, '77', leagues).url).toBe(
      '/maintabs/football-scoring',
    );
  });

  it('the end-of-session registration fires once, and only the latest hand-off’s', () => {
    const slot = new SingleSlot();
    const first = vi.fn();
    const second = vi.fn();
    handOffToScoring(slot, first, {}, 14202, leagues);
    handOffToScoring(slot, second, {}, 14202, leagues);
    // The second hand-off replaced the first registration, and the first call uses it up, so the
    // second call finds an empty slot.
    slot.call();
    slot.call();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(slot.isSet).toBe(false);
  });
});
