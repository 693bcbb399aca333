/*
 * Presents the series chips and the match and fixture cards from its inputs, and reports taps
 * through its outputs. It loads nothing and navigates nowhere: the parent owns the lists and
 * decides what a tap does. Card texts come from the shared rules, with small helpers here for
 * logos, dates, alert marks and the two sides of a card.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { location, notifications, notificationsOutline } from 'ionicons/icons';
import { getDateFormattedStr } from '../../core/util/value-formulas';
import type { MatchResultRow, ScheduleRow } from '../../league';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { ServerTextPipe } from '../../ui/server-text';
import type { SeriesRow } from '../club-overview/club-overview-rules';
import { badgeOf, matchLine, seriesLabel, teamScore } from './international-rules';

const TEAM_LOGO = 'assets/images/default/teams-zv.png';

/** The international series chips and the sideways strip of match and fixture cards. */
@Component({
  selector: 'app-international-strip',
  templateUrl: './international-strip.component.html',
  styleUrl: './international-strip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ServerTextPipe, FallbackImageDirective, IonIcon],
})
export class InternationalStripComponent {
  readonly seriesList = input<readonly SeriesRow[]>([]);
  readonly matches = input<readonly MatchResultRow[]>([]);
  readonly upcoming = input<readonly ScheduleRow[]>([]);
  /** Fixture ids this phone has match alerts for. */
  readonly alertIds = input<readonly string[]>([]);
  readonly resourceUrl = input('');

  readonly seriesTap = output<unknown>();
  readonly matchTap = output<MatchResultRow>();
  /**
   * The DOM event travels with the links so that the receiver can stop it and anchor a popover at
   * the tap.
   */
  readonly videoTap = output<{ event: Event; links: unknown }>();
  readonly bellTap = output<ScheduleRow>();
  readonly viewMore = output<void>();

  readonly teamLogo = TEAM_LOGO;
  /**
   * A template reaches only members of its class, so the imported rule functions are exposed as
   * fields.
   */
  readonly seriesLabel = seriesLabel;
  readonly matchLine = matchLine;
  readonly teamScore = teamScore;
  readonly badgeOf = badgeOf;

  constructor() {
    addIcons({ location, notifications, notificationsOutline });
  }

  hasAlerts(fixture: ScheduleRow): boolean {
    // The ids are strings and includes() compares strictly, so a numeric fixtureId of 9 must
    // become "9" to match.
    return this.alertIds().includes(String(fixture.fixtureId));
  }

  logo(path: unknown): string {
    // A missing or empty path gives the bundled logo, without the resource URL in front of it.
    return path ? this.resourceUrl() + String(path) : TEAM_LOGO;
  }

  date(text: unknown): string {
    return getDateFormattedStr(typeof text === 'string' ? text : '');
  }

  /**
   * The team number goes along with the name and logo, so one loop can draw both sides and still
   * pass 1 or 2 to teamScore.
   */
  teams(row: MatchResultRow | ScheduleRow): { name: unknown; logo: unknown; team: 1 | 2 }[] {
    return [
      { name: row.teamOneName, logo: row.t1_logo_file_path, team: 1 },
      { name: row.teamTwoName, logo: row.t2_logo_file_path, team: 2 },
    ];
  }
}
