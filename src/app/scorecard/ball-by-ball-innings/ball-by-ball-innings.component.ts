import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnChanges,
  signal,
  SimpleChanges,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForwardCircleOutline, chevronUpCircleOutline } from 'ionicons/icons';
import type { BallEntry, BallInnings, BallOver } from '../../core/models/scorecard-records';
import { afterNextFrame } from '../../core/util/after-frame';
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

/**
 * A new card of the full commentary draws its newest overs first and the rest of its page in
 * slices, one a frame, so that its first draw is not one long task on a slow phone.
 */
const FIRST_SLICE = 6;
const SLICE = 7;
/**
 * A new filtered card (the highlights) does the same with every over, more overs a frame: most
 * overs of a long innings have no four, six or wicket to draw.
 */
const FILTERED_SLICE = 20;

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
  readonly rows = signal<OverRow[]>([]);
  /** Whether older overs than those drawn are there to show. */
  readonly hasMore = signal(false);
  shownOvers = OVERS_PAGE;
  private overs: BallOver[] = [];
  /** How many of the shown overs are drawn while the first page comes in slices. */
  private slicedTo = Infinity;
  private stopSlices: (() => void) | undefined;
  /** The filter and headers the rows drawn were made for. */
  private rowsWay = '';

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
    inject(DestroyRef).onDestroy(() => this.stopSlices?.());
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['activeTeam']) {
      const v = this.activeTeam();
      this.open = v === true || (typeof v === 'string' && v !== '');
    }
    this.overs = oversNewestFirst(this.inningsBalls());
    const first = this.filterKey() ? FILTERED_SLICE : FIRST_SLICE;
    if (changes['inningsBalls']?.firstChange && this.overs.length > first) {
      this.slicedTo = first;
      this.nextSlice();
    }
    this.buildRows();
  }

  private nextSlice(): void {
    this.stopSlices = afterNextFrame(() => {
      const filtered = !!this.filterKey();
      this.slicedTo += filtered ? FILTERED_SLICE : SLICE;
      if (this.slicedTo < (filtered ? this.overs.length : this.shownOvers)) this.nextSlice();
      else this.slicedTo = Infinity;
      this.buildRows();
    });
  }

  /** A filtered card draws every over; the full commentary a page of them at a time. */
  private buildRows(): void {
    const filter = this.filterKey();
    const page = filter ? this.overs : this.overs.slice(0, this.shownOvers);
    const overs = page.slice(0, this.slicedTo);
    // The button for earlier overs comes once the page is all drawn.
    this.hasMore.set(overs.length === page.length && page.length < this.overs.length);
    // An over that came back as it was (the same object, see the page's store) keeps its row:
    // only the overs that changed are drawn again.
    const way = `${filter ?? ''}|${this.hideHeaders()}`;
    const before = this.rowsWay === way ? new Map(this.rows().map((r) => [r.key, r])) : undefined;
    this.rowsWay = way;
    this.rows.set(
      overs.map((over) => {
        const key = `o${over.overNum}`;
        const kept = before?.get(key);
        if (kept?.over === over) return kept;
        return {
          key,
          over,
          entries: (this.hideHeaders() ? overEntriesNewestFirst(over) : overEntries(over))
            .map((entry, i) => ({ key: entryKey(entry, i, over), entry }))
            .filter((r) => passesFilter(r.entry, filter)),
        };
      }),
    );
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
