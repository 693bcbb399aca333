/*
 * Starts the load of one report from the navigation state and gives the template what it needs
 * besides: the resource URL, a default picture and the table of performance rows. The store makes
 * the request and shapes the answer, so the page has no logic after construction.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { navigationState } from '../../core/util/navigation-state';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { PERFORMANCE_ROWS } from '../player-reports/player-reports-rules';
import { BackHeaderComponent } from '../../ui/toolbar';
import { PlayerReportDetailsStore } from './player-report-details.store';

/** One submitted report: the player, attendance, feedback, figures and comments. */
@Component({
  selector: 'app-player-report-details',
  templateUrl: './player-report-details.page.html',
  styleUrl: '../player-reports/player-reports.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PlayerReportDetailsStore],
  imports: [TranslatePipe, IonContent, BackHeaderComponent, FallbackImageDirective],
})
export class PlayerReportDetailsPage {
  readonly s = inject(PlayerReportDetailsStore);
  readonly resourceUrl = inject(ClubFlavourService).RESOURCE_URL;
  readonly defaultPicture = 'assets/images/default/user-zv.png';
  /**
   * Held as a field because a template can reach only the members of its component, not an
   * imported constant.
   */
  readonly performanceRows = PERFORMANCE_ROWS;

  constructor() {
    this.s.open(navigationState(inject(Router)));
  }
}
