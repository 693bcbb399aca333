import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One choice of a mark's scale: its value, shown as its label's text or else as the value. */
export interface MarkChoice {
  readonly value: string;
  readonly label?: string;
}

/**
 * One mark of an officials' report: its label (the content given), a "Choose" entry and the
 * scale. A mandatory mark is starred, and red while `invalid`.
 */
@Component({
  selector: 'app-report-mark',
  template: `
    <label class="field" [class.validError]="invalid()">
      <span>{{ required() ? '* ' : '' }}<ng-content /></span>
      <select [attr.name]="name()" (change)="picked($event)">
        <option value="" [selected]="!value()">{{ 'CR_CHOOSE' | translate }}</option>
        @for (c of choices(); track c.value) {
          <option [value]="c.value" [selected]="value() === c.value">
            {{ c.label ? (c.label | translate) : c.value }}
          </option>
        }
      </select>
    </label>
  `,
  styleUrl: './report-dialog.scss',
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class ReportMarkComponent {
  /** The field's key in the form, also the select's name. */
  readonly name = input.required<string>();
  readonly choices = input.required<readonly MarkChoice[]>();
  readonly value = input<unknown>();
  readonly required = input(true);
  readonly invalid = input(false);
  readonly changed = output<string>();

  picked(event: Event): void {
    this.changed.emit((event.target as HTMLSelectElement).value);
  }
}
