import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../ui/toolbar';

/**
 * A video message played over the whole screen. It starts playing when it opens (where the
 * browser lets it) and stops when it closes; Escape, the Close button and the phone's back
 * button close it. Space or K plays and pauses it, left and right go back and forth 5 seconds.
 */
@Component({
  selector: 'app-chat-video-player',
  template: `
    <app-back-header
      [dialog]="true"
      [wordClose]="true"
      color="dark"
      closeClass="chat-video-close"
      titleId="chat-video-title"
      [title]="'CHAT_VIDEO_PLAYER' | translate"
      (closed)="close()"
    />
    <ion-content class="chat-video-stage" color="dark" aria-labelledby="chat-video-title">
      @if (failed()) {
        <p class="chat-video-failed" role="alert">{{ 'CHAT_VIDEO_CANNOT_PLAY' | translate }}</p>
      }
      <video
        #player
        class="chat-video-full"
        controls
        autoplay
        playsinline
        [src]="src()"
        [attr.aria-label]="'CHAT_TYPE_VIDEO' | translate"
        (error)="failed.set(true)"
        (keydown)="onKey($event)"
      ></video>
    </ion-content>
  `,
  styles: `
    ion-button {
      min-height: 44px;
    }
    .chat-video-stage {
      --background: #000;
    }
    .chat-video-full {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
      background: #000;
    }
    .chat-video-failed {
      margin: 16px;
      color: #fff;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackHeaderComponent, TranslatePipe, IonContent],
})
export class ChatVideoPlayerComponent {
  private readonly modalCtrl = inject(ModalController);
  /** The video's full address (already placed below the resources). */
  readonly src = input.required<string>();
  readonly failed = signal(false);
  private readonly player = viewChild<ElementRef<HTMLVideoElement>>('player');

  /** The player's own keys, for a video element that holds the focus. */
  onKey(event: KeyboardEvent): void {
    const video = this.player()?.nativeElement;
    if (!video) return;
    const key = event.key.toLowerCase();
    if (key === ' ' || key === 'k') {
      if (video.paused) void video.play().catch(() => undefined);
      else video.pause();
    } else if (key === 'arrowleft' || key === 'arrowright') {
      const step = key === 'arrowleft' ? -5 : 5;
      video.currentTime = Math.max(0, video.currentTime + step);
    } else {
      return;
    }
    event.preventDefault();
  }

  close(): void {
    this.player()?.nativeElement.pause();
    void this.modalCtrl.dismiss();
  }
}
