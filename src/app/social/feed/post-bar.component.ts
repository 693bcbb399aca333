/*
 * Draws the entries from which a user starts a post or a poll and leaves what opens next to the
 * parent. The parent passes in the poster's picture, its fallback and the name; taps go back as
 * two events without a payload. The wide row and the photo and video entries all raise `post`, and
 * only the poll entry raises `poll`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { imagesOutline, newspaperOutline, videocamOutline } from 'ionicons/icons';
import { FallbackImageDirective } from '../../ui/fallback-image';

/** The bar that starts a post or a poll: who posts, "What's on your mind", and the three entries. */
@Component({
  selector: 'app-post-bar',
  template: `
    <button type="button" class="create-row" (click)="post.emit()">
      <img class="poster-picture" alt="" [src]="picture()" [appFallback]="fallback()" />
      <span>{{ 'WHATS_ON_MIND' | translate }}, {{ name() }} ?</span>
    </button>
    <div class="create-entries">
      <button type="button" class="add-photos" (click)="post.emit()">
        <ion-icon name="images-outline" aria-hidden="true" />{{ 'ADD_PHOTOS' | translate }}
      </button>
      <span aria-hidden="true">|</span>
      <button type="button" class="add-video" (click)="post.emit()">
        <ion-icon name="videocam-outline" aria-hidden="true" />{{ 'ADD_VIDEO' | translate }}
      </button>
      <span aria-hidden="true">|</span>
      <button type="button" class="add-poll" (click)="poll.emit()">
        <ion-icon name="newspaper-outline" aria-hidden="true" />{{ 'ADD_POLL' | translate }}
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      background: var(--ion-background-color, #fff);
      padding: 4px 8px;
      border-bottom: 1px solid var(--ion-color-light-shade, #ddd);
    }
    button {
      background: none;
      color: inherit;
      font: inherit;
      min-height: 44px;
      min-width: 44px;
    }
    .create-row {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      text-align: start;
    }
    .poster-picture {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
    }
    .create-entries {
      display: flex;
      align-items: center;
      justify-content: space-around;
      font-size: 0.875rem;
    }
    .create-entries button {
      display: flex;
      align-items: center;
      gap: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonIcon, FallbackImageDirective],
})
export class PostBarComponent {
  readonly picture = input('');
  /**
   * Goes to the `appFallback` directive on the same image as `picture`.
   */
  readonly fallback = input('');
  /** The poster's name, shown as text. */
  readonly name = input('');
  /**
   * Three buttons share this event, so a listener cannot tell a photo tap from a video tap; that
   * would need a payload or an output of its own.
   */
  readonly post = output<void>();
  readonly poll = output<void>();

  constructor() {
    // Ionicons registers each icon under its kebab-case name, so `imagesOutline` answers to
    // `images-outline` in the template. An icon added to the template needs its entry here too.
    addIcons({ imagesOutline, newspaperOutline, videocamOutline });
  }
}
