import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { BallByBallRecord, InfoRecord } from '../../core/models/scorecard-records';
import type { MapKind } from '../ball-maps/ball-map-rules';
import { PitchmapComponent } from '../pitchmap/pitchmap.component';
import { ShotsmapComponent } from '../shotsmap/shotsmap.component';
import { CardTitleComponent } from '../shared/card-title.component';
import { WagonwheelComponent } from '../wagonwheel/wagonwheel.component';

const LABELS: Record<MapKind, string> = {
  wagon: 'WAGON_WHEEL',
  pitch: 'PITCH_MAP',
  shots: 'SHOTS_MAP',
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
    CardTitleComponent,
    PitchmapComponent,
    ShotsmapComponent,
    WagonwheelComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapCardComponent {
  @Input({ required: true }) kinds: MapKind[] = [];
  @Input({ required: true }) map: MapKind = 'wagon';
  @Input() matchInfo: InfoRecord | undefined;
  @Input() ballByBall: BallByBallRecord | undefined;
  @Input() playerId: unknown;
  @Input() playerType = '';
  @Input() ballsPerOver = 6;
  @Output() readonly showMap = new EventEmitter<MapKind>();
  @Output() readonly shareBlock = new EventEmitter<string>();

  readonly labels = LABELS;
}
