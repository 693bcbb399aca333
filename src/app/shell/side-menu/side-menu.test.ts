/*
 * Checks the pure function that turns a context into menu groups, and the parser for the role text
 * it relies on. Each case overrides a few fields of a guest context with everything switched off,
 * then compares ids, group numbers or actions. No Angular set-up is needed, since the result
 * depends on the context alone.
 */
import { describe, expect, it } from 'vitest';
import { SideMenuContext, academyRoles, sideMenuGroups } from './side-menu';

const base: SideMenuContext = {
  signedIn: false,
  generic: false,
  hideChatInternational: false,
  academyRole: '',
  admin: false,
};
/**
 * Flattens the groups to ids in menu order, so the comparisons below also fix the order of
 * entries.
 */
const ids = (ctx: Partial<SideMenuContext>): string[] =>
  sideMenuGroups({ ...base, ...ctx }).flatMap((g) => g.entries.map((e) => e.id));
const groups = (ctx: Partial<SideMenuContext>): number[] =>
  sideMenuGroups({ ...base, ...ctx }).map((g) => g.group);

/**
 * Shown to guests and signed-in users alike, in menu order; only `hideChatInternational` takes one
 * of them out, 'international'.
 */
const ALWAYS = [
  'home',
  'international',
  'search',
  'myLeagues',
  'myMatches',
  'mySchedule',
  'liveScoring',
];

describe('side menu entries', () => {
  // Whole lists are compared, so an entry added, dropped or moved in the menu must be changed here
  // too. A stored role counts only together with `signedIn`: the guest with 'player' gets the same
  // list as a plain guest.
  it.each<[string, Partial<SideMenuContext>, string[]]>([
    ['guest, this build', {}, [...ALWAYS, 'settings']],
    [
      'guest, generic build',
      { generic: true },
      [...ALWAYS, 'liveStreaming', 'settings', 'registerLeague', 'dravik', 'merxo', 'oldApp'],
    ],
    [
      'signed in, no role',
      { signedIn: true },
      [...ALWAYS, 'localStorage', 'assessments', 'settings'],
    ],
    [
      'signed in player',
      { signedIn: true, academyRole: 'player' },
      [
        ...ALWAYS,
        'localStorage',
        'payments',
        'attendanceScan',
        'assessments',
        'myTrainingVideos',
        'settings',
      ],
    ],
    [
      'signed in staff',
      { signedIn: true, academyRole: 'staff' },
      [
        ...ALWAYS,
        'localStorage',
        'attendanceScan',
        'assessments',
        'uploadTrainingVideos',
        'settings',
      ],
    ],
    [
      'signed in coach and player (comma-joined role text)',
      { signedIn: true, academyRole: 'coach,player' },
      [
        ...ALWAYS,
        'localStorage',
        'payments',
        'attendanceScan',
        'assessments',
        'uploadTrainingVideos',
        'myTrainingVideos',
        'settings',
      ],
    ],
    ['guest with a role stored', { academyRole: 'player' }, [...ALWAYS, 'settings']],
    [
      'administrator',
      { signedIn: true, admin: true },
      ['adminDashboard', ...ALWAYS, 'localStorage', 'assessments', 'settings'],
    ],
    [
      'chat and international hidden',
      { hideChatInternational: true },
      ALWAYS.filter((i) => i !== 'international').concat('settings'),
    ],
  ])('%s', (_name, ctx, expected) => {
    expect(ids(ctx)).toEqual(expected);
  });

  it('shows groups 1 to 6 in this build and 7 and 8 only in the generic build', () => {
    // Numbers are fixed per group and not renumbered when one is left out: a guest in the generic
    // build has no group 1 (administrators) or 5 (signed in), so the list starts at 2 and jumps
    // from 4 to 6.
    expect(groups({ signedIn: true, admin: true })).toEqual([1, 2, 3, 4, 5, 6]);
    expect(groups({ generic: true })).toEqual([2, 3, 4, 6, 7, 8]);
  });

  it('asks guests to sign in for live scoring and streaming, but opens search', () => {
    const entries = sideMenuGroups({ ...base, generic: true }).flatMap((g) => g.entries);
    const action = (id: string) => entries.find((e) => e.id === id)?.action;
    expect(action('liveScoring')).toEqual({
      kind: 'pageRouting',
      url: '/maintabs/live-scoring-list-new',
      open: false,
    });
    // The url is left unchecked here; only the kind and the need for a session matter.
    expect(action('liveStreaming')).toMatchObject({ kind: 'pageRouting', open: false });
    expect(action('search')).toEqual({ kind: 'pageRouting', url: '/maintabs/search', open: true });
    expect(action('registerLeague')).toEqual({ kind: 'registerLeague' });
  });

  it('marks only the generic build tiles as outside links', () => {
    const tiles = sideMenuGroups({ ...base, generic: true })
      .flatMap((g) => g.entries)
      .filter((e) => e.tile)
      .map((e) => e.id);
    expect(tiles).toEqual(['registerLeague', 'dravik', 'merxo', 'oldApp']);
  });
});

describe('academyRoles', () => {
  // The last row splits into ' coach ', ' staff ' and ''; trimming cleans the first two and the
  // empty third is dropped. `%j` prints the text quoted, so blanks stay visible in the test name.
  it.each([
    ['', []],
    ['player', ['player']],
    ['coach,player', ['coach', 'player']],
    [' coach , staff ,', ['coach', 'staff']],
  ])('%j', (text, roles) => {
    expect(academyRoles(text)).toEqual(roles);
  });
});
