/*
 * Shows a league's front page from its inputs and the lists of ClubHomeStore. The derived values
 * are computed signals, so they follow a change of either source. Most taps are passed to the
 * store, while tile taps and scroll requests have outputs for the parent. The only posts this
 * class asks for itself are further pages.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { TranslatePipe } from '@ngx-translate/core';
import type { LeagueDetails } from '../../core/models/league';
import type { Id } from '../../core/models/social';
import { seriesTiles } from '../../league';
import {
  PostBarComponent,
  type PollActionsRequest,
  type PostActionsRequest,
  type ScrollToBottomRequest,
  SocialFeedComponent,
} from '../../social';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { LoadMoreComponent, type LoadMoreRequest } from '../../ui/load-more';
import { ServerMarkupDirective, ServerTextPipe } from '../../ui/server-text';
import { VIDEO_STILL_HOST } from '../news/international-news.component';
import { type NewsRow, plainText, videoStill } from '../news/news-rules';
import { aboutOf } from './club-home-rules';
import { ClubHomeStore } from './club-home.store';

const NEWS_PICTURE = 'assets/images/default/news-zv.png';
const LEAGUE_LOGO = 'assets/images/default/league-profile-zv.png';

/**
 * The HOME segment of the club overview: the current series and About text, the series in
 * numbers, the first news and blog entries, the administrators' post bar and the league page's
 * posts. Its lists are the page's HOME store's.
 */
@Component({
  selector: 'app-club-home',
  templateUrl: './club-home.component.html',
  styleUrl: './club-home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    ServerTextPipe,
    ServerMarkupDirective,
    FallbackImageDirective,
    IonCard,
    LoadMoreComponent,
    SocialFeedComponent,
    PostBarComponent,
  ],
})
export class ClubHomeComponent {
  /**
   * Must stay above the fields that use it: blocks reads its lists while the fields are being
   * initialised.
   */
  readonly home = inject(ClubHomeStore);

  readonly details = input.required<LeagueDetails>();
  readonly sport = input<string | undefined>(undefined);
  readonly seriesId = input<Id>('');
  readonly admin = input(false);
  readonly resourceUrl = input('');
  /** A tap on a series-in-numbers tile. */
  readonly tileTapped = output<void>();
  readonly scrollToBottom = output<Id>();

  readonly newsPicture = NEWS_PICTURE;
  readonly leagueLogo = LEAGUE_LOGO;
  /**
   * Holds the signals themselves, not their values, so lists that arrive later still show.
   */
  readonly blocks = [
    { type: 'News', label: 'NEWS', list: this.home.newsList },
    { type: 'Blog', label: 'BLOG', list: this.home.articlesList },
  ] as const;
  readonly football = computed(() => this.sport() === 'Football');
  readonly about = computed(() => aboutOf(this.details().aboutClub as string | undefined));
  /**
   * The sport decides twice: which of the store's two number records is read, and how seriesTiles
   * lays it out.
   */
  readonly tiles = computed(() =>
    seriesTiles(
      this.football() ? this.home.seriesNumbersFootball() : this.home.seriesNumbers(),
      this.football(),
    ),
  );

  /**
   * A video still needs both videoUrl and VID; with either missing the row's own image is used, or
   * an empty string.
   */
  picture(item: NewsRow): string {
    return item.videoUrl && item.VID
      ? videoStill(VIDEO_STILL_HOST, item.VID)
      : String(item.image ?? '');
  }

  title(item: NewsRow): string {
    return plainText(item.title);
  }

  /**
   * Only the league's own path gets the resourceUrl prefix; the default logo is an app asset and
   * is returned as it is.
   */
  logo(): string {
    const path = this.details().logoFilePath;
    return path ? this.resourceUrl() + String(path) : LEAGUE_LOGO;
  }

  loadData(request: LoadMoreRequest): void {
    // The store calls back even when it asks for nothing, so the load-more request is completed at
    // the end of the list too.
    this.home.loadMore(() => request.complete());
  }

  /** The poll form's code comes with the tap that opens it. */
  createPoll(): Promise<void> {
    // Poll id 0 stands for a new poll.
    return this.home.withPollForm((form) => this.home.createPoll(0, form));
  }

  onPostActions(request: PostActionsRequest): void {
    void this.home.postMenu(request);
  }

  onPollActions(request: PollActionsRequest): Promise<void> {
    // The form is fetched before the menu opens, since an edit chosen there needs it; if the fetch
    // fails, no menu appears.
    return this.home.withPollForm((form) => this.home.pollMenu(request, form));
  }

  onScrollToBottom(request: ScrollToBottomRequest): void {
    this.scrollToBottom.emit(request.postId);
  }
}
