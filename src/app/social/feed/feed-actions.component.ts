import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  computed,
  inject,
  input,
} from '@angular/core';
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

const MENU_TEMPLATE = `
  <ion-list
    lines="none"
    [attr.aria-label]="listLabel() | translate"
  >
    @for (entry of entries(); track entry) {
      <ion-item button [class]="'menu-' + entry" (click)="choose(entry)">
        <ion-label>{{ labels()[entry] | translate }}</ion-label>
      </ion-item>
    }
  </ion-list>
`;

/**
 * What the post and poll menus share: their parameters, set by the host when it opens the menu
 * as a popover at the tapped icon (they do not change while it shows), the entries the rules
 * offer, and the result the menu closes with.
 */
@Directive()
abstract class CardMenu {
  private readonly popoverCtrl = inject(PopoverController);

  abstract readonly kind: () => 'post' | 'poll';
  readonly postId = input<Id>();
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
  readonly listLabel = computed(() => (this.kind() === 'poll' ? 'POLL_OPTIONS' : 'POST_OPTIONS'));

  choose(action: MenuEntry): void {
    const result: MenuResult = { action, postId: this.postId(), userId: this.userId() };
    void this.popoverCtrl.dismiss(result);
  }
}

/** The menu of a post card. */
@Component({
  selector: 'app-post-actions',
  template: MENU_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonList, IonItem, IonLabel],
})
export class PostActionsComponent extends CardMenu {
  readonly kind = () => 'post' as const;
}

/** The menu of a poll card. */
@Component({
  selector: 'app-poll-actions',
  template: MENU_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonList, IonItem, IonLabel],
})
export class PollActionsComponent extends CardMenu {
  readonly pollId = input<Id>();
  readonly kind = () => 'poll' as const;
}

/** Either menu by a `kind` given with the parameters, for hosts that open one component. */
@Component({
  selector: 'app-feed-actions',
  template: MENU_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonList, IonItem, IonLabel],
})
export class FeedActionsComponent extends CardMenu {
  readonly pollId = input<Id>();
  readonly kind = input<'post' | 'poll'>('post');
}
