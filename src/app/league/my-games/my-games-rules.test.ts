/*
 * Exercises the my-games rules as plain functions, without an Angular test bed: merging league
 * lists, choosing badge and logo, building the three date tabs and filtering rows by day. The
 * cases call a rule directly and compare what it returns.
 */
import { describe, expect, it } from 'vitest';
import { dateTabs, leagueBadge, leagueLogo, mergeLeagues, rowsOnDay } from './my-games-rules';

describe('recent and server leagues merge', () => {
  it("[A,B] + [B',C] gives A, B', C with their badges", () => {
    const A = { clubId: 1, clubName: 'A' };
    const B = { clubId: 2, clubName: 'B' };
    // The server's clubId is text while the visited league has a number; the merge compares both
    // as strings, so '2' replaces the entry at index 1 instead of being appended.
    const B2 = { clubId: '2', clubName: "B'", role: 'Playing' };
    const C = { clubId: 3, clubName: 'C', role: 'Following' };
    const merged = mergeLeagues([A, B], [B2, C]);
    expect(merged).toEqual([A, B2, C]);
    expect(merged.map((l) => leagueBadge(l.role).key)).toEqual([
      'RECENTLY_VISITED',
      'PLAYING',
      'FOLLOWING',
    ]);
  });

  it('keeps the server order without recent leagues, and caps what is kept', () => {
    const mine = Array.from({ length: 5 }, (_, i) => ({ clubId: i }));
    expect(mergeLeagues(undefined, mine)).toEqual(mine);
    expect(mergeLeagues([], mine, 3).map((l) => l.clubId)).toEqual([0, 1, 2]);
  });

  it.each([
    [
      { clubId: 1, logo_file_path: 'undefined' },
      false,
      'assets/images/default/league-profile-zv.png',
    ],
    [{ clubId: 1 }, false, 'assets/images/default/league-profile-zv.png'],
    [{ clubId: 1, logo_file_path: '/l.png' }, false, 'R/l.png'],
    [{ clubId: 1, logoFilePath: '/r.png' }, true, 'R/r.png'],
  ])('logo %#', (league, recent, src) => expect(leagueLogo(league, 'R', recent)).toBe(src));
});

describe('date tabs around a chosen day', () => {
  it.each([
    [
      '03/5/2024',
      [
        ['3/4/2024', 'Mar 4', 'N'],
        ['03/05/2024', 'Mar 5', 'Y'],
        ['3/6/2024', 'Mar 6', 'N'],
      ],
    ],
    [
      '01/1/2025',
      [
        ['12/31/2024', 'Dec 31', 'N'],
        ['01/01/2025', 'Jan 1', 'Y'],
        ['1/2/2025', 'Jan 2', 'N'],
      ],
    ],
    [
      '02/29/2024',
      [
        ['2/28/2024', 'Feb 28', 'N'],
        ['02/29/2024', 'Feb 29', 'Y'],
        ['3/1/2024', 'Mar 1', 'N'],
      ],
    ],
  ])('%s', (chosen, tabs) => {
    // Only the middle tab comes back padded. The neighbours roll over month and year ends through
    // Date: 01/1/2025 gives 12/31/2024 before it and 1/2/2025 after it.
    expect(dateTabs(chosen).map((t) => [t.date, t.day, t.selected])).toEqual(tabs);
  });

  it('filters rows by the padded day', () => {
    const rows = [
      { date: '03/05/2024', id: 1 },
      { date: '03/06/2024', id: 2 },
    ];
    // Rows are matched by exact text, so an unpadded 3/5/2024 would find nothing here.
    expect(rowsOnDay(rows, 'date', '03/05/2024').map((r) => r.id)).toEqual([1]);
  });
});
