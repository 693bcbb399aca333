/*
 * Carries out the actions a user taps on a profile and writes their results into signals owned by
 * the attached host. The host has to be attached before an action reads it, as this class keeps no
 * profile state of its own. An action typically checks its preconditions, asks through a dialog
 * where needed, and hands a request to the host's run, whose callback looks at the outcome. Some
 * outcomes patch a signal directly, while others make the host load the player again.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type PasswordChange, SignOutService } from '../../account';
import { loadChangePassword, loadEditProfile } from '../../account/routes';
import { UserService } from '../../core/api/user.service';
import type { ConnectAction, FollowAction, ProfileUpdate } from '../../core/models/user';
import { CAMERA } from '../../core/platform/camera/camera.provider';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import {
  LazyActionSheetController as ActionSheetController,
  LazyModalController as ModalController,
} from '../../core/util/lazy-overlays';
import { SocialPrompts } from '../../social';
import type { ProfileHost } from './profile-host';
import { afterConnectionAction, connectionState } from './user-profile-rules';
import { AlertsService } from '../../core/util/alerts.service';
import { MessagesService } from '../../core/util/messages.service';
import { UserSessionService } from '../../core/util/user-session.service';

/**
 * What a visitor does on a profile (connect, follow, claim it) and what its owner does (new
 * pictures, edit, password, delete the account). Provided beside the profile's store, which
 * attaches itself.
 */
@Injectable()
export class ProfileActionsStore {
  private readonly users = inject(UserService);
  private readonly alerts = inject(AlertsService);
  private readonly messages = inject(MessagesService);
  private readonly session = inject(UserSessionService);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly sheets = inject(ActionSheetController);
  private readonly prompts = inject(SocialPrompts);
  private readonly camera = inject(CAMERA);
  private readonly signOut = inject(SignOutService);
  /**
   * Set by attach rather than injected, so it is undefined until then and an action that reads it
   * earlier throws.
   */
  private host!: ProfileHost;

  attach(host: ProfileHost): void {
    this.host = host;
  }

  private t(key: string): string {
    return String(this.translate.instant(key));
  }

  // Visitor's actions --------------------------------------------------------------------------

  private signedIn(): boolean {
    // The answer is immediate: the login alert is started but not awaited, and the caller drops
    // its action instead of resuming it after a login.
    if (this.host.token()) return true;
    void this.session.loginAlert();
    return false;
  }

  /** Asks to connect; "Pending" shows at once and goes back if the request fails. */
  connectUser(): void {
    const id = this.host.userId();
    const social = this.host.socialData();
    // The sign-in check comes first, so a visitor without a token gets the login alert even while
    // the id or social data is absent.
    if (!this.signedIn() || id === undefined || !social) return;
    this.host.socialData.set({ ...social, isConnectRequested: 1 });
    this.host.run(
      this.users.userConnect(id, 'Connect'),
      (o) => {
        // The rollback updates the current value instead of restoring the earlier copy, so other
        // fields changed during the request survive, and data cleared meanwhile stays cleared.
        if (!o.ok) this.host.socialData.update((s) => (s ? { ...s, isConnectRequested: 0 } : s));
      },
      { accept: (env) => env?.responseState === true },
    );
  }

  /** The connection button's tap, by the state it shows. */
  async connectionTap(): Promise<void> {
    // The state is read once, before any dialog opens; a state not handled below does nothing.
    const state = connectionState(this.host.socialData());
    if (state === 'none') this.connectUser();
    else if (state === 'sent') {
      if (await this.confirmAlert('FRIEND_REQUEST', 'CONFIRM_PENDING', 'CANCEL')) {
        this.setConnetDisconnectUser('PENDING');
      }
    } else if (state === 'connected') {
      if (await this.confirmAlert('DISCONNECT_FRIEND', 'CONFIRM_DISCONNECT', 'CANCEL')) {
        this.setConnetDisconnectUser('DISCONNECT');
      }
    } else if (state === 'received') {
      const sheet = await this.sheets.create({
        header: this.t('FRIEND_REQUEST'),
        buttons: [
          {
            text: this.t('CONFIRM_REQUEST'),
            icon: 'checkmark',
            handler: () => this.setConnetDisconnectUser('CONNECT'),
          },
          {
            text: this.t('UI_DELETE_REQUEST'),
            icon: 'trash',
            handler: () => this.setConnetDisconnectUser('DENY'),
          },
          { text: this.t('CANCEL'), role: 'cancel' },
        ],
      });
      // Presenting resolves once the sheet is shown, so this method ends before a button is chosen
      // and the handlers send the request later.
      await sheet.present();
    }
  }

  private async confirmAlert(header: string, text: string, no: string): Promise<boolean> {
    return this.prompts.confirm(this.t(header), this.t(text), this.t(no), this.t('YES'));
  }

  /**
   * Unlike connectUser, the social data changes only after success, so a failure needs no
   * rollback.
   */
  setConnetDisconnectUser(action: ConnectAction): void {
    const id = this.host.userId();
    if (id === undefined) return;
    this.host.run(this.users.connetDisconnectUser(action, id), (o) => {
      if (o.ok) this.host.socialData.update((s) => afterConnectionAction(s ?? {}, action));
    });
  }

  /**
   * Takes the present state, not the wanted one: true sends UNFOLLOW, while false or undefined
   * sends FOLLOW.
   */
  followUser(following: boolean | undefined): void {
    const id = this.host.userId();
    if (!this.signedIn() || id === undefined) return;
    const action: FollowAction = following ? 'UNFOLLOW' : 'FOLLOW';
    this.host.run(
      this.users.userFollow(id, action),
      (o) => {
        if (o.ok) this.host.getPlayerDetails();
      },
      { accept: (env) => env?.responseState === true },
    );
  }

  claimProfile(): void {
    const id = this.host.userId();
    if (!this.signedIn() || id === undefined) return;
    this.host.run(this.users.claimYourProfile(id), (o) => {
      if (o.ok) this.host.getPlayerDetails();
    });
  }

  // Owner's actions ----------------------------------------------------------------------------

  /** The owner's sheet: edit the profile, change the password, delete the account. */
  async userActions(): Promise<void> {
    const sheet = await this.sheets.create({
      buttons: [
        { text: this.t('EDIT_PROFILE'), handler: () => void this.editProfile() },
        { text: this.t('CHANGE_PWD'), handler: () => void this.changePassword() },
        {
          text: this.t('DELETE_ACCOUNT'),
          role: 'destructive',
          // The promise is discarded, so the sheet can close without waiting for the confirmation
          // that follows.
          handler: () => void this.deleteAccount(),
        },
        { text: this.t('CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** A new profile or background picture from the camera or the library. */
  async uploadPicture(kind: 'profile' | 'background'): Promise<void> {
    let picture: string | undefined;
    // A rejected camera call ends the upload quietly, with no request sent and the current picture
    // kept.
    try {
      picture = await this.camera.takePicture('prompt', { quality: 100, allowEditing: true });
    } catch {
      return;
    }
    if (!picture) return;
    const request =
      kind === 'profile'
        ? this.users.uploadProfilePicture(picture)
        : this.users.uploadBackgroundImage(picture);
    this.host.run(request, (o) => {
      // The answer's data becomes the image path, so a successful outcome without a string leaves
      // the shown picture alone.
      if (!o.ok || typeof o.data !== 'string') return;
      const path = o.data;
      if (kind === 'profile') {
        this.host.playerDetails.update((d) => (d ? { ...d, profileImagePath: path } : d));
        // The session holds its own copy of the profile picture, which must follow the signal; the
        // background branch has no such copy to update.
        this.session.userProfilePic = path;
        // The side menu reads the stored picture at the next start too.
        this.kv.setItem('profileImage', path);
      } else {
        this.host.playerDetails.update((d) => (d ? { ...d, backGroundImagePath: path } : d));
      }
    });
  }

  async editProfile(): Promise<void> {
    const details = this.host.playerDetails();
    if (!details) return;
    // The profile form (and the cipher its phone change needs) loads when it opens.
    const component = await loadEditProfile();
    // The form receives a shallow copy, so assigning its top-level fields does not alter the
    // object in the host's signal before the update succeeds.
    const modal = await this.modals.create({
      component,
      componentProps: { userDetails: { ...details } },
    });
    await modal.present();
    // The payload is nested twice: the dismissal's data is an object whose own data field holds
    // the update. Closing without either one sends nothing.
    const { data } = await modal.onDidDismiss<{ data?: ProfileUpdate }>();
    if (!data?.data) return;
    this.host.run(this.users.updateProfile(data.data), (o) => {
      if (o.ok) this.host.getPlayerDetails(true);
    });
  }

  async changePassword(): Promise<void> {
    const component = await loadChangePassword();
    // A tap on the backdrop does not close this dialog, so a half-typed password is not lost by
    // accident.
    const modal = await this.modals.create({
      component,
      backdropDismiss: false,
      cssClass: 'change-password-dialog',
    });
    await modal.present();
    // Here the dismissal's data is the password change itself, without the extra wrapper
    // editProfile unpacks.
    const { data } = await modal.onDidDismiss<PasswordChange>();
    if (!data) return;
    this.host.run(this.users.resetPassword(data), (o) => {
      if (o.ok) void this.alerts.presentToast(this.messages.msg('PasswordChanged'));
    });
  }

  async deleteAccount(): Promise<void> {
    const yes = await this.prompts.confirm(
      this.t('DELETE_ACCOUNT'),
      this.t('DELETE_USER_MESSAGE'),
      this.t('NO'),
      this.t('YES'),
    );
    // Without a yes nothing is sent; this is the only confirmation between the sheet's button and
    // the delete request.
    if (!yes) return;
    this.host.run(this.users.deleteUserAccount(), (o) => {
      // Signing out waits for a successful deletion, so after a failure the owner keeps the
      // session and can try again.
      if (!o.ok) return;
      void this.alerts.presentToast(this.messages.msg('DeleteSuccessful'));
      // The toast is started first but not awaited, so signing out does not wait for it to
      // disappear.
      void this.signOut.signOut('deleted');
    });
  }
}
