/*
 * Connects the notifications template to its store, which holds the list and carries out the
 * user's actions. The class itself adds just what a template cannot reach alone: an imported
 * constant, an imported function, and a replacement for pictures that fail to load. The store is
 * provided here, so the list is loaded anew for each page that is created.
 */
import { ServerAgoPipe } from '../../ui/local-date';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { ServerTextPipe } from '../../ui/server-text';
import { BackHeaderComponent } from '../../ui/toolbar';
import { CONNECT_REQUEST, NotificationItem, isUnread } from './notifications-rules';
import { NotificationsStore } from './notifications.store';
import { LoadStateComponent } from '../../ui/load-state';

/** The signed-in user's notifications: read, archive, answer and open them. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [NotificationsStore],
  imports: [
    NgTemplateOutlet,
    LoadStateComponent,
    TranslatePipe,
    ServerAgoPipe,
    BackHeaderComponent,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonAvatar,
    IonLabel,
    IonNote,
    SpinnerComponent,
    ServerTextPipe,
  ],
})
export class NotificationsPage {
  /**
   * Creating the store starts the loading when the user has a token; the page needs no lifecycle
   * hook for it.
   */
  readonly store = inject(NotificationsStore);
  readonly resourceUrl = inject(ClubFlavourService).RESOURCE_URL;
  /**
   * Templates see members of the class and not imports, so the constant is repeated as a field.
   */
  readonly CONNECT_REQUEST = CONNECT_REQUEST;

  constructor() {
    // Must run before the icon is drawn by name, hence in the constructor.
    addIcons({ ellipsisVertical });
  }

  /**
   * The status is compared as a number, so 0 and "0" both count as unread. A status that is absent
   * becomes NaN and counts as read.
   */
  isUnread(n: NotificationItem): boolean {
    return isUnread(n);
  }

  onPictureError(ev: Event): void {
    const img = ev.target as HTMLImageElement;
    // Without this check a missing default picture would raise the error again and again, each
    // time setting the same source. `src` reads back as an absolute address, so the end of it is
    // compared.
    if (!img.src.endsWith('assets/images/default/user-zv.png')) {
      img.src = 'assets/images/default/user-zv.png';
    }
  }
}
