import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LabelPipe } from '../shared/label.pipe';
import { CREASES, STUMPS, pitchMarks } from './pitch-geometry';

const MARKS = { creases: CREASES, stumps: STUMPS, marks: pitchMarks() };

/**
 * What the 300 x 534 pitch drawing shows over its cells, as an SVG group: the creases, the
 * stumps and the length and distance marks. The match and practice capture dialogs draw their
 * tappable cells under it, in the same units.
 */
@Component({
  // An SVG group cannot be a custom element: the drawing attaches to a <g> by attribute.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'g[appPitchMarks]',
  imports: [LabelPipe],
  template: `
    @for (y of m.creases; track y) {
      <svg:line class="crease" x1="0" x2="300" [attr.y1]="y" [attr.y2]="y" />
    }
    @for (s of m.stumps; track s.x) {
      <svg:rect
        class="stump"
        [attr.x]="s.x"
        [attr.y]="s.y"
        [attr.width]="s.width"
        [attr.height]="s.height"
      />
    }
    @for (t of m.marks; track t.text) {
      <svg:text class="mark" [attr.x]="t.x" [attr.y]="t.y" [attr.text-anchor]="t.anchor">
        {{ t.text | scLabel }}
      </svg:text>
    }
  `,
  styles: `
    .crease {
      stroke: #ffffff;
      stroke-width: 2;
      pointer-events: none;
    }
    .stump {
      fill: #f4f4f4;
      stroke: #555555;
      stroke-width: 0.5;
      pointer-events: none;
    }
    .mark {
      font-size: 0.625rem;
      font-weight: 600;
      fill: #4a3a22;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PitchMarksComponent {
  readonly m = MARKS;
}
