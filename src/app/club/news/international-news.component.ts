/*
 * Draws one card for each record it is given and loads nothing itself. Opening a card sends the
 * whole record along in the router state, so the detail page can show it without a request. The
 * share button is a sibling of the open button, not nested in it, so sharing does not also
 * navigate. Pictures are chosen from the record's video and image fields, with the default image
 * as the last resort.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowRedo } from 'ionicons/icons';
import { getDateFormattedStr } from '../../core/util/value-formulas';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { DEFAULT_IMAGE } from '../../ui/pictures';
import { NewsShare } from './news-share.service';
import { type Id, type NewsRow, type NewsType, plainText, videoStill } from './news-rules';

/**
 * Exported because the detail page builds its video still from the same host.
 */
export const VIDEO_STILL_HOST = 'https://img.youtube.com';

/** The cards of news items or articles: picture or video still, title, date and share button. */
@Component({
  selector: 'app-international-news',
  template: `
    @for (item of newsList(); track $index) {
      <article class="news-card">
        <button type="button" class="news-open plain-button" (click)="detailNews(item)">
          <span class="news-frame" [attr.data-video-id]="item.VID">
            <img class="news-picture" alt="" [src]="picture(item)" [appFallback]="defaultImage" />
            @if (item.videoUrl) {
              <img class="video-icon" alt="" src="assets/images/yt_icon_rgb.png" />
            }
          </span>
          <span class="news-title">{{ title(item) }}</span>
          @if (item.date) {
            <span class="news-date">{{ date(item.date) }}</span>
          }
        </button>
        <button
          type="button"
          class="news-share plain-button"
          [attr.aria-label]="'NEWS_SHARE' | translate"
          (click)="shareOptions(item)"
        >
          <ion-icon aria-hidden="true" name="arrow-redo" />
        </button>
      </article>
    }
  `,
  styles: `
    .news-card {
      position: relative;
      margin: 8px;
      border-radius: 8px;
      overflow: hidden;
      background: var(--ion-color-light);
    }
    .news-open {
      display: block;
      width: 100%;
      text-align: start;
      color: inherit;
      font: inherit;
      padding: 0 0 8px;
    }
    .news-frame {
      position: relative;
      display: block;
      height: 220px;
    }
    .news-picture {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .video-icon {
      position: absolute;
      top: 50%;
      left: 50%;
      width: 64px;
      transform: translate(-50%, -50%);
    }
    .news-title {
      display: block;
      padding: 8px 12px 0;
      font-weight: 700;
    }
    .news-date {
      display: block;
      padding: 4px 12px 0;
      font-size: 0.85rem;
    }
    .news-share {
      position: absolute;
      top: 8px;
      right: 8px;
      width: 44px;
      height: 44px;
      border-radius: 50%;
      background: rgba(0, 0, 0, 0.6);
      color: #fff;
      font-size: 1.3rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, FallbackImageDirective],
})
export class InternationalNewsComponent {
  private readonly router = inject(Router);
  private readonly share = inject(NewsShare);
  readonly newsList = input<readonly NewsRow[]>([]);
  /**
   * Travels with the record to the detail page, which treats everything except 'Blog' as news, so
   * a list of articles has to set it.
   */
  readonly type = input<NewsType>('News');
  /**
   * Used only for sharing, and passed on as it is, even when undefined.
   */
  readonly clubId = input<Id | undefined>(undefined);
  /**
   * A template can reach only members of its component, so the imported constant is exposed as a
   * field.
   */
  readonly defaultImage = DEFAULT_IMAGE;

  /**
   * Registers the icon that the template asks for as "arrow-redo"; ionicons derives that name from
   * the key arrowRedo.
   */
  constructor() {
    addIcons({ arrowRedo });
  }

  /**
   * The video address decides first: a record with videoUrl and VID 'abc' shows the still of 'abc'
   * even if it also has an image, and without a VID it shows the default image. For other records
   * an empty image text counts as missing.
   */
  picture(item: NewsRow): string {
    if (item.videoUrl) return item.VID ? videoStill(VIDEO_STILL_HOST, item.VID) : DEFAULT_IMAGE;
    return item.image || DEFAULT_IMAGE;
  }

  /**
   * Interpolation shows markup as literal text, so the title passes through plainText first.
   */
  title(item: NewsRow): string {
    return plainText(item.title);
  }

  /**
   * The template calls this only for records that have a date, so the formatter is not given an
   * empty text.
   */
  date(text: string): string {
    return getDateFormattedStr(text);
  }

  /**
   * The keys detail and type are the ones NewsBlogDetailStore.open reads. The browser's history
   * has to be able to clone the state, so the record must stay plain data without functions.
   */
  detailNews(item: NewsRow): void {
    void this.router.navigateByUrl('/maintabs/news-blog-detail', {
      state: { detail: item, type: this.type() },
    });
  }

  shareOptions(item: NewsRow): void {
    void this.share.shareOptions(item, this.clubId());
  }
}
