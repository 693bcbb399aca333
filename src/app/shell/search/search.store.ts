/*
 * Keeps the search screen's state in signals and sends its requests. Typing only stores the text;
 * a search reads text and segment together and hands them to a slot, whose outcomes are handled in
 * the constructor. Follows go straight to their services and, on success, mark the row in the list
 * it came from. Each request sets the loading text first and clears it when its outcome arrives.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LeagueService } from '../../core/api/league.service';
import { SocialApi } from '../../core/api/social-api.service';
import { UserService } from '../../core/api/user.service';
import { isSuccess, isPresent } from '../../core/api/envelope';
import type { Id, SearchCriteria } from '../../core/models/league';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { readToken } from '../../core/storage/session-keys';
import { ZvUtil } from '../../core/util/zv-util.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import {
  SearchResults,
  SearchUserRow,
  allListsEmpty,
  markLeagueFollowed,
  markUserFollowed,
  sameValue,
  segmentOf,
} from './search-rules';

/**
 * What the search page shows and does: the box, the segment, the lists of the latest search, the
 * suggestions and the follows. Provided by the page.
 */
@Injectable()
export class SearchStore {
  private readonly zvUtil = inject(ZvUtil);
  private readonly leagueApi = inject(LeagueService);
  private readonly userService = inject(UserService);
  private readonly socialApi = inject(SocialApi);
  private readonly store = inject(KEY_VALUE_STORE);
  /**
   * Must stay above the two slots: fields are initialised in order, and both slots receive it
   * while they are being created.
   */
  private readonly destroyRef = inject(DestroyRef);

  private readonly searchText = signal<string | undefined>(undefined);
  readonly searchString = this.searchText.asReadonly();

  /** What the user typed in the search box; nothing is sent until a search is asked for. */
  typed(text: string | undefined): void {
    this.searchText.set(text);
  }
  /** The selected segment's index. */
  private readonly segmentIndexState = signal(0);
  readonly segmentIndex = this.segmentIndexState.asReadonly();
  /**
   * Follows from the segment, so the two cannot drift apart: index 4 gives "post", index 0 the
   * empty criteria.
   */
  readonly searchCriteria = computed<SearchCriteria>(() => segmentOf(this.segmentIndex()).criteria);
  readonly emptyText = computed(() => segmentOf(this.segmentIndex()).emptyText);
  /**
   * Starts without any lists rather than with empty ones. `allEmpty` needs all four present, so it
   * stays false before the first answer.
   */
  private readonly searchListState = signal<SearchResults>({});
  readonly searchList = this.searchListState.asReadonly();
  readonly allEmpty = computed(() => allListsEmpty(this.searchList()));
  private readonly friendSuggestionsState = signal<SearchUserRow[]>([]);
  readonly friendSuggestions = this.friendSuggestionsState.asReadonly();
  /**
   * Turns false with the first search answer. Nothing sets it back, so the suggestions stay hidden
   * for as long as this store lives.
   */
  private readonly showSuggestionsState = signal(true);
  readonly showSuggestions = this.showSuggestionsState.asReadonly();
  /**
   * Holds the loader's text while something is loading, false after an outcome, and undefined
   * before the first request.
   */
  private readonly loadingSpinnerState = signal<string | false | undefined>(undefined);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  readonly loggedInUserId: string | null = this.store.getItem('userId');

  /** Only the answer to the latest search fills the lists. */
  private readonly searches = new LatestAnswerSlot(
    (q: { text: string; criteria: SearchCriteria }) =>
      this.leagueApi.getSearchResults(q.text, q.criteria),
    this.destroyRef,
  );
  private readonly suggestions = new LatestAnswerSlot(
    () => this.socialApi.getConnectionSuggestions(),
    this.destroyRef,
  );

  /**
   * Failures arrive as ordinary outcomes and not as stream errors, so one subscription per slot,
   * made once, goes on serving later requests.
   */
  constructor() {
    this.searches.outcomes.subscribe((outcome) => {
      this.loadingSpinnerState.set(false);
      // Leaves early, so after a transport failure the earlier lists and the suggestions stay on
      // screen.
      if (outcome.kind === 'failure') return this.zvUtil.reportTransportFailure(outcome.error);
      this.showSuggestionsState.set(false);
      const env = outcome.value;
      if (isSuccess(env)) this.searchListState.set(env.data as SearchResults);
      else this.zvUtil.reportEnvelope(env);
    });
    this.suggestions.outcomes.subscribe((outcome) => {
      this.loadingSpinnerState.set(false);
      if (outcome.kind === 'failure') return this.zvUtil.reportTransportFailure(outcome.error);
      const env = outcome.value;
      // The `data` array decides here, not `responseState`. An empty array is a valid answer and
      // clears the list.
      if (isPresent(env.data) && Array.isArray(env.data)) {
        this.friendSuggestionsState.set(env.data as SearchUserRow[]);
      } else this.zvUtil.reportFailure(ERROR_HEADER, { env });
    });
  }

  entered(): void {
    this.getConnectionSuggestions();
    this.zvUtil.setAnalyticsEvents('Search Page');
  }

  search(): void {
    const text = this.searchString();
    // Just the empty text is held back. Blanks count as input and are sent untrimmed.
    if (text === undefined || text === null || text === '') return;
    this.loadingSpinnerState.set(this.zvUtil.getLoaderText());
    this.searches.request({ text, criteria: this.searchCriteria() });
  }

  /** Selects a segment (the strip, or View More of a list) and searches in it. */
  chooseSegment(index: number | string): void {
    // The index is set before searching because the criteria are computed from it. `segmentOf`
    // turns "3" into 3 and anything unknown into 0.
    this.segmentIndexState.set(segmentOf(index).index);
    this.search();
  }

  followUnfollowLeague(pageId: Id, action: 'FOLLOWED', isLeague: boolean): void {
    if (!this.signedIn()) {
      void this.zvUtil.loginAlert();
      return;
    }
    this.loadingSpinnerState.set(this.zvUtil.getLoaderText());
    // The follow belongs to the page: `takeUntilDestroyed` drops the subscription when the page
    // goes. The ref is passed in because this runs outside an injection context.
    this.leagueApi
      .followUnfollowLeague(pageId, action)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (env) => {
          this.loadingSpinnerState.set(false);
          if (isSuccess(env)) {
            // The lists are read when the answer arrives, not when the follow was sent. If a newer
            // search has replaced them, the club is looked up there by page id, and nothing is
            // marked if it is gone.
            const lists = this.searchList();
            markLeagueFollowed(isLeague ? lists.leaguesList : lists.academyList, pageId);
            // The row was changed in place, which a signal does not notice. A new outer object
            // makes it notify its readers.
            this.searchListState.set({ ...lists });
          } else this.zvUtil.reportEnvelope(env);
        },
        error: () => {
          this.loadingSpinnerState.set(false);
          void this.zvUtil.showNoInternetToast();
        },
      });
  }

  followUser(userId: Id, isSuggestion = false): void {
    if (!this.signedIn()) {
      void this.zvUtil.loginAlert();
      return;
    }
    // The row is picked now; the answer marks it only if it is still listed.
    const row = this.userRows(isSuggestion)?.find((r) => sameValue(r.userId, userId));
    this.loadingSpinnerState.set(this.zvUtil.getLoaderText());
    this.userService
      .userFollow(userId, 'FOLLOW')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (env) => {
          this.loadingSpinnerState.set(false);
          if (env.responseState === true && row) {
            // Compared by identity, not by id: a newer answer brings new row objects, so a
            // replaced row is left alone even if the same person is listed again.
            if (!this.userRows(isSuggestion)?.includes(row)) return;
            // The picked row is wrapped in a list of its own, so no other row with the same id can
            // be marked.
            markUserFollowed([row], userId);
            if (isSuggestion) this.friendSuggestionsState.update((rows) => [...rows]);
            else this.searchListState.update((lists) => ({ ...lists }));
          } else this.zvUtil.reportEnvelope(env);
        },
        error: (err: unknown) => {
          this.loadingSpinnerState.set(false);
          this.zvUtil.reportTransportFailure(err);
        },
      });
  }

  getConnectionSuggestions(): void {
    // Guests leave quietly here, without the sign-in alert a follow would raise, because this runs
    // on entering the page and not on a tap.
    if (!this.signedIn()) return;
    this.loadingSpinnerState.set(this.zvUtil.getLoaderText());
    this.suggestions.request(undefined);
  }

  private userRows(isSuggestion: boolean): SearchUserRow[] | undefined {
    return isSuggestion ? this.friendSuggestions() : this.searchList().usersList;
  }

  private signedIn(): boolean {
    return readToken(this.store) !== undefined;
  }
}
