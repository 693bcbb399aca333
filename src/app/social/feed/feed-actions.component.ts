import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import type { Id } from '../../core/models/social';
import { LazyPopoverController as PopoverController } from '../../core/util/lazy-overlays';
import { MenuEntry, MenuParams, menuEntries } from './action-menu-rules';

/** What a menu closes with; the host carries it out. */
export interface MenuResult {
  action: MenuEntry;
  postId?: Id;
  userId?: Id;
}

const LABELS: Record<'post' | 'poll', Record<MenuEntry, string>> = {
  post: {
    block: 'BLOCK_USER',
    report: 'REPORT_POST',
    edit: 'EDIT_POST',
    delete: 'DELETE_POST',
    notification: 'SEND_NOTIFICATION',
  },
  poll: {
    block: 'BLOCK_USER',
    report: 'REPORT_POST',
    edit: 'EDIT_POLL',
    delete: 'DELETE_POLL',
    notification: 'SEND_NOTIFICATION',
  },
};

/**
 * The post and poll menus, opened by the host as a popover at the tapped icon. The host sets
 * the parameters when it opens the menu; they do not change while it shows.
 */
@Component({
  selector: 'app-feed-actions',
  template: `
    <ion-list
      lines="none"
      [attr.aria-label]="(kind() === 'poll' ? 'POLL_OPTIONS' : 'POST_OPTIONS') | translate"
    >
      @for (entry of entries(); track entry) {
        <ion-item button [class]="'menu-' + entry" (click)="choose(entry)">
          <ion-label>{{ labels()[entry] | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonList, IonItem, IonLabel],
})
export class FeedActionsComponent {
  private readonly popoverCtrl = inject(PopoverController);

  readonly kind = input<'post' | 'poll'>('post');
  readonly postId = input<Id>();
  readonly pollId = input<Id>();
  readonly type = input<string>();
  readonly sourcePage = input<string>();
  readonly userId = input<Id>();
  readonly league = input<MenuParams['league']>();
  readonly loggedInUserId = input<string | null>();

  readonly entries = computed<MenuEntry[]>(() =>
    menuEntries(
      {
        type: this.type(),
        sourcePage: this.sourcePage(),
        userId: this.userId(),
        league: this.league(),
        loggedInUserId: this.loggedInUserId(),
      },
      this.kind() === 'poll',
    ),
  );

  readonly labels = computed(() => LABELS[this.kind()]);

  choose(action: MenuEntry): void {
    const result: MenuResult = { action, postId: this.postId(), userId: this.userId() };
    void this.popoverCtrl.dismiss(result);
  }
}
