import { ChangeDetectionStrategy, Component, input, OnChanges, SimpleChanges } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForwardCircleOutline, chevronUpCircleOutline } from 'ionicons/icons';
import type { BallEntry, BallInnings, BallOver } from '../../core/models/scorecard-records';
import { formulaOver } from '../../core/util/cricket-formulas';
import { ServerMarkupDirective, ServerTextPipe } from '../../ui/server-text';
import {
  type FilterKey,
  entryKey,
  getRunsClass,
  isCommentOnly,
  oversNewestFirst,
  overEntries,
  overEntriesNewestFirst,
  passesFilter,
} from './ball-rules';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Overs drawn at first in the full commentary; a long innings (a Test's) shows more on request.
 * A filtered card (the highlights) draws every over, so no four, six or wicket is left out.
 */
export const OVERS_PAGE = 20;

interface OverRow {
  key: string;
  over: BallOver;
  entries: { key: string; entry: BallEntry }[];
}

/** One innings of the commentary: overs newest first, each with its header and its entries. */
@Component({
  selector: 'app-ball-by-ball-innings',
  templateUrl: './ball-by-ball-innings.component.html',
  styleUrl: './ball-by-ball-innings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonIcon, ServerMarkupDirective, ServerTextPipe],
})
export class BallByBallInningsComponent implements OnChanges {
  readonly inningsBalls = input.required<BallInnings>();
  readonly activeTeam = input<unknown>();
  readonly hideHeaders = input(false);
  readonly filterKey = input<FilterKey | null>();
  readonly superOver = input<string | null>();
  /** Balls per over of the match, for the bowlers' overs in the over headers. */
  readonly ballsPerOver = input(6);

  open = false;
  /** The rows drawn: the shown overs' alone, so a five-day innings costs what its first page does. */
  rows: OverRow[] = [];
  /** Whether older overs than those drawn are there to show. */
  hasMore = false;
  shownOvers = OVERS_PAGE;
  private overs: BallOver[] = [];

  // Methods rather than fields holding the imported functions: the unit-test bundle has been seen
  // to leave such fields undefined when many test files share a module.
  getRunsClass(runsDisplay: string, runs: unknown): string {
    return getRunsClass(runsDisplay, runs);
  }

  isCommentOnly(entry: BallEntry): boolean {
    return isCommentOnly(entry);
  }

  constructor() {
    addIcons({ chevronForwardCircleOutline, chevronUpCircleOutline });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['activeTeam']) {
      const v = this.activeTeam();
      this.open = v === true || (typeof v === 'string' && v !== '');
    }
    this.overs = oversNewestFirst(this.inningsBalls());
    this.buildRows();
  }

  /** A filtered card draws every over; the full commentary a page of them at a time. */
  private buildRows(): void {
    const filter = this.filterKey();
    const overs = filter ? this.overs : this.overs.slice(0, this.shownOvers);
    this.hasMore = overs.length < this.overs.length;
    this.rows = overs.map((over) => ({
      key: `o${over.overNum}`,
      over,
      entries: (this.hideHeaders() ? overEntriesNewestFirst(over) : overEntries(over))
        .map((entry, i) => ({ key: entryKey(entry, i, over), entry }))
        .filter((r) => passesFilter(r.entry, filter)),
    }));
  }

  toggle(): void {
    this.open = !this.open;
  }

  showMore(): void {
    this.shownOvers += OVERS_PAGE;
    this.buildRows();
  }

  bowlerFigures(over: BallOver): string {
    const overs = formulaOver(over.bowlerBalls, this.ballsPerOver());
    return `${overs}-${over.bowlerMaidens ?? 0}-${over.bowlerRuns ?? 0}-${over.bowlerWickets ?? 0}`;
  }
}
