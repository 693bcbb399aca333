import { Injectable, type WritableSignal, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import type { ResponseEnvelope } from '../../core/api/envelope';
import { SocialApi } from '../../core/api/social-api.service';
import { CAMERA } from '../../core/platform/camera/camera.provider';
import { FILE_PICKER } from '../../core/platform/file-picker/file-picker.provider';
import { GEOCODING } from '../../core/platform/geocoding/geocoding.provider';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import {
  LazyActionSheetController as ActionSheetController,
  LazyModalController as ModalController,
} from '../../core/util/lazy-overlays';
import { addIcons } from 'ionicons';
import { cameraOutline, filmOutline, locationOutline, videocamOutline } from 'ionicons/icons';
import { videoUpload } from './conversation-rules';
import { ChatVideoPlayerComponent } from './video-player-modal.component';

/** The longest clip the camera records for a chat. */
const MAX_CLIP_SECONDS = 30;
/** A phone that stops at the limit may report a fraction over it. */
const CLIP_SECONDS_SLACK = 1;

/** What the attachments use of the conversation's store. */
export interface AttachmentsHost {
  /** Attachments being made (the composer's spinner is up while any is). */
  readonly attaching: WritableSignal<number>;
  /** Sends one message of plain content; false when it could not be enciphered. */
  send(type: string, content: string): Promise<boolean>;
}

/**
 * The conversation's attachments: pictures, videos (picked or recorded) and the phone's
 * position, uploaded and then sent through the store, and the video player. Provided beside
 * the conversation's store, which attaches itself.
 */
@Injectable()
export class ConversationAttachments {
  private readonly social = inject(SocialApi);
  private readonly failures = inject(FailureReportingService);
  private readonly alerts = inject(AlertsService);
  private readonly translate = inject(TranslateService);
  private readonly camera = inject(CAMERA);
  private readonly geo = inject(GEOCODING);
  private readonly picker = inject(FILE_PICKER);
  private readonly modals = inject(ModalController);
  private readonly sheets = inject(ActionSheetController);
  private host!: AttachmentsHost;

  constructor() {
    addIcons({ cameraOutline, videocamOutline, filmOutline, locationOutline });
  }

  /**
   * The one attach button's chooser, "Select attachments source": photo, recorded video, picked
   * video, location. Each choice carries its name as well as its icon, for screen readers.
   */
  async chooseAttachment(): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const choice = (text: string, icon: string, kind: string, run: () => Promise<void>) => ({
      text: t(text),
      icon,
      cssClass: `chat-attach-${kind}`,
      handler: () => void run(),
    });
    const sheet = await this.sheets.create({
      header: t('CHAT_ATTACH_SOURCE'),
      cssClass: 'chat-attach-sheet',
      buttons: [
        choice('CHAT_SEND_PICTURE', 'camera-outline', 'picture', () => this.sendPicture()),
        choice('CHAT_RECORD_VIDEO', 'videocam-outline', 'record', () => this.recordVideo()),
        choice('CHAT_SEND_VIDEO', 'film-outline', 'video', () => this.sendVideo()),
        choice('CHAT_SEND_LOCATION', 'location-outline', 'location', () => this.sendLocation()),
        { text: t('CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  attach(host: AttachmentsHost): void {
    this.host = host;
  }

  /** Takes or picks a picture, uploads it and sends its stored path; the typed text stays. */
  sendPicture(): Promise<void> {
    return this.attaching('CHAT_PICTURE_FAILED', async () => {
      const picture = await this.camera.takePicture('prompt', { quality: 70 });
      if (picture) await this.sendUploaded('IMAGE', this.social.saveImage(picture));
    });
  }

  /** Sends a video picked on the phone; the typed text stays. */
  async sendVideo(): Promise<void> {
    await this.attachVideo(async () => {
      const picked = await this.picker.pick('video/*');
      if (!picked) return undefined;
      return { name: picked.name, read: () => this.picker.read(picked.address) };
    });
  }

  /** Records a clip of at most half a minute with the camera and sends it; the typed text stays. */
  async recordVideo(): Promise<void> {
    await this.attachVideo(async () => {
      const clip = await this.camera.recordVideo({ maxSeconds: MAX_CLIP_SECONDS, quality: 'low' });
      if (!clip) return undefined;
      if (clip.seconds !== undefined && clip.seconds > MAX_CLIP_SECONDS + CLIP_SECONDS_SLACK) {
        void this.alerts.presentToast(
          this.translate.instant('CHAT_VIDEO_TOO_LONG', { seconds: MAX_CLIP_SECONDS }),
          'medium',
        );
        return undefined;
      }
      return { name: clip.name, read: () => Promise.resolve(clip.file) };
    });
  }

  /** Uploads the video a source gives (none on a cancel) and sends its stored path. */
  private attachVideo(
    source: () => Promise<{ name: string; read: () => Promise<Blob> } | undefined>,
  ): Promise<void> {
    return this.attaching('CHAT_VIDEO_FAILED', async () => {
      const video = await source();
      if (!video) return;
      const upload = videoUpload(video.name);
      if (!upload) {
        void this.alerts.presentToast(this.translate.instant('CHAT_VIDEO_NOT_SUPPORTED'), 'medium');
        return;
      }
      const file = await video.read();
      await this.sendUploaded(
        'VIDEO',
        this.social.uploadVideoFile(file, { fileKey: 'file', ...upload }),
      );
    });
  }

  /**
   * Waits for an upload's answer and sends the stored path it gives; a failed upload is
   * reported and nothing is sent.
   */
  private async sendUploaded(
    type: 'IMAGE' | 'VIDEO',
    upload: Observable<ResponseEnvelope<string>>,
  ): Promise<void> {
    const env = await new Promise<ResponseEnvelope<string> | null>((resolve) =>
      upload.subscribe({
        next: resolve,
        error: (e: unknown) => {
          this.failures.reportTransportFailure(e);
          resolve(null);
        },
      }),
    );
    if (!env) return;
    if (!env.responseState || typeof env.data !== 'string' || env.data === '') {
      this.failures.reportEnvelope(env);
      return;
    }
    await this.host.send(type, env.data);
  }

  /** Holds the composer's spinner while `work` makes an attachment; a fault shows `failedKey`. */
  private async attaching(failedKey: string, work: () => Promise<void>): Promise<void> {
    this.host.attaching.update((n) => n + 1);
    try {
      await work();
    } catch {
      void this.alerts.presentToast(this.translate.instant(failedKey), 'medium');
    } finally {
      this.host.attaching.update((n) => n - 1);
    }
  }

  /** Plays a video message over the whole screen. */
  async playVideo(address: string): Promise<void> {
    const modal = await this.modals.create({
      component: ChatVideoPlayerComponent,
      componentProps: { src: address },
    });
    await modal.present();
  }

  /** Sends the phone's position; the typed text stays. */
  sendLocation(): Promise<void> {
    return this.attaching('CHAT_LOCATION_FAILED', async () => {
      const at = await this.geo.currentPosition();
      if (!Number.isFinite(at.latitude) || !Number.isFinite(at.longitude)) throw new Error();
      await this.host.send('LOCATION', `${at.latitude},${at.longitude}`);
    });
  }
}
