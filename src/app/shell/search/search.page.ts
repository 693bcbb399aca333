/*
 * Binds the search screen to its store and to the router. Lists, segment, spinner and follows live
 * in the store, which the component provides itself, so they last as long as the page instance.
 * The class adds what the template needs around them: the segment strip, picture addresses, the
 * rule functions, and the navigation for a tapped row.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, search } from 'ionicons/icons';
import type { Id } from '../../core/models/league';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { ServerTextPipe } from '../../ui/server-text';
import { pictureAddress } from '../../ui/pictures';
import { PostActionsRequest, SocialFeedComponent } from '../../social';
import { SegmentTab, SegmentTabsComponent } from '../../ui/segment-tabs';
import { SearchStore } from './search.store';
import {
  DEFAULT_PICTURES,
  RowKind,
  SEARCH_SEGMENTS,
  SEGMENT_LABEL_KEYS,
  SearchLeagueRow,
  SearchUserRow,
  followersText,
  hasViewMore,
  isPresentAndEmpty,
  showFollow,
  showFollowing,
  sportBadge,
} from './search-rules';
import { BackHeaderComponent, BarRowComponent } from '../../ui/toolbar';

/** The app's search: clubs and leagues, academies, people and posts, with follows. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  providers: [SearchStore],
  imports: [
    NgTemplateOutlet,
    FormsModule,
    TranslatePipe,
    BackHeaderComponent,
    BarRowComponent,
    IonButton,
    IonIcon,
    IonInput,
    SegmentTabsComponent,
    IonLabel,
    IonContent,
    SpinnerComponent,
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
  readonly s = inject(SearchStore);
  readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);

  readonly defaults = DEFAULT_PICTURES;
  /** The segment strip: All, League, Academy, People, Posts. */
  readonly segmentTabs: readonly SegmentTab[] = SEARCH_SEGMENTS.map((seg) => ({
    value: String(seg.index),
    label: SEGMENT_LABEL_KEYS[seg.label],
    cssClass: `segment-${seg.index}`,
  }));

  /**
   * Worked out once, when the page is created. When `getClubOrAssociation()` is truthy, an empty
   * custom name is replaced by a fixed one; otherwise the custom name is used as it is, even if
   * empty.
   */
  readonly title = this.zvUtil.getClubOrAssociation()
    ? this.zvUtil.customClubName || 'Zelvano'
    : this.zvUtil.customClubName;

  constructor() {
    // Ionicons finds an icon by name only after it was registered, so this runs before the
    // template is first drawn.
    addIcons({ checkmark, search });
  }

  /**
   * Ionic calls this on every entry, also when a kept page is shown again, so the suggestions are
   * requested anew each time and not just on creation.
   */
  ionViewWillEnter(): void {
    this.s.entered();
  }

  // Template helpers ------------------------------------------------------------------------

  readonly showFollow = showFollow;
  /**
   * Templates cannot call imported functions directly, so the rules are exposed as fields.
   */
  readonly showFollowing = showFollowing;
  readonly hasViewMore = hasViewMore;
  readonly followersText = followersText;
  readonly sportBadge = sportBadge;
  readonly isPresentAndEmpty = isPresentAndEmpty;

  /**
   * Null, undefined and the empty text all give `fallback`, which is returned as it is; only a
   * real path is resolved against the resource address.
   */
  picture(path: string | null | undefined, fallback: string): string {
    return path ? pictureAddress(path, this.zvUtil.RESOURCE_URL) : fallback;
  }

  /**
   * Adds the signed-in user's id to the rule, so that users are not offered to follow themselves.
   */
  canFollow(kind: RowKind, row: SearchUserRow | SearchLeagueRow): boolean {
    return showFollow(kind, row, this.s.loggedInUserId);
  }

  // Taps --------------------------------------------------------------------------------------

  goToLeaguePage(row: SearchLeagueRow, isLeague: boolean): Promise<boolean> {
    // Leagues and academies share a row type, so the row cannot tell which page it belongs to; the
    // caller has to say.
    const path = isLeague ? '/maintabs/club-overview' : '/maintabs/academy-overview';
    return this.router.navigate([path], { state: { data: row } });
  }

  /**
   * `data` is the bare id here, not a row as for leagues. The router keeps the state in the
   * browser's history, so it must stay plain, cloneable data.
   */
  goToUserPage(userId: Id): Promise<boolean> {
    return this.router.navigate(['/maintabs/user-profile'], {
      state: { data: userId, backButton: true },
    });
  }

  showPostActions(_event: PostActionsRequest): void {
    // The search page offers no post actions.
  }
}
