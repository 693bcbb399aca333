/*
 * Shows a native select over a list of named values and emits the value of the row picked. The
 * component holds no choice of its own: the parent passes `value`, hears `chosen` and passes the
 * new value back. While no option matches `value`, a disabled placeholder comes first, and `pick`
 * allows for that extra row.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

export interface ChooserOption {
  /**
   * Compared with `===`, so an object value matches only the same instance.
   */
  value: unknown;
  name: string;
}

/** A labelled drop-down of the batch's players (or any list of named choices). */
@Component({
  selector: 'app-player-chooser',
  template: `
    <label class="chooser">
      <span class="chooser-label">{{ label() | translate }}</span>
      <select
        class="chooser-select"
        [attr.name]="name()"
        (change)="pick($any($event.target).selectedIndex)"
      >
        @if (!hasValue()) {
          <option value="" disabled selected>{{ label() | translate }}</option>
        }
        @for (o of options(); track $index) {
          <option [value]="$index" [selected]="o.value === value()">{{ o.name }}</option>
        }
      </select>
    </label>
  `,
  styles: `
    .chooser {
      display: flex;
      flex-direction: column;
      gap: 4px;
      padding: 8px 16px;
    }
    .chooser-label {
      font-size: 0.85em;
      color: var(--ion-color-medium-shade);
    }
    .chooser-select {
      min-height: 44px;
      font-size: 1em;
      border: 1px solid var(--ion-color-medium);
      border-radius: 6px;
      padding: 0 8px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class PlayerChooserComponent {
  readonly options = input<readonly ChooserOption[]>([]);
  readonly value = input<unknown>(undefined);
  /** Translation key of the label and the placeholder. */
  readonly label = input('DS_SELECT_PLAYER');
  readonly name = input('player');
  readonly chosen = output<unknown>();

  hasValue(): boolean {
    return this.options().some((o) => o.value === this.value());
  }

  pick(selectedIndex: number): void {
    // The placeholder takes row 0 when nothing matches, so picking row 2 then means
    // `options()[1]`; with a match there is no placeholder and row 2 is `options()[2]`.
    const offset = this.hasValue() ? 0 : 1;
    const o = this.options()[selectedIndex - offset];
    // An index outside the options, such as the placeholder's own (0 - 1 = -1), emits nothing.
    if (o) this.chosen.emit(o.value);
  }
}
