import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { isSuccess } from '../../core/api/envelope';
import { VideoStreamService } from '../../core/api/video-stream.service';
import { APP_CONFIG } from '../../core/config/tokens';
import type { LiveStreamDetails } from '../../core/models/video-stream';
import { runsOn } from '../../core/platform/runs-on';
import { STREAM_CAPTURE } from '../../core/platform/stream-capture/stream-capture.provider';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { navigationState } from '../../core/util/navigation-state';
import { openVideoLinks } from '../streaming-settings/video-links';
import {
  CameraStreamSession,
  RelaySocket,
  captureFailureText,
  resolveDetails,
  rowIsDetails,
  timerText,
} from './camera-stream-rules';
import {
  LazyPopoverController as PopoverController,
  LazyAlertController as AlertController,
} from '../../core/util/lazy-overlays';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { MediaOnUseService } from '../../core/util/media-on-use.service';

type OrientationLock = { lock?: (o: string) => Promise<void> };

/**
 * A camera stream of a match: the stream details (requested unless the row carries them), the
 * capture session that sends slices to the relay, its timer and messages, and the questions
 * before a stream is stopped. Provided by the page, which hands in the preview.
 */
@Injectable()
export class StartStreamingStore {
  private readonly alerts = inject(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly media = inject(MediaOnUseService);
  private readonly videoStreamService = inject(VideoStreamService);
  private readonly capture = inject(STREAM_CAPTURE);
  private readonly alertCtrl = inject(AlertController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly onPhone = runsOn().native;
  /** The flavour's relay (on the phone the web view's own origin is no server). */
  private readonly relayUrl = inject(APP_CONFIG).STREAM_RELAY_URL;

  matchDetails: LiveStreamDetails | undefined;
  private readonly liveStreamDetailsState = signal<LiveStreamDetails | undefined>(undefined);
  readonly liveStreamDetails = this.liveStreamDetailsState.asReadonly();
  private readonly streamBeginState = signal(false);
  readonly streamBegin = this.streamBeginState.asReadonly();
  private readonly startSendingStreamingNowState = signal(false);
  readonly startSendingStreamingNow = this.startSendingStreamingNowState.asReadonly();
  private readonly showServerLogMessagesState = signal(false);
  readonly showServerLogMessages = this.showServerLogMessagesState.asReadonly();
  /** Bumped by every event of the capture session: what is shown of it is taken again. */
  private readonly revision = signal(0);
  /** Slices are being sent and the timer runs. */
  readonly sending = computed(() => {
    this.revision();
    return this.session.sending && this.session.timerRunning;
  });
  /** The stream ended (the relay said so, or it was stopped). */
  readonly streamEnds = computed(() => {
    this.revision();
    return this.session.ended;
  });
  readonly publicUrl = computed(() => this.liveStreamDetails()?.youtubePublicUrl);
  /** The relay's messages, newest first. */
  private readonly serverLogState = signal<string[]>([]);
  readonly serverLog = this.serverLogState.asReadonly();
  private readonly timerState = signal(timerText(0));
  readonly timer = this.timerState.asReadonly();
  private readonly captureErrorState = signal('');
  readonly captureError = this.captureErrorState.asReadonly();
  private readonly session: CameraStreamSession;
  private readonly subs = new Subscription();
  private asking = false;
  /** Where the camera's picture shows (the page's video element, once drawn). */
  private preview: () => HTMLVideoElement | undefined = () => undefined;

  constructor() {
    const state = navigationState(inject(Router));
    const match = state['match'] as LiveStreamDetails | undefined;
    this.matchDetails = match;
    if (rowIsDetails(match)) this.liveStreamDetailsState.set(match);
    this.session = new CameraStreamSession({
      capture: this.capture,
      openSocket: () => new WebSocket(this.relayUrl) as unknown as RelaySocket,
      toast: (key) => this.drawn(() => void this.alerts.presentToast(this.text(key))),
      relayMessage: (text) =>
        this.drawn(() => this.serverLogState.set([text, ...this.serverLog()])),
      showPreview: (media) => this.drawn(() => this.showPreview(media)),
      captureRefused: (error) => this.drawn(() => void this.tellCaptureRefused(error)),
      leave: () => this.drawn(() => this.leave()),
      setInterval: (fn, ms) => {
        // The timer starts with the first slice sent, a recorder event: the sending icon changes.
        this.changed();
        return setInterval(
          () =>
            this.drawn(() => {
              fn();
              this.timerState.set(timerText(this.session.seconds));
            }),
          ms,
        );
      },
      clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
      onPhone: this.onPhone,
    });
    inject(DestroyRef).onDestroy(() => {
      this.session.stop();
      this.subs.unsubscribe();
    });
  }

  /** The page hands in where the preview shows. */
  showPreviewIn(video: () => HTMLVideoElement | undefined): void {
    this.preview = video;
  }

  /** The page is on screen: landscape on the phone, and the controls show. */
  entered(): void {
    if (this.onPhone) this.lockOrientation('landscape');
    this.streamBeginState.set(true);
  }

  /**
   * Runs a capture session's callback (they come from the browser's media APIs); what the screen
   * shows of the session is taken again after it, also when it threw.
   */
  private drawn(fn: () => void): void {
    try {
      fn();
    } finally {
      this.changed();
    }
  }

  private changed(): void {
    this.revision.update((n) => n + 1);
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }

  /** Play: the stream details (requested unless the row carries them), then the stream. */
  streamBeginFunc(): void {
    if (this.startSendingStreamingNow() || this.streamEnds()) return;
    this.startSendingStreamingNowState.set(true);
    if (this.liveStreamDetails()) {
      this.startStreaming();
      return;
    }
    this.getLiveStreamDetails();
  }

  getLiveStreamDetails(): void {
    const match = this.matchDetails ?? {};
    this.subs.add(
      this.videoStreamService.getLiveStreamDetails(match).subscribe({
        next: (env) => {
          if (!isSuccess(env)) {
            this.failures.reportFailure(ERROR_HEADER, { env });
            return;
          }
          this.liveStreamDetailsState.set(resolveDetails(env.data));
          this.startStreaming();
        },
        error: (error: unknown) => this.failures.reportFailure(ERROR_HEADER, { error }),
      }),
    );
  }

  startStreaming(): void {
    const details = this.liveStreamDetails();
    if (details && !this.streamEnds()) this.session.start(details);
    this.changed();
  }

  private showPreview(media: MediaStream): void {
    const video = this.preview();
    if (!video) return;
    video.muted = true;
    video.srcObject = media;
    video.onplaying = () => this.session.previewPlaying();
    void video.play().catch(() => undefined);
  }

  private async tellCaptureRefused(error: unknown): Promise<void> {
    const text = this.text(captureFailureText(error));
    this.captureErrorState.set(text);
    const alert = await this.alertCtrl.create({
      message: text,
      backdropDismiss: false,
      buttons: [{ text: this.text('BACK'), handler: () => this.stopStreaming(true) }],
    });
    await alert.present();
  }

  /** Stops everything; leaves the page when a relay connection had been opened or asked to. */
  stopStreaming(leave = this.session.relayOpened): void {
    if (this.onPhone) this.lockOrientation('portrait');
    this.startSendingStreamingNowState.set(false);
    this.streamBeginState.set(false);
    this.session.stop();
    this.changed();
    if (leave) this.leave();
  }

  /** The close button: stop and leave, always. */
  closeAndLeave(): void {
    this.stopStreaming(true);
  }

  async stopStreamingIfConfirm(): Promise<void> {
    if (!this.session.relayOpened || this.streamEnds()) {
      if (this.onPhone) this.lockOrientation('portrait');
      this.leave();
      return;
    }
    if (this.asking) return;
    this.asking = true;
    const alert = await this.alertCtrl.create({
      header: this.text('CONFIRM_TITLE'),
      message: this.text('STOP_STREAMING'),
      buttons: [
        { text: this.text('CANCEL'), role: 'cancel' },
        { text: this.text('OKAY'), handler: () => this.stopStreaming(true) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    this.asking = false;
  }

  /**
   * Leaving by the browser's or router's back while streaming asks the same question; a page
   * whose stream ended (or never opened a relay) leaves at once.
   */
  async canLeave(): Promise<boolean> {
    if (!this.session.relayOpened || this.streamEnds()) return true;
    const alert = await this.alertCtrl.create({
      header: this.text('CONFIRM_TITLE'),
      message: this.text('STOP_STREAMING'),
      buttons: [
        { text: this.text('CANCEL'), role: 'cancel' },
        { text: this.text('OKAY'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') return false;
    this.stopStreaming(false);
    return true;
  }

  toggleShowServerLogMessages(): void {
    this.showServerLogMessagesState.update((shown) => !shown);
  }

  async openYoutubeLinkList(): Promise<void> {
    await openVideoLinks(this.popoverCtrl, (a) => this.media.openInBrowser(a), this.publicUrl());
  }

  private leave(): void {
    void this.navCtrl.back();
  }

  private lockOrientation(o: 'landscape' | 'portrait'): void {
    const orientation = (screen as unknown as { orientation?: OrientationLock }).orientation;
    void orientation?.lock?.(o).catch(() => undefined);
  }
}
