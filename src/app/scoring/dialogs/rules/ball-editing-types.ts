/**
 * The records the ball editor and its sub-dialogs are opened with and close with, and the texts
 * and tags they share.
 */
import {
  type Ball,
  type BallsData,
  type PlayerId,
  noBallsArray,
  WIDE_TYPES,
} from '../../engine/ball';
import { runValue } from '../../engine/ball-counting';
import type { RunAllowances } from '../../engine/ball-entry';
import type { WicketData } from './dialog-results';
import { NO_DIRECTION } from './capture-strings';
import { phrase } from './phrase';
import type { PhraseAlert } from './phrase';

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
