import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DEVICE } from '../../core/platform/device/device.provider';
import { ZvUtil } from '../../core/util/zv-util.service';
import {
  RENDER_WAIT_MS,
  SHARE_TEXT,
  STATS_LOGO,
  renderCount,
  renderWithin,
  scorecardLink,
} from './share-rules';

export interface ShareOptions {
  matchId: unknown;
  clubId: unknown;
  /** Shows or clears the loader caption of the host. */
  loader: (caption: string | false) => void;
  /** Extra content put at the top of the block under the logo (a copy of a header card). */
  heading?: HTMLElement;
  /** Hide the list rows (selects and innings headers) while the picture is made. */
  hideRows?: boolean;
  wait?: number;
}

/**
 * Shares a block of the analytics as a picture with the scorecard link. The loader shows from
 * the start and is cleared whatever happens; a picture that cannot be made is reported.
 */
@Injectable({ providedIn: 'root' })
export class ChartShareService {
  private readonly zvUtil = inject(ZvUtil);
  private readonly device = inject(DEVICE);
  private readonly translate = inject(TranslateService);

  async share(block: HTMLElement | null, o: ShareOptions): Promise<void> {
    if (!block) return;
    o.loader(this.zvUtil.getLoaderText());
    const hidden: HTMLElement[] = o.hideRows
      ? [...block.querySelectorAll<HTMLElement>('.map-row, ion-item')]
      : [];
    const heading = document.createElement('h3');
    heading.className = 'share-heading';
    const logo = document.createElement('img');
    logo.src = STATS_LOGO;
    logo.style.height = '36px';
    heading.style.textAlign = 'center';
    heading.appendChild(logo);
    if (o.heading) heading.appendChild(o.heading);
    try {
      hidden.forEach((el) => (el.style.display = 'none'));
      block.prepend(heading);
      await this.zvUtil.sleep(o.wait ?? 1000);
      let picture: string | undefined;
      for (let i = 0; i < renderCount(this.device.platform()); i++) {
        picture = await renderWithin(
          (done) => this.zvUtil.domToImageBase64(block, done),
          RENDER_WAIT_MS,
        );
        if (!picture) break;
      }
      if (!picture) {
        const errorMessage = this.translate.instant('SHARE_PICTURE_FAILED') as string;
        this.zvUtil.reportFailure('Error!!!', { env: { responseState: false, errorMessage } });
        return;
      }
      await this.zvUtil
        .share({
          text: SHARE_TEXT,
          title: '',
          url: scorecardLink(this.zvUtil.customShareUrl, o.matchId, o.clubId),
          file: picture,
        })
        .catch(() => console.log('sharing the chart did not complete'));
    } catch (error: unknown) {
      this.zvUtil.reportFailure('Error!!!', { error });
    } finally {
      hidden.forEach((el) => (el.style.display = ''));
      heading.remove();
      o.loader(false);
    }
  }
}
