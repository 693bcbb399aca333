/*
 * Turns the incident list into timeline rows and lets the reader open one comment at a time. The
 * rows are computed from three inputs: incidents, teams and the header's game time, so a change to
 * one of them rebuilds the timeline. An incident whose minute is not above zero is drawn as a
 * plain marker without a button; the others get a bubble on their team's side, or across when the
 * side is 0.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import type { FootballIncident } from '../../engine/incident';
import { summaryLabel } from '../../engine/tally';
import { TimelineTeams, timelineRows } from '../../engine/timeline';
import { fbKey } from '../../shared/football-text-rules';

/** SUMMARY: the match as a timeline, team one's incidents left and team two's right. */
@Component({
  selector: 'app-football-scorecard-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ol class="fb-timeline" data-testid="fb-timeline">
      @for (row of rows(); track $index) {
        @switch (row.kind) {
          @case ('spacer') {
            <li class="fb-spacer" aria-hidden="true"><span class="fb-dot"></span></li>
          }
          @case ('end') {
            <li class="fb-end">
              <span class="fb-label">{{ row.minsOfGame }}</span>
            </li>
          }
          @case ('incident') {
            @let i = row.incident;
            @if (!(+i.minsOfGame > 0)) {
              <li class="fb-marker">
                <span class="fb-ring" aria-hidden="true"></span>
                <span class="visually-hidden">{{ fbKey(i.incidentType) | translate }}</span>
              </li>
            } @else {
              <li
                class="fb-row"
                [class.fb-left]="row.side === 1"
                [class.fb-right]="row.side === 2"
                [class.fb-across]="row.side === 0"
              >
                <span class="fb-label" [class.fb-two]="row.side === 2">{{ label(i) }}</span>
                <button
                  type="button"
                  class="fb-bubble"
                  [attr.aria-expanded]="i.comment ? open() === $index : null"
                  (click)="toggle($index, i)"
                >
                  @if (i.imageUrl) {
                    <img [src]="i.imageUrl" alt="" />
                  }
                  <span>{{ fbKey(i.incidentType) | translate }}</span>
                  @if (i.comment) {
                    <ion-icon
                      aria-hidden="true"
                      [name]="open() === $index ? 'chevron-up' : 'chevron-down'"
                    ></ion-icon>
                  }
                </button>
                @if (i.comment && open() === $index) {
                  <p class="fb-comment">{{ i.comment }}</p>
                }
              </li>
            }
          }
        }
      }
    </ol>
  `,
  styleUrl: './football-tabs.scss',
  imports: [IonIcon, TranslatePipe],
})
export class FootballScorecardSummaryComponent {
  readonly scorecardCommentary = input<readonly FootballIncident[]>([]);
  readonly matchInfo = input<TimelineTeams | undefined>();
  readonly matchInfoHeaders = input<{ gameTime?: unknown } | undefined>();
  /**
   * This function and the next are held as fields because the template cannot call imports
   * directly.
   */
  readonly fbKey = fbKey;
  readonly label = summaryLabel;
  /** The row whose comment box is open; every box starts closed again with each new list. */
  private readonly openRow = signal<{ list: unknown; index: number } | undefined>(undefined);
  /**
   * The stored index is valid just for the list it was taken from. If row 3 is open and a live
   * refresh delivers a new array, the identity check fails and the result is -1, which matches no
   * row; otherwise row 3 of the new list might show another incident's comment.
   */
  readonly open = computed(() => {
    const o = this.openRow();
    return o && o.list === this.scorecardCommentary() ? o.index : -1;
  });
  readonly rows = computed(() => {
    const g = this.matchInfoHeaders()?.gameTime;
    return timelineRows(
      this.scorecardCommentary() ?? [],
      this.matchInfo(),
      g === undefined || g === null || g === '' ? undefined : Number(g),
    );
  });

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  toggle(index: number, i: FootballIncident): void {
    // Such a bubble has nothing to open, and stopping here also leaves another open comment as it
    // is.
    if (!i.comment) return;
    // With row 3 open, tapping 3 closes it, while tapping 5 replaces the record and so closes 3
    // and opens 5.
    this.openRow.set(
      this.open() === index ? undefined : { list: this.scorecardCommentary(), index },
    );
  }
}
