/*
 * Loads one album and publishes it as a load state and a title. Opening takes the ids from the
 * navigation state and keeps them as a key, so a retry can ask again without arguments. Outcomes
 * arrive in one subscription, which either fails the cell and reports the error or stores the
 * album and its heading.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { LoadCell, loadErrorText } from '../../core/util/load-state';
import { ZvUtil } from '../../core/util/zv-util.service';
import { titleCase } from '../player-stats/player-stats-rules';
import type { AlbumRecord } from './album-rules';

type AlbumKey = { clubId: string | number; albumId: string | number };

/** One album of a club by its id: the page's only caller of the server. */
@Injectable()
export class AlbumListStore {
  private readonly leagueService = inject(LeagueService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly cell = new LoadCell<AlbumRecord | null>();
  readonly album = this.cell.state;
  private readonly heading = signal('');
  readonly title = this.heading.asReadonly();
  /**
   * Undefined until both ids have been accepted; until then a reload sends nothing.
   */
  private key: AlbumKey | undefined;
  private readonly load = new LatestAnswerSlot(
    (k: AlbumKey) => this.leagueService.getAlbumById(k.clubId, k.albumId),
    inject(DestroyRef),
  );

  constructor() {
    this.load.outcomes.subscribe((o) => {
      // The request itself failed, so there is no envelope to take an error text from.
      if (o.kind === 'failure') {
        this.cell.fail();
        return this.zvUtil.reportFailure(ERROR_HEADER, { error: o.error });
      }
      if (!isSuccess(o.value)) {
        this.cell.fail(loadErrorText(o.value));
        return this.zvUtil.reportFailure(ERROR_HEADER, { env: o.value });
      }
      const data: unknown = o.value.data;
      // The album is the first element of an array. An empty array or any other shape is stored as
      // null: a finished load without data and with an empty heading.
      const album = Array.isArray(data) ? (data[0] as AlbumRecord | undefined) : undefined;
      this.cell.succeed(album ?? null);
      this.heading.set(titleCase(String(album?.name ?? '')));
    });
  }

  open(state: Record<string, unknown>): void {
    const { clubId, albumId } = state;
    // Accepts 0 and '' as well; without two such ids no request is made and the cell stays as it
    // was.
    const id = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number';
    if (!id(clubId) || !id(albumId)) return;
    this.key = { clubId, albumId };
    this.reload();
  }

  reload(): void {
    if (!this.key) return;
    this.cell.start();
    this.load.request(this.key);
  }

  back(): void {
    this.zvUtil.backWithLocation();
  }
}
