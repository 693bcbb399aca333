/*
 * Shows one fixture read-only and leads from it to a team's page or to the series page. The store
 * provided with the component takes the fixture and club id from the navigation state while it is
 * being constructed, so this page copies finished values instead of subscribing to anything. Both
 * onward navigations hand the series id and club id on through router state, not through the
 * address.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalDatePipe } from '../../ui/local-date';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronForward } from 'ionicons/icons';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { DEFAULT_TEAM_PICTURE } from '../my-games/my-games-rules';
import type { Id } from '../shared/league-records';
import { FixtureDetailsStore } from './fixture-details.store';
import { BackHeaderComponent } from '../../ui/toolbar';

/** One fixture as a read-only sheet: its two teams and its schedule facts. */
@Component({
  selector: 'app-fixture-details',
  templateUrl: './fixture-details.page.html',
  styleUrl: './fixture-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [FixtureDetailsStore],
  imports: [
    BackHeaderComponent,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonLabel,
    TranslatePipe,
    LocalDatePipe,
    FallbackImageDirective,
  ],
})
export class FixtureDetailsPage {
  private readonly router = inject(Router);
  private readonly zvUtil = inject(ZvUtil);
  private readonly store = inject(FixtureDetailsStore);

  readonly defaultTeam = DEFAULT_TEAM_PICTURE;
  /**
   * Must stay below the store's injection, since field initialisers run in order. It is undefined
   * when the navigation carried no fixture object, and `info` is then an empty list.
   */
  readonly fixtureObj = this.store.fixtureObj;
  readonly info = this.store.info;

  constructor() {
    addIcons({ arrowBackOutline, chevronForward });
  }

  /**
   * A path is appended unchanged to the resource root; undefined, null or an empty string gives
   * the default picture.
   */
  logo(path: unknown): string {
    return path ? this.zvUtil.RESOURCE_URL + String(path) : this.defaultTeam;
  }

  backWithLocation(): void {
    this.zvUtil.backWithLocation();
  }

  /**
   * Hands over the team's id with `team` left undefined, as the sheet has no full team record to
   * give.
   */
  getTeamDetails(teamId: Id | undefined): void {
    void this.router.navigateByUrl('/maintabs/team-details', {
      state: {
        team: undefined,
        teamId,
        clubId: this.store.clubId,
        selectSeriesDropdown: this.fixtureObj?.seriesId,
      },
    });
  }

  /**
   * The series object carries nothing but its id, which is undefined when the sheet has no
   * fixture.
   */
  openSeries(): void {
    void this.router.navigateByUrl('/maintabs/series-details', {
      state: { series: { seriesID: this.fixtureObj?.seriesId }, clubId: this.store.clubId },
    });
  }
}
