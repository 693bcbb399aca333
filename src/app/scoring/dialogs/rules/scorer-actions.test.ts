/*
 * Checks the pure helpers behind the scoring page's actions menu, then two of the same actions on
 * a running engine. The first groups feed plain values in and compare the returned choice lists,
 * outcomes, answers and comment markup, so they need no page or Angular setup. The last group
 * builds a match through the driver, bowls an over from a short text and reads the driver's
 * records, where the order of calls matters: players arrive first, balls follow, and the action
 * under test comes last.
 */
import { describe, expect, it } from 'vitest';
import { MatchDriver } from '../../engine/testing/match-driver';
import type { ActionsData } from '../actions/actions-menu';
import {
  actionsMenuOutcome,
  earlyInningsStart,
  chosenNumber,
  createInputs,
  endMatchAnswer,
  endMatchInputs,
  extraRunsKey,
  maxOversInputs,
  preferencesWithSwitches,
  targetAnswer,
  targetComment,
  lostOversComment,
} from './scorer-actions';

const actionsData = { inningsNumber: 1, runsForWide: 1 } as unknown as ActionsData;

describe('choice alerts', () => {
  it.each([
    [1, 3, ['1', '2', '3']],
    [5, 5, ['5']],
    [4, 3, []],
    ['x', 3, []],
    [undefined, 10, []],
  ])('createInputs(%s, %s)', (first, last, values) => {
    // Neither 'x' nor undefined converts to a finite number, so both give an empty list. With 4
    // and 3 both bounds are numbers, but the loop starts above its end and adds nothing. Equal
    // bounds give one entry because the last value is included.
    const inputs = createInputs(first, last);
    expect(inputs.map((i) => i.value)).toEqual(values);
    expect(inputs.every((i) => i.type === 'radio' && i.label === i.value && !i.checked)).toBe(true);
  });

  it('offers the over after the last entry up to 100, and nothing before the first ball', () => {
    // The list starts one over after the last entry, so over 4 gives 5 to 100, which is 100 - 5 +
    // 1 = 96 choices.
    const inputs = maxOversInputs({ over: 4 });
    expect([inputs[0].value, inputs.at(-1)?.value, inputs.length]).toEqual(['5', '100', 96]);
    expect(maxOversInputs(undefined)).toEqual([]);
  });

  it.each([
    [undefined, null],
    ['', null],
    [null, null],
    ['7', 7],
  ])('a Save with %s hands over %s', (value, expected) => {
    // The empty string has to be caught before the conversion, since Number('') is 0 and an
    // untouched alert would otherwise hand over a real zero.
    expect(chosenNumber(value)).toBe(expected);
  });

  it('keeps the runs for a wide and a no ball per match, without the club id', () => {
    // The key is built from the match id and the kind alone, so two matches never share a setting,
    // nor do a wide and a no ball of one match.
    expect(extraRunsKey(7001, 'Wide')).toBe('7001-wideRuns');
    expect(extraRunsKey(7001, 'No Ball')).toBe('7001-noballRuns');
  });
});

describe('the actions menu result', () => {
  it('nothing happens on a close by the system', () => {
    expect(actionsMenuOutcome(undefined)).toBeNull();
  });

  it.each([
    [
      'changeRunForNoBall',
      'clicked on Change Runs for NoBall',
      'changeRunsForWideNoBall',
      'No Ball',
    ],
    ['retireBatsman', 'clicked on Retire Batter', 'retireBatsman', undefined],
    ['endOver', 'clicked on End Over', 'actionEndOver', undefined],
    [
      'addPlayersFromClub',
      'clicked on Add Players From Club Modal',
      'addPlayerFromClubModal',
      undefined,
    ],
  ])('dispatches %s', (clickedProp, audit, operation, kind) => {
    const out = actionsMenuOutcome({
      actionType: 'inningRunning',
      actionsData,
      clickedProp: clickedProp as never,
    });
    expect(out).toMatchObject({ askEndMatch: false, actionType: 'inningRunning' });
    // The kind is spread in only for the row that has one, because only the wide and no ball
    // entries carry an argument for their operation.
    expect(out?.dispatch).toEqual({ clickedProp, audit, operation, ...(kind ? { kind } : {}) });
  });

  it('asks the End Match question without changing the state, and ignores unknown entries', () => {
    const out = actionsMenuOutcome({
      actionType: 'endMatch',
      actionsData,
      clickedProp: 'bogus' as never,
    });
    // The endMatch type sets the question flag and leaves actionType out, so the page keeps its
    // current state. An entry that is not an own key of the dispatch table yields no dispatch,
    // which is why the result has just these two members.
    expect(out).toEqual({ askEndMatch: true, actionsData });
  });

  it.each([
    ['inningRunning', 'startSecondInning', 2],
    ['inningRunning', 'startThirdInning', 3],
    ['inningRunning', 'startFourthInning', 4],
    // The innings ended of itself: the page already offers the start, nothing to confirm.
    ['startSecondInning', 'startSecondInning', null],
    ['inningRunning', 'inningRunning', null],
    ['inningRunning', undefined, null],
  ] as const)('from %s, choosing %s asks first for innings %s', (current, chosen, asked) => {
    // The answer is a number only if the chosen state starts an innings and differs from the
    // current one. Equal states give null, and so does an undefined choice.
    expect(earlyInningsStart(current, chosen)).toBe(asked);
  });

  it('writes the four switches into the stored preferences and keeps the members it does not know', () => {
    const prefs = { disablePitchMap: false, practiceShotTypes: true };
    const out = preferencesWithSwitches(prefs, {
      disablePitchMap: true,
      disableDirections: false,
      disableOnStrikePopup: true,
      extrasAsGoodBall: false,
    });
    // The stored disablePitchMap of false is overwritten by the switch, while practiceShotTypes
    // survives because the old preferences are spread first and the four switches after them.
    expect(out).toEqual({
      practiceShotTypes: true,
      disablePitchMap: true,
      disableDirections: false,
      disableOnStrikePopup: true,
      extrasAsGoodBall: false,
    });
  });
});

describe('End Match question', () => {
  it('preselects "Update match summary" in the first innings, "Publish scores" later', () => {
    // Reads the value of the preselected radio. The two checked flags are opposites, so exactly
    // one choice is found for any innings number.
    const checked = (n: number) => endMatchInputs(n).find((i) => i.checked)?.value;
    expect(checked(1)).toBe('update');
    expect(checked(2)).toBe('regular');
  });

  it.each([
    [false, 'update', 'cancel', 'clicked on Cancel End Match'],
    [true, 'regular', 'publish', 'clicked on Save Regular End Match'],
    [true, 'update', 'summary', 'clicked on Save Update Match Summary End Match'],
  ])('saved %s with %s', (saved, choice, step, audit) => {
    // The first row passes 'update' together with saved = false: a cancel wins whatever choice is
    // still set in the alert.
    expect(endMatchAnswer(saved, choice)).toEqual({ step, audit });
  });
});

describe('target and interruption comments', () => {
  it('needs both fields and sends them as typed', () => {
    // An empty string and an undefined field are treated alike, and one missing field is enough to
    // refuse the answer.
    expect(targetAnswer({ overs: '', runs: '120' })).toEqual({ ok: false });
    expect(targetAnswer({ overs: '15', runs: undefined })).toEqual({ ok: false });
    expect(targetAnswer({ overs: '15', runs: '120' })).toEqual({
      ok: true,
      revisedOvers: '15',
      revisedTarget: '120',
    });
  });

  it.each([
    ['15', '120', '<b>Interruption occurred - 15 overs reduced and revised target is 120</b>'],
    ['15', '0', '<b>Interruption occurred - 15 overs reduced</b>'],
    ['<i>5', '9<script>', '<b>Interruption occurred - &lt;i&gt;5 overs reduced</b>'],
    ['5', '9 <img>', '<b>Interruption occurred - 5 overs reduced</b>'],
  ])('overs %s, runs %s', (overs, runs, comment) => {
    // The target is mentioned only when the runs convert to a number above 0. '0' fails that test,
    // and '9<script>' converts to NaN, which fails it too, so the typed runs never reach the
    // comment. The overs are always shown and therefore escaped.
    expect(targetComment(overs, runs)).toBe(comment);
  });

  it('escapes typed text in a comment that the scorecard shows as markup', () => {
    expect(targetComment('5', '120<b')).toBe('<b>Interruption occurred - 5 overs reduced</b>');
    // The overs are not checked as a number, so the quote typed after the 5 stays in the text and
    // comes out as an entity.
    expect(targetComment('5"', '120')).toBe(
      '<b>Interruption occurred - 5&quot; overs reduced and revised target is 120</b>',
    );
    expect(lostOversComment(3)).toBe('<b>Interruption occurred - 3 overs reduced</b>');
  });
});

/** A T20 match with openers 101/102 and bowler 201 at the crease. */
function started(): MatchDriver {
  return new MatchDriver().load().arrive('Batter', 101).arrive('Runner', 102).arrive('Bowler', 201);
}

describe('scorer actions on the engine', () => {
  it('Short Over after a wide as the fourth delivery adds fillers numbered 4, 5 and 6', () => {
    const d = started();
    d.over(201, '1 1 1 wd');
    // The count taken before the action lets the slice below pick out just the records that the
    // action adds.
    const before = d.records.length;
    d.take(d.engine.actionEndOver());
    const fillers = d.records.slice(before);
    // Three runs and a wide leave three counted balls, as the wide does not use up a number. The
    // fillers therefore run from 4 to 6 and stay in over 0.
    expect(fillers.map((b) => [b.ballType, b.ball, b.over])).toEqual([
      ['Bowler Count Ball', 4, 0],
      ['Bowler Count Ball', 5, 0],
      ['Bowler Count Ball', 6, 0],
    ]);
    // Each filler needs its own client id, since saved records are matched by that id; a shared
    // one would collapse into a single key in a map like the one passed to markSaved below.
    expect(new Set(fillers.map((b) => b.clientId)).size).toBe(3);
    expect(d.engine.currentStats.showSelectBowler).toBe(true);
  });

  it('End Match waits while balls are unsaved', () => {
    const d = started();
    d.over(201, '1');
    d.engine.endMatchFromActions();
    expect(d.engine.endMatch().kind).toBe('unsaved');
    // Builds the map from client id, as text, to a saved id counted from 1. Once every record is
    // covered, the same endMatch call changes from 'unsaved' to 'complete'.
    d.engine.markSaved(Object.fromEntries(d.records.map((b, i) => [String(b.clientId), i + 1])));
    expect(d.engine.endMatch().kind).toBe('complete');
  });
});
