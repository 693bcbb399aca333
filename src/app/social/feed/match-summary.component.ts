/*
 * Shows one match summary whose current record is held by a store provided on the component
 * itself, so each card has its own. The summary from the parent goes into the store, and the view
 * is computed from the store's record, not from the input. Refreshing and opening also go through
 * the store, using the two ids.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { ScorecardSummary } from '../../core/models/scorecard';
import type { Id } from '../../core/models/social';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { IconComponent } from '../../ui/icons';
import { summaryLayout, type SummaryView } from './match-summary-rules';
import { MatchSummaryStore } from './match-summary.store';

/** A shared cricket match inside a post: in progress (with a refresh) or completed. */
@Component({
  selector: 'app-match-summary',
  templateUrl: './match-summary.component.html',
  styleUrl: './match-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MatchSummaryStore],
  imports: [TranslatePipe, IconComponent, FallbackImageDirective],
})
export class MatchSummaryComponent {
  readonly store = inject(MatchSummaryStore);
  readonly scorecardSummary = input<ScorecardSummary>({});
  readonly matchId = input<Id | undefined>(undefined);
  readonly clubId = input<Id | undefined>(undefined);

  readonly defaults = {
    league: 'assets/images/default/league-profile-zv.png',
    team: 'assets/images/default/teams-zv.png',
  };

  constructor() {
    // Runs again whenever the parent passes another summary. Before that the default `{}` is
    // handed over, a record for which `summaryLayout` gives undefined.
    effect(() => this.store.summaryGiven(this.scorecardSummary()));
  }

  readonly view = computed<SummaryView | undefined>(() => summaryLayout(this.store.record()));

  /**
   * The path is unknown data, so a value that is not text, or is empty, gets the fallback picture.
   * Relative paths are put behind the store's resource address unchanged.
   */
  logo(path: unknown, fallback: string): string {
    return typeof path === 'string' && path !== ''
      ? /^https?:\/\//i.test(path)
        ? path
        : this.store.resourceUrl + path
      : fallback;
  }

  /**
   * Does nothing until both ids are given. The test is against undefined, so an id of 0 would
   * still be passed on.
   */
  refresh(): void {
    const clubId = this.clubId();
    const matchId = this.matchId();
    if (clubId !== undefined && matchId !== undefined) this.store.refresh(clubId, matchId);
  }

  open(): void {
    const clubId = this.clubId();
    const matchId = this.matchId();
    if (clubId !== undefined && matchId !== undefined) this.store.open(clubId, matchId);
  }
}
