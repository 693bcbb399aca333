/**
 * What the scoring page does with the actions menu's result and with the small alerts behind
 * its entries: audit texts, choice lists, the values a Save hands over, the comments stored
 * after an interruption, and the record that retires a batter.
 */
import type { Ball, PlayerId } from '../../engine/ball';
import type { ActionType, ActionsData, ActionsResult, ClickedProp } from '../actions/actions-menu';
import { escapeMarkup, phrase } from './phrase';
import type { AlertText, Phrase } from './phrase';

/** One radio choice of an alert. */
export interface ChoiceInput {
  type: 'radio';
  label: AlertText;
  value: string;
  checked?: boolean;
}

/** The radio choices first..last (both included); none when either is not a number. */
export function createInputs(first: unknown, last: unknown): ChoiceInput[] {
  const a = Number(first);
  const b = Number(last);
  if (!Number.isFinite(a) || !Number.isFinite(b) || first === '' || last === '') return [];
  const out: ChoiceInput[] = [];
  for (let n = Math.ceil(a); n <= b; n++) out.push({ type: 'radio', label: `${n}`, value: `${n}` });
  return out;
}

/**
 * The value a choice alert's Save hands over; `null` when nothing was chosen, so the page
 * applies nothing (no overs, no runs, no retired player) instead of an absent value.
 */
export function chosenValue(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  return String(value);
}

/** `chosenValue` as a whole number; `null` when nothing (or no number) was chosen. */
export function chosenNumber(value: unknown): number | null {
  const v = chosenValue(value);
  if (v === null) return null;
  const n = Number(v);
  return Number.isInteger(n) ? n : null;
}

/** "Change Max Overs": from the over after the last entry's over to 100; none before a ball. */
export function maxOversInputs(lastEntry: Pick<Ball, 'over'> | undefined | null): ChoiceInput[] {
  if (!lastEntry || lastEntry.over === undefined || lastEntry.over === null) return [];
  return createInputs(Number(lastEntry.over) + 1, 100);
}

export type ExtraKind = 'Wide' | 'No Ball';

/** Runs for a wide or a no ball: 1 to 10. */
export const RUNS_FOR_EXTRA_INPUTS: readonly ChoiceInput[] = createInputs(1, 10);

/** The store key of a match's runs for a wide or a no ball (the key holds no club id). */
export function extraRunsKey(matchId: unknown, kind: ExtraKind): string {
  return `${matchId}${kind === 'Wide' ? '-wideRuns' : '-noballRuns'}`;
}

export function extraRunsHeader(kind: ExtraKind): Phrase {
  return phrase(kind === 'Wide' ? 'SC_A_RUNS_FOR_WIDE' : 'SC_A_RUNS_FOR_NO_BALL');
}

export function extraRunsAudit(kind: ExtraKind, saved: boolean): string {
  if (!saved) return `clicked on Cancel Change Runs for ${kind}`;
  return kind === 'Wide'
    ? 'clicked on Save Change Runs for Wide'
    : 'clicked on Save Change Runs for NoBall';
}

/** The page operation each menu entry leads to, with its audit text. */
export interface ActionDispatch {
  audit: string;
  /** The `ScoringPage` operation to call. */
  operation: string;
  /** The argument of `changeRunsForWideNoBall`. */
  kind?: ExtraKind;
}

export const ACTION_DISPATCH: Readonly<Record<ClickedProp, ActionDispatch>> = {
  changeToss: { audit: 'clicked on Change Toss', operation: 'setTossModal' },
  addPlayers: { audit: 'clicked on Add Players Modal', operation: 'addPlayerModal' },
  removePlayers: { audit: 'clicked on Remove Players Modal', operation: 'removePlayerModal' },
  addPlayersFromClub: {
    audit: 'clicked on Add Players From Club Modal',
    operation: 'addPlayerFromClubModal',
  },
  changeMaxOvers: { audit: 'clicked on Change max overs', operation: 'changeMaxOvers' },
  changeRunForWide: {
    audit: 'clicked on Change Runs for Wide',
    operation: 'changeRunsForWideNoBall',
    kind: 'Wide',
  },
  changeRunForNoBall: {
    audit: 'clicked on Change Runs for NoBall',
    operation: 'changeRunsForWideNoBall',
    kind: 'No Ball',
  },
  retireBatsman: { audit: 'clicked on Retire Batter', operation: 'retireBatsman' },
  retireBowler: { audit: 'clicked on Retire Bowler', operation: 'retireBowler' },
  endOver: { audit: 'clicked on End Over', operation: 'actionEndOver' },
  endScoringSession: {
    audit: 'clicked on Actions End Scoring Session',
    operation: 'actionEndScoringSession',
  },
  delayedMatch: { audit: 'clicked on Actions Delayed Match', operation: 'actionDelayedMatch' },
  targetRuns: { audit: 'clicked on Actions Target Runs', operation: 'actionTargetRuns' },
};

export const OPEN_ACTIONS_AUDIT = 'clicked on Actions Modal';
export const END_MATCH_AUDIT = 'clicked on Actions End Match';

/** What the page does when the actions menu closes. */
export interface ActionsMenuOutcome {
  /** Put the End Match question on screen (without waiting for it). */
  askEndMatch: boolean;
  /** The page's new match state; absent when it stays. */
  actionType?: ActionType | string;
  actionsData: ActionsData;
  /** The entry to carry out, with its audit text; absent for none or an unknown value. */
  dispatch?: ActionDispatch & { clickedProp: ClickedProp };
}

/** Reads the menu's result; `null` (a close by the system) means nothing happens. */
export function actionsMenuOutcome(
  result: ActionsResult | null | undefined,
): ActionsMenuOutcome | null {
  if (!result || !result.actionsData) return null;
  const askEndMatch = result.actionType === 'endMatch';
  const out: ActionsMenuOutcome = { askEndMatch, actionsData: result.actionsData };
  if (!askEndMatch) out.actionType = result.actionType;
  const p = result.clickedProp;
  if (p && Object.prototype.hasOwnProperty.call(ACTION_DISPATCH, p)) {
    out.dispatch = { clickedProp: p, ...ACTION_DISPATCH[p] };
  }
  return out;
}

const NEXT_INNINGS: Partial<Record<string, 2 | 3 | 4>> = {
  startSecondInning: 2,
  startThirdInning: 3,
  startFourthInning: 4,
};

/**
 * The innings the menu would start before the current one has come to its end (the state of the
 * page does not already offer it): starting it cannot be undone, so the scorer is asked first.
 * Null when the menu starts no innings, or when the innings has ended of itself.
 */
export function earlyInningsStart(
  current: ActionType | string | undefined,
  chosen: ActionType | string | undefined,
): 2 | 3 | 4 | null {
  const n = chosen === undefined ? undefined : NEXT_INNINGS[chosen];
  return n !== undefined && current !== chosen ? n : null;
}

/** The scorer's switches written back into the stored preferences (unknown members kept). */
export function preferencesWithSwitches<P extends object>(
  prefs: P | null | undefined,
  d: Pick<
    ActionsData,
    'disableOnStrikePopup' | 'disableDirections' | 'disablePitchMap' | 'extrasAsGoodBall'
  >,
): P &
  Record<
    'disableOnStrikePopup' | 'disableDirections' | 'disablePitchMap' | 'extrasAsGoodBall',
    boolean
  > {
  return {
    ...((prefs ?? {}) as P),
    disableOnStrikePopup: !!d.disableOnStrikePopup,
    disableDirections: !!d.disableDirections,
    disablePitchMap: !!d.disablePitchMap,
    extrasAsGoodBall: !!d.extrasAsGoodBall,
  };
}

// --- End Match question ---------------------------------------------------------------------

export type EndMatchChoice = 'regular' | 'update';

export function endMatchInputs(inningsNumber: number): ChoiceInput[] {
  const first = Number(inningsNumber) <= 1;
  return [
    { type: 'radio', label: phrase('SC_L_PUBLISH_SCORES'), value: 'regular', checked: !first },
    { type: 'radio', label: phrase('SC_L_UPDATE_MATCH_SUMMARY'), value: 'update', checked: first },
  ];
}

export type EndMatchStep =
  | { step: 'cancel'; audit: string }
  | { step: 'publish'; audit: string }
  | { step: 'summary'; audit: string };

/** "Cancel" (no choice given) or "Save" with the choice. */
export function endMatchAnswer(saved: boolean, choice: unknown): EndMatchStep | null {
  if (!saved) return { step: 'cancel', audit: 'clicked on Cancel End Match' };
  if (choice === 'regular') return { step: 'publish', audit: 'clicked on Save Regular End Match' };
  if (choice === 'update') {
    return { step: 'summary', audit: 'clicked on Save Update Match Summary End Match' };
  }
  return null;
}

// --- Target and lost overs --------------------------------------------------------------------

export type TargetAnswer =
  { ok: false } | { ok: true; revisedTarget: string; revisedOvers: string };

/** "Change Target" Save: both fields needed (sent as typed); otherwise the alert stays open. */
export function targetAnswer(
  data: { overs?: unknown; runs?: unknown } | null | undefined,
): TargetAnswer {
  const overs = data?.overs === undefined || data?.overs === null ? '' : String(data.overs);
  const runs = data?.runs === undefined || data?.runs === null ? '' : String(data.runs);
  if (overs === '' || runs === '') return { ok: false };
  return { ok: true, revisedTarget: runs, revisedOvers: overs };
}

/** The match-level comment after a revised target (the shorter one when the runs are not above 0). */
export function targetComment(overs: string, runs: string): string {
  if (!(Number(runs) > 0)) return lostOversComment(overs);
  return `<b>Interruption occurred - ${escapeMarkup(overs)} overs reduced and revised target is ${escapeMarkup(runs)}</b>`;
}

export function lostOversComment(overs: unknown): string {
  return `<b>Interruption occurred - ${escapeMarkup(String(overs))} overs reduced</b>`;
}

/** "Lost Overs": 1 to the match overs. */
export function lostOversInputs(matchOvers: unknown): ChoiceInput[] {
  return createInputs(1, matchOvers);
}

// --- Retirements and the scoring session -------------------------------------------------------

/** "Retire Batter": the striker and the non-striker, none chosen beforehand. */
export function retireBatsmanInputs(cs: {
  batsman: PlayerId;
  batsmanName?: string;
  runner: PlayerId;
  runnerName?: string;
}): ChoiceInput[] {
  return [
    { type: 'radio', label: cs.batsmanName ?? '', value: String(cs.batsman) },
    { type: 'radio', label: cs.runnerName ?? '', value: String(cs.runner) },
  ].filter((c) => c.value !== '' && c.value !== '0' && c.value !== 'undefined') as ChoiceInput[];
}

/** Player ids come from the radio values as text; the records hold numbers where they can. */
export function playerIdOf(value: string): PlayerId {
  const n = Number(value);
  return Number.isFinite(n) && value.trim() !== '' ? n : value;
}

export function retireBowlerSubHeader(bowlerName: string | undefined): Phrase {
  return phrase('SC_A_RETIRE_BOWLER_ASK', { name: bowlerName ?? '' });
}

export const SCORING_SESSION_STATUSES = ['Stumps', 'Lunch', 'Drinks', 'Tea', 'Delayed'] as const;

export function scoringSessionInputs(): ChoiceInput[] {
  return SCORING_SESSION_STATUSES.map((s, i) => ({
    type: 'radio',
    label: phrase(`SC_SESSION_${s.toUpperCase()}`),
    value: s,
    checked: i === 0,
  }));
}

export const SHORT_OVER_SUB_HEADER: Phrase = phrase('SC_A_SHORT_OVER_ASK');
