import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LabelPipe } from '../shared/label.pipe';
import { STRIKER_SPOT } from '../rules/capture-strings';
import {
  BOUNDARY_RADIUS,
  GROUND_CENTRE,
  OUTER_RADIUS,
  innerLabels,
  regionLabels,
  sectorLines,
} from './pitch-geometry';

const FIELD = {
  centre: GROUND_CENTRE,
  outer: OUTER_RADIUS,
  boundary: BOUNDARY_RADIUS,
  striker: STRIKER_SPOT,
  sectors: sectorLines(),
  regions: regionLabels(),
  innerNames: innerLabels(),
};

/**
 * The ground of the 2101 x 2101 field drawing, as an SVG group: boundary, sectors, pitch strip,
 * the bowler's arrow and the region names. The capture dialog taps on it and the wagon wheels
 * draw their shots over it, in the same units.
 */
@Component({
  // An SVG group cannot be a custom element: the drawing attaches to a <g> by attribute.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'g[appFieldDrawing]',
  imports: [TranslatePipe, LabelPipe],
  template: `
    <svg:circle class="outer" [attr.cx]="f.centre.x" [attr.cy]="f.centre.y" [attr.r]="f.outer" />
    <svg:circle class="grass" [attr.cx]="f.centre.x" [attr.cy]="f.centre.y" [attr.r]="f.boundary" />
    @for (end of f.sectors; track $index) {
      <svg:line
        class="sector"
        [attr.x1]="f.striker.x"
        [attr.y1]="f.striker.y"
        [attr.x2]="end.x"
        [attr.y2]="end.y"
      />
    }
    <svg:rect class="strip" x="960" y="860" width="70" height="290" />
    <svg:line class="arrow" x1="995" y1="1330" x2="995" y2="1200" />
    <svg:polygon class="arrow-head" points="965,1225 995,1180 1025,1225" />
    <svg:text class="bowler" x="995" y="1400" text-anchor="middle">
      {{ 'SC_BOWLER' | translate }}
    </svg:text>
    @for (r of f.regions; track r.text) {
      <svg:text class="region" [attr.x]="r.x" [attr.y]="r.y" text-anchor="middle">
        {{ r.text | scLabel }}
      </svg:text>
    }
    @for (r of f.innerNames; track r.text) {
      <svg:text class="inner" [attr.x]="r.x" [attr.y]="r.y" text-anchor="middle">
        {{ r.text | scLabel }}
      </svg:text>
    }
  `,
  styles: `
    .outer {
      fill: #2e6b2e;
    }
    .grass {
      fill: #4c9a4c;
      stroke: #ffffff;
      stroke-width: 8;
    }
    .sector {
      stroke: rgba(255, 255, 255, 0.55);
      stroke-width: 5;
    }
    .strip {
      fill: #d8bf8a;
    }
    .arrow {
      stroke: #ffffff;
      stroke-width: 8;
    }
    .arrow-head {
      fill: #ffffff;
    }
    .bowler,
    .region,
    .inner {
      fill: #ffffff;
      pointer-events: none;
    }
    // The labels are sized in the drawing's units ("drawing units"): they scale with the field.
    .bowler {
      font-size: 56px; // drawing units
    }
    .region {
      font-size: 60px; // drawing units
      font-weight: 700;
    }
    .inner {
      font-size: 44px; // drawing units
      opacity: 0.8;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldDrawingComponent {
  readonly f = FIELD;
}
