import type { WritableSignal } from '@angular/core';
import type { ScoringService } from '../../core/api/scoring.service';
import { transportText } from '../../core/api/transport';
import type { ZvUtil } from '../../core/util/zv-util.service';
import type { FootballPrompts } from './football-prompts';
import { outcomeOf, reportRefused } from './football-scoring-sync';
import {
  LiveFootballInfo,
  SCORER_CHANGED,
  addPlayersChange,
  removePlayersChange,
  substitution,
} from './football-scoring-rules';

/** What the teams read from and tell the football scoring store. */
export interface TeamsHost {
  readonly info: WritableSignal<LiveFootballInfo>;
  readonly loading: WritableSignal<string | false>;
  clubId(): number;
  matchId(): number;
  /** The live information and the incidents again, after a change of the match. */
  loadLive(): Promise<void>;
  /** Another scorer took the match. */
  scorerChanged(): void;
}

export interface TeamsOptions {
  scoring: ScoringService;
  zvUtil: ZvUtil;
  prompts: FootballPrompts;
}

/**
 * The sides of a football match while it is scored: players added and taken off in the
 * actions' dialogs, substitutions moving players between the playing and non-playing maps, and
 * the changes of the match sent to the server. A team change the server did not take waits for
 * the next resume.
 */
export class FootballTeams {
  private changeWaiting = false;

  constructor(
    private readonly host: TeamsHost,
    private readonly options: TeamsOptions,
  ) {}

  /** Online again, or loaded: a team change the server has not taken goes again. */
  resume(): void {
    if (this.changeWaiting) void this.sendTeams();
  }

  async addPlayers(): Promise<void> {
    const info = this.host.info();
    const result = await this.options.prompts.addPlayers({
      canAddPlayers: info.canAddPlayers,
      teamOneName: String(info.teamOneName ?? ''),
      teamTwoName: String(info.teamTwoName ?? ''),
      nonPlayingPlayers1: info.nonPlayingPlayers1 ?? {},
      nonPlayingPlayers2: info.nonPlayingPlayers2 ?? {},
    });
    if (!result) return;
    const { change, info: next } = addPlayersChange(this.host.matchId(), info, result);
    this.host.info.set(next);
    await this.setMatchData(change);
  }

  async removePlayers(): Promise<void> {
    const info = this.host.info();
    const result = await this.options.prompts.removePlayers({
      teamOneName: String(info.teamOneName ?? ''),
      teamTwoName: String(info.teamTwoName ?? ''),
      players1: info.players1 ?? {},
      players2: info.players2 ?? {},
    });
    if (result) await this.setMatchData(removePlayersChange(this.host.matchId(), info, result));
  }

  /**
   * Substitutions (player coming on, player going off) move both players in the page's maps at
   * once, in order; the teams then go to the server once. A pair not found changes nothing.
   */
  substitute(...pairs: [unknown, unknown][]): void {
    let info = this.host.info();
    let changed = false;
    for (const [playerIn, playerOut] of pairs) {
      const next = substitution(info, playerIn, playerOut);
      if (next) {
        info = next;
        changed = true;
      }
    }
    if (!changed) return;
    this.host.info.set(info);
    void this.sendTeams();
  }

  private async sendTeams(): Promise<void> {
    const { host } = this;
    const info = host.info();
    this.changeWaiting = true;
    const out = await outcomeOf(
      this.options.scoring.updateMatchData(host.clubId(), host.matchId(), {
        matchID: host.matchId(),
        players1: Object.keys(info.players1 ?? {}),
        players2: Object.keys(info.players2 ?? {}),
      }),
    );
    if (out.kind === 'ok') this.changeWaiting = false;
    else if (out.kind === 'refused' && out.errorCode === 'RD404')
      void this.options.zvUtil.sessionExpired();
    else if (out.kind === 'refused' && out.rootCause === SCORER_CHANGED) host.scorerChanged();
  }

  /** A change of the match under the loader; then the live information again. */
  async setMatchData(change: Record<string, unknown>): Promise<unknown> {
    const { host } = this;
    const zvUtil = this.options.zvUtil;
    host.loading.set(zvUtil.getLoaderText());
    const out = await outcomeOf(
      this.options.scoring.updateMatchData(host.clubId(), host.matchId(), change),
    );
    host.loading.set(false);
    if (out.kind !== 'ok') {
      if (out.kind === 'transport') {
        void zvUtil.showNoInternetToast();
        void zvUtil.fail_modal(transportText(out.error));
      } else reportRefused(zvUtil, out);
      return undefined;
    }
    await host.loadLive();
    return out.data;
  }
}
