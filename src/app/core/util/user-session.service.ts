import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ApiClient } from '../api/api-client';
import { isTransportFailure } from '../api/envelope';
import { USER_STATUS_ROW } from '../api/ops/start.ops';
import { APP_CONFIG } from '../config/tokens';
import { clearSessionKeys, readToken, storedFullName } from '../storage/session-keys';
import { KEY_VALUE_STORE } from '../storage/storage.service';
import { LazyAlertController as AlertController } from './lazy-overlays';
import { MessagesService } from './messages.service';
import { SessionEvents } from './session-events';

/**
 * The signed-in user's values the pages share (name, picture, token, the notification count),
 * the reads of the session keys, and the ends of a session: the one session-expired alert and the
 * sign-in request for a signed-out user.
 */
@Injectable({ providedIn: 'root' })
export class UserSessionService {
  private readonly alertCtrl = inject(AlertController);
  private readonly router = inject(Router);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly api = inject(ApiClient);
  private readonly config = inject(APP_CONFIG);
  private readonly sessionEvents = inject(SessionEvents);
  private readonly messages = inject(MessagesService);

  // The header's badge and the side menu's name and picture draw these: each is a signal behind
  // its field, so a page that sets the field has them drawn again.
  private readonly notificationCountNow = signal<number | undefined>(undefined);
  private readonly userFullNameNow = signal(storedFullName(this.store));
  private readonly userProfilePicNow = signal(this.store.getItem('profileImage') ?? undefined);
  get notificationCount(): number | undefined {
    return this.notificationCountNow();
  }
  set notificationCount(count: number | undefined) {
    this.notificationCountNow.set(count);
  }
  get userFullName(): string {
    return this.userFullNameNow();
  }
  set userFullName(name: string) {
    this.userFullNameNow.set(name);
  }
  get userProfilePic(): string | undefined {
    return this.userProfilePicNow();
  }
  set userProfilePic(path: string | undefined) {
    this.userProfilePicNow.set(path);
  }
  userToken = readToken(this.store);
  /** The session-expired alert is up: a second expiry shows no second one. */
  sessionExpiredAlert = false;

  private msg(entry: string): string {
    return this.messages.msg(entry);
  }

  /** The one session-expired alert; Login clears the session and returns to sign-in. */
  async sessionExpired(): Promise<void> {
    if (this.sessionExpiredAlert) return;
    this.sessionExpiredAlert = true;
    const alert = await this.alertCtrl.create({
      header: `${this.msg('SessionExpired')} !!!`,
      message: this.msg('LoginToContinue'),
      backdropDismiss: false,
      cssClass: 'session-expired-alert',
      buttons: [
        {
          text: this.msg('Login'),
          handler: () => {
            this.updateUserStatusActiveInactive('inActive', readToken(this.store));
            this.sessionExpiredAlert = false;
            clearSessionKeys(this.store);
            this.sessionEvents.end('expired');
            void this.router.navigateByUrl('/');
          },
        },
      ],
    });
    await alert.present();
  }

  /** Asks a signed-out user to sign in. */
  async loginAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.msg('LoginRequired'),
      subHeader: this.msg('LoginToContinue'),
      buttons: [
        { text: this.msg('Cancel'), role: 'cancel' },
        {
          text: this.msg('Login'),
          handler: () => {
            this.sessionExpiredAlert = false;
            clearSessionKeys(this.store);
            void this.router.navigateByUrl('/');
          },
        },
      ],
    });
    await alert.present();
  }

  getAuthToken(): string | undefined {
    return readToken(this.store);
  }

  /** The academy roles of the user ("coach,player"), or "" outside an academy. */
  getAcademyUser(): string {
    const clubId = Number(this.store.getItem('academyClubId'));
    const type = this.store.getItem('academyUserType') ?? '';
    return clubId > 0 && type !== '' ? type : '';
  }

  isAllowedAdminDashboard(): boolean {
    const name = this.store.getItem('userName') ?? '';
    return name !== '' && this.config.ADMIN_DASHBOARD_USERS.includes(name);
  }

  /** Reports the user's status without waiting; nothing is shown or returned. */
  updateUserStatusActiveInactive(
    status: string | null | undefined,
    token: string | null | undefined,
  ): void {
    if (!status || !token) return;
    this.api.call(USER_STATUS_ROW, { status, token }).subscribe({
      next: (env) =>
        env.responseState && env.data
          ? console.log('user status reported')
          : console.log('Failed to call API'),
      error: (e: unknown) =>
        console.log('user status report failed', isTransportFailure(e) ? e.kind : e),
    });
  }
}
