import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import type { Id, Post } from '../../core/models/social';
import type { CardMenu } from './feed-card.component';
import { FeedGroupComponent } from './feed-group.component';
import { FeedCardsStore } from './feed-cards.store';
import { type MatchSummaries, drawnCards, groupCards, groupSummaries, isOn } from './feed-rules';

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

const CARDS_A_GROUP = 10;
const NO_CARDS: readonly Post[] = [];

/** Whether the last of the groups is full, so that the next card starts a group. */
const endsFull = (groups: readonly (readonly Post[])[]): boolean =>
  (groups.at(-1)?.length ?? CARDS_A_GROUP) >= CARDS_A_GROUP;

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
    @for (group of groups(); track $index) {
      <app-feed-group
        class="feed-group"
        [posts]="group"
        (contentvisibilityautostatechange)="skippingChanged($event)"
        [matchSummary]="summaries()[$index]"
        [leagueAdmin]="leagueAdmin()"
        [sourcePage]="sourcePage()"
        (menu)="openMenu($event.post, $event.menu)"
        (commentsTapped)="scrollToBottom.emit({ event: $event.event, postId: $event.post.postId })"
      />
    }
  `,
  // Cards in groups of ten: the browser skips the groups off screen as wholes, so a long list
  // costs each frame no more than its few groups near the screen. While the group that the next
  // card joins is skipped, far below the screen, drawing waits: cards drawn into a skipped group
  // would be styled and laid out only once it comes near, all of them in one long frame. So a
  // group the browser has not drawn yet holds one card at most, and its stand-in height is one
  // card's: a taller one would shrink as the group is first drawn, moving the list under the
  // user's finger. A group it has drawn keeps its last height while skipped (`auto`).
  styles: `
    :host {
      display: block;
    }
    .feed-group {
      content-visibility: auto;
      contain-intrinsic-size: auto 240px;
      padding: 4px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [FeedCardsStore],
  imports: [FeedGroupComponent],
})
export class SocialFeedComponent implements OnInit {
  readonly store = inject(FeedCardsStore);

  readonly postsList = input<readonly Post[] | null | undefined>([]);
  readonly matchSummary = input<MatchSummaries | undefined>(undefined);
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
  /** Whether the group after the last full one is open (drawn empty) for the next card. */
  private readonly nextGroupOpen = signal(false);
  /** The drawn cards in groups of ten, and the next group once it is open. */
  readonly groups = linkedSignal<
    { list: readonly Post[]; drawn: number; open: boolean },
    (readonly Post[])[]
  >({
    source: () => ({ list: this.list(), drawn: this.drawn(), open: this.nextGroupOpen() }),
    computation: ({ list, drawn, open }, before) => {
      const groups = groupCards(list, drawn, before?.value ?? [], CARDS_A_GROUP);
      if (open && endsFull(groups) && drawn < list.length) groups.push(NO_CARDS);
      return groups;
    },
  });
  /** Each group's own posts' match summaries, so a new summary refreshes only its group. */
  readonly summaries = linkedSignal<
    {
      groups: readonly (readonly Post[])[];
      all: MatchSummaries | undefined;
    },
    (MatchSummaries | undefined)[]
  >({
    source: () => ({ groups: this.groups(), all: this.matchSummary() }),
    computation: ({ groups, all }, before) => groupSummaries(groups, all, before?.value ?? []),
  });
  private nextCard: ReturnType<typeof setTimeout> | undefined;
  /** Moves when the browser draws a group it skipped, which may let drawing go on. */
  private readonly groupShown = signal(0);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly showPostActions = output<PostActionsRequest>();
  readonly showPollActions = output<PollActionsRequest>();
  readonly scrollToBottom = output<ScrollToBottomRequest>();

  constructor() {
    // After each drawn card, the next one in a task of its own. It is drawn right there: left
    // to the scheduler, its drawing may wait for the next animation frame and so join the task
    // of that frame's style, layout and paint, which then runs too long. While the group it
    // joins is skipped, it waits until the browser draws that group again.
    //
    // A card that would start a new group first opens it, empty, in a task of its own. The
    // browser decides in a new group's first frame whether it skips it, and styles and lays out
    // what it holds only after deciding: with the card in it, in a second pass of that frame.
    const view = inject(ChangeDetectorRef);
    effect(() => {
      // Read before any early return, so a skipped group drawn again always wakes the drawing.
      this.groupShown();
      this.nextGroupOpen();
      if (this.drawn() >= this.list().length || this.nextCard !== undefined) return;
      this.nextCard = setTimeout(() => {
        this.nextCard = undefined;
        if (this.lastGroupSkipped()) return;
        // Full groups only, the next group not open yet: open it.
        if (endsFull(this.groups())) {
          this.nextGroupOpen.set(true);
        } else {
          this.nextGroupOpen.set(false);
          this.drawn.update((n) => n + 1);
        }
        view.detectChanges();
      });
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.nextCard));
  }

  /** A group the browser skipped is drawn again: the next card may join it now. */
  skippingChanged(event: Event): void {
    if ((event as Partial<ContentVisibilityAutoStateChangeEvent>).skipped === false) {
      this.groupShown.update((n) => n + 1);
    }
  }

  /**
   * Whether the browser skips the group that the next card joins, being off screen. Only where
   * it tells when it draws a skipped group again, and not for a page that is not drawn at all
   * (a page left in the stack), which tells nothing when it comes back.
   */
  private lastGroupSkipped(): boolean {
    if (!('ContentVisibilityAutoStateChangeEvent' in globalThis)) return false;
    if (endsFull(this.groups())) return false;
    const card = this.host.querySelector(':scope > app-feed-group:last-of-type > app-feed-card');
    if (!card?.checkVisibility?.()) return false;
    return !card.checkVisibility({ contentVisibilityAuto: true });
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
