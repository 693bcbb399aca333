import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LOADER_TEXTS } from '../../core/util/app-constants';
import type { LoadState } from '../../core/util/load-state';
import { SpinnerComponent } from '../spinner';

/**
 * Draws one load of a page: a spinner with a loader caption while it is on its way and nothing
 * is shown yet, the failure with a "Try again" button when it failed, the list's own empty text
 * when it answered with nothing, and the content otherwise. A failed load never reads as an empty
 * one. While a reload is on its way, or after it failed, the last answer stays on screen (the
 * failure above it).
 */
@Component({
  selector: 'app-load-state',
  template: `
    @let st = state();
    @if (st.status === 'loading' && !hasData()) {
      <div class="load-note" role="status">
        <app-spinner aria-hidden="true" />
        <span>{{ caption() }}</span>
      </div>
    } @else if (st.status === 'failed') {
      <div class="load-note failed" role="alert">
        <p>{{ st.error ?? 'LOAD_FAILED' | translate }}</p>
        <button type="button" class="retry" (click)="retry.emit()">
          {{ 'TRY_AGAIN' | translate }}
        </button>
      </div>
    } @else if (st.status === 'ok' && empty()) {
      <p class="load-note" role="status">{{ emptyText() | translate }}</p>
    }
    @if (hasData() && !(st.status === 'ok' && empty())) {
      <ng-content />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .load-note {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      margin: 0;
      padding: 16px;
      text-align: center;
      overflow-wrap: anywhere;
      color: var(--ion-color-step-600, var(--ion-text-color-step-400, #595959));
    }
    .load-note p {
      margin: 0;
    }
    .failed {
      color: var(--ion-color-danger-shade, #b3261e);
    }
    .retry {
      min-height: 44px;
      min-width: 44px;
      padding: 0 16px;
      border: 1px solid currentColor;
      border-radius: 8px;
      background: transparent;
      color: var(--ion-color-primary, #1261a0);
      font: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SpinnerComponent],
})
export class LoadStateComponent {
  readonly state = input.required<LoadState<unknown>>();
  /** The answer brought nothing to show (the store knows its data's shape). */
  readonly empty = input(false);
  /** The list's own empty text, a translation key. */
  readonly emptyText = input('LOAD_EMPTY');
  /** What the spinner says; one of the loader captions unless given. */
  readonly loadingText = input<string | undefined>(undefined);
  readonly retry = output<void>();

  private readonly pickedCaption = LOADER_TEXTS[Math.floor(Math.random() * LOADER_TEXTS.length)];
  readonly caption = computed(() => this.loadingText() ?? this.pickedCaption);
  readonly hasData = computed(() => this.state().data !== undefined);
}
