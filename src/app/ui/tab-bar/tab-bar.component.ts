import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { BadgeComponent } from '../badge';
import { TranslatePipe } from '@ngx-translate/core';
import { TAB_PICTURES, type TabPicture } from './tab-pictures';

/** A button of the tab bar: the tab it selects, its class, its label key and its picture. */
export interface TabBarButton<T extends string = string> {
  readonly tab: T;
  readonly cssClass: string;
  readonly labelKey: string;
  readonly picture: TabPicture;
}

/** A tap on a tab button, with the event (a popover is placed against its button). */
export interface TabTap<T extends string = string> {
  readonly tab: T;
  readonly event: Event;
}

/**
 * The app's bottom tab bar: plain tab buttons in a plain bar, both drawn as Ionic's Material ones
 * (six components fewer, each with its shadow root and styles, to set up before the first screen).
 * A button's picture takes the selected colour when its tab is selected; a button shows a count
 * badge when it has one. As Ionic's bar did, the bar steps aside while the phone's keyboard is
 * open (the keyboard plugin's `keyboardWillShow` and `keyboardWillHide`), so that it never sits
 * on top of the keyboard over the field being typed in.
 */
@Component({
  selector: 'app-tab-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="main-tab-bar"
      role="tablist"
      [class.keyboard-open]="keyboardOpen()"
      [attr.aria-hidden]="keyboardOpen() || null"
    >
      @for (b of buttons(); track b.tab) {
        <button
          type="button"
          role="tab"
          class="tab-button {{ b.cssClass }}"
          [class.tab-selected]="selected() === b.tab"
          [attr.aria-selected]="selected() === b.tab"
          (click)="tapped.emit({ tab: b.tab, event: $event })"
        >
          <svg
            class="tab-icon"
            viewBox="0 0 24 24"
            aria-hidden="true"
            focusable="false"
            fill="none"
            stroke="currentColor"
            stroke-width="1.8"
            stroke-linecap="round"
            stroke-linejoin="round"
          >
            <path [attr.d]="pictures[b.picture]" />
          </svg>
          <span class="tab-label">{{ b.labelKey | translate }}</span>
          @if (badges()[b.tab]; as count) {
            <app-badge class="tab-badge {{ b.tab }}-badge" color="danger">{{ count }}</app-badge>
          }
        </button>
      }
    </div>
  `,
  styleUrl: './tab-bar.component.scss',
  imports: [BadgeComponent, TranslatePipe],
  host: {
    '(window:keyboardWillShow)': 'keyboardOpen.set(true)',
    '(window:keyboardWillHide)': 'keyboardOpen.set(false)',
  },
})
export class TabBarComponent {
  readonly buttons = input.required<readonly TabBarButton[]>();
  readonly selected = input<string>();
  /** Counts shown on buttons by tab; none or 0 shows no badge. */
  readonly badges = input<Readonly<Record<string, number>>>({});
  readonly tapped = output<TabTap>();
  protected readonly pictures = TAB_PICTURES;
  protected readonly keyboardOpen = signal(false);
}
