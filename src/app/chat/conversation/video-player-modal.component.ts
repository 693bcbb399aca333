import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

/**
 * A video message played over the whole screen. It starts playing when it opens (where the
 * browser lets it) and stops when it closes; Escape, the Close button and the phone's back
 * button close it. Space or K plays and pauses it, left and right go back and forth 5 seconds.
 */
@Component({
  selector: 'app-chat-video-player',
  template: `
    <ion-header>
      <ion-toolbar color="dark">
        <ion-title id="chat-video-title">{{ 'CHAT_VIDEO_PLAYER' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="chat-video-close" (click)="close()">{{
            'CHAT_CLOSE' | translate
          }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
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
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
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
