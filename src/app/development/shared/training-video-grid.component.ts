/*
 * Lays out video cards in a two-column grid and turns taps on them into playback or events.
 * Playback is handled here, through `playFullScreen` on the card's own video element; deleting and
 * opening a scorecard are only emitted, with the video's record, for the parent to act on. Two
 * flags, both off by default, decide whether those buttons appear. Cards are tracked by `videoId`,
 * or by position when a record has none, so a reloaded list keeps the elements of videos that
 * stay.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, playCircleOutline, trashOutline } from 'ionicons/icons';
import type { TrainingVideo } from '../../core/models/academy';
import { type VideoCard, hasSession } from './training-video-rules';
import { playFullScreen } from './video-playback';

/** The videos two to a row; each plays in full screen, and may be deleted or open its session. */
@Component({
  selector: 'app-training-video-grid',
  template: `
    <ul class="video-grid">
      @for (c of cards(); track c.video.videoId ?? $index; let i = $index) {
        <li class="video-card">
          @if (deletable()) {
            <button
              type="button"
              class="video-delete"
              [attr.aria-label]="'TV_DELETE_VIDEO' | translate: { n: i + 1 }"
              (click)="deleted.emit(c.video)"
            >
              <ion-icon aria-hidden="true" name="trash-outline"></ion-icon>
            </button>
          }
          <div class="video-frame">
            <video
              #player
              preload="metadata"
              playsinline
              [src]="c.src"
              (click)="play(player)"
            ></video>
            <button
              type="button"
              class="video-play"
              [attr.aria-label]="'TV_PLAY_VIDEO' | translate: { n: i + 1 }"
              (click)="play(player)"
            >
              <ion-icon aria-hidden="true" name="play-circle-outline"></ion-icon>
            </button>
          </div>
          @if (scorecardLinks() && hasSession(c.video)) {
            <button type="button" class="view-scorecard" (click)="scorecard.emit(c.video)">
              {{ 'TV_VIEW_SCORECARD' | translate }}
              <ion-icon aria-hidden="true" name="chevron-forward"></ion-icon>
            </button>
          }
        </li>
      }
    </ul>
  `,
  styles: `
    .video-grid {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 8px;
      list-style: none;
      margin: 0;
      padding: 8px 12px;
    }
    .video-card {
      position: relative;
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .video-frame {
      position: relative;
    }
    video {
      display: block;
      width: 100%;
      aspect-ratio: 16 / 9;
      background: #000;
      border-radius: 6px;
    }
    button {
      min-width: 44px;
      min-height: 44px;
      border: 0;
      font: inherit;
      color: inherit;
      background: transparent;
    }
    .video-play {
      position: absolute;
      inset: 0;
      margin: auto;
      width: 56px;
      height: 56px;
      color: #fff;
      font-size: 2.5rem;
    }
    .video-delete {
      align-self: flex-end;
      color: var(--ion-color-danger, #c5000f);
      font-size: 1.375rem;
    }
    .view-scorecard {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      color: var(--ion-color-primary-shade, #0f548c);
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonIcon],
})
export class TrainingVideoGridComponent {
  /**
   * Each card's `src` is bound as it comes, so addresses must be resolved beforehand, as
   * `videoCards` does.
   */
  readonly cards = input<readonly VideoCard[]>([]);
  readonly deletable = input(false);
  /**
   * Not enough alone: the link also needs a session id above 0, so a record with `sessionId` 0
   * shows none even when this is true.
   */
  readonly scorecardLinks = input(false);
  /**
   * The card stays on screen after this fires; it goes only when the parent passes a new `cards`
   * list.
   */
  readonly deleted = output<TrainingVideo>();
  readonly scorecard = output<TrainingVideo>();
  /**
   * A template can reach only members of its class, so the imported function is exposed as a
   * field.
   */
  readonly hasSession = hasSession;

  constructor() {
    addIcons({ trashOutline, playCircleOutline, chevronForward });
  }

  /**
   * Called from both the video surface and the round button over it. Pausing on leaving full
   * screen is left to `playFullScreen`, so no listener is kept here.
   */
  play(video: HTMLVideoElement): void {
    playFullScreen(video);
  }
}
