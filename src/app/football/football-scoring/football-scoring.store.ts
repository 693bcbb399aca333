import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ScoringService } from '../../core/api/scoring.service';
import { transportText } from '../../core/api/transport';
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
import type { GivenUpMark } from '../engine/incident-sync';
import { FootballScoringSync, outcomeOf, reportRefused } from './football-scoring-sync';

import { ClockView, MatchClock, panelsOf } from '../engine/match-clock';
import { recordedType, stripOf, tally } from '../engine/tally';
import type { FootballActionsData } from './actions/football-actions-rules';
import type { EditHost } from './incident-edit/football-edit-incidents.component';
import { FootballPrompts } from './football-prompts';
import {
  LiveFootballInfo,
  MatchRow,
  SCORER_CHANGED,
  addPlayersChange,
  endNeedsConfirming,
  removePlayersChange,
  substitution,
} from './football-scoring-rules';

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

  readonly match = signal<MatchRow | undefined>(undefined);
  readonly info = signal<LiveFootballInfo>({});
  readonly incidents = signal<readonly FootballIncident[]>([]);
  readonly loading = signal<string | false>(false);
  readonly clockView = signal<ClockView>({
    clock: 0,
    added: 0,
    addedLength: 0,
    length: 5400,
    status: 'First Half yet to Start',
    mainRunning: false,
    addedRunning: false,
  });
  /** Set when the page was opened without a match. */
  readonly noMatch = signal(false);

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
  private firstTime = true;
  private firstLoad = true;
  private teamChangeWaiting = false;
  private left = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopWatching: (() => void) | undefined;
  private storedUnsaved: FootballIncident[] = [];
  private storedPending: number[] = [];
  private storedGivenUp: GivenUpMark | undefined;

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
      this.noMatch.set(true);
      return;
    }
    this.match.set(match);
    const stored = await this.uploads.open();
    this.storedUnsaved = stored.unsaved;
    this.storedPending = stored.pending;
    this.storedGivenUp = stored.givenUp;
    this.timer = setInterval(() => this.tick(), 1000);
    this.stopWatching = this.network.watch((online) => {
      if (online) void this.resume();
    });
    await this.loadLive();
  }

  private destroy(): void {
    if (this.timer) clearInterval(this.timer);
    // Undone incidents still waited for stay pending in the backup for the next visit.
    this.sync.dispose();
    this.stopWatching?.();
  }

  private tick(): void {
    this.clock.tick(this.store.incidents);
    this.clockView.set(this.clock.view());
  }

  /** Draws what the list and the clocks say now. */
  private refresh(): void {
    this.incidents.set([...this.store.incidents]);
    this.clockView.set(this.clock.view());
  }

  /** The tally's status check and a redraw. */
  private afterChange(): void {
    this.clock.check(this.store.incidents);
    this.refresh();
  }

  private async loadLive(): Promise<void> {
    this.loading.set(this.zvUtil.getLoaderText());
    const out = await outcomeOf(this.scoring.getLiveMatchInfo(this.clubId, this.matchId));
    this.loading.set(false);
    if (out.kind !== 'ok') return reportRefused(this.zvUtil, out);
    const info = out.data as LiveFootballInfo;
    this.info.set(info);
    const stored = await this.storage.get<string>(`${this.matchId}-gameMinutes`);
    this.clock.setLengthMinutes(Number(stored) || Number(info.gameTime) || 0);
    this.refresh();
    await this.loadIncidents();
  }

  private async loadIncidents(): Promise<void> {
    const out = await outcomeOf(
      this.scoring.getFootballIncidents<FootballIncident>(this.clubId, this.matchId),
    );
    this.loading.set(false);
    if (out.kind !== 'ok') {
      if (out.kind === 'transport') {
        void this.zvUtil.showNoInternetToast();
        void this.zvUtil.fail_modal(this.t('FB_CHECK_NETWORK'));
        return;
      }
      return reportRefused(this.zvUtil, out);
    }
    const server = Array.isArray(out.data) ? out.data : [];
    if (this.firstLoad) {
      // What the phone holds and the server does not yet (kept from an earlier visit, or tapped
      // while this list was on its way), and what it has undone, stay so.
      this.store.replace(
        server,
        [...this.storedUnsaved, ...this.store.unsaved().incidents],
        this.storedPending,
      );
      this.sync.reckonWithEarlierVisit(this.storedGivenUp);
      this.firstLoad = false;
    } else {
      this.store.replace(server);
    }
    if (this.store.incidents.length && this.firstTime) {
      this.clock.rebuild(this.store.incidents);
      this.firstTime = false;
    }
    this.afterChange();
    void this.resume();
  }

  /** Online again, or loaded: pending deletions, unsent incidents and a team change go now. */
  private async resume(): Promise<void> {
    if (this.left) return;
    if (this.teamChangeWaiting) void this.sendTeams();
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
        return this.addPlayers();
      case 'removePlayers':
        return this.removePlayers();
      case 'endMatch':
        return this.endMatch();
      case 'gameMinutes':
        return this.gameMinutes();
    }
  }

  private async addPlayers(): Promise<void> {
    const info = this.info();
    const result = await this.prompts.addPlayers({
      canAddPlayers: info.canAddPlayers,
      teamOneName: String(info.teamOneName ?? ''),
      teamTwoName: String(info.teamTwoName ?? ''),
      nonPlayingPlayers1: info.nonPlayingPlayers1 ?? {},
      nonPlayingPlayers2: info.nonPlayingPlayers2 ?? {},
    });
    if (!result) return;
    const { change, info: next } = addPlayersChange(this.matchId, info, result);
    this.info.set(next);
    await this.setMatchData(change);
  }

  private async removePlayers(): Promise<void> {
    const info = this.info();
    const result = await this.prompts.removePlayers({
      teamOneName: String(info.teamOneName ?? ''),
      teamTwoName: String(info.teamTwoName ?? ''),
      players1: info.players1 ?? {},
      players2: info.players2 ?? {},
    });
    if (result) await this.setMatchData(removePlayersChange(this.matchId, info, result));
  }

  /**
   * Substitutions (player coming on, player going off) move both players in the page's maps at
   * once, in order; the teams then go to the server once. A pair not found changes nothing.
   */
  private substitute(...pairs: [unknown, unknown][]): void {
    let info = this.info();
    let changed = false;
    for (const [playerIn, playerOut] of pairs) {
      const next = substitution(info, playerIn, playerOut);
      if (next) {
        info = next;
        changed = true;
      }
    }
    if (!changed) return;
    this.info.set(info);
    void this.sendTeams();
  }

  private async sendTeams(): Promise<void> {
    const info = this.info();
    this.teamChangeWaiting = true;
    const out = await outcomeOf(
      this.scoring.updateMatchData(this.clubId, this.matchId, {
        matchID: this.matchId,
        players1: Object.keys(info.players1 ?? {}),
        players2: Object.keys(info.players2 ?? {}),
      }),
    );
    if (out.kind === 'ok') this.teamChangeWaiting = false;
    else if (out.kind === 'refused' && out.errorCode === 'RD404') void this.zvUtil.sessionExpired();
    else if (out.kind === 'refused' && out.rootCause === SCORER_CHANGED) this.scorerChanged();
  }

  private async setMatchData(change: Record<string, unknown>): Promise<unknown> {
    this.loading.set(this.zvUtil.getLoaderText());
    const out = await outcomeOf(this.scoring.updateMatchData(this.clubId, this.matchId, change));
    this.loading.set(false);
    if (out.kind !== 'ok') {
      if (out.kind === 'transport') {
        void this.zvUtil.showNoInternetToast();
        void this.zvUtil.fail_modal(transportText(out.error));
      } else reportRefused(this.zvUtil, out);
      return undefined;
    }
    await this.loadLive();
    return out.data;
  }

  /** "End Game!": what is not on the server yet goes first; the match ends only once it is. */
  async endMatch(): Promise<void> {
    // Before full time a slip would end the match for good: the scorer is asked first.
    if (endNeedsConfirming(this.clockView().status) && !(await this.prompts.confirmEndEarly()))
      return;
    await this.sync.save();
    if (this.store.unsaved().incidents.length || this.left) return;
    const data = await this.setMatchData({ matchID: this.matchId, isComplete: 1 });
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
  async openEdit(): Promise<void> {
    const host: EditHost = {
      incidents: this.incidents,
      match: () => ({ ...this.match(), ...this.info() }),
      gameMinutes: () => this.clock.length / 60,
      save: (edited) => this.saveEdited(edited),
      remove: (incident) => this.removeEdited(incident),
      add: () => this.addFromEdit(),
    };
    const result = await this.prompts.edit(host);
    if (!result?.incidentsData || this.left) return;
    this.afterChange();
    await this.loadLive();
  }

  /** An edited incident: an edited substitution first undoes its old pair, then makes the new. */
  private saveEdited(edited: FootballIncident): void {
    const target = this.store.incidents.find((i) => i.clientId === edited.clientId);
    if (!target) return;
    const pairs: [unknown, unknown][] = [];
    if (target.incidentType === SUBSTITUTE) pairs.push([target.player2Id, target.player1Id]);
    if (edited.incidentType === SUBSTITUTE) pairs.push([edited.player1Id, edited.player2Id]);
    const { minsOfGame, incidentType, player1Id, player2Id } = edited;
    Object.assign(target, { minsOfGame, incidentType, player1Id, player2Id });
    this.store.changed(target);
    this.substitute(...pairs);
    this.afterChange();
    void this.sync.save().then(() => {
      if (target.isSaved === true)
        void this.zvUtil.presentToast(this.zvUtil.msg('UpdateSuccessful'));
    });
  }

  private async removeEdited(incident: FootballIncident): Promise<void> {
    if (!(await this.prompts.confirmDelete())) return;
    const removed = this.store.remove(incident.clientId);
    if (removed?.incidentType === SUBSTITUTE)
      this.substitute([removed.player2Id, removed.player1Id]);
    this.afterChange();
    await this.sync.backup();
    await this.sync.sendDeletions();
    if (!this.store.pendingDeletions.includes(incident.clientId)) {
      void this.zvUtil.presentToast(this.zvUtil.msg('DeleteSuccessful'));
    }
  }

  private async addFromEdit(): Promise<void> {
    const last = this.store.last;
    const incident = await this.prompts.entry(
      'Goal Scored',
      last ? Number(last.minsOfGame) || 0 : 45,
      { ...this.match(), ...this.info() },
      this.clock.length / 60,
    );
    if (!incident || this.left) return;
    incident.incidentType = recordedType(incident.incidentType, this.store.incidents);
    this.store.add(incident);
    if (incident.incidentType === SUBSTITUTE)
      this.substitute([incident.player1Id, incident.player2Id]);
    void this.sync.save();
    this.afterChange();
  }

  /** "Chat Now": the conversation with the support account. */
  chatNow(): void {
    void this.router.navigate(['/maintabs/chat-conversation'], {
      queryParams: { receiver: ZV_SUPPORT_USER.userId },
    });
  }
}
