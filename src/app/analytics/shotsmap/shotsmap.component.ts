import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BallMapBase } from '../ball-maps/ball-map-base';
import { BALL_MAP_IMPORTS } from '../ball-maps/ball-map-imports';
import type { MapKind } from '../ball-maps/ball-map-rules';

/** Where each ball pitched, coloured by its runs, with the batters' strike rate per length. */
@Component({
  selector: 'app-shotsmap',
  templateUrl: '../ball-maps/ball-map.component.html',
  styleUrl: '../ball-maps/ball-map.component.scss',
  imports: BALL_MAP_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShotsmapComponent extends BallMapBase {
  readonly kind: MapKind = 'shots';
}
