import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BallMapBase } from '../ball-maps/ball-map-base';
import { BALL_MAP_IMPORTS } from '../ball-maps/ball-map-imports';
import type { MapKind } from '../ball-maps/ball-map-rules';

/** Where each shot went: a line from the batter coloured by its runs. */
@Component({
  selector: 'app-wagonwheel',
  templateUrl: '../ball-maps/ball-map.component.html',
  styleUrl: '../ball-maps/ball-map.component.scss',
  imports: BALL_MAP_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WagonwheelComponent extends BallMapBase {
  readonly kind: MapKind = 'wagon';
  /** Whether `playerId` is taken as the batter ("batsman") or the bowler ("bowler"). */
  readonly playerType = input('');

  protected override playerTypeOf(): string {
    return this.playerType();
  }
}
