/**
 * The scoring engine's state and the small steps every operation shares: the outcome being
 * gathered, client ids, audit entries, blank records, the records' lists and the milestone
 * announcements. Only the engine's own modules change it; the page reads it through
 * `ScoringEngine`.
 */
import { ballsPerOverForSeries } from '../../core/util/cricket-formulas';
import { Ball, BallsData, INNINGS_KEYS, PlayerId, hasPlayer, inningsList } from './ball';
import { RunValues, runValue } from './ball-counting';
import { auditEntry } from './audit-entry';
import { ClientIdGenerator } from './client-id';
import { CurrentStats, getInitialCurrentStatsObj, zeroScore } from './current-stats';
import { EngineMatchInfo, ScoringMatch, SideArrangement, arrangeSides } from './match-info';
import { MilestoneKind, buildNotification, recordedMilestoneKeys } from './milestones';
import { isSuperOverBall } from './super-over';
import type { LiveTally } from './statistics';
import type {
  BallConfig,
  EngineOutcome,
  EngineSettings,
  ScoringEngineOptions,
} from './engine-types';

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

/** An empty "No Count Ball" of innings n and an over, with no players and no number yet. */
export function blankBall(inningsNumber: number, over: number): Ball {
  return {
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
    outMethod: '',
    outPerson: 0,
    wicketTaker1: 0,
    wicketTaker2: 0,
    isFour: false,
    isSix: false,
  };
}

export class EngineCore {
  readonly match: ScoringMatch;
  /** The live match information. */
  info: EngineMatchInfo = {};
  /** Which side bats now, with its player maps and names. */
  sides: SideArrangement = arrangeSides({}, 2);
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

  readonly clock: () => number;
  readonly ids: ClientIdGenerator;
  readonly announcedKeys = new Set<string>();
  /** The outcome of the outermost operation under way. */
  pending: EngineOutcome | null = null;
  /** The running figures of `currentInningBalls`, while they are in step with it. */
  tally: LiveTally | null = null;
  tallyList: Ball[] | null = null;

  constructor(options: ScoringEngineOptions) {
    this.match = options.match;
    this.clock = options.clock ?? Date.now;
    this.ids = new ClientIdGenerator(this.clock);
    this.settings = { ...DEFAULT_SETTINGS, ...options.settings };
    for (const key of options.announced ?? []) this.announcedKeys.add(key);
  }

  get seriesType(): string {
    return this.match.seriesType ?? '';
  }

  /** 5 in a "100b" match, else 6. */
  get ballsPerOver(): number {
    return ballsPerOverForSeries(this.seriesType);
  }

  get runValues(): RunValues {
    return {
      runsForWide: runValue(this.settings.runsForWide),
      runsForNoBall: runValue(this.settings.runsForNoBall),
    };
  }

  /**
   * Runs an operation: the outermost one gathers what its steps ask for (save, notifications,
   * the on-strike question) and hands it back with its own result.
   */
  op<R extends object>(fn: () => R): R & EngineOutcome {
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

  markSave(): void {
    if (this.pending) this.pending.save = true;
  }

  askOnStrike(): void {
    if (this.pending && !this.settings.disableOnStrikePopup) this.pending.askOnStrike = true;
  }

  /** Appends one audit entry, stamped with the local time. */
  addActionsBeforeBallSave(text: string): void {
    this.actionsBeforeBallSave.push(auditEntry(new Date(this.clock()), text));
  }

  takeAudit(): string[] {
    const entries = this.actionsBeforeBallSave;
    this.actionsBeforeBallSave = [];
    return entries;
  }

  /** An empty "No Count Ball" of the pending innings and over. */
  blankRecord(): Ball {
    return blankBall(this.ballConfig.inningsNumber, this.ballConfig.over);
  }

  battingName(id: PlayerId): string {
    return hasPlayer(id) ? (this.sides.battingPlayers[String(id)] ?? '') : '';
  }

  bowlingName(id: PlayerId): string {
    return hasPlayer(id) ? (this.sides.bowlingPlayers[String(id)] ?? '') : '';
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

  /** Resets the live record for a new innings (or super over). */
  beginInnings(): void {
    const cs = this.currentStats;
    cs.battingTeamScore = zeroScore();
    this.currentStats = getInitialCurrentStatsObj(cs);
    this.currentOver = [];
    this.outPlayers = {};
    this.currentBallObj = {};
  }

  /** A super over has been started and is being played (not a tie still waiting for one). */
  superOverUnderWay(): boolean {
    const cs = this.currentStats;
    return !!cs.superOver && !cs.showSuperOver;
  }

  /**
   * A tie still waiting for its super over is set aside before records or the target change;
   * the innings check finds it again when it still holds.
   */
  forgetPendingTie(): void {
    const cs = this.currentStats;
    if (!cs.showSuperOver) return;
    cs.showSuperOver = false;
    if (!this.hasSuperOverRecords()) cs.superOver = false;
  }

  hasSuperOverRecords(): boolean {
    const balls = this.ballsData;
    if (!balls) return false;
    return balls.inning1Balls.some(isSuperOverBall) || balls.inning2Balls.some(isSuperOverBall);
  }

  /**
   * Appends a record to the stored list of its innings. When the passes read a super over's
   * subset of that innings, a super-over record joins the subset too, so the view stays current
   * until the next pass rebuilds it.
   */
  appendToInnings(n: number, record: Ball): void {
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
  removeRecord(record: Ball): void {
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
  continueNumbering(): void {
    const latest = this.currentInningBalls[this.currentInningBalls.length - 1];
    if (!latest) return;
    this.ballConfig.over = Number(latest.over) || 0;
    this.ballConfig.ballNum = Number(latest.ball) || 0;
  }

  observeIds(balls: BallsData): void {
    for (const key of INNINGS_KEYS) for (const b of balls[key]) this.ids.observe(b.clientId);
  }

  /** Everything the stored records hold counts as announced. */
  seedAnnounced(): void {
    const balls = this.ballsData;
    if (!balls) return;
    for (const key of INNINGS_KEYS) {
      for (const k of recordedMilestoneKeys(balls[key], this.runValues, this.ballsPerOver)) {
        this.announcedKeys.add(k);
      }
    }
  }

  /** Asks for a milestone's notification, once per milestone key. */
  announce(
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
}
