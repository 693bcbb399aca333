/*
 * Loads the signed-in user's notifications and carries out what is done with them. Every list load
 * goes through one slot, whose single subscription in the constructor sets the list, the load
 * state and the messages. Changes are never applied to the local list: each is sent to the server,
 * and the list is loaded again once it is accepted. A successful load also reads the unread count
 * afresh into the session. Without a token nothing is loaded and the page is told that nobody is
 * logged in.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { LeagueService } from '../../core/api/league.service';
import { UserService } from '../../core/api/user.service';
import { isSuccess } from '../../core/api/envelope';
import { NotificationAction } from '../../core/models/league';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LoadCell, loadErrorText } from '../../core/util/load-state';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { LazyPopoverController as PopoverController } from '../../core/util/lazy-overlays';
import { TEAM_AVAILABILITY_OPENER } from './availability-opener';
import { NotificationActionsComponent } from './notification-actions.component';
import { NotificationItem, drawnOrder, notificationTarget } from './notifications-rules';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';
import { MessagesService } from '../../core/util/messages.service';
import { UserSessionService } from '../../core/util/user-session.service';

/** The notifications page's list and what the user does with it: read, archive, answer, open. */
@Injectable()
export class NotificationsStore {
  private readonly alerts = inject(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly messages = inject(MessagesService);
  private readonly session = inject(UserSessionService);
  private readonly leagueService = inject(LeagueService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly popoverCtrl = inject(PopoverController);
  /**
   * Null when no provider exists; opening a notification checks for that.
   */
  private readonly openAvailability = inject(TEAM_AVAILABILITY_OPENER, { optional: true });

  private readonly notificationListState = signal<NotificationItem[]>([]);
  readonly notificationList = this.notificationListState.asReadonly();
  /**
   * The list stays in the server's order and is reversed just for drawing.
   */
  readonly rows = computed(() => drawnOrder(this.notificationList()));
  private readonly errorMessageState = signal('');
  readonly errorMessage = this.errorMessageState.asReadonly();
  private readonly notloggedInState = signal(false);
  readonly notloggedIn = this.notloggedInState.asReadonly();
  /**
   * Holds the text to show while work is under way, or false when the spinner is hidden.
   */
  private readonly loadingSpinnerState = signal<false | string>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  /** The list's load: a failed one says so with a retry, never as an empty list. */
  private readonly listLoad = new LoadCell<true>();
  readonly listState = this.listLoad.state;
  /** What the page passes with the count signal: always 0. */
  private readonly notificationCount = 0;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /** Only the answer of the latest list load is shown. */
  private readonly listLoads = new LatestAnswerSlot(
    () => this.leagueService.getNotificationList(),
    inject(DestroyRef),
  );

  constructor() {
    // Has to be in place before the first request further down, so that its outcome is received.
    this.listLoads.outcomes.subscribe((outcome) => {
      this.loadingSpinnerState.set(false);
      if (outcome.kind === 'failure') {
        // The earlier list is kept on a failure; what changes is the load state, which lets the
        // page offer a retry.
        this.listLoad.fail();
        return this.failures.reportTransportFailure(outcome.error);
      }
      const env = outcome.value;
      if (!isSuccess(env)) {
        this.listLoad.fail(loadErrorText(env));
        return void this.failures.reportEnvelope(env);
      }
      this.listLoad.succeed(true);
      // A successful answer without an array counts as an empty list.
      const list = (Array.isArray(env.data) ? env.data : []) as NotificationItem[];
      this.notificationListState.set(list);
      this.getNotificationCount();
      // Runs after the load was marked as successful, so this text stands for a truly empty list
      // and not for a failed one. The next load clears it.
      if (list.length === 0) this.errorMessageState.set('No Data Found!');
    });
    // Stops a pending pull-to-refresh timer, which would otherwise act on a refresher whose page
    // is gone.
    inject(DestroyRef).onDestroy(() => {
      if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    });
    if (this.session.getAuthToken()) {
      this.getNotificationList();
      this.getNotificationCount();
    } else {
      this.notloggedInState.set(true);
    }
  }

  login(): void {
    void this.router.navigateByUrl('/');
  }

  /** Pull-to-refresh loads the list again and closes after 3 seconds, answered or not. */
  refresh(ev: RefresherCustomEvent): void {
    this.getNotificationList();
    // A second pull restarts the wait instead of adding a timer: with pulls at 0 and 2 seconds,
    // the refresher closes once, at 5 seconds.
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      void ev.target.complete();
    }, 3000);
  }

  getNotificationList(): void {
    // Message, spinner and load state are reset before the request goes out, so its outcome is the
    // last to write them.
    this.errorMessageState.set('');
    this.loadingSpinnerState.set(this.loader.getLoaderText());
    this.listLoad.start();
    this.listLoads.request(undefined);
  }

  private getNotificationCount(): void {
    this.userService.getNotificationCount().subscribe({
      next: (env) => {
        // The answer may bring the count as text, so it is converted: "3" is stored as 3.
        if (env.responseState === true && Number(env.data) > 0) {
          this.session.notificationCount = Number(env.data);
          return;
        }
        this.session.notificationCount = 0;
        this.failures.reportFailure(ERROR_HEADER, { env });
      },
      error: (err: unknown) => this.failures.reportTransportFailure(err),
    });
  }

  updateNotification(action: NotificationAction, notificationId: number | string): void {
    this.errorMessageState.set('');
    this.loadingSpinnerState.set(this.loader.getLoaderText());
    // An id of 0 stands for all notifications: the client then sends no id.
    this.leagueService.updateNotification(action, notificationId).subscribe({
      next: (env) => {
        // Hidden first, because a refused change ends here; after an accepted one, the reload
        // below shows the spinner again.
        this.loadingSpinnerState.set(false);
        if (!isSuccess(env)) return void this.failures.reportEnvelope(env);
        this.getNotificationList();
        this.userService.notificationCountSubscriber.call(this.notificationCount);
      },
      error: (err: unknown) => {
        this.loadingSpinnerState.set(false);
        this.failures.reportTransportFailure(err);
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
    // Without a choice `data` is undefined and neither branch runs.
    if (data?.data === 'readAll') this.updateNotification('read', 0);
    else if (data?.data === 'clearAll') this.updateNotification('clear', 0);
  }

  acceptOrDenyFriendRequest(
    action: 'CONNECT' | 'DENY',
    userId: number | string | undefined,
    notificationId: number | string,
  ): void {
    this.errorMessageState.set('');
    this.loadingSpinnerState.set(this.loader.getLoaderText());
    this.userService.connetDisconnectUser(action, userId ?? '').subscribe({
      next: (env) => {
        this.loadingSpinnerState.set(false);
        // Stops before the notification is cleared, so a request that was not answered stays in
        // the list and can be tried again.
        if (env.responseState !== true) return void this.failures.reportEnvelope(env);
        // The answered request is removed by a second call, which then reloads the list. The toast
        // does not wait for it: it confirms the answer to the request, not the clearing.
        this.updateNotification('clear', notificationId);
        void this.alerts.presentToast(this.messages.msg('UpdateSuccessful'));
      },
      error: (err: unknown) => {
        this.loadingSpinnerState.set(false);
        this.failures.reportTransportFailure(err);
      },
    });
  }

  clickOnNotification(n: NotificationItem): void {
    // Sent for every opened notification, including one that leads nowhere, and not awaited, so
    // navigation starts without waiting for the server.
    this.updateNotification('read', n.notificationId);
    const target = notificationTarget(n);
    if (target.kind === 'page') {
      // The ids travel in the router state and do not appear in the address.
      void this.router.navigateByUrl(target.url, { state: target.state });
    } else if (target.kind === 'availability') {
      if (this.openAvailability) void this.openAvailability(target.schedule);
      else console.log('The team availability dialog is not available in this build');
    }
  }
}
