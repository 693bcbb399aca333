/**
 * The cricket scoring engine: the match's records by innings, the pending configuration of the
 * next record, the live statistics, the innings and match state machine, super overs, the pairs
 * format and the milestone decisions. The scoring page holds one instance per visit, calls its
 * operations and draws its state; the engine never talks to the server or the phone's store.
 * Its state is read-only outside: only its operations change it.
 *
 * Operations that change records report it in their outcome (`save`: write the store and upload
 * the unsaved records), together with the milestone notification requests to post and whether
 * to ask the on-strike question.
 */
import type { MatchDataChange, PlayerStats } from '../../core/models/scoring';
import { Ball, BallsData, PlayerId, getUnsavedBalls, markSavedBalls } from './ball';
import { RunValues, strikerRuns } from './ball-counting';
import { BoundaryFlag, DeliveryArgs, WicketResult } from './ball-entry';
import { ActionType, CurrentStats } from './current-stats';
import { EngineCore } from './engine-core';
import * as deliveries from './engine-deliveries';
import * as figures from './engine-figures';
import * as innings from './engine-innings';
import * as penalties from './engine-penalties';
import * as players from './engine-players';
import * as records from './engine-records';
import * as sides from './engine-sides';
import type { EngineStateView } from './engine-state';
import { EngineMatchInfo, PlayerMap, ScoringMatch } from './match-info';

import type {
  BallConfig,
  CreatedBall,
  EndMatchPlan,
  EngineOutcome,
  EngineSettings,
  PlayerRole,
  ScoringEngineOptions,
} from './engine-types';

export type * from './engine-types';

type View = EngineStateView<BallConfig, EngineSettings>;

export class ScoringEngine {
  private readonly core: EngineCore;

  constructor(options: ScoringEngineOptions) {
    this.core = new EngineCore(options);
    if (options.info) sides.setLiveMatchInfo(this.core, options.info);
  }

  // ---- State, read-only ----
  // The records are handed out as records (the store, the editor and the uploads copy them);
  // everything else reads as read-only. Only the operations below change either.

  /** The engine's state, read-only: what the page reads and draws. */
  get state(): View {
    return this.core;
  }

  get match(): ScoringMatch {
    return this.core.match;
  }
  get info(): View['info'] {
    return this.core.info;
  }
  get sides(): View['sides'] {
    return this.core.sides;
  }
  get ballsData(): BallsData | null {
    return this.core.ballsData;
  }
  get ballConfig(): View['ballConfig'] {
    return this.core.ballConfig;
  }
  get settings(): View['settings'] {
    return this.core.settings;
  }
  get currentStats(): View['currentStats'] {
    return this.core.currentStats;
  }
  get currentInningBalls(): Ball[] {
    return this.core.currentInningBalls;
  }
  get currentBallObj(): Partial<Ball> {
    return this.core.currentBallObj;
  }
  get currentOver(): Ball[] {
    return this.core.currentOver;
  }
  get outPlayers(): View['outPlayers'] {
    return this.core.outPlayers;
  }
  get doubleWicketFormat(): boolean {
    return this.core.doubleWicketFormat;
  }
  get followOnMatch(): number {
    return this.core.followOnMatch;
  }
  get endTestMatchFromActions(): boolean {
    return this.core.endTestMatchFromActions;
  }
  get isRetireBowler(): boolean {
    return this.core.isRetireBowler;
  }
  get plusOneBall(): boolean {
    return this.core.plusOneBall;
  }
  get showPlusOneBall(): boolean {
    return this.core.showPlusOneBall;
  }
  get disableScoreKeypad(): boolean {
    return this.core.disableScoreKeypad;
  }
  get actionsBeforeBallSave(): View['actionsBeforeBallSave'] {
    return this.core.actionsBeforeBallSave;
  }

  get seriesType(): string {
    return this.core.seriesType;
  }

  /** 5 in a "100b" match, else 6. */
  get ballsPerOver(): number {
    return this.core.ballsPerOver;
  }

  get testMatch(): boolean {
    return this.seriesType === 'Test';
  }

  get twoXInnings(): boolean {
    return this.seriesType === '2X';
  }

  get runValues(): RunValues {
    return this.core.runValues;
  }

  /** Milestones announced so far (to keep with the match and hand back on the next visit). */
  get announced(): string[] {
    return [...this.core.announcedKeys];
  }

  /** The striker's runs of one record. */
  getRunsOfBatsMan(ball: Ball): number {
    return strikerRuns(ball, this.runValues);
  }

  // ---- Match information and sides ----

  /** Takes a (re)loaded live match information and arranges the sides for the current innings. */
  setLiveMatchInfo(info: EngineMatchInfo): void {
    const before = this.core.info;
    sides.setLiveMatchInfo(this.core, info);
    // A revised chase (a DLS interruption) that the score already meets ends the innings at once.
    if (chaseChanged(before, info)) innings.recheckChase(this.core);
  }

  /** Applies a toss at once (also while its change is still pending on the server). */
  applyToss(tossWon: PlayerId, battingFirst: PlayerId): void {
    sides.applyToss(this.core, tossWon, battingFirst);
  }

  /**
   * The playing lists changed on the phone: the sides are arranged again, and during a super
   * over the side the scorer chose keeps batting.
   */
  setPlayingLists(players1: PlayerMap, players2: PlayerMap): void {
    sides.setPlayingLists(this.core, players1, players2);
  }

  // ---- Records: load, restore, undo, edit, uploads ----

  /** Takes the server's records of the match and recomputes everything. */
  loadBalls(data: Partial<BallsData> | null | undefined): EngineOutcome {
    return records.loadBalls(this.core, data);
  }

  /** Appends (or puts back in place) records kept on the phone, then recomputes. */
  restoreBalls(list: readonly Ball[]): EngineOutcome {
    return records.restoreBalls(this.core, list);
  }

  /** The undo key: the client ids to delete; the figures follow with `afterDeletionAnswer`. */
  deleteBalls(): EngineOutcome & { clientIds: number[] } {
    return records.deleteBalls(this.core);
  }

  /** A deletion was answered (the client ids confirmed) or failed (none). */
  afterDeletionAnswer(confirmed: readonly (number | string)[] = []): EngineOutcome {
    return records.afterDeletionAnswer(this.core, confirmed);
  }

  /** The ball editor's result: the edited copy of all innings replaces the records. */
  applyEditedBalls(data: Partial<BallsData>): EngineOutcome {
    return records.applyEditedBalls(this.core, data);
  }

  /** The ball editor's result, with the totals (and a chase target) of the earlier innings. */
  applyEditorResult(data: Partial<BallsData>): EngineOutcome {
    return records.applyEditorResult(this.core, data);
  }

  /** Applies an upload answer (client id as text to server id). */
  markSaved(saved: Record<string, number>): number {
    return this.core.ballsData ? markSavedBalls(this.core.ballsData, saved) : 0;
  }

  getUnsavedBalls(): Ball[] {
    return getUnsavedBalls(this.core.ballsData);
  }

  // ---- Deliveries and other records ----

  /** Appends one audit entry, stamped with the local time. */
  addActionsBeforeBallSave(text: string): void {
    this.core.addActionsBeforeBallSave(text);
  }

  /** Appends audit entries made outside the engine (a dialog's own log), in their order. */
  addAuditEntries(entries: readonly string[]): void {
    this.core.actionsBeforeBallSave.push(...entries);
  }

  /** Begins a delivery: the record, and whether the pitch-map capture comes before storing. */
  createBall(runs: number, ballType: string, flag: BoundaryFlag, log = false): CreatedBall {
    return deliveries.createBall(this.core, runs, ballType, flag, log);
  }

  /** Numbers, stamps and stores a record, then recomputes (`stored` false before loading). */
  saveNewCreatedBall(record: Ball): EngineOutcome & { stored: boolean; ball: Ball } {
    return deliveries.saveNewCreatedBall(this.core, record);
  }

  /** Stores a delivery begun by `createBall` with the pitch map and direction captured for it. */
  saveCapturedBall(
    record: Ball,
    capture: { direction: Ball['direction']; pitchMap: Ball['pitchMap'] },
  ): EngineOutcome & { stored: boolean; ball: Ball } {
    return deliveries.saveCapturedBall(this.core, record, capture);
  }

  /** Stores a comment-only record. */
  saveMatchLevelComments(text: string): EngineOutcome & { stored: boolean } {
    return deliveries.saveMatchLevelComments(this.core, text);
  }

  /** Writes a comment onto the latest record of the current innings (with the audit entries). */
  addCommentToLatestBall(text: string): EngineOutcome & { written: boolean } {
    return deliveries.addCommentToLatestBall(this.core, text);
  }

  /** The wickets dialog's result: the pending dismissal and the wicket delivery's arguments. */
  applyWicketResult(w: WicketResult): EngineOutcome & DeliveryArgs {
    return deliveries.applyWicketResult(this.core, w);
  }

  /** A penalty record of innings n ("remove" takes runs off, anything else adds them). */
  penaltiesForWicket(
    runs: number,
    n: number,
    kind: 'add' | 'remove' | string,
    zeroNumber: boolean,
  ): EngineOutcome {
    return penalties.penaltiesForWicket(this.core, runs, n, kind, zeroNumber);
  }

  /** The pairs format's starting score of innings 1, added once. */
  juniorFormatAddTeamRuns(): EngineOutcome {
    return penalties.juniorFormatAddTeamRuns(this.core);
  }

  // ---- Players and strike ----

  /** A chosen player comes in; a batter's arrival is finished by `completePlayerArrival`. */
  savePlayerDetailsBeforePlay(
    role: PlayerRole,
    playerId: PlayerId,
    playerMap: PlayerMap,
  ): EngineOutcome & { arrival?: Ball } {
    return players.savePlayerDetailsBeforePlay(this.core, role, playerId, playerMap);
  }

  /** Stores a batter's arrival comment, with the player's record line when one was loaded. */
  completePlayerArrival(
    arrival: Ball,
    record?: NonNullable<PlayerStats['battingStats']>[number] | null,
  ): EngineOutcome {
    return players.completePlayerArrival(this.core, arrival, record);
  }

  /** Exchanges the batters' ends; `asked` when the scorer pressed the swap button. */
  swapPlayers(asked: boolean): void {
    players.swapPlayers(this.core, asked);
  }

  /** "+1 Ball": the next ball stays in the completed over. */
  clickedOnPlusOneBall(): void {
    players.clickedOnPlusOneBall(this.core);
  }

  /** Retires a batter not out (`retired` false without a player or before loading). */
  retireBatsman(playerId: PlayerId): EngineOutcome & { retired: boolean } {
    return players.retireBatsman(this.core, playerId);
  }

  /** Retires the bowler: the next bowler chosen finishes the running over. */
  retireBowler(): void {
    players.retireBowler(this.core);
  }

  /** Replaces a player in the records of the current innings. */
  doEditPlayer(role: PlayerRole, newId: PlayerId, oversChoice?: string): EngineOutcome {
    return players.doEditPlayer(this.core, role, newId, oversChoice);
  }

  /** A player in play replaced: the changed records and players in play, then the figures. */
  replacePlayerInInnings(change: {
    current: Partial<Pick<CurrentStats, 'batsman' | 'runner' | 'bowler' | 'prevBowler'>>;
    balls: readonly Ball[];
    changedIndexes: readonly number[];
  }): EngineOutcome {
    return players.replacePlayerInInnings(this.core, change);
  }

  /** Candidates for the select-player dialog. */
  selectablePlayers(role: PlayerRole, isEdit = false): PlayerMap {
    return players.selectablePlayers(this.core, role, isEdit);
  }

  // ---- Statistics passes ----

  /** The statistics pass over the current innings (or super over), ending with the innings check. */
  calculateBallsInfo(): EngineOutcome {
    return this.core.op(() => {
      figures.pass(this.core);
      return {};
    });
  }

  // ---- Innings and match ----

  /** Starts innings 2, 3 or 4 (asking the follow-on or the DLS target first where needed). */
  startInning(n: 2 | 3 | 4): EngineOutcome & {
    followOnQuestion?: boolean;
    dlsTarget?: { t1FinalScore: number };
  } {
    return innings.startInning(this.core, n);
  }

  /** The follow-on answer: the change to send, and the third innings starts. */
  answerFollowOn(followOn: boolean): EngineOutcome & { change: MatchDataChange } {
    return innings.answerFollowOn(this.core, followOn);
  }

  /** The state chosen from the actions menu (an innings start offered, or "End Match"). */
  setActionType(actionType: ActionType): void {
    this.core.currentStats.actionType = actionType;
  }

  /** "End Match" with "Publish scores" from the actions menu. */
  endMatchFromActions(): void {
    innings.endMatchFromActions(this.core);
  }

  /** What "End Match" does: wait for unsaved records, ask for the winner, or complete. */
  endMatch(): EndMatchPlan {
    return innings.endMatch(this.core);
  }

  /** The completion with the winner chosen ("Split Points" and "Draw" are 0). */
  winnerChange(winner: unknown): MatchDataChange {
    return innings.winnerChange(this.core, winner);
  }

  /** "Super Over" with the side chosen to bat first in it. */
  selectSuperOverBattingTeam(teamId: unknown): EngineOutcome {
    return innings.selectSuperOverBattingTeam(this.core, teamId);
  }

  /** "Change Target" accepted: the revised chase holds at once (a target reached ends it). */
  setRevisedTarget(revisedOvers: number | string, revisedTarget: number | string): void {
    innings.setRevisedTarget(this.core, revisedOvers, revisedTarget);
  }

  /** "Change Max Overs": the match overs change at once; returns the change to send. */
  setMatchOvers(overs: number): MatchDataChange {
    return innings.setMatchOvers(this.core, overs);
  }

  /** "Short Over": filler balls complete the running over, then the over check. */
  actionEndOver(): EngineOutcome {
    return innings.actionEndOver(this.core);
  }

  /** The DLS chase line ("<runs> run(s) in <overs>/<wickets in hand>"). */
  getDLTarget(): string {
    return innings.getDLTarget(this.core);
  }

  getDLTargetParts(): innings.DlsChase {
    return innings.dlTargetParts(this.core);
  }

  // ---- Keypad, switches and server figures ----

  /** Locks the keypad for good on this page (another tab scores the match now). */
  lockKeypad(): void {
    this.core.disableScoreKeypad = true;
  }

  /** The keypad may be used again (an upload settled, or a delivery was not stored). */
  unlockKeypad(): void {
    this.core.disableScoreKeypad = false;
  }

  /** A deletion is under way: "Select Bowler" waits for its answer. */
  clearSelectBowler(): void {
    this.core.currentStats.showSelectBowler = false;
  }

  /** Sets the scorer's switches given (an absent switch keeps its value). */
  applySwitches(
    switches: Partial<
      Pick<
        EngineSettings,
        'disableDirections' | 'disablePitchMap' | 'extrasAsGoodBall' | 'disableOnStrikePopup'
      >
    >,
  ): void {
    for (const [key, value] of Object.entries(switches)) {
      if (typeof value === 'boolean') this.core.settings[key as keyof typeof switches] = value;
    }
  }

  /** What a plain wide or a plain no ball is worth from now on. */
  setExtraAllowance(kind: 'runsForWide' | 'runsForNoBall', runs: number | string): void {
    this.core.settings[kind] = runs;
  }

  /** The par score the server gave for the chase. */
  setParScore(parScore: number): void {
    this.core.currentStats.parScore = parScore;
  }
}

/** Whether a reload of the match information changed the chase of the side batting second. */
function chaseChanged(before: EngineMatchInfo, after: EngineMatchInfo): boolean {
  return (['isDls', 't2Target', 't2RevisedOvers'] as const).some(
    (k) => String(before[k] ?? '') !== String(after[k] ?? ''),
  );
}
