/*
 * Shows ranked player cards, with the list, the filter and the loading kept in a store that lives
 * and dies with this page. The constructor hands the navigation state to the store, which starts
 * the load; after that the page only adds pictures to the cards.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';
import { navigationState } from '../../core/util/navigation-state';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { PlayerStatsStore, type StatsCard } from './player-stats.store';
import { BackHeaderComponent } from '../../ui/toolbar';

const DEFAULT_USER = 'assets/images/default/user-zv.png';

/** All players of a league, series or team ranked in one statistics category. */
@Component({
  selector: 'app-player-stats',
  templateUrl: './player-stats.page.html',
  styleUrl: './player-stats.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PlayerStatsStore],
  imports: [
    IonButton,
    IonButtons,
    IonIcon,
    IonContent,
    SpinnerComponent,
    TranslatePipe,
    BackHeaderComponent,
    FallbackImageDirective,
  ],
})
export class PlayerStatsPage {
  readonly s = inject(PlayerStatsStore);
  private readonly zvUtil = inject(ZvUtil);
  readonly defaultUser = DEFAULT_USER;

  constructor() {
    addIcons({ funnelOutline });
    // The state is read in the constructor because inject() works only in an injection context; an
    // empty state makes open() return without loading.
    this.s.open(navigationState(inject(Router)));
  }

  /**
   * Stored paths are appended to the resource address as they are; a missing or empty path gives
   * the default picture.
   */
  picture(card: StatsCard): string {
    const path = card.row.profilepic_file_path;
    return path ? this.zvUtil.RESOURCE_URL + path : DEFAULT_USER;
  }
}
