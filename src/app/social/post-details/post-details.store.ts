/*
 * Holds the state of one post page: which post it is, how it was opened, its load state and the
 * list the template draws. open() picks the id and calls load(), which empties the list and puts a
 * request into the slot. The constructor's subscription receives the outcomes and is the one place
 * that fills the list or fails the cell. A good answer goes through the filler before it is shown;
 * summaries and percentages are asked for afterwards.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { switchMap, of } from 'rxjs';
import { isSuccess } from '../../core/api/envelope';
import { SocialApi } from '../../core/api/social-api.service';
import type { Id, Post } from '../../core/models/social';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { LoadCell, loadErrorText } from '../../core/util/load-state';
import { FeedFiller } from '../feed/feed-filler';
import { isRecord } from '../../core/api/list-answer';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { PageEventsService } from '../../core/util/page-events.service';

/** One post with its comments open: from a tap, a notification, a push or a link. */
@Injectable()
export class PostDetailsStore {
  private readonly api = inject(SocialApi);
  private readonly failures = inject(FailureReportingService);
  private readonly pageEvents = inject(PageEventsService);
  private readonly router = inject(Router);
  readonly filler = inject(FeedFiller);

  /**
   * Stays undefined when neither the navigation state nor the query names a post; load() then
   * requests nothing.
   */
  private readonly postIdState = signal<Id | undefined>(undefined);
  readonly postId = this.postIdState.asReadonly();
  private readonly showBackButtonState = signal(false);
  readonly showBackButton = this.showBackButtonState.asReadonly();
  private readonly openedFromLinkState = signal(false);
  readonly openedFromLink = this.openedFromLinkState.asReadonly();
  private readonly shown = signal<Post[]>([]);
  readonly posts = this.shown.asReadonly();
  /** The post's load: a failed one says so and offers a retry, never a blank page. */
  private readonly cell = new LoadCell<true>();
  readonly loadState = this.cell.state;
  /**
   * Belongs to the load under way: called at its outcome and then dropped, so a later retry does
   * not complete an old refresher again.
   */
  private done: (() => void) | undefined;

  /**
   * An answer that is no success, or whose data is no record, becomes an empty list instead of an
   * error. Its envelope travels along, so the subscriber can still take the error text from it.
   */
  private readonly loads = new LatestAnswerSlot(
    (postId: Id) =>
      this.api
        .getPostInfo(postId)
        .pipe(
          switchMap((env) =>
            isSuccess(env) && isRecord(env.data)
              ? this.filler
                  .fill([env.data as Post])
                  .pipe(switchMap(({ posts, voted }) => of({ env, posts, voted })))
              : of({ env, posts: [] as Post[], voted: [] as Id[] }),
          ),
        ),
    inject(DestroyRef),
  );

  constructor() {
    this.loads.outcomes.subscribe((outcome) => {
      // Runs before the outcome is judged, so a failed load ends the caller's wait as well.
      this.done?.();
      this.done = undefined;
      if (outcome.kind === 'failure') {
        this.cell.fail();
        return this.failures.reportFailure(ERROR_HEADER, { error: outcome.error });
      }
      const { env, posts, voted } = outcome.value;
      if (posts.length === 0) {
        this.cell.fail(loadErrorText(env));
        return this.failures.reportFailure(ERROR_HEADER, { env });
      }
      this.cell.succeed(true);
      this.shown.set(posts);
      this.filler.summaries(posts);
      // The last callback puts copies of the posts into a new array. The signal compares by
      // reference, so changes written into the same objects would not redraw the feed by
      // themselves.
      this.filler.percentages(
        () => this.posts(),
        voted,
        () => this.shown.update((list) => list.map((p) => ({ ...p }))),
      );
    });
  }

  /**
   * The navigation state wins over the query. In the state just undefined, null and an empty
   * string count as absent, so a postId of 0 there is used even with ?postId=7 in the address.
   * With an empty state, ?postId=7 opens post 7 and marks the page as opened from a link.
   */
  open(state: Record<string, unknown>, query: Record<string, unknown>): void {
    const fromState = state['postId'];
    if (fromState !== undefined && fromState !== null && fromState !== '') {
      this.postIdState.set(fromState as Id);
      this.showBackButtonState.set(state['showBackButton'] === true);
    } else if (query['postId']) {
      this.postIdState.set(query['postId'] as Id);
      this.openedFromLinkState.set(true);
    }
    this.load();
  }

  load(done?: () => void): void {
    const postId = this.postId();
    if (postId === undefined) {
      done?.();
      return;
    }
    this.done = done;
    // Emptied before the request, so the feed is off the page while the post reloads, and a failed
    // reload does not leave the old post standing.
    this.shown.set([]);
    this.cell.reset();
    this.cell.start();
    this.loads.request(postId);
  }

  back(): void {
    // The home feed replaces this page's history entry, so going back from the feed does not
    // return here.
    if (this.openedFromLink()) {
      void this.router.navigateByUrl('/maintabs/homefeed', { replaceUrl: true });
    } else this.pageEvents.backWithLocation();
  }
}
