/*
 * Holds the international page's lists as signals and runs the requests that fill them. enter()
 * and a pull-to-refresh both go through getDataOnLoad(), which clears lists and starts the series,
 * news, match and alert requests side by side. The first match data after entry starts an interval
 * whose ticks repeat only the match request, until leave() or destruction clears it. News pages
 * follow their own path, with an offset and a load number that keep late pages of an earlier load
 * out of the list. The remaining methods handle taps by navigating or opening an overlay.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import type { InternationalMatches, SeriesList } from '../../core/models/league';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { isBrowserOpenable } from '../../core/util/media-helpers';
import { LazyPopoverController as PopoverController } from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import {
  LeagueLoads,
  MatchAlertsService,
  type MatchResultRow,
  type ScheduleRow,
} from '../../league';
import { YoutubeUrlListComponent, splitVideoLinks } from '../../ui/media';
import { type NewsRow, newsRows } from '../news/news-rules';
import { seriesRows, type SeriesRow } from '../club-overview/club-overview-rules';
import {
  INTERNATIONAL_CLUB_ID,
  NEWS_LIMIT,
  REFRESH_MS,
  cardsOf,
  tickAsks,
} from './international-rules';

/**
 * The international page's state and flows: the series chips, the strip of match cards (asked
 * again every 30 s while the page and the app show, never while an ask is on its way), the news
 * pages, and the alert bells of the upcoming fixtures.
 */
@Injectable()
export class InternationalStore {
  private readonly leagueService = inject(LeagueService);
  readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly matchAlerts = inject(MatchAlertsService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Field initialisers run from top to bottom: this needs zvUtil and destroyRef above it, and the
   * slots below need this.
   */
  readonly loads = new LeagueLoads(this.zvUtil, this.destroyRef);

  readonly clubId = INTERNATIONAL_CLUB_ID;
  /**
   * The writable signals stay private and the page gets read-only views, so the lists change only
   * inside the store.
   */
  private readonly seriesListState = signal<SeriesRow[]>([]);
  readonly seriesList = this.seriesListState.asReadonly();
  private readonly matchesListState = signal<MatchResultRow[]>([]);
  readonly matchesList = this.matchesListState.asReadonly();
  private readonly upcomingMatchesState = signal<ScheduleRow[]>([]);
  readonly upcomingMatches = this.upcomingMatchesState.asReadonly();
  private readonly newsListState = signal<NewsRow[]>([]);
  readonly newsList = this.newsListState.asReadonly();
  private readonly notificationScheduleListState = signal<string[]>([]);
  readonly notificationScheduleList = this.notificationScheduleListState.asReadonly();

  /**
   * The offset of the news page last asked for: 0 for the first page, then up by NEWS_LIMIT for
   * each further one.
   */
  private newsOffSet = 0;
  private shown = false;
  private asking = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Each entry is a new load: news pages of an earlier one no longer join. */
  private newsLoad = 0;
  private newsAsking = false;

  private readonly series = this.loads.slot(
    (_: null) => this.leagueService.getSeriesList(this.clubId, 5),
    (a) => {
      if (a.kind === 'data')
        this.seriesListState.set(seriesRows((a.data as SeriesList)?.seriesList));
    },
  );
  private readonly matches = this.loads.slot(
    (_: null) => {
      // Set inside the request itself, so the loads on entry and on refresh hold back the ticks
      // just as a polling request does.
      this.asking = true;
      return this.leagueService.getInternationalMatches();
    },
    (a) => {
      // Cleared before the kind is checked; otherwise one failed answer would block every later
      // tick.
      this.asking = false;
      if (a.kind !== 'data') return;
      const cards = cardsOf(a.data as InternationalMatches);
      this.matchesListState.set(cards.matches);
      this.upcomingMatchesState.set(cards.upcoming);
      // The answers to polling requests come through here too. The check for undefined keeps them
      // from starting a second interval beside the first.
      if (this.shown && this.timer === undefined) {
        this.timer = setInterval(() => this.tick(), REFRESH_MS);
      }
    },
  );

  constructor() {
    // The interval would otherwise outlive the store and go on calling tick().
    this.destroyRef.onDestroy(() => this.stopTimer());
  }

  /** Every entry into the page (a return to the tab too) loads it all again. */
  enter(): void {
    // Set before the requests go out, because the match answer reads it to decide whether polling
    // may start.
    this.shown = true;
    this.getDataOnLoad();
  }

  /** Leaving the page stops the polling; a late answer starts none. */
  leave(): void {
    this.shown = false;
    this.stopTimer();
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    // Clearing the interval isn't enough: the field must be undefined again, or the next entry
    // would never start a new one.
    this.timer = undefined;
  }

  private tick(): void {
    // Without a document, as outside a browser, the app counts as visible. A skipped tick isn't
    // made up for later; the next one simply checks again.
    const visible = typeof document === 'undefined' || document.visibilityState !== 'hidden';
    if (tickAsks({ shown: this.shown, visible, asking: this.asking })) this.matches.request(null);
  }

  getDataOnLoad(): void {
    this.matchesListState.set([]);
    this.newsListState.set([]);
    this.seriesListState.set([]);
    this.notificationScheduleListState.set([]);
    // Must come before getNews(), which takes an offset of 0 as the sign of a new load.
    this.newsOffSet = 0;
    this.series.request(null);
    this.getNews();
    this.matches.request(null);
    this.getFixturesWithNotifications();
  }

  /**
   * The next news page; `done` closes the infinite scroll whatever the answer. While a page is on
   * its way the scroll asks nothing more, so no page is skipped or asked twice.
   */
  loadData(done: () => void): void {
    if (this.newsAsking) {
      // The scroll waits for its completion call, so it is released even though nothing is
      // requested.
      done();
      return;
    }
    // Moved before the request and taken back if the page fails: 10 becomes 20, and a failure
    // returns it to 10, so the next scroll asks for the same page again.
    this.newsOffSet += NEWS_LIMIT;
    this.getNews(done);
  }

  private getNews(done?: () => void): void {
    // A first page raises the number, and further pages keep it. If load 3 is fetching offset 10
    // when a refresh starts load 4, the late page still carries 3 and is recognised as old.
    const load = this.newsLoad + (this.newsOffSet === 0 ? 1 : 0);
    this.newsLoad = load;
    // Copied now because newsOffSet can change before the answer arrives; the copy decides between
    // replacing and appending.
    const offSet = this.newsOffSet;
    this.newsAsking = true;
    const finish = (rows?: NewsRow[]): void => {
      // An outdated answer only releases its scroll. Clearing newsAsking or the caption here would
      // disturb the newer load that now owns them.
      if (load !== this.newsLoad) return done?.();
      this.newsAsking = false;
      this.loads.setCaption(false);
      if (rows) this.newsListState.update((list) => (offSet > 0 ? [...list, ...rows] : rows));
      else if (offSet > 0) this.newsOffSet -= NEWS_LIMIT;
      done?.();
    };
    this.loads.setCaption(this.zvUtil.getLoaderText());
    // The first page passes undefined as its offset; later pages pass the number, such as 10.
    this.leagueService
      .getNews(this.clubId, 0, NEWS_LIMIT, offSet > 0 ? offSet : undefined)
      .subscribe({
        next: (env) => {
          if (load === this.newsLoad && !isSuccess(env))
            this.zvUtil.reportFailure(ERROR_HEADER, { env });
          // Undefined marks a failure and steps the offset back, whereas an empty array is a
          // successful page and leaves the offset where it is.
          finish(isSuccess(env) ? newsRows(env.data) : undefined);
        },
        error: (error: unknown) => {
          // A failure of an outdated load isn't reported, since its rows are no longer wanted.
          if (load === this.newsLoad) this.zvUtil.reportFailure(ERROR_HEADER, { error });
          finish();
        },
      });
  }

  /** The fixtures this phone has alerts for; a refusal says nothing unless the session ended. */
  private getFixturesWithNotifications(): void {
    const device = this.kv.getItem('pushToken') ?? '';
    this.leagueService.getFixturesWithNotifications(this.clubId, 0, device).subscribe({
      next: (env) => {
        if (isSuccess(env)) {
          const ids = Array.isArray(env.data) ? env.data.map((id) => String(id)) : [];
          // Replaces the whole list with string ids, the form hasAlerts() compares against.
          this.notificationScheduleListState.set(ids);
        } else if (env?.errorCode === 'RD404') void this.zvUtil.sessionExpired();
      },
      error: (error: unknown) => this.zvUtil.reportFailure(ERROR_HEADER, { error }),
    });
  }

  hasAlerts(fixture: ScheduleRow): boolean {
    return this.notificationScheduleList().includes(String(fixture.fixtureId));
  }

  selectSeries(seriesID: unknown): void {
    void this.router.navigateByUrl('/maintabs/series-details', {
      state: { series: { seriesID }, clubId: this.clubId },
    });
  }

  goToScorecardPage(match: MatchResultRow): void {
    // The whole row travels as navigation state, while the query params put its ids in the URL.
    // The club id is the match's own, not the page's.
    void this.router.navigate(['/maintabs/scorecard'], {
      state: { matchData: match },
      queryParams: { clubId: match.clubId, matchId: match.matchId },
    });
  }

  goToMatchesPage(): void {
    void this.router.navigateByUrl('/maintabs/club-overview', {
      state: { data: { clubId: this.clubId, activeTab: 'matches' } },
    });
  }

  moreNews(): void {
    void this.router.navigateByUrl('/maintabs/news-list', {
      state: { clubId: this.clubId, sourcePage: 'international' },
    });
  }

  subscribeNotificationModal(fixture: ScheduleRow): void {
    // The alerts service shows its progress through this callback, in the same caption the page's
    // own loads use.
    void this.matchAlerts.subscribeNotificationModal({ schedule: fixture }, this.clubId, {
      loader: (caption) => this.loads.setCaption(caption),
    });
  }

  /** A match's video links: several in a list anchored at the tap, one in the browser. */
  async openYoutubeLinkList(event: Event, links: unknown): Promise<void> {
    // Keeps the tap from also reaching handlers on the elements around the video link.
    event.stopPropagation();
    // Filtered before counting: of two links with one that can be opened, that one goes straight
    // to the browser. With none left, nothing happens.
    const urls = splitVideoLinks(typeof links === 'string' ? links : '').filter(isBrowserOpenable);
    if (urls.length > 1) {
      const popover = await this.popoverCtrl.create({
        component: YoutubeUrlListComponent,
        componentProps: { URLs: urls },
        event,
      });
      await popover.present();
    } else if (urls.length === 1) await this.zvUtil.openInBrowser(urls[0]);
  }
}
