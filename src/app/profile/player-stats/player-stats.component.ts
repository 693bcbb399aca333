/*
 * Shows one of two sets of figures handed in by the parent, picked by a single boolean signal that
 * both switch buttons flip. Nothing is loaded here: rows flow from the inputs into one shared
 * table template, which receives a column list and the rows and asks each column's cell function
 * for its text. The headline figures take a separate path, from the totals input through the two
 * formatting methods. Template variables declared with let- are not type-checked against the
 * context, so a column list must be passed with rows of its own kind by hand.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  BATTING_COLUMNS,
  BOWLING_COLUMNS,
  type PlayerBattingStats,
  type PlayerBowlingStats,
  type PlayerStatsTotals,
  type StatsColumn,
  battingAverage,
  countText,
} from './player-stats-rules';

/**
 * A player's cricket figures: a batting or bowling view, each with two headline figures and a
 * table with one row per series type whose first column stays in view while it scrolls sideways.
 */
@Component({
  selector: 'app-player-stats',
  template: `
    <div class="switch" role="group">
      <button
        type="button"
        class="batting"
        [class.active]="batting()"
        [attr.aria-pressed]="batting()"
        (click)="batting.set(!batting())"
      >
        {{ 'STATS_BATTING' | translate }}
      </button>
      <button
        type="button"
        class="bowling"
        [class.active]="!batting()"
        [attr.aria-pressed]="!batting()"
        (click)="batting.set(!batting())"
      >
        {{ 'STATS_BOWLING' | translate }}
      </button>
    </div>
    @if (batting()) {
      @if (statsBattingStats(); as rows) {
        <div class="summary">
          @if (playerInfo(); as p) {
            <div>
              <span class="label">{{ 'RUNS' | translate }}</span>
              <span class="figure">{{ count(p.totalRuns) }}</span>
            </div>
            <div>
              <span class="label">{{ 'AVERAGE' | translate }}</span>
              <span class="figure">{{ average(p) }}</span>
            </div>
          }
        </div>
        <ng-container *ngTemplateOutlet="table; context: { columns: battingColumns, rows: rows }" />
      }
    } @else {
      @if (statsBowlingStats(); as rows) {
        <div class="summary">
          @if (playerInfo(); as p) {
            <div>
              <span class="label">{{ 'MATCHES' | translate }}</span>
              <span class="figure">{{ count(p.totalMatches) }}</span>
            </div>
            <div>
              <span class="label">{{ 'WICKETS' | translate }}</span>
              <span class="figure">{{ count(p.totalWickets) }}</span>
            </div>
          }
        </div>
        <ng-container *ngTemplateOutlet="table; context: { columns: bowlingColumns, rows: rows }" />
      }
    }
    <ng-template #table let-columns="columns" let-rows="rows">
      <section class="card">
        <h3>{{ 'STATS_OVERALL' | translate }}</h3>
        <div
          class="scroller"
          tabindex="0"
          role="region"
          [attr.aria-label]="'STATS_OVERALL' | translate"
        >
          <table>
            <thead>
              <tr>
                @for (c of columns; track $index) {
                  <th scope="col">{{ c.translate ? (c.title | translate) : c.title }}</th>
                }
              </tr>
            </thead>
            <tbody>
              @for (r of rows; track $index) {
                <tr>
                  @for (c of columns; track $index) {
                    <td>{{ c.cell(r) }}</td>
                  }
                </tr>
              }
            </tbody>
          </table>
        </div>
      </section>
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
    }
    .switch {
      display: flex;
      gap: 8px;
      margin: 8px 0;
    }
    .switch button {
      flex: 1;
      min-height: 44px;
      border-radius: 22px;
      border: 1px solid var(--ion-color-primary);
      background: transparent;
      color: var(--ion-color-primary);
      font: inherit;
    }
    .switch button.active {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
    .summary {
      display: flex;
      justify-content: space-around;
      padding: 12px 0;
    }
    .summary div {
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .figure {
      font-size: 1.6em;
      font-weight: 700;
    }
    .card h3 {
      margin: 8px 0;
      font-size: 1em;
    }
    .scroller {
      overflow-x: auto;
    }
    table {
      border-collapse: collapse;
      width: max-content;
      min-width: 100%;
    }
    th,
    td {
      min-width: 7em;
      padding: 8px;
      text-align: center;
      border-bottom: 1px solid var(--ion-color-light-shade, #ddd);
    }
    th:first-child,
    td:first-child {
      position: sticky;
      left: 0;
      background: var(--ion-background-color, #fff);
      text-align: left;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, NgTemplateOutlet],
})
export class PlayerStatsComponent {
  /**
   * Undefined hides everything below the switch in the batting view. An empty array still counts
   * as present, so it gives the headline block and a table with headings but no rows.
   */
  readonly statsBattingStats = input<readonly PlayerBattingStats[] | undefined>(undefined);
  readonly statsBowlingStats = input<readonly PlayerBowlingStats[] | undefined>(undefined);
  /**
   * The totals are read inside the check on the current view's rows, so they never show without
   * them. When only the totals are undefined, the summary block stays empty and the table is still
   * drawn.
   */
  readonly playerInfo = input<PlayerStatsTotals | undefined>(undefined);

  /** The batting view shows; every tap of the switch turns to the other view. */
  readonly batting = signal(true);

  /**
   * Held as a field because a template can reach only members of its class, not imported
   * constants. The order of the list is the order of the cells, and its first column is the one
   * the styles pin to the left edge.
   */
  readonly battingColumns: readonly StatsColumn<PlayerBattingStats>[] = BATTING_COLUMNS;
  readonly bowlingColumns: readonly StatsColumn<PlayerBowlingStats>[] = BOWLING_COLUMNS;

  /**
   * Accepts undefined so that the template can pass a total straight through without a check of
   * its own; the text for a missing figure is left to countText.
   */
  count(value: number | undefined): string {
    return countText(value);
  }

  /**
   * Takes the whole totals object because a cricket average needs three of its figures. By
   * convention runs are divided by the innings in which the batter was out: 500 runs in 12 innings
   * with 2 not outs make 50. The arguments go in the order runs, innings, not outs.
   */
  average(p: PlayerStatsTotals): string {
    return battingAverage(p.totalRuns, p.totalInnings, p.totalNotOuts);
  }
}
