import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BallMapBase } from '../ball-maps/ball-map-base';
import { BALL_MAP_IMPORTS } from '../ball-maps/ball-map-imports';
import type { MapKind } from '../ball-maps/ball-map-rules';

/** Where each ball pitched and reached the batter, with its path from the release. */
@Component({
  selector: 'app-pitchmap',
  templateUrl: '../ball-maps/ball-map.component.html',
  styleUrl: '../ball-maps/ball-map.component.scss',
  imports: BALL_MAP_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PitchmapComponent extends BallMapBase {
  readonly kind: MapKind = 'pitch';
}
