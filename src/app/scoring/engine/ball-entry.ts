/**
 * How the results of the ball-entry dialogs (extras, wides, no balls, wickets) become a delivery:
 * the audit text to record, the arguments of `createBall` (runs, ball type, boundary flag) and
 * the pending dismissal of a wicket ball. The scoring page and the engine's own wicket step both
 * go through these functions, so a dialog's result is stored the same way on every path.
 *
 * The dialogs count a wide or a no ball as one run plus the runs taken; a stored ball holds the
 * runs taken plus what a wide or a no ball is worth in the match (1 to 10). That allowance is
 * applied here on every path a wide or a no ball can arrive by, the wicket ball included.
 */
import { type PlayerId, WIDE_TYPES, noBallsArray } from './ball';
import { runValue } from './ball-counting';

/**
 * Result of the extras, wides and no-balls dialogs; the wides and no-balls dialogs set no flags.
 * A dialog closed by its own Cancel or close icon hands back an empty record.
 */
export interface ExtrasResult {
  ballType?: string;
  /** The dialogs' run count: a wide or no ball itself counts 1, plus the runs taken. */
  runs?: number | string;
  isFour?: boolean;
  isSix?: boolean;
}

/** What the wickets dialog (and the edit wickets dialog) closes with on Save. */
export interface WicketResult {
  wicketType: string;
  /** Fielder 1 (catcher, keeper, first run-out fielder), else the bowler; -1 = substitute. */
  wicketTaker1?: PlayerId;
  /** Fielder 2 of a run out; absent otherwise. */
  wicketTaker2?: PlayerId;
  /** Runs of the wicket ball, by the extras dialog's convention (run out, obstruction). */
  runs?: number | string;
  ballType?: string;
  outPerson?: PlayerId;
  /** "Is the ball wide?" (stumped, hit wicket). */
  wide?: boolean;
  isFour?: boolean;
  isSix?: boolean;
  /** The substitute fielder's name, present while a chosen fielder is the substitute. */
  substituteName?: string;
}

/**
 * The boundary flag of `createBall`: "isFour"/"isSix" when the keypad or a dialog reported one,
 * "No" when a dialog reported neither, the answer of the boundary question (true/false), or
 * none ('' or absent). Runs off the bat of a no ball are a boundary only after the answer true.
 */
export type BoundaryFlag = 'isFour' | 'isSix' | 'No' | '' | boolean | undefined;

/** The arguments of `createBall` for one delivery. */
export interface DeliveryArgs {
  runs: number;
  ballType: string;
  flag: BoundaryFlag;
  /** Ask "Is this Boundary?" first and call `createBall` with the answer as the flag. */
  askBoundary?: boolean;
}

/** What a plain wide and a plain no ball are worth, as the page holds them (number or text). */
export interface RunAllowances {
  runsForWide: number | string;
  runsForNoBall: number | string;
}

/** What the page does after the wides, no-balls or extras dialog closes. */
export type EntryOutcome =
  /** Record `audit`; nothing else changes. */
  | { kind: 'cancel'; audit: string }
  /** Record `audit`, then `createBall(delivery.runs, delivery.ballType, delivery.flag)`. */
  | { kind: 'create'; audit: string; delivery: DeliveryArgs }
  /** Record `audit`, then ask "Is this Boundary?" and create the ball by `boundaryAnswer`. */
  | { kind: 'askBoundary'; audit: string; delivery: DeliveryArgs };

/** The dismissal that the next delivery carries (the engine's `ballConfig` fields). */
export interface PendingDismissal {
  outMethod: string;
  outPerson: PlayerId;
  wicketTaker1: PlayerId;
  wicketTaker2: PlayerId;
  /** The substitute fielder's name, or the empty text. */
  substituteName: string;
}

/** The batters and the bowler at the time of the wicket. */
export interface WicketPlayers {
  batsman: PlayerId;
  runner: PlayerId;
  bowler: PlayerId;
}

/** The dismissal and the wicket delivery of one wickets-dialog result. */
export interface WicketDismissal {
  pending: PendingDismissal;
  delivery: DeliveryArgs;
}

export type WicketOutcome =
  | { kind: 'cancel'; audit: string }
  | {
      kind: 'wicket';
      audit: string;
      /** Set on `ballConfig` before `createBall`. */
      pending: PendingDismissal;
      /** The batter now out (enter in `outPlayers` outside the pairs format). */
      outPlayer: PlayerId;
      delivery: DeliveryArgs;
    };

type MaybeExtras = Partial<ExtrasResult> | null | undefined;

const runsOf = (value: unknown): number => Number(value) || 0;

/** The runs of a stored ball from a dialog's count: the allowance replaces the dialog's 1. */
export function storedRuns(
  ballType: string,
  dialogRuns: number,
  allowances: RunAllowances,
): number {
  if (WIDE_TYPES.includes(ballType)) return dialogRuns + runValue(allowances.runsForWide) - 1;
  if (noBallsArray.includes(ballType)) return dialogRuns + runValue(allowances.runsForNoBall) - 1;
  return dialogRuns;
}

/** The runs off the bat (or byes) beyond the no ball itself. */
function beyondNoBall(runs: number, allowances: RunAllowances): number {
  return runs - runValue(allowances.runsForNoBall);
}

/** The wides dialog's result: a wide with its allowance and no boundary flag. */
export function widesOutcome(result: MaybeExtras, allowances: RunAllowances): EntryOutcome {
  if (!result?.ballType) return { kind: 'cancel', audit: 'clicked on Wides Cancel' };
  const dialogRuns = runsOf(result.runs);
  return {
    kind: 'create',
    audit: `clicked on Wides Save ${result.ballType} ${dialogRuns}`,
    delivery: {
      runs: storedRuns(result.ballType, dialogRuns, allowances),
      ballType: result.ballType,
      flag: '',
    },
  };
}

/**
 * The no-balls dialog's result: a no ball with its allowance. Four or more off the bat on a
 * "No Ball of Bat" asks the boundary question; anything else is created with no flag.
 */
export function noBallsOutcome(result: MaybeExtras, allowances: RunAllowances): EntryOutcome {
  if (!result?.ballType) return { kind: 'cancel', audit: 'clicked on NoBall Cancel' };
  const dialogRuns = runsOf(result.runs);
  const runs = storedRuns(result.ballType, dialogRuns, allowances);
  const audit = `clicked on NoBall Save ${result.ballType} ${dialogRuns}`;
  const delivery: DeliveryArgs = { runs, ballType: result.ballType, flag: '' };
  if (asksBoundary(result.ballType, runs, allowances)) {
    return { kind: 'askBoundary', audit, delivery };
  }
  return { kind: 'create', audit, delivery };
}

/** The flag a dialog's four or six gives: "isFour", else "isSix", else "No". */
function dialogFlag(result: { isFour?: boolean; isSix?: boolean }): BoundaryFlag {
  return result.isFour ? 'isFour' : result.isSix ? 'isSix' : 'No';
}

/** Runs off the bat of a no ball that may have been hit to the boundary: the scorer is asked. */
function asksBoundary(ballType: string, runs: number, allowances: RunAllowances): boolean {
  return NO_BALL_OF_BAT.includes(ballType) && beyondNoBall(runs, allowances) >= 4;
}

const NO_BALL_OF_BAT: readonly string[] = ['No Ball of Bat', 'Good No Ball of Bat'];

/**
 * The extras dialog's result: wides and no balls get their allowance, every other type keeps its
 * runs; the flag follows the dialog. Four or more off the bat of a no ball ask the boundary
 * question, as the no-balls key does: "NB+4" may be four overthrows or four run.
 */
export function extrasOutcome(result: MaybeExtras, allowances: RunAllowances): EntryOutcome {
  if (!result?.ballType) return { kind: 'cancel', audit: 'clicked on Extras Cancel' };
  const dialogRuns = runsOf(result.runs);
  const runs = storedRuns(result.ballType, dialogRuns, allowances);
  const audit = `clicked on Extras Save ${result.ballType} ${dialogRuns}`;
  const delivery: DeliveryArgs = { runs, ballType: result.ballType, flag: dialogFlag(result) };
  if (asksBoundary(result.ballType, runs, allowances)) {
    return { kind: 'askBoundary', audit, delivery };
  }
  return { kind: 'create', audit, delivery };
}

/** The delivery after the boundary question: "Yes" gives the flag true, "No" false. */
export function boundaryAnswer(delivery: DeliveryArgs, yes: boolean): DeliveryArgs {
  return { runs: delivery.runs, ballType: delivery.ballType, flag: yes };
}

/** The boundary question's texts (keys of the translation tables): "No", then "Yes". */
export const BOUNDARY_QUESTION = {
  header: { key: 'SC_P_BOUNDARY' },
  subHeader: { key: 'SC_P_BOUNDARY_ASK' },
  buttons: ['SC_NO', 'YES'],
} as const;

/**
 * The pending dismissal and the wicket delivery of a wickets-dialog result.
 * - "ct", "ctw", "st": the fielder (keeper) is the second wicket taker; the bowler the first.
 * - "st", "ht" marked wide: a "Wide" worth what a wide is worth in the match.
 * - "ro": out batter and both fielders from the dialog; "obf": out batter from the dialog; for
 *   both, the wicket ball's type and runs come from the dialog, with the wide or no-ball
 *   allowance applied like any other wide or no ball.
 * - "to", "mk", "rto": a "No Count Ball"; "mk" puts the non-striker out, "rto" the batter the
 *   dialog names.
 */
export function wicketDismissal(
  result: Partial<WicketResult>,
  players: WicketPlayers,
  allowances: RunAllowances,
): WicketDismissal {
  const type = result.wicketType ?? '';
  const pending: PendingDismissal = {
    outMethod: type,
    outPerson: type === 'mk' ? players.runner : players.batsman,
    wicketTaker1: players.bowler,
    wicketTaker2: 0,
    substituteName: result.substituteName ?? '',
  };
  let ballType = 'Good Ball';
  let dialogRuns = runsOf(result.runs);
  switch (type) {
    case 'ct':
    case 'ctw':
    case 'st':
    case 'ht':
      if ((type === 'st' || type === 'ht') && result.wide) {
        ballType = 'Wide';
        dialogRuns = 1;
      }
      if (type !== 'ht') pending.wicketTaker2 = result.wicketTaker1 ?? 0;
      break;
    case 'obf':
      pending.outPerson = result.outPerson ?? pending.outPerson;
      if (result.ballType) ballType = result.ballType;
      break;
    case 'ro':
      pending.outPerson = result.outPerson ?? pending.outPerson;
      pending.wicketTaker1 = result.wicketTaker1 ?? 0;
      pending.wicketTaker2 = result.wicketTaker2 ?? 0;
      if (result.ballType) ballType = result.ballType;
      break;
    case 'rto':
      // Either batter may retire out; the dialog says which (the striker when it does not).
      pending.outPerson = result.outPerson || pending.outPerson;
      ballType = 'No Count Ball';
      break;
    case 'to':
    case 'mk':
      ballType = 'No Count Ball';
      break;
  }
  const delivery: DeliveryArgs = {
    runs: storedRuns(ballType, dialogRuns, allowances),
    ballType,
    flag: dialogFlag(result),
  };
  // A run out off a no ball with four or more off the bat: the scorer says whether the ball
  // went to the boundary, as for any other no ball.
  if (delivery.flag === 'No' && asksBoundary(ballType, delivery.runs, allowances)) {
    delivery.askBoundary = true;
  }
  return { pending, delivery };
}

/** The wickets dialog's result as the page handles it; no kind chosen is a cancel. */
export function wicketOutcome(
  result: Partial<WicketResult> | null | undefined,
  players: WicketPlayers,
  allowances: RunAllowances,
): WicketOutcome {
  if (!result?.wicketType) return { kind: 'cancel', audit: 'clicked on Wicket Cancel' };
  const { pending, delivery } = wicketDismissal(result, players, allowances);
  return {
    kind: 'wicket',
    audit: `clicked on Wicket Save ${result.wicketType}`,
    pending,
    outPlayer: pending.outPerson,
    delivery,
  };
}

// --- The earlier single-call forms, kept for their callers --------------------------------------

/** The delivery of an entry outcome, `askBoundary` set when the page must ask first. */
function deliveryOf(outcome: EntryOutcome, result: ExtrasResult): DeliveryArgs {
  if (outcome.kind === 'cancel') {
    return { runs: runsOf(result.runs), ballType: '', flag: '', askBoundary: false };
  }
  return { ...outcome.delivery, askBoundary: outcome.kind === 'askBoundary' };
}

/** `widesOutcome` as delivery arguments. */
export function widesDelivery(result: ExtrasResult, runsForWide: number): DeliveryArgs {
  return deliveryOf(widesOutcome(result, { runsForWide, runsForNoBall: 1 }), result);
}

/** `noBallsOutcome` as delivery arguments. */
export function noBallsDelivery(result: ExtrasResult, runsForNoBall: number): DeliveryArgs {
  return deliveryOf(noBallsOutcome(result, { runsForWide: 1, runsForNoBall }), result);
}

/** `extrasOutcome` as delivery arguments. */
export function extrasDelivery(
  result: ExtrasResult,
  runsForWide: number,
  runsForNoBall: number,
): DeliveryArgs {
  return deliveryOf(extrasOutcome(result, { runsForWide, runsForNoBall }), result);
}
