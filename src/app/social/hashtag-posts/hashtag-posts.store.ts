/*
 * Loads the posts of one hashtag page by page and exposes them as read-only signals. open and
 * refresh start at offset 0, and viewMore continues at nextOffset; all of them go through request,
 * which resets the flags and hands a key to the loads slot. The subscription in the constructor is
 * the one place where answers change the list, the offset and the flags, and it then asks the
 * filler for match summaries and vote percentages.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { of, switchMap } from 'rxjs';
import { ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import { recordsOf } from '../../core/api/list-answer';
import { SocialApi } from '../../core/api/social-api.service';
import type { Id, Post } from '../../core/models/social';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { FeedFiller } from '../feed/feed-filler';
import { appendPage } from '../home-feed/home-feed-rules';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';
import { PageEventsService } from '../../core/util/page-events.service';

export const HASHTAG_PAGE_SIZE = 100;

/** The posts of one hashtag, a hundred at a time; a refresh starts again from the first. */
@Injectable()
export class HashtagPostsStore {
  private readonly api = inject(SocialApi);
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly pageEvents = inject(PageEventsService);
  readonly filler = inject(FeedFiller);

  private readonly hashTagState = signal('');
  readonly hashTag = this.hashTagState.asReadonly();
  private readonly postsState = signal<Post[]>([]);
  readonly posts = this.postsState.asReadonly();
  private readonly showMoreState = signal(false);
  readonly showMore = this.showMoreState.asReadonly();
  private readonly noFeedsState = signal(false);
  readonly noFeeds = this.noFeedsState.asReadonly();
  private readonly busyState = signal<string | false>(false);
  readonly busy = this.busyState.asReadonly();
  /**
   * Where the next page starts; it moves only when a page has been applied.
   */
  private nextOffset = 0;
  private done: (() => void) | undefined;

  /**
   * Turns a key into posts: a successful answer goes through the filler, a refused one becomes an
   * object with an env property. That property is how the subscriber tells the two apart.
   */
  private readonly loads = new LatestAnswerSlot(
    (key: { tag: string; offSet: number }) =>
      this.api.getPostsByHashTag(key.tag, HASHTAG_PAGE_SIZE, key.offSet || undefined).pipe(
        switchMap((env) =>
          isSuccess(env)
            ? this.filler.fill(recordsOf<Post>(env.data, 'hashtag posts'))
            : of({
                env: env as ResponseEnvelope<unknown>,
                posts: [] as Post[],
                voted: [] as Id[],
              }),
        ),
      ),
    inject(DestroyRef),
  );

  constructor() {
    this.loads.outcomes.subscribe((outcome) => {
      this.busyState.set(false);
      // Runs before the outcome is examined, so a waiting refresher is completed after a failure
      // too; clearing it keeps it from running again.
      this.done?.();
      this.done = undefined;
      if (outcome.kind === 'failure') {
        return this.failures.reportFailure(ERROR_HEADER, { error: outcome.error });
      }
      const value = outcome.value;
      if ('env' in value) {
        return this.failures.reportFailure(ERROR_HEADER, {
          env: value.env as ResponseEnvelope<unknown>,
        });
      }
      // Must be read before the page is appended. An empty first page gives true; an empty page
      // after 100 listed posts gives false.
      if (value.posts.length === 0) this.noFeedsState.set(this.posts().length === 0);
      // A page of 100 may have a successor; one of 99 or fewer is taken as the last.
      this.showMoreState.set(value.posts.length >= HASHTAG_PAGE_SIZE);
      // Counts the posts of the answer, including repeats that appendPage leaves out: offset 100
      // with 3 posts gives 103.
      this.nextOffset = outcome.key.offSet + value.posts.length;
      this.postsState.update((list) => appendPage(list, value.posts));
      this.filler.summaries(this.posts());
      // The callback copies the list and every post in it, so readers of the signal see a change.
      this.filler.percentages(
        () => this.posts(),
        value.voted,
        () => this.postsState.update((list) => list.map((p) => ({ ...p }))),
      );
    });
  }

  /**
   * A hashTag that is missing or not a string becomes an empty tag, and nothing is requested.
   */
  open(state: Record<string, unknown>): void {
    const tag = typeof state['hashTag'] === 'string' ? state['hashTag'] : '';
    this.hashTagState.set(tag);
    if (tag) this.refresh();
  }

  refresh(done?: () => void): void {
    this.postsState.set([]);
    this.nextOffset = 0;
    this.request(0, done);
  }

  viewMore(): void {
    this.request(this.nextOffset);
  }

  /**
   * Without a tag the callback runs at once, so its caller isn't left waiting.
   */
  private request(offSet: number, done?: () => void): void {
    if (!this.hashTag()) {
      done?.();
      return;
    }
    this.done = done;
    this.noFeedsState.set(false);
    this.showMoreState.set(false);
    this.busyState.set(this.loader.getLoaderText());
    this.loads.request({ tag: this.hashTag(), offSet });
  }

  back(): void {
    this.pageEvents.backWithLocation();
  }
}
