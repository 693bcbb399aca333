import { Observable, catchError, map, of, switchMap } from 'rxjs';
import { ResponseEnvelope, isPresent, isSuccess } from '../../core/api/envelope';
import { recordsOf } from '../../core/api/list-answer';
import type { SocialApi } from '../../core/api/social-api.service';
import type { Id, Poll, Post } from '../../core/models/social';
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
