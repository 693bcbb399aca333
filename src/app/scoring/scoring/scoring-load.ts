import type { Signal } from '@angular/core';
import type { ResponseEnvelope } from '../../core/api/envelope';
import type { ScoringService } from '../../core/api/scoring.service';
import type { LiveMatchInfo } from '../../core/models/scoring';
import type { NetworkPort } from '../../core/platform/network/network.port';
import type { StorageService } from '../../core/storage/storage.service';
import type { Failure } from '../../core/util/failure-rules';
import type { Ball } from '../engine/ball';
import type { EngineOutcome, ScoringEngine } from '../engine/scoring-engine';
import { rehearseTap } from '../engine/tap-warm-up';
import { MatchBallStore, recordsToRestore } from '../store/ball-store';
import type { BallSync } from '../store/ball-sync';
import { tossOf } from '../store/match-data';
import { MatchLease, MatchLeases, matchLeaseName } from '../store/match-lease';
import { mergeInDeliveryOrder } from '../store/reconcile';
import {
  LoadNotice,
  envelopeMalformed,
  liveInfoKey,
  liveInfoOf,
  phoneHeldBalls,
  serverBallsChecked,
  withPendingToss,
  withoutTakenBack,
} from './match-load';
import type { PageRequests } from './page-requests';
import type { PullRefresh } from './pull-refresh';
import type { ScoringPrompts } from './scoring-prompts';
import type { ScoringPageMatch } from './scoring-types';

/**
 * A match that needs the network is loaded again when the phone comes back online; when that
 * load fails too (the connection is not through yet), it is tried again after these waits, then
 * left to "Try again" and the next time the phone comes online.
 */
export const ONLINE_RETRY_WAITS_MS: readonly number[] = [1000, 2000, 4000, 8000, 16000];

/** The longest the keypad waits at opening for the phone's first copy of the match. */
export const FIRST_COPY_HOLD_MS = 5000;

/** What the load of a match reads from and tells the scoring store. */
export interface LoadHost {
  readonly matchData: Signal<ScoringPageMatch | undefined>;
  readonly engine: ScoringEngine | undefined;
  readonly sync: BallSync | undefined;
  readonly delayedMatch: Signal<boolean>;
  setLiveInfo(info: LiveMatchInfo): void;
  /** The page went. */
  readonly isGone: boolean;
  readonly notice: Signal<LoadNotice | undefined>;
  setNotice(notice: LoadNotice | undefined): void;
  handle(outcome: EngineOutcome, save?: boolean): void;
  saveBalls(): Promise<boolean>;
  setMatchStatus(): void;
  /** Holds the keypad (shown locked) until the returned end is called. */
  beginEntry(): () => void;
}

export interface LoadOptions {
  requests: PageRequests;
  scoringService: ScoringService;
  storageService: StorageService;
  leases: MatchLeases;
  network: NetworkPort;
  prompts: ScoringPrompts;
  pull: PullRefresh;
  report: (failure: Failure) => void;
  /** The toss dialog, for a match whose toss the server does not have. */
  setTossModal: () => Promise<void>;
  /** Resolves once the screen has drawn what changed (the match shown before the phone's copy). */
  painted: () => Promise<void>;
  /**
   * Asks the browser, once a run, to keep what the phone stores: before the first copy, so the
   * first tap does not pay for the ask.
   */
  keepStored: () => void;
  /** Runs work in the page's next idle moment; returns its cancellation. */
  whenIdle: (work: () => void) => () => void;
  /**
   * Settles once the app's own start-up work is done (bounded): a match opened straight after
   * the start keeps its keypad until then, so the first tap does not share the phone with it.
   */
  startUp: () => Promise<void>;
}

/**
 * The load and restore of a match: the lease of the match, the live match information, the
 * server's balls merged with the page's and the phone's unsaved records, the phone's copy
 * opened when the network is away, and the comparison once it is back.
 */
export class ScoringLoad {
  private store: MatchBallStore | undefined;
  private lease: MatchLease | undefined;
  private unwatchNetwork: (() => void) | undefined;
  /** The next answer of the live match information reloads the balls. */
  private firstTime = false;
  /** The match was opened from the phone's copy: the server's is fetched when back online. */
  private openedFromPhone = false;
  /** The loads after the phone came online that failed so far (undefined: none is running). */
  private onlineRetries: number | undefined;
  private onlineRetryTimer: ReturnType<typeof setTimeout> | undefined;
  /** End the keypad's waits for a copy of the match should the copy never answer. */
  private readonly copyTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Cancel the rehearsals of a tap still waiting for an idle moment. */
  private readonly rehearsals = new Set<() => void>();
  /** The load running is one of those tries: its failure is not reported again. */
  private quietRetry = false;

  constructor(
    private readonly host: LoadHost,
    private readonly o: LoadOptions,
  ) {}

  /** The page holds the match's lease. */
  get hasLease(): boolean {
    return !!this.lease;
  }

  /** A match was entered with its store: the load starts once the lease is held. */
  begin(store: MatchBallStore): void {
    this.store = store;
    this.unwatchNetwork = this.o.network.watch((online) => {
      if (online) this.backOnline();
      else this.stopOnlineRetries();
    });
    void this.claim(false);
  }

  /** The page went: the network is no longer watched and the lease goes. */
  dispose(): void {
    this.unwatchNetwork?.();
    this.stopOnlineRetries();
    for (const timer of this.copyTimers) clearTimeout(timer);
    this.copyTimers.clear();
    for (const cancel of this.rehearsals) cancel();
    this.rehearsals.clear();
    this.lease?.release();
    this.lease = undefined;
  }

  /** Every entry: the next answer of the live match information reloads the balls. */
  willEnter(): void {
    this.firstTime = true;
  }

  /**
   * One tab at a time scores a match: the page loads once it holds the match's lease; held
   * elsewhere, it says so and offers to take over.
   */
  private async claim(steal: boolean): Promise<void> {
    const match = this.host.matchData();
    if (!match || this.lease) return;
    const lease = await this.o.leases.acquire(matchLeaseName(match.clubId, match.matchId), {
      steal,
      lost: () => this.leaseLost(),
    });
    if (this.host.isGone) {
      lease?.release();
      return;
    }
    if (!lease) {
      this.host.setNotice('elsewhere');
      return;
    }
    this.lease = lease;
    this.host.setNotice(undefined);
    this.getLiveScoringTeamsData();
  }

  /** "Score here": the lease is taken from the other tab, which stops scoring. */
  takeOver(): void {
    void this.claim(true);
  }

  /** Another tab took the match over: nothing more is scored or sent from here. */
  private leaseLost(): void {
    this.lease = undefined;
    this.host.sync?.dispose();
    this.host.engine?.lockKeypad();
    this.host.setNotice('taken-over');
  }

  /** "Try again" after a load that failed, and the refresh of a match opened offline. */
  retryLoad(): void {
    if (!this.lease) return;
    this.firstTime = true;
    this.getLiveScoringTeamsData();
  }

  /** The network is back: what the phone holds goes up at once, and the match is compared. */
  private backOnline(): void {
    if (!this.lease || this.host.isGone) return;
    const notice = this.host.notice();
    if (this.openedFromPhone || notice === 'malformed' || notice === 'needs-network') {
      this.stopOnlineRetries();
      this.onlineRetries = 0;
      this.retryLoad();
      return;
    }
    void this.host.saveBalls();
    void this.host.sync?.reconcile();
  }

  /** Loads the live match information. */
  getLiveScoringTeamsData(): void {
    const match = this.host.matchData();
    const engine = this.host.engine;
    if (!match || !engine || !this.lease) {
      this.o.pull.loadSettled();
      return;
    }
    this.o.requests.send(this.o.scoringService.getLiveMatchInfo(match.clubId, match.matchId), {
      wait: true,
      silent: true,
      success: (data) => {
        const answered = liveInfoOf(data);
        if (!answered) {
          this.loadFailed();
          return;
        }
        // Kept for opening the match without the network.
        void this.o.storageService.set(liveInfoKey(match.clubId, match.matchId), answered);
        const info = withPendingToss(answered, tossOf(this.host.sync?.pendingMatchData));
        this.host.setLiveInfo(info);
        engine.setLiveMatchInfo(info);
        if (this.firstTime && info.status !== 'live') this.host.setMatchStatus();
        if (this.firstTime || this.host.delayedMatch()) this.getBalls();
        else this.o.pull.loadSettled();
        this.firstTime = false;
        if (!(Number(answered['tossWon']) > 0)) void this.o.setTossModal();
      },
      refused: (env) => this.loadRefused(env),
      failed: (error) => void this.openFromPhone(error).finally(() => this.loadUnreachable()),
    });
  }

  /**
   * A load could not reach the server. After the phone came online, a match that still needs
   * the network is tried again a few times: the phone says it is online before its connection
   * is through (a network joined, a captive page, the radio waking), and nothing else would
   * load it but "Try again".
   */
  private loadUnreachable(): void {
    this.o.pull.loadSettled();
    this.quietRetry = false;
    const tried = this.onlineRetries;
    if (tried === undefined || this.onlineRetryTimer || this.host.isGone) return;
    const wait = ONLINE_RETRY_WAITS_MS[tried];
    if (wait === undefined || this.host.notice() !== 'needs-network') {
      this.stopOnlineRetries();
      return;
    }
    this.onlineRetries = tried + 1;
    this.onlineRetryTimer = setTimeout(() => {
      this.onlineRetryTimer = undefined;
      void this.o.network.isOnline().then((online) => {
        if (!online || this.host.isGone || this.host.notice() !== 'needs-network') {
          this.stopOnlineRetries();
          return;
        }
        this.quietRetry = true;
        this.retryLoad();
      });
    }, wait);
  }

  private stopOnlineRetries(): void {
    clearTimeout(this.onlineRetryTimer);
    this.onlineRetryTimer = undefined;
    this.onlineRetries = undefined;
    this.quietRetry = false;
  }

  /** A refused load is reported (a malformed answer is not shown); the page offers a retry. */
  private loadRefused(env: ResponseEnvelope<unknown>): void {
    if (!envelopeMalformed(env) && env.responseState === false) this.o.report({ env });
    this.loadFailed();
  }

  /**
   * The match could not be loaded: the page says so and offers to try again. The balls the
   * page or the phone holds are kept as they are.
   */
  private loadFailed(): void {
    this.o.pull.loadSettled();
    this.stopOnlineRetries();
    if (this.host.isGone || this.host.notice() === 'taken-over') return;
    this.host.setNotice(
      this.host.engine?.ballsData && this.openedFromPhone ? 'offline' : 'malformed',
    );
  }

  /**
   * The live information could not be fetched: the match opens from the phone's copy (its
   * information and balls) and scoring goes on; a match never opened here needs the network.
   */
  private async openFromPhone(error: unknown): Promise<void> {
    const match = this.host.matchData();
    const engine = this.host.engine;
    const store = this.store;
    if (!match || !engine || !store || this.host.isGone) return;
    if (engine.ballsData) {
      // Opened already: the scorer goes on with what the page holds.
      if (this.openedFromPhone) this.host.setNotice('offline');
      else this.o.report({ error });
      return;
    }
    const info = liveInfoOf(
      await this.o.storageService.get(liveInfoKey(match.clubId, match.matchId)),
    );
    if (this.host.isGone || engine.ballsData) return;
    if (!info) {
      if (!this.quietRetry) this.o.report({ error });
      this.host.setNotice('needs-network');
      return;
    }
    const withToss = withPendingToss(info, tossOf(this.host.sync?.pendingMatchData));
    const held = await phoneHeldBalls(store);
    if (this.host.isGone || engine.ballsData) return;
    // The information alone is no copy of the match: with no balls on the phone (the page was
    // left before its first copy was written, or the copy cannot be read) an empty innings would
    // invite scoring the match again from its first ball.
    if (!held) {
      if (!this.quietRetry) this.o.report({ error });
      this.host.setNotice('needs-network');
      return;
    }
    const balls = withoutTakenBack(held, this.host.sync?.pendingDeletions ?? []);
    this.host.setLiveInfo(withToss);
    engine.setLiveMatchInfo(withToss);
    this.openedFromPhone = true;
    this.host.handle(engine.loadBalls(balls), false);
    this.host.setNotice('offline');
    this.afterRestore();
  }

  /** Loads the server's balls, keeping the records the page holds unsaved. */
  getBalls(): void {
    const match = this.host.matchData();
    const engine = this.host.engine;
    const sync = this.host.sync;
    if (!match || !engine || !sync) {
      this.o.pull.loadSettled();
      return;
    }
    this.o.requests.send(this.o.scoringService.getBalls<Ball>(match.clubId, match.matchId), {
      wait: true,
      silent: true,
      success: (data) => void this.takeServerBalls(data).finally(() => this.o.pull.loadSettled()),
      refused: (env) => {
        if (engine.doubleWicketFormat && engine.ballsData && !envelopeMalformed(env))
          this.host.handle(engine.juniorFormatAddTeamRuns());
        this.loadRefused(env);
      },
      failed: (error) => void this.openFromPhone(error).finally(() => this.loadUnreachable()),
    });
  }

  /**
   * The server's balls, checked against what the page and the phone hold, merged in delivery
   * order with the page's unsaved records; records taken back stay out.
   */
  private async takeServerBalls(data: unknown): Promise<void> {
    const engine = this.host.engine;
    const sync = this.host.sync;
    if (!engine || !sync) return;
    const held = engine.ballsData ?? (this.store && (await phoneHeldBalls(this.store)));
    if (this.host.isGone) return;
    const checked = serverBallsChecked(data, held);
    if (!checked) {
      this.loadFailed();
      return;
    }
    const server = await sync.withPhoneCorrections(
      withoutTakenBack(checked, sync.pendingDeletions),
    );
    if (this.host.isGone) return;
    const unsaved = engine.ballsData ? engine.getUnsavedBalls() : [];
    this.openedFromPhone = false;
    this.stopOnlineRetries();
    this.host.setNotice(undefined);
    // The keypad waits for the phone's own balls to be read (and the scorer's answer about
    // them): a tap before that would come before balls delivered earlier.
    const restoring = this.host.beginEntry();
    try {
      this.host.handle(
        engine.loadBalls(mergeInDeliveryOrder(server, unsaved, engine.ballsPerOver)),
      );
      this.o.pull.loadSettled();
      await this.getLocalBalls();
    } finally {
      restoring();
    }
  }

  /**
   * Brings back what the phone holds: the stored unsaved records the page does not already hold
   * as they are (asking the scorer first), and the pending deletions (sent at once).
   */
  async getLocalBalls(): Promise<void> {
    const engine = this.host.engine;
    const sync = this.host.sync;
    if (!engine || !sync) return;
    void sync.restoreDeletions();
    const stored = recordsToRestore(
      await sync.storedUnsavedBalls(),
      engine.ballsData,
      sync.pendingDeletions,
    );
    if (this.host.isGone) return;
    if (stored.length) await this.askUserToSaveUnsavedBalls(stored);
    else this.afterRestore();
  }

  /** Asks whether to send the stored unsaved records; "No" asks whether they may go. */
  async askUserToSaveUnsavedBalls(records: Ball[]): Promise<void> {
    if (await this.o.prompts.askSaveLocalBalls()) {
      const engine = this.host.engine;
      if (!engine?.ballsData) return;
      // Each takes its place in delivery order (or that of the server's copy of the same
      // record), numbered after the records delivered before it; the screen shows the merge.
      this.host.handle(
        engine.loadBalls(mergeInDeliveryOrder(engine.ballsData, records, engine.ballsPerOver)),
        false,
      );
      void this.host.saveBalls();
    } else if (await this.o.prompts.askDiscardLocalBalls(records.length)) {
      await this.host.sync?.discardStored(records.map((r) => r.clientId));
    }
    this.afterRestore();
  }

  /**
   * After the restore: the pairs format's starting score (added once); then the phone's copy
   * is written and the match compared with the server when a request may have landed.
   */
  private afterRestore(): void {
    const engine = this.host.engine;
    if (engine?.doubleWicketFormat) this.host.handle(engine.juniorFormatAddTeamRuns());
    const sync = this.host.sync;
    if (!sync || this.host.isGone) return;
    // The score is drawn before the phone's copy is written (a long match writes thousands of
    // records the first time it is opened on this phone); the keypad waits for that copy, so
    // the first tap costs what any later one does instead of sharing the thread with the write.
    // A copy that never answers holds the keypad no longer than FIRST_COPY_HOLD_MS.
    const hold = this.host.beginEntry();
    const end = () => {
      clearTimeout(bound);
      this.copyTimers.delete(bound);
      hold();
    };
    const bound = setTimeout(end, FIRST_COPY_HOLD_MS);
    this.copyTimers.add(bound);
    this.o.keepStored();
    const copied = this.o
      .painted()
      .then(() => (this.host.isGone ? undefined : sync.writeStore(false)));
    // Meanwhile a tap is rehearsed in an idle moment (the copy's wait has many), so that the
    // scorer's first tap runs code already compiled; the keypad waits for it too.
    void Promise.allSettled([copied, this.rehearseTap()]).then(([copy]) => {
      end();
      if (copy.status === 'fulfilled' && !this.host.isGone && !this.openedFromPhone)
        void sync.reconcile();
    });
  }

  /**
   * A keypad tap on a throw-away copy of the match, in the page's first idle moment after the
   * app's start-up work; settles once it ran (or was given up with the page). A rehearsal that
   * fails only leaves the code cold.
   */
  private rehearseTap(): Promise<void> {
    return new Promise((settled) => {
      let cancel: () => void = () => undefined;
      let stopped = false;
      const stop = () => {
        stopped = true;
        cancel();
        settled();
      };
      this.rehearsals.add(stop);
      // After the app's start-up work: the keypad is held until the rehearsal has run.
      void this.o.startUp().then(() => {
        if (stopped) return;
        cancel = this.o.whenIdle(() => {
          this.rehearsals.delete(stop);
          const engine = this.host.engine;
          try {
            if (engine && !this.host.isGone) rehearseTap(engine);
          } catch {
            // Nothing of the match is touched either way.
          }
          settled();
        });
      });
    });
  }
}
