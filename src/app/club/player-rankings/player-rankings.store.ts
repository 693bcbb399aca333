import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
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

  readonly selectSeriesDropdown = signal<Id | undefined>(undefined);
  /** The table's rows; none before the first answer, cleared at every load. */
  readonly playerRankings = signal<PlayerRankingRow[] | undefined>(undefined);
  readonly loadingSpinner = signal<false | string>(false);
  /** The series chooser's choices: empty (no chooser) without a series list or details. */
  readonly seriesOptions = computed(() => {
    const g = this.given();
    if (!g.seriesList && !g.seriesDetails) return [];
    return seriesChoices(g.seriesList, g.seriesDetails, this.selectSeriesDropdown());
  });

  private readonly rankings = new LatestAnswerSlot((k: RankingsKey) => {
    this.loadingSpinner.set(this.zvUtil.getLoaderText());
    return this.leagueService.getPlayerRankings(k.clubId, k.seriesId, k.teamId);
  }, inject(DestroyRef));

  constructor() {
    this.rankings.outcomes.subscribe((o) => {
      this.loadingSpinner.set(false);
      if (o.kind === 'failure') {
        this.zvUtil.reportFailure(ERROR_HEADER, { error: o.error });
      } else if (!isSuccess(o.value)) {
        this.zvUtil.reportFailure(ERROR_HEADER, { env: o.value });
      } else {
        this.playerRankings.set(rankingRows(o.value.data));
      }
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
    this.selectSeriesDropdown.set(set(state['seriesId']));
    this.getPlayerRankings();
  }

  seriesChanged(seriesId: Id): void {
    if (String(seriesId) === String(this.selectSeriesDropdown())) return;
    this.selectSeriesDropdown.set(seriesId);
    this.getPlayerRankings();
  }

  getPlayerRankings(): void {
    // The earlier series' table never shows under the newly chosen one.
    this.playerRankings.set(undefined);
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
