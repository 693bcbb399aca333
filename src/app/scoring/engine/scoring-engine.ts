/**
 * The cricket scoring engine: the match's records by innings, the pending configuration of the
 * next record, the live statistics, the innings and match state machine, super overs, the pairs
 * format and the milestone decisions. The scoring page holds one instance per visit, calls its
 * operations and draws its state; the engine never talks to the server or the phone's store.
 *
 * Operations that change records report it in their outcome (`save`: write the store and upload
 * the unsaved records), together with the milestone notification requests to post and whether
 * to ask the on-strike question.
 */
import type { MatchDataChange, PlayerStats } from '../../core/models/scoring';
import {
  ballsPerOverForSeries,
  formulaAve,
  formulaOver,
  formulaOverToBalls,
} from '../../core/util/cricket-formulas';
import {
  Ball,
  BallsData,
  PlayerId,
  hasPlayer,
  inningsList,
  getUnsavedBalls,
  markSavedBalls,
  noBallsArray,
  normaliseBallsData,
  samePlayer,
  NO_CAPTURE_DISMISSALS,
  wholeRuns,
  goodBallsArr,
  INNINGS_KEYS,
} from './ball';
import {
  BYE_TYPES,
  RunValues,
  isAutoComment,
  isTeamBall,
  runValue,
  strikerRuns,
} from './ball-counting';
import { auditEntry } from './audit-entry';
import { BoundaryFlag, DeliveryArgs, WicketResult, wicketDismissal } from './ball-entry';
import { ClientIdGenerator } from './client-id';
import {
  ActionType,
  CurrentStats,
  InningsScore,
  getInitialCurrentStatsObj,
  zeroScore,
} from './current-stats';
import type { EngineStateView } from './engine-state';
import { checkInningOver } from './innings-check';
import {
  EngineMatchInfo,
  PlayerMap,
  ScoringMatch,
  Side,
  SideArrangement,
  arrangeSides,
  flagOn,
  sameId,
  sideForInnings,
} from './match-info';
import {
  MatchNotificationRequest,
  MilestoneKind,
  ballMilestone,
  buildNotification,
  listKeyOf,
  overEndKey,
  recordedMilestoneKeys,
} from './milestones';
import { nextBallNumber } from './numbering';
import { LiveTally, currentOverStrip, inningsTotals, isOverComplete } from './statistics';
import { checkForSuperOverBalls, isSuperOverBall, latestSuperOverNumber } from './super-over';

/** The scorer's settings the engine reads. */
export interface EngineSettings {
  /** What a plain wide is worth (1 to 10), as a number or its text. */
  runsForWide: number | string;
  /** What a plain no ball is worth (1 to 10), as a number or its text. */
  runsForNoBall: number | string;
  disableDirections: boolean;
  disablePitchMap: boolean;
  extrasAsGoodBall: boolean;
  disableOnStrikePopup: boolean;
}

/** The pending configuration of the next record. */
export interface BallConfig {
  inningsNumber: number;
  over: number;
  ballNum: number;
  batsman: PlayerId;
  runner: PlayerId;
  bowler: PlayerId;
  outPerson: PlayerId;
  wicketTaker1: PlayerId;
  wicketTaker2: PlayerId;
  outMethod: string;
  substituteName?: string;
  direction?: string;
}

export interface EngineOutcome {
  /** Records changed: write the match to the phone's store and upload the unsaved records. */
  save: boolean;
  /** Milestone notification requests to post now, in order. */
  notifications: MatchNotificationRequest[];
  /** Ask "Is <striker> on Strike?"; "No" is answered with `swapPlayers(false)`. */
  askOnStrike: boolean;
}

export type PlayerRole = 'Batter' | 'Runner' | 'Bowler' | 'prevBowler';

export interface ScoringEngineOptions {
  match: ScoringMatch;
  info?: EngineMatchInfo;
  settings?: Partial<EngineSettings>;
  /** Milliseconds since 1970; the client ids and the audit log's times. */
  clock?: () => number;
  /** Milestones announced earlier in this match (from `announced`), kept by the page. */
  announced?: Iterable<string>;
}

export interface CreatedBall {
  ball: Ball;
  /** Open the pitch-map and direction capture before storing the ball. */
  capture: boolean;
}

export interface WinnerChoice {
  label: string;
  value: unknown;
}

export type EndMatchPlan =
  | { kind: 'unsaved'; unsaved: Ball[] }
  | { kind: 'selectWinner'; choices: WinnerChoice[] }
  | { kind: 'complete'; change: MatchDataChange };

const PENALTY_DIRECTION = 'undefined;undefined;undefined';
const SHORT_OVER_UNUSED_NUMBER: readonly string[] = [
  'Wide',
  'No Ball',
  'No Ball Bye',
  'No Ball Leg Bye',
  'No Ball of Bat',
  'Add Penalties',
  'Remove Penalties',
];

export function initialBallConfig(inningsNumber = 1): BallConfig {
  return {
    inningsNumber,
    over: 0,
    ballNum: 1,
    batsman: 0,
    runner: 0,
    bowler: 0,
    outPerson: 0,
    wicketTaker1: 0,
    wicketTaker2: 0,
    outMethod: '',
  };
}

export const DEFAULT_SETTINGS: EngineSettings = {
  runsForWide: 1,
  runsForNoBall: 1,
  disableDirections: false,
  disablePitchMap: false,
  extrasAsGoodBall: false,
  disableOnStrikePopup: false,
};

/**
 * The record that retires a batter not out when there is no record to write the retirement on
 * (an empty innings, or a latest record that holds a dismissal): its own "No Count Ball" entry.
 * `saveNewCreatedBall` numbers it and stamps the current players.
 */
export function retirementRecord(
  playerId: PlayerId,
  inningsNumber: number,
  over: number,
  superOver = false,
): Ball {
  const record: Ball = {
    ballId: 0,
    clientId: 0,
    inningsNumber,
    over,
    ball: 0,
    runs: 0,
    ballType: 'No Count Ball',
    batsman: 0,
    runner: 0,
    bowler: 0,
    comment: '',
    outMethod: 'rt',
    outPerson: playerId,
    wicketTaker1: 0,
    wicketTaker2: 0,
    isFour: false,
    isSix: false,
    ballRequestFrom: 'ScoringApp',
  };
  if (superOver) record.isSuperOver = 1;
  return record;
}

export class ScoringEngine {
  readonly match: ScoringMatch;
  /** The live match information. */
  info: EngineMatchInfo = {};
  /** Which side bats now, with its player maps and names. */
  sides: SideArrangement;
  /** All records of the match; null until the server's balls have loaded. */
  ballsData: BallsData | null = null;
  ballConfig: BallConfig = initialBallConfig();
  settings: EngineSettings;
  currentStats: CurrentStats = getInitialCurrentStatsObj();
  /** The records the passes read: the current innings list, or the current super over's. */
  currentInningBalls: Ball[] = [];
  /** The latest record of `currentInningBalls` (an empty record when there is none). */
  currentBallObj: Partial<Ball> = {};
  /** The chips of the current over. */
  currentOver: Ball[] = [];
  /** Batters who count as out in the current innings (id as text to id). */
  outPlayers: Record<string, PlayerId> = {};
  /** The pairs format (`isCustomFormat` of the live match information). */
  doubleWicketFormat = false;
  /** 1 when the side batting second followed on. */
  followOnMatch = 0;
  endTestMatchFromActions = false;
  isRetireBowler = false;
  plusOneBall = false;
  showPlusOneBall = false;
  disableScoreKeypad = false;
  /** Audit entries not yet attached to a record. */
  actionsBeforeBallSave: string[] = [];

  private readonly clock: () => number;
  private readonly ids: ClientIdGenerator;
  private readonly announcedKeys = new Set<string>();
  private pending: EngineOutcome | null = null;
  /** The running figures of `currentInningBalls`, while they are in step with it. */
  private tally: LiveTally | null = null;
  private tallyList: Ball[] | null = null;

  constructor(options: ScoringEngineOptions) {
    this.match = options.match;
    this.clock = options.clock ?? Date.now;
    this.ids = new ClientIdGenerator(this.clock);
    this.settings = { ...DEFAULT_SETTINGS, ...options.settings };
    for (const key of options.announced ?? []) this.announcedKeys.add(key);
    this.sides = arrangeSides({}, 2);
    if (options.info) this.setLiveMatchInfo(options.info);
  }

  // ------------------------------------------------------------------------------------------
  // Derived values
  // ------------------------------------------------------------------------------------------

  /** The engine's state, read-only: what the page reads and draws. */
  get state(): EngineStateView<BallConfig, EngineSettings> {
    return this;
  }

  get seriesType(): string {
    return this.match.seriesType ?? '';
  }

  /** 5 in a "100b" match, else 6. */
  get ballsPerOver(): number {
    return ballsPerOverForSeries(this.seriesType);
  }

  get testMatch(): boolean {
    return this.seriesType === 'Test';
  }

  get twoXInnings(): boolean {
    return this.seriesType === '2X';
  }

  get runValues(): RunValues {
    return {
      runsForWide: runValue(this.settings.runsForWide),
      runsForNoBall: runValue(this.settings.runsForNoBall),
    };
  }

  /** Milestones announced so far (to keep with the match and hand back on the next visit). */
  get announced(): string[] {
    return [...this.announcedKeys];
  }

  /** The striker's runs of one record. */
  getRunsOfBatsMan(ball: Ball): number {
    return strikerRuns(ball, this.runValues);
  }

  // ------------------------------------------------------------------------------------------
  // Loading
  // ------------------------------------------------------------------------------------------

  /** Takes a (re)loaded live match information and arranges the sides for the current innings. */
  setLiveMatchInfo(info: EngineMatchInfo): void {
    this.info = info;
    this.doubleWicketFormat = flagOn(info.isCustomFormat);
    this.followOnMatch = flagOn(info.isFollowon) ? 1 : 0;
    if (this.currentStats.superOver) {
      // A reload during a super over keeps the side the scorer chose batting.
      this.sides = arrangeSides(info, this.sides.battingSide);
    } else {
      this.setTeams(this.ballConfig.inningsNumber);
    }
  }

  /** Applies a toss at once (also while its change is still pending on the server). */
  applyToss(tossWon: PlayerId, battingFirst: PlayerId): void {
    this.info = { ...this.info, tossWon, battingFirst };
    this.match.tossWon = tossWon;
    this.match.battingFirst = battingFirst;
    if (!this.currentStats.superOver) this.setTeams(this.ballConfig.inningsNumber);
  }

  /**
   * The sides for innings n after the playing lists changed (players added or removed): during a
   * super over the side batting in it keeps batting, with the new lists; otherwise `setTeams`.
   */
  refreshTeams(n: number): void {
    if (this.currentStats.superOver) this.sides = arrangeSides(this.info, this.sides.battingSide);
    else this.setTeams(n);
  }

  /** The sides for innings n; innings 2 of a super over exchanges the sides of its first innings. */
  setTeams(n: number): void {
    let side: Side;
    if (n === 2 && this.currentStats.superOver) side = this.sides.battingSide === 1 ? 2 : 1;
    else side = sideForInnings(this.info, n, this.followOnMatch === 1);
    this.sides = arrangeSides(this.info, side);
  }

  /** The sides from a super over's records: the side of its latest striker bats. */
  setTeamsForSuperOver(list: readonly Ball[]): void {
    const latest = list[list.length - 1];
    if (!latest) return;
    const one = this.info.players1 ?? {};
    const side: Side = Object.prototype.hasOwnProperty.call(one, String(latest.batsman)) ? 1 : 2;
    this.sides = arrangeSides(this.info, side);
  }

  /**
   * Takes the server's records of the match: sides and earlier innings totals for the innings
   * in play, then the statistics pass, the innings check and the over check. Everything these
   * records hold counts as announced.
   */
  loadBalls(data: Partial<BallsData> | null | undefined): EngineOutcome {
    return this.op(() => {
      const balls = normaliseBallsData(data);
      this.ballsData = balls;
      this.observeIds(balls);
      this.outPlayers = {};
      const arrange = !this.currentStats.superOver;
      if (balls.inning4Balls.length) {
        if (arrange) this.setTeams(4);
        [3, 2, 1].forEach((n) => this.calculateInningScores(n));
      } else if (balls.inning3Balls.length) {
        if (arrange) this.setTeams(3);
        [2, 1].forEach((n) => this.calculateInningScores(n));
      } else if (balls.inning2Balls.length) {
        if (arrange) this.setTeams(2);
        this.calculateInningScores(1);
      }
      this.seedAnnounced();
      this.pass();
      this.continueNumbering();
      this.recheckOver();
      return {};
    });
  }

  /**
   * Appends records kept on the phone (the scorer answered "Yes" to saving them) after the
   * server's records of their innings, then recomputes. A kept record whose client id the
   * server's copy already holds (a change not yet uploaded) takes that record's place.
   */
  restoreBalls(records: readonly Ball[]): EngineOutcome {
    return this.op(() => {
      const balls = this.ballsData;
      if (!balls || records.length === 0) return {};
      for (const record of records) {
        const n = Number(record.inningsNumber);
        if (n < 1 || n > 4) continue;
        // A changed record not yet uploaded replaces the server's copy rather than doubling it.
        const list = inningsList(balls, n);
        const i = list.findIndex((b) => Number(b.clientId) === Number(record.clientId));
        if (i >= 0) list[i] = record;
        else list.push(record);
        this.ids.observe(record.clientId);
      }
      this.markSave();
      this.seedAnnounced();
      this.pass();
      this.continueNumbering();
      this.recheckOver();
      return {};
    });
  }

  /**
   * The pairs format's starting score of innings 1, added once: only while innings 1 holds no
   * "Add Penalties" record. Call it after the phone's own records have been merged (or declined),
   * so that a starting score kept only on the phone is not added a second time.
   */
  juniorFormatAddTeamRuns(): EngineOutcome {
    return this.op(() => {
      const balls = this.ballsData;
      if (!this.doubleWicketFormat || !balls) return {};
      if (balls.inning1Balls.some((b) => b.ballType === 'Add Penalties')) return {};
      this.penaltiesForWicket(wholeRuns(this.info.startingScore), 1, 'add', true);
      return {};
    });
  }

  // ------------------------------------------------------------------------------------------
  // Deliveries and other records
  // ------------------------------------------------------------------------------------------

  /** Appends one audit entry, stamped with the local time. */
  addActionsBeforeBallSave(text: string): void {
    this.actionsBeforeBallSave.push(auditEntry(new Date(this.clock()), text));
  }

  /**
   * Begins a delivery from the keypad or a ball-entry dialog: the record with the pending
   * dismissal and the boundary flags, and whether the pitch-map capture comes before storing.
   */
  createBall(runs: number, ballType: string, flag: BoundaryFlag, log = false): CreatedBall {
    if (log) this.addActionsBeforeBallSave(`${runs} clicked`);
    this.disableScoreKeypad = true;
    const bc = this.ballConfig;
    const ball: Ball = {
      ballId: 0,
      clientId: 0,
      inningsNumber: bc.inningsNumber,
      over: bc.over,
      ball: 0,
      runs,
      ballType,
      batsman: 0,
      runner: 0,
      bowler: 0,
      comment: '',
      outMethod: bc.outMethod || '',
      outPerson: bc.outPerson || 0,
      wicketTaker1: bc.wicketTaker1 || 0,
      wicketTaker2: bc.wicketTaker2 || 0,
      isFour: flag === 'isFour' && runs === 4,
      isSix: flag === 'isSix' && runs === 6,
      isSuperOver: this.currentStats.superOver ? 1 : 0,
      ballRequestFrom: 'fromCreateBall',
    };
    const flagSet = flag === 'isFour' || flag === 'isSix' || flag === 'No' || flag === true;
    if (BYE_TYPES.includes(ballType)) {
      // Byes and leg byes (off a no ball too) are never the striker's boundary.
      ball.isFour = false;
      ball.isSix = false;
    } else if (flagSet && noBallsArray.includes(ballType)) {
      const beyond = runs - this.runValues.runsForNoBall;
      if (beyond === 4 || beyond === 5) ball.isFour = true;
      else if (beyond >= 6) ball.isSix = true;
    }
    const bothOff = this.settings.disableDirections && this.settings.disablePitchMap;
    const capture =
      !bothOff &&
      ballType !== 'Wide' &&
      ballType !== 'Bye' &&
      !NO_CAPTURE_DISMISSALS.includes(ball.outMethod);
    return { ball, capture };
  }

  /**
   * Numbers and stamps a record, appends it to its innings and recomputes: the pending dismissal
   * is cleared, the statistics pass and the over check run, a delivery's milestone is decided,
   * and in the pairs format the ends change after a wicket and a pair retires after its overs.
   * Returns `stored` false while the match's records have not loaded.
   */
  saveNewCreatedBall(record: Ball): EngineOutcome & { stored: boolean; ball: Ball } {
    return this.op(() => {
      const balls = this.ballsData;
      if (!balls) return { stored: false, ball: record };
      const bc = this.ballConfig;
      const B = this.ballsPerOver;
      const next = nextBallNumber(
        this.currentInningBalls,
        bc,
        B,
        this.plusOneBall,
        record.ballType,
      );
      this.plusOneBall = false;
      bc.over = next.over;
      bc.ballNum = next.ballNum;

      const cs = this.currentStats;
      record.ball = bc.ballNum;
      record.ballId = 0;
      record.clientId = this.ids.next();
      record.isSaved = false;
      record.over = bc.over;
      record.inningsNumber = bc.inningsNumber;
      record.seriesType = this.seriesType;
      record.batsman = cs.batsman;
      record.runner = cs.runner;
      record.bowler = cs.bowler;
      record.noBallCustomRuns = this.runValues.runsForNoBall;
      record.actionsBeforeBall = this.takeAudit();
      if (bc.substituteName) {
        record.substituteName = bc.substituteName;
        bc.substituteName = '';
      }
      this.appendToInnings(bc.inningsNumber, record);
      this.markSave();
      this.resetWicketData();
      this.pass(record);
      if (record.ballRequestFrom === 'fromCreateBall') this.decideBallMilestone(record);
      this.overCheck();

      if (this.doubleWicketFormat) {
        // The change of ends after a wicket is part of every pass (`applyTally`).
        const perPair = Number(this.info.oversPerPair);
        const teamBalls = cs.battingTeamScore?.balls ?? 0;
        if (
          isTeamBall(record) &&
          perPair > 0 &&
          teamBalls >= B &&
          Number(formulaOver(teamBalls, B)) % perPair === 0
        ) {
          this.checkForJuniorFormatWicket();
        }
      }
      return { stored: true, ball: record };
    });
  }

  /** Stores a comment-only record. */
  saveMatchLevelComments(text: string): EngineOutcome & { stored: boolean } {
    return this.saveNewCreatedBall({
      ...this.blankRecord(),
      ballType: 'No Count Ball',
      comment: text,
      ballRequestFrom: 'matchLevelComment',
    });
  }

  /** Writes a comment onto the latest record of the current innings (with the audit entries). */
  addCommentToLatestBall(text: string): EngineOutcome & { written: boolean } {
    return this.op(() => {
      const latest = this.currentInningBalls[this.currentInningBalls.length - 1];
      if (!latest) return { written: false };
      latest.actionsBeforeBall = this.takeAudit();
      latest.comment = text;
      latest.isSaved = false;
      this.markSave();
      return { written: true };
    });
  }

  /**
   * Turns the wickets dialog's result into the pending dismissal and the arguments of the wicket
   * delivery (call `createBall` with them), by the same mapping as the page's `wicketOutcome`,
   * so a wicket off a wide or a no ball gets the match's allowance. Outside the pairs format the
   * out player counts as
   * out at once; in the pairs format the wicket costs the batting side its runs instead (and, in
   * the second innings, gains the first innings its runs).
   */
  applyWicketResult(w: WicketResult): EngineOutcome & DeliveryArgs {
    return this.op(() => {
      const bc = this.ballConfig;
      const cs = this.currentStats;
      const players = { batsman: cs.batsman, runner: cs.runner, bowler: cs.bowler };
      const { pending, delivery } = wicketDismissal(w, players, this.settings);
      Object.assign(bc, pending);
      if (!this.doubleWicketFormat) {
        if (hasPlayer(bc.outPerson)) this.outPlayers[String(bc.outPerson)] = bc.outPerson;
      } else {
        const n = bc.inningsNumber;
        this.penaltiesForWicket(wholeRuns(this.info.runsLostPerWicket), n, 'remove', false);
        if (n === 2) {
          this.penaltiesForWicket(wholeRuns(this.info.runsGainPerWicket), 1, 'add', false);
        }
      }
      this.disableScoreKeypad = true;
      return { ...delivery, askBoundary: false };
    });
  }

  /** Clears the pending dismissal. */
  resetWicketData(): void {
    const bc = this.ballConfig;
    if (hasPlayer(bc.outPerson) || bc.outMethod) {
      bc.outPerson = 0;
      bc.outMethod = '';
      bc.wicketTaker1 = 0;
      bc.wicketTaker2 = 0;
    }
  }

  /**
   * A penalty record of innings n ("remove" takes runs off, anything else adds them). Its ball
   * number follows the latest delivery of the current list, or 0 (always 0 with `zeroNumber`).
   */
  penaltiesForWicket(
    runs: number,
    n: number,
    kind: 'add' | 'remove' | string,
    zeroNumber: boolean,
  ): EngineOutcome {
    return this.op(() => {
      const balls = this.ballsData;
      if (!balls || n < 1 || n > 4) return {};
      const latest = this.currentInningBalls[this.currentInningBalls.length - 1];
      let ballNum = 0;
      if (!zeroNumber && latest && Number(latest.ball) > 0 && !isAutoComment(latest)) {
        // The number the next delivery takes: one on after a legal ball, the same after a wide or
        // no ball, and never past the balls of the over.
        const last = Number(latest.ball);
        ballNum = isTeamBall(latest) && last < this.ballsPerOver ? last + 1 : last;
      }
      const cs = this.currentStats;
      const noPlayers = n === 1 && this.ballConfig.inningsNumber === 2;
      const record: Ball = {
        ...this.blankRecord(),
        clientId: this.ids.next(),
        inningsNumber: n,
        over: this.ballConfig.over,
        ball: ballNum,
        runs: runs || 0,
        ballType: kind === 'remove' ? 'Remove Penalties' : 'Add Penalties',
        batsman: noPlayers ? 0 : cs.batsman,
        runner: noPlayers ? 0 : cs.runner,
        bowler: noPlayers ? 0 : cs.bowler,
        direction: PENALTY_DIRECTION,
        isSaved: false,
        ballRequestFrom: 'ScoringApp',
        seriesType: this.seriesType,
      };
      // Penalties awarded during a super over belong to it, never to the main innings.
      const current = n === this.ballConfig.inningsNumber;
      if (current && this.superOverUnderWay()) record.isSuperOver = 1;
      this.appendToInnings(n, record);
      if (n === 1 || n === 2) this.calculateInningScores(n);
      this.markSave();
      this.pass(current ? record : undefined);
      return {};
    });
  }

  // ------------------------------------------------------------------------------------------
  // Players and strike
  // ------------------------------------------------------------------------------------------

  /**
   * A chosen player comes in. The bowler's arrival comment is stored at once. For a batter or a
   * non-striker, the page loads the player's record and then calls `completePlayerArrival` with
   * the returned `arrival` (and the record, or nothing when none could be loaded).
   */
  savePlayerDetailsBeforePlay(
    role: PlayerRole,
    playerId: PlayerId,
    playerMap: PlayerMap,
  ): EngineOutcome & { arrival?: Ball } {
    return this.op(() => {
      const cs = this.currentStats;
      const name = playerMap[String(playerId)] ?? '';
      const entry: Ball = {
        ...this.blankRecord(),
        isSuperOver: cs.superOver ? 1 : 0,
        ballRequestFrom: 'PlayerDetailsApp',
        ballType: 'Auto Comment Ball',
      };
      const startedOver = this.ballConfig.over > 0 || this.currentOver.length > 0;
      if (role === 'Batter' || role === 'Runner') {
        entry.comment = `<b>${name}</b>, comes to the crease.`;
        if (role === 'Batter') {
          cs.batsman = playerId;
          cs.batsmanName = this.battingName(playerId);
        } else {
          cs.runner = playerId;
          cs.runnerName = this.battingName(playerId);
        }
        if (startedOver) this.askOnStrike();
      } else {
        entry.comment = `<b>${name}</b>, comes into the attack`;
        cs.bowler = playerId;
        cs.bowlerName = this.bowlingName(playerId);
        // Ends change when the new bowler opens a new over after a complete one; a bowler who
        // takes over a retired bowler's over, or opens an innings or a super over, changes nothing.
        if (isOverComplete(this.currentInningBalls, this.ballsPerOver) && this.endsChange()) {
          this.swapPlayers(false);
          this.askOnStrike();
        }
        this.isRetireBowler = false;
        cs.showSelectBowler = false;
      }
      if (cs.batsmanName && cs.runnerName && cs.bowlerName) this.disableScoreKeypad = false;
      if (role === 'Batter' || role === 'Runner') return { arrival: entry };
      this.saveNewCreatedBall(entry);
      this.overCheck();
      return {};
    });
  }

  /**
   * Stores a batter's arrival comment, with the player's record line when one was loaded
   * ("MAT:.. | RUNS:.. | AVG:.. | HR:..").
   */
  completePlayerArrival(
    arrival: Ball,
    record?: NonNullable<PlayerStats['battingStats']>[number] | null,
  ): EngineOutcome {
    return this.op(() => {
      if (record) {
        const line =
          `MAT:${record.matches} | RUNS:${record.runsScored}` +
          ` | AVG:${formulaAve(record.runsScored as number, record.innings as number, record.notOuts as number)}` +
          ` | HR:${record.highestScore}`;
        arrival.comment = `${arrival.comment} </br> ${line}`;
      }
      this.saveNewCreatedBall(arrival);
      this.overCheck();
      return {};
    });
  }

  /** Exchanges the batters' ends; `asked` when the scorer pressed the swap button. */
  swapPlayers(asked: boolean): void {
    if (asked) this.addActionsBeforeBallSave('clicked on Swap Players');
    const cs = this.currentStats;
    [cs.batsman, cs.runner] = [cs.runner, cs.batsman];
    cs.batsmanName = this.battingName(cs.batsman);
    cs.runnerName = this.battingName(cs.runner);
    [cs.batsmanObj, cs.runnerObj] = [cs.runnerObj, cs.batsmanObj];
  }

  /** "+1 Ball": the next ball stays in the completed over. */
  clickedOnPlusOneBall(): void {
    this.addActionsBeforeBallSave('clicked on +1 Ball');
    this.currentStats.showSelectBowler = false;
    this.disableScoreKeypad = false;
    this.plusOneBall = true;
  }

  /**
   * Retires a batter not out: "rt" and the batter are written onto the latest record of the
   * current innings (or super over), which keeps its type. Only when there is no record yet, or
   * the latest already holds a dismissal, the retirement is a record of its own. Refused
   * (`retired` false) without a player or while the match's records have not loaded.
   */
  retireBatsman(playerId: PlayerId): EngineOutcome & { retired: boolean } {
    return this.op(() => {
      if (!hasPlayer(playerId) || !this.ballsData) return { retired: false };
      const latest = this.currentInningBalls[this.currentInningBalls.length - 1];
      if (latest && !latest.outMethod && !hasPlayer(latest.outPerson)) {
        latest.outMethod = 'rt';
        latest.outPerson = playerId;
        latest.isSaved = false;
        this.markSave();
        this.pass();
        this.overCheck();
        return { retired: true };
      }
      const bc = this.ballConfig;
      const record = retirementRecord(
        playerId,
        bc.inningsNumber,
        bc.over,
        this.superOverUnderWay(),
      );
      const { stored } = this.saveNewCreatedBall(record);
      return { retired: stored };
    });
  }

  /** Retires the bowler: the next bowler chosen finishes the running over. */
  retireBowler(): void {
    this.isRetireBowler = true;
    this.currentStats.showSelectBowler = true;
  }

  /**
   * Replaces a player in the records of the current innings: a batter everywhere, a bowler in
   * the current over only ("currentOver") or in every over; the previous bowler everywhere.
   */
  doEditPlayer(role: PlayerRole, newId: PlayerId, oversChoice?: string): EngineOutcome {
    return this.op(() => {
      const cs = this.currentStats;
      const id = String(newId);
      const list = this.currentInningBalls;
      if (role === 'Batter' || role === 'Runner') {
        const old = role === 'Batter' ? cs.batsman : cs.runner;
        if (role === 'Batter') cs.batsman = id;
        else cs.runner = id;
        for (const ball of list) {
          let changed = false;
          if (samePlayer(ball.batsman, old)) {
            ball.batsman = id;
            changed = true;
          }
          if (samePlayer(ball.runner, old)) {
            ball.runner = id;
            changed = true;
          }
          if (changed) ball.isSaved = false;
        }
      } else {
        const old = role === 'Bowler' ? cs.bowler : cs.prevBowler;
        if (role === 'Bowler') cs.bowler = id;
        else cs.prevBowler = id;
        const onlyThisOver = role === 'Bowler' && oversChoice === 'currentOver';
        for (const ball of list) {
          if (!samePlayer(ball.bowler, old)) continue;
          if (onlyThisOver && Number(ball.over) !== this.ballConfig.over) continue;
          ball.bowler = id;
          if (samePlayer(ball.wicketTaker1, old)) ball.wicketTaker1 = id;
          if (samePlayer(ball.wicketTaker2, old)) ball.wicketTaker2 = id;
          ball.isSaved = false;
        }
      }
      this.markSave();
      this.pass();
      return {};
    });
  }

  // ------------------------------------------------------------------------------------------
  // Undo, deletions, edits, uploads
  // ------------------------------------------------------------------------------------------

  /**
   * The undo key: takes back the latest record of the current innings (and the filler balls of a
   * short over before it). Returns the client ids to add to the pending deletions and send; the
   * statistics follow when the deletion is answered (`afterDeletionAnswer`).
   */
  deleteBalls(): EngineOutcome & { clientIds: number[] } {
    return this.op(() => {
      this.addActionsBeforeBallSave('clicked on delete Balls');
      const list = this.currentInningBalls;
      const latest = list[list.length - 1];
      if (!latest || !latest.clientId) return { clientIds: [] };
      const cs = this.currentStats;
      cs.showSuperOver = false;
      const clientIds = [latest.clientId];
      this.removeRecord(latest);
      if (list.length > 2) {
        while (list.length && list[list.length - 1].ballType === 'Bowler Count Ball') {
          const filler = list[list.length - 1];
          clientIds.push(filler.clientId);
          this.removeRecord(filler);
        }
      }
      if (hasPlayer(latest.outPerson)) delete this.outPlayers[String(latest.outPerson)];
      this.disableScoreKeypad = true;
      if (
        isAutoComment(latest) &&
        hasPlayer(latest.bowler) &&
        !hasPlayer(latest.batsman) &&
        !hasPlayer(latest.runner)
      ) {
        cs.bowlerName = '';
      }
      const remaining = list[list.length - 1];
      if (remaining) {
        this.ballConfig.ballNum = Number(remaining.ball) || 1;
        // The pending over follows too, so that a record taken back from a new over leaves the
        // penalties and "current over" changes in the over the innings is back in.
        this.ballConfig.over = Number(remaining.over) || 0;
      }
      // A bowler retired in mid-over is still to be replaced.
      cs.showSelectBowler = this.isRetireBowler;
      // Undoing the ball that tied the match before any super over was begun takes the tie back.
      if (!isSuperOverBall(latest) && !this.hasSuperOverRecords()) cs.superOver = false;
      return { clientIds };
    });
  }

  /**
   * A deletion request was answered (with the client ids the server confirmed) or failed (none):
   * removes confirmed records still present and recomputes.
   */
  afterDeletionAnswer(confirmed: readonly (number | string)[] = []): EngineOutcome {
    return this.op(() => {
      const gone = new Set(confirmed.map(String));
      if (gone.size && this.ballsData) {
        for (const ball of [...this.currentInningBalls]) {
          if (gone.has(String(ball.clientId))) this.removeRecord(ball);
        }
      }
      this.pass();
      this.recheckOver();
      this.disableScoreKeypad = false;
      return {};
    });
  }

  /** The ball editor's result: the edited copy of all innings replaces the records. */
  applyEditedBalls(data: Partial<BallsData>): EngineOutcome {
    return this.op(() => {
      this.ballsData = normaliseBallsData(data);
      this.observeIds(this.ballsData);
      this.markSave();
      this.outPlayers = {};
      this.pass();
      this.continueNumbering();
      this.recheckOver();
      return {};
    });
  }

  /** Drops the latest record of the current innings (another scorer took the match). */
  removeOneBallFromLocalBalls(): void {
    const balls = this.ballsData;
    if (!balls) return;
    const list = inningsList(balls, this.ballConfig.inningsNumber);
    const latest = list.pop();
    if (latest) {
      const i = this.currentInningBalls.lastIndexOf(latest);
      if (i >= 0) this.currentInningBalls.splice(i, 1);
    }
  }

  /** Applies an upload answer (client id as text to server id). */
  markSaved(saved: Record<string, number>): number {
    return this.ballsData ? markSavedBalls(this.ballsData, saved) : 0;
  }

  getUnsavedBalls(): Ball[] {
    return getUnsavedBalls(this.ballsData);
  }

  // ------------------------------------------------------------------------------------------
  // Statistics passes
  // ------------------------------------------------------------------------------------------

  /** The statistics pass over the current innings (or super over), ending with the innings check. */
  calculateBallsInfo(): EngineOutcome {
    return this.op(() => {
      this.pass();
      return {};
    });
  }

  /** The over check: a complete over asks for the next bowler and announces the over's end. */
  calculateOver(): EngineOutcome {
    return this.op(() => {
      this.overCheck();
      return {};
    });
  }

  /**
   * The statistics pass, ending with the over strip and the innings check. With `appended` (a
   * record just added at the end of the current list) the running figures take that record
   * alone, while they are in step with the list; otherwise the current list is chosen again and
   * the figures are rebuilt from all its records.
   */
  private pass(appended?: Ball): void {
    if (appended && this.tallyTakes(appended)) {
      this.tally!.add(appended);
    } else {
      this.selectCurrentList();
      this.tally = LiveTally.over(this.currentInningBalls, this.passContext());
      this.tallyList = this.currentInningBalls;
    }
    this.applyTally();
    this.getCurrentOver();
    this.checkInningOver();
  }

  private passContext() {
    return {
      ballsPerOver: this.ballsPerOver,
      values: this.runValues,
      pairsFormat: this.doubleWicketFormat,
    };
  }

  /**
   * Whether the running figures can take a record just appended: they follow the current list
   * up to the record before it, the list is the innings list itself (no super over in play) and
   * the settings they were counted with still hold.
   */
  private tallyTakes(record: Ball): boolean {
    const tally = this.tally;
    const list = this.currentInningBalls;
    const balls = this.ballsData;
    const cs = this.currentStats;
    if (!tally || !balls || this.tallyList !== list) return false;
    if (cs.superOver || cs.showSuperOver || isSuperOverBall(record)) return false;
    if (list !== inningsList(balls, this.ballConfig.inningsNumber)) return false;
    if (list.length !== tally.count + 1 || list[list.length - 1] !== record) return false;
    if (list.length > 1 && list[list.length - 2] !== tally.last) return false;
    const ctx = tally.ctx;
    const values = this.runValues;
    return (
      ctx.pairsFormat === this.doubleWicketFormat &&
      ctx.values.runsForWide === values.runsForWide &&
      ctx.values.runsForNoBall === values.runsForNoBall
    );
  }

  /** Chooses the list the passes read: the latest innings with records, through the super-over filter. */
  private selectCurrentList(): void {
    const balls = this.ballsData;
    if (!balls) return;
    const cs = this.currentStats;
    const n = this.ballConfig.inningsNumber;
    let list: Ball[] | undefined;
    if (balls.inning4Balls.length || n === 4) list = balls.inning4Balls;
    else if (balls.inning3Balls.length || n === 3) list = balls.inning3Balls;
    else if (balls.inning2Balls.length || n === 2) {
      list = this.superOverFilter(balls.inning2Balls);
      if (cs.superOver && list.length === 0 && n !== 2) {
        list = this.superOverFilter(balls.inning1Balls);
      }
    } else if (balls.inning1Balls.length || n === 1) {
      list = this.superOverFilter(balls.inning1Balls);
    }
    if (list) this.currentInningBalls = list;
  }

  private applyTally(): void {
    this.currentBallObj = {};
    const cs = this.currentStats;
    const result = this.tally?.result();
    // In the pairs format with "strike change" the batters change ends after every wicket; read
    // from the latest record, so a reload or a later pass finds the same ends.
    if (
      result &&
      this.doubleWicketFormat &&
      Number(this.info.strikeChange) === 1 &&
      result.latest.outMethod &&
      result.latest.outMethod !== 'rto'
    ) {
      [result.batsman, result.runner] = [result.runner, result.batsman];
      [result.batsmanObj, result.runnerObj] = [result.runnerObj, result.batsmanObj];
    }
    if (result) {
      this.currentBallObj = result.latest;
      const n = Number(result.latest.inningsNumber);
      if (n >= 1 && n <= 4) this.ballConfig.inningsNumber = n;
      cs.battingTeamScore = result.battingTeamScore;
      cs.batsman = result.batsman;
      cs.runner = result.runner;
      cs.bowler = result.bowler;
      cs.batsmanName = this.battingName(result.batsman);
      cs.runnerName = this.battingName(result.runner);
      cs.bowlerName = this.bowlingName(result.bowler);
      cs.prevBowler = result.prevBowler;
      cs.prevBowlerName = this.bowlingName(result.prevBowler);
      cs.batsmanObj = result.batsmanObj;
      cs.runnerObj = result.runnerObj;
      cs.bowlerObj = result.bowlerObj;
      cs.prevBowlerObj = result.prevBowlerObj;
      this.outPlayers = result.outPlayers;
    } else if (this.ballsData) {
      this.outPlayers = {};
    }
  }

  /** The running figures, when they hold exactly the records of `list`. */
  private tallyOf(list: readonly Ball[]): LiveTally | null {
    const tally = this.tally;
    if (!tally || this.tallyList !== list || tally.count !== list.length) return null;
    return list.length === 0 || list[list.length - 1] === tally.last ? tally : null;
  }

  /** A super over has been started and is being played (not a tie still waiting for one). */
  private superOverUnderWay(): boolean {
    const cs = this.currentStats;
    return !!cs.superOver && !cs.showSuperOver;
  }

  /**
   * In the 100-ball format the ends change after every ten balls: a new set of five from the
   * same end (whoever bowls it) keeps the batters where they are. Elsewhere after every over.
   */
  private endsChange(): boolean {
    if (this.seriesType !== '100b') return true;
    const latest = this.currentInningBalls[this.currentInningBalls.length - 1];
    return (Number(latest?.over) || 0) % 2 === 1;
  }

  /** Totals of innings n (1 to 4); innings 1 and 2 are first passed through the super-over filter. */
  calculateInningScores(n: number): void {
    const balls = this.ballsData;
    if (!balls || n < 1 || n > 4) return;
    let list = inningsList(balls, n);
    // Innings 3 and 4 (no super overs there) read the running figures when they are in step.
    const tally = n > 2 ? this.tallyOf(list) : null;
    let totals: InningsScore;
    if (tally) {
      totals = tally.totals();
    } else {
      if (n <= 2) list = this.superOverFilter(list, false);
      totals = inningsTotals(list, this.ballsPerOver);
    }
    const cs = this.currentStats;
    if (n === 1) cs.inning1Scores = totals;
    else if (n === 2) cs.inning2Scores = totals;
    else if (n === 3) cs.inning3Scores = totals;
    else cs.inning4Scores = totals;
  }

  /** Rebuilds the chips of the current over and their runs. */
  getCurrentOver(): void {
    const strip = currentOverStrip(this.currentInningBalls);
    this.currentOver = strip.balls;
    this.currentStats.currentOverTotalRuns = strip.totalRuns;
  }

  /**
   * The over check after records were loaded, taken back or edited: a "Select Bowler" left from
   * an over that is no longer complete goes (unless the bowler retired in mid-over).
   */
  private recheckOver(): void {
    if (!this.isRetireBowler) this.currentStats.showSelectBowler = false;
    this.overCheck();
  }

  private overCheck(): void {
    this.showPlusOneBall = false;
    const list = this.currentInningBalls;
    if (!isOverComplete(list, this.ballsPerOver)) return;
    const cs = this.currentStats;
    cs.showSelectBowler = true;
    this.showPlusOneBall = true;
    this.disableScoreKeypad = true;
    const latest = list[list.length - 1];
    const key = overEndKey(listKeyOf(latest), Number(latest.over));
    this.announce('overEnd', key, { overNum: this.ballConfig.over });
  }

  /** The innings check (the last step of every statistics pass). */
  checkInningOver(): void {
    const cs = this.currentStats;
    const result = checkInningOver({
      seriesType: this.seriesType,
      inningsNumber: this.ballConfig.inningsNumber,
      current: cs.actionType,
      live: cs.battingTeamScore,
      inning1Scores: cs.inning1Scores,
      inning2Scores: cs.inning2Scores,
      inning3Scores: cs.inning3Scores,
      outCount: Object.keys(this.outPlayers).length,
      battingPlayersCount: Object.keys(this.sides.battingPlayers).length,
      overs: this.info.overs,
      ballsPerOver: this.ballsPerOver,
      superOver: !!cs.superOver,
      pairsFormat: this.doubleWicketFormat,
      followOn: this.followOnMatch === 1,
      isDls: flagOn(this.info.isDls),
      t2Target: this.info.t2Target,
      t2RevisedOvers: this.info.t2RevisedOvers,
    });
    // A Test ended from the actions menu in its third or fourth innings stays ended.
    const ended = this.endTestMatchFromActions && this.ballConfig.inningsNumber >= 3;
    cs.actionType = ended ? 'endMatch' : result.actionType;
    if (result.tie) {
      cs.superOver = true;
      cs.showSuperOver = true;
    }
    for (const n of result.totals) this.calculateInningScores(n);
  }

  // ------------------------------------------------------------------------------------------
  // Innings and match
  // ------------------------------------------------------------------------------------------

  /**
   * Starts innings 2, 3 or 4. Innings 3 after a first-innings lead first needs the follow-on
   * answer (`followOnQuestion`; then `answerFollowOn`). Innings 2 of a DLS match (not a super
   * over) asks for the DLS target (`dlsTarget`).
   */
  startInning(n: 2 | 3 | 4): EngineOutcome & {
    followOnQuestion?: boolean;
    dlsTarget?: { t1FinalScore: number };
  } {
    return this.op(() => {
      this.addActionsBeforeBallSave(`clicked on StartInning ${n}`);
      const cs = this.currentStats;
      if (n === 3) {
        const first = Number(cs.inning1Scores?.runs) || 0;
        const second = Number(cs.battingTeamScore?.runs) || 0;
        if (first > second) return { followOnQuestion: true };
        this.doInning3();
        return {};
      }
      this.ballConfig = initialBallConfig(n);
      this.setTeams(n);
      const live = cs.battingTeamScore ?? zeroScore();
      if (n === 2) cs.inning1Scores = live;
      else cs.inning3Scores = live;
      this.beginInnings();
      const balls = this.ballsData;
      if (n === 4 || !balls) {
        this.currentInningBalls = balls ? balls.inning4Balls : [];
        return {};
      }
      this.currentInningBalls = this.superOverFilter(balls.inning2Balls);
      const superOverNumber = latestSuperOverNumber(
        balls.inning1Balls.filter((b) => isSuperOverBall(b)),
      );
      if (superOverNumber !== undefined) this.ballConfig.over = superOverNumber;
      const out: { dlsTarget?: { t1FinalScore: number } } = {};
      if (flagOn(this.info.isDls) && !this.currentStats.superOver) {
        out.dlsTarget = { t1FinalScore: Number(this.currentStats.inning1Scores?.runs) || 0 };
      }
      if (this.doubleWicketFormat) this.calculatePenalties();
      return out;
    });
  }

  /** The follow-on answer: the change to send, and the third innings starts. */
  answerFollowOn(followOn: boolean): EngineOutcome & { change: MatchDataChange } {
    return this.op(() => {
      this.followOnMatch = followOn ? 1 : 0;
      this.info = { ...this.info, isFollowon: this.followOnMatch };
      this.doInning3();
      return {
        change: {
          matchID: this.match.matchId,
          isFollowon: this.followOnMatch,
          isFollowonStr: followOn ? 'followon' : 'nofollowon',
        },
      };
    });
  }

  /** The third innings starts. */
  doInning3(): void {
    this.ballConfig = initialBallConfig(3);
    this.setTeams(3);
    const cs = this.currentStats;
    cs.inning2Scores = cs.battingTeamScore ?? zeroScore();
    this.beginInnings();
    this.currentInningBalls = this.ballsData ? this.ballsData.inning3Balls : [];
  }

  /** The state chosen from the actions menu (an innings start offered, or "End Match"). */
  setActionType(actionType: ActionType): void {
    this.currentStats.actionType = actionType;
  }

  /** "End Match" with "Publish scores" from the actions menu. */
  endMatchFromActions(): void {
    this.currentStats.actionType = 'endMatch';
    if (this.testMatch) this.endTestMatchFromActions = true;
  }

  /**
   * What "End Match" does: wait for unsaved records, ask for the winner (after a super over, or a
   * Test ended from the actions menu), or complete the match at once.
   */
  endMatch(): EndMatchPlan {
    const unsaved = this.getUnsavedBalls();
    if (unsaved.length) return { kind: 'unsaved', unsaved };
    if (this.currentStats.superOver || this.endTestMatchFromActions) {
      return {
        kind: 'selectWinner',
        choices: [
          { label: this.info.teamOneName ?? '', value: this.info.teamOne },
          { label: this.info.teamTwoName ?? '', value: this.info.teamTwo },
          { label: this.endTestMatchFromActions ? 'Draw' : 'Split Points', value: 0 },
        ],
      };
    }
    return { kind: 'complete', change: { matchID: this.match.matchId, isComplete: 1 } };
  }

  /** The completion with the winner chosen ("Split Points" and "Draw" are 0). */
  winnerChange(winner: unknown): MatchDataChange {
    const superOverPlayed = !!this.ballsData?.inning1Balls.some((b) => isSuperOverBall(b));
    return {
      matchID: this.match.matchId,
      winner,
      isComplete: 1,
      abandoneType: superOverPlayed ? 'superover' : '',
    };
  }

  /** "Super Over" with the side chosen to bat first in it. */
  selectSuperOverBattingTeam(teamId: unknown): EngineOutcome {
    return this.op(() => {
      this.sides = arrangeSides(this.info, sameId(teamId, this.info.teamOne) ? 1 : 2);
      const lastOver = latestSuperOverNumber(this.currentInningBalls);
      this.ballConfig = initialBallConfig(1);
      if (lastOver !== undefined) this.ballConfig.over = lastOver + 1;
      const cs = this.currentStats;
      cs.superOver = true;
      cs.actionType = 'inningRunning';
      const zero = zeroScore();
      cs.battingTeamScore = zero;
      cs.inning1Scores = zero;
      this.beginInnings();
      this.pass();
      this.currentStats.showSuperOver = false;
      return {};
    });
  }

  /** "Change Max Overs": the match overs change at once; returns the change to send. */
  setMatchOvers(overs: number): MatchDataChange {
    this.info = { ...this.info, overs };
    return { matchID: this.match.matchId, overs };
  }

  /**
   * "Short Over": filler balls ("Bowler Count Ball") complete the running over, then the over
   * check asks for the next bowler.
   */
  actionEndOver(): EngineOutcome {
    return this.op(() => {
      const balls = this.ballsData;
      const B = this.ballsPerOver;
      const bc = this.ballConfig;
      if (!balls || bc.ballNum >= B) return {};
      const list = this.currentInningBalls;
      const latest = list[list.length - 1];
      if (latest && SHORT_OVER_UNUSED_NUMBER.includes(latest.ballType)) bc.ballNum -= 1;
      const cs = this.currentStats;
      for (let step = bc.ballNum; step < B; step++) {
        bc.ballNum += 1;
        const filler: Ball = {
          ...this.blankRecord(),
          clientId: this.ids.next(),
          inningsNumber: bc.inningsNumber,
          over: bc.over,
          ball: bc.ballNum,
          ballType: 'Bowler Count Ball',
          batsman: cs.batsman,
          runner: cs.runner,
          bowler: cs.bowler,
          direction: PENALTY_DIRECTION,
          isSaved: false,
          ballRequestFrom: 'BowlerCountBallsApp',
          seriesType: latest?.seriesType ?? this.seriesType,
        };
        if (cs.superOver) filler.isSuperOver = 1;
        this.appendToInnings(bc.inningsNumber, filler);
      }
      this.markSave();
      this.pass();
      this.overCheck();
      return {};
    });
  }

  // ------------------------------------------------------------------------------------------
  // Pairs format
  // ------------------------------------------------------------------------------------------

  /**
   * Second-innings start in the pairs format: innings 2 gains the runs of the wickets its side
   * took in innings 1, then starts with the starting score.
   */
  calculatePenalties(): void {
    const balls = this.ballsData;
    if (!balls) return;
    const wickets = balls.inning1Balls.filter(
      (b) => hasPlayer(b.outPerson) && b.outMethod !== 'rto' && b.outMethod !== 'rt',
    ).length;
    const gained = wickets * wholeRuns(this.info.runsGainPerWicket);
    if (gained > 0) this.penaltiesForWicket(gained, 2, 'add', false);
    this.penaltiesForWicket(wholeRuns(this.info.startingScore), 2, 'add', false);
  }

  /** A pair's overs are done: both batters retire out ("rto") and both places are emptied. */
  checkForJuniorFormatWicket(): void {
    const balls = this.ballsData;
    if (!balls) return;
    const bc = this.ballConfig;
    const cs = this.currentStats;
    bc.outMethod = 'rto';
    bc.outPerson = cs.batsman;
    const retire = (player: PlayerId): void => {
      if (!hasPlayer(player)) return;
      this.outPlayers[String(player)] = player;
      const record: Ball = {
        ...this.blankRecord(),
        clientId: this.ids.next(),
        inningsNumber: bc.inningsNumber,
        over: bc.over,
        ball: bc.ballNum,
        ballType: 'No Count Ball',
        batsman: cs.batsman,
        runner: cs.runner,
        bowler: cs.bowler,
        outMethod: 'rto',
        outPerson: player,
        wicketTaker1: bc.wicketTaker1,
        wicketTaker2: bc.wicketTaker2,
        direction: bc.direction ?? '',
        isSaved: false,
        ballRequestFrom: 'ScoringApp',
        seriesType: this.seriesType,
        subtPlyrName: bc.substituteName,
        pitchMap: '',
        noBallCustomRuns: this.runValues.runsForNoBall,
      };
      if (cs.superOver) record.isSuperOver = 1;
      this.appendToInnings(bc.inningsNumber, record);
      this.currentOver.push(record);
    };
    retire(cs.batsman);
    retire(cs.runner);
    cs.batsman = 0;
    cs.runner = 0;
    cs.batsmanName = '';
    cs.runnerName = '';
    bc.batsman = 0;
    bc.runner = 0;
    this.resetWicketData();
    this.markSave();
    // The figures count both retirements at once, as a reload would.
    this.pass();
  }

  // ------------------------------------------------------------------------------------------
  // Helpers for the page
  // ------------------------------------------------------------------------------------------

  /**
   * The DLS chase line: runs needed, " run(s) in ", the balls left in over notation, "/" and the
   * wickets in hand.
   */
  getDLTarget(): string {
    const score = this.currentStats.battingTeamScore ?? zeroScore();
    const needed = (Number(this.info.t2Target) || 0) - score.runs;
    const B = this.ballsPerOver;
    const left = formulaOverToBalls(this.info.t2RevisedOvers as number | string, B) - score.balls;
    const players = Object.keys(this.sides.battingPlayers).length;
    const inHand = players > 11 ? 10 - score.wickets : players - 1 - score.wickets;
    return `${needed} run(s) in ${formulaOver(left, B)}/${inHand}`;
  }

  /**
   * Candidates for the select-player dialog: batters not at the crease and not out, or the
   * fielding side without the current bowler (and, when replacing, the previous bowler); nobody
   * is left out of the bowlers in a "100b" match.
   */
  selectablePlayers(role: PlayerRole, isEdit = false): PlayerMap {
    const cs = this.currentStats;
    if (role === 'Batter' || role === 'Runner') {
      const out: PlayerMap = { ...this.sides.battingPlayers };
      if (hasPlayer(cs.batsman)) delete out[String(cs.batsman)];
      if (hasPlayer(cs.runner)) delete out[String(cs.runner)];
      for (const id of Object.keys(this.outPlayers)) delete out[id];
      return out;
    }
    const out: PlayerMap = { ...this.sides.bowlingPlayers };
    if (this.seriesType !== '100b') {
      if (hasPlayer(cs.bowler)) delete out[String(cs.bowler)];
      if (isEdit && hasPlayer(cs.prevBowler)) delete out[String(cs.prevBowler)];
    }
    return out;
  }

  /** Whether a bowler has bowled his quota (match overs / 5, rounded up) of whole overs. */
  bowlerQuotaReached(bowlerId: PlayerId): boolean {
    const quota = Math.ceil((Number(this.info.overs) || 0) / 5);
    const legal = this.currentInningBalls.filter(
      (b) => samePlayer(b.bowler, bowlerId) && goodBallsArr.includes(b.ballType),
    ).length;
    return Math.floor(legal / this.ballsPerOver) >= quota;
  }

  // ------------------------------------------------------------------------------------------
  // Internals
  // ------------------------------------------------------------------------------------------

  private op<R extends object>(fn: () => R): R & EngineOutcome {
    const outer = this.pending === null;
    if (outer) this.pending = { save: false, notifications: [], askOnStrike: false };
    const acc = this.pending as EngineOutcome;
    try {
      const result = fn();
      return Object.assign(result, {
        save: acc.save,
        notifications: acc.notifications,
        askOnStrike: acc.askOnStrike,
      });
    } finally {
      if (outer) this.pending = null;
    }
  }

  private markSave(): void {
    if (this.pending) this.pending.save = true;
  }

  private askOnStrike(): void {
    if (this.pending && !this.settings.disableOnStrikePopup) this.pending.askOnStrike = true;
  }

  private takeAudit(): string[] {
    const entries = this.actionsBeforeBallSave;
    this.actionsBeforeBallSave = [];
    return entries;
  }

  private blankRecord(): Ball {
    return {
      ballId: 0,
      clientId: 0,
      inningsNumber: this.ballConfig.inningsNumber,
      over: this.ballConfig.over,
      ball: 0,
      runs: 0,
      ballType: 'No Count Ball',
      batsman: 0,
      runner: 0,
      bowler: 0,
      comment: '',
      outMethod: '',
      outPerson: 0,
      wicketTaker1: 0,
      wicketTaker2: 0,
      isFour: false,
      isSix: false,
    };
  }

  private battingName(id: PlayerId): string {
    return hasPlayer(id) ? (this.sides.battingPlayers[String(id)] ?? '') : '';
  }

  private bowlingName(id: PlayerId): string {
    return hasPlayer(id) ? (this.sides.bowlingPlayers[String(id)] ?? '') : '';
  }

  /** Resets the live record for a new innings (or super over). */
  private beginInnings(): void {
    const cs = this.currentStats;
    cs.battingTeamScore = zeroScore();
    this.currentStats = getInitialCurrentStatsObj(cs);
    this.currentOver = [];
    this.outPlayers = {};
    this.currentBallObj = {};
  }

  /** The super-over filter; a super-over subset sets the super-over flag (and the sides). */
  private superOverFilter(list: Ball[], applySides = true): Ball[] {
    const cs = this.currentStats;
    const view = checkForSuperOverBalls(
      list,
      this.ballsData?.inning1Balls ?? [],
      !!cs.superOver || !!cs.showSuperOver,
      this.ballConfig.over,
    );
    if (view.filtered) {
      cs.superOver = true;
      if (applySides) this.setTeamsForSuperOver(view.list);
    }
    return view.list;
  }

  private hasSuperOverRecords(): boolean {
    const balls = this.ballsData;
    if (!balls) return false;
    return balls.inning1Balls.some(isSuperOverBall) || balls.inning2Balls.some(isSuperOverBall);
  }

  /**
   * Appends a record to the stored list of its innings. When the passes read a super over's
   * subset of that innings, a super-over record joins the subset too, so the view stays current
   * until the next pass rebuilds it.
   */
  private appendToInnings(n: number, record: Ball): void {
    const balls = this.ballsData;
    if (!balls) return;
    const list = inningsList(balls, n);
    list.push(record);
    const view = this.currentInningBalls;
    if (
      view !== list &&
      isSuperOverBall(record) &&
      view.every((b) => Number(b.inningsNumber) === n)
    ) {
      view.push(record);
    }
  }

  /** Removes a record from its innings list and from the current view. */
  private removeRecord(record: Ball): void {
    const balls = this.ballsData;
    if (balls) {
      for (const key of INNINGS_KEYS) {
        const i = balls[key].lastIndexOf(record);
        if (i >= 0) balls[key].splice(i, 1);
      }
    }
    const view = this.currentInningBalls;
    const j = view.lastIndexOf(record);
    if (j >= 0) view.splice(j, 1);
  }

  /**
   * After records are loaded or replaced, the pending over and ball number continue from the
   * latest record, as if it had just been stamped (penalty records, "current over" player
   * changes and the short over read them).
   */
  private continueNumbering(): void {
    const latest = this.currentInningBalls[this.currentInningBalls.length - 1];
    if (!latest) return;
    this.ballConfig.over = Number(latest.over) || 0;
    this.ballConfig.ballNum = Number(latest.ball) || 0;
  }

  private observeIds(balls: BallsData): void {
    for (const key of INNINGS_KEYS) for (const b of balls[key]) this.ids.observe(b.clientId);
  }

  private seedAnnounced(): void {
    const balls = this.ballsData;
    if (!balls) return;
    for (const key of INNINGS_KEYS) {
      for (const k of recordedMilestoneKeys(balls[key], this.runValues, this.ballsPerOver)) {
        this.announcedKeys.add(k);
      }
    }
  }

  private decideBallMilestone(record: Ball): void {
    const list = this.currentInningBalls;
    const tally = list[list.length - 1] === record ? this.tallyOf(list) : null;
    const known = tally
      ? {
          runs: tally.batter(record.batsman).runs,
          dismissals: tally.dismissalsOf(record.outPerson),
        }
      : undefined;
    const milestone = ballMilestone(list, record, this.runValues, this.announcedKeys, known);
    if (!milestone) return;
    this.announce(milestone.kind, milestone.key, {
      runs: milestone.runs,
      player: milestone.player,
    });
  }

  private announce(
    kind: MilestoneKind,
    key: string,
    detail: { runs?: number; player?: PlayerId; overNum?: number },
  ): void {
    if (this.announcedKeys.has(key)) return;
    const request = buildNotification(
      kind,
      {
        clubId: this.match.clubId,
        matchId: this.match.matchId,
        battingTeamName: this.sides.battingTeamName,
        battingPlayers: this.sides.battingPlayers,
        score: this.currentStats.battingTeamScore,
      },
      detail,
    );
    if (!request) return;
    this.announcedKeys.add(key);
    this.pending?.notifications.push(request);
  }

  // ---- Operations the scoring session calls ----

  /** The keypad may be used again (an upload settled, or a delivery was not stored). */
  unlockKeypad(): void {
    this.disableScoreKeypad = false;
  }

  /** A deletion is under way: "Select Bowler" waits for its answer. */
  clearSelectBowler(): void {
    this.currentStats.showSelectBowler = false;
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
      if (typeof value === 'boolean') this.settings[key as keyof typeof switches] = value;
    }
  }

  /** What a plain wide or a plain no ball is worth from now on. */
  setExtraAllowance(kind: 'runsForWide' | 'runsForNoBall', runs: number | string): void {
    this.settings[kind] = runs;
  }

  /** Appends audit entries made outside the engine (a dialog's own log), in their order. */
  addAuditEntries(entries: readonly string[]): void {
    this.actionsBeforeBallSave.push(...entries);
  }

  /** Stores a delivery begun by `createBall` with the pitch map and direction captured for it. */
  saveCapturedBall(
    record: Ball,
    capture: { direction: Ball['direction']; pitchMap: Ball['pitchMap'] },
  ): EngineOutcome & { stored: boolean; ball: Ball } {
    record.direction = capture.direction;
    record.pitchMap = capture.pitchMap;
    return this.saveNewCreatedBall(record);
  }

  /**
   * A player in play replaced: the changed copies of the current innings' records (by position)
   * take the place of the old ones, the players in play follow, and the statistics are recomputed.
   */
  replacePlayerInInnings(change: {
    current: Partial<Pick<CurrentStats, 'batsman' | 'runner' | 'bowler' | 'prevBowler'>>;
    balls: readonly Ball[];
    changedIndexes: readonly number[];
  }): EngineOutcome {
    return this.op(() => {
      const list = this.currentInningBalls;
      for (const i of change.changedIndexes) {
        if (list[i] && change.balls[i]) Object.assign(list[i], change.balls[i]);
      }
      Object.assign(this.currentStats, change.current);
      this.markSave();
      this.pass();
      return {};
    });
  }

  /** The ball editor's result, with the totals (and a chase target) of the earlier innings. */
  applyEditorResult(data: Partial<BallsData>): EngineOutcome {
    return this.op(() => {
      const outcome = this.applyEditedBalls(data);
      for (let n = 1; n < this.ballConfig.inningsNumber; n++) this.calculateInningScores(n);
      return outcome;
    });
  }

  /** The par score the server gave for the chase. */
  setParScore(parScore: number): void {
    this.currentStats.parScore = parScore;
  }

  /**
   * The playing lists changed on the phone: the sides are arranged again, and during a super
   * over the side the scorer chose keeps batting.
   */
  setPlayingLists(players1: PlayerMap, players2: PlayerMap): void {
    this.setLiveMatchInfo({ ...this.info, players1, players2 });
  }
}
