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
  /** The entry's text in the translation tables, and the values it names. */
  key: string;
  params?: Record<string, unknown>;
  /** An entry (`setClickedProp`) or an action that replaces the match state (`setAction`). */
  value: ClickedProp | ActionType;
  kind: 'entry' | 'action';
  disabled: boolean;
}

/** The four switches, labelled as the menu shows them. */
export const ACTION_SWITCHES: readonly { label: string; key: string; field: SwitchField }[] = [
  { label: 'Disable PitchMap', key: 'SC_ACT_DISABLE_PITCHMAP', field: 'disablePitchMap' },
  { label: 'Disable Directions', key: 'SC_ACT_DISABLE_DIRECTIONS', field: 'disableDirections' },
  {
    label: 'Disable On Strike Popup',
    key: 'SC_ACT_DISABLE_ON_STRIKE',
    field: 'disableOnStrikePopup',
  },
  { label: 'Extras As Good Ball', key: 'SC_ACT_EXTRAS_GOOD_BALL', field: 'extrasAsGoodBall' },
];

/** The translation key of each entry's text. */
const ENTRY_KEYS: Record<
  ClickedProp | 'startSecondInning' | 'startThirdInning' | 'startFourthInning' | 'endMatch',
  string
> = {
  addPlayers: 'SC_ACT_ADD_PLAYERS',
  removePlayers: 'SC_ACT_REMOVE_PLAYERS',
  addPlayersFromClub: 'SC_ACT_ADD_PLAYERS_CLUB',
  changeToss: 'SC_ACT_CHANGE_TOSS',
  changeMaxOvers: 'SC_ACT_CHANGE_MAX_OVERS',
  targetRuns: 'SC_ACT_TARGET_RUNS',
  delayedMatch: 'SC_ACT_DELAYED_MATCH',
  retireBatsman: 'SC_ACT_RETIRE_BATTER',
  retireBowler: 'SC_ACT_RETIRE_BOWLER',
  startSecondInning: 'SC_ACT_START_SECOND',
  startThirdInning: 'SC_ACT_START_THIRD',
  startFourthInning: 'SC_ACT_START_FOURTH',
  endOver: 'SC_ACT_SHORT_OVER',
  endScoringSession: 'SC_ACT_END_SESSION',
  changeRunForWide: 'SC_ACT_RUNS_WIDE',
  changeRunForNoBall: 'SC_ACT_RUNS_NO_BALL',
  endMatch: 'SC_ACT_END_MATCH',
};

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
    entry(`Change Runs for Wide - ${d.runsForWide} run(s)`, 'changeRunForWide', true, false, {
      runs: d.runsForWide,
    }),
    entry(
      `Change Runs for No Ball - ${d.runsForNoBall} run(s)`,
      'changeRunForNoBall',
      true,
      false,
      {
        runs: d.runsForNoBall,
      },
    ),
    action('End Match', 'endMatch', true),
  ];
  return rows.filter((r) => r.shown).map(({ shown: _shown, ...r }) => r);
}

function entry(
  text: string,
  value: ClickedProp,
  shown = true,
  disabled = false,
  params?: Record<string, unknown>,
) {
  const key = ENTRY_KEYS[value];
  return { text, key, params, value, kind: 'entry' as const, disabled, shown };
}

function action(text: string, value: keyof typeof ENTRY_KEYS & ActionType, shown: boolean) {
  return { text, key: ENTRY_KEYS[value], value, kind: 'action' as const, disabled: false, shown };
}
