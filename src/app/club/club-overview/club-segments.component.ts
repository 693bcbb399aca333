import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, caretDown, ellipsisVertical } from 'ionicons/icons';
import {
  MatchesComponent,
  PointsTableComponent,
  ScheduleComponent,
  TeamListComponent,
  TopStatsComponent,
} from '../../league';
import { LoadStateComponent } from '../../ui/load-state';
import { AlbumsComponent } from '../../ui/media';
import { ServerTextPipe } from '../../ui/server-text';
import { ClubAdminStore } from './club-admin.store';
import { ClubMatchesStore } from './club-matches.store';
import { SEGMENT } from './club-overview-rules';
import { ClubOverviewStore } from './club-overview.store';

/**
 * The club overview's segments beyond Home and the sponsors: the year and series filters, the
 * matches and fixtures, the points table, the top performers, the teams, the series and the
 * albums. Fetched apart from the page (with the lists, the selects and the forms module they
 * draw), it reads the stores the page provides.
 */
@Component({
  selector: 'app-club-segments',
  templateUrl: './club-segments.component.html',
  styleUrl: './club-segments.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonButton,
    IonCard,
    IonIcon,
    IonItem,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    ServerTextPipe,
    LoadStateComponent,
    MatchesComponent,
    ScheduleComponent,
    PointsTableComponent,
    TopStatsComponent,
    TeamListComponent,
    AlbumsComponent,
  ],
})
export class ClubSegmentsComponent {
  readonly s = inject(ClubOverviewStore);
  readonly m = inject(ClubMatchesStore);
  /** The administrators' flows (a new series, a series' actions). */
  readonly flows = inject(ClubAdminStore);
  readonly SEGMENT = SEGMENT;
  readonly resourceUrl = this.s.zvUtil.RESOURCE_URL;
  readonly seriesName = computed(() =>
    this.s.currentSegmentName() === SEGMENT.MATCHES
      ? this.s.selectedSeriesNameMatches()
      : this.s.selectedSeriesName(),
  );

  constructor() {
    addIcons({ addCircleOutline, caretDown, ellipsisVertical });
  }
}
