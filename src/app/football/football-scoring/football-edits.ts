import type { Signal } from '@angular/core';
import type { ZvUtil } from '../../core/util/zv-util.service';
import { FootballIncident, SUBSTITUTE } from '../engine/incident';
import type { IncidentStore } from '../engine/incident-store';
import type { IncidentSync } from '../engine/incident-sync';
import { recordedType } from '../engine/tally';
import type { EditHost } from './incident-edit/football-edit-incidents.component';
import type { EntryMatch } from './incident-entry/incident-entry-rules';
import type { FootballPrompts } from './football-prompts';

/** What the editing dialog's work reads from and tells the football scoring store. */
export interface EditsHost {
  readonly incidents: Signal<readonly FootballIncident[]>;
  /** The match with its live information, as the entry dialog reads it. */
  match(): EntryMatch;
  gameMinutes(): number;
  /** The page has left (another scorer took the match). */
  left(): boolean;
  /** Substitutions (player coming on, player going off) moved in the teams. */
  substitute(...pairs: [unknown, unknown][]): void;
  /** The tally's status check and a redraw. */
  afterChange(): void;
  loadLive(): Promise<void>;
}

export interface EditsOptions {
  store: IncidentStore;
  sync: IncidentSync;
  prompts: FootballPrompts;
  zvUtil: ZvUtil;
}

/**
 * The editing dialog over the page's incident list: a correction, a deletion or a new incident
 * goes through the same store and the one upload path as the scorer's keys.
 */
export class FootballEdits {
  constructor(
    private readonly host: EditsHost,
    private readonly options: EditsOptions,
  ) {}

  async open(): Promise<void> {
    const { host } = this;
    const dialog: EditHost = {
      incidents: host.incidents,
      match: () => host.match(),
      gameMinutes: () => host.gameMinutes(),
      save: (edited) => this.save(edited),
      remove: (incident) => this.remove(incident),
      add: () => this.add(),
    };
    const result = await this.options.prompts.edit(dialog);
    if (!result?.incidentsData || host.left()) return;
    host.afterChange();
    await host.loadLive();
  }

  /** An edited incident: an edited substitution first undoes its old pair, then makes the new. */
  private save(edited: FootballIncident): void {
    const { store, sync, zvUtil } = this.options;
    const target = store.incidents.find((i) => i.clientId === edited.clientId);
    if (!target) return;
    const pairs: [unknown, unknown][] = [];
    if (target.incidentType === SUBSTITUTE) pairs.push([target.player2Id, target.player1Id]);
    if (edited.incidentType === SUBSTITUTE) pairs.push([edited.player1Id, edited.player2Id]);
    const { minsOfGame, incidentType, player1Id, player2Id } = edited;
    Object.assign(target, { minsOfGame, incidentType, player1Id, player2Id });
    store.changed(target);
    this.host.substitute(...pairs);
    this.host.afterChange();
    void sync.save().then(() => {
      if (target.isSaved === true) void zvUtil.presentToast(zvUtil.msg('UpdateSuccessful'));
    });
  }

  private async remove(incident: FootballIncident): Promise<void> {
    const { store, sync, zvUtil, prompts } = this.options;
    if (!(await prompts.confirmDelete())) return;
    const removed = store.remove(incident.clientId);
    if (removed?.incidentType === SUBSTITUTE)
      this.host.substitute([removed.player2Id, removed.player1Id]);
    this.host.afterChange();
    await sync.backup();
    await sync.sendDeletions();
    if (!store.pendingDeletions.includes(incident.clientId)) {
      void zvUtil.presentToast(zvUtil.msg('DeleteSuccessful'));
    }
  }

  private async add(): Promise<void> {
    const { store, sync, prompts } = this.options;
    const { host } = this;
    const last = store.last;
    const incident = await prompts.entry(
      'Goal Scored',
      last ? Number(last.minsOfGame) || 0 : 45,
      host.match(),
      host.gameMinutes(),
    );
    if (!incident || host.left()) return;
    incident.incidentType = recordedType(incident.incidentType, store.incidents);
    store.add(incident);
    if (incident.incidentType === SUBSTITUTE)
      host.substitute([incident.player1Id, incident.player2Id]);
    void sync.save();
    host.afterChange();
  }
}
