/*
 * Turns the match inputs into what the Live tab's template reads: figures, active innings flags
 * and commentary cards. On each input change liveFigures computes anew, its defined values are
 * merged over the earlier ones, and the cards are then built from the updated flags. Batters,
 * bowlers and the man of the match are getters that read the inputs directly, so they hold no
 * state of their own.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnChanges,
  OnInit,
} from '@angular/core';
import { Router } from '@angular/router';
import type {
  BallByBallRecord,
  BallInnings,
  CreaseBatter,
  CurrentBowler,
  HeadersRecord,
  InfoRecord,
  ManOfTheMatch,
} from '../../core/models/scorecard-records';
import { formulaEcon, formulaSR } from '../../core/util/cricket-formulas';
import { ZvUtil } from '../../core/util/zv-util.service';
import { BallByBallInningsComponent } from '../ball-by-ball-innings/ball-by-ball-innings.component';
import { ServerTextPipe } from '../../ui/server-text';
import { profileState } from '../shared/player-profile';
import { nameManOfTheMatchTeam, playerIdOf } from '../scorecard/scorecard-rules';
import { ManOfTheMatchCardComponent } from '../shared/man-of-the-match-card.component';
import { type InningsNumber, type LiveFigures, hasOvers, liveFigures } from './live-figures';
import { TranslatePipe } from '@ngx-translate/core';

interface InningsCardRow {
  key: string;
  innings: BallInnings;
  /**
   * Truthy marks the card as active: a boolean flag for innings 1 to 4, the batting team's name
   * for a super over.
   */
  active: unknown;
  superOver?: string;
}

/** The batters at the crease, the bowlers, the rates, the partnership and the commentary. */
@Component({
  selector: 'app-live',
  templateUrl: './live.component.html',
  styleUrl: './live.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, BallByBallInningsComponent, ServerTextPipe, ManOfTheMatchCardComponent],
})
export class LiveComponent implements OnChanges, OnInit {
  readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);

  readonly ballByBall = input<BallByBallRecord>();
  readonly matchInfo = input<InfoRecord>();
  readonly matchInfoHeaders = input<HeadersRecord>();
  /** Balls per over of this match (5 in a "100b" series, else 6). */
  readonly ballsPerOver = input(6);

  figures: LiveFigures = { partnership: { runs: 0, balls: 0 } };
  activeTeam: Record<InningsNumber, boolean> = { 1: false, 2: false, 3: false, 4: false };
  cards: InningsCardRow[] = [];

  /**
   * Angular calls this before ngOnInit and again whenever a bound input changes. Undefined values
   * are filtered out before the merge, so a projection from innings 1 is still in figures once
   * innings 2 is current; the partnership is replaced every time, because zero is a real value
   * there.
   */
  ngOnChanges(): void {
    const next = liveFigures(
      this.ballByBall(),
      this.matchInfo(),
      this.matchInfoHeaders(),
      this.ballsPerOver(),
    );
    // The rates keep their last value until they are computed again.
    this.figures = {
      ...this.figures,
      ...Object.fromEntries(Object.entries(next).filter(([, v]) => v !== undefined)),
      partnership: next.partnership,
    };
    // Without a current innings the earlier flags stay as they are.
    if (next.current) {
      this.activeTeam = { 1: false, 2: false, 3: false, 4: false, [next.current]: true };
    }
    // Must come last, since the rows copy the flags out of activeTeam.
    this.cards = this.inningsCards();
  }

  ngOnInit(): void {
    this.zvUtil.setAnalyticsEvents('Scorecard Live Page');
    nameManOfTheMatchTeam(this.matchInfo());
  }

  /**
   * Either batter may be absent, for instance just after a wicket; the filter drops the gap and
   * narrows the type.
   */
  get batters(): CreaseBatter[] {
    const b = this.ballByBall()?.latestBatting;
    return [b?.batsman1, b?.batsman2].filter((x): x is CreaseBatter => !!x);
  }

  get bowlers(): CurrentBowler[] {
    const b = this.ballByBall()?.latestBowling;
    return [b?.bowler1, b?.bowler2].filter((x): x is CurrentBowler => !!x);
  }

  /**
   * Held back until the ball-by-ball record is there, even if the match info already names a
   * player.
   */
  get manOfTheMatch(): ManOfTheMatch | undefined {
    return this.ballByBall() ? this.matchInfo()?.manOfTheMatch : undefined;
  }

  get isTest(): boolean {
    return this.matchInfo()?.seriesType === 'Test';
  }

  sr(b: CreaseBatter): string {
    return formulaSR(b.runsScored, b.ballsFaced, 2);
  }

  econ(b: CurrentBowler): string {
    return formulaEcon(b.runs, b.balls, this.ballsPerOver());
  }

  /**
   * The state travels with the navigation and not in the path; without one, the tap does nothing.
   */
  showPlayerDetails(player: CreaseBatter | CurrentBowler): void {
    const state = profileState(playerIdOf(player));
    if (state) void this.router.navigate(['/maintabs/user-profile'], { state });
  }

  /**
   * Rows come out in the order 1, 2, first super over, second super over, 3, 4, and an innings
   * without overs gets no row.
   */
  private inningsCards(): InningsCardRow[] {
    const b = this.ballByBall();
    const rows: InningsCardRow[] = [];
    const add = (
      key: string,
      innings: BallInnings | undefined,
      active: unknown,
      superOver?: string,
    ) => {
      if (hasOvers(innings)) rows.push({ key, innings, active, superOver });
    };
    add('1', b?.innings1Balls, this.activeTeam[1]);
    add('2', b?.innings2Balls, this.activeTeam[2]);
    // A super over is considered only when the main innings of the same number has a record, with
    // or without overs in it.
    if (b?.innings1Balls) {
      add('s1', b.superOverInnings1Balls, b.superOverInnings1Balls?.teamName, ' (Superover)');
    }
    if (b?.innings2Balls) {
      add('s2', b.superOverInnings2Balls, b.superOverInnings2Balls?.teamName, ' (Superover)');
    }
    add('3', b?.innings3Balls, this.activeTeam[3]);
    add('4', b?.innings4Balls, this.activeTeam[4]);
    return rows;
  }
}
