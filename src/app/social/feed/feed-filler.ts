import { Injectable, inject, signal } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { isPresent } from '../../core/api/envelope';
import { recordsOf } from '../../core/api/list-answer';
import { SocialApi } from '../../core/api/social-api.service';
import type { ScorecardSummary } from '../../core/models/scorecard';
import type { Id, Poll, PollResult, Post } from '../../core/models/social';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { summariesToAsk } from '../home-feed/home-feed-rules';
import { attachPolls, mergePollResults, pollIdsOf, withPictures } from './feed-rules';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { MessagesService } from '../../core/util/messages.service';

/**
 * What a page that loads posts adds to them, as the home feed does: the picture lists, the poll
 * details, the vote results of the polls already voted in, and each shared match's summary
 * (asked once per post). Provided by the page's store.
 */
@Injectable()
export class FeedFiller {
  private readonly api = inject(SocialApi);
  private readonly failures = inject(FailureReportingService);
  private readonly messages = inject(MessagesService);
  private readonly matchSummaryState = signal<Readonly<Record<string, ScorecardSummary>>>({});
  readonly matchSummary = this.matchSummaryState.asReadonly();
  private readonly asked = new Set<string>();

  /** The posts with pictures and polls; failed poll details are reported, the posts kept. */
  fill(posts: Post[]): Observable<{ posts: Post[]; voted: Id[] }> {
    withPictures(posts);
    const ids = pollIdsOf(posts);
    if (ids.length === 0) return of({ posts, voted: [] });
    const oops = this.messages.msg('Oops');
    return this.api.getPollsDetails(ids).pipe(
      map((env) => {
        const polls = isPresent(env?.data) ? recordsOf<Poll>(env.data, 'polls') : [];
        if (polls.length === 0) this.failures.reportFailure(oops, { env });
        return { posts, voted: attachPolls(posts, polls) };
      }),
      catchError((error: unknown) => {
        this.failures.reportFailure(oops, { error });
        return of({ posts, voted: [] as Id[] });
      }),
    );
  }

  /** Fills the results of the given polls, then calls `changed` with the posts it filled. */
  percentages(posts: () => readonly Post[], pollIds: Id[], changed: (ids: Id[]) => void): void {
    if (pollIds.length === 0) return;
    this.api.getPollPercentage(pollIds).subscribe({
      next: (env) => {
        if (!isPresent(env?.data)) return void this.failures.reportFailure(ERROR_HEADER, { env });
        mergePollResults(posts(), pollIds, recordsOf<PollResult>(env.data, 'poll results'));
        changed(pollIds);
      },
      error: (error: unknown) => this.failures.reportFailure(ERROR_HEADER, { error }),
    });
  }

  summaries(posts: readonly Post[]): void {
    for (const post of summariesToAsk(posts, this.asked)) {
      const key = String(post.postId);
      this.asked.add(key);
      this.matchSummaryState.update((m) => ({ ...m, [key]: {} }));
      this.api.getMatchSummary(post.clubId as Id, post.matchId as Id).subscribe({
        next: (env) => {
          if (isPresent(env?.data)) {
            this.matchSummaryState.update((m) => ({ ...m, [key]: env.data as ScorecardSummary }));
          } else this.failures.reportFailure(ERROR_HEADER, { env });
        },
        error: (error: unknown) => this.failures.reportFailure(ERROR_HEADER, { error }),
      });
    }
  }
}
