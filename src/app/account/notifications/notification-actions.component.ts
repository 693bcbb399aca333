/*
 * Shows two menu entries inside a popover and closes it with the one that was tapped. It changes
 * nothing itself: the code that opened the popover waits for the dismissal and acts on the choice.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyPopoverController as PopoverController } from '../../core/util/lazy-overlays';

/** The notifications page's menu: "Read All" and "Clear All". */
@Component({
  selector: 'app-notification-actions',
  template: `
    <ion-list lines="none">
      <ion-item button class="read-all" (click)="choose('readAll')">
        <ion-label>{{ 'UI_READ_ALL' | translate }}</ion-label>
      </ion-item>
      <ion-item button class="clear-all" (click)="choose('clearAll')">
        <ion-label>{{ 'UI_CLEAR_ALL' | translate }}</ion-label>
      </ion-item>
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonList, IonItem, IonLabel],
})
export class NotificationActionsComponent {
  private readonly popoverCtrl = inject(PopoverController);

  choose(data: 'readAll' | 'clearAll'): void {
    // The choice is wrapped in an object, and Ionic puts that under `data` again, so the opener
    // reads `data.data`. A popover closed without a choice delivers no such object.
    void this.popoverCtrl.dismiss({ data });
  }
}
