/*
 * Shows player rankings as a table of points. `PlayerRankingsStore` holds the state and does the
 * loading, and being provided here it is separate for each opened page. The page opens it once
 * from the navigation state and otherwise supplies what is needed for display: columns, name and
 * point texts, and picture addresses.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { navigationState } from '../../core/util/navigation-state';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { LoadStateComponent } from '../../ui/load-state';
import {
  POINT_COLUMNS,
  type PlayerRankingRow,
  playerName,
  shownPoint,
} from './player-rankings-rules';
import { PlayerRankingsStore } from './player-rankings.store';
import { BackHeaderComponent } from '../../ui/toolbar';

const DEFAULT_USER = 'assets/images/default/user-zv.png';

/** The player rankings of a series, or of one team in it: points as the server ranks them. */
@Component({
  selector: 'app-player-rankings',
  templateUrl: './player-rankings.page.html',
  styleUrl: './player-rankings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PlayerRankingsStore],
  imports: [
    FormsModule,
    LoadStateComponent,
    IonHeader,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    SpinnerComponent,
    TranslatePipe,
    BackHeaderComponent,
    FallbackImageDirective,
  ],
})
export class PlayerRankingsPage {
  readonly s = inject(PlayerRankingsStore);
  private readonly zvUtil = inject(ZvUtil);
  readonly defaultUser = DEFAULT_USER;
  /**
   * A template can reach only members of its component, so the imported columns and functions are
   * held as fields.
   */
  readonly columns = POINT_COLUMNS;
  readonly playerName = playerName;
  readonly shownPoint = shownPoint;

  constructor() {
    // With an empty navigation state `open` returns at once: nothing is requested and the table
    // stays unset.
    this.s.open(navigationState(inject(Router)));
  }

  /**
   * The path is appended to `RESOURCE_URL` as it is, with no slash added between them. A missing
   * or empty path gives the bundled picture.
   */
  picture(row: PlayerRankingRow): string {
    return row.profilepic_file_path
      ? this.zvUtil.RESOURCE_URL + row.profilepic_file_path
      : DEFAULT_USER;
  }
}
