/*
 * Turns what the football scoring page asks the scorer into promises of an answer. Component
 * dialogs go through the one `modal` helper with their inputs, while the yes/no, minute and
 * message alerts go straight to the page prompts with texts translated at the moment of the call.
 * Nothing here changes the match: the callers act on the answer and treat undefined or false as
 * "do nothing".
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { pagePrompts } from '../../core/util/prompts.service';
import {
  AddPlayersComponent,
  AddPlayersResult,
  NoNetworkComponent,
  RemovePlayersComponent,
  RemovePlayersResult,
} from '../../scoring/dialogs';
import type { FootballIncident, PlayerNames } from '../engine/incident';
import { FootballActionsComponent } from './actions/football-actions.component';
import { FootballCommentsComponent } from './actions/football-comments.component';
import type { FootballAction, FootballActionsData } from './actions/football-actions-rules';
import {
  EditHost,
  FootballEditIncidentsComponent,
} from './incident-edit/football-edit-incidents.component';
import { FootballIncidentsComponent } from './incident-entry/football-incidents.component';
import type { EntryMatch } from './incident-entry/incident-entry-rules';

/**
 * The dialogs and choice alerts of the football scoring page, one instance per page (provided in
 * the page's `providers`), over the page's own prompts: once the page has gone, what is open is
 * closed, nothing new opens and a prompt never resolves, so an answer that comes after the scorer
 * left acts on nothing.
 */
@Injectable()
export class FootballPrompts {
  private readonly prompts = pagePrompts();
  private readonly translate = inject(TranslateService);

  /**
   * `instant` reads the translations already loaded and by default gives the key itself back when
   * it finds none, so an alert still opens with some text.
   */
  private t(key: string): string {
    return String(this.translate.instant(key));
  }

  /**
   * `as never` switches off type checking of the component, and nothing ties `T` to what the
   * dialog closes with, so the result types below must be kept in step with the components by
   * hand.
   */
  private modal<T>(component: unknown, componentProps?: Record<string, unknown>) {
    return this.prompts.dialog<T>({
      component: component as never,
      componentProps,
      cssClass: 'select-player-modal',
    });
  }

  /**
   * The incident comes back unrecorded: the callers pass its type through `recordedType` and add
   * it to the store themselves. `gameMinutes` is in minutes, so a clock length of 5400 seconds
   * arrives as 90.
   */
  entry(
    incidentType: string,
    timeOfIncident: number,
    matchData: EntryMatch,
    gameMinutes: number,
  ): Promise<FootballIncident | undefined> {
    return this.modal(FootballIncidentsComponent, {
      incidentType,
      timeOfIncident,
      matchData,
      gameMinutes,
    });
  }

  comment(): Promise<{ comments?: string; reload?: boolean } | undefined> {
    return this.modal(FootballCommentsComponent, {});
  }

  /**
   * The store applies the returned `automaticTimer` even when no `actionType` was picked.
   */
  actions(
    actionsData: FootballActionsData,
    gameStarted: boolean,
  ): Promise<{ actionType?: FootballAction; actionsData: FootballActionsData } | undefined> {
    return this.modal(FootballActionsComponent, { actionType: '', actionsData, gameStarted });
  }

  addPlayers(props: {
    canAddPlayers: unknown;
    teamOneName: string;
    teamTwoName: string;
    nonPlayingPlayers1: PlayerNames;
    nonPlayingPlayers2: PlayerNames;
  }): Promise<AddPlayersResult | undefined> {
    return this.modal(AddPlayersComponent, props);
  }

  removePlayers(props: {
    teamOneName: string;
    teamTwoName: string;
    players1: PlayerNames;
    players2: PlayerNames;
  }): Promise<RemovePlayersResult | undefined> {
    return this.modal(RemovePlayersComponent, props);
  }

  /**
   * The dialog saves, deletes and adds through the callbacks of `host` while it is open;
   * `incidentsData` in the result only tells the caller to check the status and reload.
   */
  edit(host: EditHost): Promise<{ incidentsData?: unknown } | undefined> {
    return this.modal(FootballEditIncidentsComponent, { host });
  }

  /** "Delete Incident": true on "Yes". */
  confirmDelete(): Promise<boolean> {
    return this.prompts.question({
      header: this.t('FB_DELETE_INCIDENT'),
      message: this.t('FB_DELETE_INCIDENT_QUESTION'),
      no: this.t('CANCEL'),
      yes: this.t('FB_YES'),
    });
  }

  /** Ending before full time: true on "End Match". */
  confirmEndEarly(): Promise<boolean> {
    return this.prompts.question({
      header: this.t('FB_END_MATCH'),
      message: this.t('FB_END_EARLY_QUESTION'),
      no: this.t('CANCEL'),
      yes: this.t('FB_END_MATCH'),
    });
  }

  async noNetwork(): Promise<void> {
    // An upload can fail while the scorer is in another dialog: the notice is then dropped, not
    // queued, so it never stacks on top.
    if (await this.prompts.dialogOpen()) return;
    void this.modal(NoNetworkComponent);
  }

  /** One whole minute from `from` to `to`; undefined on "Cancel" or "Save" with none chosen. */
  minutes(headerKey: string, from: number, to: number): Promise<number | undefined> {
    // Both ends are included: 1 to 20 gives 20 radio buttons.
    return this.prompts.choose<number | undefined>({
      header: this.t(headerKey),
      inputs: Array.from({ length: to - from + 1 }, (_, i) => ({
        type: 'radio' as const,
        label: String(from + i),
        value: String(from + i),
      })),
      cancel: this.t('CANCEL'),
      save: this.t('SAVE'),
      // Number('') is 0, which would pass for a chosen minute, so empty answers become undefined
      // first; '7' becomes 7.
      parse: (value) =>
        value === undefined || value === null || value === '' ? undefined : Number(value),
    });
  }

  backupFailed(): Promise<void> {
    return this.prompts.message(
      this.t('FB_BACKUP_FAILED_HEADER'),
      this.t('FB_BACKUP_FAILED'),
      this.t('FB_OKAY'),
    );
  }
}
