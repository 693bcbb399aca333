import { Component, DestroyRef, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, checkmark, search } from 'ionicons/icons';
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
import { FallbackImageDirective } from '../../ui/fallback-image';
import { ServerTextPipe } from '../../ui/server-text';
import { pictureAddress } from '../../ui/pictures';
import { PostActionsRequest, SocialFeedComponent } from '../../social';
import {
  DEFAULT_PICTURES,
  RowKind,
  SEARCH_SEGMENTS,
  SEGMENT_LABEL_KEYS,
  SearchLeagueRow,
  SearchResults,
  SearchUserRow,
  allListsEmpty,
  followersText,
  hasViewMore,
  isPresentAndEmpty,
  markLeagueFollowed,
  markUserFollowed,
  sameValue,
  segmentOf,
  showFollow,
  showFollowing,
  sportBadge,
} from './search-rules';

/** The app's search: clubs and leagues, academies, people and posts, with follows. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonInput,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonSpinner,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    FallbackImageDirective,
    SocialFeedComponent,
    ServerTextPipe,
  ],
})
export class SearchPage {
  readonly zvUtil = inject(ZvUtil);
  private readonly leagueApi = inject(LeagueService);
  private readonly userService = inject(UserService);
  private readonly socialApi = inject(SocialApi);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly labelKeys = SEGMENT_LABEL_KEYS;

  get segments(): typeof SEARCH_SEGMENTS {
    return SEARCH_SEGMENTS;
  }

  get defaults(): typeof DEFAULT_PICTURES {
    return DEFAULT_PICTURES;
  }

  searchString: string | undefined;
  /** The selected segment: a number when the page sets it, a text when the control does. */
  currentSegmentName: number | string = 0;
  searchCriteria: SearchCriteria = '';
  searchList: SearchResults = {};
  friendSuggestions: SearchUserRow[] = [];
  showSuggestions = true;
  loadingSpinner: string | false | undefined;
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

  constructor() {
    addIcons({ chevronBack, checkmark, search });
    this.searches.outcomes.subscribe((outcome) => {
      this.loadingSpinner = false;
      if (outcome.kind === 'failure') return this.zvUtil.reportTransportFailure(outcome.error);
      this.showSuggestions = false;
      const env = outcome.value;
      if (isSuccess(env)) this.searchList = env.data as SearchResults;
      else this.zvUtil.reportEnvelope(env);
    });
    this.suggestions.outcomes.subscribe((outcome) => {
      this.loadingSpinner = false;
      if (outcome.kind === 'failure') return this.zvUtil.reportTransportFailure(outcome.error);
      const env = outcome.value;
      if (isPresent(env.data) && Array.isArray(env.data)) {
        this.friendSuggestions = env.data as SearchUserRow[];
      } else this.zvUtil.reportFailure(ERROR_HEADER, { env });
    });
  }

  get title(): string {
    const name = this.zvUtil.customClubName;
    return this.zvUtil.getClubOrAssociation() ? name || 'Zelvano' : name;
  }

  get segmentIndex(): number {
    return segmentOf(this.currentSegmentName).index;
  }

  get emptyText(): string {
    return segmentOf(this.currentSegmentName).emptyText;
  }

  ionViewWillEnter(): void {
    this.getConnectionSuggestions();
    this.zvUtil.setAnalyticsEvents('Search Page');
  }

  // Template helpers ------------------------------------------------------------------------

  readonly showFollow = showFollow;
  readonly showFollowing = showFollowing;
  readonly hasViewMore = hasViewMore;
  readonly followersText = followersText;
  readonly sportBadge = sportBadge;
  readonly isPresentAndEmpty = isPresentAndEmpty;

  get allEmpty(): boolean {
    return allListsEmpty(this.searchList);
  }

  picture(path: string | null | undefined, fallback: string): string {
    return path ? pictureAddress(path, this.zvUtil.RESOURCE_URL) : fallback;
  }

  canFollow(kind: RowKind, row: SearchUserRow | SearchLeagueRow): boolean {
    return showFollow(kind, row, this.loggedInUserId);
  }

  // Page operations ---------------------------------------------------------------------------

  search(): void {
    if (this.searchString === undefined || this.searchString === null || this.searchString === '') {
      return;
    }
    this.loadingSpinner = this.zvUtil.getLoaderText();
    this.searches.request({ text: this.searchString, criteria: this.searchCriteria });
  }

  segmentChanged(event?: Event): void {
    if (event) {
      const value = (event as CustomEvent<{ value?: string | number }>).detail?.value;
      if (value !== undefined) this.currentSegmentName = value;
      this.zvUtil.segmentButtonSelected(this.segmentButton(this.currentSegmentName));
    }
    this.searchCriteria = segmentOf(this.currentSegmentName).criteria;
    this.search();
  }

  viewMoreResults(segment: number): void {
    this.currentSegmentName = segment;
    this.segmentChanged();
  }

  goToLeaguePage(row: SearchLeagueRow, isLeague: boolean): Promise<boolean> {
    const path = isLeague ? '/maintabs/club-overview' : '/maintabs/academy-overview';
    return this.router.navigate([path], { state: { data: row } });
  }

  goToUserPage(userId: Id): Promise<boolean> {
    return this.router.navigate(['/maintabs/user-profile'], {
      state: { data: userId, backButton: true },
    });
  }

  followUnfollowLeague(pageId: Id, action: 'FOLLOWED', isLeague: boolean): void {
    if (!this.signedIn()) {
      void this.zvUtil.loginAlert();
      return;
    }
    this.loadingSpinner = this.zvUtil.getLoaderText();
    this.leagueApi
      .followUnfollowLeague(pageId, action)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (env) => {
          this.loadingSpinner = false;
          if (isSuccess(env)) {
            const list = isLeague ? this.searchList.leaguesList : this.searchList.academyList;
            markLeagueFollowed(list, pageId);
          } else this.zvUtil.reportEnvelope(env);
        },
        error: () => {
          this.loadingSpinner = false;
          void this.zvUtil.showNoInternetToast();
        },
      });
  }

  followUser(userId: Id, isSuggestion = false): void {
    if (!this.signedIn()) {
      void this.zvUtil.loginAlert();
      return;
    }
    const list = isSuggestion ? this.friendSuggestions : this.searchList.usersList;
    // The row is picked now; the answer marks it only if it is still listed.
    const row = list?.find((r) => sameValue(r.userId, userId));
    this.loadingSpinner = this.zvUtil.getLoaderText();
    this.userService
      .userFollow(userId, 'FOLLOW')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (env) => {
          this.loadingSpinner = false;
          if (env.responseState === true && row)
            markUserFollowed(this.currentUserRows(isSuggestion, row), userId);
          else this.zvUtil.reportEnvelope(env);
        },
        error: (err: unknown) => {
          this.loadingSpinner = false;
          this.zvUtil.reportTransportFailure(err);
        },
      });
  }

  getConnectionSuggestions(): void {
    if (!this.signedIn()) return;
    this.loadingSpinner = this.zvUtil.getLoaderText();
    this.suggestions.request(undefined);
  }

  showPostActions(_event: PostActionsRequest): void {
    // The search page offers no post actions.
  }

  backWithLocation(): void {
    this.zvUtil.backWithLocation();
  }

  /** The list that now holds the row, or nothing when the row has gone. */
  private currentUserRows(isSuggestion: boolean, row: SearchUserRow): SearchUserRow[] | undefined {
    const list = isSuggestion ? this.friendSuggestions : this.searchList.usersList;
    return list?.includes(row) ? [row] : undefined;
  }

  private signedIn(): boolean {
    return readToken(this.store) !== undefined;
  }

  private segmentButton(value: number | string): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>(
      `ion-segment-button[value="${segmentOf(value).index}"]`,
    );
  }
}
