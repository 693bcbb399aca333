/*
 * Checks the pure rules behind the club overview by plain input and output, without Angular or a
 * server. The cases cover how navigation state picks club, segment and view, how the recent
 * leagues are reordered, which actions the rights allow, and the texts shown. Rights and counts
 * are given as bare numbers, as the rules read them.
 */
import { describe, expect, it } from 'vitest';
import { approvalLines, approvalToast } from './approvals-rules';
import {
  SEGMENT,
  controlPanelBadge,
  controlPanelEntries,
  entryOf,
  pickerLabel,
  pickerOffersAll,
  recentAfterVisit,
  seriesSheetActions,
  shareMessage,
} from './club-overview-rules';

describe('what the navigation state opens', () => {
  // The columns are state, expected club, segment and view. The club id passes through with its
  // type, 5 or '5', and the second argument of `entryOf` is the fallback without one. An unknown
  // tab still opens MATCHES on its results.
  it.each([
    [{}, 14202, SEGMENT.HOME, 'results'],
    [{ data: { clubId: 5, activeTab: 'schedule' } }, 5, SEGMENT.MATCHES, 'schedule'],
    [{ data: { clubId: '5', activeTab: 'series' } }, '5', SEGMENT.SERIES, 'results'],
    [{ data: { clubId: 5, activeTab: 'other' } }, 5, SEGMENT.MATCHES, 'results'],
    [{ data: { clubName: 'no id' } }, 14202, SEGMENT.HOME, 'results'],
  ])('%j opens club %s on segment %s (%s)', (state, club, segment, view) => {
    const e = entryOf(state, 14202);
    expect([e.league.clubId, e.segment, e.view]).toEqual([club, segment, view]);
  });
});

describe('recent leagues', () => {
  it('[A, B, C] showing B becomes [B, A, C] with the fresh B', () => {
    // The visited league moves to the front with its new data, the old B goes, and the null entry
    // is dropped. The last argument is the academy value from the navigation.
    const list = recentAfterVisit(
      { clubId: 'B', clubName: 'fresh', logoFilePath: '/b' },
      [
        { clubId: 'A', logoFilePath: '/a' },
        { clubId: 'B', clubName: 'old' },
        { clubId: 'C' },
        null,
      ],
      1,
    );
    expect(list.map((l) => l.clubId)).toEqual(['B', 'A', 'C']);
    expect(list[0]).toMatchObject({ clubName: 'fresh', logo_file_path: '/b', isAcademy: 1 });
    // Stored leagues also get their logo path under the second name.
    expect(list[1].logo_file_path).toBe('/a');
  });

  it('is capped', () => {
    // 200 stored leagues and one new one would make 201; the list stops at 100.
    const stored = Array.from({ length: 200 }, (_, i) => ({ clubId: i }));
    expect(recentAfterVisit({ clubId: 999 }, stored, undefined)).toHaveLength(100);
  });
});

describe('the control panel', () => {
  it('lists the entries of the rights held and badges the sum', () => {
    const claimsOnly = { clubId: 1, canApproveProfileClaims: 1, profileClaimsCount: 3 };
    expect(controlPanelEntries(claimsOnly)).toEqual([
      { action: 'claims', key: 'PlayerProfileClaim', count: 3 },
    ]);
    // The right to approve players brings four entries, while claims depend on a right of their
    // own.
    const admin = { ...claimsOnly, canApprovePlayers: 1, approvePlayersCount: 2 };
    expect(controlPanelEntries(admin).map((e) => e.action)).toEqual([
      'series',
      'team',
      'fixture',
      'players',
      'claims',
    ]);
    // 2 players and 3 claims waiting give 5.
    expect(controlPanelBadge(admin)).toBe(5);
    // A count of 0 yields no badge at all, not one reading 0.
    expect(controlPanelBadge({ clubId: 1, approvePlayersCount: 0 })).toBeUndefined();
  });

  it('offers edit and delete of a series by its rights', () => {
    // Details need no right; edit and delete each follow their own flag.
    expect(seriesSheetActions({ seriesID: 1 })).toEqual(['details']);
    expect(seriesSheetActions({ seriesID: 1, canUpdate: 1, canDelete: 1 })).toEqual([
      'details',
      'edit',
      'delete',
    ]);
  });
});

describe('texts', () => {
  it('words toasts, cards and picker rows', () => {
    // A bare success word, in either case, is replaced by a translation key, a fuller player
    // message is shown as it came, and an unknown claims answer gives no toast.
    expect(approvalToast('players', false, 'success')).toEqual({ key: 'PLAYER_REJECTED_TOAST' });
    expect(approvalToast('players', true, 'Player Approved')).toEqual({ text: 'Player Approved' });
    expect(approvalToast('claims', true, 'Success')).toEqual({ key: 'CLAIM_APPROVED_TOAST' });
    expect(approvalToast('claims', true, 'odd')).toBeUndefined();
    expect(
      approvalLines('players', {
        firstName: 'A',
        lastName: 'B',
        teamName: 'T',
        playingRole: 'Bowler',
      }),
    ).toEqual({
      name: 'A B',
      detail: 'T (Bowler)',
    });
    expect(pickerLabel({ seriesID: 1, seriesName: 'Cup', parentSeriesName: 'League' })).toBe(
      'Cup (League)',
    );
    // The choice of all series is offered on MATCHES while no year is set; choosing 2024 removes
    // it.
    expect(pickerOffersAll(SEGMENT.MATCHES, '')).toBe(true);
    expect(pickerOffersAll(SEGMENT.MATCHES, 2024)).toBe(false);
    expect(pickerOffersAll(SEGMENT.TEAMS, '')).toBe(false);
    expect(shareMessage('')).toBe("Hey, Check this out on the Zelvano app. It's interesting.");
  });
});
