/*
 * Connects the session scorecard's template to its store. The constructor hands the navigation
 * state to the store, which starts the first load; after that the template reads the store's
 * signals, and the handlers here turn events into store calls. The remaining methods turn loosely
 * typed rows of the answer into text or lists that can be shown without further checks.
 */
import { LoadStateComponent } from '../../ui/load-state';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronDownOutline, chevronForwardOutline } from 'ionicons/icons';
import { navigationState } from '../../core/util/navigation-state';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { SegmentTabsComponent, type SegmentTab } from '../../ui/segment-tabs';
import { ServerMarkupDirective } from '../../ui/server-text';
import { ballLabel } from '../practice-scoring/practice-scoring-rules';
import { INFO_ROWS, commentaryMarkup, shown, symbolClass } from './session-scorecard-rules';
import { SessionMapsComponent } from './session-maps.component';
import { SessionScorecardStore } from './session-scorecard.store';
import { BackHeaderComponent } from '../../ui/toolbar';
import { ClubFlavourService } from '../../core/util/club-flavour.service';

/**
 * The values are texts, and segment() turns them back into the numbers the store keeps. Its
 * starting segment 0 is therefore the first tab.
 */
const SEGMENTS: readonly SegmentTab[] = [
  { value: '0', label: 'SS_BALL_BY_BALL', cssClass: 'seg-balls' },
  { value: '1', label: 'SS_SUMMARY', cssClass: 'seg-summary' },
  { value: '2', label: 'SS_INFO', cssClass: 'seg-info' },
  { value: '3', label: 'SS_PITCH_MAP', cssClass: 'seg-pitch' },
  { value: '4', label: 'SS_SHOTS_MAP', cssClass: 'seg-shots' },
  { value: '5', label: 'SS_WAGON_WHEEL', cssClass: 'seg-wheel' },
];

/** What was scored in one practice session: balls by batter, figures, details and maps. */
@Component({
  selector: 'app-session-scorecard',
  templateUrl: './session-scorecard.page.html',
  styleUrl: './session-scorecard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SessionScorecardStore],
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    IonHeader,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SpinnerComponent,
    SegmentTabsComponent,
    ServerMarkupDirective,
    FallbackImageDirective,
    SessionMapsComponent,
    LoadStateComponent,
  ],
})
export class SessionScorecardPage {
  /**
   * Provided by this component, so each page instance gets its own store, and selections and open
   * lists do not carry over to another session.
   */
  readonly s = inject(SessionScorecardStore);
  readonly club = inject(ClubFlavourService);
  readonly segments = SEGMENTS;
  readonly infoRows = INFO_ROWS;
  /**
   * A template can reach only members of its class, so the imported functions are exposed as
   * fields.
   */
  readonly label = ballLabel;
  readonly symbolClass = symbolClass;
  readonly shown = shown;
  readonly commentary = commentaryMarkup;
  readonly defaultPicture = 'assets/images/default/user-zv.png';

  constructor() {
    addIcons({ arrowBack, chevronDownOutline, chevronForwardOutline });
    // inject() works only in an injection context such as this constructor, so the router is
    // fetched here and not in a later handler.
    this.s.start(navigationState(inject(Router)));
  }

  segment(value: string): void {
    this.s.segmentChanged(Number(value));
  }

  doRefresh(event: Event): void {
    this.s.getSessionBalls();
    const refresher = event.target as HTMLIonRefresherElement;
    // The refresher closes five seconds after the pull, independently of the answer; the progress
    // of the load itself is held in the store.
    setTimeout(() => void refresher.complete(), 5000);
  }

  picture(row: Record<string, unknown>): string {
    const path = row['profilePic'];
    // The path is appended to RESOURCE_URL with no separator added. A missing, empty or non-text
    // path gives the default picture.
    return typeof path === 'string' && path ? this.club.RESOURCE_URL + path : this.defaultPicture;
  }

  records(row: Record<string, unknown>): Record<string, unknown>[] {
    // The key has to stay spelled as it is, since it is looked up in the answer's row. Anything
    // but an array gives an empty list, and null entries are dropped.
    const list = row['ballRecors'];
    return Array.isArray(list) ? list.filter((r) => !!r && typeof r === 'object') : [];
  }

  info(field: string): string {
    // Reads the store's signal, so the card fills in once an answer is applied; until then
    // sessionBalls is null and the text is blank.
    const details = this.s.sessionBalls()?.['sessionInfo'];
    return details && typeof details === 'object'
      ? shown((details as Record<string, unknown>)[field])
      : '';
  }

  setBatter(id: unknown): void {
    // The selection must be set first, because both rebuilds read it when called. Without the two
    // calls the maps would go on showing the previous choice.
    this.s.setBatter(id);
    this.s.showPitchMap();
    this.s.showWagonWheel();
  }

  setBowler(id: unknown): void {
    this.s.setBowler(id);
    this.s.showPitchMap();
    this.s.showWagonWheel();
  }
}
