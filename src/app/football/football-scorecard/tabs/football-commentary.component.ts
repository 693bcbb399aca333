/*
 * Draws the incidents as a plain list in the order given, with no sorting or filtering. The
 * component holds no state of its own: the parent passes the list in, and each row asks for its
 * minute text and whether it is bold.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ServerMarkupDirective } from '../../../ui/server-text';
import { FootballIncident, MARKERS } from '../../engine/incident';
import { commentaryMinute } from '../../engine/tally';

/** COMMENTARY: minute, icon and comment of each incident; the comment's markup sanitised. */
@Component({
  selector: 'app-football-commentary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!scorecardCommentary().length) {
      <p class="fb-empty" data-testid="fb-commentary-empty">{{ 'FB_NO_INCIDENTS' | translate }}</p>
    }
    <ul class="fb-commentary" data-testid="fb-commentary">
      @for (i of scorecardCommentary(); track $index) {
        <li [class.fb-bold]="bold(i)">
          <span class="fb-minute">{{ minute(i) }}</span>
          <span class="fb-text">
            @if (i.imageUrl) {
              <img [src]="i.imageUrl" alt="" />
            }
            <span [appServerMarkup]="i.comment"></span>
          </span>
        </li>
      }
    </ul>
  `,
  styleUrl: './football-tabs.scss',
  imports: [ServerMarkupDirective, TranslatePipe],
})
export class FootballCommentaryComponent {
  readonly scorecardCommentary = input<readonly FootballIncident[]>([]);
  /**
   * Templates can reach class members but not imports, so the function is held as a field.
   */
  readonly minute = commentaryMinute;

  bold(i: FootballIncident): boolean {
    // The list is widened to plain strings so that includes() accepts the incident's type; it
    // changes nothing at run time.
    return (MARKERS as readonly string[]).includes(i.incidentType);
  }
}
