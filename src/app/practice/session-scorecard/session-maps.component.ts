/*
 * Presents the session's maps purely from its inputs: the marks, lines, player lists and chosen
 * ids come in from the parent, and nothing is filtered or stored here. A new choice of batter or
 * bowler leaves through the two outputs as a numeric id.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  FIELD_SIZE,
  FieldDrawingComponent,
  PitchMarksComponent,
  STRIKER_SPOT,
  bottomCells,
  topCells,
} from '../../scoring/dialogs';
import type { PitchMapMark, WagonWheelLine } from './session-scorecard-rules';

/**
 * Worked out once when the module loads and shared by every instance, since it does not depend on
 * the session.
 */
const DRAWING = {
  top: topCells(),
  bottom: bottomCells(),
  fieldViewBox: `0 0 ${FIELD_SIZE} ${FIELD_SIZE}`,
  striker: STRIKER_SPOT,
};

/** The shots map's own pitch: length bands from the stumps, and their names. */
const SHOT_BANDS = [
  { y: 0, h: 44, label: 'YORKER', mark: 'STUMPS -' },
  { y: 44, h: 90, label: 'FULL', mark: '2M -' },
  { y: 134, h: 120, label: 'GOOD', mark: '6M -' },
  { y: 254, h: 120, label: 'SHORT', mark: '8M -' },
  { y: 374, h: 160, label: 'VERY SHORT', mark: 'HALF WAY' },
];

type Player = { id: string; row: Record<string, unknown> };

/** The Pitch Map, Shots Map and Wagon Wheel of the session's balls, with their selects. */
@Component({
  selector: 'app-session-maps',
  templateUrl: './session-maps.component.html',
  styleUrl: './session-maps.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, FieldDrawingComponent, PitchMarksComponent],
})
export class SessionMapsComponent {
  readonly segment = input.required<number>();
  readonly batters = input<Player[]>([]);
  readonly bowlers = input<Player[]>([]);
  readonly batter = input(0);
  readonly bowler = input(0);
  readonly marks = input<PitchMapMark[]>([]);
  readonly lines = input<WagonWheelLine[]>([]);
  readonly width = input(360);
  readonly batterChange = output<number>();
  readonly bowlerChange = output<number>();

  readonly drawing = DRAWING;
  /**
   * The bands touch without gaps: each y is the previous y plus h, as in 44 + 90 = 134, and the
   * last ends at 374 + 160 = 534.
   */
  readonly bands = SHOT_BANDS;

  name(p: Player): string {
    const n = p.row['name'];
    return typeof n === 'string' ? n : '';
  }

  /**
   * A select gives its value as text, so "37" becomes 37. Text that is no number becomes NaN and
   * then 0, the id that stands for all players.
   */
  pick(event: Event): number {
    return Number((event.target as HTMLSelectElement).value) || 0;
  }
}
