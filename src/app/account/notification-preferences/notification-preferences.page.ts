import { Component, inject } from '@angular/core';
import type { ToggleCustomEvent } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { LeagueService } from '../../core/api/league.service';
import { isSuccess } from '../../core/api/envelope';
import { PauseTime } from '../../core/models/league';
import { ZvUtil } from '../../core/util/zv-util.service';
import { BackHeaderComponent } from '../shared/back-header.component';
import { NotificationPreferencesPostComponent } from './notification-preferences-post.component';
import { PAUSE_PERIODS, PreferenceGroup, pauseView } from './preferences';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

/** Pausing all push notifications, and the per-kind choices of who may notify the user. */
@Component({
  selector: 'app-notification-preferences',
  template: `
    <app-back-header [title]="'UI_NOTIFICATION_SETTINGS' | translate" />
    <ion-content>
      <ion-list>
        <ion-list-header
          ><ion-label>{{ 'UI_PUSH_NOTIFICATIONS' | translate }}</ion-label></ion-list-header
        >
        <ion-item class="pause-all">
          <ion-label>
            <h3>{{ 'UI_PAUSE_ALL' | translate }}</h3>
            @if (expirtTime) {
              <p class="paused-until">{{ 'UI_PAUSED_UNTIL' | translate }} {{ expirtTime }}</p>
            }
          </ion-label>
          <ion-toggle
            slot="end"
            [attr.aria-label]="'UI_PAUSE_ALL' | translate"
            [checked]="pauseAllNotifications"
            (ionChange)="pauseAll($event)"
          ></ion-toggle>
        </ion-item>
        <ion-item button detail class="group-posts" (click)="postLikesCommentsModel('posts')">
          <ion-label>{{ 'UI_POSTS_LIKES_AND_COMMENTS' | translate }}</ion-label>
        </ion-item>
        <ion-item
          button
          detail
          class="group-connections"
          (click)="postLikesCommentsModel('connections')"
        >
          <ion-label>{{ 'UI_CONNECTIONS_AND_FOLLOWERS' | translate }}</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  imports: [
    TranslatePipe,
    BackHeaderComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonToggle,
  ],
})
export class NotificationPreferencesPage {
  readonly zvUtil = inject(ZvUtil);
  private readonly leagueService = inject(LeagueService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);

  pauseAllNotifications = false;
  pauseTime = '';
  expirtTime = '';

  constructor() {
    addIcons({ chevronForwardOutline });
    this.getNotificationPauseTime();
  }

  getNotificationPauseTime(): void {
    this.leagueService.getNotificationPauseTime().subscribe({
      next: (env) => {
        if (!isSuccess(env)) return void this.zvUtil.reportEnvelope(env);
        const view = pauseView(env.data, new Date());
        if (view) Object.assign(this, view);
      },
      error: (err: unknown) => this.zvUtil.reportTransportFailure(err),
    });
  }

  /** The toggle was tapped; what follows depends on the state the user saw before the tap. */
  async pauseAll(ev: ToggleCustomEvent): Promise<void> {
    const wasOn = !ev.detail.checked;
    if (wasOn) {
      this.pauseAllNotifications = false;
      this.setNotificationPauseTime('off');
      return;
    }
    this.pauseAllNotifications = true;
    const sheet = await this.actionSheetCtrl.create({
      header: this.translate.instant('NP_PAUSE_ALL_NOTE') as string,
      buttons: [
        ...PAUSE_PERIODS.map((p) => ({
          text: this.translate.instant(p.text) as string,
          handler: () => this.setNotificationPauseTime(p.value),
        })),
        { text: this.translate.instant('CANCEL') as string, role: 'cancel' },
      ],
    });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    // Cancel, or a tap outside the sheet: the toggle goes back off and nothing is sent.
    if (role === 'cancel' || role === 'backdrop') {
      this.pauseAllNotifications = false;
      ev.target.checked = false;
    }
  }

  setNotificationPauseTime(pauseTime: PauseTime): void {
    this.leagueService.setNotificationPauseTime(pauseTime).subscribe({
      next: (env) => {
        if (!isSuccess(env)) return void this.zvUtil.reportEnvelope(env);
        if (pauseTime !== 'off')
          void this.zvUtil.presentToast(`Notifications paused for ${pauseTime}`);
        this.getNotificationPauseTime();
      },
      error: (err: unknown) => this.zvUtil.reportTransportFailure(err),
    });
  }

  async postLikesCommentsModel(notificationType: PreferenceGroup): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: NotificationPreferencesPostComponent,
      componentProps: { notificationType },
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
