/*
 * Draws up to four innings as folding headers, each with its score card, followed by the player of
 * the match. The parent supplies all match records through signal inputs, and the template reads
 * them through small methods that take an innings number, so a new record redraws the tab without
 * any copying. The fold state is the only state kept here, and it is seeded once from the
 * scorecard. Events from the score cards are passed up as outputs, because loading balls and
 * changing tabs belong to the parent.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForwardCircleOutline, chevronUpCircleOutline } from 'ionicons/icons';
import type {
  BallByBallRecord,
  HeadersRecord,
  InfoRecord,
  ScorecardInnings,
  ScorecardRecord,
} from '../../core/models/scorecard-records';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { DEFAULT_PICTURES } from '../shared/pictures';
import { ManOfTheMatchCardComponent } from '../shared/man-of-the-match-card.component';
import { nameManOfTheMatchTeam } from '../scorecard/scorecard-rules';
import {
  INNINGS,
  type InningsNo,
  allottedOvers,
  inningsLogo,
  inningsOf,
  isListed,
  unfoldedAtStart,
} from './innings-rules';
import { ScorecardTeamScoresComponent } from './scorecard-team-scores.component';
import { PicturePipe } from '../shared/picture.pipe';

/** The Scorecard tab: up to four innings under folding headers, then the player of the match. */
@Component({
  selector: 'app-scorecard-component',
  template: `
    @for (n of innings; track n) {
      @if (listed(n); as inn) {
        <button
          type="button"
          class="innings-header plain-button block-button"
          [attr.aria-expanded]="active[n]"
          (click)="active[n] = !active[n]"
          [attr.data-testid]="'innings-header-' + n"
        >
          <img [src]="logo(n) | picture: defaults.team" [appFallback]="defaults.team" alt="" />
          <span>{{ inn.teamName }}</span>
          <ion-icon
            aria-hidden="true"
            [name]="active[n] ? 'chevron-up-circle-outline' : 'chevron-forward-circle-outline'"
          ></ion-icon>
        </button>
        @if (active[n] && matchInfoHeaders()) {
          <app-scorecard-team-scores
            [attr.data-testid]="'innings-card-' + n"
            [inningsScore]="inn"
            [inningsTotal]="total(n)"
            [matchOvers]="allotted(n)"
            [matchInfo]="matchInfo()"
            [matchInfoHeaders]="matchInfoHeaders()"
            [ballByBall]="ballByBall()"
            [ballsPerOver]="ballsPerOver()"
            (switchToAnalyticsTab)="switchToAnalyticsTabHandler($event)"
            (ballByBallWanted)="ballByBallWanted.emit()"
          ></app-scorecard-team-scores>
        }
      }
    }
    @if (scorecard() && matchInfo()?.manOfTheMatch; as mom) {
      <app-man-of-the-match-card [player]="mom"></app-man-of-the-match-card>
    }
  `,
  styleUrl: './scorecard-tab.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PicturePipe,
    IonIcon,
    FallbackImageDirective,
    ManOfTheMatchCardComponent,
    ScorecardTeamScoresComponent,
  ],
})
export class ScorecardComponent implements OnInit {
  readonly zvUtil = inject(ZvUtil);

  readonly scorecard = input<ScorecardRecord>();
  /**
   * Gates the score cards as well as feeding them: until it is set, an unfolded header turns its
   * arrow but shows no card below.
   */
  readonly matchInfoHeaders = input<HeadersRecord>();
  readonly matchInfo = input<InfoRecord>();
  readonly ballByBall = input<BallByBallRecord>();
  readonly ballsPerOver = input(6);
  readonly switchToAnalyticsTab = output<{ analytics: true }>();
  /** A player's insight dialog opens: it draws the ball-by-ball record, which the page loads. */
  readonly ballByBallWanted = output<void>();

  readonly innings = INNINGS;
  readonly defaults = DEFAULT_PICTURES;
  /** Which innings are unfolded: chosen once, when the tab is made. */
  active: Record<InningsNo, boolean> = { 1: true, 2: false, 3: false, 4: false };

  /**
   * The template names the icons in kebab case, so chevronUpCircleOutline is found as
   * chevron-up-circle-outline. An icon used there without being registered here would have no
   * drawing to show.
   */
  constructor() {
    addIcons({ chevronForwardCircleOutline, chevronUpCircleOutline });
  }

  /**
   * Inputs are not yet set in the constructor, so the first read of them happens here. It runs
   * once, so a later scorecard leaves the reader's folding alone. The active record is no signal:
   * a click in the template marks this OnPush component for checking, but a change made from
   * elsewhere would not.
   */
  ngOnInit(): void {
    this.active = unfoldedAtStart(this.scorecard());
    nameManOfTheMatchTeam(this.matchInfo());
  }

  /**
   * Turns an innings that is not listed into undefined, so the template's condition skips its
   * header and card together.
   */
  listed(n: InningsNo): ScorecardInnings | undefined {
    const inn = inningsOf(this.scorecard(), n);
    return isListed(inn) ? inn : undefined;
  }

  logo(n: InningsNo): string | undefined {
    return inningsLogo(this.scorecard(), this.matchInfoHeaders(), n);
  }

  /**
   * The key is built from the number, so innings 2 reads innings2Total. Renaming those header
   * fields breaks this lookup. The result is undefined while there are no headers.
   */
  total(n: InningsNo) {
    return this.matchInfoHeaders()?.[`innings${n}Total`];
  }

  allotted(n: InningsNo): string {
    const headers = this.matchInfoHeaders();
    return headers ? allottedOvers(headers, n, this.ballsPerOver()) : '';
  }

  /**
   * Passes on only a strict true; a null event or one without the flag is dropped.
   */
  switchToAnalyticsTabHandler(event: { analytics?: boolean }): void {
    if (event?.analytics === true) this.switchToAnalyticsTab.emit({ analytics: true });
  }
}
