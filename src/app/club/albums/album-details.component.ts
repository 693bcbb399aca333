/*
 * Shows one album as a grid of thumbnails with a full-size slider laid over it. The album input
 * feeds the item list, and both the grid rows and the slides come from that list, so an index
 * taken from a grid cell is also the slide's index. One signal switches between the two views; the
 * slider stays in the DOM and is only moved and hidden. A picture opens the slider at its place,
 * while a video opens a player dialog from either view.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { SlideTrackComponent, VideoPlayerComponent } from '../../ui/media';
import { DEFAULT_IMAGE } from '../../ui/pictures';
import { VIDEO_STILL_HOST } from '../news/international-news.component';
import { videoStill } from '../news/news-rules';
import { type AlbumItem, type AlbumRecord, albumItems, rowsOfThree } from './album-rules';

/** An album's pictures and videos, three to a row; a picture opens the slider over all items. */
@Component({
  selector: 'app-album-details',
  template: `
    <div class="album-grid" [hidden]="showLargeImage()">
      @for (row of rows(); track $index) {
        <div class="album-row">
          @for (cell of row; track cell.index) {
            @if (cell.item.videoLink) {
              <button
                type="button"
                class="album-cell album-video plain-button"
                [attr.aria-label]="'NEWS_PLAY_VIDEO' | translate"
                (click)="invokeVideoPlayer(cell.item)"
              >
                <img
                  class="album-image"
                  alt=""
                  [src]="still(cell.item)"
                  [appFallback]="defaultImage"
                />
                <img class="video-icon" alt="" src="assets/images/yt_icon_rgb.png" />
              </button>
            } @else {
              <button
                type="button"
                class="album-cell album-picture plain-button"
                [attr.aria-label]="('ALBUM_PICTURE' | translate) + ' ' + (cell.index + 1)"
                (click)="setSlideIndex(cell.index)"
              >
                <img
                  class="album-image"
                  alt=""
                  [src]="picture(cell.item)"
                  [appFallback]="defaultImage"
                />
              </button>
            }
          }
        </div>
      }
    </div>
    <div
      class="album-slider"
      [class.shown]="showLargeImage()"
      [attr.aria-hidden]="!showLargeImage()"
    >
      <button
        type="button"
        class="slider-close plain-button"
        [attr.aria-label]="'CLOSE' | translate"
        [disabled]="!showLargeImage()"
        (click)="closeSlider()"
      >
        <ion-icon aria-hidden="true" name="close-circle" />
      </button>
      <app-slide-track
        class="album-track"
        [slides]="items()"
        [label]="'UI_PICTURES' | translate"
        [(index)]="current"
      >
        <ng-template let-item>
          @if (item.videoLink) {
            <img class="slide-image" alt="" [src]="still(item)" [appFallback]="defaultImage" />
            <button
              type="button"
              class="slide-video-icon plain-button"
              [attr.aria-label]="'NEWS_PLAY_VIDEO' | translate"
              (click)="invokeVideoPlayer(item)"
            >
              <img alt="" src="assets/images/yt_icon_rgb.png" />
            </button>
          } @else {
            <img class="slide-image" alt="" [src]="picture(item)" [appFallback]="defaultImage" />
          }
        </ng-template>
      </app-slide-track>
    </div>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .album-row {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 4px;
      padding: 2px 4px;
    }
    .album-cell {
      position: relative;
      height: 100px;
      padding: 0;
    }
    .album-image {
      width: 100%;
      height: 100px;
      object-fit: cover;
      border-radius: 8px;
    }
    .video-icon {
      position: absolute;
      top: 50%;
      left: 50%;
      width: 40px;
      transform: translate(-50%, -50%);
    }
    .album-slider {
      /* Over the page's content, below its toolbar. */
      position: fixed;
      inset: 56px 0 0 0;
      z-index: 10;
      background: #fff;
      transform: translateX(-200%);
      visibility: hidden;
    }
    .album-slider.shown {
      transform: none;
      visibility: visible;
    }
    .slider-close {
      position: absolute;
      top: 8px;
      right: 8px;
      z-index: 11;
      width: 44px;
      height: 44px;
      font-size: 2rem;
      color: #222;
    }
    .slide-image {
      max-width: 100%;
      max-height: 100%;
    }
    .slide-video-icon {
      position: absolute;
      width: 64px;
      height: 64px;
    }
    .slide-video-icon img {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(keydown.escape)': 'closeSlider()' },
  imports: [IonIcon, TranslatePipe, FallbackImageDirective, SlideTrackComponent],
})
export class AlbumDetailsComponent {
  private readonly zvUtil = inject(ZvUtil);
  private readonly modals = inject(ModalController);
  /**
   * Undefined gives an empty item list, so the component can render before an album is set.
   */
  readonly albumObject = input<AlbumRecord | undefined>(undefined);
  readonly items = computed(() => albumItems(this.albumObject()));
  /**
   * Each cell keeps its position in the whole album: of five items the second row holds positions
   * 3 and 4, and a tap on its last cell passes 4.
   */
  readonly rows = computed(() => rowsOfThree(this.items()));
  /**
   * Drives the grid's hidden state, the slider's class and aria-hidden, and the close button's
   * disabled state, so the views can't disagree.
   */
  readonly showLargeImage = signal(false);
  readonly defaultImage = DEFAULT_IMAGE;
  readonly slideOpts = {
    initialSlide: 0,
    spaceBetween: 0,
    slidesPerView: 'auto' as const,
    speed: 400,
  };
  /** The slide the slider stands on; it keeps its place while the grid is shown. */
  readonly current = signal(0);
  private readonly track = viewChild(SlideTrackComponent);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  /**
   * The element that had the focus when the slider opened, held until the slider closes.
   */
  private opener: HTMLElement | undefined;

  constructor() {
    // The template refers to the icon by name, so it has to be registered; addIcons also files the
    // camel-case key as close-circle.
    addIcons({ closeCircle });
  }

  /**
   * A missing or empty path gives the default picture instead of a bare resource URL.
   */
  picture(item: AlbumItem): string {
    return item.imagePath ? this.zvUtil.RESOURCE_URL + item.imagePath : DEFAULT_IMAGE;
  }

  /**
   * VID is filled by the album rule and stays empty for links it takes no id from, such as an
   * embed link. Such a video shows the default picture but can still be opened, since the player
   * gets videoLink itself.
   */
  still(item: AlbumItem): string {
    return item.VID ? videoStill(VIDEO_STILL_HOST, item.VID) : DEFAULT_IMAGE;
  }

  /** Opens the slider on an item, with the focus on it; closing hands the focus back. */
  setSlideIndex(index: number): void {
    this.slideOpts.initialSlide = index;
    // Bound both ways to the track's index: writing it here moves the track, and the track's own
    // changes come back into it.
    this.current.set(index);
    this.showLargeImage.set(true);
    // Read before the next render: the signals above have changed, but the grid is still on screen
    // and the tapped button can still hold the focus. Once the grid is hidden that element would
    // be lost.
    const active = this.document.activeElement;
    this.opener = active instanceof HTMLElement ? active : undefined;
    // The slider is visibility: hidden until its class is rendered, and a hidden element can't
    // take the focus, so the call waits for that render. The injector is passed because a click
    // handler is no injection context.
    afterNextRender({ write: () => this.track()?.focus() }, { injector: this.injector });
  }

  closeSlider(): void {
    // Escape reaches the host while only the grid is shown too; returning here leaves that key
    // press without effect.
    if (!this.showLargeImage()) return;
    this.showLargeImage.set(false);
    // Copied to a local because the callback below runs after the field has been cleared.
    const opener = this.opener;
    this.opener = undefined;
    // The opener sits in the grid, which stays hidden until the next render, so an immediate focus
    // call would do nothing.
    afterNextRender({ write: () => opener?.focus() }, { injector: this.injector });
  }

  /**
   * Neither the slider's visibility nor its index is touched, so the user returns to the same view
   * when the player closes.
   */
  async invokeVideoPlayer(item: AlbumItem): Promise<void> {
    const modal = await this.modals.create({
      component: VideoPlayerComponent,
      componentProps: { videoPath: item.videoLink, sourcePage: 'album', match: item },
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
