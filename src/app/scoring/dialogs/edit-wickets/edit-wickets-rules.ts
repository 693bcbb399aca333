/**
 * The edit wickets dialog without its screen. It is the wickets dialog started from a recorded
 * dismissal: the kind, the out batter, the fielders, the runs and the wide tick come from the
 * ball; the substitute's name is entered again. The out batter is asked for every kind.
 */
import type { WicketResult } from '../../engine/ball-entry';
import { WIDE_TYPES } from '../../engine/ball';
import { type EditWicketData, dialogRunsOf } from '../rules/ball-editing';
import {
  FIELDER1_KINDS,
  type FielderLists,
  OUT_BATTER_KINDS,
  WICKET_KINDS,
  WIDE_KINDS,
  type WicketState,
  canSaveWicket,
  showsSubstitute,
} from '../wickets/wicket-rules';

/** Kinds whose recorded fielder is the ball's second wicket taker (catcher or keeper). */
const SECOND_TAKER_KINDS: readonly string[] = ['ct', 'ctw', 'st'];

const idOf = (value: unknown): number => Number(value) || 0;

/**
 * The starting state, read from the ball being corrected: its kind, out batter and fielders, and
 * its own runs, type, boundary and wide, so that a Save that changes only a fielder changes
 * nothing else.
 */
export function initialEditWicketState(data: EditWicketData): WicketState {
  const ball = data.ball;
  const kind = String(ball?.outMethod ?? '');
  const type = String(ball?.ballType ?? '');
  const delivery = !!type && type !== 'No Count Ball';
  const allowances = data.allowances ?? { runsForWide: 1, runsForNoBall: 1 };
  const state: WicketState = {
    wicketType: kind,
    outBatsman: idOf(ball?.outPerson),
    fielder1: SECOND_TAKER_KINDS.includes(kind)
      ? idOf(ball?.wicketTaker2)
      : idOf(ball?.wicketTaker1),
    fielder2: idOf(ball?.wicketTaker2),
    substituteName: null,
    wicketRunsData: delivery
      ? {
          runs: dialogRunsOf(type, Number(ball.runs) || 0, allowances),
          ballType: type,
          isFour: !!ball.isFour,
          isSix: !!ball.isSix,
        }
      : { runs: 0, ballType: '', isFour: false, isSix: false },
    wideBall: WIDE_TYPES.includes(type),
  };
  return state;
}

/** The label a kind code shows in the list ("rt" and unknown codes show none). */
export function kindLabel(code: string): string {
  return WICKET_KINDS.find((k) => k.code === code)?.label ?? '';
}

/**
 * Save needs a kind (a recorded "rt", which the list does not offer, counts as one) and, for a
 * catch by the keeper or a stumping, a keeper from the keeper list: the recorded one when it is
 * there, else the one the scorer chooses.
 */
export function canSaveEditWicket(state: WicketState, lists: FielderLists): boolean {
  return canSaveWicket(state, lists);
}

/**
 * What Save hands back, or null while it cannot be saved. Each member carries the value of the
 * control the kind shows, else the starting value read from the ball; the out batter is the
 * chosen one for every kind.
 */
export function buildEditWicketResult(
  state: WicketState,
  data: EditWicketData,
  lists: FielderLists,
): WicketResult | null {
  if (!canSaveEditWicket(state, lists)) return null;
  const start = initialEditWicketState(data);
  const t = state.wicketType;
  const fielder1 = FIELDER1_KINDS.includes(t) ? state.fielder1 : start.fielder1;
  const withRuns = OUT_BATTER_KINDS.includes(t);
  const result: WicketResult = {
    wicketType: t,
    wicketTaker1: fielder1 ?? 0,
    runs: withRuns ? state.wicketRunsData.runs : 0,
    ballType: withRuns ? state.wicketRunsData.ballType : '',
    outPerson: state.outBatsman,
    wide: WIDE_KINDS.includes(t) ? state.wideBall : false,
    isFour: withRuns ? state.wicketRunsData.isFour : false,
    isSix: withRuns ? state.wicketRunsData.isSix : false,
  };
  const fielder2 = t === 'ro' ? state.fielder2 : start.fielder2;
  if (fielder2 !== null) result.wicketTaker2 = fielder2;
  if (showsSubstitute(state) && state.substituteName) result.substituteName = state.substituteName;
  return result;
}
