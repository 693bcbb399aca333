import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ChatApiService } from '../../core/api/chat-api.service';
import { ResponseEnvelope, isPresent } from '../../core/api/envelope';
import { UserService } from '../../core/api/user.service';
import type { LoginReply } from '../../core/models/user';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { clearSignOutKeys, readToken, writeKeys } from '../../core/storage/session-keys';
import { LazyAlertController as AlertController } from '../../core/util/lazy-overlays';
import { SessionEvents } from '../../core/util/session-events';
import { ZvUtil } from '../../core/util/zv-util.service';

/** Signs in with the token a deep link carries, asking first when another user is signed in. */
@Injectable({ providedIn: 'root' })
export class LinkSignInService {
  private readonly zvUtil = inject(ZvUtil);
  private readonly translate = inject(TranslateService);
  private readonly userService = inject(UserService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly alertCtrl = inject(AlertController);
  private readonly chatApiService = inject(ChatApiService);
  private readonly sessionEvents = inject(SessionEvents);

  /**
   * Signs in with a link's token: only the server's answer decides, and the session keys come
   * from that answer. When another user is signed in, the switch waits for the user's consent.
   */
  loginWith(token: string, completion: () => void): void {
    this.userService.loginUserWithToken(token).subscribe({
      next: (env) => void this.tokenSignInAnswered(env, completion),
      error: (e: unknown) => {
        this.zvUtil.reportFailure(this.zvUtil.msg('LoginFailed'), { error: e });
      },
    });
  }

  private async tokenSignInAnswered(
    env: ResponseEnvelope<LoginReply>,
    completion: () => void,
  ): Promise<void> {
    const reply = env.data;
    if (!isPresent(reply) || typeof reply !== 'object') {
      if (env.responseState === false) {
        void this.zvUtil.messageAlert(this.zvUtil.msg('LoginFailed'), env.errorMessage);
      }
      return;
    }
    const signedIn = readToken(this.store) !== undefined;
    const currentUser = this.store.getItem('userId');
    const otherUser =
      signedIn && currentUser !== null && String(reply.userId ?? '') !== currentUser;
    if (otherUser) {
      if (!(await this.confirmAccountSwitch())) return;
      // The previous user's own keys and chat connection must not carry over to the new one.
      clearSignOutKeys(this.store);
      this.sessionEvents.end('signOut');
      this.chatApiService.setConversationsListValue([]);
      this.zvUtil.notificationCount = 0;
    }
    writeKeys(this.store, {
      userId: reply.userId,
      userName: reply.userName,
      fName: reply.fName,
      lName: reply.lName,
      'X-Auth-Token': reply.authToken,
      profileImage: reply.profileImage,
      isGlobalUser: reply.isGlobalUser,
      email: reply.email,
      phone: reply.phone,
    });
    this.zvUtil.userFullName = `${reply.fName ?? ''} ${reply.lName ?? ''}`;
    this.zvUtil.userProfilePic = reply.profileImage;
    this.zvUtil.userToken = reply.authToken;
    completion();
  }

  /** Asks before a link signs in another user than the one signed in. */
  private async confirmAccountSwitch(): Promise<boolean> {
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('SWITCH_ACCOUNT') as string,
      message: this.translate.instant('SWITCH_ACCOUNT_MESSAGE') as string,
      backdropDismiss: false,
      cssClass: 'switch-account-alert',
      buttons: [
        { text: this.translate.instant('CANCEL') as string, role: 'cancel' },
        { text: this.translate.instant('SIGN_IN') as string, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
