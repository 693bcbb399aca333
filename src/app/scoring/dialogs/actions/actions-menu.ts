/**
 * The actions menu's entries: which are shown and which are disabled for the state of the
 * match, and what the menu hands back when it closes.
 */

import type { ActionType } from '../../engine/current-stats';

/** The page's match state as the menu receives and returns it (the rules read it from here). */
export type { ActionType };

/** The record shared with the scoring page; the four switches are written straight into it. */
export interface ActionsData {
  disablePitchMap: boolean;
  disableDirections: boolean;
  disableOnStrikePopup: boolean;
  extrasAsGoodBall: boolean;
  clubStructure?: unknown;
  inningsNumber: number;
  ballsLength: number;
  seriesType?: string;
  isDls?: unknown;
  runsForWide: number | string;
  runsForNoBall: number | string;
  [key: string]: unknown;
}

export type ClickedProp =
  | 'addPlayers'
  | 'removePlayers'
  | 'addPlayersFromClub'
  | 'changeToss'
  | 'changeMaxOvers'
  | 'targetRuns'
  | 'delayedMatch'
  | 'retireBatsman'
  | 'retireBowler'
  | 'endOver'
  | 'endScoringSession'
  | 'changeRunForWide'
  | 'changeRunForNoBall';

/** What the menu hands back on every close by its own controls. */
export interface ActionsResult {
  actionType: ActionType | string | undefined;
  actionsData: ActionsData;
  clickedProp?: ClickedProp;
}

export interface ActionsMenuEntry {
  text: string;
  /** An entry (`setClickedProp`) or an action that replaces the match state (`setAction`). */
  value: ClickedProp | ActionType;
  kind: 'entry' | 'action';
  disabled: boolean;
}

/** The four switches, labelled as the menu shows them. */
export const ACTION_SWITCHES: readonly { label: string; field: SwitchField }[] = [
  { label: 'Disable PitchMap', field: 'disablePitchMap' },
  { label: 'Disable Directions', field: 'disableDirections' },
  { label: 'Disable On Strike Popup', field: 'disableOnStrikePopup' },
  { label: 'Extras As Good Ball', field: 'extrasAsGoodBall' },
];

export type SwitchField =
  'disablePitchMap' | 'disableDirections' | 'disableOnStrikePopup' | 'extrasAsGoodBall';

/** A flag from the server (1/0, "1"/"0", true/false) read as a truth value. */
export function flagSet(value: unknown): boolean {
  return value === true || (value !== '0' && value !== 'false' && !!value && Number(value) !== 0);
}

/** The entries shown for the state of the match, in menu order. */
export function actionsMenuEntries(d: ActionsData): ActionsMenuEntry[] {
  const innings = Number(d.inningsNumber) || 0;
  const balls = Number(d.ballsLength) || 0;
  const test = d.seriesType === 'Test';
  const dls = flagSet(d.isDls);
  const rows: (ActionsMenuEntry & { shown: boolean })[] = [
    entry('Add Players', 'addPlayers'),
    entry('Remove Players', 'removePlayers'),
    entry('Add Players from Club', 'addPlayersFromClub', flagSet(d.clubStructure)),
    entry('Change Toss', 'changeToss', true, innings > 1 || balls > 3),
    entry('Change Max Overs', 'changeMaxOvers', true, innings >= 2 || test || dls),
    entry('Change Target Runs', 'targetRuns', true, innings < 2 || test),
    entry('Delayed Match', 'delayedMatch', true, test),
    entry('Retire Batter', 'retireBatsman'),
    entry('Retire Bowler', 'retireBowler'),
    action('Start Second Innings', 'startSecondInning', innings === 1),
    action('Start Third Innings', 'startThirdInning', innings === 2 && test),
    action('Start Fourth Innings', 'startFourthInning', innings === 3 && test),
    entry('Short Over', 'endOver'),
    entry('End Scoring Session', 'endScoringSession', test),
    entry(`Change Runs for Wide - ${d.runsForWide} run(s)`, 'changeRunForWide'),
    entry(`Change Runs for No Ball - ${d.runsForNoBall} run(s)`, 'changeRunForNoBall'),
    action('End Match', 'endMatch', true),
  ];
  return rows.filter((r) => r.shown).map(({ shown: _shown, ...r }) => r);
}

function entry(text: string, value: ClickedProp, shown = true, disabled = false) {
  return { text, value, kind: 'entry' as const, disabled, shown };
}

function action(text: string, value: ActionType, shown: boolean) {
  return { text, value, kind: 'action' as const, disabled: false, shown };
}
