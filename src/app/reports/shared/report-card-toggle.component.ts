/*
 * Draws a card's heading as a button and reports clicks, without keeping the open state itself.
 * The parent passes open in and must change it when toggled fires, otherwise the chevron and
 * aria-expanded stay as they were.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward, chevronUp } from 'ionicons/icons';

/** The heading button of a report's card: its title (the content given) and an open/closed chevron. */
@Component({
  selector: 'app-report-card-toggle',
  template: `
    <button
      type="button"
      class="card-toggle"
      [attr.aria-expanded]="open()"
      (click)="toggled.emit()"
    >
      <span><ng-content /></span>
      <ion-icon aria-hidden="true" [name]="open() ? 'chevron-up' : 'chevron-forward'"></ion-icon>
    </button>
  `,
  styles: `
    :host {
      display: contents;
    }
    .card-toggle {
      display: flex;
      width: 100%;
      min-height: 44px;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      padding: 8px 12px;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      font-weight: 600;
      text-align: start;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class ReportCardToggleComponent {
  readonly open = input(false);
  readonly toggled = output<void>();

  /**
   * Registers just the two icons the template names; ionicons also files each camelCase key in
   * kebab case, so chevronUp is found as 'chevron-up'.
   */
  constructor() {
    addIcons({ chevronForward, chevronUp });
  }
}
