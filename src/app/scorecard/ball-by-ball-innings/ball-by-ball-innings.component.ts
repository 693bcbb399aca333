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
  rows: OverRow[] = [];
  shownOvers = OVERS_PAGE;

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
    this.rows = oversNewestFirst(this.inningsBalls()).map((over) => ({
      key: `o${over.overNum}`,
      over,
      entries: (this.hideHeaders() ? overEntriesNewestFirst(over) : overEntries(over))
        .map((entry, i) => ({ key: entryKey(entry, i, over), entry }))
        .filter((r) => passesFilter(r.entry, this.filterKey())),
    }));
  }

  get visibleRows(): OverRow[] {
    return this.filterKey() ? this.rows : this.rows.slice(0, this.shownOvers);
  }

  toggle(): void {
    this.open = !this.open;
  }

  showMore(): void {
    this.shownOvers += OVERS_PAGE;
  }

  bowlerFigures(over: BallOver): string {
    const overs = formulaOver(over.bowlerBalls, this.ballsPerOver());
    return `${overs}-${over.bowlerMaidens ?? 0}-${over.bowlerRuns ?? 0}-${over.bowlerWickets ?? 0}`;
  }
}
