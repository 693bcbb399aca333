/**
 * The ball editor without its screens: the copy it works on, the choice of innings and over, the
 * edits (player replacement, swap, runs and type, dismissal), deletion, insertion, Save, and how
 * the scoring page takes the editor's result back.
 *
 * The editor changes its own deep copy of the match's balls in place; nothing reaches the page
 * until Save. No edit renumbers a ball or changes its client id, server id, innings or over.
 * Every changed ball is marked unsaved so that the page's next upload sends it again (with its
 * server id when it has one).
 */
import { ballsPerOverForSeries } from '../../../core/util/cricket-formulas';
import {
  type Ball,
  type BallsData,
  INNINGS_KEYS,
  type PlayerId,
  goodBallsArr,
  hasPlayer,
  inningsList,
  noBallsArray,
  normaliseBallsData,
  samePlayer,
  WIDE_TYPES,
} from '../../engine/ball';
import { BYE_TYPES, noBallRunsOf, runValue } from '../../engine/ball-counting';
import { auditEntry } from '../../engine/audit-entry';
import {
  type ExtrasResult,
  type RunAllowances,
  type WicketResult,
  storedRuns,
} from '../../engine/ball-entry';
import type { WicketData } from './dialog-results';
import { NO_DIRECTION } from './capture-strings';
import { phrase } from './phrase';
import type { Phrase, PhraseAlert } from './phrase';

// ---------------------------------------------------------------------------------------------
// Records the dialogs are opened with and close with
// ---------------------------------------------------------------------------------------------

/** The members of the page's actions record that the editor and its sub-dialogs read. */
export interface EditActionsData extends RunAllowances {
  extrasAsGoodBall?: boolean;
}

/** What the ball editor closes with on Save, "Yes". */
export interface EditBallsResult {
  ballsDataObj: BallsData;
  /** Client ids of the balls deleted, in the order of deletion. */
  deleteBallsFromEdit: number[];
}

/** How far a replacement reaches. */
export type EditScope = 'currentBall' | 'currentOver' | 'allOvers' | 'allBalls';

export type EditRole = 'Batter' | 'Runner' | 'Bowler';

/** What the replacement-player dialog closes with on Save ("Cancel" gives an empty record). */
export interface SelectPlayerEditResult {
  /** The chosen player's id as text (a key of the candidates map). */
  selectedPlayer: string;
  selectedOvers: EditScope;
}

/** The ball the insert-ball dialog composes. */
export interface NewBall {
  ball: number;
  ballType: string;
  runs: number;
  batsman: PlayerId;
  runner: PlayerId;
  bowler: PlayerId;
  isFour?: boolean;
  isSix?: boolean;
}

/** What the insert-ball dialog closes with on Save. */
export interface AddballResult {
  newBallObj: NewBall;
}

/** The edit wickets dialog's input: the wickets dialog's, plus the ball being corrected. */
export interface EditWicketData extends WicketData {
  ball: Pick<Ball, 'outMethod' | 'outPerson' | 'wicketTaker1' | 'wicketTaker2'> &
    Partial<Pick<Ball, 'runs' | 'ballType' | 'isFour' | 'isSix'>>;
  /** What a wide and a no ball are worth, to show the ball's runs as the dialogs count them. */
  allowances?: RunAllowances;
}

/**
 * The runs of a stored ball as the ball-entry dialogs count them (a wide or a no ball counts 1
 * there, whatever the match's allowance): the inverse of `storedRuns`.
 */
export function dialogRunsOf(ballType: string, runs: number, allowances: RunAllowances): number {
  if (WIDE_TYPES.includes(ballType)) return runs - runValue(allowances.runsForWide) + 1;
  if (noBallsArray.includes(ballType)) return runs - runValue(allowances.runsForNoBall) + 1;
  return runs;
}

export type PlayerMap = Record<string, string>;

// ---------------------------------------------------------------------------------------------
// Texts
// ---------------------------------------------------------------------------------------------

export const EDIT_TAGS = {
  runs: 'EditBallApp',
  wicket: 'EditWicketBallApp',
  bowlerBall: 'ChangeBowlerBallApp',
  bowlerOver: 'ChangeBowlerOverApp',
  batter: 'ChangeBatsmanBallApp',
  swap: 'SwapPlayersApp',
  insert: 'AddBallFromEdit',
} as const;

/** A ball is inserted where one already is. */
export const BALL_EXISTS_ALERT: PhraseAlert = {
  header: phrase('SC_L_BALL_EXISTS'),
  subHeader: phrase('SC_E_BALL_EXISTS_TEXT'),
  backdropDismiss: false,
  buttons: ['SC_OKAY'],
};

/** The question before the edits are saved: true on "Yes". */
export const UPDATE_BALLS_ALERT = {
  header: phrase('SC_E_UPDATE_BALLS'),
  subHeader: phrase('SC_E_UPDATE_BALLS_ASK'),
} as const;

/** Inserted balls carry no captured direction. */
export { NO_DIRECTION };

/** The styling class the replacement-player dialog is opened with. */
export const SELECT_PLAYER_EDIT_CLASS = 'select-player-modal';

// ---------------------------------------------------------------------------------------------
// Opening
// ---------------------------------------------------------------------------------------------

/** The copy the editor works on: nothing it does can reach the page's records. */
export function copyBallsData(data: Partial<BallsData> | null | undefined): BallsData {
  return structuredClone(normaliseBallsData(data));
}

/**
 * Balls per over of the match: the opener's value when it hands one in, else the series type the
 * records carry, else the app-wide value.
 */
export function editorBallsPerOver(
  given: number | null | undefined,
  reference: Partial<Ball> | null | undefined,
  appWide: number,
): number {
  const n = Number(given);
  if (Number.isInteger(n) && n > 0) return n;
  if (reference?.seriesType) return ballsPerOverForSeries(reference.seriesType);
  return appWide > 0 ? appWide : 6;
}

export interface EditorInputs {
  ballsDataObj: BallsData;
  actionsData: EditActionsData;
  nonDisplayBallsArr: readonly string[];
  currentBallObj: Partial<Ball> | null | undefined;
  battingPlayers: PlayerMap;
  bowlingPlayers: PlayerMap;
  ballsPerOver: number;
}

/** The editor's working state, made fresh at every opening. */
export interface EditorState {
  ballsDataObj: BallsData;
  actionsData: EditActionsData;
  nonDisplayBallsArr: readonly string[];
  battingPlayers: PlayerMap;
  bowlingPlayers: PlayerMap;
  ballsPerOver: number;
  /** The innings chosen (1 to 4); 0 while the match holds no ball to edit. */
  inningsNumber: number;
  /** The over chosen, counted from 1. */
  currentOverNumber: number;
  /** The ball that bounds the innings and over choices. */
  reference: Ball | null;
  /** The copy's own list of the chosen innings. */
  currentInningBalls: Ball[];
  /** The balls of the chosen over, in list order (hidden types included). */
  selectedOverBallsList: Ball[];
  /** Position of the open card, or null. */
  showCard: number | null;
  /** The balls changed while the dialog is open, one member per ball. */
  editedBallsCount: Set<Ball>;
  deleteBallsFromEdit: number[];
  actionsBeforeBallSave: string[];
}

const inningsOf = (ball: Partial<Ball> | null | undefined): number => {
  const n = Number(ball?.inningsNumber);
  return Number.isInteger(n) && n >= 1 && n <= 4 ? n : 0;
};

/** The latest ball of the latest innings that has any. */
function latestRecorded(data: BallsData): Ball | null {
  for (let n = 4; n >= 1; n--) {
    const list = inningsList(data, n);
    if (list.length) return list[list.length - 1];
  }
  return null;
}

export function openEditor(inputs: EditorInputs): EditorState {
  const state: EditorState = {
    ballsDataObj: normaliseBallsData(inputs.ballsDataObj),
    actionsData: inputs.actionsData ?? { runsForWide: 1, runsForNoBall: 1 },
    nonDisplayBallsArr: inputs.nonDisplayBallsArr ?? [],
    battingPlayers: { ...inputs.battingPlayers },
    bowlingPlayers: { ...inputs.bowlingPlayers },
    ballsPerOver: inputs.ballsPerOver,
    inningsNumber: 0,
    currentOverNumber: 1,
    reference: null,
    currentInningBalls: [],
    selectedOverBallsList: [],
    showCard: 0,
    editedBallsCount: new Set(),
    deleteBallsFromEdit: [],
    actionsBeforeBallSave: [],
  };
  const given = inputs.currentBallObj;
  const n = inningsOf(given);
  if (n) {
    state.reference = given as Ball;
    state.inningsNumber = n;
    state.currentOverNumber = (Number(given?.over) || 0) + 1;
    state.currentInningBalls = inningsList(state.ballsDataObj, n);
    rebuildOver(state);
    return state;
  }
  // Opened before any ball of the innings in play (a new innings has just begun): the latest
  // recorded ball of the match stands in, so that earlier innings can still be corrected.
  const latest = latestRecorded(state.ballsDataObj);
  if (latest) changeInning(state, inningsOf(latest));
  return state;
}

/** "Innings 1" .. the reference ball's innings. */
export function inningsChoices(state: EditorState): number[] {
  return range(inningsOf(state.reference));
}

/**
 * 1 .. the reference ball's over + 1, or further when the innings holds later overs: the balls
 * of a super over are numbered from over 0 again, and the regular overs stay open to edit.
 */
export function overChoices(state: EditorState): number[] {
  if (!state.reference) return [];
  let last = Number(state.reference.over) || 0;
  for (const b of state.currentInningBalls) last = Math.max(last, Number(b.over) || 0);
  return range(last + 1);
}

function range(n: number): number[] {
  return Array.from({ length: Math.max(0, n) }, (_, i) => i + 1);
}

function rebuildOver(state: EditorState): void {
  const over = state.currentOverNumber - 1;
  state.selectedOverBallsList = state.currentInningBalls.filter((b) => Number(b.over) === over);
}

/**
 * Chooses an innings. When it holds balls, its last ball becomes the reference ball and its
 * over is chosen, and the player maps follow the side that batted in it.
 */
export function changeInning(state: EditorState, n: number): void {
  if (!(n >= 1 && n <= 4)) return;
  state.inningsNumber = n;
  state.currentInningBalls = inningsList(state.ballsDataObj, n);
  const last = state.currentInningBalls[state.currentInningBalls.length - 1];
  if (last) {
    state.reference = last;
    state.currentOverNumber = (Number(last.over) || 0) + 1;
    if (battedByOtherSide(state, last)) {
      const batting = state.battingPlayers;
      state.battingPlayers = state.bowlingPlayers;
      state.bowlingPlayers = batting;
    }
  }
  rebuildOver(state);
}

/**
 * The ball's players are not in the batting map: the other side batted. A ball without a
 * striker (a bowler's arrival before the batters) is judged by its non-striker or its bowler.
 */
function battedByOtherSide(state: EditorState, ball: Ball): boolean {
  const has = (map: PlayerMap, id: PlayerId) => Object.hasOwn(map, String(id));
  if (hasPlayer(ball.batsman)) return !has(state.battingPlayers, ball.batsman);
  if (hasPlayer(ball.runner)) return !has(state.battingPlayers, ball.runner);
  if (hasPlayer(ball.bowler)) return !has(state.bowlingPlayers, ball.bowler);
  return false;
}

/** Chooses an over; the open card stays the one at the same position. */
export function changeOver(state: EditorState, overNumber: number): void {
  const n = Number(overNumber);
  if (!Number.isInteger(n) || n < 1) return;
  state.currentOverNumber = n;
  rebuildOver(state);
}

export function showHideCard(state: EditorState, index: number): void {
  state.showCard = state.showCard === index ? null : index;
}

/** Whether a ball gets a card (the hidden types get none). */
export function hasCard(state: EditorState, ball: Ball): boolean {
  return !state.nonDisplayBallsArr.includes(ball.ballType);
}

/** "Ball - 0.3": the ball's over as stored (from 0), a point and its number. */
export function cardTitle(ball: Ball): string {
  return `Ball - ${ball.over}.${ball.ball}`;
}

/** A player's name from a map; an id the map lacks (0 included) shows no name. */
export function nameOf(map: PlayerMap, id: PlayerId | null | undefined): string {
  if (!hasPlayer(id)) return '';
  return map[String(id)] ?? '';
}

export function modifiedCountText(state: EditorState): string {
  return `${state.editedBallsCount.size} Ball(s) Modified`;
}

// ---------------------------------------------------------------------------------------------
// Edits
// ---------------------------------------------------------------------------------------------

function log(state: EditorState, now: Date, text: string): void {
  state.actionsBeforeBallSave.push(auditEntry(now, text));
}

/** Marks a changed ball for upload; tags and counts it unless told otherwise. */
function mark(state: EditorState, ball: Ball, tag: string | null, count = true): void {
  ball.isSaved = false;
  if (tag) ball.ballRequestFrom = tag;
  if (count) state.editedBallsCount.add(ball);
}

/** A new bowler on one ball: the wicket takers that were its old bowler follow. */
function putBowler(ball: Ball, oldId: PlayerId, newId: string): void {
  ball.bowler = newId;
  if (samePlayer(ball.wicketTaker1, oldId)) ball.wicketTaker1 = newId;
  if (samePlayer(ball.wicketTaker2, oldId)) ball.wicketTaker2 = newId;
}

/** The inputs of the replacement-player dialog for a pencil tap. */
export function replacementInputs(
  state: EditorState,
  role: EditRole,
  playerId: PlayerId,
): { playerRole: EditRole; playerId: PlayerId; playerList: PlayerMap } {
  return {
    playerRole: role,
    playerId,
    playerList: role === 'Bowler' ? state.bowlingPlayers : state.battingPlayers,
  };
}

/**
 * Applies the replacement dialog's answer for the pencil at `role` of the ball at `index`
 * (`oldId` is the player shown there). A record without a scope, or a scope the role does not
 * offer, changes nothing. Returns whether anything changed.
 */
export function applyReplacement(
  state: EditorState,
  role: EditRole,
  oldId: PlayerId,
  index: number,
  result: Partial<SelectPlayerEditResult> | null | undefined,
  now: Date,
): boolean {
  const scope = result?.selectedOvers;
  const ball = state.selectedOverBallsList[index];
  if (!scope || !ball || result.selectedPlayer === undefined || result.selectedPlayer === null) {
    return false;
  }
  const newId = String(result.selectedPlayer);
  if (role === 'Bowler') {
    if (scope === 'currentBall') {
      log(
        state,
        now,
        `clicked on EditBall Change Bowler ballId: ${ball.ballId} bowlerId: ${newId}`,
      );
      putBowler(ball, ball.bowler, newId);
      mark(state, ball, EDIT_TAGS.bowlerBall);
      return true;
    }
    if (scope === 'currentOver') {
      log(
        state,
        now,
        `clicked on EditBall Change Bowler Current Over: ${ball.over} bowlerId: ${newId}`,
      );
      for (const b of state.selectedOverBallsList) {
        putBowler(b, b.bowler, newId);
        mark(state, b, EDIT_TAGS.bowlerOver, hasCard(state, b));
      }
      return true;
    }
    if (scope === 'allOvers') {
      log(state, now, `clicked on EditBall Change Bowler allOvers bowlerId: ${newId}`);
      for (const b of state.currentInningBalls) {
        if (!samePlayer(b.bowler, oldId)) continue;
        putBowler(b, oldId, newId);
        mark(state, b, null);
      }
      return true;
    }
    return false;
  }
  if (role !== 'Batter' && role !== 'Runner') return false;
  if (scope === 'currentBall') {
    log(
      state,
      now,
      `clicked on EditBall Change Batter Runner ballId: ${ball.ballId} playerId: ${newId}`,
    );
    if (samePlayer(ball.batsman, oldId)) ball.batsman = newId;
    else if (samePlayer(ball.runner, oldId)) ball.runner = newId;
    if (samePlayer(ball.outPerson, oldId)) ball.outPerson = newId;
    mark(state, ball, EDIT_TAGS.batter);
    return true;
  }
  if (scope === 'allBalls') {
    log(state, now, `clicked on EditBall Change Batter Runner AllBalls playerId: ${newId}`);
    replaceBatterOnAllBalls(state, oldId, newId);
    return true;
  }
  return false;
}

function replaceBatterOnAllBalls(state: EditorState, oldId: PlayerId, newId: string): void {
  const oldName = nameOf(state.battingPlayers, oldId);
  const newName = nameOf(state.battingPlayers, newId);
  for (const b of state.currentInningBalls) {
    let changed = false;
    if (b.ballType === 'Auto Comment Ball') {
      const slot = samePlayer(b.batsman, oldId)
        ? 'batsman'
        : samePlayer(b.runner, oldId)
          ? 'runner'
          : null;
      if (slot) {
        // The arrival line names the player; an unknown name (empty) matches no comment.
        if (oldName && String(b.comment ?? '').includes(oldName)) {
          b.comment = `${newName}, comes to the crease.`;
        }
        b[slot] = newId;
        changed = true;
      }
    } else if (samePlayer(b.batsman, oldId)) {
      b.batsman = newId;
      changed = true;
    } else if (samePlayer(b.runner, oldId)) {
      b.runner = newId;
      changed = true;
    }
    if (samePlayer(b.outPerson, oldId) && hasPlayer(oldId)) {
      b.outPerson = newId;
      changed = true;
    }
    if (changed) mark(state, b, EDIT_TAGS.batter);
  }
}

/** Exchanges the batter and the non-striker of one ball (the out batter stays). */
export function swapPlayers(state: EditorState, index: number, now: Date): boolean {
  const ball = state.selectedOverBallsList[index];
  if (!ball) return false;
  log(state, now, `clicked on Edit Ball Swap Players ballId: ${ball.ballId}`);
  const batsman = ball.batsman;
  ball.batsman = ball.runner;
  ball.runner = batsman;
  mark(state, ball, EDIT_TAGS.swap);
  return true;
}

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

// ---------------------------------------------------------------------------------------------
// Deletion
// ---------------------------------------------------------------------------------------------

/** The question asked before a ball is deleted. */
export function deleteBallAlert(
  state: EditorState,
  index: number,
): { header: Phrase; subHeader: Phrase } {
  const last = index >= state.selectedOverBallsList.length - 1;
  return {
    header: phrase('SC_L_DELETE_BALL'),
    subHeader: phrase(last ? 'SC_E_DELETE_LAST_ASK' : 'SC_E_DELETE_ASK'),
  };
}

function removeFrom(list: Ball[], ball: Ball): void {
  const i = list.indexOf(ball);
  if (i >= 0) list.splice(i, 1);
}

/**
 * Deletes the ball at `index` after the scorer's "Yes". A last ball of an over (numbered the
 * over's length or more) takes the incoming batter's arrival comment that follows it with it.
 * The remaining balls keep their numbers.
 */
export function deleteBall(state: EditorState, index: number, now: Date): boolean {
  const over = state.selectedOverBallsList;
  const ball = over[index];
  if (!ball) return false;
  const next = over[index + 1];
  if (next && Number(ball.ball) >= state.ballsPerOver && next.ballType === 'Auto Comment Ball') {
    state.deleteBallsFromEdit.push(next.clientId);
    removeFrom(state.currentInningBalls, next);
    removeFrom(over, next);
  }
  removeFrom(state.currentInningBalls, ball);
  removeFrom(over, ball);
  state.deleteBallsFromEdit.push(ball.clientId);
  log(
    state,
    now,
    `clicked on Edit Balls Deleted balls clientId: ${ball.clientId} ball: ${ball.ball} Over: ${ball.over}`,
  );
  if (state.showCard !== null && state.showCard >= over.length) state.showCard = null;
  return true;
}

// ---------------------------------------------------------------------------------------------
// Insertion
// ---------------------------------------------------------------------------------------------

/**
 * The ball whose players the insert-ball dialog starts from: the over's last entry, or, in an
 * over with no balls left, the latest ball before it (else the innings' last ball).
 */
export function lastBallForInsert(state: EditorState): Ball | null {
  const over = state.selectedOverBallsList;
  if (over.length) return over[over.length - 1];
  const chosen = state.currentOverNumber - 1;
  const before = state.currentInningBalls.filter((b) => Number(b.over) < chosen);
  const list = before.length ? before : state.currentInningBalls;
  return list[list.length - 1] ?? null;
}

/** The insert-ball dialog's new ball at opening. */
export function initialNewBall(lastBall: Partial<Ball> | null | undefined): NewBall {
  return {
    ball: 1,
    ballType: 'Good Ball',
    runs: 0,
    batsman: lastBall?.batsman ?? 0,
    runner: lastBall?.runner ?? 0,
    bowler: lastBall?.bowler ?? 0,
  };
}

/** A runs choice in the insert-ball dialog; one without a ball type changes nothing. */
export function applyInsertRuns(
  ball: NewBall,
  result: Partial<ExtrasResult> | null | undefined,
  allowances: RunAllowances,
): NewBall {
  if (!result?.ballType) return ball;
  return {
    ...ball,
    ballType: result.ballType,
    runs: storedRuns(result.ballType, Number(result.runs) || 0, allowances),
    isFour: result.isFour,
    isSix: result.isSix,
  };
}

export type InsertOutcome = 'none' | 'exists' | 'inserted';

/** A client id from the clock that no record of the copy holds. */
function freshClientId(state: EditorState, nowMs: number): number {
  const taken = new Set<number>(state.deleteBallsFromEdit.map(Number));
  for (const key of INNINGS_KEYS) {
    for (const b of state.ballsDataObj[key]) taken.add(Number(b.clientId));
  }
  let id = Math.trunc(nowMs);
  while (taken.has(id)) id++;
  return id;
}

/**
 * Where a ball numbered `n` goes among the innings' records, judged by the chosen over only:
 * before the first ball with that number; else (below the over's length) before the first ball
 * with the next number; else (the over's last number) right after the last ball numbered one
 * less; else in number order within the over, so that an earlier over or a gap in the numbers
 * never puts the ball out of over order. A legal delivery goes after the wides and no balls that
 * share its number, as they were bowled before it.
 */
export function insertIndex(
  list: readonly Ball[],
  over: number,
  n: number,
  ballsPerOver: number,
  legal = false,
): number {
  const inOver: number[] = [];
  list.forEach((b, i) => {
    if (Number(b.over) === over) inOver.push(i);
  });
  const num = (i: number) => Number(list[i].ball);
  const numbered = inOver.filter((i) => num(i) === n);
  if (legal && numbered.length) {
    const firstLegal = numbered.find((i) => goodBallsArr.includes(list[i].ballType));
    return firstLegal ?? numbered[numbered.length - 1] + 1;
  }
  if (numbered.length) return numbered[0];
  if (n < ballsPerOver) {
    const next = inOver.find((i) => num(i) === n + 1);
    if (next !== undefined) return next;
  }
  if (n === ballsPerOver) {
    const before = inOver.filter((i) => num(i) === n - 1);
    if (before.length) return before[before.length - 1] + 1;
  }
  const higher = inOver.find((i) => num(i) > n);
  if (higher !== undefined) return higher;
  if (inOver.length) return inOver[inOver.length - 1] + 1;
  const later = list.findIndex((b) => Number(b.over) > over);
  return later >= 0 ? later : list.length;
}

/**
 * Inserts the insert-ball dialog's ball into the chosen over. A "Good Ball" under a number that
 * a legal delivery of the over already holds is refused ("exists"); a wide or a no ball numbered
 * like the delivery after it is no such clash. Any other type may share a number.
 */
export function insertBall(
  state: EditorState,
  result: Partial<AddballResult> | null | undefined,
  nowMs: number,
): InsertOutcome {
  const n = result?.newBallObj;
  if (!n || !state.inningsNumber) return 'none';
  const number = Number(n.ball);
  const over = state.currentOverNumber - 1;
  if (
    n.ballType === 'Good Ball' &&
    state.selectedOverBallsList.some(
      (b) => Number(b.ball) === number && goodBallsArr.includes(b.ballType),
    )
  ) {
    return 'exists';
  }
  const source = lastBallForInsert(state);
  const ball = {
    ballId: 0,
    inningsNumber: state.inningsNumber,
    over,
    ball: number,
    runs: Number(n.runs) || 0,
    ballType: n.ballType,
    batsman: n.batsman,
    runner: n.runner,
    bowler: n.bowler,
    comment: '',
    direction: NO_DIRECTION,
    isFour: !!n.isFour,
    isSix: !!n.isSix,
    isSaved: false,
    clientId: freshClientId(state, nowMs),
    ballRequestFrom: EDIT_TAGS.insert,
    seriesType: source?.seriesType,
  } as Ball;
  if (ball.seriesType === undefined) delete ball.seriesType;
  const list = state.currentInningBalls;
  const legal = goodBallsArr.includes(ball.ballType);
  list.splice(insertIndex(list, over, number, state.ballsPerOver, legal), 0, ball);
  rebuildOver(state);
  return 'inserted';
}

// ---------------------------------------------------------------------------------------------
// Save
// ---------------------------------------------------------------------------------------------

/**
 * Save, "Yes": the collected audit entries go to the first entry of the over on screen (or, when
 * the over holds no balls any more, to the innings' last ball) without marking it for upload.
 */
export function saveEditor(state: EditorState): EditBallsResult {
  if (state.actionsBeforeBallSave.length) {
    const holder =
      state.selectedOverBallsList[0] ??
      state.currentInningBalls[state.currentInningBalls.length - 1] ??
      latestRecorded(state.ballsDataObj);
    if (holder) {
      holder.actionsBeforeBall = [...state.actionsBeforeBallSave];
      state.actionsBeforeBallSave = [];
    }
  }
  return { ballsDataObj: state.ballsDataObj, deleteBallsFromEdit: [...state.deleteBallsFromEdit] };
}

// ---------------------------------------------------------------------------------------------
// The page takes the result back
// ---------------------------------------------------------------------------------------------

/** A record's content without its saved flag and server id. */
function content(ball: Ball): string {
  const record = ball as unknown as Record<string, unknown>;
  const keys = Object.keys(record)
    .filter((k) => k !== 'isSaved' && k !== 'ballId' && record[k] !== undefined)
    .sort();
  return JSON.stringify(keys.map((k) => [k, record[k]]));
}

export interface AppliedEdit {
  /** The page's records from now on. */
  ballsData: BallsData;
  /** Client ids to add to the pending deletions (ids already pending stay pending). */
  deletions: number[];
}

/**
 * What the page does with the editor's result. Anything but a result with `ballsDataObj`
 * (Cancel, the close icon, a system close) changes nothing: null.
 *
 * An upload answered while the editor was open marked the page's records, not the editor's
 * copy. So, by client id: a record the editor left as it was takes the page's server id and
 * saved flag; a changed record takes the page's server id when the copy has none, so that it
 * goes up again as a change of the stored ball, not as a new one.
 */
export function applyEditResult(
  page: BallsData | null | undefined,
  result: Partial<EditBallsResult> | null | undefined,
): AppliedEdit | null {
  if (!result?.ballsDataObj) return null;
  const ballsData = normaliseBallsData(result.ballsDataObj);
  const current = new Map<string, Ball>();
  if (page) {
    for (const key of INNINGS_KEYS) {
      for (const b of page[key] ?? []) current.set(String(b.clientId), b);
    }
  }
  for (const key of INNINGS_KEYS) {
    for (const ball of ballsData[key]) {
      const now = current.get(String(ball.clientId));
      if (!now) continue;
      if (content(ball) === content(now)) {
        ball.ballId = now.ballId;
        if (now.isSaved === undefined) delete ball.isSaved;
        else ball.isSaved = now.isSaved;
      } else if (!Number(ball.ballId) && Number(now.ballId)) {
        ball.ballId = now.ballId;
      }
    }
  }
  const deletions = (result.deleteBallsFromEdit ?? [])
    .map(Number)
    .filter((id) => Number.isFinite(id) && id !== 0);
  return { ballsData, deletions };
}
