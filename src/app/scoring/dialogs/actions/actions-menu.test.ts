/*
 * Pins the rules that turn a match state into menu rows. `data` builds a first-innings T20 state
 * and each case overrides only the fields it is about. `texts` and `disabled` reduce the rows to
 * labels or values, so what is shown and what is disabled are checked apart. Array comparison goes
 * by position, so the expected lists also fix the menu order.
 */
import { describe, expect, it } from 'vitest';
import { ActionsData, actionsMenuEntries } from './actions-menu';

const data = (over: Partial<ActionsData> = {}): ActionsData => ({
  disablePitchMap: false,
  disableDirections: false,
  disableOnStrikePopup: false,
  extrasAsGoodBall: false,
  clubStructure: 0,
  inningsNumber: 1,
  ballsLength: 0,
  seriesType: 'T20',
  isDls: 0,
  runsForWide: 1,
  runsForNoBall: 1,
  ...over,
});

const texts = (d: ActionsData) => actionsMenuEntries(d).map((e) => e.text);
const disabled = (d: ActionsData) =>
  actionsMenuEntries(d)
    .filter((e) => e.disabled)
    .map((e) => e.value);

describe('actions menu entries', () => {
  it('lists the entries of a first innings of a limited-overs match in menu order', () => {
    expect(texts(data())).toEqual([
      'Add Players',
      'Remove Players',
      'Change Toss',
      'Change Max Overs',
      'Change Target Runs',
      'Delayed Match',
      'Retire Batter',
      'Retire Bowler',
      'Start Second Innings',
      'Short Over',
      'Change Runs for Wide - 1 run(s)',
      'Change Runs for No Ball - 1 run(s)',
      'End Match',
    ]);
    // A target needs a second innings: innings 1 is below 2, so this entry is disabled from the
    // start.
    expect(disabled(data())).toEqual(['targetRuns']);
  });

  // The toss closes between 3 and 4 entries, as `balls > 3` is false for 3 and true for 4, and
  // stays closed from innings 2 on. Max overs close in innings 2, in a Test or under DLS. DLS in
  // innings 1 therefore disables max overs, while the target is disabled by the innings number.
  it.each([
    ['first innings, 3 entries', { ballsLength: 3 }, ['targetRuns']],
    ['first innings, 4 entries', { ballsLength: 4 }, ['changeToss', 'targetRuns']],
    ['second innings', { inningsNumber: 2 }, ['changeToss', 'changeMaxOvers']],
    ['DLS, first innings', { isDls: 1 }, ['changeMaxOvers', 'targetRuns']],
    ['DLS, second innings', { isDls: 1, inningsNumber: 2 }, ['changeToss', 'changeMaxOvers']],
    [
      'Test, first innings',
      { seriesType: 'Test' },
      ['changeMaxOvers', 'targetRuns', 'delayedMatch'],
    ],
    [
      'Test, third innings',
      { seriesType: 'Test', inningsNumber: 3 },
      ['changeToss', 'changeMaxOvers', 'targetRuns', 'delayedMatch'],
    ],
  ])('disabled entries: %s', (_name, over, expected) => {
    expect(disabled(data(over as Partial<ActionsData>))).toEqual(expected);
  });

  // The start offered is that of the next innings: limited overs stop after the second, a Test
  // after the fourth. The session entry depends on the Test type alone.
  it.each([
    ['limited overs, innings 1', {}, ['Start Second Innings'], false],
    ['limited overs, innings 2', { inningsNumber: 2 }, [], false],
    ['Test, innings 2', { seriesType: 'Test', inningsNumber: 2 }, ['Start Third Innings'], true],
    ['Test, innings 3', { seriesType: 'Test', inningsNumber: 3 }, ['Start Fourth Innings'], true],
    ['Test, innings 4', { seriesType: 'Test', inningsNumber: 4 }, [], true],
  ])('innings starts and the scoring session: %s', (_n, over, starts, session) => {
    const t = texts(data(over as Partial<ActionsData>));
    expect(t.filter((x) => x.startsWith('Start '))).toEqual(starts);
    expect(t.includes('End Scoring Session')).toBe(session);
  });

  it('shows "Add Players from Club" only for a club structure, and the current runs for extras', () => {
    const t = texts(data({ clubStructure: 1, runsForWide: '3', runsForNoBall: 2 }));
    // Index 2 is the place right after the add and remove entries.
    expect(t[2]).toBe('Add Players from Club');
    expect(t).toContain('Change Runs for Wide - 3 run(s)');
    expect(t).toContain('Change Runs for No Ball - 2 run(s)');
    // "0" is truthy in JavaScript, so this holds only because `flagSet` treats that string as
    // unset.
    expect(texts(data({ clubStructure: '0' }))).not.toContain('Add Players from Club');
  });

  it('marks the innings starts and End Match as actions, everything else as entries', () => {
    // `kind` decides what a tap does: an action replaces the match state, an entry comes back as
    // `clickedProp`. In innings 1 the third and fourth starts are hidden, which leaves two
    // actions.
    const actions = actionsMenuEntries(data())
      .filter((e) => e.kind === 'action')
      .map((e) => e.value);
    expect(actions).toEqual(['startSecondInning', 'endMatch']);
  });
});
