/*
 * Draws a strip of match streams as cards, asking a store for them once when the component starts.
 * The store is provided by the component itself, so each strip on screen has its own cards, which
 * go when the strip does. The template reads the store's cards and, on a tap, hands the card's row
 * back to the store to play. The badge is already decided in the card, so a card with neither
 * state is drawn without one.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { getDateFormattedStr } from '../../core/util/value-formulas';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { LiveStripStore } from './live-strip.store';

/** The matches being streamed, each opening in the video player. */
@Component({
  selector: 'app-top-live-streaming-display',
  template: `
    <section class="live-streams" aria-labelledby="live-streams-title">
      <div class="strip-head">
        <h2 id="live-streams-title" class="strip-title">{{ 'LIVE_STREAMS' | translate }}</h2>
        <button type="button" class="view-more" (click)="store.viewAll()">
          {{ 'VIEW_MORE' | translate }}
        </button>
      </div>
      <ul class="strip">
        @for (card of store.cards(); track $index) {
          <li class="stream">
            <button type="button" class="stream-card" (click)="store.play(card.row)">
              @switch (card.badge) {
                @case ('live') {
                  <span class="badge live"
                    ><span class="dot"></span>{{ card.status || ('LIVE' | translate) }}</span
                  >
                }
                @case ('completed') {
                  <span class="badge completed">{{ 'COMPLETED' | translate }}</span>
                }
              }
              <img
                class="still"
                [src]="card.still"
                appFallback="assets/images/default/news-zv.png"
                alt=""
              />
              <span class="teams">{{ card.row.teamOneName }} vs {{ card.row.teamTwoName }}</span>
              <span class="place">{{ card.place }}</span>
              <span class="foot"
                ><span>{{ card.row.clubName }}</span
                ><span>{{ date(card.row.matchDate) }}</span></span
              >
            </button>
          </li>
        }
      </ul>
    </section>
  `,
  styleUrl: './strips.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LiveStripStore],
  imports: [TranslatePipe, FallbackImageDirective],
})
export class TopLiveStreamingDisplayComponent implements OnInit {
  /**
   * Public because the template reads its cards and calls its play and viewAll.
   */
  readonly store = inject(LiveStripStore);
  /**
   * Read once at the start: a parent that changes it later causes no new load.
   */
  readonly limit = input(10);

  /**
   * Inputs are not yet bound in a constructor, where the limit would still be 10 whatever the
   * parent set.
   */
  ngOnInit(): void {
    this.store.load(this.limit());
  }

  /**
   * A missing or empty date leaves its place blank and never reaches the formatter.
   */
  date(text: string | undefined): string {
    return text ? getDateFormattedStr(text, 'YYYY-MM-DD') : '';
  }
}
