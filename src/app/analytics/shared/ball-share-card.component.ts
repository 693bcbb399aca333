import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { type ChartData, DoughnutChartComponent } from '../../ui/charts';
import { ChartCardComponent } from './chart-card.component';

/**
 * A card of shares by ball of the over ("Ball 1 (25%)" ...): the match's boundary shares on the
 * analytics tab, a player's dot-ball and boundary shares in the insight dialogs. Its doughnut is
 * made in its turn.
 */
@Component({
  selector: 'app-ball-share-card',
  template: `
    <app-chart-card
      [title]="title()"
      [text]="text()"
      [block]="block()"
      (shareBlock)="shareBlock.emit($event)"
    >
      <app-doughnut-chart
        [inTurn]="true"
        [analytics]="shares()"
        labelPrefix="Ball "
        labelSuffix="%"
        [removeZeroFromValues]="false"
        [keepZeroInLables]="false"
      ></app-doughnut-chart>
    </app-chart-card>
  `,
  imports: [ChartCardComponent, DoughnutChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BallShareCardComponent {
  /** A translation key; `text` wins when given. */
  readonly title = input('');
  readonly text = input<string>();
  readonly block = input.required<string>();
  /** The share of each ball of the over, by its index from 0. */
  readonly shares = input<ChartData>();
  readonly shareBlock = output<string>();
}
