import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { LeagueService } from '../../core/api/league.service';
import { UserService } from '../../core/api/user.service';
import { NotificationAction } from '../../core/models/league';
import { isSuccess } from '../../core/api/envelope';
import { ZvUtil } from '../../core/util/zv-util.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { ServerTextPipe } from '../../ui/server-text';
import { BackHeaderComponent } from '../shared/back-header.component';
import { TEAM_AVAILABILITY_OPENER } from './availability-opener';
import { NotificationActionsComponent } from './notification-actions.component';
import {
  CONNECT_REQUEST,
  NotificationItem,
  drawnOrder,
  isUnread,
  notificationTarget,
} from './notification-routing';
import { LazyPopoverController as PopoverController } from '../../core/util/lazy-overlays';

/** The signed-in user's notifications: read, archive, answer and open them. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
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
    IonSpinner,
    ServerTextPipe,
  ],
})
export class NotificationsPage implements OnDestroy {
  readonly zvUtil = inject(ZvUtil);
  private readonly leagueService = inject(LeagueService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly openAvailability = inject(TEAM_AVAILABILITY_OPENER, { optional: true });

  readonly CONNECT_REQUEST = CONNECT_REQUEST;
  notificationList: NotificationItem[] = [];
  errorMessage = '';
  notloggedIn = false;
  loadingSpinner: false | string = false;
  /** What the page passes with the count signal: always 0. */
  readonly notificationCount = 0;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /** Only the answer of the latest list load is shown. */
  private readonly listLoads = new LatestAnswerSlot(
    () => this.leagueService.getNotificationList(),
    inject(DestroyRef),
  );

  constructor() {
    addIcons({ ellipsisVertical });
    this.listLoads.outcomes.subscribe((outcome) => {
      this.loadingSpinner = false;
      if (outcome.kind === 'failure') return this.zvUtil.reportTransportFailure(outcome.error);
      const env = outcome.value;
      if (!isSuccess(env)) return void this.zvUtil.reportEnvelope(env);
      this.notificationList = (Array.isArray(env.data) ? env.data : []) as NotificationItem[];
      this.getNotificationCount();
      if (this.notificationList.length === 0) this.errorMessage = 'No Data Found!';
    });
    if (this.zvUtil.getAuthToken()) {
      this.getNotificationList();
      this.getNotificationCount();
    } else {
      this.notloggedIn = true;
    }
  }

  ngOnDestroy(): void {
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
  }

  get rows(): NotificationItem[] {
    return drawnOrder(this.notificationList);
  }

  isUnread(n: NotificationItem): boolean {
    return isUnread(n);
  }

  login(): void {
    void this.router.navigateByUrl('/');
  }

  doRefresh(ev: RefresherCustomEvent): void {
    this.getNotificationList();
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      void ev.target.complete();
    }, 3000);
  }

  getNotificationList(): void {
    this.errorMessage = '';
    this.loadingSpinner = this.zvUtil.getLoaderText();
    this.listLoads.request(undefined);
  }

  getNotificationCount(): void {
    this.userService.getNotificationCount().subscribe({
      next: (env) => {
        if (env.responseState === true && Number(env.data) > 0) {
          this.zvUtil.notificationCount = Number(env.data);
          return;
        }
        this.zvUtil.notificationCount = 0;
        this.zvUtil.reportFailure(ERROR_HEADER, { env });
      },
      error: (err: unknown) => this.zvUtil.reportTransportFailure(err),
    });
  }

  updateNotification(action: NotificationAction, notificationId: number | string): void {
    this.errorMessage = '';
    this.loadingSpinner = this.zvUtil.getLoaderText();
    // An id of 0 stands for all notifications: the client then sends no id.
    this.leagueService.updateNotification(action, notificationId).subscribe({
      next: (env) => {
        this.loadingSpinner = false;
        if (!isSuccess(env)) return void this.zvUtil.reportEnvelope(env);
        this.getNotificationList();
        this.userService.notificationCountSubscriber.call(this.notificationCount);
      },
      error: (err: unknown) => {
        this.loadingSpinner = false;
        this.zvUtil.reportTransportFailure(err);
      },
    });
  }

  async openActions(ev: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: NotificationActionsComponent,
      event: ev,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<{ data?: string }>();
    if (data?.data === 'readAll') this.updateNotification('read', 0);
    else if (data?.data === 'clearAll') this.updateNotification('clear', 0);
  }

  acceptOrDenyFriendRequest(
    action: 'CONNECT' | 'DENY',
    userId: number | string | undefined,
    notificationId: number | string,
  ): void {
    this.errorMessage = '';
    this.loadingSpinner = this.zvUtil.getLoaderText();
    this.userService.connetDisconnectUser(action, userId ?? '').subscribe({
      next: (env) => {
        this.loadingSpinner = false;
        if (env.responseState !== true) return void this.zvUtil.reportEnvelope(env);
        this.updateNotification('clear', notificationId);
        void this.zvUtil.presentToast(this.zvUtil.msg('UpdateSuccessful'));
      },
      error: (err: unknown) => {
        this.loadingSpinner = false;
        this.zvUtil.reportTransportFailure(err);
      },
    });
  }

  clickOnNotification(n: NotificationItem): void {
    this.updateNotification('read', n.notificationId);
    const target = notificationTarget(n);
    if (target.kind === 'page') {
      void this.router.navigateByUrl(target.url, { state: target.state });
    } else if (target.kind === 'availability') {
      if (this.openAvailability) void this.openAvailability(target.schedule);
      else console.log('The team availability dialog is not available in this build');
    }
  }

  onPictureError(ev: Event): void {
    const img = ev.target as HTMLImageElement;
    if (!img.src.endsWith('assets/images/default/user-zv.png')) {
      img.src = 'assets/images/default/user-zv.png';
    }
  }
}
