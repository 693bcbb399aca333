/*
 * Draws the highlights of a match as up to four innings cards under a row of filter buttons. The
 * chosen filter goes to the cards, which pick the entries themselves, so a tap changes one field
 * here and no data. A counter signal rises by one a frame after the first render and lets the
 * cards in one after another.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import type {
  BallByBallRecord,
  BallInnings,
  InfoRecord,
} from '../../core/models/scorecard-records';
import { BallByBallInningsComponent } from '../ball-by-ball-innings/ball-by-ball-innings.component';
import type { FilterKey } from '../ball-by-ball-innings/ball-rules';
import { hasOvers } from '../live-tab/live-figures';

/**
 * The fours, sixes and wickets of the four innings, by a filter. The cards are drawn one per
 * frame, the first at once: a five-day match's four innings of highlights are not one long task.
 */
@Component({
  selector: 'app-highlights',
  template: `
    @if (ballByBall()) {
      <div class="filters">
        @for (f of filters; track f.key) {
          <ion-button
            size="small"
            shape="round"
            color="primary"
            [fill]="filterKey === f.key ? 'solid' : 'outline'"
            [attr.aria-pressed]="filterKey === f.key"
            (click)="filterKey = f.key"
            >{{ f.label | translate }}</ion-button
          >
        }
      </div>
      @for (n of inningsNumbers; track n) {
        @if (n <= cardsShown() && innings(n); as inn) {
          <app-ball-by-ball-innings
            [inningsBalls]="inn"
            [activeTeam]="true"
            [hideHeaders]="true"
            [filterKey]="filterKey"
            [ballsPerOver]="ballsPerOver()"
          ></app-ball-by-ball-innings>
        }
      }
    }
  `,
  styles: `
    .filters {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
      padding: 6px 8px;
    }
    /* A filter is a finger high. */
    ion-button {
      height: auto;
      min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, BallByBallInningsComponent, TranslatePipe],
})
export class HighlightsComponent {
  readonly ballByBall = input<BallByBallRecord>();
  readonly matchInfo = input<InfoRecord>();
  readonly hideHeaders = input(true);
  readonly ballsPerOver = input(6);

  /**
   * A plain field is enough under OnPush because it changes in the template's click handler, which
   * marks the component for checking; a change made elsewhere, say in a timer, would not be drawn
   * by itself.
   */
  filterKey: FilterKey = 'all';
  /** How many of the innings cards are drawn so far. */
  readonly cardsShown = signal(1);
  /**
   * Also sets where the counter stops, through its length.
   */
  readonly inningsNumbers = [1, 2, 3, 4] as const;
  readonly filters: { key: FilterKey; label: string }[] = [
    { key: 'all', label: 'HL_ALL' },
    { key: 'wickets', label: 'HL_WICKETS' },
    { key: 'fours', label: 'HL_FOURS' },
    { key: 'sixes', label: 'HL_SIXES' },
  ];

  constructor() {
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    // Raises the count from 1 to 4 over three frames; the fourth call finds it full and asks for
    // no further frame. The count goes by innings number, so an innings without overs uses its
    // frame and draws nothing.
    const next = () => {
      if (this.cardsShown() >= this.inningsNumbers.length) return;
      this.cardsShown.update((n) => n + 1);
      frame = requestAnimationFrame(next);
    };
    // Waiting for the first render lets card one be drawn before the count moves. The callback
    // also runs in the browser alone, where requestAnimationFrame exists.
    afterNextRender(() => (frame = requestAnimationFrame(next)));
    inject(DestroyRef).onDestroy(() => {
      // Each step stores its newest handle in `frame`, so cancelling that one ends the chain; it
      // is undefined if no frame was ever asked for.
      if (frame !== undefined) cancelAnimationFrame(frame);
    });
  }

  innings(n: 1 | 2 | 3 | 4): BallInnings | undefined {
    const inn = this.ballByBall()?.[`innings${n}Balls`];
    return hasOvers(inn) ? inn : undefined;
  }
}
