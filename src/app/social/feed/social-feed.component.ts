import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import type { Id, Post } from '../../core/models/social';
import type { ScorecardSummary } from '../../core/models/scorecard';
import { FeedCardComponent, type CardMenu } from './feed-card.component';
import { FeedCardsStore } from './feed-cards.store';
import { drawnCards, isOn } from './feed-rules';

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
 *
 * A card costs a frame of its own to build, so a page of new posts is drawn a card at a time
 * (each in its own task) rather than all in one long task that stalls scrolling.
 */
@Component({
  selector: 'app-social-feed',
  template: `
    @for (post of shown(); track post.postId) {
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

  private readonly list = computed(() => this.postsList() ?? []);
  /** How many of the list's cards are drawn so far. */
  private readonly drawn = linkedSignal<readonly Post[], number>({
    source: this.list,
    computation: (list, before) =>
      drawnCards(list, before && { list: before.source, drawn: before.value }),
  });
  readonly shown = computed(() => {
    const list = this.list();
    const drawn = this.drawn();
    return drawn >= list.length ? list : list.slice(0, drawn);
  });
  private nextCard: ReturnType<typeof setTimeout> | undefined;

  readonly showPostActions = output<PostActionsRequest>();
  readonly showPollActions = output<PollActionsRequest>();
  readonly scrollToBottom = output<ScrollToBottomRequest>();

  constructor() {
    // After each drawn card, the next one in a task of its own.
    effect(() => {
      if (this.drawn() >= this.list().length || this.nextCard !== undefined) return;
      this.nextCard = setTimeout(() => {
        this.nextCard = undefined;
        this.drawn.update((n) => n + 1);
      });
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.nextCard));
  }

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
