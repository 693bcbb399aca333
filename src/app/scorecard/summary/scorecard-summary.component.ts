/*
 * Presents a match summary as a coloured card and starts its sharing. Both records come in as
 * inputs, and the form of the card, the date and the two sides are derived from them on each read.
 * The sharing store is provided here, so every card has its own store and spinner state. Control
 * passes to the store with callbacks, through which it asks for the card's element or opens the
 * new post.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import type { InfoRecord, SummaryRecord } from '../../core/models/scorecard-records';
import { getDateFormattedStr } from '../../core/util/value-formulas';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { DEFAULT_PICTURES } from '../shared/pictures';
import { ServerTextPipe } from '../../ui/server-text';
import { shownFigure } from '../shared/figures';
import { SUMMARY_COLOURS } from './summary-share';
import { ScorecardSummaryStore } from './scorecard-summary.store';
import { PicturePipe } from '../shared/picture.pipe';

/** The match as a compact card in a chosen colour, shared as a story post or as a picture. */
@Component({
  selector: 'app-scorecard-summary',
  templateUrl: './scorecard-summary.component.html',
  styleUrl: './scorecard-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScorecardSummaryStore],
  imports: [
    PicturePipe,
    TranslatePipe,
    NgTemplateOutlet,
    IonIcon,
    SpinnerComponent,
    FallbackImageDirective,
    ServerTextPipe,
  ],
})
export class ScorecardSummaryComponent {
  private readonly s = inject(ScorecardSummaryStore);
  readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly matchInfo = input<InfoRecord>();
  readonly scorecardSummary = input<SummaryRecord>();

  /**
   * The explicit `string` lets `changeColor` set any colour; inferred from the `as const` list,
   * the type would be the first literal alone.
   */
  readonly leagueDetailBG = signal<string>(SUMMARY_COLOURS[0]);
  readonly leagueDetailBGList = SUMMARY_COLOURS;
  readonly loadingSpinner = this.s.loadingSpinner;
  readonly defaults = DEFAULT_PICTURES;

  constructor() {
    addIcons({ shareSocialOutline });
  }

  /**
   * The series type alone decides a Test, so 'test' is returned even before a summary arrives.
   * Otherwise both records are needed and `isCompleted` is read as a number: 0 or "0" gives
   * 'live', 1 or "1" gives 'completed'. A missing value becomes NaN and gives undefined, but null
   * converts to 0 and reads as 'live'.
   */
  get form(): 'test' | 'live' | 'completed' | undefined {
    if (this.matchInfo()?.seriesType === 'Test') return 'test';
    const summary = this.scorecardSummary();
    if (!this.matchInfo() || !summary) return undefined;
    const c = Number(summary.isCompleted);
    return c === 0 ? 'live' : c === 1 ? 'completed' : undefined;
  }

  date(): string {
    return getDateFormattedStr(this.scorecardSummary()?.matchDate);
  }

  /** The two teams' lines of the card, team 1 first. */
  sides(s: SummaryRecord) {
    return [
      {
        key: 1,
        logo: s.team1LogoPath,
        name: s.team1Name,
        score: s.team1Score,
        wickets: s.team1Wickets,
        overs: s.team1Overs,
      },
      {
        key: 2,
        logo: s.team2LogoPath,
        name: s.team2Name,
        score: s.team2Score,
        wickets: s.team2Wickets,
        overs: s.team2Overs,
      },
    ];
  }

  /**
   * 0, "0", false and null all convert to 0 and count as not out; undefined becomes NaN and does
   * not.
   */
  notOut(isOut: unknown): boolean {
    return Number(isOut) === 0;
  }

  /** A figure the summary left out reads 0. */
  figure(value: unknown): string {
    return shownFigure(value);
  }

  changeColor(colour: string): void {
    this.leagueDetailBG.set(colour);
  }

  shareSummaryOptions(): Promise<void> {
    return this.s.shareOptions({
      // Looked up only when the picture share starts, so it finds the card as drawn then. The id
      // must match the template's: on null the store ends the share silently.
      card: () => this.host.nativeElement.querySelector<HTMLElement>('#shareLeagueDetails'),
      match: this.matchInfo(),
      asPost: () => this.shareAsPost(),
    });
  }

  /**
   * The store calls this for the story choice only when it finds a session token; otherwise it
   * raises the login alert.
   */
  shareAsPost(): void {
    const info = this.matchInfo();
    // The records travel in the router state and stay out of the address; `sourcePage` alone is
    // also a query parameter. Without match info both ids are undefined and the navigation still
    // takes place.
    void this.router.navigate(['/maintabs/create-post'], {
      state: {
        matchData: { matchId: info?.matchId, clubId: info?.clubId },
        scorecardSummary: this.scorecardSummary(),
        sourcePage: 'scorecard',
      },
      queryParams: { sourcePage: 'scorecard' },
    });
  }
}
