/*
 * Draws one innings and opens a player's profile or insight dialog from its rows. The figures come
 * from the shared formulas and innings rules, fed with the inputs. The dialogs are imported on
 * demand, and what they need from outside goes up as outputs: first a wish for the ball-by-ball
 * record, then, if the dialog closes asking for it, a switch to the analytics tab.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { BatsmanInsightsComponent, BowlerInsightsComponent } from '../../analytics';
import type {
  BallByBallRecord,
  BattingEntry,
  BowlingEntry,
  HeadersRecord,
  InfoRecord,
  InningsTotalRecord,
  PlayerRef,
  ScorecardInnings,
} from '../../core/models/scorecard-records';
import {
  type NumLike,
  formulaEcon,
  formulaOver,
  formulaSR,
} from '../../core/util/cricket-formulas';
import { afterNextFrame } from '../../core/util/after-frame';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { IconComponent } from '../../ui/icons';
import '../../ui/insight-icons';
import { DEFAULT_PICTURES } from '../shared/pictures';
import { ServerTextPipe } from '../../ui/server-text';
import { profileState } from '../shared/player-profile';
import { playerIdOf } from '../scorecard/scorecard-rules';
import {
  battedList,
  didNotBat,
  dismissal,
  extrasBreakdown,
  extrasTotal,
  totalOvers,
} from './innings-rules';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { PicturePipe } from '../shared/picture.pipe';

/** One innings card: batting, extras and total, did not bat, bowling and the fall of wickets. */
@Component({
  selector: 'app-scorecard-team-scores',
  templateUrl: './scorecard-team-scores.component.html',
  styleUrl: './scorecard-tab.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PicturePipe,
    TranslatePipe,
    NgTemplateOutlet,
    IconComponent,
    ServerTextPipe,
    FallbackImageDirective,
  ],
})
export class ScorecardTeamScoresComponent implements OnInit {
  readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);

  readonly inningsScore = input.required<ScorecardInnings>();
  readonly inningsTotal = input<InningsTotalRecord>();
  readonly matchOvers = input('');
  readonly matchInfo = input<InfoRecord>();
  readonly matchInfoHeaders = input<HeadersRecord>();
  readonly ballByBall = input<BallByBallRecord>();
  /**
   * Feeds the bowlers' overs and economy, so a five-ball match must bind it; unbound, it counts
   * six.
   */
  readonly ballsPerOver = input(6);
  readonly switchToAnalyticsTab = output<{ analytics: true }>();
  /** An insight dialog that draws the ball-by-ball record opens: the page asks for it then. */
  readonly ballByBallWanted = output<void>();

  /** Taken when the card is made; the batting rows follow each refresh. */
  didNotBatList: BattingEntry[] = [];
  readonly defaults = DEFAULT_PICTURES;
  /**
   * The template cannot see imported functions, so these fields expose them to it.
   */
  readonly dismissal = dismissal;
  readonly extrasTotal = extrasTotal;
  readonly extrasBreakdown = extrasBreakdown;
  /** Whether the card below the batting is drawn: from the frame after the card's first. */
  readonly restShown = signal(false);

  constructor() {
    // The frame callback is scheduled at once, in the constructor; the function afterNextFrame
    // returns is what runs when the card is destroyed.
    inject(DestroyRef).onDestroy(afterNextFrame(() => this.restShown.set(true)));
  }

  /**
   * A required input throws when read in the constructor, so the list is first taken here.
   */
  ngOnInit(): void {
    this.didNotBatList = didNotBat(this.inningsScore().batting);
  }

  /**
   * Filtered again on each read, so a refreshed innings shows its new rows; everyone not marked
   * 'DNB' is included.
   */
  get batted(): BattingEntry[] {
    return battedList(this.inningsScore().batting);
  }

  /**
   * The overs come from the separate totals record, not from the innings itself; without that
   * record they read as empty text.
   */
  totalOvers(): string {
    return totalOvers(
      this.inningsTotal()?.overs as NumLike,
      this.matchOvers(),
      this.matchInfo()?.seriesType,
      this.translate.instant('OVERS_SHORT') as string,
    );
  }

  /**
   * A missing name part reads as empty text instead of "undefined".
   */
  name(p: { firstName?: string; lastName?: string }): string {
    return `${p.firstName ?? ''} ${p.lastName ?? ''}`;
  }

  sr(b: BattingEntry): string {
    return formulaSR(b.runsScored, b.ballsFaced, 0);
  }

  /**
   * Bowling is recorded in balls: 27 balls read 4.3 at six an over and 5.2 at five.
   */
  overs(b: BowlingEntry): string {
    return formulaOver(b.balls, this.ballsPerOver());
  }

  econ(b: BowlingEntry): string {
    return formulaEcon(b.runs, b.balls, this.ballsPerOver());
  }

  /**
   * The index keeps keys unique when an id is missing or repeated: id 7 in row 0 gives "7:0", no
   * id gives ":0".
   */
  rowKey(p: PlayerRef, i: number): string {
    return `${playerIdOf(p) ?? ''}:${i}`;
  }

  showPlayerDetails(p: PlayerRef): void {
    const state = profileState(playerIdOf(p));
    if (state) void this.router.navigate(['/maintabs/user-profile'], { state });
  }

  // The insight dialogs (their charts and maps) come when one is opened, not with the tab.
  async batsmanInsights(row: BattingEntry): Promise<void> {
    // Emitted before the import is awaited, so the page can start fetching the record while the
    // dialog's code loads. A row without a player id asks for nothing, as no dialog will open for
    // it.
    if (playerIdOf(row) !== undefined) this.ballByBallWanted.emit();
    return this.openInsights((await import('../../analytics')).BatsmanInsightsComponent, row);
  }

  /**
   * Follows the same order as batsmanInsights: ask for the record, load the code, then open.
   */
  async bowlerInsights(row: BowlingEntry): Promise<void> {
    if (playerIdOf(row) !== undefined) this.ballByBallWanted.emit();
    return this.openInsights((await import('../../analytics')).BowlerInsightsComponent, row);
  }

  /** A player's insight dialog; its request for the match analytics goes up to the page. */
  private async openInsights(
    component: typeof BatsmanInsightsComponent | typeof BowlerInsightsComponent,
    row: BattingEntry | BowlingEntry,
  ): Promise<void> {
    // Stops rows without an id before a modal is created; an id of 0 still passes.
    if (playerIdOf(row) === undefined) return;
    // The dialog receives the record twice: ballByBall is its value at this moment, possibly still
    // undefined, and ballByBallSource is the input signal, through which a record arriving later
    // can be read while the dialog is open.
    const modal = await this.modalCtrl.create({
      component,
      componentProps: {
        clubId: this.matchInfo()?.clubId,
        matchId: this.matchInfo()?.matchId,
        playerId: playerIdOf(row),
        playerName: this.name(row),
        player: row,
        matchInfo: this.matchInfo(),
        matchInfoHeaders: this.matchInfoHeaders(),
        ballByBall: this.ballByBall(),
        ballByBallSource: this.ballByBall,
        ballsPerOver: this.ballsPerOver(),
      },
    });
    await modal.present();
    // Waits until the dialog has closed, so the promise returned to the caller lasts as long as
    // the dialog does.
    const { data } = await modal.onDidDismiss<{ analytics?: boolean }>();
    // A dialog closed without data, or with any value but true, leaves the user on this tab.
    if (data?.analytics === true) this.switchToAnalyticsTab.emit({ analytics: true });
  }
}
