import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ScoringService } from '../../core/api/scoring.service';
import { NETWORK } from '../../core/platform/network/network.provider';
import { StorageService } from '../../core/storage/storage.service';
import { navigationState } from '../../core/util/navigation-state';
import { ZV_SUPPORT_USER } from '../../core/util/app-constants';
import { ZvUtil } from '../../core/util/zv-util.service';
import {
  ADDITIONAL_TIME,
  FootballIncident,
  PlayerNames,
  SUBSTITUTE,
  periodMarker,
} from '../engine/incident';
import { IncidentStore } from '../engine/incident-store';
import { FootballEdits } from './football-edits';
import { FootballScoringLoad } from './football-scoring-load';
import { FootballScoringSync } from './football-scoring-sync';
import { FootballTeams } from './football-teams';

import { ClockView, MatchClock, panelsOf } from '../engine/match-clock';
import { recordedType, stripOf, tally } from '../engine/tally';
import type { FootballActionsData } from './actions/football-actions-rules';
import { FootballPrompts } from './football-prompts';
import { LiveFootballInfo, MatchRow, endNeedsConfirming } from './football-scoring-rules';

/**
 * The football scoring page's state and flows: the match, its live information, the incident
 * list with its backup and uploads, and the match clock. The only caller of the clients, the
 * phone's store and the dialogs for this page.
 */
@Injectable()
export class FootballScoringStore {
  private readonly scoring = inject(ScoringService);
  private readonly storage = inject(StorageService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly prompts = inject(FootballPrompts);
  private readonly network = inject(NETWORK);

  private readonly matchState = signal<MatchRow | undefined>(undefined);
  readonly match = this.matchState.asReadonly();
  private readonly infoState = signal<LiveFootballInfo>({});
  readonly info = this.infoState.asReadonly();
  private readonly incidentsState = signal<readonly FootballIncident[]>([]);
  readonly incidents = this.incidentsState.asReadonly();
  private readonly loadingState = signal<string | false>(false);
  readonly loading = this.loadingState.asReadonly();
  private readonly clockViewState = signal<ClockView>({
    clock: 0,
    added: 0,
    addedLength: 0,
    length: 5400,
    status: 'First Half yet to Start',
    mainRunning: false,
    addedRunning: false,
  });
  readonly clockView = this.clockViewState.asReadonly();
  private readonly noMatchState = signal(false);
  /** Set when the page was opened without a match. */
  readonly noMatch = this.noMatchState.asReadonly();

  readonly goals = computed(() => tally(this.incidents(), this.info()));
  readonly strip = computed(() => stripOf(this.incidents()));
  readonly panels = computed(() => {
    const g = this.goals();
    const v = this.clockView();
    return panelsOf(v.status, v.addedLength, g.teamOneGoals === g.teamTwoGoals);
  });

  readonly actionsData: FootballActionsData = { automaticTimer: true };
  private readonly store = new IncidentStore();
  private readonly clock = new MatchClock(() => Date.now());
  /** The backup on the phone and the uploads of the incidents. */
  private readonly uploads = new FootballScoringSync(this.store, {
    scoring: this.scoring,
    storage: this.storage,
    zvUtil: this.zvUtil,
    prompts: this.prompts,
    match: () => this.match(),
    refresh: () => this.refresh(),
    scorerChanged: () => this.scorerChanged(),
    text: (key) => this.t(key),
  });
  private readonly sync = this.uploads.sync;
  /** The match's live information and incidents, from the server. */
  private readonly load = new FootballScoringLoad(
    {
      info: this.infoState,
      loading: this.loadingState,
      clubId: () => this.clubId,
      matchId: () => this.matchId,
      refresh: () => this.refresh(),
      afterChange: () => this.afterChange(),
      resume: () => this.resume(),
    },
    {
      scoring: this.scoring,
      storage: this.storage,
      zvUtil: this.zvUtil,
      store: this.store,
      clock: this.clock,
      sync: this.sync,
      text: (key) => this.t(key),
    },
  );
  /** Players added and taken off, substitutions, and the match's changes. */
  private readonly teams = new FootballTeams(
    {
      info: this.infoState,
      loading: this.loadingState,
      clubId: () => this.clubId,
      matchId: () => this.matchId,
      loadLive: () => this.load.loadLive(),
      scorerChanged: () => this.scorerChanged(),
    },
    {
      scoring: this.scoring,
      zvUtil: this.zvUtil,
      prompts: this.prompts,
    },
  );
  /** The editing dialog's corrections, deletions and additions. */
  private readonly edits = new FootballEdits(
    {
      incidents: this.incidents,
      match: () => ({ ...this.match(), ...this.info() }),
      gameMinutes: () => this.clock.length / 60,
      left: () => this.left,
      substitute: (...pairs) => this.substitute(...pairs),
      afterChange: () => this.afterChange(),
      loadLive: () => this.load.loadLive(),
    },
    { store: this.store, sync: this.sync, prompts: this.prompts, zvUtil: this.zvUtil },
  );
  private left = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopWatching: (() => void) | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.destroy());
  }

  private get clubId(): number {
    return Number(this.match()?.clubId);
  }

  private get matchId(): number {
    return Number(this.match()?.matchId);
  }

  /** Opens the match handed in by the live-scoring list. */
  async enter(): Promise<void> {
    const state = navigationState(this.router);
    const match = state['match'] as MatchRow | undefined;
    if (!match || match.matchId === undefined) {
      this.noMatchState.set(true);
      return;
    }
    this.matchState.set(match);
    this.load.remember(await this.uploads.open());
    this.timer = setInterval(() => this.tick(), 1000);
    this.stopWatching = this.network.watch((online) => {
      if (online) void this.resume();
    });
    await this.load.loadLive();
  }

  private destroy(): void {
    if (this.timer) clearInterval(this.timer);
    // Undone incidents still waited for stay pending in the backup for the next visit.
    this.sync.dispose();
    this.stopWatching?.();
  }

  private tick(): void {
    this.clock.tick(this.store.incidents);
    this.clockViewState.set(this.clock.view());
  }

  /** Draws what the list and the clocks say now. */
  private refresh(): void {
    this.incidentsState.set([...this.store.incidents]);
    this.clockViewState.set(this.clock.view());
  }

  /** The tally's status check and a redraw. */
  private afterChange(): void {
    this.clock.check(this.store.incidents);
    this.refresh();
  }

  /** Online again, or loaded: pending deletions, unsent incidents and a team change go now. */
  private async resume(): Promise<void> {
    if (this.left) return;
    this.teams.resume();
    await this.sync.resume();
  }

  /** Another scorer took the match: everything stays stored on the phone; the page leaves. */
  private scorerChanged(): void {
    if (this.left) return;
    this.left = true;
    this.sync.stop();
    void this.sync.backup();
    void this.zvUtil.fail_modal(this.t('FB_SCORER_CHANGED'));
    this.zvUtil.backWithLocation();
  }

  private t(key: string): string {
    return String(this.translate.instant(key));
  }

  // The scorer's controls.

  async recordIncident(kind: string): Promise<void> {
    const { minute, added } = this.clock.incidentMinutes();
    const incident = await this.prompts.entry(
      kind,
      minute,
      { ...this.match(), ...this.info() },
      this.clock.length / 60,
    );
    if (!incident || this.left) return;
    if (added > 0) incident.additionalMins = added;
    incident.incidentType = recordedType(incident.incidentType, this.store.incidents);
    this.store.add(incident);
    if (incident.incidentType === SUBSTITUTE)
      this.substitute([incident.player1Id, incident.player2Id]);
    void this.sync.save();
    this.afterChange();
  }

  /** A period marker: kick-off, half time, the shoot-out. */
  writeMarker(type: string): void {
    if (this.clock.marker(type) === 'append') {
      this.store.add(periodMarker(this.match()?.matchId, type, Date.now()));
      void this.sync.save();
    }
    this.afterChange();
  }

  async addedTime(): Promise<void> {
    const minutes = await this.prompts.minutes('FB_ADDITIONAL_TIME', 1, 20);
    if (!minutes) return;
    if (this.clock.setAddedTime(minutes) === 'append') {
      this.store.add(periodMarker(this.match()?.matchId, ADDITIONAL_TIME, Date.now(), minutes));
    } else {
      const latest = [...this.store.incidents]
        .reverse()
        .find((i) => i.incidentType === ADDITIONAL_TIME);
      if (latest) {
        latest.additionalMins = minutes;
        this.store.changed(latest);
      }
    }
    void this.sync.save();
    this.afterChange();
  }

  penaltyShootout(continuing: boolean): void {
    this.clock.startShootout(continuing);
    if (continuing) this.refresh();
    else this.writeMarker('Penalty Shootout Started');
  }

  correctClock(delta: 60 | -60): void {
    this.clock.correct(delta, this.store.incidents);
    this.refresh();
  }

  async gameMinutes(): Promise<void> {
    const minutes = await this.prompts.minutes('FB_GAME_MINUTES', 2, 100);
    if (!minutes) return;
    this.clock.setLengthMinutes(minutes);
    void this.storage.set(`${this.matchId}-gameMinutes`, String(minutes)).catch(() => undefined);
    this.refresh();
  }

  /** Undo: the newest incident goes at once; its deletion waits in the store until confirmed. */
  undo(): void {
    const removed = this.store.undo();
    if (removed?.incidentType === SUBSTITUTE)
      this.substitute([removed.player2Id, removed.player1Id]);
    this.afterChange();
    void this.sync.backup().then(() => this.sync.sendDeletions());
  }

  async comment(): Promise<void> {
    const result = await this.prompts.comment();
    const last = this.store.last;
    if (!result?.comments || !last) return;
    last.comment = result.comments;
    this.store.changed(last);
    void this.sync.save();
    this.refresh();
  }

  async actions(): Promise<void> {
    const result = await this.prompts.actions(this.actionsData, this.store.incidents.length > 0);
    if (!result) return;
    this.clock.setAutomatic(result.actionsData.automaticTimer, this.store.incidents);
    this.refresh();
    switch (result.actionType) {
      case 'addPlayers':
        return this.teams.addPlayers();
      case 'removePlayers':
        return this.teams.removePlayers();
      case 'endMatch':
        return this.endMatch();
      case 'gameMinutes':
        return this.gameMinutes();
    }
  }

  private substitute(...pairs: [unknown, unknown][]): void {
    this.teams.substitute(...pairs);
  }

  /** "End Game!": what is not on the server yet goes first; the match ends only once it is. */
  async endMatch(): Promise<void> {
    // Before full time a slip would end the match for good: the scorer is asked first.
    if (endNeedsConfirming(this.clockView().status) && !(await this.prompts.confirmEndEarly()))
      return;
    await this.sync.save();
    if (this.store.unsaved().incidents.length || this.left) return;
    const data = await this.teams.setMatchData({ matchID: this.matchId, isComplete: 1 });
    if (data === 'success') this.toScorecard(true);
  }

  toScorecard(ended: boolean): void {
    const m = this.match();
    void this.router.navigate(['/maintabs/football-scorecard'], {
      state: { matchData: { ...m, ...this.playerMaps() } },
      queryParams: { clubId: m?.clubId, matchId: m?.matchId, scoringEndMatch: ended },
    });
  }

  private playerMaps(): Record<string, PlayerNames | undefined> {
    const i = this.info();
    return {
      players1: i.players1,
      players2: i.players2,
      nonPlayingPlayers1: i.nonPlayingPlayers1,
      nonPlayingPlayers2: i.nonPlayingPlayers2,
    };
  }

  back(): void {
    this.zvUtil.backWithLocation();
  }

  /** The editing dialog, working through this page's list and its one upload path. */
  openEdit(): Promise<void> {
    return this.edits.open();
  }

  /** "Chat Now": the conversation with the support account. */
  chatNow(): void {
    void this.router.navigate(['/maintabs/chat-conversation'], {
      queryParams: { receiver: ZV_SUPPORT_USER.userId },
    });
  }
}
