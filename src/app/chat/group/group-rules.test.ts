/*
 * Pins down the pure group rules: the create request's body, who counts as a candidate, the list
 * search, the members shown and the picture path. Ids are mixed as numbers and text on purpose,
 * since the rules must treat both forms as one id.
 */
import { describe, expect, it } from 'vitest';
import {
  candidateRows,
  createBody,
  matchesSearch,
  picturePath,
  shownMembers,
  subjectMissing,
} from './group-rules';

describe("a new group's create body", () => {
  it.each([
    {
      name: 'picks 42, 7, 19 go ascending, then the creator',
      subject: 'Nets crew',
      picks: [42, 7, '19'],
      want: { members: [7, 19, 42, 101], groupAdmins: [101] },
    },
    {
      name: 'a subject of blanks is sent as typed',
      subject: '   ',
      picks: [7],
      want: { groupName: '   ', members: [7, 101] },
    },
    {
      name: 'a long subject is not cut, surrounding blanks kept',
      subject: ` ${'x'.repeat(80)} `,
      picks: ['7', 7],
      want: { groupName: ` ${'x'.repeat(80)} `, members: [7, 101] },
    },
  ])('$name', ({ subject, picks, want }) => {
    // My id goes in as text and comes out as the number 101, last in members. Picks become numbers
    // before duplicates are dropped, so "7" and 7 leave one 7, and 42, 7, "19" sort by value to 7,
    // 19, 42.
    const body = createBody(subject, picks, '101');
    expect(body).toMatchObject({ groupName: subject, groupImage: '', ...want });
    // toMatchObject ignores extra fields and their order, so the keys are compared separately.
    expect(Object.keys(body)).toEqual(['groupName', 'groupImage', 'members', 'groupAdmins']);
  });

  it('refuses only the empty subject', () => {
    expect([subjectMissing(''), subjectMissing(' '), subjectMissing('a')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('the candidates and the "n of m selected" count', () => {
  // Of these 17 rows, 101 drops out as me and 300 because it has a groupName, which leaves 15.
  const rows = [
    ...Array.from({ length: 15 }, (_, i) => ({ userId: 200 + i, firstName: `P${i}` })),
    { userId: 101, firstName: 'Me' },
    { userId: 300, groupName: 'A group' },
  ];
  it('counts people who are not me and not groups, whatever the search', () => {
    expect(candidateRows(rows, '101')).toHaveLength(15);
  });

  it.each([
    ['', 3],
    ['priya', 1],
    ['PRIYA', 1],
    ['documentsRep', 1],
    ['102', 1],
    ['zzz', 0],
  ])('search %j keeps %i rows (any field, nested too, ignoring case)', (term, count) => {
    // The term "102" matches the numeric userId because values are searched as text, and
    // "documentsRep" matches only the second person's picture path.
    const people = [
      { userId: 102, firstName: 'Priya', lastName: 'Player' },
      { userId: 103, firstName: 'Alex', profileImagePath: 'documentsRep/u/103.png' },
      { userId: 104, firstName: 'Dev', extra: { nick: 'Devo' } },
    ];
    expect(people.filter((p) => matchesSearch(p, term))).toHaveLength(count);
  });
});

describe('group info members', () => {
  const names = { '101': 'Sam Scorer', '102': 'Priya Player', '103': 'Alex Admin' };
  it.each([
    { term: '', want: ['102', '103'] },
    { term: 'priya', want: ['102'] },
    { term: '103', want: ['103'] },
    { term: 'nobody', want: [] },
  ])('never lists me nor those who left; search $term', ({ term, want }) => {
    // 101 is me and 104 has left, so 102 and 103 remain in the given order before the search
    // narrows them by name or id.
    const shown = shownMembers([101, '102', 103, 104], [104], names, '101', term);
    expect(shown.map((m) => String(m.userId))).toEqual(want);
  });

  it.each([
    [null, null],
    ['null', null],
    ['  ', null],
    ['documentsRep/g.png', 'documentsRep/g.png'],
  ])('picture path %j is %j', (path, want) => {
    expect(picturePath(path)).toBe(want);
  });
});
