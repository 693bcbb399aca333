/** The ball editor's edits of one ball's runs and type, and of its dismissal. */
import {
  type Ball,
  type PlayerId,
  hasPlayer,
  noBallsArray,
  samePlayer,
  WIDE_TYPES,
} from '../../engine/ball';
import { BYE_TYPES, noBallRunsOf, runValue } from '../../engine/ball-counting';
import { type ExtrasResult, type WicketResult, storedRuns } from '../../engine/ball-entry';
import { EDIT_TAGS, type EditWicketData } from './ball-editing-types';
import { type EditorState, nameOf } from './ball-editing-state';
import { log, mark } from './ball-editing-internal';

/** Whether "Edit" re-enters the dismissal (the ball has an out batter) or the runs and type. */
export function editsDismissal(ball: Ball): boolean {
  return hasPlayer(ball.outPerson);
}

/**
 * The runs and type edit from the extras dialog: wides and no balls take what they are worth in
 * the match in place of the dialog's one run. Players, dismissal and captures stay.
 */
export function applyRunsEdit(
  state: EditorState,
  index: number,
  result: Partial<ExtrasResult> | null | undefined,
  now: Date,
): boolean {
  const ball = state.selectedOverBallsList[index];
  if (!ball || !result?.ballType) return false;
  const dialogRuns = Number(result.runs) || 0;
  log(
    state,
    now,
    `clicked on Edit Ball Edit Save ${result.ballType} ${dialogRuns} ballId: ${ball.ballId}`,
  );
  ball.ballType = result.ballType;
  ball.runs = storedRuns(result.ballType, dialogRuns, state.actionsData);
  // Byes and leg byes (off a no ball too) are never the striker's boundary.
  const byes = BYE_TYPES.includes(result.ballType);
  ball.isFour = !byes && !!result.isFour;
  ball.isSix = !byes && !!result.isSix;
  mark(state, ball, EDIT_TAGS.runs);
  return true;
}

/** The edit wickets dialog's input for a ball. */
export function wicketDataFor(state: EditorState, index: number): EditWicketData | null {
  const ball = state.selectedOverBallsList[index];
  if (!ball) return null;
  return {
    batsmanId: Number(ball.batsman),
    batsmanName: nameOf(state.battingPlayers, ball.batsman),
    runnerId: Number(ball.runner),
    runnerName: nameOf(state.battingPlayers, ball.runner),
    bowlerId: Number(ball.bowler),
    bowlerName: nameOf(state.bowlingPlayers, ball.bowler),
    bowlingTeam: state.bowlingPlayers,
    ball,
    allowances: state.actionsData,
  };
}

/**
 * The boundary flags of a re-entered dismissal, as a delivery entered live gets them: a four or
 * a six only as the dialog reported it (4 and 6 plain runs), and on a no ball four or five
 * beyond the no ball make a four, six or more a six. Nothing stale survives a change of runs.
 */
export function dismissalBoundary(
  runs: number,
  ballType: string,
  result: Pick<Partial<WicketResult>, 'isFour' | 'isSix'>,
  noBallWorth: number,
): { isFour: boolean; isSix: boolean } {
  const flags = { isFour: !!result.isFour && runs === 4, isSix: !!result.isSix && runs === 6 };
  if (BYE_TYPES.includes(ballType)) return { isFour: false, isSix: false };
  if (noBallsArray.includes(ballType)) {
    const beyond = runs - noBallWorth;
    if (beyond === 4 || beyond === 5) flags.isFour = true;
    else if (beyond >= 6) flags.isSix = true;
  }
  return flags;
}

/**
 * The dismissal edit from the edit wickets dialog's `WicketResult`.
 * - A new out batter: in every later ball of the innings he takes the place of the batter who
 *   was recorded out (that batter in fact stayed in).
 * - The ball keeps its own type, runs and boundary flags, unless the kind decides them: a run
 *   out's runs, a stumping's wide tick, a dismissal without a delivery.
 * - A retirement ("rt") annotates a delivery that keeps its own type, runs and boundary flags.
 */
export function applyWicketEdit(
  state: EditorState,
  index: number,
  result: Partial<WicketResult> | null | undefined,
  now: Date,
): boolean {
  const ball = state.selectedOverBallsList[index];
  if (!ball || !result?.wicketType) return false;
  const r = result;
  const type = r.wicketType as string;
  const outPerson: PlayerId = r.outPerson ?? ball.outPerson;
  const previous = ball.outPerson;
  if (!samePlayer(outPerson, previous)) {
    const at = state.currentInningBalls.indexOf(ball);
    for (const later of state.currentInningBalls.slice(at + 1)) {
      let changed = false;
      if (samePlayer(later.batsman, outPerson)) {
        later.batsman = previous;
        changed = true;
      }
      if (samePlayer(later.runner, outPerson)) {
        later.runner = previous;
        changed = true;
      }
      if (samePlayer(later.outPerson, outPerson)) {
        later.outPerson = previous;
        changed = true;
      }
      // Later balls keep their own tags; they are uploaded again all the same.
      if (changed) mark(state, later, null);
    }
    ball.outPerson = outPerson;
  }
  ball.wicketTaker1 = 0;
  ball.wicketTaker2 = 0;
  if (r.substituteName) ball.substituteName = r.substituteName;
  else delete ball.substituteName;
  ball.outMethod = type;
  ball.wicketTaker1 = ball.bowler;

  // The delivery stays as it was unless the kind itself decides it: a run out or obstruction
  // takes the runs the dialog shows (it opens with the ball's own), a stumping or hit wicket
  // follows the wide tick, a dismissal without a delivery is no ball at all.
  const own = ball.ballType;
  const wasDelivery = !!own && own !== 'No Count Ball';
  const wasWide = WIDE_TYPES.includes(own);
  let ballType = wasDelivery ? own : 'Good Ball';
  let runs = wasDelivery ? Number(ball.runs) || 0 : 0;
  let dialogRuns: number | null = null;
  switch (type) {
    case 'ct':
    case 'ctw':
    case 'st':
    case 'ht':
      if (type === 'st' || type === 'ht') {
        if (r.wide && !wasWide) [ballType, dialogRuns] = ['Wide', 1];
        else if (!r.wide && wasWide) [ballType, runs] = ['Good Ball', 0];
      }
      if (type !== 'ht') ball.wicketTaker2 = r.wicketTaker1 ?? 0;
      break;
    case 'obf':
      ball.outPerson = outPerson;
      ballType = r.ballType || 'Good Ball';
      dialogRuns = Number(r.runs) || 0;
      break;
    case 'ro':
      ball.outPerson = outPerson;
      ball.wicketTaker1 = r.wicketTaker1 ?? 0;
      ball.wicketTaker2 = r.wicketTaker2 ?? 0;
      ballType = r.ballType || 'Good Ball';
      dialogRuns = Number(r.runs) || 0;
      break;
    case 'to':
    case 'mk':
    case 'rto':
      [ballType, runs] = ['No Count Ball', 0];
      break;
  }
  if (type !== 'rt') {
    const changed = dialogRuns !== null || ballType !== own || runs !== (Number(ball.runs) || 0);
    if (dialogRuns !== null) {
      // A wide or no ball re-entered through the dismissal editor gets the match's allowance,
      // as on every other path.
      runs = storedRuns(ballType, dialogRuns, state.actionsData);
    }
    if (changed) {
      const flags =
        dialogRuns !== null
          ? r
          : { isFour: ball.isFour && ballType === own, isSix: ball.isSix && ballType === own };
      ball.ballType = ballType;
      ball.runs = runs;
      const noBallWorth = noBallRunsOf(ball, runValue(state.actionsData.runsForNoBall));
      Object.assign(ball, dismissalBoundary(runs, ballType, flags, noBallWorth));
    }
  }
  mark(state, ball, EDIT_TAGS.wicket);
  log(state, now, `clicked on EditBall Wicket ${type} ballId: ${ball.ballId}`);
  return true;
}
