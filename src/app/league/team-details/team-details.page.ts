/*
 * Shows one team and leads on from its top performers to the statistics pages. The state and the
 * requests live in TeamDetailsStore, which the component provides for itself, so each page
 * instance has its own. The class adds what the template needs, namely tabs, default pictures and
 * the name helper, and turns a chosen top performer entry into a navigation. Data for the next
 * page travels in the router state, not in the address.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, close, ellipsisVertical, eye, trash } from 'ionicons/icons';
import type { TopStatsEntry } from '../../core/models/league';
import { AlbumsComponent, FallbackImageDirective } from '../../ui/media';
import { FixtureActions } from '../fixture-form/fixture-actions.service';
import { LeagueHeaderComponent } from '../league-page/details-header.component';
import { LeagueDetailsPage } from '../league-page/details-page';
import { LeaguePictures } from '../league-page/league-pictures.service';
import { MatchesPanelComponent } from '../league-page/matches-panel.component';
import { TopStatsComponent } from '../league-page/top-stats.component';
import { DEFAULT_TEAM_PICTURE } from '../my-games/my-games-rules';
import { PointsTableComponent } from '../points-table/points-table.component';
import { TEAM_SEGMENTS, playerName } from './team-details-rules';
import { TeamDetailsStore } from './team-details.store';
import { BackHeaderComponent } from '../../ui/toolbar';
import { SegmentTabsComponent, indexTabs } from '../../ui/segment-tabs';
import { LoadStateComponent } from '../../ui/load-state';

const DEFAULT_USER = 'assets/images/default/user-zv.png';

/** One team of a league: its header, squad, matches, points, top performers and albums. */
@Component({
  selector: 'app-team-details',
  templateUrl: './team-details.page.html',
  styleUrl: './team-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TeamDetailsStore, FixtureActions, LeaguePictures],
  imports: [
    LoadStateComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    TranslatePipe,
    FallbackImageDirective,
    BackHeaderComponent,
    LeagueHeaderComponent,
    SegmentTabsComponent,
    PointsTableComponent,
    MatchesPanelComponent,
    TopStatsComponent,
    AlbumsComponent,
  ],
})
export class TeamDetailsPage extends LeagueDetailsPage<TeamDetailsStore> {
  readonly s = inject(TeamDetailsStore);

  readonly segments = TEAM_SEGMENTS;
  /**
   * The tabs are built from the same array as segments, and a tab's position is the number that
   * the store's load method switches on. Reordering the array without changing that switch would
   * load the wrong data for a tab.
   */
  readonly tabs = indexTabs(TEAM_SEGMENTS);
  readonly defaultTeam = DEFAULT_TEAM_PICTURE;
  readonly defaultUser = DEFAULT_USER;
  /**
   * A template can reach members of its class but not imported functions, so the helper is exposed
   * here.
   */
  readonly playerName = playerName;

  constructor() {
    super();
    // Icons used by name have to be registered first. The store's player action sheet relies on
    // this too, for its eye, trash and close icons.
    addIcons({ add, close, ellipsisVertical, eye, trash });
  }

  /**
   * Rankings have a page of their own, while other types open the player statistics with the
   * categories of that type to choose from.
   */
  playerStatsPage(entry: TopStatsEntry): void {
    const teamId = this.s.teamKey;
    if (entry.type === 'Rankings') {
      void this.router.navigateByUrl('/maintabs/player-rankings', {
        state: { clubId: this.s.clubId, teamId, seriesId: this.s.seriesId },
      });
      return;
    }
    // Keeps the entries of the same type that have a category. From Batting/Runs, Batting without
    // a category and Bowling/Wickets, a Batting entry leaves just Batting/Runs. A list that has
    // not been loaded gives an empty array.
    const categoryArr = (this.s.lists.allTopStatsList() ?? []).filter(
      (e) => e.type === entry.type && !!e.category,
    );
    // The series goes under selectSeriesDropdown here but under seriesId for the rankings above,
    // so the two states cannot be swapped.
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
