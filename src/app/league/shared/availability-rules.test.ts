/*
 * Pins down the availability rules with small tables of cases: labels, which cards show the
 * chooser, the captain's list and rights, and when a fixture is over. Each case builds a minimal
 * row, calls one or two rule functions and compares what they return, with no mocks. The current
 * time is handed in as a fixed date, so the day checks do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  chooserLabel,
  choicesEnabled,
  countStatuses,
  finalizeLabel,
  fixtureDateText,
  isFixtureOver,
  leavesOutCaptain,
  offersFinalize,
  orderedPlayers,
  showsAvailability,
  tooManyPlayers,
  withStatus,
} from './availability-rules';
import type { FixturePlayerStatus } from './league-records';

describe('availability labels', () => {
  // Known answers come back as a translation `key` and unknown ones as raw `text`. A missing
  // answer is treated like the pending one.
  it.each([
    ['Decision Pending', { key: 'SELECT_AVAILABILITY' }],
    [undefined, { key: 'SELECT_AVAILABILITY' }],
    ['Available', { key: 'AVAILABLE' }],
    ['Not Available', { key: 'NOT_AVAILABLE' }],
    ['Not Sure', { key: 'NOT_SURE' }],
    // An answer the app does not know is shown as the server wrote it.
    ['Maybe later', { text: 'Maybe later' }],
  ])('chooser shows %s as %o', (desc, label) => expect(chooserLabel(desc)).toEqual(label));

  // On mySchedule the role alone decides. On clubOverview the user must be playing and counts must
  // be present, for which an empty object is enough. The teamDetails row has everything and is
  // still refused.
  it.each([
    [{ playerRole: 'PLAYER' }, 'mySchedule', true],
    [{ playerRole: 'SCORER' }, 'mySchedule', false],
    [{ playerRole: 'UMPIRE' }, 'mySchedule', false],
    [{ isPlaying: true, countOfPlayerStatus: {} }, 'clubOverview', true],
    [{ isPlaying: true }, 'clubOverview', false],
    [{ isPlaying: false, countOfPlayerStatus: {} }, 'clubOverview', false],
    [{ isPlaying: true, countOfPlayerStatus: {}, playerRole: 'PLAYER' }, 'teamDetails', false],
  ] as const)('rows %# show availability: %s', (row, page, shows) =>
    expect(showsAvailability({ fixtureId: 1, ...row }, page)).toBe(shows),
  );

  // An empty day must add nothing, not even the comma.
  it.each([
    [{ date: 'TBD', day: '' }, 'TBD'],
    [{ date: '03/05/2024', day: 'Tuesday' }, 'Mar 05, 2024, Tuesday'],
    [{ date: '03/05/2024', day: '' }, 'Mar 05, 2024'],
  ])('date line %#', (row, text) => expect(fixtureDateText({ fixtureId: 1, ...row })).toBe(text));
});

describe("the captain's list", () => {
  // Leaving out `statusCode` makes a player who has not answered.
  const p = (
    playerId: number,
    fName: string | undefined,
    statusCode?: 'A' | 'NA' | 'NS',
  ): FixturePlayerStatus => ({
    playerId,
    fName,
    statusCode,
  });

  it('orders answers A, NA, NS by first name in plain character order, then the unanswered', () => {
    const list = [
      p(1, 'zed'),
      p(2, 'Bob', 'NS'),
      p(3, 'amy', 'A'),
      p(4, 'Zoe', 'A'),
      p(5, undefined, 'A'),
      p(6, 'Al', 'NA'),
      p(7, 'Cy'),
    ];
    // Ranks are 0 for A, 1 for NA, 2 for NS and 3 for no answer. Among the A players, "Zoe"
    // precedes "amy" because capitals sort before small letters, and the missing name goes last:
    // 4, 3, 5. Then come 6 and 2, and finally "Cy" before "zed": 7, 1.
    expect(orderedPlayers(list).map((x) => x.playerId)).toEqual([4, 3, 5, 6, 2, 7, 1]);
  });

  it('moves a changed answer between counts', () => {
    const list = [p(1, 'A', 'NS'), p(2, 'B', 'A'), p(3, 'C')];
    expect(countStatuses(list)).toEqual({ available: 1, notAvailable: 0, notSure: 1 });
    // The id is given as text while the row holds the number 1, which works because both sides are
    // compared as strings.
    const changed = withStatus(list, '1', 'A');
    expect(changed[0]).toMatchObject({ statusCode: 'A', statusDesc: 'Available' });
    expect(countStatuses(changed)).toEqual({ available: 2, notAvailable: 0, notSure: 0 });
    // The source list must stay untouched, since the change is made on a copy of the row.
    expect(list[0].statusCode).toBe('NS');
  });

  // The two rights differ only when the match id is missing: the captain may still answer for
  // players, but finalising needs a record that states there is no match.
  it.each([
    ['captain, no match yet', true, 0, true, true],
    ['captain, match made', true, 7, false, false],
    ['captain from a notification (no match id)', true, undefined, true, false],
    ['not the captain', false, 0, false, false],
  ])('%s: choices %s, finalize %s', (_n, isCaptian, matchId, choices, finalize) => {
    const schedule = { fixtureId: 1, clubId: 2, ...(matchId === undefined ? {} : { matchId }) };
    expect(choicesEnabled({ isCaptian }, schedule)).toBe(choices);
    expect(offersFinalize({ isCaptian }, schedule)).toBe(finalize);
  });

  it('labels the finalize button by the fixture record', () => {
    const base = { fixtureId: 1, clubId: 2, matchId: 0 };
    expect(finalizeLabel({ ...base, countOfPlayerStatus: { isTeamFinalized: true } })).toBe(
      'Edit Finalized Players',
    );
    expect(finalizeLabel(base)).toBe('Finalize Players');
  });

  // The maximum itself is allowed, so 11 of 11 passes and 12 does not.
  it.each([
    [12, 11, true],
    [11, 11, false],
    [0, 11, false],
  ])('%i ticked of at most %i is too many: %s', (ticked, max, over) =>
    expect(
      tooManyPlayers(
        Array.from({ length: ticked }, (_, i) => i),
        max,
      ),
    ).toBe(over),
  );
});

describe('a fixture past asking about', () => {
  // 20 March 2026, late evening on this phone.
  const now = new Date(2026, 2, 20, 23, 30);
  // Only calendar days are compared: at 23:30 on the 20th, a fixture of the 20th is not over. A
  // match id above 0 decides before the date is looked at, so even 25 March counts as over with id
  // 7, but not with id 0. Text in another format, such as "2026-03-01", counts as still to come.
  it.each<[string, { date?: string; matchId?: number }, boolean]>([
    ['a day before today', { date: '03/19/2026' }, true],
    ['a year before', { date: '12/31/2025' }, true],
    ['today, late as it is', { date: '03/20/2026' }, false],
    ['tomorrow', { date: '03/21/2026' }, false],
    ['a day without leading zeros', { date: '3/9/2026' }, true],
    ['a day not fixed yet', { date: 'TBD' }, false],
    ['no day at all', {}, false],
    ['a day that cannot be read', { date: '2026-03-01' }, false],
    ['a coming day whose match was made', { date: '03/25/2026', matchId: 7 }, true],
    ['a coming day without a match', { date: '03/25/2026', matchId: 0 }, false],
  ])('%s: %j is over = %s', (_, row, over) =>
    expect(isFixtureOver({ fixtureId: 1, ...row } as never, now)).toBe(over),
  );
});

describe('an eleven without its captain', () => {
  // Ids are compared as text, so the number 2 matches "2". An empty selection, a null id and the
  // id "0" each give false before the selection is searched.
  it.each<[string, unknown[], string | null, boolean]>([
    ['him ticked', [1, 2, 3], '2', false],
    ['him ticked, ids as text', ['1', '2'], '2', false],
    ['him left out', [1, 3], '2', true],
    ['no one ticked', [], '2', false],
    ['his id not stored', [1, 3], null, false],
    ['his id 0', [1, 3], '0', false],
  ])('%s', (_, selected, captain, leftOut) =>
    expect(leavesOutCaptain(selected, captain)).toBe(leftOut),
  );
});
