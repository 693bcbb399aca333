import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { LoadCell, loadErrorText } from '../../core/util/load-state';
import { ZvUtil } from '../../core/util/zv-util.service';
import { type SeriesRowChoice, seriesChoices } from '../multi-filter/multi-filter-rules';
import { type Id, type PlayerRankingRow, rankingRows } from './player-rankings-rules';

interface RankingsKey {
  clubId: Id;
  seriesId: Id | undefined;
  teamId: Id | undefined;
}

const set = (id: unknown): Id | undefined =>
  typeof id === 'string' || typeof id === 'number' ? (id === '' ? undefined : id) : undefined;

/**
 * The rankings of a series (or of one team in it): the table as the server orders it. A change
 * of series clears the table and shows only the answer to the latest request.
 */
@Injectable()
export class PlayerRankingsStore {
  private readonly leagueService = inject(LeagueService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);

  private clubId: Id = '';
  private teamId: Id | undefined;
  private readonly given = signal<{
    seriesList: SeriesRowChoice[] | undefined;
    seriesDetails: { name?: string } | undefined;
  }>({ seriesList: undefined, seriesDetails: undefined });

  private readonly seriesId = signal<Id | undefined>(undefined);
  readonly selectSeriesDropdown = this.seriesId.asReadonly();
  /** The table's load: a failed one says so with a retry, never as an empty table. */
  private readonly load = new LoadCell<PlayerRankingRow[]>();
  readonly rankingsState = this.load.state;
  /** The table's rows; none before the first answer, cleared at every load. */
  readonly playerRankings = this.load.data;
  private readonly caption = signal('');
  readonly loadingSpinner = computed<false | string>(() =>
    this.load.loading() ? this.caption() : false,
  );
  /** The series chooser's choices: empty (no chooser) without a series list or details. */
  readonly seriesOptions = computed(() => {
    const g = this.given();
    if (!g.seriesList && !g.seriesDetails) return [];
    return seriesChoices(g.seriesList, g.seriesDetails, this.selectSeriesDropdown());
  });

  private readonly rankings = new LatestAnswerSlot((k: RankingsKey) => {
    this.caption.set(this.zvUtil.getLoaderText());
    return this.leagueService.getPlayerRankings(k.clubId, k.seriesId, k.teamId);
  }, inject(DestroyRef));

  constructor() {
    this.rankings.outcomes.subscribe((o) => {
      if (o.kind === 'failure') this.load.fail();
      else if (isSuccess(o.value)) this.load.succeed(rankingRows(o.value.data));
      else this.load.fail(loadErrorText(o.value));
    });
  }

  open(state: Record<string, unknown>): void {
    if (Object.keys(state).length === 0) return;
    this.clubId = set(state['clubId']) ?? '';
    this.teamId = set(state['teamId']);
    this.given.set({
      seriesList: Array.isArray(state['seriesList'])
        ? (state['seriesList'] as SeriesRowChoice[])
        : undefined,
      seriesDetails: (state['seriesDetails'] as { name?: string } | undefined) ?? undefined,
    });
    this.seriesId.set(set(state['seriesId']));
    this.getPlayerRankings();
  }

  seriesChanged(seriesId: Id): void {
    if (String(seriesId) === String(this.selectSeriesDropdown())) return;
    this.seriesId.set(seriesId);
    this.getPlayerRankings();
  }

  getPlayerRankings(): void {
    // The earlier series' table never shows under the newly chosen one.
    this.load.reset();
    this.load.start();
    this.rankings.request({
      clubId: this.clubId,
      seriesId: this.selectSeriesDropdown(),
      teamId: this.teamId,
    });
  }

  playerDetailpage(playerId: Id | undefined): void {
    if (playerId === undefined || playerId === '') return;
    void this.router.navigateByUrl('/maintabs/user-profile', {
      state: { playerId, backButton: true },
    });
  }

  backWithLocation(): void {
    this.zvUtil.backWithLocation();
  }
}
