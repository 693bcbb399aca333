import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { LeagueService } from '../../core/api/league.service';
import type { SeriesList } from '../../core/models/league';
import { ZvUtil } from '../../core/util/zv-util.service';
import { LeagueLoads } from '../../league';
import { type Id, type SeriesRow, seriesOfYear, seriesRows } from './club-overview-rules';

export const SERIES_PAGE = 100;

/**
 * The series picker's pages: 100 series a page, one page at a time, appended; a page that comes
 * back empty ends the list. A failed page ends the loading too, and no further page is asked.
 */
@Injectable()
export class AllSeriesInfiniteStore {
  private readonly leagueService = inject(LeagueService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly loadingSpinnerState = signal<false | string>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  private readonly loads = new LeagueLoads(this.zvUtil, inject(DestroyRef), (c) =>
    this.loadingSpinnerState.set(c),
  );
  private readonly rows = signal<SeriesRow[] | undefined>(undefined);
  private readonly yearState = signal<unknown>('');
  readonly year = this.yearState.asReadonly();
  /** The accumulated rows, of the year when one is set. */
  readonly seriesListFiltered = computed(() => {
    const rows = this.rows();
    return rows && seriesOfYear(rows, this.year());
  });
  private readonly endedState = signal(false);
  readonly ended = this.endedState.asReadonly();
  private readonly loadingState = signal(false);
  readonly loading = this.loadingState.asReadonly();
  private clubId: Id = '';
  private seriesOffset = 0;
  private done: (() => void) | undefined;

  private readonly pages = this.loads.slot(
    (k: { offSet: number }) =>
      this.leagueService.getSeriesList(this.clubId, SERIES_PAGE, k.offSet || undefined),
    (a) => {
      this.loadingState.set(false);
      if (a.kind !== 'data') {
        // Stop asking: the rows already listed can still be chosen.
        this.endedState.set(true);
        return this.finish();
      }
      const data = (a.data ?? {}) as SeriesList;
      const page = seriesRows(data.seriesList);
      if (Array.isArray(data.seriesList) || this.rows() !== undefined) {
        this.rows.update((rows) => [...(rows ?? []), ...page]);
      }
      if (page.length === 0) this.endedState.set(true);
      this.finish();
    },
  );

  open(clubId: Id, year: unknown): void {
    this.clubId = clubId;
    this.yearState.set(year);
    this.seriesOffset = 0;
    if (clubId === '' || clubId === undefined || clubId === null) return;
    this.load();
  }

  /** The next page, when the list has not ended and no page is on its way. */
  more(done: () => void): void {
    if (this.loading() || this.ended()) return done();
    this.done = done;
    this.seriesOffset += SERIES_PAGE;
    this.load();
  }

  private load(): void {
    this.loadingState.set(true);
    this.pages.request({ offSet: this.seriesOffset });
  }

  private finish(): void {
    this.done?.();
    this.done = undefined;
  }
}
