/*
 * Holds the team page's state in signals and carries out its requests, navigation and dialogs.
 * Opening reads the navigation state, sets the club, series, sport and team, and then asks for the
 * record and the squad, each with a load state of its own so that one can fail and be retried
 * without the other. The segments, header pictures and fixture actions take their ids from here
 * when they are asked to act. Adding or removing a player does not edit the squad locally but
 * loads it again.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LoadCell } from '../../core/util/load-state';
import {
  LazyModalController as ModalController,
  LazyAlertController as AlertController,
  LazyActionSheetController as ActionSheetController,
} from '../../core/util/lazy-overlays';
import {
  HeaderPictureTarget,
  LeaguePageStore,
  ListsScope,
  withPicture,
} from '../league-page/league-page.store';
import type { FixtureHost } from '../fixture-form/fixture-actions.service';
import type { MatchesScope } from '../league-page/matches-segment';
import type { Id, TeamRow } from '../shared/league-records';
import { playerName } from './team-details-rules';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { MessagesService } from '../../core/util/messages.service';

export interface TeamPlayerRow {
  playerID: Id;
  userId?: Id;
  firstName?: string;
  lastName?: string;
  profilepic_file_path?: string;
  playingRole?: string;
}

export interface TeamPlayerList {
  teamPlayers?: TeamPlayerRow[];
  canAddPlayer?: unknown;
  canRemovePlayer?: unknown;
}

export interface TeamDetails extends TeamRow {
  backGroundImagePath?: string;
  captainName?: string;
  viceCaptainName?: string;
}

/**
 * The state and loads of the team page: the team record, its squad and the five segments, each
 * loaded when chosen or refreshed; a list takes only the answer to its latest request.
 */
@Injectable()
export class TeamDetailsStore extends LeaguePageStore {
  private readonly alerts = inject(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly messages = inject(MessagesService);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);

  /**
   * Kept as a signal behind a getter and setter, so it is assigned like a plain field while
   * computed values and templates that read it still follow the change.
   */
  private readonly series = signal<Id | undefined>(undefined);
  /** The series the team was opened in. */
  get seriesId(): Id | undefined {
    return this.series();
  }
  set seriesId(id: Id | undefined) {
    this.series.set(id);
  }
  /**
   * The id given on opening. Requests for the record and the squad use it directly, while other
   * actions go through teamKey, which prefers the id in the loaded record.
   */
  teamId: Id | undefined;
  private readonly teamInfoState = signal<TeamDetails | undefined>(undefined);
  readonly teamInfo = this.teamInfoState.asReadonly();
  private readonly teamPlayersListState = signal<TeamPlayerList | undefined>(undefined);
  readonly teamPlayersList = this.teamPlayersListState.asReadonly();
  /**
   * Empty before the first load, after a refusal and for a team without players. playersState is
   * what tells a failed load apart from these.
   */
  readonly squad = computed<TeamPlayerRow[]>(() => this.teamPlayersList()?.teamPlayers ?? []);

  constructor() {
    super();
    // Starts on the players segment, index 0, whose squad is also requested on opening.
    this.currentSegmentNameState.set(0);
  }

  protected matchesScope(): MatchesScope {
    return { ...this.listsScope(), emptyOnRefusal: true };
  }

  /**
   * Read anew for each call, so a segment loaded later uses the team and series of that moment. A
   * missing series is sent as an empty string.
   */
  protected listsScope(): ListsScope {
    return {
      clubId: this.clubId,
      seriesId: this.seriesId ?? '',
      teamId: this.teamKey,
      football: this.football,
    };
  }

  /** The team's record and its squad: a failed load says so with a retry, never as nothing. */
  private readonly infoLoad = new LoadCell<true>();
  readonly infoState = this.infoLoad.state;
  private readonly playersLoad = new LoadCell<true>();
  readonly playersState = this.playersLoad.state;
  /**
   * A refusal and a transport failure both count as failed here, since there is no sensible empty
   * team to show. The record already held is not cleared, so a team passed on opening stays
   * available.
   */
  private readonly info = this.loads.slot(
    (teamId: Id) => this.leagueService.getTeamDetails(this.clubId, this.seriesId, teamId),
    (a) => {
      if (a.kind !== 'data') return this.infoLoad.fail();
      this.teamInfoState.set(a.data as TeamDetails);
      this.infoLoad.succeed(true);
    },
  );
  /**
   * Unlike the record, a refused squad counts as loaded and empty. A transport failure alone marks
   * the load as failed, and it leaves the earlier squad in place.
   */
  private readonly players = this.loads.slot(
    (teamId: Id) => this.leagueService.getTeamPlayers(this.clubId, teamId),
    (a) => {
      if (a.kind === 'transport') return this.playersLoad.fail();
      this.teamPlayersListState.set(
        a.kind === 'data' ? ((a.data ?? {}) as TeamPlayerList) : { teamPlayers: [] },
      );
      this.playersLoad.succeed(true);
    },
  );
  /** The team's id as the segments send it: the record held, else the one the page was given. */
  get teamKey(): Id | undefined {
    return this.teamInfo()?.teamID ?? this.teamId;
  }

  open(state: Record<string, unknown>): void {
    // Without a navigation state there is nothing to open. The opened flag stays as it was, and
    // load relies on it before it sends a request.
    if (Object.keys(state).length === 0) return;
    this.opened = true;
    this.clubId = (state['clubId'] as Id | undefined) ?? '';
    this.seriesId = state['selectSeriesDropdown'] as Id | undefined;
    this.sport = state['sport'] as string | undefined;
    const team = state['team'] as TeamDetails | undefined;
    if (team && typeof team === 'object') {
      // The passed record fills the header at once, and getTeamInfo below then fetches the
      // server's version. With just an id, the header has to wait for that reply.
      this.teamInfoState.set(team);
      this.teamId = team.teamID;
    } else {
      this.teamId = state['teamId'] as Id | undefined;
    }
    // Must come after the club, series and team id are set, because the requests read all three.
    this.getTeamInfo();
    this.getTeamPlayers();
  }

  /** Asks for the team's record again (the page's retry after a failed load). */
  getTeamInfo(): void {
    if (this.teamId === undefined || this.teamId === '') return;
    // The load state is started before the request, so a reply that comes at once still has the
    // last word on it.
    this.infoLoad.start();
    this.info.request(this.teamId);
  }

  /**
   * Used on opening, when segment 0 is chosen and after a player has been added or removed.
   * Without a team id it leaves the load state alone, so no load appears to be running.
   */
  getTeamPlayers(): void {
    if (this.teamId === undefined) return;
    this.playersLoad.start();
    this.players.request(this.teamId);
  }

  protected fixtureHost(): FixtureHost {
    return {
      clubId: this.clubId,
      seriesId: this.seriesId,
      teamPage: true,
      // An arrow function, so a fixture action that finishes later reloads the matches through
      // this store with the ids it holds by then.
      reload: () => this.matches.getMatchesOrSchedules(),
    };
  }

  /** Where a new header picture goes, and how it shows; none before the team is in. */
  pictureTarget(): HeaderPictureTarget | undefined {
    // Team and series are fixed when the target is made, so the picture goes to the team it was
    // chosen for. The page needs the record as well as the id, because show writes the new path
    // into it.
    const teamId = this.teamKey;
    if (!this.teamInfo() || teamId === undefined) return undefined;
    const series = this.seriesId ?? '';
    return {
      // The kind profile goes to the logo upload; any other kind goes to the background upload.
      send: (kind, image) =>
        kind === 'profile'
          ? this.leagueService.uploadTeamLogo(image, this.clubId, series, teamId)
          : this.leagueService.uploadTeamBackgroundImage(image, this.clubId, series, teamId),
      // Puts the new path into the record held, so the header changes without loading the team
      // again.
      show: (kind, path) => this.teamInfoState.update((r) => withPicture(r, kind, path)),
    };
  }

  openProfile(playerId: Id | undefined, userId?: Id): void {
    void this.router.navigateByUrl('/maintabs/user-profile', {
      state: { playerId, userId, backButton: true },
    });
  }

  async addPlayer(): Promise<void> {
    // Imported when the button is used, so the dialog's code is not part of opening the page.
    const { AddPlayerToTeamComponent } =
      await import('../add-players/add-player-to-team.component');
    const modal = await this.modalCtrl.create({
      component: AddPlayerToTeamComponent,
      componentProps: {
        teamsData: this.teamInfo(),
        clubId: this.clubId,
        leagueId: this.seriesId,
      },
    });
    await modal.present();
    // Waits until the dialog is closed. Closing it without data, as on a cancel, leaves the squad
    // as it is.
    const { data } = await modal.onDidDismiss<{ reload: boolean }>();
    if (data) this.getTeamPlayers();
  }

  async playerActions(p: TeamPlayerRow): Promise<void> {
    const m = (k: string) => this.messages.msg(k);
    const sheet = await this.sheetCtrl.create({
      header: playerName(p),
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
          // The void drops the promise, so the action sheet closes without waiting for the
          // confirmation alert to be shown.
          handler: () => void this.removePlayerFromTeam(p.playerID),
        },
        { text: m('Cancel'), icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * Asks first and sends nothing itself: the Ok button's handler calls sendRemove, and Cancel just
   * closes the alert.
   */
  async removePlayerFromTeam(playerId: Id): Promise<void> {
    const m = (k: string) => this.messages.msg(k);
    // With backdropDismiss off, a tap beside the alert does not close it, so the user has to pick
    // one of the two buttons.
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
    const m = (k: string) => this.messages.msg(k);
    // Looked up when the removal is confirmed. Without a team id there is nothing to remove the
    // player from, so no request is sent.
    const teamId = this.teamKey;
    if (teamId === undefined) return;
    // The service takes a list of player ids, so the single id is wrapped in an array.
    this.leagueService.deletePlayerFromTeam(this.clubId, teamId, [playerId]).subscribe({
      next: (env) => {
        // An empty reply has no message to show, so it gets the same general error as a failed
        // request.
        if (!env) return void this.alerts.showError(m('DeletePlayer'), m('SomethingWrong'));
        if (env.responseState === true) {
          void this.alerts.presentToast(m('PlayerRemoved'));
          // The squad is fetched again and not filtered here, so it also picks up other changes
          // and the current add and remove permissions.
          return this.getTeamPlayers();
        }
        // A reply that is there but does not confirm the removal goes to the shared failure report
        // along with its envelope, which can hold the server's reason.
        this.failures.reportFailure(ERROR_HEADER, { env });
      },
      error: () => void this.alerts.showError(m('DeletePlayer'), m('SomethingWrong')),
    });
  }

  load(segment: number): void {
    // Set before the opened check, so the chosen tab is shown even when no team has been opened.
    this.currentSegmentNameState.set(segment);
    if (!this.opened) return;
    // The cases follow the order of the segment names: players, matches, points table, player
    // stats, albums. Another number changes the selection but loads nothing.
    switch (segment) {
      case 0:
        return this.getTeamPlayers();
      case 1:
        return this.matches.getMatchesOrSchedules();
      case 2:
        return this.lists.getPointsTable();
      case 3:
        return this.lists.getTopStats();
      case 4:
        return this.lists.getAlbums();
    }
  }
}
