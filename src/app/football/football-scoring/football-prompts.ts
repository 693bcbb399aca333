import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  LazyAlertController as AlertController,
  LazyModalController as ModalController,
} from '../../core/util/lazy-overlays';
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

/** The dialogs and choice alerts of the football scoring page. */
@Injectable()
export class FootballPrompts {
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);

  private t(key: string): string {
    return String(this.translate.instant(key));
  }

  private async modal<T>(component: unknown, componentProps?: Record<string, unknown>) {
    const modal = await this.modalCtrl.create({
      component: component as never,
      componentProps,
      cssClass: 'select-player-modal',
    });
    await modal.present();
    return (await modal.onDidDismiss<T>()).data;
  }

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

  edit(host: EditHost): Promise<{ incidentsData?: unknown } | undefined> {
    return this.modal(FootballEditIncidentsComponent, { host });
  }

  /** "Delete Incident": true on "Yes". */
  async confirmDelete(): Promise<boolean> {
    let yes = false;
    const alert = await this.alertCtrl.create({
      header: this.t('FB_DELETE_INCIDENT'),
      message: this.t('FB_DELETE_INCIDENT_QUESTION'),
      backdropDismiss: false,
      buttons: [
        { text: this.t('CANCEL'), role: 'cancel' },
        { text: this.t('FB_YES'), handler: () => void (yes = true) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return yes;
  }

  /** Ending before full time: true on "End Match". */
  async confirmEndEarly(): Promise<boolean> {
    let yes = false;
    const alert = await this.alertCtrl.create({
      header: this.t('FB_END_MATCH'),
      message: this.t('FB_END_EARLY_QUESTION'),
      backdropDismiss: false,
      buttons: [
        { text: this.t('CANCEL'), role: 'cancel' },
        { text: this.t('FB_END_MATCH'), handler: () => void (yes = true) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return yes;
  }

  async noNetwork(): Promise<void> {
    if (await this.modalCtrl.getTop()) return;
    void this.modal(NoNetworkComponent);
  }

  /** One whole minute from `from` to `to`; undefined on "Cancel" or "Save" with none chosen. */
  async minutes(headerKey: string, from: number, to: number): Promise<number | undefined> {
    let chosen: number | undefined;
    const alert = await this.alertCtrl.create({
      header: this.t(headerKey),
      backdropDismiss: false,
      inputs: Array.from({ length: to - from + 1 }, (_, i) => ({
        type: 'radio' as const,
        label: String(from + i),
        value: String(from + i),
      })),
      buttons: [
        { text: this.t('CANCEL'), role: 'cancel' },
        {
          text: this.t('SAVE'),
          handler: (value: unknown) => {
            if (value === undefined || value === null || value === '') return;
            chosen = Number(value);
          },
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return chosen;
  }

  async backupFailed(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.t('FB_BACKUP_FAILED_HEADER'),
      subHeader: this.t('FB_BACKUP_FAILED'),
      backdropDismiss: false,
      buttons: [this.t('FB_OKAY')],
    });
    await alert.present();
  }
}
