import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import type { Post } from '../../core/models/social';
import type { MatchSummaries } from './feed-rules';
import { FeedCardComponent, type CardMenu } from './feed-card.component';
import { FeedCardsStore } from './feed-cards.store';

/** What a card of a group asks the list for: its menu, or the page scrolled to its comments. */
export interface GroupCardMenu {
  post: Post;
  menu: CardMenu;
}

export interface GroupCommentsTap {
  post: Post;
  event: Event;
}

/**
 * One group of the feed's cards. A group of its own so that drawing a new card (or a page of
 * them) checks only the group it lands in, not every card of a long list.
 */
@Component({
  selector: 'app-feed-group',
  template: `
    @for (post of posts(); track post.postId) {
      <app-feed-card
        [post]="post"
        [revision]="store.revision(post.postId)"
        [summary]="matchSummary()?.[post.postId]"
        [leagueAdmin]="leagueAdmin()"
        [sourcePage]="sourcePage()"
        (menu)="menu.emit({ post, menu: $event })"
        (commentsTapped)="commentsTapped.emit({ post, event: $event })"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FeedCardComponent],
})
export class FeedGroupComponent {
  readonly store = inject(FeedCardsStore);

  readonly posts = input.required<readonly Post[]>();
  readonly matchSummary = input<MatchSummaries | undefined>(undefined);
  readonly leagueAdmin = input(false);
  readonly sourcePage = input<string | undefined>(undefined);

  readonly menu = output<GroupCardMenu>();
  readonly commentsTapped = output<GroupCommentsTap>();
}
