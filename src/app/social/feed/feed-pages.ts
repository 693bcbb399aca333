import { type DestroyRef, signal } from '@angular/core';
import { Observable, catchError, map, of, switchMap } from 'rxjs';
import { ResponseEnvelope, isPresent, isSuccess } from '../../core/api/envelope';
import { recordsOf } from '../../core/api/list-answer';
import type { SocialApi } from '../../core/api/social-api.service';
import type { Id, Poll, Post } from '../../core/models/social';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { attachPolls, pollIdsOf, withPictures } from './feed-rules';

/** How one page of posts ended: refused, or its posts (with their polls when those came). */
export type PostsPage =
  | { kind: 'refused'; env: ResponseEnvelope<unknown> }
  | {
      kind: 'page';
      posts: Post[];
      voted: Id[];
      pollFailure?: { env: ResponseEnvelope<unknown> } | { error: unknown };
    };

/**
 * A page of posts with its poll details asked for at once: a failed poll answer still gives the
 * page, without the polls and with the failure to report.
 */
export function postsWithPolls(
  api: Pick<SocialApi, 'getPollsDetails'>,
  page: Observable<ResponseEnvelope<unknown>>,
  label: string,
): Observable<PostsPage> {
  return page.pipe(
    switchMap((env): Observable<PostsPage> => {
      if (!isSuccess(env)) return of({ kind: 'refused', env });
      const posts = withPictures(recordsOf<Post>(env.data, label));
      const ids = pollIdsOf(posts);
      if (ids.length === 0) return of({ kind: 'page', posts, voted: [] });
      return api.getPollsDetails(ids).pipe(
        map((pollEnv): PostsPage => {
          const polls = isPresent(pollEnv?.data) ? recordsOf<Poll>(pollEnv.data, 'polls') : [];
          if (polls.length === 0)
            return { kind: 'page', posts, voted: [], pollFailure: { env: pollEnv } };
          return { kind: 'page', posts, voted: attachPolls(posts, polls) };
        }),
        catchError((error: unknown) =>
          of<PostsPage>({ kind: 'page', posts, voted: [], pollFailure: { error } }),
        ),
      );
    }),
  );
}

/** What the pager needs of its store: how a page is loaded, reported and applied. */
export interface PostPagerHooks<K> {
  load(key: K): Observable<PostsPage>;
  report(failure: { env: ResponseEnvelope<unknown> } | { error: unknown }, key: K): void;
  apply(key: K, page: Extract<PostsPage, { kind: 'page' }>): void;
  /** Called as each answer (or failure) arrives, before it is applied. */
  settled?(): void;
}

/**
 * One page of posts at a time, only the latest request's answer applied: `loading` is true while
 * a page is on its way, and each request's `done` (closing a refresher or an infinite scroll)
 * runs once its answer has been applied or reported.
 */
export class PostPager<K> {
  private readonly loadingState = signal(false);
  readonly loading = this.loadingState.asReadonly();
  private pendingDone: (() => void)[] = [];
  private readonly slot: LatestAnswerSlot<K, PostsPage>;

  constructor(hooks: PostPagerHooks<K>, destroyRef: DestroyRef) {
    this.slot = new LatestAnswerSlot<K, PostsPage>((key) => hooks.load(key), destroyRef);
    this.slot.outcomes.subscribe((outcome) => {
      this.loadingState.set(false);
      hooks.settled?.();
      const done = this.pendingDone;
      this.pendingDone = [];
      if (outcome.kind === 'failure') hooks.report({ error: outcome.error }, outcome.key);
      else if (outcome.value.kind === 'refused') {
        hooks.report({ env: outcome.value.env }, outcome.key);
      } else hooks.apply(outcome.key, outcome.value);
      done.forEach((d) => d());
    });
  }

  request(key: K, done?: () => void): void {
    if (done) this.pendingDone.push(done);
    this.loadingState.set(true);
    this.slot.request(key);
  }
}
