/*
 * Resolves the navigation state into one record and serves the page's actions on it. A record in
 * the state is shown directly; otherwise a club id and an item id lead to a request, whose answer
 * passes through the same newsRows conversion. Sharing and the video player work on the current
 * record and do nothing while there is none.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { isBrowserOpenable } from '../../core/util/media-helpers';
import { ZvUtil } from '../../core/util/zv-util.service';
import { VideoPlayerComponent } from '../../ui/media';
import { NewsShare } from './news-share.service';
import { type Id, type NewsRow, type NewsType, newsRows } from './news-rules';

/**
 * Rejects empty strings, zero, negative numbers and NaN, so such ids never reach a request. A
 * string is not looked into: '0' passes, 0 does not.
 */
const isId = (v: unknown): v is Id =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && v > 0);

/**
 * One news item or article: handed over by a list, or loaded by its id when a notification or a
 * web link opens it (the back arrow then leads to the address it names).
 */
@Injectable()
export class NewsBlogDetailStore {
  private readonly leagueService = inject(LeagueService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly share = inject(NewsShare);

  private readonly detailTypeState = signal<NewsType>('News');
  readonly detailType = this.detailTypeState.asReadonly();
  private readonly detailObjectState = signal<NewsRow | undefined>(undefined);
  readonly detailObject = this.detailObjectState.asReadonly();
  private readonly loadingSpinnerState = signal<false | string>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  /**
   * Set only when the record is loaded by id; for a handed-over record it stays undefined and is
   * shared that way.
   */
  private clubId: Id | undefined;
  private navigateTo: string | undefined;

  /**
   * The caption is set as a request starts and cleared when its outcome arrives, whether that is a
   * success or a failure.
   */
  private readonly byId = new LatestAnswerSlot((k: { type: NewsType; clubId: Id; id: Id }) => {
    this.loadingSpinnerState.set(this.zvUtil.getLoaderText());
    return k.type === 'News'
      ? this.leagueService.getNews(k.clubId, k.id)
      : this.leagueService.getArticles(k.clubId, k.id);
  }, inject(DestroyRef));

  constructor() {
    this.byId.outcomes.subscribe((o) => {
      this.loadingSpinnerState.set(false);
      if (o.kind === 'failure') {
        this.zvUtil.reportFailure(ERROR_HEADER, { error: o.error });
      } else if (!isSuccess(o.value)) {
        this.zvUtil.reportFailure(ERROR_HEADER, { env: o.value });
      } else {
        // If newsRows yields no row, index 0 gives undefined, which the page and the actions treat
        // as no record.
        this.detailObjectState.set(newsRows(o.value.data)[0]);
      }
    });
  }

  open(state: Record<string, unknown>): void {
    // Anything other than 'Blog', including a missing type, is handled as news.
    const type: NewsType = state['type'] === 'Blog' ? 'Blog' : 'News';
    this.detailTypeState.set(type);
    const detail = state['detail'];
    // A handed-over record wins over ids: the method returns before it reads navigateTo, so the
    // back arrow then follows the location history.
    if (detail && typeof detail === 'object') {
      this.detailObjectState.set(newsRows([detail])[0]);
      return;
    }
    const clubId = state['clubId'];
    const id = type === 'News' ? state['newsId'] : state['articleId'];
    // Only an in-app path is kept: '/maintabs/home' is taken, 'home' is ignored. This comes before
    // the id check, so the arrow still leads there when the ids are unusable and nothing loads.
    if (typeof state['navigateTo'] === 'string' && state['navigateTo'].startsWith('/')) {
      this.navigateTo = state['navigateTo'];
    }
    if (!isId(clubId) || !isId(id)) return;
    this.clubId = clubId;
    this.byId.request({ type, clubId, id });
  }

  back(): void {
    if (this.navigateTo) {
      // Replaces the history entry of this page, so going back from the target does not return
      // here.
      void this.router.navigateByUrl(this.navigateTo, { replaceUrl: true });
    } else {
      this.zvUtil.backWithLocation();
    }
  }

  shareOptions(): void {
    const record = this.detailObject();
    if (record) void this.share.shareOptions(record, this.clubId);
  }

  /** A link of the body opens in the system browser, and only a web address. */
  openLink(address: string | null): void {
    if (isBrowserOpenable(address)) void this.zvUtil.openInBrowser(address);
  }

  /**
   * The record is read once, before the wait, so the player gets the address and the match of the
   * same record even if the signal changes while the modal is being created.
   */
  async invokeVideoPlayer(): Promise<void> {
    const record = this.detailObject();
    if (!record?.videoUrl) return;
    const modal = await this.modals.create({
      component: VideoPlayerComponent,
      componentProps: { videoPath: record.videoUrl, sourcePage: 'news', match: record },
    });
    await modal.present();
  }
}
