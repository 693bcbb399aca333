import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CardTitleComponent } from './card-title.component';

/**
 * A card of the analytics tab and the insight dialogs: its title bar over the block that holds
 * its chart or map (the content given). The block's `data-block` names it for Share, which
 * pictures that block; the bar's Share button shows while `shared` holds.
 */
@Component({
  selector: 'app-chart-card',
  template: `
    <section class="chart-card">
      <app-card-title
        [title]="title()"
        [text]="text()"
        [block]="shared() ? block() : undefined"
        (shareBlock)="shareBlock.emit($event)"
      ></app-card-title>
      <div class="block" [attr.data-block]="block()">
        <ng-content></ng-content>
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .chart-card {
      margin: 10px 8px;
      border-radius: 6px;
      overflow: hidden;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15);
    }
    .block {
      background: #fff;
      padding: 8px;
    }
  `,
  imports: [CardTitleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartCardComponent {
  /** A translation key; `text` wins when given. */
  readonly title = input('');
  readonly text = input<string>();
  /** The block's name, for Share and for finding it. */
  readonly block = input<string>();
  readonly shared = input(true);
  readonly shareBlock = output<string>();
}
