/*
 * Draws shots as SVG paths over a fixed picture of the field. The shots come in through an input,
 * are turned into end points and colours by wagonWheelLines, and land in a signal that the
 * template loops over. The paths sit inside the second translated group, and both their start and
 * end points are in that group's coordinates, so moving them to another group would shift every
 * line against the field. Legend and lines take their colours from the same map and so agree.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  LINE_START,
  RUN_COLOURS,
  type WagonWheelLine,
  type WagonWheelShot,
  wagonWheelLines,
} from './player-wagonwheel-rules';
import { ClubFlavourService } from '../../core/util/club-flavour.service';

/**
 * A player's wagon wheel: the field from above with one line per scoring shot from the striker's
 * end, coloured by its runs, under a legend of the run colours. The lines are built once, when
 * the view is made.
 */
@Component({
  selector: 'app-player-wagonwheel',
  template: `
    <ul class="legend" [attr.aria-label]="'PROFILE_RUN_COLOURS' | translate">
      @for (c of legend; track c.runs) {
        <li><span class="dot" [style.background]="c.colour"></span>{{ c.runs }}</li>
      }
    </ul>
    <svg
      viewBox="0 0 2101 2101"
      width="300"
      height="300"
      role="img"
      [attr.aria-label]="'PROFILE_WAGON_WHEEL' | translate"
    >
      <title>{{ title }}</title>
      <desc>Ball Direction Map</desc>
      <rect x="0" y="0" width="2101" height="2101" fill="#ffffff" />
      <g transform="translate(2 3)">
        <g transform="translate(49.875 49.875)">
          <circle
            cx="997.5"
            cy="997.5"
            r="997.5"
            fill="#117346"
            stroke="#1D1F1E"
            stroke-width="4.9875"
          />
          <g transform="translate(99.75 99.75)">
            <circle cx="897.75" cy="897.75" r="897.75" fill="#117346" />
          </g>
          <g transform="translate(548.625 399)">
            <rect width="897.75" height="1197" rx="448.095673" fill="#148D21" />
            <rect x="13.68" width="897.75" height="1197" rx="448.095673" fill="#008D03" />
          </g>
          <rect x="933.66" y="822.9375" width="126.703983" height="349.203847" fill="#FFBA4E" />
        </g>
        <g transform="translate(53.865 50.445)">
          <g transform="translate(100.035 97.47)" fill="none" stroke="#ffffff" stroke-width="9.975">
            <circle cx="897.75" cy="897.75" r="897.75" />
            <rect x="453.15" y="299.25" width="897.75" height="1197" rx="448.095673" />
          </g>
          <g transform="translate(271.035 334.305)" fill="#ffffff" font-size="47.025">
            <text x="1238.895" y="866.205">MID WICKET</text>
            <text x="904.59" y="1330.47">LONG ON</text>
            <text x="303.525" y="1330.47">LONG OFF</text>
            <text x="0" y="866.205">COVERS</text>
            <text x="14.535" y="384.84">POINT</text>
            <text x="211.185" y="36">THIRD MAN</text>
            <text x="936.225" y="36">FINE LEG</text>
            <text x="1232.055" y="384.84">SQUARE LEG</text>
          </g>
          @for (l of lines(); track $index) {
            <path
              class="shot"
              [attr.d]="'M' + start.x + ' ' + start.y + ' L' + l.pX + ' ' + l.pY"
              [attr.stroke]="l.lineColor ?? null"
              stroke-width="10"
              stroke-linecap="square"
              fill="none"
            />
          }
        </g>
      </g>
    </svg>
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .legend {
      display: flex;
      justify-content: center;
      gap: 10px;
      list-style: none;
      padding: 0;
      margin: 4px 0;
    }
    .dot {
      display: inline-block;
      width: 10px;
      height: 10px;
      border-radius: 50%;
      margin-right: 4px;
    }
    svg {
      max-width: 100%;
      height: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class PlayerWagonwheelComponent implements OnInit {
  private readonly club = inject(ClubFlavourService);

  /**
   * Read a single time, in ngOnInit, so a list that arrives or changes later does not redraw the
   * wheel; the parent has to hold the shots before it creates this component. Undefined gives a
   * wheel without lines.
   */
  readonly playerBattingWagonWheel = input<readonly WagonWheelShot[] | undefined>(undefined);

  /**
   * A line without a colour still gets its path element, but the null binding leaves the stroke
   * attribute off, so nothing of it is visible.
   */
  readonly lines = signal<WagonWheelLine[]>([]);
  /**
   * Exposed for the template, which joins it with each end point: a shot ending at 1200.5, 400.25
   * gives the path "M995 895 L1200.5 400.25".
   */
  readonly start = LINE_START;
  /**
   * A Map spreads in insertion order, so the legend reads 0, 1, 2, 3, 4, 6. The keys of a Map are
   * unique, which lets the template track the entries by their runs.
   */
  readonly legend = [...RUN_COLOURS].map(([runs, colour]) => ({ runs, colour }));

  /**
   * Uses || rather than ??, so an empty club name falls back to the default just as a missing one
   * does.
   */
  get title(): string {
    return this.club.customClubName || 'Zelvano';
  }

  /**
   * The work waits for this hook because input values are not bound yet while the fields are
   * initialised; reading the shots there would give undefined.
   */
  ngOnInit(): void {
    this.lines.set(wagonWheelLines(this.playerBattingWagonWheel()));
  }
}
