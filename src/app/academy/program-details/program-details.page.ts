/*
 * Connects the programme page's template to its store. The component provides the store itself, so
 * each page instance gets its own, which ends with the page. Data and requests live in the store;
 * this class adds view helpers, computed values that clip long texts and drop empty rows, and the
 * timer that closes the refresher. Entering the page, changing the segment and pulling to refresh
 * are passed on to the store, which decides what to load.
 */
import { LoadStateComponent } from '../../ui/load-state';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject } from '@angular/core';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, ellipsisVertical } from 'ionicons/icons';
import { REFRESH_CLOSE_MS } from '../../league';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { SegmentTabsComponent, type SegmentTab } from '../../ui/segment-tabs';
import { ServerMarkupDirective } from '../../ui/server-text';
import {
  SEGMENT,
  SEGMENT_TABS,
  batchLine,
  clipped,
  playerName,
  trimmed,
} from './program-details-rules';
import { ProgramDetailsStore } from './program-details.store';
import { BackHeaderComponent } from '../../ui/toolbar';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { PageEventsService } from '../../core/util/page-events.service';

const DEFAULT_BANNER = 'assets/images/default/banner-zv.png';
const DEFAULT_LOGO = 'assets/images/default/league-profile-zv.png';
const DEFAULT_USER = 'assets/images/default/user-zv.png';

/** One training programme: its about card, the players and the practice sessions of a batch. */
@Component({
  selector: 'app-program-details',
  templateUrl: './program-details.page.html',
  styleUrl: './program-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ProgramDetailsStore],
  imports: [
    BackHeaderComponent,
    NgTemplateOutlet,
    TranslatePipe,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SpinnerComponent,
    IonCard,
    IonItem,
    IonSelect,
    IonSelectOption,
    FallbackImageDirective,
    SegmentTabsComponent,
    ServerMarkupDirective,

    LoadStateComponent,
  ],
})
export class ProgramDetailsPage implements ViewWillEnter, OnDestroy {
  readonly s = inject(ProgramDetailsStore);
  private readonly flavour = inject(ClubFlavourService);
  private readonly pageEvents = inject(PageEventsService);
  readonly SEGMENT = SEGMENT;
  readonly defaultBanner = DEFAULT_BANNER;
  readonly defaultLogo = DEFAULT_LOGO;
  readonly defaultUser = DEFAULT_USER;
  readonly sessionTabs = [
    { complete: 0, class: 'tab-upcoming', label: 'UPCOMING' },
    { complete: 1, class: 'tab-completed', label: 'COMPLETED' },
  ] as const;
  /**
   * The tabs work with string values while the store keeps numbers: 2 becomes '2' here, and
   * segmentChanged turns it back into 2.
   */
  readonly tabs: readonly SegmentTab[] = SEGMENT_TABS.map((t) => ({
    value: String(t.value),
    label: t.label,
    cssClass: `segment-${t.value}`,
  }));
  readonly batchLine = batchLine;
  readonly playerName = playerName;
  readonly trimmed = trimmed;
  /**
   * Recomputed when the programme or the opened flag changes, so "Show More" needs no further code
   * here.
   */
  readonly about = computed(() =>
    clipped(this.s.programDetails()?.['description'], this.s.showFullAbout()),
  );
  readonly details = computed(() =>
    clipped(this.s.programDetails()?.['details'], this.s.showFullDetails()),
  );
  /**
   * A missing or malformed list becomes an empty one, and null entries are dropped, so the
   * template can read fields of each row.
   */
  readonly fees = computed(() => {
    const rows = this.s.programDetails()?.['feeConfigs'];
    return Array.isArray(rows) ? (rows.filter((r) => !!r) as Record<string, unknown>[]) : [];
  });
  readonly coaches = computed(() => {
    const rows = this.s.programDetails()?.['coaches'];
    return Array.isArray(rows) ? (rows.filter((r) => !!r) as Record<string, unknown>[]) : [];
  });
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ arrowBack, ellipsisVertical });
  }

  /**
   * Ionic keeps a page alive beneath the ones pushed on top of it, so this hook runs again on
   * return, when the constructor does not.
   */
  ionViewWillEnter(): void {
    this.s.viewWillEnter();
  }

  ngOnDestroy(): void {
    // Without this, a pending timer would still call complete() on the refresher of a page that is
    // gone.
    clearTimeout(this.refreshTimer);
  }

  picture(path: unknown, fallback: string): string {
    // An empty path gives the fallback as it stands, without the resource prefix, because the
    // fallback is a bundled asset.
    return path ? this.flavour.RESOURCE_URL + String(path) : fallback;
  }

  segmentChanged(value: string): void {
    this.s.segmentChanged(Number(value));
  }

  doRefresh(ev: RefresherCustomEvent): void {
    // Only the open segment is asked for again, not the whole page.
    this.s.loadSegment();
    clearTimeout(this.refreshTimer);
    // The refresher closes after a fixed delay, whether or not the answer has come. Clearing the
    // earlier timer first means that a second pull gets its full delay.
    this.refreshTimer = setTimeout(() => void ev.target.complete(), REFRESH_CLOSE_MS);
  }

  back(): void {
    this.pageEvents.backWithLocation();
  }
}
