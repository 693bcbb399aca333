import { ChangeDetectionStrategy, Component, OnInit, inject, input, output } from '@angular/core';
import type { Id, Post } from '../../core/models/social';
import type { ScorecardSummary } from '../../core/models/scorecard';
import { FeedCardComponent, type CardMenu } from './feed-card.component';
import { FeedCardsStore } from './feed-cards.store';
import { isOn } from './feed-rules';

/** What a menu icon of a plain post card asks the host to open. */
export interface PostActionsRequest {
  event: Event;
  postId: Id;
  type: 'blockReport' | 'editDelete';
  userId: Post['postUserId'];
}

/** What a menu icon of a poll card asks the host to open. */
export interface PollActionsRequest extends PostActionsRequest {
  pollId: Id;
}

export interface ScrollToBottomRequest {
  event: Event;
  postId: Id;
}

/**
 * The list of post and poll cards that every feed page embeds. The host owns the posts (and
 * their pictures, polls and match summaries); the list draws them, runs the cards' actions on
 * those records and asks the host to open the post and poll menus.
 */
@Component({
  selector: 'app-social-feed',
  template: `
    @for (post of postsList() ?? []; track post.postId) {
      <app-feed-card
        [post]="post"
        [revision]="store.revision(post.postId)"
        [summary]="matchSummary()?.[post.postId]"
        [leagueAdmin]="leagueAdmin()"
        [sourcePage]="sourcePage()"
        (menu)="openMenu(post, $event)"
        (commentsTapped)="scrollToBottom.emit({ event: $event, postId: post.postId })"
      />
    }
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [FeedCardsStore],
  imports: [FeedCardComponent],
})
export class SocialFeedComponent implements OnInit {
  readonly store = inject(FeedCardsStore);

  readonly postsList = input<readonly Post[] | null | undefined>([]);
  readonly matchSummary = input<Readonly<Record<string, ScorecardSummary>> | undefined>(undefined);
  readonly isLeagueAdmin = input<unknown>(undefined);
  readonly sourcePage = input<string | undefined>(undefined);
  readonly postDetailPostId = input<Id | undefined>(undefined);

  readonly showPostActions = output<PostActionsRequest>();
  readonly showPollActions = output<PollActionsRequest>();
  readonly scrollToBottom = output<ScrollToBottomRequest>();

  leagueAdmin(): boolean {
    return isOn(this.isLeagueAdmin());
  }

  ngOnInit(): void {
    const postId = this.postDetailPostId();
    if (this.sourcePage() === 'postDetailsPage' && postId !== undefined && postId !== null) {
      this.store.openComments(postId);
    }
  }

  openMenu(post: Post, menu: CardMenu): void {
    const request = {
      event: menu.event,
      postId: post.postId,
      type: menu.type,
      userId: post.postUserId,
    };
    if (menu.poll && post.pollDetails) {
      this.showPollActions.emit({ ...request, pollId: post.pollDetails.id });
    } else this.showPostActions.emit(request);
  }
}
