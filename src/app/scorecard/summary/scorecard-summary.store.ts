import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ScorecardService } from '../../core/api/scorecard.service';
import type { InfoRecord } from '../../core/models/scorecard-records';
import { readToken } from '../../core/storage/session-keys';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { LazyActionSheetController } from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import { shareLink } from '../scorecard/scorecard-rules';
import { picturesToFetch, withinTime } from './summary-share';

const RENDER_WAIT_MS = 15_000;

/** What sharing the summary card needs from the card. */
export interface SummaryShare {
  /** The card as it is drawn now. */
  card: () => HTMLElement | null;
  match: InfoRecord | undefined;
  /** Opens the new post with the summary (a signed-in user's story). */
  asPost: () => void;
}

/**
 * Sharing the summary card: as a story post (signed in only) or as a picture of the card with
 * the scorecard's link. Provided by the summary card.
 */
@Injectable()
export class ScorecardSummaryStore {
  private readonly zvUtil = inject(ZvUtil);
  private readonly api = inject(ScorecardService);
  private readonly sheets = inject(LazyActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KEY_VALUE_STORE);

  private readonly loadingSpinnerState = signal<string | false>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();

  async shareOptions(share: SummaryShare): Promise<void> {
    const t = (k: string) => this.translate.instant(k) as string;
    const sheet = await this.sheets.create({
      header: t('SELECT_IMAGE_SOURCE'),
      buttons: [
        { text: t('SHARE_TO_STORY'), handler: () => void this.share('story', share) },
        { text: t('EXTERNAL_SHARE'), handler: () => void this.share('external', share) },
        { text: t('CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async share(way: 'story' | 'external', share: SummaryShare): Promise<void> {
    if (way === 'story') {
      if (readToken(this.store)) share.asPost();
      else void this.zvUtil.loginAlert();
      return;
    }
    const card = share.card();
    if (!card) return;
    this.loadingSpinnerState.set(this.zvUtil.getLoaderText());
    try {
      await this.zvUtil.sleep(1000);
      const pictures = [...card.querySelectorAll('img')];
      const wanted = picturesToFetch(pictures.map((p) => p.src));
      if (wanted.length) {
        const env = await firstValueFrom(this.api.getBase64Data(wanted));
        if (!this.zvUtil.reportEnvelope(env)) return;
        for (const p of pictures) {
          const data = env.data?.[p.src];
          if (data) p.src = `data:image/jpeg;base64,${data}`;
        }
      }
      const picture = await withinTime<string>(
        (done) => this.zvUtil.domToImageBase64(card, done),
        RENDER_WAIT_MS,
      );
      if (!picture) return;
      const info = share.match;
      await this.zvUtil
        .share({
          text: this.translate.instant('SHARE_CHECK_THIS_OUT') as string,
          title: '',
          url: shareLink(this.zvUtil.customShareUrl, info?.matchId ?? '', info?.clubId ?? ''),
          file: picture,
        })
        .catch(() => console.log('sharing the summary did not complete'));
    } catch (error: unknown) {
      this.zvUtil.reportFailure('Error!!!', { error });
    } finally {
      // The loader ends whatever happened: a refusal, a failed fetch or a picture never made.
      this.loadingSpinnerState.set(false);
    }
  }
}
