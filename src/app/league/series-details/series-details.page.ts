/*
 * Presents one series and turns clicks into store calls or navigation. The store, fixture actions
 * and picture service are provided on the component itself, so each page instance has its own
 * state, which ends with it. On top of the shared details page, the class adds the number tiles
 * and the context handed to the team, rankings and stats pages. That context travels in router
 * state, not in the URL.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import type { TopStatsEntry } from '../../core/models/league';
import { AlbumsComponent } from '../../ui/media';
import { FixtureActions } from '../fixture-form/fixture-actions.service';
import { LeagueHeaderComponent } from '../league-page/details-header.component';
import { LeagueDetailsPage } from '../league-page/details-page';
import { LeaguePictures } from '../league-page/league-pictures.service';
import { MatchesPanelComponent } from '../league-page/matches-panel.component';
import { TopStatsComponent } from '../league-page/top-stats.component';
import { PointsTableComponent } from '../points-table/points-table.component';
import { seriesTiles } from '../shared/series-numbers-rules';
import { TeamListComponent } from '../teams/team-list.component';
import { SERIES_SEGMENTS } from './series-details-rules';
import { SeriesDetailsStore } from './series-details.store';
import { BackHeaderComponent } from '../../ui/toolbar';
import { SegmentTabsComponent, indexTabs } from '../../ui/segment-tabs';
import { LoadStateComponent } from '../../ui/load-state';

const DEFAULT_SERIES = 'assets/images/default/league-profile-zv.png';

/** One series of a league: its header and the Info, Matches, points, stats, teams and albums. */
@Component({
  selector: 'app-series-details',
  templateUrl: './series-details.page.html',
  styleUrl: './series-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SeriesDetailsStore, FixtureActions, LeaguePictures],
  imports: [
    LoadStateComponent,
    FormsModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonItem,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    BackHeaderComponent,
    LeagueHeaderComponent,
    SegmentTabsComponent,
    PointsTableComponent,
    MatchesPanelComponent,
    TopStatsComponent,
    TeamListComponent,
    AlbumsComponent,
  ],
})
export class SeriesDetailsPage extends LeagueDetailsPage<SeriesDetailsStore> {
  readonly s = inject(SeriesDetailsStore);

  readonly segments = SERIES_SEGMENTS;
  /**
   * Tab positions have to match the numbers that the store's `load` switches on, from 0 for INFO
   * to 5 for ALBUMS. Reordering the segments without that switch would load the wrong data.
   */
  readonly tabs = indexTabs(SERIES_SEGMENTS);
  readonly defaultSeries = DEFAULT_SERIES;

  /**
   * Recomputed when the numbers signal changes; until the first answer arrives the rule is given
   * undefined.
   */
  readonly tiles = computed(() => seriesTiles(this.s.seriesNumbers(), this.s.football));

  createFixture(): void {
    this.s.createFixture();
  }

  onTeamDetailsClick(event: { team: unknown }): void {
    void this.router.navigateByUrl('/maintabs/team-details', {
      state: {
        team: event.team,
        clubId: this.s.clubId,
        selectSeriesDropdown: this.s.selectSeriesDropdown,
        sport: this.s.sport,
      },
    });
  }

  playerStatsPage(entry: TopStatsEntry): void {
    // Shared by both targets below. The record is a snapshot taken at the click, and is undefined
    // if it has not arrived yet.
    const common = {
      seriesList: undefined,
      clubId: this.s.clubId,
      seriesDetails: this.s.seriesDetails(),
    };
    // Rankings have a page of their own, which receives the series id as `seriesId`, while the
    // stats page gets the same value as `selectSeriesDropdown`. The early return keeps the second
    // navigation from running.
    if (entry.type === 'Rankings') {
      void this.router.navigateByUrl('/maintabs/player-rankings', {
        state: { ...common, seriesId: this.s.selectSeriesDropdown },
      });
      return;
    }
    // Gathers the loaded entries that share the clicked type and have a category. With entries
    // X/a, X without a category and Y/b, a click on X/a passes on just X/a.
    const categoryArr = (this.s.lists.allTopStatsList() ?? []).filter(
      (e) => e.type === entry.type && !!e.category,
    );
    void this.router.navigateByUrl('/maintabs/player-stats', {
      state: {
        ...common,
        type: entry.type,
        categoryArr,
        category: entry.category,
        selectSeriesDropdown: this.s.selectSeriesDropdown,
        allTeams: this.s.allTeams(),
        sport: this.s.sport,
      },
    });
  }
}
