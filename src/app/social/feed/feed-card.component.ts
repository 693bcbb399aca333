/*
 * Presents one post or poll and turns taps on it into store calls or outputs to the list. The list
 * changes records in place, so most of the derived values go through a copy that is taken again
 * whenever the revision input moves. Text takes its own path: the link is wrapped, the markup
 * sanitised, and the result used both for binding and for deciding on "see more". State that
 * outlives a single card, such as open comments, running votes and expanded text, sits in the
 * shared store under the post id.
 */
import { ServerAgoPipe } from '../../ui/local-date';
import {
  ChangeDetectionStrategy,
  Component,
  SecurityContext,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import type { Id, Post } from '../../core/models/social';
import type { ScorecardSummary } from '../../core/models/scorecard';
import { getDomain } from '../../core/util/value-formulas';
import { serverText } from '../../core/util/server-text';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { IconComponent } from '../../ui/icons';
import '../../ui/reaction-icons';
import { FeedCardsStore } from './feed-cards.store';
import { FeedCommentsComponent } from './feed-comments.component';
import {
  barWidth,
  cardKind,
  cardMenus,
  countOf,
  displayedText,
  findUrl,
  isOn,
  isSetText,
  isWebAddress,
  pictureGrid,
  sharesMatch,
  showsResults,
  showsSeeMore,
} from './feed-rules';
import { MatchSummaryComponent } from './match-summary.component';

/** A card's menu request, as the list raises it to its host. */
export interface CardMenu {
  /**
   * The tap itself, which lets the host place the menu at the tapped icon.
   */
  event: Event;
  type: 'blockReport' | 'editDelete';
  poll: boolean;
}

/**
 * Fallback pictures for an author, a league and an attached image that have no path of their own.
 */
export const DEFAULTS = {
  user: 'assets/images/default/user-zv.png',
  league: 'assets/images/default/league-profile-zv.png',
  picture: 'assets/images/default/images-zv.png',
} as const;

/** One post or poll of the feed; `revision` moves whenever the list changed the record. */
@Component({
  selector: 'app-feed-card',
  templateUrl: './feed-card.component.html',
  styleUrl: './feed-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    ServerAgoPipe,
    IconComponent,
    FallbackImageDirective,
    FeedCommentsComponent,
    MatchSummaryComponent,
  ],
})
export class FeedCardComponent {
  readonly store = inject(FeedCardsStore);
  private readonly sanitizer = inject(DomSanitizer);

  readonly post = input.required<Post>();
  /**
   * Has to move after each in-place change, since the post input keeps the same reference and
   * signals nothing by itself.
   */
  readonly revision = input(0);
  readonly summary = input<ScorecardSummary | undefined>(undefined);
  readonly leagueAdmin = input(false);
  readonly sourcePage = input<string | undefined>(undefined);
  readonly menu = output<CardMenu>();
  readonly commentsTapped = output<Event>();

  readonly defaults = DEFAULTS;
  readonly isOn = isOn;
  readonly countOf = countOf;
  /** The non-breaking space between the comment and share counts. */
  readonly NBSP = '\u00a0';
  readonly barWidth = barWidth;
  readonly isSetText = isSetText;

  /** Read with every value that the list may change in place. */
  private readonly record = computed(() => {
    // Read only to depend on it: the same post object would otherwise leave the cached value in
    // place. The spread then gives a new reference, so the computed values built on it run again.
    this.revision();
    return { ...this.post() };
  });

  readonly kind = computed(() => cardKind(this.record()));
  readonly menus = computed(() =>
    cardMenus(this.record(), this.store.loggedInUserId, this.leagueAdmin(), this.sourcePage()),
  );
  /** A fresh copy each revision, so what reads it sees the vote and the results. */
  readonly poll = computed(() => {
    // The copy in record() is shallow, so pollDetails is still the same object after a vote.
    // Without a second copy here, the results would not be worked out again.
    const poll = this.record().pollDetails;
    return poll ? { ...poll } : undefined;
  });

  /** The text as sanitised markup, its link address wrapped so that a tap can open it. */
  private readonly sanitized = computed(() => {
    // Reads post() rather than record(), so a like or a vote does not run the sanitiser again.
    const post = this.post();
    // The link is wrapped before sanitising, so the added markup goes through the sanitiser as
    // well.
    const withLink = findUrl(post.content ?? '', post.imageUrlMeta);
    return this.sanitizer.sanitize(SecurityContext.HTML, withLink) ?? '';
  });
  /** The sanitised markup as it is bound: sanitised once above, not again by the binding. */
  readonly markup = computed<SafeHtml>(() =>
    this.sanitizer.bypassSecurityTrustHtml(this.sanitized()),
  );
  /**
   * Text is cut short except on the details page or once the store has marked this post as
   * expanded.
   */
  readonly clamped = computed(
    () =>
      this.sourcePage() !== 'postDetailsPage' && !this.store.fullText()[String(this.post().postId)],
  );
  readonly seeMore = computed(
    () => this.clamped() && showsSeeMore(displayedText(this.sanitized()), this.sourcePage()),
  );

  /**
   * Without a picture or title from the link there is no preview. When the post has its own
   * imageUrl the object is still returned, but with no image and empty host and title, so the text
   * rows stay out.
   */
  readonly preview = computed(() => {
    const p = this.record();
    if (!isSetText(p.imageMeta) && !isSetText(p.titleMeta)) return undefined;
    const rows = !p.imageUrl;
    return {
      image: rows && isWebAddress(p.imageMeta) ? p.imageMeta : undefined,
      host: rows && isSetText(p.imageUrlMeta) ? getDomain(p.imageUrlMeta) : '',
      title: rows && isSetText(p.titleMeta) ? serverText(p.titleMeta) : '',
    };
  });
  /**
   * A shared match shows only once its summary has been passed in.
   */
  readonly match = computed(() => {
    const p = this.record();
    return sharesMatch(p) && this.summary() !== undefined;
  });
  readonly grid = computed(() => pictureGrid(this.record().imageUrlsArray));
  readonly pollGrid = computed(() => pictureGrid(this.poll()?.imageUrlsArray));
  /**
   * One count above 0 is enough; countOf lets counts that arrive as strings be compared as
   * numbers.
   */
  readonly hasCounts = computed(() => {
    const p = this.record();
    return [p.likedCount, p.disLikedCount, p.commentsCount, p.sharesCount].some(
      (c) => countOf(c) > 0,
    );
  });
  /**
   * The store's switch for this post is handed to showsResults together with the poll, which
   * settles whether bars or options appear.
   */
  readonly results = computed(() => {
    const poll = this.poll();
    const switched = !!this.store.showPollResult()[String(this.post().postId)];
    return !!poll && showsResults(poll, switched);
  });
  readonly isAuthor = computed(() => this.isOwn());
  /**
   * The post's author id may be a number, so it is made a string first: 101 matches viewer '101'.
   * A guest has no id and is not an author.
   */
  private isOwn(): boolean {
    const viewer = this.store.loggedInUserId;
    return !!viewer && String(this.post().postUserId) === viewer;
  }
  readonly voting = computed(() => !!this.store.voting()[String(this.post().postId)]);
  readonly commentsOpen = computed(() => !!this.store.showComments()[String(this.post().postId)]);

  /**
   * An empty path gives the fallback, a full web address is used as it is, and anything else is
   * put behind the store's resource address.
   */
  picture(path: string | undefined, fallback: string): string {
    if (!path) return fallback;
    return isWebAddress(path) ? path : this.store.resourceUrl + path;
  }

  openMenu(event: Event, type: CardMenu['type']): void {
    this.menu.emit({ event, type, poll: this.kind() === 'poll' });
  }

  /**
   * The store is switched first, so a listener of commentsTapped already sees the new state.
   */
  toggleComments(event: Event): void {
    this.store.toggleComments(this.post());
    this.commentsTapped.emit(event);
  }

  /** A tap on the text: its link opens in the browser, anywhere else opens the post. */
  tapText(event: Event): void {
    const post = this.post();
    const target = event.target instanceof Element ? event.target : null;
    // The tap may land on an element inside the link, so the search goes upwards from the target.
    const anchor = target?.closest('a');
    // Stops every link in the text from navigating the app's own page, including those that are
    // not opened below.
    if (anchor) event.preventDefault();
    // Both the class and the exact text must match, so only the link taken from imageUrlMeta opens
    // in the browser. Another link written in the text leads to the post's details.
    if (anchor?.classList.contains('post-link') && anchor.textContent === post.imageUrlMeta) {
      this.store.openLink(post.imageUrlMeta);
      return;
    }
    this.store.openPostDetails(post.postId);
  }

  openPicture(pictures: readonly string[], index: number): void {
    // A single picture is shown without a start index; with several, the viewer starts at the
    // tapped one.
    if (pictures.length === 1) this.store.showPictures([pictures[0]]);
    else this.store.showPictures(pictures, index);
  }

  vote(optionId: Id): void {
    // Passes the original post, not the copy from record(), because the store writes the new vote
    // state into the object it is given.
    this.store.vote(this.post(), optionId);
  }
}
