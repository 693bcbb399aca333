import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  afterNextRender,
  afterRenderEffect,
  computed,
  signal,
  effect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { addIcons } from 'ionicons';
import { settingsOutline } from 'ionicons/icons';
import type { MatchData } from '../../core/models/scorecard-records';
import { inNextTask } from '../../core/util/after-frame';
import { onIdle } from '../../core/util/idle';
import { warmNumberFormat } from '../../core/util/number-format';
import { mediaMatches } from '../../core/util/media-query';
import { getMatchType } from '../../core/util/match-type-rules';
import { getDateFormattedStr } from '../../core/util/value-formulas';
import { AnalysisComponent } from '../../analytics';
import { navigationState } from '../../core/util/navigation-state';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { SegmentTab, SegmentTabsComponent } from '../../ui/segment-tabs';
import { GalleryComponent } from '../gallery/gallery.component';
import { HighlightsComponent } from '../highlights/highlights.component';
import { InfoComponent } from '../info/info.component';
import { LiveComponent } from '../live-tab/live.component';
import { MvpComponent } from '../mvp/mvp.component';
import { ScorecardComponent } from '../scorecard-tab/scorecard.component';
import { inningsOf, isListed } from '../scorecard-tab/innings-rules';
import { DEFAULT_PICTURES } from '../shared/pictures';
import { ScorecardSummaryComponent } from '../summary/scorecard-summary.component';
import { ScorecardActions } from './scorecard-actions.store';
import {
  TAB,
  analyticsShown,
  headerLine,
  isSet,
  limitedScore,
  liveTabLabel,
  matchState,
  sameIdValue,
  sameMatch,
  showsAdminButton,
  teamTwoAllotted,
  testScores,
} from './scorecard-rules';
import { ScorecardStore } from './scorecard.store';
import { BackHeaderComponent, BarRowComponent, ToolbarButtonComponent } from '../../ui/toolbar';
import { AlertBellComponent } from '../../ui/alert-bell';
import { PicturePipe } from '../shared/picture.pipe';

const REFRESHER_CLOSE_MS = 5000;
/** The longest the number formatting's warm-up waits for an idle moment. */
const NUMBER_WARM_UP_MS = 2000;

/** One cricket match for anyone: the header card and eight tabs, kept live while shown. */
@Component({
  selector: 'app-scorecard',
  templateUrl: './scorecard.page.html',
  styleUrl: './scorecard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScorecardStore, ScorecardActions],
  imports: [
    PicturePipe,
    NgTemplateOutlet,
    AnalysisComponent,
    TranslatePipe,
    BackHeaderComponent,
    BarRowComponent,
    IonButtons,
    IonButton,
    ToolbarButtonComponent,
    AlertBellComponent,
    IonIcon,
    IonContent,
    SegmentTabsComponent,
    SpinnerComponent,
    IonRefresher,
    IonRefresherContent,
    FallbackImageDirective,
    InfoComponent,
    ScorecardSummaryComponent,
    LiveComponent,
    ScorecardComponent,
    HighlightsComponent,
    MvpComponent,
    GalleryComponent,
  ],
})
export class ScorecardPage implements ViewWillEnter, ViewWillLeave, ViewDidLeave, OnDestroy {
  readonly s = inject(ScorecardStore);
  readonly actions = inject(ScorecardActions);
  /** The message key that names the tab strip for screen readers (the strip translates it). */
  readonly tabsLabel = 'UI_TABS';
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  /** "Ov" in the language in use, again when the language changes. */
  private readonly ov = toSignal(
    this.translate.onLangChange.pipe(map(() => this.translate.instant('OVERS_SHORT') as string)),
    { initialValue: this.translate.instant('OVERS_SHORT') as string },
  );

  readonly TAB = TAB;
  readonly defaults = DEFAULT_PICTURES;
  /** Where Back goes when the page was opened from another (replacing it), if anywhere. */
  readonly navigateTo = signal<string | undefined>(undefined);
  readonly scoringEndMatch = signal(false);
  private refresherTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly content = viewChild(IonContent);
  /** The content's scrolling element, once known. */
  private scrollElement: HTMLElement | undefined;
  /** Set by the first entry, which the constructor has already loaded for when both agree. */
  private entered = false;
  /** Whether the match's entry loads were sent. */
  private entryLoadsSent = false;
  /** A short or narrow screen: the match card scrolls with the page instead of staying on top. */
  readonly compact = mediaMatches('(max-width: 299px), (max-height: 599px)');

  readonly tabs = computed(() => [
    { index: TAB.info, label: 'INFO' },
    { index: TAB.summary, label: 'SUMMARY' },
    { index: TAB.live, label: liveTabLabel(this.s.headers()) },
    { index: TAB.scorecard, label: 'SCORECARD' },
    { index: TAB.analytics, label: 'ANALYTICS' },
    { index: TAB.highlights, label: 'HIGHLIGHTS' },
    { index: TAB.mvp, label: 'MVP' },
    { index: TAB.gallery, label: 'GALLERY' },
  ]);
  /** The tabs as the segment strip draws them, each findable by its test id. */
  readonly segmentTabs = computed<SegmentTab[]>(() =>
    this.tabs().map((t) => ({
      value: String(t.index),
      label: t.label ?? '',
      cssClass: `segment-${t.index}`,
      testId: `tab-${t.index}`,
    })),
  );

  readonly scores = computed(() => {
    const h = this.s.headers();
    const info = this.s.info();
    if (!h || !info) return undefined;
    if (info.seriesType === 'Test') return testScores(h);
    return {
      one: limitedScore(h.innings1Total, h.matchOvers as number, this.ov()),
      two: limitedScore(h.innings2Total, teamTwoAllotted(h, this.s.ballsPerOver()), this.ov()),
    };
  });

  readonly topLine = computed(() => {
    const h = this.s.headers();
    const info = this.s.info();
    if (!h || !info) return '';
    return headerLine(
      String(getMatchType(info.matchType ?? '')),
      getDateFormattedStr(h.matchDate),
      h.address,
      h.location,
    );
  });

  /** The state of a match in play, in the user's language where the app knows it. */
  readonly state = computed(() => matchState(this.s.headers()?.status));

  readonly showsTarget = computed(() => {
    const b2 = this.s.ballByBall()?.innings2Balls;
    return !!b2?.oversMap && Object.keys(b2.oversMap).length > 0;
  });

  readonly analyticsShown = computed(() =>
    analyticsShown(this.s.matchData(), this.s.info(), this.s.ballByBall(), this.s.charts()),
  );

  readonly adminButton = computed(() => showsAdminButton(this.s.info(), this.s.headers()));
  readonly subscribed = computed(() => {
    const fixture = this.s.info()?.fixtureId;
    return this.s.notificationScheduleList().some((id) => sameIdValue(id, fixture));
  });

  constructor() {
    addIcons({ settingsOutline });
    const state = navigationState(this.router);
    const matchData = state['matchData'] as MatchData | undefined;
    this.scoringEndMatch.set(state['scoringEndMatch'] === true);
    if (matchData) {
      this.s.openMatch(matchData);
    } else if (state['clubId'] !== undefined && state['matchId'] !== undefined) {
      this.s.openMatch({
        clubId: state['clubId'] as number,
        matchId: state['matchId'] as number,
      });
      this.navigateTo.set(state['navigateTo'] as string | undefined);
    }
    // The entry loads are sent in a task of their own: the page is made in one task and its
    // requests (each a chain of observables and a send) in the next, not all in one long one.
    // An entry that loads the match itself first (another match in the address) leaves them.
    let gone = false;
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => (gone = true));
    void inNextTask(undefined).then(() => gone || this.entryLoads());
    // Every change of tab, by a tap or by the page itself, starts the new tab at its top. A new
    // page is at its top already: scrolling it there would only lay it out once more.
    let opening = true;
    effect(() => {
      this.s.segment();
      if (opening) opening = false;
      else untracked(() => this.scrollToTop());
    });
    // Before the headers arrive the third tab has no label (Live or Commentary is not known yet);
    // a screen reader still hears a name for it, while it stays visually empty.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterRenderEffect(() => {
      const unnamed = liveTabLabel(this.s.headers()) === undefined;
      const tab = host.querySelector(`[data-testid="tab-${TAB.live}"]`);
      if (!tab) return;
      if (unnamed) tab.setAttribute('aria-label', this.translate.instant('UI_LIVE') as string);
      else tab.removeAttribute('aria-label');
    });
    afterNextRender(() => {
      void this.content()
        ?.getScrollElement()
        .then((el) => (this.scrollElement = el));
      // The charts of the tabs and of the insight dialogs format numbers: the first use of the
      // phone's number formatting is paid in an idle moment once the page is drawn, not in the
      // first chart's turn.
      destroyRef.onDestroy(onIdle(() => warmNumberFormat(), NUMBER_WARM_UP_MS, NUMBER_WARM_UP_MS));
    });
  }

  ionViewWillEnter(): void {
    const q = this.route.snapshot.queryParamMap;
    const matchId = q.get('matchId');
    const firstEntry = !this.entered;
    this.entered = true;
    if (matchId) {
      this.scoringEndMatch.set(q.get('scoringEndMatch') === 'true');
      // The address's ids are the ones the page goes on with (reports send them as they are).
      // Opened with the match in both the state and the address, the page loads it once; a
      // later entry (back from a page opened from here) loads it again, as before.
      const loaded = firstEntry && sameMatch(this.s.matchData(), q.get('clubId'), matchId);
      this.s.openMatch({ clubId: q.get('clubId') ?? undefined, matchId });
      if (!loaded) this.entryLoads(true);
    }
    this.s.shownNow();
  }

  /** The match's entry loads, once for the page's first entry (`again`: for a later one too). */
  private entryLoads(again = false): void {
    if (this.entryLoadsSent && !again) return;
    this.entryLoadsSent = true;
    this.s.callInitFunctions();
  }

  ionViewWillLeave(): void {
    this.s.leftNow();
  }

  ionViewDidLeave(): void {
    this.s.leftNow();
  }

  ngOnDestroy(): void {
    this.s.leftNow();
    clearTimeout(this.refresherTimer);
  }

  isComplete(): boolean {
    return Number(this.s.headers()?.isComplete) === 1;
  }

  isSet(v: unknown): boolean {
    return isSet(v);
  }

  /** The scorecard arrived without an innings to show yet. */
  noInnings(): boolean {
    const card = this.s.scorecard();
    return !!card && ([1, 2, 3, 4] as const).every((n) => !isListed(inningsOf(card, n)));
  }

  segmentChanged(value: unknown): void {
    const tab = Number(value);
    if (!Number.isInteger(tab) || tab === this.s.segment()) return;
    this.s.selectTab(tab);
  }

  /**
   * Scrolls the content to its top at once. Once its scrolling element is known it is scrolled
   * right away, while the page is laid out as it was: scrolled after a new tab's content is in,
   * the page would be laid out for the scroll alone, then again for the frame.
   */
  scrollToTop(): void {
    if (this.scrollElement) this.scrollElement.scrollTop = 0;
    else void this.content()?.scrollToTop(0);
  }

  doRefresh(refresher?: { complete(): void }): void {
    this.s.refresh();
    this.scrollToTop();
    if (refresher) {
      clearTimeout(this.refresherTimer);
      this.refresherTimer = setTimeout(() => refresher.complete(), REFRESHER_CLOSE_MS);
    }
  }

  onRefresher(event: Event): void {
    this.doRefresh(event.target as unknown as { complete(): void });
  }

  matchClickedCalled(event: { match?: unknown }): void {
    if (!event?.match) return;
    this.s.changeMatch(event.match as MatchData);
    this.scrollToTop();
  }

  switchToAnalyticsTabHandler(event: { analytics?: boolean }): void {
    if (event?.analytics === true) this.s.selectTab(TAB.analytics);
  }

  imageDeletedCalled(event: { refresh?: boolean }): void {
    if (event?.refresh) this.s.load('images');
  }

  dismiss(): void {
    const to = this.navigateTo();
    if (to) void this.router.navigateByUrl(to, { replaceUrl: true });
  }
}
