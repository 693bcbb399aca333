/**
 * The wickets dialog without its screen: the thirteen dismissal kinds with the controls each
 * shows, the fielder and keeper lists, when the substitute's name is asked, when Save is allowed
 * and the `WicketResult` that Save hands back.
 */
import type { ExtrasResult, WicketResult } from '../../engine/ball-entry';
import type { WicketData } from '../rules/dialog-results';
import { displayName } from '../rules/player-names';

export interface WicketKind {
  code: string;
  label: string;
}

/** The kinds in the order shown. Retired not out is not offered here. */
export const WICKET_KINDS: readonly WicketKind[] = [
  { code: 'b', label: 'Bowled' },
  { code: 'ct', label: 'Catch Fielder' },
  { code: 'ctw', label: 'Catch WicketKeeper' },
  { code: 'lbw', label: 'LBW' },
  { code: 'st', label: 'Stumped' },
  { code: 'ro', label: 'Run Out' },
  { code: 'ht', label: 'Hit Wicket' },
  { code: 'hdb', label: 'Handled Ball' },
  { code: 'hbt', label: 'Hit Ball Twice' },
  { code: 'to', label: 'Timed Out' },
  { code: 'mk', label: 'Mankading' },
  { code: 'obf', label: 'Obstructing The Field' },
  { code: 'rto', label: 'Retired Out' },
];

/** Kinds that show the fielder 1 choice (catcher, keeper, first run-out fielder). */
export const FIELDER1_KINDS: readonly string[] = ['ct', 'ctw', 'st', 'ro'];
/** Kinds whose fielder 1 must be the wicket-keeper, chosen from the keeper list. */
export const KEEPER_KINDS: readonly string[] = ['ctw', 'st'];
/** Kinds that show the out-batter choice and the runs line. */
export const OUT_BATTER_KINDS: readonly string[] = ['ro', 'obf'];
/** Kinds whose batter is chosen: those with runs, and retired out (either batter may retire). */
export const CHOSEN_BATTER_KINDS: readonly string[] = [...OUT_BATTER_KINDS, 'rto'];
/** Kinds that ask "Is the ball wide?". */
export const WIDE_KINDS: readonly string[] = ['st', 'ht'];

export interface FielderEntry {
  id: number;
  name: string;
}

/** The entry that stands for a substitute fielder, whose name is typed separately. */
export const SUBSTITUTE: Readonly<FielderEntry> = { id: -1, name: 'Substitute' };

/**
 * The ids of an id-to-name map ordered by name, compared in upper case by character code (not
 * by locale); equal names keep ascending id order.
 */
export function sortIt(map: Record<string, string> | null | undefined): string[] {
  const entries = Object.entries(map ?? {});
  return entries
    .sort(([idA, a], [idB, b]) => {
      const x = String(a ?? '').toUpperCase();
      const y = String(b ?? '').toUpperCase();
      if (x !== y) return x < y ? -1 : 1;
      return Number(idA) - Number(idB);
    })
    .map(([id]) => id);
}

export interface FielderLists {
  /** `Substitute`, then every player of the fielding side. */
  bowlingTeam: FielderEntry[];
  /** `Substitute`, then every player of the fielding side but the bowler. */
  bowlingTeamWithoutBowler: FielderEntry[];
}

/** Both fielder lists, built when the dialog opens. Names are shown as their text. */
export function getBowlingTeams(data: WicketData): FielderLists {
  const lists: FielderLists = {
    bowlingTeam: [{ ...SUBSTITUTE }],
    bowlingTeamWithoutBowler: [{ ...SUBSTITUTE }],
  };
  const team = data.bowlingTeam ?? {};
  for (const id of sortIt(team)) {
    const entry = { id: Number(id), name: displayName(team[id]) };
    lists.bowlingTeam.push(entry);
    if (entry.id !== Number(data.bowlerId)) lists.bowlingTeamWithoutBowler.push({ ...entry });
  }
  return lists;
}

/** The working state of the dialog. */
export interface WicketState {
  wicketType: string;
  outBatsman: number;
  fielder1: number | null;
  fielder2: number | null;
  substituteName: string | null;
  wicketRunsData: { runs: number; ballType: string; isFour: boolean; isSix: boolean };
  wideBall: boolean;
}

export function initialWicketState(data: WicketData): WicketState {
  return {
    wicketType: '',
    outBatsman: Number(data.batsmanId),
    fielder1: Number(data.bowlerId),
    fielder2: null,
    substituteName: null,
    wicketRunsData: { runs: 0, ballType: '', isFour: false, isSix: false },
    wideBall: false,
  };
}

/** "Substitute Name:" shows while a fielder choice the kind shows holds the substitute. */
export function showsSubstitute(state: WicketState): boolean {
  const t = state.wicketType;
  return (
    (FIELDER1_KINDS.includes(t) && state.fielder1 === SUBSTITUTE.id) ||
    (t === 'ro' && state.fielder2 === SUBSTITUTE.id)
  );
}

/**
 * A catch by the keeper or a stumping needs its keeper chosen from the keeper list (the
 * substitute included). Nobody is guessed on the scorer's behalf: the bowler that fielder 1
 * starts with in the wickets dialog, or a recorded fielder who is not on the list, does not count.
 */
export function keeperChosen(state: WicketState, lists: FielderLists): boolean {
  if (!KEEPER_KINDS.includes(state.wicketType)) return true;
  return lists.bowlingTeamWithoutBowler.some((e) => e.id === state.fielder1);
}

/** Save needs a kind and, for a catch by the keeper or a stumping, the keeper. */
export function canSaveWicket(state: WicketState, lists: FielderLists): boolean {
  return !!state.wicketType && keeperChosen(state, lists);
}

/** The runs of the wicket ball after the extras dialog: any choice with a ball type is taken. */
export function takeWicketRuns(
  state: WicketState,
  result: Partial<ExtrasResult> | null | undefined,
): WicketState['wicketRunsData'] {
  if (!result?.ballType) return state.wicketRunsData;
  return {
    runs: Number(result.runs) || 0,
    ballType: result.ballType,
    isFour: !!result.isFour,
    isSix: !!result.isSix,
  };
}

/** "Runs: 2, Leg Bye" — the runs and, once chosen, the ball type. */
export function runsLine(runs: WicketState['wicketRunsData']): string {
  return `Runs: ${runs.runs}${runs.ballType ? `, ${runs.ballType}` : ''}`;
}

/**
 * What Save hands back, or null while it cannot be saved. Each member carries the value of the
 * control the chosen kind shows, or the starting value for a kind that does not show it.
 */
export function buildWicketResult(
  state: WicketState,
  data: WicketData,
  lists: FielderLists,
): WicketResult | null {
  if (!canSaveWicket(state, lists)) return null;
  const t = state.wicketType;
  const bowler = Number(data.bowlerId);
  const withRuns = OUT_BATTER_KINDS.includes(t);
  const result: WicketResult = {
    wicketType: t,
    wicketTaker1: FIELDER1_KINDS.includes(t) ? (state.fielder1 ?? bowler) : bowler,
    runs: withRuns ? state.wicketRunsData.runs : 0,
    ballType: withRuns ? state.wicketRunsData.ballType : '',
    outPerson: CHOSEN_BATTER_KINDS.includes(t) ? state.outBatsman : Number(data.batsmanId),
    wide: WIDE_KINDS.includes(t) ? state.wideBall : false,
    isFour: withRuns ? state.wicketRunsData.isFour : false,
    isSix: withRuns ? state.wicketRunsData.isSix : false,
  };
  if (t === 'ro' && state.fielder2 !== null) result.wicketTaker2 = state.fielder2;
  if (showsSubstitute(state) && state.substituteName !== null) {
    result.substituteName = state.substituteName;
  }
  return result;
}
