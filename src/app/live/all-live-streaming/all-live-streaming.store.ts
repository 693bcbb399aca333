import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { isSuccess } from '../../core/api/envelope';
import { recordsOf } from '../../core/api/list-answer';
import { VideoStreamService } from '../../core/api/video-stream.service';
import { getDateFormattedStr } from '../../core/util/value-formulas';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { LOAD_FAILED_KEY, LoadCell, loadErrorText } from '../../core/util/load-state';
import { StreamPlayer } from '../shared/stream-player';
import { STREAM_LIMIT, StreamPager, StreamRow } from './stream-paging-rules';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';
import { PageEventsService } from '../../core/util/page-events.service';

/** What the page says of a page of streams that failed without a text of the server's. */
const STREAMS_FAILED_KEY = 'LIVE_STREAMS_LOAD_FAILED';

/**
 * The public streams of matches, twenty at a time: the pages loaded (only the latest request's
 * answer applies), View More, pull to refresh, and the video player. Provided by the page.
 */
@Injectable()
export class AllLiveStreamingStore {
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly pageEvents = inject(PageEventsService);
  private readonly videoStreamService = inject(VideoStreamService);
  private readonly player = inject(StreamPlayer);

  private readonly pager = new StreamPager();
  /** Bumped after every change of the pager: what is shown of it is taken again. */
  private readonly revision = signal(0);
  private readonly loadingSpinnerState = signal<false | string>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  /** The latest page's load: a failed one is drawn as failed (the pages shown stay), never as empty. */
  private readonly load = new LoadCell<StreamRow[]>();
  readonly loadState = this.load.state;
  readonly rows = computed<StreamRow[]>(() => {
    this.revision();
    return this.pager.shown();
  });
  readonly showsViewMore = computed(() => {
    this.revision();
    return this.pager.loading === undefined && !this.pager.noMoreRecord;
  });
  /** The first page arrived with no stream. */
  readonly showsNone = computed(() => {
    this.revision();
    const p = this.pager;
    return p.rows !== undefined && this.rows().length === 0 && p.loading === undefined;
  });
  readonly reachedEnd = computed(() => {
    this.revision();
    return this.pager.noMoreRecord;
  });
  private refresher: RefresherCustomEvent | undefined;
  private readonly pages = new LatestAnswerSlot(
    (offSet: number) => this.videoStreamService.getAllLiveStreamingMatches(STREAM_LIMIT, offSet),
    inject(DestroyRef),
  );

  constructor() {
    this.pages.outcomes.subscribe((o) => {
      this.loadingSpinnerState.set(false);
      this.refresher?.target.complete();
      this.refresher = undefined;
      if (o.kind === 'failure') {
        this.pager.failed(o.key);
        this.changed();
        this.load.fail(STREAMS_FAILED_KEY);
        this.failures.reportFailure(ERROR_HEADER, { error: o.error });
        return;
      }
      const env = o.value;
      if (isSuccess(env)) {
        this.pager.arrived(o.key, recordsOf(env.data, 'live streams'));
        this.changed();
        this.load.succeed(this.pager.shown());
        return;
      }
      this.pager.failed(o.key);
      this.changed();
      const text = loadErrorText(env);
      this.load.fail(text === LOAD_FAILED_KEY ? STREAMS_FAILED_KEY : text);
      this.failures.reportFailure(ERROR_HEADER, { env });
    });
    inject(DestroyRef).onDestroy(() => this.pages.cancel());
    this.getAllLiveStreamingMatches();
  }

  private changed(): void {
    this.revision.update((n) => n + 1);
  }

  getAllLiveStreamingMatches(): void {
    const offset = this.pager.next();
    this.changed();
    if (offset === undefined) return;
    this.load.start();
    this.loadingSpinnerState.set(this.loader.getLoaderText());
    this.pages.request(offset);
  }

  /** Pull to refresh: the first page again; the refresher closes with its answer. */
  doRefresh(event: Event): void {
    this.refresher?.target.complete();
    this.refresher = event as RefresherCustomEvent;
    this.load.start();
    this.loadingSpinnerState.set(this.loader.getLoaderText());
    this.pages.request(this.pager.restart());
    this.changed();
  }

  dateOf(r: StreamRow): string {
    return r.matchDate ? getDateFormattedStr(r.matchDate, 'YYYY-MM-DD') : '';
  }

  invokeVideoPlayer(row: StreamRow): Promise<void> {
    return this.player.play(row);
  }

  back(): void {
    this.pageEvents.backWithLocation();
  }
}
