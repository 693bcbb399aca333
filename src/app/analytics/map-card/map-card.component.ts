import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { BallByBallRecord, InfoRecord } from '../../core/models/scorecard-records';
import type { MapKind } from '../ball-maps/ball-map-rules';
import { PitchmapComponent } from '../pitchmap/pitchmap.component';
import { ShotsmapComponent } from '../shotsmap/shotsmap.component';
import { ChartCardComponent } from '../shared/chart-card.component';
import { WagonwheelComponent } from '../wagonwheel/wagonwheel.component';

const LABELS: Record<MapKind, string> = {
  wagon: 'WAGON_WHEEL',
  pitch: 'PITCH_MAP',
  shots: 'SHOTS_MAP',
};
/** Each map's block, as Share and the journeys name it. */
const BLOCKS: Record<MapKind, string> = {
  wagon: 'wagonwheel',
  pitch: 'pitchmap',
  shots: 'shotsmap',
};

/**
 * The chips that switch between ball maps and the card of the map chosen, for the whole match
 * or for one player. The host keeps the choice; only the wagon wheel can be shared.
 */
@Component({
  selector: 'app-map-card',
  templateUrl: './map-card.component.html',
  styleUrl: '../shared/cards.scss',
  imports: [
    TranslatePipe,
    ChartCardComponent,
    PitchmapComponent,
    ShotsmapComponent,
    WagonwheelComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapCardComponent {
  readonly kinds = input.required<MapKind[]>();
  readonly map = input.required<MapKind>();
  readonly matchInfo = input<InfoRecord>();
  readonly ballByBall = input<BallByBallRecord>();
  readonly playerId = input<unknown>();
  readonly playerType = input('');
  readonly ballsPerOver = input(6);
  readonly showMap = output<MapKind>();
  readonly shareBlock = output<string>();

  readonly labels = LABELS;
  readonly blocks = BLOCKS;
}
