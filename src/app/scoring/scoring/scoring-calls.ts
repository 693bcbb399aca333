import type { Signal } from '@angular/core';
import type { Router } from '@angular/router';
import { isSuccess } from '../../core/api/envelope';
import type { ScoringService } from '../../core/api/scoring.service';
import { withRequestTimeout } from '../../core/api/transport';
import type { MatchNotification } from '../../core/models/scoring';
import type { Failure } from '../../core/util/failure-rules';
import { lostOversComment, targetComment } from '../dialogs';
import type { Ball } from '../engine/ball';
import type { EngineOutcome, ScoringEngine } from '../engine/scoring-engine';
import type { PageRequests } from './page-requests';
import type { ScoringPageMatch } from './scoring-types';

/** What the server calls read from and tell the scoring store. */
export interface CallsHost {
  readonly matchData: Signal<ScoringPageMatch | undefined>;
  readonly engine: ScoringEngine | undefined;
  markDelayed(): void;
  handle(outcome: EngineOutcome, save?: boolean): void;
  addActionsBeforeBallSave(text: string): void;
  leaveToList(): void;
}

export interface CallsOptions {
  requests: PageRequests;
  scoringService: ScoringService;
  router: Router;
  report: (failure: Failure) => void;
  /** Loads the live match information again. */
  reloadInfo: () => void;
}

/**
 * The scoring page's server calls besides loading and the ball sync: a batter's record, a
 * revised target, lost overs, the DLS figures, milestone notifications, the end of the
 * scorer's session and the way to the scorecard. Each goes through the page's requests, so it
 * ends with the page.
 */
export class ScoringCalls {
  constructor(
    private readonly host: CallsHost,
    private readonly o: CallsOptions,
  ) {}

  /** A batter's arrival carries the player's record when it can be loaded. */
  completeArrival(playerId: string, arrival: Ball): void {
    const engine = this.host.engine;
    if (!engine) return;
    this.o.requests.send(this.o.scoringService.getPlayerStats(playerId, engine.seriesType), {
      wait: true,
      silent: true,
      success: (data) =>
        this.host.handle(engine.completePlayerArrival(arrival, data.battingStats?.[0] ?? null)),
      refused: () => this.host.handle(engine.completePlayerArrival(arrival, null)),
      failed: () => this.host.handle(engine.completePlayerArrival(arrival, null)),
    });
  }

  /**
   * Sends a revised target; the loader covers the page until the answer, so no ball is
   * entered against the old target. Accepted, the information reloads and a comment records it.
   */
  sendRevisedTarget(revisedOvers: string, revisedTarget: string): void {
    const match = this.host.matchData();
    const engine = this.host.engine;
    if (!match || !engine) return;
    const revision = { clubId: match.clubId, matchId: match.matchId, revisedTarget, revisedOvers };
    this.o.requests.send(this.o.scoringService.updateRevisedTarget(revision), {
      wait: true,
      success: () => {
        engine.setRevisedTarget(revisedOvers, revisedTarget);
        this.o.reloadInfo();
        this.host.handle(engine.saveMatchLevelComments(targetComment(revisedOvers, revisedTarget)));
      },
    });
  }

  /** Sends the overs lost by a delayed match; from then on every reload reloads the balls. */
  saveLostOvers(oversLost: number): void {
    const match = this.host.matchData();
    const engine = this.host.engine;
    if (!match || !engine) return;
    const interruption = {
      matchID: match.matchId,
      inningNum: engine.ballConfig.inningsNumber,
      oversLost,
    };
    this.o.requests.send(this.o.scoringService.saveDelayedMatchData(match.clubId, interruption), {
      wait: true,
      success: () => {
        this.host.markDelayed();
        this.o.reloadInfo();
        this.host.handle(engine.saveMatchLevelComments(lostOversComment(oversLost)));
      },
    });
  }

  /** The DLS target after the first innings, then the information reloads. */
  getDlTargetInning1(t1FinalScore: number): void {
    const match = this.host.matchData();
    if (!match) return;
    this.o.requests.send(
      this.o.scoringService.getDlTargetInning1(match.clubId, match.matchId, t1FinalScore),
      { wait: true, success: () => this.o.reloadInfo() },
    );
  }

  /** "Get Par Score": the current DLS par score. */
  getParScore(): void {
    const match = this.host.matchData();
    const engine = this.host.engine;
    if (!match || !engine) return;
    this.o.requests.send(this.o.scoringService.getParScoreBallbyBall(match.clubId, match.matchId), {
      success: (data) => engine.setParScore(Number(data) || 0),
    });
  }

  /**
   * A milestone notification: posted once, failures reported and not retried. The post is a
   * write the server must receive, so leaving the page does not cancel it; its answer is only
   * reported while the page is there.
   */
  sendMatchNotificationsAPI(notification: MatchNotification): void {
    this.o.scoringService
      .sendMatchNotifications(notification)
      .pipe(withRequestTimeout())
      .subscribe({
        next: (env) => {
          if (isSuccess(env) && env.data === 'Success') console.log('match notification sent');
          else if (!isSuccess(env)) this.o.report({ env });
        },
        error: (error: unknown) => this.o.report({ error }),
      });
  }

  /** Ends the scorer's session on the server and returns to the live-scoring list. */
  endScorerSession(): void {
    const match = this.host.matchData();
    if (!match) return;
    this.host.addActionsBeforeBallSave('clicked on EndScoringSession');
    this.o.requests.send(this.o.scoringService.endScoringSession(match.clubId, match.matchId), {
      success: (data) => {
        if (data !== 'Success') return;
        this.o.scoringService.endScorerSessionSubscriber.call();
        this.host.leaveToList();
      },
    });
  }

  redirectToScorecard(scoringEndMatch = false): void {
    const match = this.host.matchData();
    if (!match) return;
    if (!scoringEndMatch) this.host.addActionsBeforeBallSave('clicked on Scorecard');
    void this.o.router.navigate(['/maintabs/scorecard'], {
      state: { matchData: match },
      queryParams: { clubId: match.clubId, matchId: match.matchId, scoringEndMatch },
    });
  }
}
