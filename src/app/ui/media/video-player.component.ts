/*
 * Plays one video in a full-screen modal with a bar of buttons above it. Entering the view hides
 * the status bar, takes the video id from the link and starts the player, which is built over a
 * placeholder element once the player script has loaded. Playback begins when the player reports
 * that it is ready. Leaving the view brings the status bar back, and destroying the component
 * tears the player down, even if the script was still loading at that moment.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  OnDestroy,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close, easel, shareSocial } from 'ionicons/icons';
import { ZvUtil } from '../../core/util/zv-util.service';
import {
  PLAYER_VARS,
  isPhoneUserAgent,
  videoIdFromLink,
  videoShareMessage,
} from '../pictures/media-data';
import { VIDEO_STATUS_BAR, YtPlayer, YtPlayerEvent, YoutubePlayerApi } from './youtube-api';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

export type VideoSource = 'news' | 'album' | 'liveStream';

/** A modal that plays a video through the embedded player, with Share, Scorecard and close. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-video-player',
  template: `
    <ion-content class="video-player-page" [fullscreen]="true">
      <div class="video-top-bar">
        <ion-button fill="clear" color="light" class="video-share" (click)="share()">
          <ion-icon aria-hidden="true" slot="start" name="share-social" />
          {{ 'UI_SHARE' | translate }}
        </ion-button>
        @if (sourcePage() === 'liveStream') {
          <ion-button fill="clear" color="light" class="video-scorecard" (click)="openScorecard()">
            <ion-icon aria-hidden="true" slot="start" name="easel" />
            {{ 'SCORECARD' | translate }}
          </ion-button>
        }
        <ion-button
          fill="clear"
          color="light"
          class="video-close"
          [attr.aria-label]="'CLOSE' | translate"
          (click)="close()"
        >
          <ion-icon aria-hidden="true" slot="icon-only" name="close" />
        </ion-button>
      </div>
      <div class="video-frame">
        <div #playerArea class="video-player-area"></div>
      </div>
    </ion-content>
  `,
  styles: `
    .video-player-page {
      --background: #000;
    }
    .video-top-bar {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 4px 8px;
    }
    .video-frame {
      position: relative;
      width: 100%;
      aspect-ratio: 16 / 9;
    }
    .video-frame ::ng-deep iframe,
    .video-player-area {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
    }
  `,
  imports: [TranslatePipe, IonContent, IonButton, IonIcon],
})
export class VideoPlayerComponent implements OnDestroy {
  /**
   * Closes this modal; the value passed to its dismiss is how the Scorecard button differs from
   * the close button.
   */
  private readonly modalCtrl = inject(ModalController);
  private readonly zvUtil = inject(ZvUtil);
  private readonly playerApi = inject(YoutubePlayerApi);
  private readonly statusBar = inject(VIDEO_STATUS_BAR);

  /** The stream's row, as the opener has it; the player needs only the fields below. */
  readonly match = input<unknown>();
  readonly videoPath = input('');
  readonly teamOneName = input<string>();
  readonly teamTwoName = input<string>();
  readonly sourcePage = input<VideoSource | string>('');

  readonly playerArea = viewChild.required<ElementRef<HTMLElement>>('playerArea');

  /** The link as it was passed, for sharing. */
  sharedLink = '';
  videoId: string | undefined;
  player: YtPlayer | undefined;
  private destroyed = false;

  constructor() {
    addIcons({ close, easel, shareSocial });
  }

  ionViewWillEnter(): void {
    this.statusBar.hide();
    this.sharedLink = this.videoPath();
    this.videoId = videoIdFromLink(this.videoPath());
    if (this.videoId) void this.startPlayer(this.videoId);
  }

  ionViewWillLeave(): void {
    this.statusBar.show();
  }

  /**
   * The player is undefined here when the link had no id, the script failed to load or is still
   * loading; for the last case the flag tells startPlayer to stop.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.player?.destroy();
    this.player = undefined;
  }

  /**
   * Catches a failed load itself, since ionViewWillEnter does not await the promise and a
   * rejection would go unhandled. The modal then stays open with an empty frame.
   */
  async startPlayer(videoId: string): Promise<void> {
    let api;
    try {
      api = await this.playerApi.load();
    } catch (e) {
      console.log('video player unavailable', (e as Error)?.message ?? '');
      return;
    }
    // The modal may have been closed during the await. ngOnDestroy has already run by then, so a
    // player built now would have nobody to destroy it.
    if (this.destroyed) return;
    // Entering the view again calls this method again; the earlier player goes first so that two
    // do not run at once.
    this.player?.destroy();
    this.player = new api.Player(this.playerArea().nativeElement, {
      videoId,
      playerVars: { ...PLAYER_VARS },
      events: {
        onReady: (e) => this.onPlayerReady(e),
        onStateChange: (e) => console.log('video state', e.data),
        onError: (e) => console.log('video player error', e.data),
      },
    });
  }

  onPlayerReady(event: YtPlayerEvent): void {
    // Phone browsers commonly block autoplay with sound, so muting has to come before playVideo.
    // Without a navigator the empty text matches no phone and the sound stays on.
    if (isPhoneUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent)) {
      event.target.mute();
    }
    event.target.playVideo();
  }

  share(): void {
    this.zvUtil.doSocialShare(
      this.sharedLink,
      videoShareMessage(this.teamOneName(), this.teamTwoName()),
    );
  }

  /**
   * Opens nothing itself: it closes the modal with the value 'scorecard', whereas close() passes
   * no value, so the two endings can be told apart.
   */
  openScorecard(): Promise<boolean> {
    return this.modalCtrl.dismiss('scorecard');
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
