import { Component, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, close, ellipsisVertical, eye, trash } from 'ionicons/icons';
import { LeagueService } from '../../core/api/league.service';
import type { TopStatsEntry } from '../../core/models/league';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { AlbumsComponent, FallbackImageDirective } from '../../ui/media';
import { AddPlayerToTeamComponent } from '../add-players/add-player-to-team.component';
import { FixtureActions, FixtureHost } from '../fixture-form/fixture-actions.service';
import {
  LeagueBackBarComponent,
  LeagueHeaderComponent,
  LeagueSegmentsComponent,
} from '../league-page/details-header.component';
import { HeaderPictureTarget, LeagueDetailsPage } from '../league-page/details-page';
import { LeaguePictures } from '../league-page/league-pictures.service';
import { MatchesPanelComponent } from '../league-page/matches-panel.component';
import { TopStatsComponent } from '../league-page/top-stats.component';
import { DEFAULT_TEAM_PICTURE } from '../my-games/my-games-rules';
import { PointsTableComponent } from '../points-table/points-table.component';
import type { Id } from '../shared/league-records';
import { TEAM_SEGMENTS, TeamDetailsSession, TeamPlayerRow } from './team-details-session';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

const DEFAULT_USER = 'assets/images/default/user-zv.png';

/** One team of a league: its header, squad, matches, points, top performers and albums. */
@Component({
  selector: 'app-team-details',
  templateUrl: './team-details.page.html',
  styleUrl: './team-details.page.scss',
  providers: [TeamDetailsSession, FixtureActions, LeaguePictures],
  imports: [
    IonHeader,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    TranslatePipe,
    FallbackImageDirective,
    LeagueBackBarComponent,
    LeagueHeaderComponent,
    LeagueSegmentsComponent,
    PointsTableComponent,
    MatchesPanelComponent,
    TopStatsComponent,
    AlbumsComponent,
  ],
})
export class TeamDetailsPage extends LeagueDetailsPage<TeamDetailsSession> {
  readonly s = inject(TeamDetailsSession);
  private readonly modalCtrl = inject(ModalController);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  private readonly leagueService = inject(LeagueService);

  readonly segments = TEAM_SEGMENTS;
  readonly defaultTeam = DEFAULT_TEAM_PICTURE;
  readonly defaultUser = DEFAULT_USER;

  protected get fixtureHost(): FixtureHost {
    return {
      clubId: this.s.clubId,
      seriesId: this.s.seriesId,
      teamPage: true,
      reload: () => this.s.matches.getMatchesOrSchedules(),
    };
  }

  protected get pictureTarget(): HeaderPictureTarget | undefined {
    const team = this.s.teamInfo;
    const teamId = this.s.teamKey;
    if (!team || teamId === undefined) return undefined;
    const series = this.s.seriesId ?? '';
    return {
      send: (kind, image) =>
        kind === 'profile'
          ? this.leagueService.uploadTeamLogo(image, this.s.clubId, series, teamId)
          : this.leagueService.uploadTeamBackgroundImage(image, this.s.clubId, series, teamId),
      show: (kind, path) => {
        if (kind === 'profile') team.logo_file_path = path;
        else team.backGroundImagePath = path;
      },
    };
  }

  constructor() {
    super();
    addIcons({ add, close, ellipsisVertical, eye, trash });
  }

  playerName(p: TeamPlayerRow): string {
    return `${p.firstName ?? ''} ${p.lastName ?? ''}`;
  }

  openProfile(playerId: Id | undefined, userId?: Id): void {
    void this.router.navigateByUrl('/maintabs/user-profile', {
      state: { playerId, userId, backButton: true },
    });
  }

  async addPlayer(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: AddPlayerToTeamComponent,
      componentProps: {
        teamsData: this.s.teamInfo,
        clubId: this.s.clubId,
        leagueId: this.s.seriesId,
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ reload: boolean }>();
    if (data) this.s.getTeamPlayers();
  }

  async playerActions(p: TeamPlayerRow): Promise<void> {
    const m = (k: string) => this.zvUtil.msg(k);
    const sheet = await this.sheetCtrl.create({
      header: this.playerName(p),
      cssClass: 'player-actions',
      buttons: [
        {
          text: m('PlayerDetails'),
          icon: 'eye',
          handler: () => this.openProfile(p.playerID, p.userId),
        },
        {
          text: m('RemoveFromTeam'),
          icon: 'trash',
          role: 'destructive',
          handler: () => void this.removePlayerFromTeam(p.playerID),
        },
        { text: m('Cancel'), icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async removePlayerFromTeam(playerId: Id): Promise<void> {
    const m = (k: string) => this.zvUtil.msg(k);
    const alert = await this.alertCtrl.create({
      header: m('RemovePlayer'),
      subHeader: m('RemovePlayerFromTeam'),
      backdropDismiss: false,
      buttons: [
        { text: m('Cancel'), role: 'cancel' },
        { text: m('Ok'), handler: () => this.sendRemove(playerId) },
      ],
    });
    await alert.present();
  }

  private sendRemove(playerId: Id): void {
    const m = (k: string) => this.zvUtil.msg(k);
    const teamId = this.s.teamKey;
    if (teamId === undefined) return;
    this.leagueService.deletePlayerFromTeam(this.s.clubId, teamId, [playerId]).subscribe({
      next: (env) => {
        if (!env) return void this.zvUtil.showError(m('DeletePlayer'), m('SomethingWrong'));
        if (env.responseState === true) {
          void this.zvUtil.presentToast(m('PlayerRemoved'));
          return this.s.getTeamPlayers();
        }
        this.zvUtil.reportFailure(ERROR_HEADER, { env });
      },
      error: () => void this.zvUtil.showError(m('DeletePlayer'), m('SomethingWrong')),
    });
  }

  playerStatsPage(entry: TopStatsEntry): void {
    const teamId = this.s.teamKey;
    if (entry.type === 'Rankings') {
      void this.router.navigateByUrl('/maintabs/player-rankings', {
        state: { clubId: this.s.clubId, teamId, seriesId: this.s.seriesId },
      });
      return;
    }
    const categoryArr = (this.s.lists.allTopStatsList ?? []).filter(
      (e) => e.type === entry.type && !!e.category,
    );
    void this.router.navigateByUrl('/maintabs/player-stats', {
      state: {
        type: entry.type,
        categoryArr,
        category: entry.category,
        clubId: this.s.clubId,
        teamId,
        selectSeriesDropdown: this.s.seriesId,
        sport: this.s.sport,
      },
    });
  }
}
