import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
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
 * The app's bottom tab bar: Ionic's bar holding plain tab buttons drawn as its Material ones
 * (five components fewer, each with its ripple and label, to set up before the first screen).
 * A button's picture takes the selected colour when its tab is selected; a button shows a count
 * badge when it has one.
 */
@Component({
  selector: 'app-tab-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-tab-bar slot="bottom" class="main-tab-bar">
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
            <ion-badge class="tab-badge {{ b.tab }}-badge" color="danger">{{ count }}</ion-badge>
          }
        </button>
      }
    </ion-tab-bar>
  `,
  styleUrl: './tab-bar.component.scss',
  imports: [IonTabBar, IonBadge, TranslatePipe],
})
export class TabBarComponent {
  readonly buttons = input.required<readonly TabBarButton[]>();
  readonly selected = input<string>();
  /** Counts shown on buttons by tab; none or 0 shows no badge. */
  readonly badges = input<Readonly<Record<string, number>>>({});
  readonly tapped = output<TabTap>();
  protected readonly pictures = TAB_PICTURES;
}
