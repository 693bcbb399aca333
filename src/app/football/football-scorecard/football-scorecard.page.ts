/*
 * Hosts the page for one football match and passes nearly all work to a store that this component
 * provides, so each page instance has its own match state. Ionic's enter and leave hooks go to the
 * store as a pair: entering may load data and start the live timer, leaving stops it. Taps and
 * pulls are forwarded in the same way, and the component itself keeps just a count of entries.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, refresh, shareSocial } from 'ionicons/icons';
import { AlertBellComponent } from '../../ui/alert-bell';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { SegmentTab, SegmentTabsComponent } from '../../ui/segment-tabs';
import type { ScorecardTab } from './football-scorecard-rules';
import { FootballScorecardStore } from './football-scorecard.store';
import { FootballCommentaryComponent } from './tabs/football-commentary.component';
import { LoadStateComponent } from '../../ui/load-state';
import { FootballInfoComponent } from './tabs/football-info.component';
import { FootballScorecardSummaryComponent } from './tabs/football-scorecard-summary.component';
import { BackHeaderComponent } from '../../ui/toolbar';

const TABS: readonly SegmentTab[] = [
  { value: 'teams', label: 'TEAMS', cssClass: 'fb-tab-teams' },
  { value: 'summary', label: 'SUMMARY', cssClass: 'fb-tab-summary' },
  { value: 'commentary', label: 'COMMENTARY', cssClass: 'fb-tab-commentary' },
];

/** One football match for anyone: header, score and the TEAMS, SUMMARY and COMMENTARY tabs. */
@Component({
  selector: 'app-football-scorecard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './football-scorecard.page.html',
  styleUrl: './football-scorecard.page.scss',
  providers: [FootballScorecardStore],
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SpinnerComponent,
    SegmentTabsComponent,
    AlertBellComponent,
    FallbackImageDirective,
    FootballInfoComponent,
    FootballScorecardSummaryComponent,
    LoadStateComponent,
    FootballCommentaryComponent,
  ],
})
export class FootballScorecardPage {
  readonly s = inject(FootballScorecardStore);
  readonly tabs = TABS;
  /**
   * Ionic can keep a page instance while another page covers it, so the enter hook may run again
   * on the same object.
   */
  private entries = 0;

  constructor() {
    addIcons({ arrowBack, refresh, shareSocial });
  }

  ionViewWillEnter(): void {
    // The old value is compared before the increment: 0 on the first entry gives true, 1 on the
    // second gives false.
    this.s.entered(this.entries++ === 0);
  }

  ionViewDidLeave(): void {
    this.s.left();
  }

  selectTab(value: string): void {
    // The cast checks nothing at run time, so the values in TABS must stay members of
    // ScorecardTab.
    this.s.selectTab(value as ScorecardTab);
  }

  pulled(event: Event): void {
    this.s.refresh();
    const refresher = event.target as HTMLIonRefresherElement;
    // refresh() returns nothing to wait for, so the pull indicator closes after a fixed five
    // seconds, whether the loads end sooner or later.
    setTimeout(() => void refresher.complete(), 5000);
  }

  openLinks(event: Event): void {
    void this.s.openLinks(event);
  }
}
