import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { LoadCell, loadErrorText } from '../../core/util/load-state';
import { ZvUtil } from '../../core/util/zv-util.service';
import {
  type Id,
  NEWS_LIMIT,
  type NewsRow,
  type NewsType,
  newsRows,
  offsetParam,
} from './news-rules';

interface PageKey {
  type: NewsType;
  clubId: Id;
  offSet: number;
}

/**
 * A club's news items or articles, loaded fifty at a time: each page is appended, a refresh
 * starts over (an earlier page still on its way is dropped), and a page that fails leaves the
 * list as it was.
 */
@Injectable()
export class ContentListStore {
  private readonly leagueService = inject(LeagueService);
  private readonly zvUtil = inject(ZvUtil);

  private type: NewsType = 'News';
  clubId: Id | undefined;
  private newsOffSet = 0;
  /** The records loaded so far; none before the first page. */
  private readonly listState = signal<NewsRow[] | undefined>(undefined);
  readonly list = this.listState.asReadonly();
  private readonly loadingSpinnerState = signal<false | string>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  /** The last page was full, so another may follow ("View More"). */
  private readonly showMoreNewsState = signal(false);
  readonly showMoreNews = this.showMoreNewsState.asReadonly();
  /** The latest page's load: a failed one says so with Try again, never as an empty list. */
  private readonly pageLoad = new LoadCell<true>();
  readonly loadState = this.pageLoad.state;
  private settle: (() => void) | undefined;

  private readonly pages = new LatestAnswerSlot((k: PageKey) => {
    this.loadingSpinnerState.set(this.zvUtil.getLoaderText());
    const load = k.type === 'News' ? this.leagueService.getNews : this.leagueService.getArticles;
    return load.call(this.leagueService, k.clubId, 0, NEWS_LIMIT, offsetParam(k.offSet));
  }, inject(DestroyRef));

  constructor() {
    this.pages.outcomes.subscribe((o) => {
      this.loadingSpinnerState.set(false);
      if (o.kind === 'failure') {
        this.failed(o.key.offSet);
        this.zvUtil.reportFailure(ERROR_HEADER, { error: o.error });
      } else if (!isSuccess(o.value)) {
        this.failed(o.key.offSet, loadErrorText(o.value));
        this.zvUtil.reportFailure(ERROR_HEADER, { env: o.value });
      } else {
        this.pageLoad.succeed(true);
        const raw = Array.isArray(o.value.data) ? o.value.data : [];
        const rows = newsRows(raw);
        this.listState.update((l) => (o.key.offSet === 0 ? rows : [...(l ?? []), ...rows]));
        this.showMoreNewsState.set(raw.length >= NEWS_LIMIT);
      }
      this.settle?.();
      this.settle = undefined;
    });
  }

  /** A page that did not come is the one the next View More, or Try again, asks for. */
  private failed(offSet: number, text?: string): void {
    if (offSet > 0 && this.newsOffSet === offSet) this.newsOffSet -= NEWS_LIMIT;
    this.pageLoad.fail(text);
  }

  /** Try again after a failed page: the first page afresh, or the next page again. */
  retry(): void {
    if (this.list() === undefined) this.refresh();
    else this.loadMore();
  }

  open(type: NewsType, state: Record<string, unknown>): void {
    this.type = type;
    const clubId = state['clubId'];
    if (typeof clubId !== 'string' && typeof clubId !== 'number') return;
    this.clubId = clubId;
    this.load(0);
  }

  /** The next page; `done` runs once it is answered, whatever the answer. */
  loadMore(done?: () => void): void {
    if (this.clubId === undefined || this.loadingSpinner()) {
      done?.();
      return;
    }
    this.load(this.newsOffSet + NEWS_LIMIT, done);
  }

  refresh(): void {
    if (this.clubId === undefined) return;
    this.listState.set(undefined);
    this.load(0);
  }

  private load(offSet: number, done?: () => void): void {
    this.settle?.();
    this.settle = done;
    this.newsOffSet = offSet;
    this.showMoreNewsState.set(false);
    this.pageLoad.start();
    this.pages.request({ type: this.type, clubId: this.clubId as Id, offSet });
  }

  backWithLocation(): void {
    this.zvUtil.backWithLocation();
  }
}
