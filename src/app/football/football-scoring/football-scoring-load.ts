import type { WritableSignal } from '@angular/core';
import type { ScoringService } from '../../core/api/scoring.service';
import type { StorageService } from '../../core/storage/storage.service';
import type { ZvUtil } from '../../core/util/zv-util.service';
import type { FootballIncident } from '../engine/incident';
import type { IncidentStore } from '../engine/incident-store';
import type { IncidentSync } from '../engine/incident-sync';
import type { MatchClock } from '../engine/match-clock';
import { KeptIncidents, outcomeOf, reportRefused } from './football-scoring-sync';
import type { LiveFootballInfo } from './football-scoring-rules';

/** What the load reads from and tells the football scoring store. */
export interface LoadHost {
  readonly info: WritableSignal<LiveFootballInfo>;
  readonly loading: WritableSignal<string | false>;
  clubId(): number;
  matchId(): number;
  /** Draws what the list and the clocks say now. */
  refresh(): void;
  /** The tally's status check and a redraw. */
  afterChange(): void;
  /** Pending deletions, unsent incidents and a team change go now. */
  resume(): Promise<void>;
}

export interface LoadOptions {
  scoring: ScoringService;
  storage: StorageService;
  zvUtil: ZvUtil;
  store: IncidentStore;
  clock: MatchClock;
  sync: IncidentSync;
  text: (key: string) => string;
}

/**
 * The load of a football match: its live information and game length, then the server's
 * incidents. At the first load the phone's unsent incidents and undone ones stay so beside the
 * server's; the clocks are rebuilt from the first list that has incidents.
 */
export class FootballScoringLoad {
  private stored: KeptIncidents = { unsaved: [], pending: [] };
  private firstTime = true;
  private firstLoad = true;

  constructor(
    private readonly host: LoadHost,
    private readonly options: LoadOptions,
  ) {}

  /** The backup as the page opened, merged into the first load. */
  remember(stored: KeptIncidents): void {
    this.stored = stored;
  }

  async loadLive(): Promise<void> {
    const { host, options } = this;
    host.loading.set(options.zvUtil.getLoaderText());
    const out = await outcomeOf(options.scoring.getLiveMatchInfo(host.clubId(), host.matchId()));
    host.loading.set(false);
    if (out.kind !== 'ok') return reportRefused(options.zvUtil, out);
    const info = out.data as LiveFootballInfo;
    host.info.set(info);
    const minutes = await options.storage.get<string>(`${host.matchId()}-gameMinutes`);
    options.clock.setLengthMinutes(Number(minutes) || Number(info.gameTime) || 0);
    host.refresh();
    await this.loadIncidents();
  }

  private async loadIncidents(): Promise<void> {
    const { host, options } = this;
    const { store, zvUtil } = options;
    const out = await outcomeOf(
      options.scoring.getFootballIncidents<FootballIncident>(host.clubId(), host.matchId()),
    );
    host.loading.set(false);
    if (out.kind !== 'ok') {
      if (out.kind === 'transport') {
        void zvUtil.showNoInternetToast();
        void zvUtil.fail_modal(options.text('FB_CHECK_NETWORK'));
        return;
      }
      return reportRefused(zvUtil, out);
    }
    const server = Array.isArray(out.data) ? out.data : [];
    if (this.firstLoad) {
      // What the phone holds and the server does not yet (kept from an earlier visit, or tapped
      // while this list was on its way, even if its save landed after the list was read), and
      // what it has undone, stay so. The page's list is empty until this first load.
      store.replace(
        server,
        [...this.stored.unsaved, ...store.unsaved().incidents],
        this.stored.pending,
        store.incidents,
      );
      options.sync.reckonWithEarlierVisit(this.stored.givenUp);
      this.firstLoad = false;
    } else {
      store.replace(server);
    }
    if (store.incidents.length && this.firstTime) {
      options.clock.rebuild(store.incidents);
      this.firstTime = false;
    }
    host.afterChange();
    void host.resume();
  }
}
