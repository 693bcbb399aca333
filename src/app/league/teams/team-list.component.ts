/*
 * Lists a series' teams and leads from a team to its details, the team form or a delete. The
 * sheet's buttons follow the rights carried by the team row; the form answers through the modal's
 * dismissal data, a delete through a callback from the store. Both end in the `reload` output,
 * because this component does not change the list it was given. The club and series ids are read
 * from the inputs at the moment of each action.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, close, create, ellipsisVertical, eye, trash } from 'ionicons/icons';
import { PromptsService } from '../../core/util/prompts.service';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { DEFAULT_TEAM_PICTURE } from '../my-games/my-games-rules';
import type { Id, TeamGroupRow, TeamRow } from '../shared/league-records';
import { hasCaptain, hasViceCaptain } from './team-rules';
import { TeamListStore } from './team-list.store';
import {
  LazyModalController as ModalController,
  LazyActionSheetController as ActionSheetController,
} from '../../core/util/lazy-overlays';

/**
 * The teams of a series by group, with "Create Team", each team's action sheet (details, edit,
 * delete) and the team form. The host reloads its list when `reload` fires.
 */
@Component({
  selector: 'app-team-list',
  templateUrl: './team-list.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TeamListStore, PromptsService],
  styles: `
    @use '../shared/icon-button';

    .team-card {
      display: flex;
      align-items: center;
      gap: 10px;
      margin: 6px 10px;
      padding: 8px 10px;
    }
    .team-logo {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
    }
    .team-text {
      flex: 1;
    }
    .group-name {
      margin: 10px 12px 0;
      font-weight: 600;
    }
    .create-team {
      min-height: 44px;
      margin: 8px 10px 0;
    }
    .team-menu {
      @include icon-button.finger-icon-button;
    }
  `,
  imports: [IonCard, IonButton, IonIcon, TranslatePipe, FallbackImageDirective],
})
export class TeamListComponent {
  private readonly router = inject(Router);
  private readonly store = inject(TeamListStore);
  private readonly zvUtil = inject(ZvUtil);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly modalCtrl = inject(ModalController);

  readonly teamsList = input<TeamGroupRow[] | null | undefined>();
  readonly canCreate = input<unknown>();
  readonly clubId = input<Id>('');
  readonly seriesId = input<Id | undefined>();
  readonly seriesDetails = input<{ groups?: unknown; name?: string } | undefined>();
  readonly sport = input<string | undefined>();
  /** Whether a group without a `teams` list still shows its name (the club overview's way). */
  readonly showGroupsWithoutTeams = input(false);
  readonly reload = output<void>();
  /**
   * A missing list counts as empty. A group with an empty `teams` array stays, since an array is
   * truthy; one without the array is dropped unless showGroupsWithoutTeams is set.
   */
  readonly groups = computed(() =>
    (this.teamsList() ?? []).filter((g) => g.teams || this.showGroupsWithoutTeams()),
  );
  /**
   * The right is accepted as the number 1 or the text '1'; another value, `true` included, does
   * not offer the button.
   */
  readonly offersCreate = computed(() => this.canCreate() === 1 || this.canCreate() === '1');

  /**
   * This and the two functions below are fields because a template can reach members of its
   * component but not the file's imports.
   */
  readonly defaultTeam = DEFAULT_TEAM_PICTURE;
  readonly hasCaptain = hasCaptain;
  readonly hasViceCaptain = hasViceCaptain;

  constructor() {
    // The template and the sheet refer to icons by name, such as 'eye' or 'trash', and Ionicons
    // needs a name registered before it can draw it.
    addIcons({ addCircleOutline, ellipsisVertical, eye, close, create, trash });
  }

  logo(team: TeamRow): string {
    // The path is appended to RESOURCE_URL with no separator added; a missing or empty path falls
    // back to the default picture.
    return team.logo_file_path ? this.zvUtil.RESOURCE_URL + team.logo_file_path : this.defaultTeam;
  }

  async addUpdateTeamModal(team?: TeamRow): Promise<void> {
    // Imported on demand, so the form's code can be loaded when it is first opened; a static
    // import of the class here would undo that.
    const { CreateUpdateTeamComponent } = await import('./create-update-team.component');
    // The keys of componentProps must match the form's input names. Without a team the form starts
    // blank and saves with no team id.
    const modal = await this.modalCtrl.create({
      component: CreateUpdateTeamComponent,
      componentProps: {
        teamsObj: team,
        seriesList: undefined,
        clubId: this.clubId(),
        seriesId: this.seriesId(),
        seriesDetails: this.seriesDetails(),
      },
    });
    await modal.present();
    // Waits until the modal is gone. A dismissal without data leaves `data` undefined, and then no
    // reload is emitted.
    const { data } = await modal.onDidDismiss<{ isRelad?: boolean }>();
    if (data?.isRelad) this.reload.emit();
  }

  async actionOnTeamClick(team: TeamRow, detailOnly?: boolean): Promise<void> {
    if (detailOnly) return this.openDetails(team);
    const m = (k: string) => this.zvUtil.msg(k);
    // Details and Cancel are always offered; Edit and Delete are spread in by right, so a team
    // with neither right gets a sheet of two buttons.
    const sheet = await this.actionSheetCtrl.create({
      header: team.teamName,
      cssClass: 'team-actions',
      buttons: [
        {
          text: `${m('Team')} ${m('Details')}`,
          icon: 'eye',
          // `void` makes the handler return undefined, so the sheet can close at once. Ionic
          // awaits what a handler returns, and would otherwise hold the sheet until the navigation
          // ended.
          handler: () => void this.openDetails(team),
        },
        { text: m('Cancel'), icon: 'close', role: 'cancel' },
        ...(team.canUpdate
          ? [
              {
                text: `${m('Edit')} ${m('Team')}`,
                icon: 'create',
                handler: () => void this.addUpdateTeamModal(team),
              },
            ]
          : []),
        ...(team.canDelete
          ? [
              {
                text: `${m('Delete')} ${m('Team')}`,
                icon: 'trash',
                role: 'destructive',
                handler: () => void this.deleteTeam(team.teamID),
              },
            ]
          : []),
      ],
    });
    await sheet.present();
  }

  private async openDetails(team: TeamRow): Promise<void> {
    // The row travels in the navigation state and not in the address. The keys here are the
    // contract with the page that reads them.
    await this.router.navigateByUrl('/maintabs/team-details', {
      state: {
        team,
        clubId: this.clubId(),
        selectSeriesDropdown: this.seriesId(),
        sport: this.sport(),
      },
    });
  }

  deleteTeam(teamId: Id): void {
    // The callback runs for a confirmed deletion only, so a cancelled or failed one leaves the
    // list as it is.
    void this.store.deleteTeam(this.clubId(), teamId, () => this.reload.emit());
  }
}
