/**
 * The scoring page's side of choosing players and holding the toss: the audit entries, the
 * candidates handed to the select-player dialog, what a dialog result leads to, the bowling
 * quota and its "Bowler Overs" alert, replacing a player in the balls of the innings, and the
 * toss dialog's opening and result.
 *
 * Plain functions over plain records: the page owns the state, calls these and applies what they
 * return (records to store, the change to send, the dialog or alert to open).
 */
import type { Id } from '../../../core/models/league';
import { ballsPerOverForSeries } from '../../../core/util/cricket-formulas';
import { Ball, PlayerId, goodBallsBowlerArr, hasPlayer, samePlayer } from '../../engine/ball';
import type { PlayerRole, SelectPlayerResult } from '../select-player/select-player-list';
import type { TossResult } from '../toss/toss-rules';
import { phrase } from './phrase';
import type { PhraseAlert } from './phrase';

export type PlayerMap = Record<string, string>;

/** The styling class the select-player dialog is opened with. */
export const SELECT_PLAYER_MODAL_CLASS = 'select-player-modal';

// ---------------------------------------------------------------------------------------------
// Choosing or replacing a player
// ---------------------------------------------------------------------------------------------

const ROLE_AUDIT_NAMES: Readonly<Record<string, string>> = {
  Batter: 'selectBatsman',
  Runner: 'selectRunner',
  Bowler: 'selectBowler',
};

/**
 * The audit entry of a tap on a select control or a pencil: "clicked on selectBowler", or
 * "clicked on Edit selectBowler" when replacing. The previous bowler's pencil records nothing.
 */
export function selectPlayerOpenAudit(role: PlayerRole, isEdit?: boolean): string | null {
  const name = ROLE_AUDIT_NAMES[role];
  if (!name) return null;
  return isEdit ? `clicked on Edit ${name}` : `clicked on ${name}`;
}

/** What the page knows when it builds the candidates. */
export interface CandidateInput {
  role: PlayerRole;
  isEdit?: boolean;
  seriesType?: string | null;
  battingPlayers: PlayerMap | null | undefined;
  bowlingPlayers: PlayerMap | null | undefined;
  batsman?: PlayerId | null;
  runner?: PlayerId | null;
  bowler?: PlayerId | null;
  prevBowler?: PlayerId | null;
  /** Dismissed batters, keyed by player id. */
  outPlayers?: Record<string, unknown> | null;
}

function without(map: PlayerMap, id: PlayerId | null | undefined): void {
  if (!hasPlayer(id)) return;
  for (const key of Object.keys(map)) if (samePlayer(key, id)) delete map[key];
}

/**
 * The candidates of the select-player dialog, a copy of a side's id-to-name map.
 * - Batter and non-striker: the batting side without the two batters at the crease and without
 *   the dismissed batters (a batter retired not out is not among them and may come back).
 * - Bowler and previous bowler: the fielding side without the current bowler, and when replacing
 *   also without the previous bowler. In a "100b" match nobody is left out, so the same bowler
 *   may bowl consecutive overs.
 */
export function selectPlayerCandidates(input: CandidateInput): PlayerMap {
  if (input.role === 'Batter' || input.role === 'Runner') {
    const out: PlayerMap = { ...(input.battingPlayers ?? {}) };
    without(out, input.batsman);
    without(out, input.runner);
    for (const id of Object.keys(input.outPlayers ?? {})) without(out, id);
    return out;
  }
  const out: PlayerMap = { ...(input.bowlingPlayers ?? {}) };
  if (input.seriesType !== '100b') {
    without(out, input.bowler);
    if (input.isEdit) without(out, input.prevBowler);
  }
  return out;
}

/**
 * The audit entry when the select-player dialog closes: "clicked on Select Player Save Bowler"
 * for a result with any field, "clicked on Select Player Cancel Bowler" for the empty record of
 * its Cancel, nothing when the system closed it.
 */
export function selectPlayerCloseAudit(
  role: PlayerRole,
  result: SelectPlayerResult | null | undefined,
): string | null {
  if (result === null || result === undefined) return null;
  return Object.keys(result).length > 0
    ? `clicked on Select Player Save ${role}`
    : `clicked on Select Player Cancel ${role}`;
}

/** What the page does once the select-player dialog has closed. */
export type PlayerChoiceStep =
  /** Nothing beyond the audit entry: no result, Cancel, or Save with nobody chosen. */
  | { kind: 'none' }
  /** Open the add-players dialog. */
  | { kind: 'addPlayer' }
  /** Replace a player in play (`doEditPlayer`); `oversChoice` only for a bowler. */
  | { kind: 'editPlayer'; role: PlayerRole; playerId: string; oversChoice?: string }
  /** A new bowler outside a Test match: check the bowling quota first. */
  | { kind: 'checkQuota'; role: PlayerRole; playerId: string }
  /** The player comes in (`savePlayerDetailsBeforePlay`). */
  | { kind: 'playerIn'; role: PlayerRole; playerId: string };

export interface PlayerChoiceContext {
  role: PlayerRole;
  isEdit?: boolean;
  seriesType?: string | null;
}

/** A chosen id as the dialog hands it back; nothing when no player was chosen. */
function chosenId(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  return hasPlayer(value) ? String(value) : null;
}

/**
 * The step that follows a select-player result. A Save without a chosen player (there were no
 * candidates) leads nowhere, so an absent id never becomes the striker or the bowler.
 */
export function selectPlayerNextStep(
  context: PlayerChoiceContext,
  result: SelectPlayerResult | null | undefined,
): PlayerChoiceStep {
  if (!result) return { kind: 'none' };
  if (result.addPlayer) return { kind: 'addPlayer' };
  const playerId = chosenId(result.selectedPlayer);
  if (playerId === null) return { kind: 'none' };
  const { role } = context;
  const bowling = role === 'Bowler' || role === 'prevBowler';
  if (context.isEdit) {
    return bowling
      ? { kind: 'editPlayer', role, playerId, oversChoice: result.selectedOvers }
      : { kind: 'editPlayer', role, playerId };
  }
  if (role === 'Bowler' && context.seriesType !== 'Test') {
    return { kind: 'checkQuota', role, playerId };
  }
  return { kind: 'playerIn', role, playerId };
}

// ---------------------------------------------------------------------------------------------
// Bowling quota
// ---------------------------------------------------------------------------------------------

/** A bowler's quota of overs: the match overs divided by 5, rounded up (20 overs: 4). */
export function bowlingQuota(matchOvers: number | string | null | undefined): number {
  const overs = Number(matchOvers);
  return Number.isFinite(overs) && overs > 0 ? Math.ceil(overs / 5) : 0;
}

/** The whole overs a bowler has bowled in these balls; an unfinished over does not count. */
export function wholeOversBowled(
  balls: readonly Ball[],
  bowlerId: PlayerId,
  ballsPerOver: number,
): number {
  let legal = 0;
  for (const ball of balls) {
    if (samePlayer(ball.bowler, bowlerId) && goodBallsBowlerArr.includes(ball.ballType)) legal++;
  }
  return Math.floor(legal / ballsPerOver);
}

export interface QuotaInput {
  /** The balls of the current innings. */
  balls: readonly Ball[];
  bowlerId: PlayerId;
  /** `overs` of the live match information. */
  matchOvers: number | string | null | undefined;
  /** Five-ball overs in "100b", six otherwise. */
  seriesType?: string | null;
}

/**
 * Whether the chosen bowler has bowled his quota, which calls for the "Bowler Overs" alert. A
 * match without a number of overs has no quota, so nobody is warned there.
 */
export function bowlerQuotaReached(input: QuotaInput): boolean {
  const quota = bowlingQuota(input.matchOvers);
  if (quota === 0) return false;
  const bpo = ballsPerOverForSeries(input.seriesType);
  return wholeOversBowled(input.balls, input.bowlerId, bpo) >= quota;
}

/** The alert's options, its texts as phrases. */
export interface QuotaAlertOptions extends PhraseAlert {
  buttons: { text: string; role?: string; handler?: () => void }[];
}

/**
 * The "Bowler Overs" alert: "Cancel" leaves the bowler unchosen (the select-bowler control stays
 * and can be used again), "Yes" lets the bowler come in.
 */
export function bowlerOversAlert(onYes: () => void): QuotaAlertOptions {
  return {
    header: phrase('SC_C_BOWLER_OVERS'),
    subHeader: phrase('SC_C_BOWLER_OVERS_ASK'),
    backdropDismiss: false,
    buttons: [
      { text: 'CANCEL', role: 'cancel' },
      { text: 'YES', handler: onYes },
    ],
  };
}

// ---------------------------------------------------------------------------------------------
// Replacing a player in the balls of the innings
// ---------------------------------------------------------------------------------------------

/** The players in play, as the page's current statistics hold them. */
export interface CurrentPlayers {
  batsman: PlayerId;
  runner: PlayerId;
  bowler: PlayerId;
  prevBowler: PlayerId;
}

const ROLE_SLOTS: Readonly<Record<PlayerRole, keyof CurrentPlayers>> = {
  Batter: 'batsman',
  Runner: 'runner',
  Bowler: 'bowler',
  prevBowler: 'prevBowler',
};

export interface ReplaceInput {
  role: PlayerRole;
  newId: PlayerId;
  /** "currentOver" keeps a replaced bowler's earlier overs; anything else changes every over. */
  oversChoice?: string;
  /** The over of the ball configuration (the over under way). */
  currentOver: number;
}

export interface ReplaceOutcome {
  /** The players in play with the new player in the replaced place. */
  current: CurrentPlayers;
  /** The balls given: changed records are new copies, the others the same objects. */
  balls: Ball[];
  /**
   * Positions of the changed records (each marked unsaved, so the next upload sends it again).
   * A page that keeps the records in place copies these over: `Object.assign(list[i], balls[i])`.
   */
  changedIndexes: number[];
}

/**
 * Replaces a player in play and rewrites his id in the innings' balls.
 * - Batter or non-striker: every `batsman` and `runner` that held the old id.
 * - Bowler: the balls bowled by the old bowler in the current over ("currentOver") or in every
 *   over; the previous bowler always in every over. `bowler` and the wicket-taker fields that
 *   held the old id take the new one.
 * Each changed record is marked unsaved. The new id is stored as text. When the replaced place
 * holds no player, no record changes: records without a bowler (or batter) must not gain one.
 */
export function replacePlayer(
  players: CurrentPlayers,
  balls: readonly Ball[],
  input: ReplaceInput,
): ReplaceOutcome {
  const slot = ROLE_SLOTS[input.role];
  const oldId = players[slot];
  const newId = String(input.newId);
  const current: CurrentPlayers = { ...players, [slot]: newId };
  if (!hasPlayer(oldId)) return { current, balls: [...balls], changedIndexes: [] };

  const changedIndexes: number[] = [];
  const batting = input.role === 'Batter' || input.role === 'Runner';
  const onlyThisOver = input.role === 'Bowler' && input.oversChoice === 'currentOver';
  const out = balls.map((ball, i) => {
    if (batting) {
      const asStriker = samePlayer(ball.batsman, oldId);
      const asRunner = samePlayer(ball.runner, oldId);
      if (!asStriker && !asRunner) return ball;
      changedIndexes.push(i);
      return {
        ...ball,
        ...(asStriker ? { batsman: newId } : {}),
        ...(asRunner ? { runner: newId } : {}),
        isSaved: false,
      };
    }
    if (!samePlayer(ball.bowler, oldId)) return ball;
    if (onlyThisOver && Number(ball.over) !== Number(input.currentOver)) return ball;
    changedIndexes.push(i);
    return {
      ...ball,
      bowler: newId,
      wicketTaker1: samePlayer(ball.wicketTaker1, oldId) ? newId : ball.wicketTaker1,
      wicketTaker2: samePlayer(ball.wicketTaker2, oldId) ? newId : ball.wicketTaker2,
      isSaved: false,
    };
  });
  return { current, balls: out, changedIndexes };
}

// ---------------------------------------------------------------------------------------------
// The toss
// ---------------------------------------------------------------------------------------------

/** The pending match-data change, as far as the toss reads it. */
export interface PendingTossChange {
  tossWon?: Id | null;
  [key: string]: unknown;
}

/**
 * What `setTossModal` does: send again a toss that is still waiting for the server, else open
 * the toss dialog unless one is open already.
 */
export function tossOpenStep(
  localMatchData: PendingTossChange | null | undefined,
  tossModalOpen: boolean,
): 'resend' | 'open' | 'none' {
  if (Number(localMatchData?.tossWon) > 0) return 'resend';
  return tossModalOpen ? 'none' : 'open';
}

/** The match-data change a saved toss sends. */
export interface TossChange {
  matchID: Id;
  tossWon: Id;
  battingFirst: Id;
}

export type TossCloseStep =
  /** Copy the toss into the match, send `change` (`setMatchData`), clear `tossModalOpen`. */
  | { kind: 'save'; audit: string; change: TossChange }
  /** Leave the scoring page: scoring cannot start without a toss. */
  | { kind: 'cancel'; audit: string };

function hasTeam(id: unknown): id is Id {
  return (typeof id === 'number' || typeof id === 'string') && hasPlayer(id);
}

/**
 * The step after the toss dialog closes. Only a result naming both the toss winner and the side
 * batting first is saved; anything else counts as a cancelled toss, so a half-made toss is never
 * sent to the server.
 */
export function tossCloseStep(
  matchId: Id,
  result: Partial<TossResult> | null | undefined,
): TossCloseStep {
  const tossWon = result?.tossWon;
  const battingFirst = result?.battingFirst;
  if (!hasTeam(tossWon) || !hasTeam(battingFirst)) {
    return { kind: 'cancel', audit: 'clicked on Cancel Toss' };
  }
  return {
    kind: 'save',
    audit: `clicked on Save Toss: ${tossWon}Batting: ${battingFirst}`,
    change: { matchID: matchId, tossWon, battingFirst },
  };
}

/** The comment type of a comment written from the toss dialog (stored as a match-level entry). */
export const BEFORE_TOSS_COMMENT_TYPE = 'beforeToss';
